import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BotaoAtualizarWebProps {
  /** What a pull would call. */
  onRefresh?: (() => void) | null;
  /** While true the button shows a spinner and takes no presses. */
  refreshing?: boolean | null;
  /** Or the list's own `refreshControl` element, whose `onRefresh` and `refreshing` are used. */
  controle?: ReactElement<{ onRefresh?: (() => void) | null; refreshing?: boolean | null }> | null;
  /** The theme entry of the icon and spinner ("primary" when absent). */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
