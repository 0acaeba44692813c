import { AppRegistry, Platform } from 'react-native';

import { App } from './src/core/App';

AppRegistry.registerComponent('projeto', () => App);
// Expo's native shell starts the component named "main".
AppRegistry.registerComponent('main', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('projeto', { rootTag: document.getElementById('root') });
}
