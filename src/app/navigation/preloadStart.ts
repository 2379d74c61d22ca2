// Android bundles keep all their code in one file: there is nothing to fetch ahead.
export {};
