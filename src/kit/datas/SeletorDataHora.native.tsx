import React from 'react';
import { Platform } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { SeletorDataHoraProps } from './SeletorDataHora.types';

export type { SeletorDataHoraProps };

type DisplayAndroid = 'default' | 'spinner' | 'calendar' | 'clock';

/** The phone's own modal picker. */
export function SeletorDataHora({
  display,
  label: _soNoNavegador,
  mode,
  ...resto
}: SeletorDataHoraProps) {
  // The display names the date picker's look. Android refuses "calendar" for a time picker (and
  // the date-time mode ends on one), and iOS has displays of its own, so it goes only there.
  const doAndroid =
    Platform.OS === 'android' && mode === 'date' && display
      ? { display: display as DisplayAndroid }
      : null;
  return <DateTimePickerModal {...resto} mode={mode} {...doAndroid} />;
}
