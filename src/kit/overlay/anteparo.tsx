import React from 'react';
import { StyleSheet, View } from 'react-native';

interface AnteparoProps {
  testID?: string;
}

const tomarToque = () => true;

/**
 * A clear layer over the whole app that takes every touch and does nothing with it. Drawn after
 * the navigator, it lies above every screen; no modal of its own, so a picker or a sheet that
 * opens at the same moment is presented as usual.
 */
export function Anteparo({ testID }: AnteparoProps) {
  return (
    <View
      testID={testID}
      style={styles.camada}
      onStartShouldSetResponder={tomarToque}
      onResponderTerminationRequest={() => false}
    />
  );
}

const styles = StyleSheet.create({
  camada: { ...StyleSheet.absoluteFill, zIndex: 5000 },
});
