// Type-check entry only: the bundlers pick the .native or .web twin, which share this interface.
export * from './servicosLocalizacao.native';
