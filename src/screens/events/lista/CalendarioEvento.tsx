/*
 * Draws a small date badge from one raw date value. The value goes through formatar three times,
 * for month, day and time, so the three parts stay in step. The badge holds no state, and a caller
 * may recolour the band or resize the box.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Util } from '../../../core/Util';
import { Text } from '../../../kit/KitTema';
import { formatar } from '../comum/textosEvento';

interface Props {
  data?: unknown;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A calendar leaf: the short month on a coloured band, the day and the time. */
export function CalendarioEvento({ data, color = 'red', style, testID }: Props) {
  // The caller's style comes last and so wins over the 60 by 70 box; the details screen passes 70
  // by 85 this way.
  return (
    <View testID={testID} style={[styles.caixa, Util.elevation(2), style]}>
      <View style={[styles.faixa, { backgroundColor: color }]}>
        <Text testID={testID ? `${testID}-mes` : undefined} style={styles.mes}>
          {formatar(data, 'MMM').toUpperCase()}
        </Text>
      </View>
      <Text testID={testID ? `${testID}-dia` : undefined} style={styles.dia}>
        {formatar(data, 'DD')}
      </Text>
      <Text testID={testID ? `${testID}-hora` : undefined} style={styles.hora}>
        {formatar(data, 'HH:mm')}
      </Text>
    </View>
  );
}

/**
 * The hidden overflow clips the square-cornered month band to the box's rounded corners.
 */
const styles = StyleSheet.create({
  caixa: {
    width: 60,
    height: 70,
    borderRadius: 5,
    backgroundColor: 'rgba(242,242,242,1)',
    alignItems: 'center',
    overflow: 'hidden',
  },
  faixa: { height: 20, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  mes: { color: 'white', fontWeight: 'bold', fontSize: 12 },
  dia: { color: 'black', fontWeight: 'bold', fontSize: 40, lineHeight: 44 },
  hora: { color: 'black', fontSize: 12 },
});
