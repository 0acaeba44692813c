import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, TouchableOpacity } from '../../../kit/KitTema';

export const TOTAL_ESTRELAS = 5;

interface Props {
  /** Stars filled, 0 to 5; anything else shows none. */
  value?: number;
  /** Called with the tapped star, 1 to 5. */
  onChange?: (nota: number) => void;
  /** Theme entry of the filled stars. */
  color?: string;
  size?: number;
  disabled?: boolean;
  testID?: string;
}

const rotulo = (n: number) => (n === 1 ? '1 estrela' : `${n} estrelas`);

/** A row of five stars, outlined when empty and filled up to the value; a tap gives its number. */
export const Estrelas = memo(function Estrelas({
  value,
  onChange,
  color = 'primary',
  size = 30,
  disabled = false,
  testID = 'estrelas',
}: Props) {
  const cheias = typeof value === 'number' && value >= 0 && value <= TOTAL_ESTRELAS ? value : 0;
  return (
    <View testID={testID} style={styles.linha}>
      {Array.from({ length: TOTAL_ESTRELAS }, (_, i) => {
        const n = i + 1;
        const cheia = n <= cheias;
        return (
          <TouchableOpacity
            key={n}
            testID={`${testID}-${n}`}
            accessibilityRole="button"
            accessibilityLabel={rotulo(n)}
            accessibilityState={{ selected: cheia, disabled }}
            disabled={disabled}
            onPress={() => onChange?.(n)}
            style={styles.estrela}
          >
            <Icon
              testID={`${testID}-${n}-${cheia ? 'cheia' : 'vazia'}`}
              name={cheia ? 'star' : 'star-outline'}
              fromFontFamily="Material Design Icons"
              color={cheia ? color : 'disabled'}
              size={size}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

export default Estrelas;

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  estrela: { padding: 4 },
});
