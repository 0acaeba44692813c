import React, { type ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TextInput } from '../../kit/KitTema';

type Props = Omit<
  ComponentProps<typeof TextInput>,
  'accessibilityLabel' | 'variant' | 'label' | 'style'
> & {
  label: string;
  /** The field's place (margins, width): its hint line below it stays inside. */
  style?: StyleProp<ViewStyle>;
};

/** An outlined finance field: screen readers read the same label the field shows. */
export function CampoRotulado({ label, style, ...resto }: Props) {
  return (
    <View style={style}>
      <TextInput accessibilityLabel={label} variant="outlined" label={label} {...resto} />
    </View>
  );
}
