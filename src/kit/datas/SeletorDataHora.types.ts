import type { ModoData } from './datas';

/** The platform's modal date and time picker, as the date field drives it. */
export interface SeletorDataHoraProps {
  /** The instant the picker starts from. */
  date: Date;
  is24Hour: boolean;
  /** Android's display of the date picker ("calendar", "spinner", "default"). */
  display?: string;
  mode: ModoData;
  isVisible: boolean;
  /** Called with the picked instant. */
  onConfirm: (data: Date) => void;
  onCancel: () => void;
  /** Phones: the picker's dark look (the browser's own input follows the page). */
  isDarkModeEnabled?: boolean;
  /** The field's label; in a browser it names the input. */
  label?: string;
  testID?: string;
}
