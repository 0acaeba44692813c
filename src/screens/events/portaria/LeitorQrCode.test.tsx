/*
 * Exercises the QR ticket reader: when its camera runs, which codes it looks up, and what it does
 * with the answer. Tests control the three inputs by hand, moving the fake clock with `passar`,
 * sending focus and blur with `emitir`, and feeding codes with `ler`. Most start from `ligado`,
 * which waits out the turn-on delay so that a camera exists to read with. Results are judged by
 * the presence of the camera and spinner, the recorded requests, the navigation mock and the alert
 * mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { EventoFoco } from '../../../core/navegacao';
import type { BotaoAlerta } from '../../../core/platform/alerta';
import type { PropsCameraQr } from '../../../core/platform/camera.types';
import { criarNavegacao, esvaziar, instalarRede, type Resposta } from '../../../core/teste';
import { renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { alertas, prepararTelasDeEventos } from '../comum/testeEventos';
import type { bilhete, evento } from '../comum/tipos';
import {
  ESPERA_LIGAR_MS,
  ESPERA_RELER_MS,
  LeitorQrCode,
  TEXTOS_FALHA,
  TEXTO_PESQUISAR,
} from './LeitorQrCode';
import { JANELA_REPETICAO_MS } from './leituraQr';

// The mock shows nothing and presses nothing, so for the reader an alert stays open until a test
// calls `fecharAlerta`.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
// The camera stands in as a view that keeps its props: tests read codes through its `aoLer`.
jest.mock('../../../core/platform/camera', () => {
  // Jest lifts the factory above the imports and does not let it use outer variables, so React and
  // the view are required inside it.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CameraQr: (props: object) => createElement(View, props) };
});

const EVENTO: evento = { id: 205, nome: 'Open Solarvia Paulista', cntrl: true };
const DIEGO: bilhete = { id: 5103, codigo: 'OPAN3D9P', nome_convidado: 'Diego Ramos' };
/**
 * Ends in the bare code: reading `ID:OPAN3D9P` must drop the `ID:` prefix before the request is
 * made.
 */
const CAMINHO = 'eventos/bilhete/leitor/OPAN3D9P';
/**
 * Matches by a fragment in any letter case, so the exact wording of the connection message is left
 * open.
 */
const CONEXAO = expect.stringMatching(/conex/i);

prepararTelasDeEventos();

/** A navigation whose focus and blur the test sends, as the stack does. */
function navegacaoComFoco() {
  const navigation = criarNavegacao();
  // Sets held per event, so the unmount test can count the listeners still registered.
  const ouvintes: Record<EventoFoco, Set<() => void>> = { focus: new Set(), blur: new Set() };
  // The screen counts as focused from the start, and no focus event is sent for that first
  // showing.
  let focado = true;
  (navigation.addListener as jest.Mock).mockImplementation(
    (evento: EventoFoco, ouvinte: () => void) => {
      ouvintes[evento].add(ouvinte);
      return () => ouvintes[evento].delete(ouvinte);
    },
  );
  navigation.isFocused.mockImplementation(() => focado);
  const emitir = (evento: EventoFoco) =>
    act(() => {
      // Changed before the listeners run, so one that asks `isFocused` already gets the new state.
      focado = evento === 'focus';
      for (const ouvinte of ouvintes[evento]) ouvinte();
    });
  return { navigation, ouvintes, emitir };
}

/**
 * Leaves the camera off: no time has passed yet, which the tests of the turn-on delay need.
 */
function montar(rotas: Record<string, Resposta | (() => Resposta)> = {}) {
  const rede = instalarRede(rotas);
  const foco = navegacaoComFoco();
  const tela = renderNoTema(<LeitorQrCode evento={EVENTO} navigation={foco.navigation} />);
  return { rede, ...foco, tela };
}

const passar = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const camera = () => screen.queryByTestId('leitor-camera');
/**
 * Read again on each use, since a render may replace the props. Throws when the camera is off, so
 * it also serves as a check that it is on.
 */
const propsCamera = () => screen.getByTestId('leitor-camera').props as PropsCameraQr;
const carregando = () => !!screen.queryByTestId('leitor-carregando');

/**
 * Needs the camera on. The code is delivered first, then pending work settles, so an immediate
 * answer has been handled when this returns.
 */
async function ler(texto: string) {
  act(() => propsCamera().aoLer(texto));
  await esvaziar();
}

/** Presses the last alert's button, as the user closing it. */
function fecharAlerta() {
  // The buttons are the third argument of the alert call, and the reader gives a single one.
  const botoes = alertas.mock.calls[alertas.mock.calls.length - 1][2] as BotaoAlerta[];
  act(() => botoes[0].onPress?.());
}

async function ligado(rotas: Record<string, Resposta | (() => Resposta)> = {}) {
  const m = montar(rotas);
  await passar(ESPERA_LIGAR_MS);
  expect(camera()).not.toBeNull();
  return m;
}

describe('camera on and off with the screen', () => {
  it('turns on 500 ms after the screen shows, off at once when covered, on again 500 ms after', () => {
    const { emitir } = montar();
    // Checking at 499 ms and again 1 ms later pins the delay exactly; a camera that came early or
    // late would fail one of the two.
    passar(ESPERA_LIGAR_MS - 1);
    expect(camera()).toBeNull();
    passar(1);
    expect(camera()).not.toBeNull();
    emitir('blur');
    expect(camera()).toBeNull();
    emitir('focus');
    passar(ESPERA_LIGAR_MS - 1);
    expect(camera()).toBeNull();
    passar(1);
    expect(camera()).not.toBeNull();
  });

  it('a screen covered before its camera turned on stays off', () => {
    const { emitir } = montar();
    passar(ESPERA_LIGAR_MS / 2);
    emitir('blur');
    // Blurred at 250 ms, then 500 ms more: 750 ms is well past the original deadline, so a timer
    // left running would have turned the camera on.
    passar(ESPERA_LIGAR_MS);
    expect(camera()).toBeNull();
  });

  it('unmounting drops the listeners and cancels the pending turn-on', () => {
    // The spies go in before mounting, as the turn-on is scheduled while the screen mounts. They
    // still call the real functions of the fake clock.
    const agendar = jest.spyOn(global, 'setTimeout');
    const cancelar = jest.spyOn(global, 'clearTimeout');
    const { ouvintes, tela } = montar();
    // Other code may set timers too, so the right one is found by its delay; a call and its result
    // share the same index.
    const ligar =
      agendar.mock.results[agendar.mock.calls.findIndex(([, ms]) => ms === ESPERA_LIGAR_MS)].value;
    expect(ouvintes.focus.size + ouvintes.blur.size).toBe(2);
    tela.unmount();
    expect(ouvintes.focus.size + ouvintes.blur.size).toBe(0);
    expect(cancelar).toHaveBeenCalledWith(ligar);
    agendar.mockRestore();
    cancelar.mockRestore();
  });

  it('the camera switch flips rear and front and keeps its choice while off and on', async () => {
    const { emitir } = await ligado();
    expect(propsCamera().traseira).toBe(true);
    fireEvent.press(screen.getByText('Clique para mudar a camera'));
    expect(propsCamera().traseira).toBe(false);
    // Off and on again mounts a new camera, so the choice has to live in the reader and not in the
    // camera view.
    emitir('blur');
    emitir('focus');
    passar(ESPERA_LIGAR_MS);
    expect(propsCamera().traseira).toBe(false);
  });
});

describe('reading a ticket', () => {
  it('looks the code up once within the event, then opens the ticket with the event', async () => {
    // Keeps the answer back so the test can act while the lookup is running; the empty function
    // only gives the variable a value until the request is made.
    let soltar: (r: [number, unknown]) => void = () => {};
    const { rede, navigation } = await ligado({
      [`GET ${CAMINHO}`]: () => new Promise((r) => (soltar = r)),
    });
    // Taken while the camera is on, because `propsCamera` throws once the reading has turned it
    // off.
    const aoLer = propsCamera().aoLer;
    await ler('ID:OPAN3D9P');
    expect(camera()).toBeNull();
    expect(carregando()).toBe(true);
    // The camera keeps reporting what it saw before it went off.
    act(() => aoLer('ID:OPAN3D9P'));
    // A different code is ignored as well: one lookup at a time, not merely one per code.
    act(() => aoLer('ID:OUTRO123'));
    await act(async () => soltar([200, DIEGO]));
    await esvaziar();
    expect(
      rede.map((p) => [p.caminho, p.query.get('id_bilhete'), p.query.get('id_evento')]),
    ).toEqual([[CAMINHO, 'OPAN3D9P', '205']]);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('DetalhesIngresso', {
      ingresso: DIEGO,
      evento: EVENTO,
    });
    expect(carregando()).toBe(false);
    // The camera stays off after the ticket opens; it waits for the screen to be shown again.
    expect(camera()).toBeNull();
    expect(alertas).not.toHaveBeenCalled();
  });

  it('back from the ticket: the camera turns on 500 ms after and reads again', async () => {
    const { rede, emitir } = await ligado({ [`GET ${CAMINHO}`]: [200, DIEGO] });
    await ler('ID:OPAN3D9P');
    // The navigation mock opens no screen, so the test sends the blur and the focus that the
    // ticket would cause.
    emitir('blur');
    emitir('focus');
    passar(ESPERA_LIGAR_MS);
    // Lets the repeat window run out, otherwise the same code could still count as already read.
    passar(JANELA_REPETICAO_MS);
    await ler('ID:OPAN3D9P');
    expect(rede.para(CAMINHO)).toHaveLength(2);
  });

  it('a code shorter than 5 says "Código Inválido", looks nothing up and keeps reading', async () => {
    const { rede } = await ligado();
    // The prefix does not count towards the length: `ABCD` has 4 characters, one below the
    // minimum, though the whole text has 7.
    await ler('ID:ABCD');
    expect(alertas).toHaveBeenCalledWith('Código Inválido', undefined, [expect.anything()]);
    expect(rede).toHaveLength(0);
    expect(camera()).not.toBeNull();
    // The same code in view raises no second alert.
    await ler('ID:ABCD');
    expect(alertas).toHaveBeenCalledTimes(1);
  });

  // Without the ticket prefix the text is ignored silently, unlike a ticket code that is too
  // short, which raises an alert.
  it('a text that is no ticket QR code does nothing at all', async () => {
    const { rede } = await ligado();
    await ler('https://example.com/');
    expect(rede).toHaveLength(0);
    expect(alertas).not.toHaveBeenCalled();
    expect(camera()).not.toBeNull();
  });
});

describe('a lookup that fails', () => {
  // A 200 answer counts as a failure too unless it is a record with an id; even a list holding a
  // valid ticket is refused. The refusal shows the server's own text, the other cases a connection
  // message.
  it.each<[string, Resposta, unknown]>([
    ["the server's refusal", [404, { msg: 'Ingresso não encontrado' }], 'Ingresso não encontrado'],
    ['no connection', 'sem-rede', CONEXAO],
    ['an empty record', [200, {}], CONEXAO],
    ['a record without id', [200, { nome: 'Open' }], CONEXAO],
    ['no record at all', [200, null], CONEXAO],
    ['a list', [200, [DIEGO]], CONEXAO],
    ['a bare text', [200, 'ok'], CONEXAO],
  ])('%s: the alert, no ticket, reading again 100 ms later', async (_caso, resposta, msg) => {
    const { navigation } = await ligado({ [`GET ${CAMINHO}`]: resposta });
    await ler('ID:OPAN3D9P');
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', msg, [expect.anything()]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // At 99 ms the spinner still covers the reader; at 100 ms the camera replaces it, whether or
    // not the alert was closed.
    passar(ESPERA_RELER_MS - 1);
    expect(carregando()).toBe(true);
    expect(camera()).toBeNull();
    passar(1);
    expect(carregando()).toBe(false);
    expect(camera()).not.toBeNull();
  });

  it('reads nothing while the alert is open; the same code waits 3 s after it closes', async () => {
    const { rede } = await ligado({
      [`GET ${CAMINHO}`]: [404, { msg: 'Ingresso não encontrado' }],
    });
    await ler('ID:OPAN3D9P');
    // The camera is back on here while the alert is still open, so the two reads below reach the
    // reader and must be ignored by it.
    passar(ESPERA_RELER_MS);
    await ler('ID:OPAN3D9P');
    await ler('ID:OPAN2C5M');
    expect(rede).toHaveLength(1);
    expect(alertas).toHaveBeenCalledTimes(1);
    // Ten seconds is far beyond the 3 s window, yet the code is still ignored right after closing:
    // the window counts from the close, not from the first read.
    passar(10_000);
    fecharAlerta();
    await ler('ID:OPAN3D9P');
    expect(rede).toHaveLength(1);
    passar(JANELA_REPETICAO_MS);
    await ler('ID:OPAN3D9P');
    expect(rede).toHaveLength(2);
  });

  it('covered within the 100 ms: no spinner left, no camera while covered, on when shown', async () => {
    const { emitir } = await ligado({ [`GET ${CAMINHO}`]: [500, { msg: 'Fora do ar' }] });
    await ler('ID:OPAN3D9P');
    passar(ESPERA_RELER_MS / 2);
    emitir('blur');
    expect(carregando()).toBe(false);
    // 50 ms before the blur and 100 ms after it pass the original deadline, so a pending return to
    // reading would have shown the camera on a covered screen.
    passar(ESPERA_RELER_MS);
    expect(camera()).toBeNull();
    emitir('focus');
    passar(ESPERA_LIGAR_MS);
    expect(camera()).not.toBeNull();
  });
});

describe('leaving during a lookup', () => {
  it('the late answer opens nothing; shown again, the reader works', async () => {
    let soltar: (r: [number, unknown]) => void = () => {};
    const { navigation, emitir, rede } = await ligado({
      [`GET ${CAMINHO}`]: () => new Promise((r) => (soltar = r)),
    });
    await ler('ID:OPAN3D9P');
    emitir('blur');
    expect(carregando()).toBe(false);
    // A successful answer, which would open the ticket if the blur had not ended the lookup.
    await act(async () => soltar([200, DIEGO]));
    await esvaziar();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alertas).not.toHaveBeenCalled();
    emitir('focus');
    // Covers the turn-on delay and the repeat window together, so neither can be what blocks the
    // second read.
    passar(ESPERA_LIGAR_MS + JANELA_REPETICAO_MS);
    await ler('ID:OPAN3D9P');
    expect(rede).toHaveLength(2);
  });

  it('an answer after the screen closed touches nothing', async () => {
    let soltar: (r: [number, unknown]) => void = () => {};
    const { navigation, tela } = await ligado({
      [`GET ${CAMINHO}`]: () => new Promise((r) => (soltar = r)),
    });
    await ler('ID:OPAN3D9P');
    tela.unmount();
    // A refusal this time: if handled after unmounting it would raise an alert, the path the
    // successful answer above does not test.
    await act(async () => soltar([404, { msg: 'Ingresso não encontrado' }]));
    await esvaziar();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alertas).not.toHaveBeenCalled();
  });
});

describe('a camera that cannot start', () => {
  it.each(['permissao', 'indisponivel'] as const)(
    '%s: says so and offers the sold-ticket search',
    async (motivo) => {
      const { navigation } = await ligado();
      act(() => propsCamera().aoFalhar(motivo));
      expect(camera()).toBeNull();
      expect(screen.getByText(TEXTOS_FALHA[motivo])).toBeTruthy();
      fireEvent.press(screen.getByText(TEXTO_PESQUISAR));
      // The event goes along as `oldState`, so the search opens for the same event as the reader.
      expect(navigation.navigate).toHaveBeenCalledWith('PesquisarIngressos', {
        activity: expect.anything(),
        oldState: { evento: EVENTO },
      });
    },
  );

  it('the camera switch, or showing the screen again, tries the camera again', async () => {
    const { emitir } = await ligado();
    act(() => propsCamera().aoFalhar('indisponivel'));
    fireEvent.press(screen.getByText('Clique para mudar a camera'));
    // No time passes between the press and this read: the switch brings the camera back at once,
    // without the 500 ms delay, and already facing front.
    expect(propsCamera().traseira).toBe(false);
    // Fails a second time so that the blur and focus below start from the failure notice, which
    // must clear as soon as the screen is covered.
    act(() => propsCamera().aoFalhar('permissao'));
    emitir('blur');
    expect(screen.queryByTestId('leitor-falha')).toBeNull();
    emitir('focus');
    passar(ESPERA_LIGAR_MS);
    expect(camera()).not.toBeNull();
  });
});
