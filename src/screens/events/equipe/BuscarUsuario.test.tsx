/*
 * Drives the user picker through its rendered screen with a fake network, then checks the user
 * cell alone. Most picker tests follow one path: abrir installs the routes and renders, digitar
 * types and lets the answers settle, and linhas or the recorded requests show the outcome. Tests
 * about timing replace a route with a promise they resolve by hand, so that they decide which
 * answer arrives first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { esvaziar, instalarRede, propsDeRota, type Pedido } from '../../../core/teste';
import { renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { alertas, prepararTelasDeEventos, type RotaEventos } from '../comum/testeEventos';
import type { evento } from '../comum/tipos';
import { BuscarUsuario, NINGUEM } from './BuscarUsuario';
import { CelulaUsuario, seloNivel } from './CelulaUsuario';

// Replaces the native alert by a mock, so a test can assert that none was shown.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));

prepararTelasDeEventos();

/**
 * Has every field the cell can display; the hand-over test also compares the whole record with
 * what the opener receives.
 */
const CARLA = {
  id: 501,
  nome: 'Carla Rede',
  nivel: 2,
  email: 'carla@example.com',
  criado: '2025-03-05T15:00:00.000Z',
  foto: 'https://img.example.com/c.jpg',
};
/**
 * Has only id, name and level, so lists also contain a user without picture, e-mail or date.
 */
const DIEGO = { id: 502, nome: 'Diego Rede', nivel: 1 };

/**
 * An undefined event selects the default with privacidade 3, which lets a test reach the second
 * argument without naming an event. Routes given there are spread last and replace the standard
 * answers, either as a pair of status and body or as a function of the request.
 */
function abrir(
  ev: evento | undefined = { privacidade: 3 },
  rotas: Record<string, RotaEventos> = {},
) {
  const rede = instalarRede({
    'GET usuarios/redes': [200, [CARLA, DIEGO]],
    'GET usuarios/pesquisar': [200, [DIEGO]],
    ...rotas,
  });
  // Handed to the picker as a route parameter, the way an opener passes its callback.
  const onChange = jest.fn();
  const { props, navigation } = propsDeRota('BuscarUsuario', { evento: ev, onChange });
  renderNoTema(<BuscarUsuario {...props} />);
  return { rede, navigation, onChange };
}

/**
 * Waits after the change so that the request and its answer have been processed before the test
 * looks at the screen. A route whose promise is still open stays pending.
 */
const digitar = async (valor: string) => {
  fireEvent.changeText(screen.getByTestId('buscar-usuario-campo'), valor);
  await esvaziar();
};
/**
 * The picture and badge carry the row's id plus a suffix, such as usuario-501-foto, so they match
 * the prefix too and are filtered out to leave one id per row.
 */
const linhas = () =>
  screen
    .queryAllByTestId(/^usuario-/)
    .map((n) => n.props.testID as string)
    .filter((id) => !/-(foto|selo)$/.test(id));
/**
 * Reduces a request to path and searched name, for example "usuarios/redes?Di", so order and
 * number of requests can be compared as one list.
 */
const busca = (p: Pedido) => `${p.caminho}?${p.query.get('nome')}`;

describe('user picker: searching', () => {
  // Nobody-found must stay hidden here, because an empty list before the first search is not a
  // result.
  it('opens with an empty list and asks for nothing', async () => {
    const { rede } = abrir();
    await esvaziar();
    expect(rede).toHaveLength(0);
    expect(screen.getByText('Escolher participante')).toBeTruthy();
    expect(screen.queryByText(NINGUEM)).toBeNull();
  });

  // Only privacidade 1, as number or text, searches all users; the other cases fall back to the
  // network search.
  it.each([
    ['public', { privacidade: 1 }, 'usuarios/pesquisar'],
    ['public, as text', { privacidade: '1' }, 'usuarios/pesquisar'],
    ['private', { privacidade: 2 }, 'usuarios/redes'],
    ['network', { privacidade: 3 }, 'usuarios/redes'],
    ['without privacy', {}, 'usuarios/redes'],
    ['without event', undefined, 'usuarios/redes'],
  ])('a %s event (%j) searches %s', async (_n, ev, caminho) => {
    const { rede } = abrir(ev);
    await digitar('Di');
    expect(rede.map(busca)).toEqual([`${caminho}?Di`]);
    expect(linhas()).toContain('usuario-502');
  });

  // Two typed texts give two requests, and clearing the field adds none. After clearing,
  // nobody-found does appear, in contrast to the untouched screen.
  it('searches on every change; an empty text empties the list without a request', async () => {
    const { rede } = abrir();
    await digitar('C');
    await digitar('Ca');
    expect(linhas()).toEqual(['usuario-501', 'usuario-502']);
    await digitar('');
    expect(rede.map(busca)).toEqual(['usuarios/redes?C', 'usuarios/redes?Ca']);
    expect(linhas()).toEqual([]);
    expect(screen.getByText(NINGUEM)).toBeTruthy();
  });

  // The server's message is deliberately absent from the screen's reaction: a failure looks like
  // an empty result.
  it('a failed search shows nobody found and no alert', async () => {
    abrir({ privacidade: 1 }, { 'GET usuarios/pesquisar': [500, { msg: 'Fora do ar' }] });
    await digitar('X');
    expect(screen.getByText(NINGUEM)).toBeTruthy();
    expect(alertas).not.toHaveBeenCalled();
  });

  it('while a search runs the magnifier spins and nobody-found is hidden', async () => {
    // Starts as an empty function and is replaced when the route is called, so the text must be
    // typed before the answer can be released.
    let soltar: (r: [number, unknown]) => void = () => {};
    abrir(undefined, { 'GET usuarios/redes': () => new Promise((ok) => (soltar = ok)) });
    await digitar('Z');
    expect(screen.getByTestId('buscar-usuario-progresso')).toBeTruthy();
    expect(screen.queryByText(NINGUEM)).toBeNull();
    soltar([200, []]);
    await esvaziar();
    expect(screen.queryByTestId('buscar-usuario-progresso')).toBeNull();
    expect(screen.getByText(NINGUEM)).toBeTruthy();
  });

  // Each open request is kept under its searched name. D is answered before the older C, and Carla
  // from C must not replace Diego. Then E is still open when the field is cleared, and its late
  // answer must not refill the list.
  it('the answer to the newest text wins over a late one; clearing drops one on its way', async () => {
    const soltar: Record<string, (r: [number, unknown]) => void> = {};
    abrir(undefined, {
      'GET usuarios/redes': (p) => new Promise((ok) => (soltar[p.query.get('nome')!] = ok)),
    });
    await digitar('C');
    await digitar('D');
    soltar.D([200, [DIEGO]]);
    await esvaziar();
    soltar.C([200, [CARLA]]);
    await esvaziar();
    expect(linhas()).toEqual(['usuario-502']);
    await digitar('E');
    await digitar('');
    soltar.E([200, [CARLA]]);
    await esvaziar();
    expect(linhas()).toEqual([]);
  });

  it('the magnifier and a pull repeat the current text', async () => {
    const { rede } = abrir();
    await digitar('Car');
    fireEvent.press(screen.getByTestId('buscar-usuario-lupa'));
    await esvaziar();
    // The pull gesture is started by calling the list's onRefresh directly, so it needs its own
    // act for the state changes it causes.
    await act(async () =>
      screen.getByTestId('buscar-usuario-lista').props.refreshControl.props.onRefresh(),
    );
    await esvaziar();
    // One request each for typing, the magnifier and the pull, all with the same text.
    expect(rede.map(busca)).toEqual(Array(3).fill('usuarios/redes?Car'));
  });

  // A body that is not a list gives no rows, and entries that are not records are dropped while
  // Diego stays. A record with unusable fields still gets a row; its id falls back to the
  // position, giving usuario-sem-id-0.
  it.each([
    ['a record for a list', { list: [CARLA] }, []],
    ['null rows and bare values', [null, 'x', 3, DIEGO], ['usuario-502']],
    [
      'wrongly typed fields',
      [{ id: [], nome: 7, nivel: 'x', email: {}, criado: 'ontem', foto: 'file:///x.png' }],
      ['usuario-sem-id-0'],
    ],
  ])('%s: nothing throws, nothing blanks', async (_n, corpo, esperado) => {
    abrir(undefined, { 'GET usuarios/redes': [200, corpo] });
    await digitar('a');
    expect(linhas()).toEqual(esperado);
  });
});

describe('user picker: choosing', () => {
  // Both rows are pressed without waiting in between, so the guard has to work before any new
  // render. Comparing all calls at once proves a single call with the user as its only argument.
  it('a tap hands the user to the opener, then goes back; a second tap sends nothing', async () => {
    const { navigation, onChange } = abrir();
    await digitar('a');
    fireEvent.press(screen.getByTestId('usuario-501'));
    fireEvent.press(screen.getByTestId('usuario-502'));
    expect(onChange.mock.calls).toEqual([[CARLA]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the lower number shows that the opener had the user
    // before the screen closed.
    expect(onChange.mock.invocationCallOrder[0]).toBeLessThan(
      (navigation.goBack as jest.Mock).mock.invocationCallOrder[0],
    );
  });

  it('opened without onChange it still goes back', async () => {
    instalarRede({ 'GET usuarios/redes': [200, [DIEGO]] });
    // A string stands where the callback belongs, so the picker has to test for a function and not
    // just for a value.
    const { props, navigation } = propsDeRota('BuscarUsuario', { onChange: 'x' });
    renderNoTema(<BuscarUsuario {...props} />);
    await digitar('a');
    fireEvent.press(screen.getByTestId('usuario-502'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('user cell', () => {
  // The level may come as text: '2' gives the same badge as 2. An unknown or missing level gives
  // an empty text, not a default role.
  it.each([
    [2, 'ADMINISTRADOR'],
    [1, 'TRAINER'],
    ['2', 'ADMINISTRADOR'],
    [3, ''],
    [undefined, ''],
  ])('nivel %p shows the badge "%s"', (nivel, selo) => {
    expect(seloNivel(nivel)).toBe(selo);
  });

  // Uses the plain render, so the cell has to work without the theme wrapper the picker tests use.
  it('shows picture, name, badge, e-mail and the time since joining', () => {
    render(<CelulaUsuario testID="u" item={CARLA} onPress={() => {}} />);
    expect(screen.getByTestId('u-foto').props.source).toEqual({ uri: CARLA.foto });
    expect(screen.getByText('Carla Rede')).toBeTruthy();
    expect(screen.getByTestId('u-selo').props.children).toBe('ADMINISTRADOR');
    expect(screen.getByText('carla@example.com')).toBeTruthy();
    expect(screen.getByText('há um ano')).toBeTruthy();
  });

  it('without picture, e-mail or a readable date: the app picture and nothing else', () => {
    render(
      <CelulaUsuario
        testID="u"
        item={{ id: 9, nome: 'Sem Foto', criado: 'x' }}
        onPress={() => {}}
      />,
    );
    // Under Jest, React Native's asset transformer turns a bundled image into an object with its
    // path in testUri, whereas a remote picture has a uri.
    expect(screen.getByTestId('u-foto').props.source.testUri).toMatch(/ic_prospeccao\.png$/);
    expect(screen.queryByTestId('u-selo')).toBeNull();
    // The pattern covers the wordings of a relative time and the "Invalid" that date libraries
    // print for unreadable input, so neither may appear for the date 'x'.
    expect(screen.queryByText(/há |atrás|daqui|Invalid/i)).toBeNull();
  });
});
