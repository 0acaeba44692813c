import React from 'react';

import { MolduraCampo, temaDaMoldura, validarValue, type MolduraProps } from './moldura';

/** The native field frame, coloured by its properties. */
export function NativeInputFrame(props: MolduraProps) {
  return <MolduraCampo {...props} tipo="native" />;
}
NativeInputFrame.validarValue = validarValue;

/** The native frame coloured by the theme. */
export const AnimeInputTheme = temaDaMoldura('native');

export default NativeInputFrame;
