// Type-check entry only: the bundlers pick the .native or .web twin, which share this interface:
// escolherImagem(origem, limites) resolves to the picture as bare base64 (no "data:" prefix)
// within the limits, or undefined when the user cancelled, and rejects when the picker fails.
export * from './escolherImagem.native';
