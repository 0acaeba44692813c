// What the rich-text engines (./motoresDeTexto) take of react-native, by name. Some of their
// files ask for all of react-native at once, which on the web would pull every component into
// their chunk, shared with the signed-in app and so split off into the first script's load;
// metro.config.js points them here instead.
export {
  ActivityIndicator,
  Dimensions,
  I18nManager,
  Image,
  ImageBackground,
  Linking,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
} from 'react-native';
