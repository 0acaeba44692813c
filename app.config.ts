import type { ExpoConfig } from 'expo/config';

// Store identifiers are settings: a release build passes its own through the environment.
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.example.corvane';
const bundleId = process.env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'com.example.corvane';

// iOS shows one camera text for the whole app, and the last plugin to set it wins: both camera
// plugins carry the same one.
const textoCamera =
  'O Corvane usa a câmera para tirar fotos do perfil e dos prospectos e para ler o QR Code dos ingressos na entrada dos eventos.';

const config: ExpoConfig = {
  name: 'Corvane',
  slug: 'corvane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#323232',
  android: {
    package: androidPackage,
    permissions: ['READ_CONTACTS', 'POST_NOTIFICATIONS'],
    // The contacts plugin asks for writing too, but prospects are only read from the address book.
    blockedPermissions: ['android.permission.WRITE_CONTACTS'],
  },
  ios: {
    bundleIdentifier: bundleId,
    supportsTablet: false,
    // Schemes the app asks canOpenURL about: without them iOS always answers no.
    infoPlist: { LSApplicationQueriesSchemes: ['comgooglemaps', 'telprompt', 'whatsapp'] },
  },
  web: { bundler: 'metro', name: 'Corvane' },
  // The app has no file-based routes: src/app is its composition root. Expo takes src/app for
  // Expo Router's folder whenever it exists, and says so at every start; name one that is not
  // there, as a project without src/app would have.
  extra: { router: { root: 'app' } },
  plugins: [
    'expo-secure-store',
    [
      'expo-contacts',
      { contactsPermission: 'O Corvane lê seus contatos para você importar prospectos.' },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'O Corvane usa sua localização para mostrar eventos e atividades perto de você.',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'O Corvane usa suas fotos para a foto do perfil e dos prospectos.',
        cameraPermission: textoCamera,
        // Only pictures are taken: no microphone.
        microphonePermission: false,
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: textoCamera,
        // The reader only scans codes: it never records, so it asks for no microphone.
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
};

export default config;
