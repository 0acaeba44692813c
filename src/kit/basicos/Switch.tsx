import React from 'react';
import {
  StyleSheet,
  Switch as RNSwitch,
  Text,
  View,
  type StyleProp,
  type SwitchProps as RNSwitchProps,
  type ViewStyle,
} from 'react-native';

export interface SwitchProps extends Omit<RNSwitchProps, 'onChange' | 'style'> {
  value?: boolean;
  /** Called with the new value each time the user flips the switch. */
  onChange?: (valor: boolean) => void;
  /** Caption above the switch. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

// Written once for both forms: the plain one's captioned column also takes its parent's free space.
function Interruptor({
  label,
  style,
  onChange,
  cresce,
  ...resto
}: SwitchProps & { cresce: boolean }) {
  const chave = (
    <RNSwitch
      {...resto}
      style={style}
      onValueChange={onChange ? (valor) => onChange(valor) : undefined}
    />
  );
  if (!label) return chave;
  return (
    <View style={[styles.coluna, cresce && styles.cresce, style]}>
      <Text style={styles.legenda}>{label}</Text>
      {chave}
    </View>
  );
}

/** The platform's on/off switch with an optional caption. */
export function Switch(props: SwitchProps) {
  return <Interruptor {...props} cresce={false} />;
}

/** The plain switch: with a caption, its column grows to the free space. */
export function SwitchBase(props: SwitchProps) {
  return <Interruptor {...props} cresce />;
}

const styles = StyleSheet.create({
  coluna: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  cresce: { flex: 1 },
  legenda: { fontSize: 11, color: '#999', marginBottom: 3 },
});
