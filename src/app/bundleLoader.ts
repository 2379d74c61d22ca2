// Android bundles keep all their code in one file: no bundle loader is needed.
export {};
