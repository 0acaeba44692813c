import React from 'react';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

/** The place picture beside the event's address: a map pin over its shadow. */
export function MarcadorLocal({ size = 60 }: { size?: number }) {
  return (
    <Svg testID="evento-marcador" width={size} height={size} viewBox="0 0 60 60">
      <Ellipse cx={30} cy={52} rx={14} ry={4} fill="rgba(0,0,0,0.35)" />
      <Path
        d="M30 6 C20 6 13 13.5 13 23 C13 35 30 51 30 51 C30 51 47 35 47 23 C47 13.5 40 6 30 6 Z"
        fill="rgb(225,106,145)"
      />
      <Circle cx={30} cy={23} r={7} fill="white" />
    </Svg>
  );
}
