// Expo's default Metro set-up, plus inline requires: a module runs the first time it is used, not
// when the bundle starts, so a phone evaluates a screen's code when the screen first opens.
const { getDefaultConfig } = require('expo/metro-config');

/** @type {import('expo/metro-config').MetroConfig} */
const config = getDefaultConfig(__dirname);

const opcoesPadrao = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const opcoes = await opcoesPadrao(...args);
  return { ...opcoes, transform: { ...opcoes.transform, inlineRequires: true } };
};

module.exports = config;
