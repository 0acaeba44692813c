// Type-check entry only: the bundlers pick the .native or .web twin, which share this interface:
// versaoInstalada() is the installed app's version text ("" when unknown) and versaoNaLoja()
// resolves to the store's current version text, or null, and rejects when the lookup fails.
export { versaoInstalada, versaoNaLoja } from './versaoLoja.native';
