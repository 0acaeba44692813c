import { Platform, type ViewStyle } from 'react-native';

/**
 * The kit's elevation shadow for e > 0: a larger e gives a weaker shadow. `comSombraIos` false
 * leaves iOS without a shadow (the touchable takes only Android's).
 */
export function sombraElevacao(e?: number | null, comSombraIos = true): ViewStyle | undefined {
  if (typeof e !== 'number' || !(e > 0)) return undefined;
  if (Platform.OS === 'android') return { elevation: 5 / e };
  if (Platform.OS === 'ios' && comSombraIos) {
    return {
      shadowColor: 'black',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.5 / e,
      shadowRadius: 2 / e,
    };
  }
  // The browser has no elevation: the same shadow as on iOS, in its own form.
  if (Platform.OS === 'web' && comSombraIos) {
    return { boxShadow: `0px 2px ${2 / e}px rgba(0, 0, 0, ${0.5 / e})` };
  }
  return undefined;
}
