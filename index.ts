// First: Expo's start-up services, among them the loader of the web's on-demand chunks.
import 'expo';
// Then the browser's phone-width column, before any module reads the window's size.
import './src/core/platform/colunaInstalada';

import { AppRegistry, Platform } from 'react-native';

import { Raiz } from './src/app/Raiz';

AppRegistry.registerComponent('projeto', () => Raiz);
// Expo's native shell starts the component named "main".
AppRegistry.registerComponent('main', () => Raiz);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('projeto', { rootTag: document.getElementById('root') });
}
