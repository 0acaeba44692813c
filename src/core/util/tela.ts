import { Dimensions, PixelRatio, Platform, type ViewStyle } from 'react-native';

// Fonts are drawn for a 320-point-wide screen; the width is read once, as the app does not reflow
// its text on rotation.
const larguraJanela = Dimensions.get('window').width;

export function normalizeFonte(tamanho: number): number {
  const escala = larguraJanela / 320;
  const tamanhoFinal = Math.round(PixelRatio.roundToNearestPixel(tamanho * escala));
  return Platform.OS === 'ios' ? tamanhoFinal : tamanhoFinal - 2;
}

export function elevation(n = 1): ViewStyle {
  if (Platform.OS === 'android') return { elevation: 5 / n };
  // iOS and the browser (react-native-web turns these into a CSS shadow).
  return {
    shadowColor: '#000000',
    shadowOpacity: 0.5 / n,
    shadowRadius: 2 / n,
    shadowOffset: { height: 1, width: 0 },
  };
}
