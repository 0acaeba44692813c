/*
 * Checks the map in three layers: the region arithmetic shared by both platforms, then the phone
 * component, then the browser one. Jest hoists the mock of react-native-maps above the imports, so
 * the phone component draws fakes whose props the tests read back. The browser component draws no
 * map, so its tests look at the text and the link address instead. Both components take their
 * centre from the same reader of props, which is why odd input is tried mainly on that reader.
 */
import { render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { View } from 'react-native';

import { carregarFontes } from '../basicos/temaDeTeste';
import { lerPosicao, regiaoDoMapa, urlDoMapa, ESTILO_MAPA_ESCURO } from './mapa';
import { MapView } from './MapView.native';
import { MapView as MapViewWeb } from './MapView.web';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-maps', () => require('./mapaDeTeste').mapasFalsos);

describe('map region', () => {
  // The spans fall with the fourth power of the altitude: at 2 they are 240 / 16 = 15 and 200 / 16
  // = 12.5, and at 1 the divisor is 1. `toEqual` compares the floats exactly, so the first row
  // repeats the division rather than giving a rounded figure.
  it.each([
    [12, 240 / 12 ** 4, 200 / 12 ** 4],
    [2, 15, 12.5],
    [1, 240, 200],
  ])('altitude %p gives the spans %p and %p', (altitude, lat, lng) => {
    const r = regiaoDoMapa(lerPosicao({ latitude: 1, longitude: 2, altitude }));
    expect(r).toEqual({ latitude: 1, longitude: 2, latitudeDelta: lat, longitudeDelta: lng });
  });

  it('at the default altitude the spans are about 0.011574 and 0.009645', () => {
    // With no altitude the reader falls back to 12, and 12 to the fourth is 20736. Six digits in
    // `toBeCloseTo` allow an error below 0.0000005.
    const r = regiaoDoMapa(lerPosicao({}));
    expect(r.latitudeDelta).toBeCloseTo(0.011574, 6);
    expect(r.longitudeDelta).toBeCloseTo(0.009645, 6);
  });

  // Each field falls back on its own: 0 for the coordinates and 12 for the altitude. An altitude
  // of 0 must count as absent, since the spans divide by its fourth power. Numeric texts are
  // converted, so the state holds numbers only.
  it.each([
    ['absent', {}, { latitude: 0, longitude: 0, altitude: 12 }],
    ['zero altitude', { altitude: 0 }, { latitude: 0, longitude: 0, altitude: 12 }],
    [
      'texts',
      { latitude: '-23.55', longitude: '-46.63', altitude: '3' },
      { latitude: -23.55, longitude: -46.63, altitude: 3 },
    ],
    // A NaN centre would make the native map throw.
    [
      'not numbers',
      { latitude: 'abc', longitude: Number.NaN, altitude: 'x' },
      { latitude: 0, longitude: 0, altitude: 12 },
    ],
    [
      'null',
      { latitude: null, longitude: null, altitude: null },
      { latitude: 0, longitude: 0, altitude: 12 },
    ],
  ])('reads the centre when %s', (_caso, props, esperado) => {
    expect(lerPosicao(props)).toEqual(esperado);
  });
});

describe('MapView (phones)', () => {
  // A function, not a stored element: each call queries the tree again, so the props read after a
  // rerender are the new ones.
  const mapa = () => screen.getByTestId('MapView');

  it('shows the computed region, the user location and one marker at the centre', () => {
    render(<MapView latitude={-23.5} longitude={-46.6} altitude={2} />);
    const regiao = { latitude: -23.5, longitude: -46.6, latitudeDelta: 15, longitudeDelta: 12.5 };
    expect(mapa().props).toMatchObject({
      region: regiao,
      initialRegion: regiao,
      showsUserLocation: true,
    });
    expect(mapa().props.customMapStyle).toBeUndefined();
    // With no children the component supplies its own marker; the length check rules out a second
    // one.
    const marcadores = screen.getAllByTestId('Marker');
    expect(marcadores).toHaveLength(1);
    expect(marcadores[0].props.coordinate).toEqual({ latitude: -23.5, longitude: -46.6 });
  });

  it('applies the dark style, and the caller’s own settings win', () => {
    const { rerender } = render(<MapView dark />);
    expect(mapa().props.customMapStyle).toBe(ESTILO_MAPA_ESCURO);
    const proprio = [{ stylers: [{ color: '#fff' }] }];
    // Both settings come from the caller's remaining props, which are spread after the component's
    // defaults and so replace them, even while `dark` is set.
    rerender(<MapView dark customMapStyle={proprio} showsUserLocation={false} />);
    expect(mapa().props.customMapStyle).toBe(proprio);
    expect(mapa().props.showsUserLocation).toBe(false);
  });

  it('takes the region of `region` when given, and draws the children in place of the marker', () => {
    // These numbers differ from the latitude and longitude passed below, so a pass shows that the
    // callback was used and not the computed region.
    const regiao = { latitude: 5, longitude: 6, latitudeDelta: 1, longitudeDelta: 1 };
    render(
      <MapView latitude={1} longitude={2} region={() => regiao}>
        <View testID="meu-marcador" />
      </MapView>,
    );
    expect(mapa().props.region).toEqual(regiao);
    expect(mapa().props.initialRegion).toEqual(regiao);
    expect(screen.queryByTestId('Marker')).toBeNull();
    expect(screen.getByTestId('meu-marcador')).toBeTruthy();
  });

  it('moves with new props and gives its computed region through `local`', () => {
    const ref = createRef<MapView>();
    const { rerender } = render(<MapView ref={ref} latitude={1} longitude={2} altitude={2} />);
    // Leaving the altitude out brings it back to 12 instead of keeping the earlier 2, because the
    // whole state is derived again from the new props.
    rerender(<MapView ref={ref} latitude={3} longitude={4} />);
    const esperado = regiaoDoMapa({ latitude: 3, longitude: 4, altitude: 12 });
    expect(ref.current?.local()).toEqual(esperado);
    expect(mapa().props.region).toEqual(esperado);
  });
});

describe('MapView (browser)', () => {
  // The browser panel draws an icon, which the phone map does not, so only this block runs the
  // font set-up.
  beforeAll(carregarFontes);
  const link = () => screen.getByRole('link');

  it('shows the coordinates and links to the place in the browser’s maps', () => {
    render(<MapViewWeb latitude="-23.550520" longitude={-46.633308} />);
    // The text goes through a number with at most six decimals, which drops the last zero of
    // "-23.550520". The pattern accepts any run of spaces between the two coordinates.
    expect(screen.getByText(/Latitude: -23\.55052\s+Longitude: -46\.633308/)).toBeTruthy();
    expect(link().props.href).toBe(
      'https://www.google.com/maps/search/?api=1&query=-23.55052,-46.633308',
    );
    expect(link().props.hrefAttrs).toEqual({ target: '_blank', rel: 'noopener noreferrer' });
  });

  // In the first row the bad latitude becomes 0 while the longitude stays 2, so one unreadable
  // coordinate does not discard the other, and no character of the text reaches the query.
  it.each([
    ['a text that is no number', { latitude: '1&q=<script>', longitude: '2' }, '0,2'],
    ['nothing', {}, '0,0'],
  ])('puts only numbers into the address given %s', (_caso, props, consulta) => {
    render(<MapViewWeb {...props} />);
    expect(link().props.href).toBe(`https://www.google.com/maps/search/?api=1&query=${consulta}`);
  });

  it('uses the region of `region` and offers `local` like the phone map', () => {
    const ref = createRef<MapViewWeb>();
    const regiao = { latitude: 7.5, longitude: -8.25, latitudeDelta: 1, longitudeDelta: 1 };
    render(<MapViewWeb ref={ref} latitude={1} longitude={2} altitude={2} region={() => regiao} />);
    // The link follows the callback's region, while `local` below still answers from the props:
    // centre 1, 2 and the spans for altitude 2.
    expect(link().props.href).toBe(urlDoMapa(7.5, -8.25));
    expect(ref.current?.local()).toEqual({
      latitude: 1,
      longitude: 2,
      latitudeDelta: 15,
      longitudeDelta: 12.5,
    });
  });
});
