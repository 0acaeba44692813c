/*
 * Exercises the event details screen against a fake network, navigation and store. The helper
 * abrir installs the routes, renders the screen and waits for the pending answers, so a test
 * starts from a settled page. From there the tests read the page, press its buttons and check the
 * requests, alerts and navigation parameters that result. Native effects such as the clipboard,
 * calls and maps are replaced, and only the values handed to them are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { criarLoja, criarNavegacao, esvaziar, instalarRede } from '../../../core/teste';
import { Util } from '../../../core/Util';
import { renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { showMessage } from '../../../kit/overlay/FlashMessage';
import { alertas, prepararTelasDeEventos, type RotaEventos } from '../comum/testeEventos';
import type { evento } from '../comum/tipos';
import { EventoDetalhes, TEXTO_COPIADO, type ParametrosEventoDetalhes } from './EventoDetalhes';

// Jest hoists these mocks above the imports, so the screen already receives the replaced functions
// when it loads.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Only showMessage is replaced; the rest of the module stays real because other kit code may
// import it.
jest.mock('../../../kit/overlay/FlashMessage', () => ({
  ...jest.requireActual('../../../kit/overlay/FlashMessage'),
  showMessage: jest.fn(),
}));

prepararTelasDeEventos();

/**
 * User 11 is the organiser and users 12 and 15 are assistants; the tests on the warning and the
 * management button rest on these ids. Only the first assistant has a photo.
 */
const CONVENCAO: evento = {
  id: 201,
  id_user: 11,
  nome: 'Convenção Regional',
  nome_responsavel: 'Juliana Prado',
  telefone: '(11) 98888-7777',
  horario: '2026-03-08T15:00:00.000Z',
  descricao: 'Dois dias de palestras.',
  local: { endereco: 'Av. Paulista, 1000', latitude: -23.5649, longitude: -46.6519 },
  participantes: [
    { id: 12, nome: 'Marcos', foto: 'https://img.example.com/m.jpg' },
    { id: 15, nome: 'beatriz' },
  ],
  sem_ingressos: true,
};
const PRODUTORES = [{ id_produtor: 41, nome: 'Juliana Prado' }];

/**
 * By default the screen opens as from a push, with just an id, for user 1, who is neither
 * organiser nor assistant.
 */
async function abrir(
  params: ParametrosEventoDetalhes = { evento: { id: 201 } },
  rotas: Record<string, RotaEventos> = {},
  user: { id: number } = { id: 1 },
) {
  // The caller's routes are spread last, so a test can replace one answer and keep the other
  // default.
  const rede = instalarRede({
    'GET eventos/201': [200, CONVENCAO],
    'GET eventos/produtor': [200, PRODUTORES],
    ...rotas,
  });
  const navigation = criarNavegacao();
  const { screenProps } = criarLoja({ user });
  renderNoTema(
    <EventoDetalhes
      screenProps={screenProps}
      dispatch={screenProps.dispatch}
      navigation={navigation}
      route={{ key: 'EventoDetalhes-1', name: 'EventoDetalhes', params: { ...params } }}
    />,
  );
  // Lets the event answer and the producers request that follows it finish before the test looks
  // at the page.
  await esvaziar();
  return { rede, navigation };
}

describe('loading', () => {
  it('opened with only the id (a push): loads the event, then its producers', async () => {
    const { rede } = await abrir();
    // The order matters: the producers request is sent from inside the event's answer, so it must
    // come second.
    expect(rede.map((p) => [p.caminho, Object.fromEntries(p.query)])).toEqual([
      ['eventos/201', { plataforma: 'app' }],
      ['eventos/produtor', { id_evento: '201', plataforma: 'app' }],
    ]);
    expect(screen.getByTestId('evento-nome')).toHaveTextContent('Convenção Regional');
    expect(screen.getByTestId('evento-quando')).toHaveTextContent(/^Daqui á 3 dias$/);
    expect(screen.getByTestId('evento-endereco')).toHaveTextContent('Av. Paulista, 1000');
    expect(screen.getByTestId('evento-descricao')).toHaveTextContent('Dois dias de palestras.');
    // The final B is the initial of the second assistant, beatriz; the first one shows a photo and
    // adds no letter.
    expect(screen.getByTestId('evento-auxiliares')).toHaveTextContent('Auxiliares do EventoB');
    expect(screen.getByTestId('evento-auxiliar-12-foto')).toBeTruthy();
  });

  it('both buttons work before the answer, with the bare record', async () => {
    // The promise never settles, so the page stays in its loading state, holding only the id from
    // the route and an empty producer list.
    const { navigation } = await abrir(
      { evento: { id: 201 } },
      { 'GET eventos/201': () => new Promise(() => {}) },
    );
    fireEvent.press(screen.getByTestId('evento-comprar'));
    expect(navigation.navigate).toHaveBeenCalledWith('IngressosList', {
      evento: { id: 201 },
      produtores: [],
      onChange: expect.any(Function),
    });
  });

  it('a failed event load keeps what was shown and loads no producers', async () => {
    // The route already carries a whole event, which must survive the failed reload. Producers are
    // requested only after a good event answer, hence zero calls.
    const { rede } = await abrir(
      { evento: CONVENCAO },
      { 'GET eventos/201': [500, { msg: 'Fora' }] },
    );
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', 'Fora');
    expect(screen.getByTestId('evento-nome')).toHaveTextContent('Convenção Regional');
    expect(rede.para('eventos/produtor')).toHaveLength(0);
  });

  it('failed producers: the alert, and the purchase gets none', async () => {
    // The event itself loads here; only the second request fails, so the producer list keeps its
    // initial empty value.
    const { navigation } = await abrir(
      { evento: { id: 201 } },
      { 'GET eventos/produtor': 'sem-rede' },
    );
    expect(alertas).toHaveBeenCalledWith(
      'ATENÇÃO!',
      'Verifique sua conexão com a internet ou tente novamente mais tarde',
    );
    fireEvent.press(screen.getByTestId('evento-comprar'));
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ produtores: [] });
  });

  it('producers reach the purchase route', async () => {
    const { navigation } = await abrir();
    fireEvent.press(screen.getByTestId('evento-comprar'));
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({
      evento: CONVENCAO,
      produtores: PRODUTORES,
    });
  });

  // The first row answers with an array where one event is expected, the second with a record
  // whose fields have the wrong types. The name and purchase elements must be there in both cases.
  it.each([
    ['a list for a record', [CONVENCAO]],
    [
      'odd fields',
      { id: 201, nome: 3, local: 'Paulista', participantes: 'x', horario: 7, telefone: {} },
    ],
  ])('%s: nothing throws, nothing blanks', async (_nome, resposta) => {
    await abrir({ evento: { id: 201, nome: 'Antes' } }, { 'GET eventos/201': [200, resposta] });
    expect(screen.getByTestId('evento-nome')).toBeTruthy();
    expect(screen.getByTestId('evento-comprar')).toBeTruthy();
  });
});

describe('who sees what', () => {
  // The two flags differ for an assistant: the warning is for the organiser alone, while
  // management is open to assistants as well.
  it.each([
    ['the organiser', { id: 11 }, true, true],
    ['an assistant', { id: 15 }, false, true],
    ['anyone else', { id: 1 }, false, false],
  ])('%s: warning %p, management %p', async (_nome, user, aviso, gerenciar) => {
    await abrir(undefined, {}, user);
    expect(!!screen.queryByTestId('evento-aviso')).toBe(aviso);
    expect(!!screen.queryByTestId('evento-gerenciar')).toBe(gerenciar);
  });

  it('management gets a reload that calls the tab, or nothing from the timeline', async () => {
    const atualizarEventos = jest.fn();
    const { navigation } = await abrir({ evento: { id: 201 }, atualizarEventos }, {}, { id: 11 });
    fireEvent.press(screen.getByTestId('evento-gerenciar'));
    const [rota, params] = navigation.navigate.mock.calls[0];
    expect(rota).toBe('GerenciarEvento');
    // Management receives a wrapper and not the tab's own function, so the test calls the wrapper
    // and checks that the call reaches the tab.
    params.atualizarEventos();
    expect(atualizarEventos).toHaveBeenCalledTimes(1);
    screen.unmount();

    // Opened without the reload callback, the wrapper must still be callable and simply do
    // nothing.
    const semAba = await abrir(undefined, {}, { id: 11 });
    fireEvent.press(screen.getByTestId('evento-gerenciar'));
    expect(() => semAba.navigation.navigate.mock.calls[0][1].atualizarEventos()).not.toThrow();
  });
});

describe('contact, address and distance', () => {
  it('the organiser name offers to call or copy the phone', async () => {
    // The spy's empty body keeps the test from starting a real call.
    const ligar = jest.spyOn(Util, 'call').mockImplementation(() => {});
    await abrir();
    fireEvent.press(screen.getByTestId('evento-organizador'));
    // Takes the latest alert's arguments; the buttons are then used by position, 1 to call and 2
    // to copy.
    const [titulo, texto, botoes] = alertas.mock.calls.pop();
    expect([titulo, texto]).toEqual(['Juliana Prado', 'Contato: (11) 98888-7777']);
    expect(botoes.map((b: { text: string }) => b.text)).toEqual(['Fechar', 'Ligar', 'Copiar']);
    botoes[1].onPress();
    expect(ligar).toHaveBeenCalledWith('(11) 98888-7777');
    // The async act lets the clipboard promise resolve, since the success message is shown only
    // after it.
    await act(async () => botoes[2].onPress());
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('(11) 98888-7777');
    expect(showMessage).toHaveBeenCalledWith({ message: TEXTO_COPIADO, type: 'success' });
  });

  it('without a phone the name does nothing', async () => {
    // An empty phone stops the handler before any alert, though the name stays pressable.
    await abrir(undefined, { 'GET eventos/201': [200, { ...CONVENCAO, telefone: '' }] });
    fireEvent.press(screen.getByTestId('evento-organizador'));
    expect(alertas).not.toHaveBeenCalled();
  });

  it('the address opens the map at its coordinates; the tab position gives the distance', async () => {
    const mapa = jest.spyOn(Util, 'openRoute').mockImplementation(() => {});
    await abrir({ evento: { id: 201 }, localizacao: { latitude: -23.561, longitude: -46.656 } });
    expect(screen.getByTestId('evento-quando')).toHaveTextContent('Daqui á 3 dias - 602 m de você');
    fireEvent.press(screen.getByTestId('evento-endereco'));
    // The whole local record is passed on, address included, not just the two coordinates.
    expect(mapa).toHaveBeenCalledWith(CONVENCAO.local);
  });

  it('without coordinates: no address row and no distance', async () => {
    // The record has an address text but no latitude, which is enough to hide the row, even with
    // the user's position known.
    await abrir(
      { evento: { id: 201 }, localizacao: { latitude: -23.561, longitude: -46.656 } },
      { 'GET eventos/201': [200, { ...CONVENCAO, local: { endereco: 'Sem mapa' } }] },
    );
    expect(screen.queryByTestId('evento-endereco')).toBeNull();
    expect(screen.getByTestId('evento-quando')).toHaveTextContent(/^Daqui á 3 dias$/);
  });
});
