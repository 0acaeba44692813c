import React, { type ComponentProps } from 'react';

import { TextInput } from '../../kit/KitTema';

type Props = Omit<ComponentProps<typeof TextInput>, 'accessibilityLabel' | 'variant' | 'label'> & {
  label: string;
};

/** An outlined finance field: screen readers read the same label the field shows. */
export function CampoRotulado({ label, ...resto }: Props) {
  return <TextInput accessibilityLabel={label} variant="outlined" label={label} {...resto} />;
}
