import type { TextProps } from 'react-native';

/**
 * What a screen reader makes of an icon's glyph in a browser. Its character is a private one of
 * the icon font, never a word: an icon with a label is a picture (or, pressable, a button) named
 * by that label; a pressable one without a label stays a button, for its screen to name; any
 * other is hidden, so that it adds nothing to the name of the control it stands in.
 */
export function acessibilidadeDoIcone(props: TextProps): TextProps {
  const rotulo = props.accessibilityLabel ?? props['aria-label'];
  const papel = props.role ?? props.accessibilityRole;
  if (papel) return {};
  if (props.onPress) return { accessibilityRole: 'button' };
  if (rotulo) return { role: 'img' };
  return { 'aria-hidden': true };
}
