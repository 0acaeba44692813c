/*
 * Renders the control screen of one event against a fake network and checks its figures, sales
 * rows, reloads and the parameters it hands to other screens. abrir mounts the screen and returns
 * the recorded requests with the navigation mock, while small readers turn the drawn tree and the
 * navigate calls into plain values to compare. A route answers with a fixed status and body, or
 * with a function that can hold a promise open, so a test decides when a load ends. The last block
 * calls aplicarResumo directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { criarLoja, criarNavegacao, esvaziar, instalarRede } from '../../../core/teste';
import { estilo, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { alertas, prepararTelasDeEventos, type RotaEventos } from '../comum/testeEventos';
import type { bilhete, evento } from '../comum/tipos';
import { aplicarResumo, GerenciarEvento, type EstadoGerenciarEvento } from './GerenciarEvento';

// Jest lifts this call above the imports, so the screen already receives the mock when its modules
// load and no real dialog opens.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));

prepararTelasDeEventos();

const EVENTO: evento = { id: 205, nome: 'Open Solarvia Paulista', id_user: 1 };
const VENDA: bilhete = { id: 5101, nome: 'Open Solarvia Paulista', codigo: 'OPAN1B7K' };
/**
 * The consultant and guest columns carry different numbers for sold and present (2 and 1, 3 and
 * 2), so mixing up columns or fields changes what numeros returns.
 */
const RESUMO = {
  vendas_consultor: 2,
  vendas_consultor_presente: 1,
  vendas_treinador: 0,
  vendas_treinador_presente: 0,
  vendas_convidados: 3,
  vendas_convidados_presente: 2,
  lista: [VENDA, { id: 5103, nome: 'Open Solarvia Paulista' }],
};

/**
 * params is spread after the default event, so a test can add a callback or replace the event
 * itself. The first load starts on mount, and esvaziar is awaited so that an immediate answer is
 * drawn before the test goes on.
 */
async function abrir(resposta: RotaEventos = [200, RESUMO], params: Record<string, unknown> = {}) {
  const rede = instalarRede({ 'GET eventos/vendas': resposta });
  const navigation = criarNavegacao();
  const { screenProps } = criarLoja();
  renderNoTema(
    <GerenciarEvento
      screenProps={screenProps}
      dispatch={screenProps.dispatch}
      navigation={navigation}
      route={{ key: 'G-1', name: 'GerenciarEvento', params: { evento: EVENTO, ...params } }}
    />,
  );
  await esvaziar();
  return { rede, navigation };
}

/**
 * Gives one pair per column in screen order, sold first and present second, such as ['2', '1
 * presentes']. It reads the children prop, so the figures are compared as the strings the screen
 * builds.
 */
const numeros = () =>
  ['consultor', 'treinador', 'convidados'].map((c) => [
    screen.getByTestId(`gerenciar-${c}-vendas`).props.children,
    screen.getByTestId(`gerenciar-${c}-presentes`).props.children,
  ]);
/**
 * Calls the refresh handler straight from the scroll view's props, because no native pull gesture
 * exists in the test renderer. The screen binds it to carregar.
 */
const puxar = () =>
  act(() => screen.getByTestId('gerenciar-conteudo').props.refreshControl.props.onRefresh());
/**
 * Uses the queryAll form, which yields an empty array when no row is drawn, so the tests for no
 * sales can compare with [].
 */
const vendas = () => screen.queryAllByTestId(/^gerenciar-venda-/).map((n) => n.props.testID);
/**
 * Returns the arguments of the latest navigate call as [route, parameters]; at(-1) gives undefined
 * when nothing was opened.
 */
const ultimaRota = (navigation: ReturnType<typeof criarNavegacao>) =>
  (navigation.navigate as jest.Mock).mock.calls.at(-1);

describe('event control', () => {
  it('asks for the event summary and shows the counts and the latest sales', async () => {
    const { rede } = await abrir();
    // The id 205 is a number in the event but arrives as text, since query values are strings. One
    // entry also proves that mounting sends a single request.
    expect(rede.map((p) => p.query.get('id_evento'))).toEqual(['205']);
    expect(screen.getByText('Controle')).toBeTruthy();
    expect(numeros()).toEqual([
      ['2', '1 presentes'],
      ['0', '0 presentes'],
      ['3', '2 presentes'],
    ]);
    expect(vendas()).toEqual(['gerenciar-venda-5101', 'gerenciar-venda-5103']);
  });

  it('each counter stacks its figure, caption and attendance in an equal share of the row', async () => {
    await abrir();
    for (const c of ['consultor', 'treinador', 'convidados']) {
      // The kit's button lays out in a row unless told: side by side the three lines pushed the
      // counters past both edges of a phone.
      expect(estilo(screen.getByTestId(`gerenciar-${c}`))).toMatchObject({
        flex: 1,
        flexDirection: 'column',
        alignItems: 'center',
      });
    }
  });

  it('an event without sales shows zeros and no rows', async () => {
    // With no fields in the answer, aplicarResumo falls back to the state, which still holds the
    // zeros and the empty list set in the constructor.
    await abrir([200, {}]);
    expect(numeros().flat()).toEqual(['0', '0 presentes', '0', '0 presentes', '0', '0 presentes']);
    expect(vendas()).toEqual([]);
    expect(screen.getByText('Últimas vendas')).toBeTruthy();
  });

  it.each([
    [{ virtual: false }, true],
    [{ virtual: true }, false],
  ])('event %p: the sales report button shown %p', async (extra, relatorio) => {
    // The extra field goes into a copy of the event, so EVENTO stays unchanged for the other
    // tests. Of the tools, just the report button depends on virtual; the loop below checks that
    // the others remain in both cases.
    await abrir([200, RESUMO], { evento: { ...EVENTO, ...extra } });
    expect(!!screen.queryByTestId('gerenciar-relatorios')).toBe(relatorio);
    for (const b of ['cancelar', 'participantes', 'editar', 'pesquisar', 'qrcode']) {
      expect(screen.getByTestId(`gerenciar-${b}`)).toBeTruthy();
    }
  });

  it('while loading shows the progress in place of the search; a failure alerts and keeps the figures', async () => {
    // Holds the resolver of the pending second answer. The first request is answered at once so
    // that there are figures to keep when the second one fails.
    let soltar: (r: [number, unknown]) => void = () => {};
    let primeira = true;
    await abrir(() => {
      if (primeira) {
        primeira = false;
        return [200, RESUMO];
      }
      return new Promise((ok) => (soltar = ok));
    });
    // The second load is now open: load is true, which swaps the search button for the progress
    // until soltar is called.
    puxar();
    await esvaziar();
    expect(screen.getByTestId('gerenciar-carregando')).toBeTruthy();
    expect(screen.queryByTestId('gerenciar-pesquisar')).toBeNull();
    soltar([500, { msg: 'Fora do ar' }]);
    await esvaziar();
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', 'Fora do ar');
    expect(screen.getByTestId('gerenciar-pesquisar')).toBeTruthy();
    // The error branch resets load alone, so the counters and both rows from the first answer must
    // still be there.
    expect(numeros()[0]).toEqual(['2', '1 presentes']);
    expect(vendas()).toHaveLength(2);
  });

  it('a network failure shows the connection message', async () => {
    await abrir('sem-rede');
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', expect.stringMatching(/conex/i));
  });

  it('opens each tool with its parameters', async () => {
    const atualizarEventos = jest.fn();
    const { navigation } = await abrir([200, RESUMO], { atualizarEventos });
    fireEvent.press(screen.getByTestId('gerenciar-cancelar'));
    // The route receives a wrapper and not the jest.fn itself, so the test has to call it and
    // count the calls instead of comparing references.
    const [rota, p] = ultimaRota(navigation);
    expect(rota).toBe('CancelarEvento');
    expect(p.evento).toEqual(EVENTO);
    p.atualizarEventos();
    expect(atualizarEventos).toHaveBeenCalledTimes(1);

    const casos: [string, string, Record<string, unknown>][] = [
      ['participantes', 'RelatoriosParticipantes', { evento: EVENTO }],
      ['relatorios', 'Relatorios', { evento: EVENTO }],
      ['editar', 'EditarEvento', { evento: EVENTO }],
      ['qrcode', 'QrCode', { evento: EVENTO }],
    ];
    for (const [botao, destino, parametros] of casos) {
      fireEvent.press(screen.getByTestId(`gerenciar-${botao}`));
      expect(ultimaRota(navigation)).toEqual([destino, parametros]);
    }
    fireEvent.press(screen.getByTestId('gerenciar-pesquisar'));
    const [busca, pb] = ultimaRota(navigation);
    expect(busca).toBe('PesquisarIngressos');
    expect(pb.oldState.evento).toEqual(EVENTO);
    // The header search has no word, and the key must be absent altogether: a pesquisar key
    // holding undefined would still make this check fail.
    expect('pesquisar' in pb).toBe(false);
  });

  it('the cancellation callback does nothing when no reload was handed in', async () => {
    const { navigation } = await abrir();
    fireEvent.press(screen.getByTestId('gerenciar-cancelar'));
    // The wrapper exists even without a handler in the params; its optional call turns into a
    // no-op.
    expect(() => ultimaRota(navigation)[1].atualizarEventos()).not.toThrow();
  });

  // The search words are singular and differ from the plural captions, so the column "convidados"
  // must send "Convidado".
  it.each([
    ['consultor', 'Consultor'],
    ['treinador', 'Treinador'],
    ['convidados', 'Convidado'],
  ])('the %s column searches for "%s"', async (coluna, palavra) => {
    const { navigation } = await abrir();
    fireEvent.press(screen.getByTestId(`gerenciar-${coluna}`));
    const [rota, p] = ultimaRota(navigation);
    expect(rota).toBe('PesquisarIngressos');
    expect(p.pesquisar).toBe(palavra);
    expect(p.oldState.evento).toEqual(EVENTO);
  });

  it('a sale opens its ticket, whose callback reloads the summary', async () => {
    const { navigation, rede } = await abrir();
    fireEvent.press(screen.getByTestId('gerenciar-venda-5101'));
    const [rota, p] = ultimaRota(navigation);
    expect(rota).toBe('DetalhesIngresso');
    expect(p.ingresso).toEqual(VENDA);
    expect(p.evento).toEqual(EVENTO);
    // The callback runs carregar again, which makes the second request counted below; the first
    // came from mounting.
    await act(async () => p.atualizar());
    await esvaziar();
    expect(rede.para('eventos/vendas')).toHaveLength(2);
  });

  it('the newest load wins over a late answer of an older one', async () => {
    // Keeps the first load open while the pull starts a second one, so the answers arrive in
    // reverse order: 9 from the newer request, then 1 from the older.
    let soltar: (r: [number, unknown]) => void = () => {};
    let n = 0;
    await abrir(() => {
      n += 1;
      if (n === 1) return new Promise((ok) => (soltar = ok));
      return [200, { ...RESUMO, vendas_consultor: 9 }];
    });
    puxar();
    await esvaziar();
    expect(numeros()[0][0]).toBe('9');
    // The older request is released last. If its callback still ran, the figure would fall back
    // from 9 to 1.
    soltar([200, { ...RESUMO, vendas_consultor: 1 }]);
    await esvaziar();
    expect(numeros()[0][0]).toBe('9');
  });

  // Bodies that break the expected shape in different places: the whole answer, single fields, the
  // list, and the fields inside a row. The title and the sales heading must survive each of them.
  it.each([
    ['null', null],
    ['a list', [RESUMO]],
    ['wrongly typed fields', { vendas_consultor: 'muitos', vendas_treinador: '4', lista: 'x' }],
    ['null rows', { lista: [null, 3, 'a', VENDA] }],
    ['odd rows', { lista: [{ id: { a: 1 }, nome: 7, valor: 'abc', horario: 3 }] }],
  ])('%s: nothing throws, nothing blanks', async (_nome, corpo) => {
    await abrir([200, corpo]);
    expect(screen.getByText('Controle')).toBeTruthy();
    expect(screen.getByText('Últimas vendas')).toBeTruthy();
  });
});

describe('the summary answer', () => {
  // Starting values that are mostly non-zero, so a field that was kept can be told from one that
  // was reset to zero.
  const antes: EstadoGerenciarEvento = {
    evento: EVENTO,
    vendas_consultor: 5,
    vendas_treinador: 1,
    vendas_convidados: 2,
    vendas_consultor_presente: 3,
    vendas_treinador_presente: 0,
    vendas_convidados_presente: 1,
    lista: [VENDA],
    load: true,
  };

  // Each case gives the answer and just the fields it should change; {} means the result equals
  // the previous counters and list.
  it.each([
    ['a missing field keeps its value', { vendas_consultor: 7 }, { vendas_consultor: 7 }],
    ['a numeric text counts', { vendas_treinador: '4' }, { vendas_treinador: 4 }],
    ['an unreadable count keeps its value', { vendas_convidados: 'x' }, {}],
    [
      'a list replaces the rows, null rows dropped',
      { lista: [null, { id: 9 }] },
      { lista: [{ id: 9 }] },
    ],
    ['a non-list keeps the rows', { lista: 'nada' }, {}],
    ['an empty list empties them', { lista: [] }, { lista: [] }],
    ['not a record changes nothing', null, {}],
  ])('%s', (_nome, resposta, mudou) => {
    // aplicarResumo returns neither evento nor load, so both are taken out before building the
    // expected object; toEqual would otherwise report them as missing.
    const { evento: _e, load: _l, ...resto } = antes;
    expect(aplicarResumo(antes, resposta)).toEqual({ ...resto, ...mudou });
  });
});
