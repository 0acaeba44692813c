/*
 * Draws its children over a bundled picture that fills the parent by default.
 */
import { ImageBackground, StyleSheet, type ImageBackgroundProps } from 'react-native';

const fundo = require('../img/fundo.png');

type Props = Omit<ImageBackgroundProps, 'source'> & { source?: ImageBackgroundProps['source'] };

/** The app's background picture; every page is built on it. */
export function Fundo({ style, children, ...resto }: Props) {
  // resto is spread after source and resizeMode, so a caller can replace either; style is merged
  // over styles.cheio.
  return (
    <ImageBackground source={fundo} resizeMode="cover" {...resto} style={[styles.cheio, style]}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ cheio: { width: '100%', height: '100%' } });
