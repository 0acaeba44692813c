import type { Navegacao } from '../../../core/navegacao';
import type { ScreenProps } from '../../../core/screenProps';

/** What the dashboard and each of its blocks receive from the shell. */
export interface PropsInicio {
  screenProps: ScreenProps;
  navigation: Navegacao;
  /** The shell that holds the tab. */
  activity?: unknown;
}
