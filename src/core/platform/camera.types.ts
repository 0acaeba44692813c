import type { StyleProp, ViewStyle } from 'react-native';

/** Why the camera is not showing: the user refused it, or there is no camera to use. */
export type FalhaCamera = 'permissao' | 'indisponivel';

/**
 * A live camera that reads QR codes only and records no sound. It runs while mounted: the screen
 * turns it off by unmounting it, which releases the camera.
 */
export interface PropsCameraQr {
  /** The rear camera (true) or the front one. */
  traseira: boolean;
  /** Each code seen, with its text; the same code is reported again on later frames. */
  aoLer: (texto: string) => void;
  /** The camera could not start. */
  aoFalhar: (motivo: FalhaCamera) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
