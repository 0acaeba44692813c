import React from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { Paper } from '../../../kit/KitTema';
import { fonteRemota } from '../comum/enderecos';

const LOGO = require('../../../img/logo2.png');

interface Props {
  foto?: unknown;
  /** Side and corners of the square. */
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** The event's square banner; without one (or with an address that is not web) the app's logo. */
export function BannerEvento({ foto, style, testID }: Props) {
  const fonte = fonteRemota(foto);
  if (fonte) {
    return <Image testID={testID} source={fonte} resizeMode="cover" style={style} />;
  }
  return (
    <Paper testID={testID ? `${testID}-logo` : undefined} style={[styles.papel, style as object]}>
      <Image source={LOGO} resizeMode="contain" style={styles.logo} />
    </Paper>
  );
}

const styles = StyleSheet.create({
  papel: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: '80%', height: '80%' },
});
