/*
 * Checks the contact grouping on its own, then drives the rendered search screen against a fake
 * network. `abrir` installs one route for the contacts request, renders the screen and hands back
 * the recorded requests and the navigation mock. Most cases then wait on `esvaziar`, so that
 * answers have landed before they look at the requests or the rows. Timers are fake during each
 * test and the alert is a mock, so a failure message is read from its calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { alert } from '../../core/platform/alerta';
import { criarLoja, criarNavegacao, esvaziar, instalarRede, type Pedido } from '../../core/teste';
import { carregarFontes, renderNoTema } from '../../kit/basicos/temaDeTeste';
import { PgChatBuscar } from './PgChatBuscar';
import { secoesDe } from './secoes';
import type { ContatoChat } from './tipos';

jest.mock('../../core/platform/alerta', () => ({ alert: jest.fn() }));

beforeAll(() => carregarFontes());
beforeEach(() => {
  // The alert mock is shared by the whole file: without this, calls made in one test would still
  // count in the next.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  // Runs what is still queued while the timers are fake; after the switch to real ones those
  // callbacks would no longer fire. `act` covers the state changes they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * One contact for each section: orden 1 lands in "Conversas", 0 in "Outros contatos" and -1 in the
 * group without the app. Carla's 0 is text on purpose, to show that the type does not matter.
 */
const BRUNO: ContatoChat = { id: 2, nome: 'Bruno Teste', orden: 1, msg: 'Conversa recente' };
const CARLA: ContatoChat = { id: 501, nome: 'Carla Rede', orden: '0' };
const FABIO: ContatoChat = { id: 505, nome: 'Fábio Sem App', orden: -1 };
const SEM_APP = 'Outros contatos não estão usando o APP, toque para convidar eles para conversar';

describe('sections', () => {
  // Each case pairs contacts with the expected titles and ids. In the first, ids 505, 501, 2, 6
  // come in and the sections still come out as conversations, others, without app, with 2 before 6
  // as received.
  it.each<[string, ContatoChat[], [string, (string | number | undefined)[]][]]>([
    [
      'all three in their order, rows in server order',
      [FABIO, CARLA, BRUNO, { id: 6, orden: 1 }],
      [
        ['Conversas', [2, 6]],
        ['Outros contatos', [501]],
        [SEM_APP, [505]],
      ],
    ],
    ['only people without the app', [FABIO], [[SEM_APP, [505]]]],
    ['a numeric text for 0 falls in "Outros contatos"', [CARLA], [['Outros contatos', [501]]]],
    [
      'other or missing orden is not shown',
      [{ id: 1, orden: 2 }, { id: 3 }, { id: 4, orden: 'x' }, { id: 5, orden: null }],
      [],
    ],
  ])('%s', (_c, contatos, esperado) => {
    // Cut down to titles and ids, the comparison covers the order of sections and rows, and an
    // empty section would fail it too.
    expect(secoesDe(contatos).map((s) => [s.title, s.data.map((c) => c.id)])).toEqual(esperado);
  });
});

/**
 * The route is a function so that a test can answer each request differently. The screen searches
 * on mount, so `rede[0]` is the opening request, made before the test types anything.
 */
function abrir(rota: (p: Pedido) => any = () => [200, [BRUNO, CARLA, FABIO]]) {
  const rede = instalarRede({ 'GET usuario/contatos': rota });
  const navigation = criarNavegacao();
  const { screenProps } = criarLoja();
  renderNoTema(
    <PgChatBuscar
      screenProps={screenProps}
      dispatch={screenProps.dispatch}
      navigation={navigation}
      route={{ key: 'b', name: 'PgChatBuscar' }}
    />,
  );
  return { rede, navigation };
}

const titulos = () =>
  screen.queryAllByText(/^(Conversas|Outros contatos.*)$/).map((n) => n.props.children);

describe('searching', () => {
  it('opens listing the network; an empty busca is not sent', async () => {
    const { rede } = abrir();
    await esvaziar();
    // The whole query string is compared, so a new, missing or reordered parameter fails here, as
    // would an empty `busca=`.
    expect(rede[0].busca).toBe(
      '?limit=20&page=0&paginacao=true&token=true&rede=true&plataforma=app',
    );
    expect(titulos()).toEqual(['Conversas', 'Outros contatos', SEM_APP]);
    expect(screen.getByText('Conversa recente')).toBeTruthy();
    // The bar's field is named by its placeholder and draws no stray "-" label.
    expect(screen.getByLabelText('Buscar na rede')).toBeTruthy();
    expect(screen.queryAllByText('-').map((n) => n.props.children)).toEqual([]);
  });

  it('three quick letters: only the answer to the third text shows, whatever the order', async () => {
    // Holds the resolver of each text search under its text, so the test decides the order of the
    // answers: "car" first, then the outdated "c" and "ca". The opening request has no text and
    // gets an empty list at once.
    const pendentes: Record<string, (r: [number, unknown]) => void> = {};
    const { rede } = abrir((p) =>
      p.query.get('busca')
        ? new Promise((ok) => (pendentes[p.query.get('busca')!] = ok))
        : [200, []],
    );
    await esvaziar();
    for (const texto of ['c', 'ca', 'car'])
      fireEvent.changeText(screen.getByTestId('buscar-campo'), texto);
    expect(rede.map((p) => p.query.get('busca'))).toEqual([null, 'c', 'ca', 'car']);
    pendentes.car([200, [CARLA]]);
    await esvaziar();
    pendentes.c([200, [BRUNO]]);
    pendentes.ca([200, [FABIO]]);
    await esvaziar();
    expect(screen.getByText('Carla Rede')).toBeTruthy();
    expect(screen.queryByText('Bruno Teste')).toBeNull();
    expect(screen.queryByText('Fábio Sem App')).toBeNull();
  });

  it('submit, the magnifier and pull-to-refresh search again with the typed text', async () => {
    const { rede } = abrir();
    await esvaziar();
    fireEvent.changeText(screen.getByTestId('buscar-campo'), 'bru');
    fireEvent(screen.getByTestId('buscar-campo'), 'submitEditing');
    fireEvent.press(screen.getByTestId('buscar-lupa'));
    // The list's refresh handler is called directly, without a gesture, so `act` has to wrap the
    // state change it makes.
    act(() => screen.getByTestId('buscar-lista').props.refreshControl.props.onRefresh());
    await esvaziar();
    // Null is the opening request; the four "bru" are the change of text, the submit, the
    // magnifier and the refresh.
    expect(rede.map((p) => p.query.get('busca'))).toEqual([null, 'bru', 'bru', 'bru', 'bru']);
  });

  it('a failure tells the server message and keeps the sections shown', async () => {
    // The route reads this flag on each request, so one screen gets a good answer first and a
    // failing one after the text changes.
    let falhar = false;
    abrir(() => (falhar ? [500, { msg: 'Busca fora do ar' }] : [200, [BRUNO]]));
    await esvaziar();
    falhar = true;
    fireEvent.changeText(screen.getByTestId('buscar-campo'), 'x');
    await esvaziar();
    expect(alert).toHaveBeenCalledWith('ATENÇÃO!', 'Busca fora do ar');
    expect(screen.getByText('Bruno Teste')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a record', { list: [BRUNO] }],
    ['null rows and odd fields', [null, 4, { id: 9, nome: { x: 1 }, orden: 1, image: 7, msg: [] }]],
  ])('an odd answer (%s) neither throws nor blanks the screen', async (_c, resposta) => {
    abrir(() => [200, resposta]);
    await esvaziar();
    // An error thrown while rendering would take the tree down, so finding the field shows that
    // the screen survived.
    expect(screen.getByTestId('buscar-campo')).toBeTruthy();
  });

  it('a tap opens the conversation with a copy of the row', async () => {
    const { navigation } = abrir();
    await esvaziar();
    fireEvent.press(screen.getByTestId('buscar-contato-505'));
    const [[rota, params]] = navigation.navigate.mock.calls;
    expect(rota).toBe('PgChat');
    expect(params.chat).toEqual(FABIO);
    // Equal content but another object: what the conversation changes in its `chat` must not reach
    // the row it came from.
    expect(params.chat).not.toBe(FABIO);
  });
});
