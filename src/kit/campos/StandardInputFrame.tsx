import React from 'react';

import { MolduraCampo, temaDaMoldura, validarValue, type MolduraProps } from './moldura';

/** The standard field frame, coloured by its properties. */
export function StandardInputFrame(props: MolduraProps) {
  return <MolduraCampo {...props} tipo="standard" />;
}
StandardInputFrame.validarValue = validarValue;

/** The standard frame coloured by the theme. */
export const AnimeInputTheme = temaDaMoldura('standard');

export default StandardInputFrame;
