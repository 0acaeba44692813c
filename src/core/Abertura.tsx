/*
 * Draws the splash: the logo on the app's background, with no state or timing of its own.
 */
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { Fundo } from './Fundo';

const logo = require('../img/logo2.png');

/** The splash shown while the app wakes. */
export function Abertura() {
  return (
    <Fundo>
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <View style={styles.centro}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Corvane"
          testID="abertura-logo"
        />
      </View>
    </Fundo>
  );
}

/**
 * The margin counts in the centring: logo and margin form one block of 120 + 100 = 220, so the
 * logo sits 50 above the middle.
 */
const styles = StyleSheet.create({
  centro: { flex: 1, flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  logo: { width: 250, height: 120, marginBottom: 100 },
});
