// The earlier order tabs' four cards and the sections they are stacked from.
export * from './cards';
export * from './sections';
