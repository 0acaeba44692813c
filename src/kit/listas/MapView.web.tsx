import React, { Component } from 'react';
import { StyleSheet, Text, View, type TextProps } from 'react-native';
import type { MapMarkerProps } from 'react-native-maps';

import { IconBase } from '../basicos/Icon';
import {
  lerPosicao,
  regiaoDoMapa,
  urlDoMapa,
  type MapViewProps,
  type PosicaoMapa,
  type Region,
} from './mapa';

export type { MapViewProps, Region };

/** No map draws in the browser, so markers have nothing to stand on. */
export function Marker(_props: MapMarkerProps) {
  return null;
}

// Up to six decimals (about 10 cm) reads better than a float's full length.
function coordenada(valor: unknown): string {
  const n = Number(valor);
  return Number.isFinite(n) ? String(Number(n.toFixed(6))) : '0';
}

// Text renders an anchor in the browser when given an address.
type TextoLink = TextProps & {
  href: string;
  hrefAttrs: { target: string; rel: string };
};

/**
 * The browser's stand-in for the map, which has no library that runs offline here: the place's
 * coordinates and a link that opens it in the browser's maps.
 */
export class MapView extends Component<MapViewProps, PosicaoMapa> {
  state = lerPosicao(this.props);

  static getDerivedStateFromProps(props: MapViewProps): PosicaoMapa {
    return lerPosicao(props);
  }

  /** The region computed from the centre and the altitude. */
  local(): Region {
    return regiaoDoMapa(this.state);
  }

  render() {
    const { region, dark, style, testID } = this.props;
    const { latitude, longitude } = region ? region() : this.local();
    const link: TextoLink = {
      href: urlDoMapa(latitude, longitude),
      hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
      role: 'link',
      style: styles.link,
    };
    const corTexto = dark ? styles.textoEscuro : styles.textoClaro;
    return (
      <View testID={testID} style={[styles.painel, dark ? styles.escuro : styles.claro, style]}>
        <IconBase name="map-marker" size={28} style={{ color: corTexto.color }} />
        <Text style={[styles.texto, corTexto]}>
          {`Latitude: ${coordenada(latitude)}   Longitude: ${coordenada(longitude)}`}
        </Text>
        <Text {...link}>Abrir no mapa</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  painel: { alignItems: 'center', justifyContent: 'center', padding: 16, minHeight: 120 },
  claro: { backgroundColor: '#f2f2f2' },
  escuro: { backgroundColor: '#212121' },
  texto: { fontSize: 13, marginVertical: 8, textAlign: 'center' },
  textoClaro: { color: '#333' },
  textoEscuro: { color: '#bdbdbd' },
  link: { fontSize: 14, fontWeight: '600', color: '#389E85', textDecorationLine: 'underline' },
});
