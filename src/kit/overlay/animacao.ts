import { Dimensions, Platform } from 'react-native';

// Sizes are read once, when the kit loads: the overlays are laid out for the window of the start.
export const LARGURA_JANELA = Dimensions.get('window').width;
export const ALTURA_JANELA = Dimensions.get('window').height;

/** The browser has no native animation driver; transforms use it everywhere else. */
export const DRIVER_NATIVO = Platform.OS !== 'web';

/**
 * A sliding modal's animation. In a browser the modal stays mounted until its slide-out reports
 * its end, and Chromium does not always report it: the closed modal then kept its focus trap and
 * no field of the next screen could be typed in. There it opens and closes without the slide.
 */
export const ANIMACAO_DESLIZAR = Platform.OS === 'web' ? 'none' : 'slide';
