/*
 * Draws the check-in route with the alert and the camera replaced by stubs, so a code is fed in by
 * hand. `abrir` takes raw route parameters, renders the screen and returns its navigation object,
 * on which the cases check the calls. They cover the title bar, the event id that reaches the
 * lookup, and parameters that are no event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { PropsCameraQr } from '../../../core/platform/camera.types';
import { esvaziar, instalarRede, propsDeRota } from '../../../core/teste';
import { renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { prepararTelasDeEventos } from '../comum/testeEventos';
import type { evento } from '../comum/tipos';
import { ESPERA_LIGAR_MS } from './LeitorQrCode';
import { QrCode } from './QrCode';

jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
// A plain `View` that keeps the props it was given: a test finds it by `testID` and calls `aoLer`
// as the camera would. The modules are required inside because `jest.mock` is hoisted above the
// imports.
jest.mock('../../../core/platform/camera', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CameraQr: (props: object) => createElement(View, props) };
});

const EVENTO: evento = { id: 205, nome: 'Open Solarvia Paulista' };

prepararTelasDeEventos(null);

function abrir(params: Record<string, unknown>) {
  const { props, navigation } = propsDeRota('QrCode', params);
  renderNoTema(<QrCode {...props} />);
  return navigation;
}

describe('the QR check-in route', () => {
  it('shows its title; the arrow goes back; the magnifier opens the search of the event', () => {
    const navigation = abrir({ evento: EVENTO, activity: {}, oldState: {} });
    expect(screen.getByText('Leitura de QRCode')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qrcode-pesquisar'));
    expect(navigation.navigate).toHaveBeenCalledWith('PesquisarIngressos', {
      activity: expect.anything(),
      oldState: { evento: EVENTO },
    });
    fireEvent.press(screen.getByTestId('qrcode-voltar'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it("the reader looks codes up within the route's event", async () => {
    const rede = instalarRede({ 'GET eventos/bilhete/leitor/OPAN3D9P': [404, { msg: 'x' }] });
    abrir({ evento: EVENTO });
    // The camera view is mounted only once this delay has run out; before that `leitor-camera` is
    // not found.
    act(() => jest.advanceTimersByTime(ESPERA_LIGAR_MS));
    const camera = screen.getByTestId('leitor-camera').props as PropsCameraQr;
    act(() => camera.aoLer('ID:OPAN3D9P'));
    await esvaziar();
    // One entry proves a single request; the numeric id 205 reads back from the query as text.
    expect(rede.map((p) => p.query.get('id_evento'))).toEqual(['205']);
  });

  it.each([undefined, null, 'texto', [EVENTO]])('an odd event parameter (%p) still draws', (ev) => {
    abrir({ evento: ev });
    expect(screen.getByText('Leitura de QRCode')).toBeTruthy();
    expect(screen.getByText('Clique para mudar a camera')).toBeTruthy();
  });
});
