// Type-check entry only: the bundlers pick the .native or .web twin, which share this interface:
// lerImagemBase64(uri) resolves to the picture's bytes as plain base64 (no "data:" prefix) and
// rejects when the picture cannot be read.
export * from './imagemBase64.native';
