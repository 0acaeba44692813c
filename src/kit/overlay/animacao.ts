import { Dimensions, Platform } from 'react-native';

// Sizes are read once, when the kit loads: the overlays are laid out for the window of the start.
export const LARGURA_JANELA = Dimensions.get('window').width;
export const ALTURA_JANELA = Dimensions.get('window').height;

/** The browser has no native animation driver; transforms use it everywhere else. */
export const DRIVER_NATIVO = Platform.OS !== 'web';
