// Expo's default Metro set-up, plus inline requires: a module runs the first time one of its
// imports is used, not when the bundle starts, so neither the web page nor a phone runs a screen's
// code before the screen is needed.
//
// The screens and the kit keep plain (eager) imports: a screen's whole tree runs together the
// first time the screen is needed, which the app does in idle moments (behind the splash, behind
// the login page) rather than in the middle of drawing it.
const { getDefaultConfig } = require('expo/metro-config');
const fs = require('node:fs');
const path = require('node:path');

/** @type {import('expo/metro-config').MetroConfig} */
const config = getDefaultConfig(__dirname);

const PASTAS_EAGER = ['src/screens', 'src/kit'];

function arquivosDe(pasta) {
  if (!fs.existsSync(pasta)) return [];
  return fs.readdirSync(pasta, { withFileTypes: true }).flatMap((item) => {
    const caminho = path.join(pasta, item.name);
    if (item.isDirectory()) return arquivosDe(caminho);
    return /\.[jt]sx?$/.test(item.name) ? [caminho] : [];
  });
}

const opcoesPadrao = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const opcoes = await opcoesPadrao(...args);
  const blockList = Object.fromEntries(
    PASTAS_EAGER.flatMap((pasta) => arquivosDe(path.join(__dirname, pasta))).map((a) => [a, true]),
  );
  return { ...opcoes, transform: { ...opcoes.transform, inlineRequires: { blockList } } };
};

// On the web, the rich-text engines get react-native by name (src/core/reactNativeDosMotores.ts)
// rather than whole, so that their chunk shares nothing with the signed-in app.
const DOS_MOTORES =
  /node_modules[\\/](react-native-render-html|react-native-fit-image|@native-html|@jsamr|@ronradtke)[\\/]/;
// The web build has already turned a whole `react-native` into react-native-web's index.
const TODO_O_RN = ['react-native', 'react-native-web', 'react-native-web/dist/index'];
const RN_DOS_MOTORES = path.join(__dirname, 'src/core/reactNativeDosMotores.ts');
const resolverAnterior = config.resolver.resolveRequest;
config.resolver.resolveRequest = (contexto, nome, plataforma) => {
  if (
    plataforma === 'web' &&
    TODO_O_RN.includes(nome) &&
    DOS_MOTORES.test(contexto.originModulePath)
  )
    return { type: 'sourceFile', filePath: RN_DOS_MOTORES };
  return (resolverAnterior ?? contexto.resolveRequest)(contexto, nome, plataforma);
};

module.exports = config;
