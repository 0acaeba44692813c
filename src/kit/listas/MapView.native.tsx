import React, { Children, Component } from 'react';
import MapViewRN, { Marker } from 'react-native-maps';

import {
  ESTILO_MAPA_ESCURO,
  lerPosicao,
  regiaoDoMapa,
  type MapViewProps,
  type PosicaoMapa,
  type Region,
} from './mapa';

export type { MapViewProps, Region };
export { Marker };

/** A map centred on a point, showing the user's location; the caller's own props win. */
export class MapView extends Component<MapViewProps, PosicaoMapa> {
  state = lerPosicao(this.props);

  // Only new props move the map: they set the centre and the altitude again.
  static getDerivedStateFromProps(props: MapViewProps): PosicaoMapa {
    return lerPosicao(props);
  }

  /** The region computed from the centre and the altitude. */
  local(): Region {
    return regiaoDoMapa(this.state);
  }

  render() {
    const {
      latitude: _latitude,
      longitude: _longitude,
      altitude: _altitude,
      dark,
      region,
      children,
      ...resto
    } = this.props;
    const regiao = region ? region() : this.local();
    return (
      <MapViewRN
        showsUserLocation
        customMapStyle={dark ? ESTILO_MAPA_ESCURO : undefined}
        {...resto}
        initialRegion={regiao}
        region={regiao}
      >
        {Children.count(children) > 0 ? (
          children
        ) : (
          <Marker coordinate={{ latitude: regiao.latitude, longitude: regiao.longitude }} />
        )}
      </MapViewRN>
    );
  }
}
