import React from 'react';

import { MolduraCampo, temaDaMoldura, validarValue, type MolduraProps } from './moldura';

/** The outlined field frame, coloured by its properties. */
export function OutlinedInputFrame(props: MolduraProps) {
  return <MolduraCampo {...props} tipo="outlined" />;
}
OutlinedInputFrame.validarValue = validarValue;

/** The outlined frame coloured by the theme. */
export const AnimeInputTheme = temaDaMoldura('outlined');

export default OutlinedInputFrame;
