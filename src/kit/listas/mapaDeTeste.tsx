// A stand-in for react-native-maps under jest, whose native module is missing there:
//   jest.mock('react-native-maps', () => require('<path>/mapaDeTeste').mapasFalsos);
import React, { type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

function falso(nome: string) {
  function Falso(props: ViewProps & { children?: ReactNode }) {
    // testID comes after the spread so that the component's name serves as the default, while one
    // passed by the caller still wins.
    return <View {...props} testID={props.testID ?? nome} />;
  }
  Falso.displayName = nome;
  return Falso;
}

const MapView = falso('MapView');

/**
 * The __esModule flag makes a default import resolve to MapView instead of this whole object.
 */
export const mapasFalsos = {
  __esModule: true,
  default: MapView,
  MapView,
  Marker: falso('Marker'),
  Callout: falso('Callout'),
  Polyline: falso('Polyline'),
  Polygon: falso('Polygon'),
  Circle: falso('Circle'),
  PROVIDER_GOOGLE: 'google',
  PROVIDER_DEFAULT: undefined,
};
