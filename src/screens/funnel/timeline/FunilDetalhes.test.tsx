/*
 * Runs the whole prospect timeline against a scripted network, a test socket, mocked alerts and
 * local storage, and checks what the consultant sees and what is sent. Each test calls `abrir`,
 * which installs the routes and renders the screen, usually waits with `carregado`, then acts
 * through presses, socket events or `conexao`. Requests are read back from `pedidos`, which each
 * `abrir` replaces, and the question bubbles' props from `mockBaloes`. Tests about timing hold an
 * answer in a promise and release it by hand. The setup before each test resets this shared state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { Firebase } from '../../../core/Firebase';
import { alert } from '../../../core/platform/alerta';
import { Socket } from '../../../core/Socket';
import {
  instalarRede as instalarRedeDeTeste,
  type PedidosDeTeste,
  type Resposta as RespostaDeTeste,
  type Rota as RotaDeTeste,
  relogioFalsoPorTeste,
  propsDeRota,
} from '../../../core/teste';
import type { SocketDeTeste } from '../../../core/teste/socket';
import { carregarFontes, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { BancoLocal } from '../comum/BancoLocal';
import type { andamento, Prospecto } from '../comum/tipos';
import type { PropsBalaoFunil } from '../comum/tiposTimeline';
import { FunilDetalhes } from './FunilDetalhes';

jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
jest.mock('../../../core/Firebase', () => ({ Firebase: { setIdContato: jest.fn() } }));
// The factory runs before this module's own constants exist, so it loads the test socket with
// requireActual and leaves `status` as a bare mock; `beforeEach` gives it its behaviour once
// `ouvintesStatus` can be used.
jest.mock('../../../core/Socket', () => {
  const { criarSocketDeTeste } = jest.requireActual('../../../core/teste/socket');
  return {
    Socket: {
      ...criarSocketDeTeste(),
      estaConectado: jest.fn(() => true),
      // The socket layer's status listeners: called at once with the state, then on each change.
      status: jest.fn(),
    },
  };
});

// The question bubbles are drawn by stand-ins that show which inputs they got. Not virtual: the
// bubbles exist, and a virtual mock misses them when an earlier file of the same worker already
// loaded the timeline with its real bubbles.
const mockBaloes: Record<string, PropsBalaoFunil[]> = { pergunta: [], cadastro: [] };
// Jest lets a lifted factory name an outer variable only if the name starts with "mock". The array
// is touched when the bubble renders, not when the factory runs, so it is already initialised by
// then. Each render pushes its props, which makes the last element the current ones.
jest.mock('./BalaoPergunta', () => ({
  BalaoPergunta: (props: PropsBalaoFunil) => {
    mockBaloes.pergunta.push(props);
    const { Text: T } = jest.requireActual('react-native');
    return <T testID={`pergunta-${props.item.id}`}>{props.item.descricao}</T>;
  },
}));
jest.mock('./BalaoCadastro', () => ({
  BalaoCadastro: (props: PropsBalaoFunil) => {
    mockBaloes.cadastro.push(props);
    const { Text: T } = jest.requireActual('react-native');
    return <T testID={`cadastro-${props.item.id}`}>{props.item.descricao}</T>;
  },
}));

/**
 * The same object the screen imports, cast so that tests can reach the helpers and mocks the real
 * type does not have.
 */
const socket = Socket as unknown as SocketDeTeste & {
  estaConectado: jest.Mock;
  status: jest.Mock;
};
/**
 * Filled by the `status` mock as the screen subscribes and shortened as it unsubscribes, so its
 * length tells whether a closed screen has let go.
 */
let ouvintesStatus: ((conectado: boolean) => void)[] = [];
/** The socket connects or drops: the screen's status listeners hear it. */
const conexao = (conectado: boolean) => {
  // The state changes before the listeners run, so a listener that asks `estaConectado` during the
  // call already gets the new answer. Looping over a copy keeps a subscription made meanwhile out
  // of this round.
  socket.estaConectado.mockReturnValue(conectado);
  for (const ouvinte of [...ouvintesStatus]) ouvinte(conectado);
};
const EVENTO = 'funil/nova/mensagem';

type Rota = RotaDeTeste | RespostaDeTeste;
/** An answer held back until the test lets it go. */
type Retida = [number, unknown];

let pedidos: PedidosDeTeste;
/**
 * Keeps the request log of the latest installation in `pedidos`, where `de` and `queryDe` read it;
 * calling it again in the middle of a test would lose sight of the earlier requests.
 */
const instalarRede = (rotas: Record<string, Rota>) => {
  pedidos = instalarRedeDeTeste(rotas);
};

/**
 * Matches the path exactly, so the list 'funil/chat/57' does not also count the note
 * 'funil/chat/57/8'. Query parameters are kept apart and read with `queryDe`.
 */
const de = (metodo: string, caminho: string) =>
  pedidos.filter((p) => p.metodo === metodo && p.caminho === caminho);
/**
 * Reads the first matching request only and throws when there is none, so a test must first wait
 * until the request has gone out.
 */
const queryDe = (metodo: string, caminho: string) =>
  Object.fromEntries(de(metodo, caminho)[0].query);

const PROSPECTO: Prospecto = {
  id: 57,
  nome: 'Carla Mendes',
  telefone: '(11) 98765-4321',
  foto: 'https://cdn.example/carla.jpg',
};

const agora = new Date().toISOString();
/**
 * One entry for each way a bubble is chosen. User 7 is the signed-in one, which makes note 8 an
 * own note and note 7, by user 12, a colleague's. The final map puts every entry under prospect
 * 57.
 */
const TIMELINE: andamento[] = (
  [
    { id: 8, tipo: 'msg', descricao: 'minha nota', id_user: 7, criado: agora },
    { id: 7, tipo: 'msg', descricao: 'nota da colega', id_user: 12, criado: agora },
    { id: 6, tipo: 'aprovado', descricao: 'fechado', criado: agora },
    { id: 5, tipo: 'reprovado', descricao: 'desistiu', criado: agora },
    { id: 4, tipo: 'interacao', descricao: 'Já se cadastrou?', dados: { tipo: 'cadastro' } },
    { id: 3, tipo: 'interacao', descricao: 'Fim da negociação', dados: { tipo: 'finalizado' } },
    { id: 2, tipo: 'interacao', descricao: 'Pergunta sem dados' },
    { id: 1, tipo: 'contato', horario: agora, criado: agora, descricao: 'ligar cedo' },
  ] as andamento[]
).map((e) => ({ ...e, id_contato: 57 }));

/**
 * Routes given by the test are spread last, so they replace the two defaults under the same key. A
 * route may be a function, which lets one test change its answer between requests.
 */
function abrir(params: Record<string, unknown>, rotas: Record<string, Rota> = {}) {
  instalarRede({
    'GET funil/contato/57': [200, PROSPECTO],
    'GET funil/chat/57': [200, TIMELINE],
    ...rotas,
  });
  const { props, loja, navigation } = propsDeRota('FunilDetalhes', params, {
    chave: 'FunilDetalhes-57',
  });
  const { acoes } = loja;
  const tela = renderNoTema(<FunilDetalhes {...props} />);
  return { ...tela, navigation, acoes, props };
}

/**
 * Waits for a text that only the loaded TIMELINE brings, so a test that holds back the list's
 * answer must release it before calling this.
 */
const carregado = () => waitFor(() => expect(screen.getByText('minha nota')).toBeTruthy());

/**
 * Presses a button of the first alert with this title since the mock was cleared. A missing alert
 * throws, whereas a button that is not found or has no handler, as a plain "Não" may be, does
 * nothing.
 */
function responderAlerta(titulo: string, botao: string) {
  const chamada = jest.mocked(alert).mock.calls.find(([t]) => t === titulo);
  if (!chamada) throw new Error(`no alert "${titulo}"`);
  const escolhido = chamada[2]?.find((b) => b.text === botao);
  act(() => escolhido?.onPress?.());
}

beforeAll(async () => {
  await carregarFontes();
});

// The mocks, the listener list and the storage outlive a test, so each one starts over here. A
// note left under 'bancolocal:chat_57' would show up in the next test, as they all open prospect
// 57.
beforeEach(async () => {
  jest.mocked(alert).mockClear();
  jest.mocked(Firebase.setIdContato).mockClear();
  socket.limpar();
  socket.listener.mockClear();
  socket.estaConectado.mockReturnValue(true);
  ouvintesStatus = [];
  // Follows the contract the screen relies on: the listener hears the current state at once, then
  // each change made by `conexao`, until the returned function takes it off the list.
  socket.status.mockImplementation((ouvinte: (c: boolean) => void) => {
    ouvintesStatus.push(ouvinte);
    ouvinte(socket.estaConectado());
    return () => (ouvintesStatus = ouvintesStatus.filter((o) => o !== ouvinte));
  });
  mockBaloes.pergunta = [];
  mockBaloes.cadastro = [];
  BancoLocal.fechar();
  await AsyncStorage.clear();
  // Nothing leaves the test: both calls just resolve to true, and the tests read which URL was
  // asked for.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// The list's own cell updates run on timers: under fake ones they stay inside act.
relogioFalsoPorTeste();

describe('opening and closing', () => {
  it('shows the opening line and busy mark until the first load replaces the list', async () => {
    // Assigned only when the route is asked, hence the wait for the GET before `soltar` is called.
    let soltar!: (r: Retida) => void;
    abrir(
      { id_contato: 57, contato: PROSPECTO },
      { 'GET funil/chat/57': () => new Promise<Retida>((ok) => (soltar = ok)) },
    );
    expect(screen.getByText('Atualizando suas conversas')).toBeTruthy();
    expect(screen.getByTestId('funil-detalhes-gravando')).toBeTruthy();
    await waitFor(() => expect(de('GET', 'funil/chat/57')).toHaveLength(1));
    expect(queryDe('GET', 'funil/chat/57')).toMatchObject({ id_contato: '57' });
    // The async act lets the promise callbacks that follow the answer update the screen before the
    // test goes on.
    await act(async () => soltar([200, TIMELINE]));
    await carregado();
    expect(screen.queryByText('Atualizando suas conversas')).toBeNull();
    expect(screen.queryByTestId('funil-detalhes-gravando')).toBeNull();
  });

  it('takes the looked-up prospect, silences its banners while open and clears on close', async () => {
    // Without `contato` in the parameters the screen has to look the prospect up, and the name can
    // only come from that answer. The listener count then goes from 1 to 0 on unmount, which shows
    // that the subscription does not leak.
    const { unmount } = abrir({ id_contato: 57 });
    await waitFor(() => expect(Firebase.setIdContato).toHaveBeenCalledWith(57));
    expect(queryDe('GET', 'funil/contato/57')).toMatchObject({ id: '57' });
    await waitFor(() => expect(screen.getByText('Carla Mendes')).toBeTruthy());
    expect(socket.ativos(EVENTO)).toBe(1);
    unmount();
    expect(socket.ativos(EVENTO)).toBe(0);
    expect(Firebase.setIdContato).toHaveBeenLastCalledWith(null);
  });

  it('opened from a push with an id whose lookup fails: no name, no photo, no phone buttons', async () => {
    // The lookup and the list are separate requests: the first fails quietly and leaves the title
    // empty, while the notes still load by the id from the parameters.
    abrir({ id_contato: 57 }, { 'GET funil/contato/57': [500, { msg: 'falhou' }] });
    await carregado();
    expect(screen.getByTestId('funil-detalhes-nome')).toHaveTextContent('');
    expect(screen.getByTestId('funil-detalhes-sem-foto')).toBeTruthy();
    expect(screen.queryByTestId('funil-detalhes-ligar')).toBeNull();
    expect(screen.queryByTestId('funil-detalhes-whatsapp')).toBeNull();
    expect(Firebase.setIdContato).not.toHaveBeenCalledWith(57);
    expect(alert).not.toHaveBeenCalled();
  });

  it('opened with the record alone asks no lookup and still loads by its id', async () => {
    abrir({ contato: PROSPECTO });
    await carregado();
    expect(de('GET', 'funil/contato/57')).toHaveLength(0);
    expect(screen.getByTestId('funil-detalhes-foto')).toBeTruthy();
  });

  it('a later navigation here with other parameters keeps the prospect it opened with', async () => {
    const { rerender, props } = abrir({ contato: PROSPECTO });
    await carregado();
    // Same mounted screen, new parameters: neither the title may change nor a request for prospect
    // 58 go out.
    rerender(
      <FunilDetalhes
        {...props}
        route={{ ...props.route, params: { contato: { id: 58, nome: 'Outro' } } }}
      />,
    );
    expect(screen.getByText('Carla Mendes')).toBeTruthy();
    expect(pedidos.some((p) => p.caminho.endsWith('/58'))).toBe(false);
  });

  it('a name of 21 characters shows its first 20 and "..."', async () => {
    // The name has exactly 21 characters, one over the limit. The cut drops just the final "1", so
    // a limit wrong by one in either direction would change the result.
    abrir({ contato: { ...PROSPECTO, nome: 'Maria Aparecida Souz1' } });
    await carregado();
    expect(screen.getByTestId('funil-detalhes-nome')).toHaveTextContent('Maria Aparecida Souz...');
  });
});

describe('bubbles', () => {
  it('each entry gets the bubble of its kind; closing results draw nothing', async () => {
    const { props } = abrir({ id_contato: 57, contato: PROSPECTO });
    await carregado();
    expect(screen.queryByText('fechado')).toBeNull();
    expect(screen.queryByText('desistiu')).toBeNull();
    expect(screen.getByTestId('cadastro-4')).toBeTruthy();
    // Entry 2 has no `dados` and still gets the question bubble, since that is the default for an
    // 'interacao'; entry 3 is one too, but 'finalizado' sends it to plain text.
    expect(screen.getByTestId('pergunta-2')).toBeTruthy();
    expect(within(screen.getByTestId('chat-balao-3')).getByText('Fim da negociação')).toBeTruthy();
    expect(screen.getByTestId('balao-agendamento-1')).toBeTruthy();
    // Own note on the right, the colleague's on the left.
    expect(within(screen.getByTestId('chat-linha-right')).getByText('minha nota')).toBeTruthy();
    expect(within(screen.getByTestId('chat-balao-7')).getByText('nota da colega')).toBeTruthy();

    // The last push holds the props of the latest render; earlier ones may date from before the
    // prospect or the list was in place.
    const recebidas = mockBaloes.pergunta[mockBaloes.pergunta.length - 1];
    // Compared by identity: both props must be the same object, not two equal copies.
    expect(recebidas.item).toBe(recebidas.currentMessage);
    expect(recebidas).toMatchObject({
      item: { id: 2 },
      contato: { id: 57 },
      position: 'left',
      screenProps: props.screenProps,
      navigation: props.navigation,
    });
    expect(recebidas.activity.getContato()).toMatchObject({ id: 57 });
  });
});

describe('reloading', () => {
  it('reloads on an event about this prospect (also as text) and on the footer, not on others', async () => {
    abrir({ id_contato: 57, contato: PROSPECTO });
    await carregado();
    const cargas = () => de('GET', 'funil/chat/57').length;
    expect(cargas()).toBe(1);
    // An event about prospect 58 must not start a load, while the id 57 sent as the text '57'
    // must, so the comparison cannot depend on the type of the id.
    act(() => socket.emitir(EVENTO, { id_contato: 58 }));
    expect(cargas()).toBe(1);
    act(() => socket.emitir(EVENTO, { id_contato: '57' }));
    await waitFor(() => expect(cargas()).toBe(2));
    fireEvent.press(screen.getByText('Histórico de negociação'));
    await waitFor(() => expect(cargas()).toBe(3));
  });

  it.each([
    [
      'no network',
      'sem-rede',
      'Verifique sua conexão com a internet ou tente novamente mais tarde',
    ],
    ['a backend error', [500, { msg: 'Serviço fora do ar' }], 'Serviço fora do ar'],
  ] as [string, RespostaDeTeste, string][])(
    'a failed first load (%s): the alert, no spinner, and a way to load again',
    async (_c, falha, mensagem) => {
      // The route reads this flag at each request, so flipping it later makes the retry succeed
      // without installing the routes again.
      let falhar = true;
      abrir(
        { id_contato: 57, contato: PROSPECTO },
        { 'GET funil/chat/57': () => (falhar ? falha : [200, TIMELINE]) },
      );
      await waitFor(() => expect(alert).toHaveBeenCalledWith('ATENÇÃO!', mensagem));
      expect(alert).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('funil-detalhes-gravando')).toBeNull();
      expect(screen.queryByText('Atualizando suas conversas')).toBeNull();
      expect(screen.getByText('Não foi possível carregar suas conversas.')).toBeTruthy();
      falhar = false;
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      // Checked right after the press, before any answer can arrive: the retry must put the
      // opening line and the busy mark back by itself.
      expect(screen.getByText('Atualizando suas conversas')).toBeTruthy();
      expect(screen.getByTestId('funil-detalhes-gravando')).toBeTruthy();
      await carregado();
      expect(screen.queryByTestId('funil-detalhes-gravando')).toBeNull();
      expect(screen.queryByText('Não foi possível carregar suas conversas.')).toBeNull();
      expect(screen.queryByTestId('funil-detalhes-recarregar')).toBeNull();
      // The failed load and the retry, with no automatic attempt in between.
      expect(de('GET', 'funil/chat/57')).toHaveLength(2);
    },
  );

  it('a failed reload keeps the list shown, alerts and stops the busy mark', async () => {
    let falhar = false;
    abrir(
      { id_contato: 57, contato: PROSPECTO },
      { 'GET funil/chat/57': () => (falhar ? 'sem-rede' : [200, TIMELINE]) },
    );
    await carregado();
    falhar = true;
    fireEvent.press(screen.getByText('Histórico de negociação'));
    // Unlike a failed first load, this one has notes to keep: they stay on screen, and the failure
    // shows as an alert and a way to load again.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(screen.getByText('minha nota')).toBeTruthy();
    expect(screen.queryByTestId('funil-detalhes-gravando')).toBeNull();
    expect(screen.getByTestId('funil-detalhes-recarregar')).toBeTruthy();
  });

  it('opened offline, the timeline loads once the socket connects again', async () => {
    socket.estaConectado.mockReturnValue(false);
    let falhar = true;
    abrir(
      { id_contato: 57, contato: PROSPECTO },
      { 'GET funil/chat/57': () => (falhar ? 'sem-rede' : [200, TIMELINE]) },
    );
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Sem conexão com o servidor...')).toBeTruthy();
    falhar = false;
    // Nobody presses anything here: the reconnect alone must bring back the input bar and start
    // the second load, which makes two GETs with the failed one.
    act(() => conexao(true));
    // The bar follows the connection without waiting for another redraw.
    expect(screen.getByPlaceholderText('Escrever...')).toBeTruthy();
    await carregado();
    expect(de('GET', 'funil/chat/57')).toHaveLength(2);
  });

  it('each reconnect reloads; a status that does not change and a closed screen do not', async () => {
    const { unmount } = abrir({ id_contato: 57, contato: PROSPECTO });
    await carregado();
    const cargas = () => de('GET', 'funil/chat/57').length;
    // The screen already heard true when it subscribed, so hearing it again is no reconnect and
    // the count stays at 1. Only the drop followed by true takes it to 2.
    act(() => conexao(true));
    expect(cargas()).toBe(1);
    act(() => conexao(false));
    expect(screen.getByText('Sem conexão com o servidor...')).toBeTruthy();
    act(() => conexao(true));
    await waitFor(() => expect(cargas()).toBe(2));
    unmount();
    expect(ouvintesStatus).toHaveLength(0);
  });

  it('of two overlapping reloads, the newest answer is kept', async () => {
    // Holds the release functions in the order the requests went out, so index 0 is the older load
    // and index 1 the newer.
    const retidas: ((r: Retida) => void)[] = [];
    abrir(
      { id_contato: 57, contato: PROSPECTO },
      { 'GET funil/chat/57': () => new Promise<Retida>((ok) => retidas.push(ok)) },
    );
    await waitFor(() => expect(retidas).toHaveLength(1));
    fireEvent.press(screen.getByText('Histórico de negociação'));
    await waitFor(() => expect(retidas).toHaveLength(2));
    const nova = { ...TIMELINE[0], id: 20, descricao: 'nota nova' };
    await act(async () => retidas[1]([200, [nova, ...TIMELINE]]));
    await waitFor(() => expect(screen.getByText('nota nova')).toBeTruthy());
    // The older answer arrives last and lacks both the new note and 'minha nota', which slice(1)
    // removes. If it were applied, both assertions below would fail.
    await act(async () => retidas[0]([200, TIMELINE.slice(1)]));
    // Gives the late answer one more turn to take effect; without it the test could pass merely
    // because it looked too early.
    await act(async () => undefined);
    expect(screen.getByText('nota nova')).toBeTruthy();
    expect(screen.getByText('minha nota')).toBeTruthy();
  });
});

// Swaps the POST answer of the notes while keeping the other routes.
let respostaNota: RespostaDeTeste = [200, { id: 901 }];
/**
 * Must be called after `abrirComNotas`, which sets the answer back to a success with id 901.
 */
function instalarRotaNota(resposta: RespostaDeTeste) {
  respostaNota = resposta;
}

function abrirComNotas(extra: Record<string, Rota> = {}) {
  respostaNota = [200, { id: 901 }];
  return abrir(
    { id_contato: 57, contato: PROSPECTO },
    { 'POST funil/chat/57': () => respostaNota, ...extra },
  );
}

/**
 * Types and sends in one go, without waiting; what a test checks on the next line is the screen
 * before the backend has answered.
 */
function escrever(texto: string) {
  fireEvent.changeText(screen.getByTestId('chat-entrada'), texto);
  fireEvent.press(screen.getByTestId('chat-enviar'));
}

describe('notes', () => {
  it('a typed note shows at once, sets the busy mark and is kept locally, then posted', async () => {
    abrirComNotas();
    await carregado();
    escrever('retornar na sexta');
    expect(screen.getByText('retornar na sexta')).toBeTruthy();
    expect(screen.getByTestId('funil-detalhes-gravando')).toBeTruthy();
    await waitFor(() => expect(de('POST', 'funil/chat/57')).toHaveLength(1));
    // Only the listed fields are compared, so the body may hold others. The text goes out twice,
    // as `text` and as `descricao`.
    expect(de('POST', 'funil/chat/57')[0].corpo).toMatchObject({
      text: 'retornar na sexta',
      descricao: 'retornar na sexta',
      tipo: 'msg',
      id_user: 7,
      id_contato: 57,
      user: { _id: 7 },
    });
    // The local copy gets the backend's id once the post has answered.
    const guardadas = async () =>
      JSON.parse((await AsyncStorage.getItem('bancolocal:chat_57')) ?? '[]');
    // The copy is stored before the post has answered, so the test polls until the id 901 appears.
    // The length of 1 then shows that the stored note was updated and not saved a second time.
    await waitFor(async () => expect((await guardadas())[0]).toMatchObject({ id: 901 }));
    expect(await guardadas()).toHaveLength(1);
    expect((await guardadas())[0]).toMatchObject({ text: 'retornar na sexta' });
    expect(screen.queryByText('Não enviada. Toque para reenviar.')).toBeNull();
  });

  it('a failed post alerts, clears the busy mark and keeps the note marked across reloads', async () => {
    abrirComNotas();
    await carregado();
    // Set after the first load, so that only the post fails.
    instalarRotaNota('sem-rede');
    escrever('visitar loja');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'ATENÇÃO!',
        'Verifique sua conexão com a internet ou tente novamente mais tarde',
      ),
    );
    expect(screen.getByText('Não enviada. Toque para reenviar.')).toBeTruthy();
    expect(screen.queryByTestId('funil-detalhes-gravando')).toBeNull();

    // The reload's answer is TIMELINE, which does not hold this note. It can only still show
    // because the screen adds the unsent local notes to what the backend returns.
    act(() => socket.emitir(EVENTO, { id_contato: 57 }));
    await waitFor(() => expect(de('GET', 'funil/chat/57')).toHaveLength(2));
    expect(screen.getByText('visitar loja')).toBeTruthy();
    expect(screen.getByText('Não enviada. Toque para reenviar.')).toBeTruthy();

    instalarRotaNota([200, { id: 950 }]);
    fireEvent.press(screen.getByRole('button', { name: 'Reenviar nota' }));
    await waitFor(() => expect(de('POST', 'funil/chat/57')).toHaveLength(2));
    expect(de('POST', 'funil/chat/57')[1].corpo).toMatchObject({ text: 'visitar loja' });
    // `pendente` marks a note as unsent on the device and must not travel with it when it is sent
    // again.
    expect(de('POST', 'funil/chat/57')[1].corpo).not.toHaveProperty('pendente');
    await waitFor(() => expect(screen.queryByText('Não enviada. Toque para reenviar.')).toBeNull());
  });

  it('a note that failed on an earlier visit shows marked when the timeline opens', async () => {
    // Puts an unsent note straight into storage, in the form the screen itself keeps, before the
    // timeline opens. Its `_id` becomes part of the resend button's testID, which is why that ends
    // in "antiga".
    await AsyncStorage.setItem(
      'bancolocal:chat_57',
      JSON.stringify([
        {
          _id: 'antiga',
          text: 'nota antiga',
          descricao: 'nota antiga',
          tipo: 'msg',
          id_contato: 57,
          id_user: 7,
          user: { _id: 7 },
          pendente: true,
          createdAt: agora,
        },
      ]),
    );
    abrirComNotas();
    await carregado();
    await waitFor(() => expect(screen.getByText('nota antiga')).toBeTruthy());
    expect(screen.getByTestId('nota-reenviar-antiga')).toBeTruthy();
  });
});

describe('removing a note', () => {
  it('a long press on an own note asks, then deletes it; a failure alerts and clears the busy mark', async () => {
    abrirComNotas({ 'DELETE funil/chat/57/8': [400, { msg: 'Não foi possível apagar' }] });
    await carregado();
    fireEvent(screen.getByTestId('chat-balao-8'), 'longPress');
    expect(alert).toHaveBeenCalledWith('Remover', 'Deseja apagar esta msg?', expect.any(Array));
    responderAlerta('Remover', 'Sim');
    // The busy mark must appear as soon as the question is answered, before the DELETE has come
    // back, and go away again when the answer is an error.
    expect(screen.getByTestId('funil-detalhes-gravando')).toBeTruthy();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('ATENÇÃO!', 'Não foi possível apagar'));
    expect(de('DELETE', 'funil/chat/57/8')).toHaveLength(1);
    expect(screen.queryByTestId('funil-detalhes-gravando')).toBeNull();
  });

  it('"Não" does nothing, and a long press on somebody else\'s note asks nothing', async () => {
    abrirComNotas();
    await carregado();
    fireEvent(screen.getByTestId('chat-balao-7'), 'longPress');
    expect(alert).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('chat-balao-8'), 'longPress');
    responderAlerta('Remover', 'Não');
    // Lets pending work finish first, because a request that goes out a moment later would slip
    // past a check for zero requests.
    await act(async () => undefined);
    expect(pedidos.filter((p) => p.metodo === 'DELETE')).toHaveLength(0);
  });

  it('removing a note the backend never had drops it from the list without a request', async () => {
    abrirComNotas();
    await carregado();
    // The post fails, so the note exists on the device only and there is nothing to delete on the
    // backend.
    instalarRotaNota([500, { msg: 'erro' }]);
    escrever('rascunho');
    await waitFor(() => expect(screen.getByTestId(/^nota-reenviar-/)).toBeTruthy());
    // The note's local id is made by the app and unknown to the test, so the bubble is found by
    // the text inside it.
    const balao = screen
      .getAllByTestId(/^chat-balao-/)
      .find((b) => within(b).queryByText('rascunho'))!;
    fireEvent(balao, 'longPress');
    responderAlerta('Remover', 'Sim');
    await act(async () => undefined);
    await waitFor(() => expect(screen.queryByText('rascunho')).toBeNull());
    expect(pedidos.filter((p) => p.metodo === 'DELETE')).toHaveLength(0);
  });
});

describe('removing a note twice', () => {
  it('a second confirmation while the delete runs sends nothing more', async () => {
    const retidas: ((r: Retida) => void)[] = [];
    abrirComNotas({
      'DELETE funil/chat/57/8': () => new Promise<Retida>((ok) => retidas.push(ok)),
    });
    await carregado();
    fireEvent(screen.getByTestId('chat-balao-8'), 'longPress');
    responderAlerta('Remover', 'Sim');
    // Asked again while the first is on its way: no second question, no second request.
    fireEvent(screen.getByTestId('chat-balao-8'), 'longPress');
    // The count stays at 1 while the first delete is held: the second long press is dropped before
    // it can ask.
    expect(jest.mocked(alert).mock.calls.filter(([t]) => t === 'Remover')).toHaveLength(1);
    await waitFor(() => expect(retidas).toHaveLength(1));
    await act(async () => retidas[0]([200, {}]));
    expect(de('DELETE', 'funil/chat/57/8')).toHaveLength(1);
    // Once the delete has answered, the note can be asked about again, so the lock does not stay
    // shut and the count reaches 2.
    fireEvent(screen.getByTestId('chat-balao-8'), 'longPress');
    expect(jest.mocked(alert).mock.calls.filter(([t]) => t === 'Remover')).toHaveLength(2);
  });
});

describe('input bar', () => {
  it('without the socket the bar gives way to the notice, until a redraw finds it back', async () => {
    socket.estaConectado.mockReturnValue(false);
    abrir({ contato: PROSPECTO });
    await carregado();
    expect(screen.getByText('Sem conexão com o servidor...')).toBeTruthy();
    expect(screen.queryByTestId('chat-entrada')).toBeNull();
    // Changes the state without telling the status listeners, which `conexao` would do. The bar
    // must therefore pick it up from the redraw that pressing the history footer causes.
    socket.estaConectado.mockReturnValue(true);
    fireEvent.press(screen.getByTestId('funil-detalhes-historico'));
    await waitFor(() => expect(screen.getByPlaceholderText('Escrever...')).toBeTruthy());
    expect(screen.getByTestId('chat-enviar')).toBeTruthy();
  });

  it('the actions sheet opens its four routes, closing first; the backdrop closes it', async () => {
    const { navigation } = abrir({ contato: PROSPECTO });
    await carregado();
    // Title of the action, route it opens and `tipo` passed along. Three of them share one route
    // and differ only in `tipo`.
    const casos: [string, string, string][] = [
      ['Agendar contato', 'FunilAgendamento', 'contato'],
      ['Agendar apresentação', 'FunilAgendamento', 'apresentacao'],
      ['Realizar fechamento', 'FunilFinalizar', 'aprovado'],
      ['Agendar acompanhamento', 'FunilAgendamento', 'acompanhamento'],
    ];
    // Each action closes the sheet, so each round opens it again. The check at the end of the
    // round fails if the sheet stays open over the new page.
    for (const [titulo, rota, tipo] of casos) {
      fireEvent.press(screen.getByRole('button', { name: 'Mais funcionalidades' }));
      expect(screen.getByText('Ações avançadas para este contato')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: titulo }));
      expect(navigation.navigate).toHaveBeenLastCalledWith(rota, {
        tipo,
        contato: expect.objectContaining({ id: 57 }),
      });
      expect(screen.queryByText('Mais funcionalidades')).toBeNull();
    }
    fireEvent.press(screen.getByTestId('funil-detalhes-acoes'));
    fireEvent.press(screen.getByTestId('funil-acoes-fundo'));
    expect(screen.queryByText('Mais funcionalidades')).toBeNull();
  });
});

describe('title bar', () => {
  it('phone and WhatsApp use the digits of the phone; the name opens the profile', async () => {
    const { navigation } = abrir({ contato: PROSPECTO });
    await carregado();
    // The phone '(11) 98765-4321' is reduced to 11987654321. WhatsApp gets it with 55 in front,
    // while the dialler gets the digits alone.
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    expect(Linking.openURL).toHaveBeenCalledWith(
      'https://api.whatsapp.com/send?phone=5511987654321',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ligar' }));
    // iOS dials through "telprompt:", which asks before calling.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('telprompt:11987654321'));
    // The profile button is named with the name it shows.
    fireEvent.press(screen.getByRole('button', { name: 'Perfil do contato Carla Mendes' }));
    expect(navigation.navigate).toHaveBeenCalledWith('PerfilContato', { contato: PROSPECTO });
  });

  it('deleting: success goes back, then "Sucesso"', async () => {
    const { navigation } = abrir({ contato: PROSPECTO }, { 'DELETE funil/57': [200, {}] });
    await carregado();
    fireEvent.press(screen.getByRole('button', { name: 'Apagar contato' }));
    expect(alert).toHaveBeenCalledWith(
      'Confirmação',
      'Deseja realmente apagar este contato?',
      expect.any(Array),
    );
    responderAlerta('Confirmação', 'Sim');
    // From the confirmation until the answer the delete button gives way to this mark; a refusal
    // brings the button back, as the next test shows.
    expect(screen.getByTestId('funil-detalhes-apagando')).toBeTruthy();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenLastCalledWith('Sucesso', 'O contato foi removido!');
  });

  it('deleting: a failure alerts and brings the delete button back, the screen stays', async () => {
    const { navigation } = abrir(
      { contato: PROSPECTO },
      { 'DELETE funil/57': [400, { msg: 'Contato em uso' }] },
    );
    await carregado();
    fireEvent.press(screen.getByTestId('funil-detalhes-apagar'));
    responderAlerta('Confirmação', 'Sim');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('ATENÇÃO!', 'Contato em uso'));
    expect(screen.getByTestId('funil-detalhes-apagar')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The prospect is gone from the backend whether or not the timeline is still open: the
  // consultant learns the outcome either way, but a timeline already left goes back from nothing.
  it.each([
    ['accepted, timeline open', true, [200, {}], ['Sucesso', 'O contato foi removido!']],
    ['accepted, timeline left', false, [200, {}], ['Sucesso', 'O contato foi removido!']],
    ['refused, timeline open', true, [400, { msg: 'Em uso' }], ['ATENÇÃO!', 'Em uso']],
    ['refused, timeline left', false, [400, { msg: 'Em uso' }], ['ATENÇÃO!', 'Em uso']],
  ] as const)('deleting, %s', async (_caso, aberta, resposta, aviso) => {
    // Starts as an empty function so that it can be called before TypeScript can tell that the
    // route has assigned it.
    let soltar: (r: Retida) => void = () => {};
    const { navigation, unmount } = abrir(
      { contato: PROSPECTO },
      { 'DELETE funil/57': () => new Promise<Retida>((ok) => (soltar = ok)) },
    );
    await carregado();
    fireEvent.press(screen.getByTestId('funil-detalhes-apagar'));
    responderAlerta('Confirmação', 'Sim');
    await waitFor(() => expect(de('DELETE', 'funil/57')).toHaveLength(1));
    // The screen is closed while the DELETE is still held, so its answer reaches a timeline that
    // is gone.
    if (!aberta) unmount();
    await act(async () => soltar(resposta as Retida));
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith(...aviso));
    // Going back needs both an accepted delete and an open timeline, which holds in one of the
    // four cases. The alert is expected in all of them.
    const voltou = aberta && resposta[0] === 200;
    expect(navigation.goBack).toHaveBeenCalledTimes(voltou ? 1 : 0);
  });

  it('deleting: a second "Sim" while the delete runs sends nothing more', async () => {
    const retidas: ((r: Retida) => void)[] = [];
    const { navigation } = abrir(
      { contato: PROSPECTO },
      { 'DELETE funil/57': () => new Promise<Retida>((ok) => retidas.push(ok)) },
    );
    await carregado();
    fireEvent.press(screen.getByTestId('funil-detalhes-apagar'));
    // Two taps before either is answered open two questions, unlike notes, where the second long
    // press asks nothing while a delete runs.
    fireEvent.press(screen.getByTestId('funil-detalhes-apagar'));
    const confirmacoes = jest.mocked(alert).mock.calls.filter(([t]) => t === 'Confirmação');
    expect(confirmacoes).toHaveLength(2);
    // Answers "Sim" to both questions in turn. The first starts the delete and the second must
    // find it running, so one request is held and the screen goes back once.
    for (const [, , botoes] of confirmacoes)
      act(() => botoes?.find((b) => b.text === 'Sim')?.onPress?.());
    await waitFor(() => expect(retidas).toHaveLength(1));
    await act(async () => undefined);
    expect(de('DELETE', 'funil/57')).toHaveLength(1);
    await act(async () => retidas[0]([200, {}]));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });
});
