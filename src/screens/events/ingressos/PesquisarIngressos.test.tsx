/*
 * Drives two ticket lists, the search over sold tickets and the list of paid ones, against a fake
 * network. Both are mounted through `montar`; `pesquisar` and `pagos` install the answers first,
 * mount the screen and wait for its opening request to settle. The tests then type, press or pick
 * a filter, and compare the requests recorded in `rede` with the rows on screen. Late answers are
 * staged with promises that a test resolves by hand, and malformed bodies check that a bad record
 * does not break the drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  criarLoja,
  criarNavegacao,
  esvaziar,
  instalarRede,
  type Pedido,
  type Resposta,
} from '../../../core/teste';
import { renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { alertas, prepararTelasDeEventos, type RotaEventos } from '../comum/testeEventos';
import type { bilhete, evento } from '../comum/tipos';
import { IngressosEvento } from './IngressosEvento';
import { PesquisarIngressos, SEM_CONVIDADOS } from './PesquisarIngressos';

// Jest lifts this call above the imports, so the screens already load with the fake alert and a
// message shows up as a recorded call.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));

prepararTelasDeEventos();

const EVENTO: evento = { id: 205, nome: 'Open Solarvia Paulista' };
const BRUNO: bilhete = { id: 5101, nome: 'Open', codigo: 'OPAN1B7K', nome_consultor: 'Bruno' };
const CARLA: bilhete = { id: 5102, nome: 'Open', codigo: 'OPAN2C5M', nome_consultor: 'Carla' };

/**
 * Mounts either screen with a fresh store and navigation and returns the navigation, so a test can
 * read where a press led. The name is cast because the route type wants a literal, while both
 * screens pass through here.
 */
function montar(
  nome: string,
  Tela: typeof PesquisarIngressos | typeof IngressosEvento,
  params: Record<string, unknown>,
) {
  const navigation = criarNavegacao();
  const { screenProps } = criarLoja();
  renderNoTema(
    <Tela
      screenProps={screenProps}
      dispatch={screenProps.dispatch}
      navigation={navigation}
      route={{ key: `${nome}-1`, name: nome as 'PesquisarIngressos', params }}
    />,
  );
  return navigation;
}

/**
 * Opens the search on the event and waits for the first answer. The network must be in place
 * before mounting, since the screen searches as soon as it mounts. The `pesquisar` parameter is
 * left out altogether when not given, which makes that first search one without text.
 */
async function pesquisar(resposta: RotaEventos = [200, [BRUNO, CARLA]], pesquisar?: string) {
  const rede = instalarRede({ 'GET eventos/ingresso/tipos': resposta });
  const navigation = montar('PesquisarIngressos', PesquisarIngressos, {
    oldState: { evento: EVENTO, lista: [] },
    ...(pesquisar === undefined ? {} : { pesquisar }),
  });
  await esvaziar();
  return { rede, navigation };
}

/**
 * One entry per request, in sending order; null means the request carried no `pesquisa` at all,
 * which is different from an empty one.
 */
const textos = (rede: Pedido[]) => rede.map((p) => p.query.get('pesquisa'));
/**
 * The test ids of the rows drawn, in screen order. The anchored prefix with its hyphen keeps out
 * other elements such as `pesquisa-campo`.
 */
const linhas = (prefixo: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefixo}-`)).map((n) => n.props.testID);
const digitar = async (texto: string) => {
  fireEvent.changeText(screen.getByTestId('pesquisa-campo'), texto);
  await esvaziar();
};

describe('sold-ticket search', () => {
  it('opened from a kind counter: the field holds the word and the first search sends it', async () => {
    const { rede } = await pesquisar([200, [BRUNO]], 'Convidado');
    expect(screen.getByTestId('pesquisa-campo').props.value).toBe('Convidado');
    expect(rede.map((p) => [p.query.get('id_evento'), p.query.get('pesquisa')])).toEqual([
      ['205', 'Convidado'],
    ]);
    expect(linhas('pesquisa-ingresso')).toEqual(['pesquisa-ingresso-5101']);
  });

  it('typed letters show and are searched in capitals, as a browser keyboard does not give them', async () => {
    const { rede } = await pesquisar();
    await digitar('joão ç 7b');
    expect(screen.getByTestId('pesquisa-campo').props.value).toBe('JOÃO Ç 7B');
    // The leading null is the search made on mounting, before anything was typed.
    expect(textos(rede)).toEqual([null, 'JOÃO Ç 7B']);
    // The magnifier repeats the capitalised text.
    fireEvent.press(screen.getByTestId('pesquisa-lupa'));
    await esvaziar();
    expect(textos(rede).at(-1)).toBe('JOÃO Ç 7B');
  });

  // Four requests for three changes, counting the one on mounting. The emptied field gives null
  // and not '' because `buscar` adds `pesquisa` only when it has text.
  it('searches on every change; an empty text searches without text', async () => {
    const { rede } = await pesquisar();
    await digitar('C');
    await digitar('CA');
    await digitar('');
    expect(textos(rede)).toEqual([null, 'C', 'CA', null]);
  });

  it('an empty answer says nobody was found; a failed one alerts and keeps the rows', async () => {
    // Used up one per request: the opening search, then 'X', then 'XY'. The fallback after `??`
    // answers any further request with an empty list.
    const respostas: Resposta[] = [
      [200, [BRUNO]],
      [200, []],
      [500, { msg: 'Fora do ar' }],
    ];
    await pesquisar(() => respostas.shift() ?? [200, []]);
    expect(screen.queryByText(SEM_CONVIDADOS)).toBeNull();
    await digitar('X');
    expect(screen.getByText(SEM_CONVIDADOS)).toBeTruthy();
    await digitar('XY');
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', 'Fora do ar');
    // The list is still empty from the 'X' answer, so only the reset of `tentou` on failure hides
    // the text here.
    expect(screen.queryByText(SEM_CONVIDADOS)).toBeNull();
  });

  it('a failure keeps the rows shown; the connection message without a server text', async () => {
    const respostas: Resposta[] = [[200, [BRUNO, CARLA]], 'sem-rede'];
    await pesquisar(() => respostas.shift() ?? [200, []]);
    await digitar('B');
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', expect.stringMatching(/conex/i));
    expect(linhas('pesquisa-ingresso')).toEqual([
      'pesquisa-ingresso-5101',
      'pesquisa-ingresso-5102',
    ]);
    expect(screen.queryByText(SEM_CONVIDADOS)).toBeNull();
  });

  it('while a search runs the empty text is hidden', async () => {
    // Starts as an empty function so it can be called before assignment as far as the types go;
    // the real resolver replaces it when the second request arrives.
    let soltar: (r: [number, unknown]) => void = () => {};
    const respostas: RotaEventos[] = [[200, []], () => new Promise((ok) => (soltar = ok))];
    await pesquisar((p) => {
      const r = respostas.shift() ?? [200, []];
      return typeof r === 'function' ? r(p) : r;
    });
    expect(screen.getByText(SEM_CONVIDADOS)).toBeTruthy();
    await digitar('Z');
    // The list is empty and the first search was answered, so it is `load` alone that hides the
    // text until the held answer is released.
    expect(screen.queryByText(SEM_CONVIDADOS)).toBeNull();
    soltar([200, []]);
    await esvaziar();
    expect(screen.getByText(SEM_CONVIDADOS)).toBeTruthy();
  });

  // 'B' is held back while 'CA' is answered with Carla. Releasing Bruno afterwards must change
  // nothing, because `pedidos.novo` lets only the newest request's callback through; the last
  // check proves that 'B' was really sent.
  it('the answer to the newest text wins over a late one to an older text', async () => {
    let soltar: (r: [number, unknown]) => void = () => {};
    const { rede } = await pesquisar((p) => {
      if (p.query.get('pesquisa') === 'B') return new Promise((ok) => (soltar = ok));
      return [200, p.query.get('pesquisa') === 'CA' ? [CARLA] : []];
    });
    await digitar('B');
    await digitar('CA');
    expect(linhas('pesquisa-ingresso')).toEqual(['pesquisa-ingresso-5102']);
    soltar([200, [BRUNO]]);
    await esvaziar();
    expect(linhas('pesquisa-ingresso')).toEqual(['pesquisa-ingresso-5102']);
    expect(textos(rede)).toEqual([null, 'B', 'CA']);
  });

  // Clearing empties `nome` but leaves `pesquisa` at 'CARLA'. The magnifier therefore warns about
  // the empty field and still sends the old text, with the rows kept in the meantime.
  it('after clearing, the magnifier asks for a text and repeats the last search', async () => {
    const { rede } = await pesquisar([200, [CARLA]]);
    await digitar('CARLA');
    fireEvent.press(screen.getByTestId('pesquisa-limpar'));
    expect(screen.getByTestId('pesquisa-campo').props.value).toBe('');
    expect(linhas('pesquisa-ingresso')).toEqual(['pesquisa-ingresso-5102']);
    fireEvent.press(screen.getByTestId('pesquisa-lupa'));
    await esvaziar();
    expect(alertas).toHaveBeenCalledWith('Informação', 'Adicione um item para a pesquisa!');
    expect(textos(rede).at(-1)).toBe('CARLA');
  });

  it('a row opens its ticket with the event and no reload', async () => {
    const { navigation } = await pesquisar();
    fireEvent.press(screen.getByTestId('pesquisa-ingresso-5102'));
    const [rota, p] = (navigation.navigate as jest.Mock).mock.calls[0];
    expect(rota).toBe('DetalhesIngresso');
    // A partial match, since the screen also passes itself and its state along in the parameters.
    expect(p).toMatchObject({ ingresso: CARLA, id_ingresso: 5102, evento: EVENTO });
    expect(p.atualizar).toBeUndefined();
  });

  // Each case gives the body, the row ids expected and whether the empty text shows. Entries that
  // are not records are dropped, so [null, 'x', 7, BRUNO] leaves one row; an object as id is
  // unusable, so that row is named by its position, 0.
  it.each([
    ['a record for a list', { list: [BRUNO] }, [], true],
    ['null rows and bare values', [null, 'x', 7, BRUNO], ['pesquisa-ingresso-5101'], false],
    [
      'wrongly typed fields',
      [{ id: { a: 1 }, nome: 42, valor: 'abc', horario: 12, codigo: null }],
      ['pesquisa-ingresso-sem-id-0'],
      false,
    ],
  ])('%s: nothing throws, nothing blanks', async (_nome, corpo, esperado, vazio) => {
    await pesquisar([200, corpo]);
    expect(linhas('pesquisa-ingresso')).toEqual(esperado);
    expect(!!screen.queryByText(SEM_CONVIDADOS)).toBe(vazio);
  });

  // With a null `oldState` the event becomes an empty record, so the request goes out without an
  // event id instead of throwing.
  it('opened without an event it still searches and draws', async () => {
    const rede = instalarRede({ 'GET eventos/ingresso/tipos': [200, []] });
    montar('PesquisarIngressos', PesquisarIngressos, { oldState: null });
    await esvaziar();
    expect(rede).toHaveLength(1);
    expect(screen.getByTestId('pesquisa-campo')).toBeTruthy();
  });
});

const PAGO = { id_bilhete: 5101, evento_nome: 'Open Solarvia Paulista', codigo: 'OPAN1B7K' };

/**
 * Opens the paid-ticket list already set to cash and waits for its first answer; `params` comes
 * last in the spread and can override that.
 */
async function pagos(
  resposta: RotaEventos = [200, { list: [PAGO] }],
  params: Record<string, unknown> = {},
) {
  const rede = instalarRede({ 'GET relatorios/dashboard': resposta });
  const navigation = montar('IngressosEvento', IngressosEvento, {
    id_evento: 205,
    forma_pagamento: 'dinheiro',
    ...params,
  });
  await esvaziar();
  return { rede, navigation };
}

/**
 * The whole query as a plain object, so an exact comparison also catches a parameter that should
 * not have been sent.
 */
const consulta = (p: Pedido) => Object.fromEntries(p.query);

/**
 * Opens the filter and picks a row by its index, or clears the choice. The press runs inside an
 * awaited act so the state changes it causes are applied before the wait for the reload.
 */
async function escolher(linha: number | 'LIMPAR') {
  fireEvent.press(screen.getByTestId('ingressos-evento-filtro'));
  await act(async () =>
    fireEvent.press(
      linha === 'LIMPAR'
        ? screen.getByText('LIMPAR')
        : screen.getByTestId(`selecao-linha-${linha}`),
    ),
  );
  await esvaziar();
}

describe('paid-ticket list', () => {
  it('asks for the paid tickets of the form it was opened with and shows the filter on it', async () => {
    const { rede } = await pagos();
    expect(consulta(rede[0])).toEqual({
      id_evento: '205',
      forma_pagamento: 'dinheiro',
      situacao: 'paid',
      plataforma: 'app',
    });
    expect(screen.getByText('Dinheiro')).toBeTruthy();
    expect(screen.getByText('Ingressos do Evento')).toBeTruthy();
    expect(linhas('ingresso-evento')).toEqual(['ingresso-evento-5101']);
    expect(screen.getByText('Open Solarvia Paulista')).toBeTruthy();
  });

  it('a filter reloads with its form; clearing it sends no form', async () => {
    const { rede } = await pagos();
    await escolher(1);
    expect(consulta(rede.at(-1)!).forma_pagamento).toBe('cartao');
    await escolher('LIMPAR');
    expect(consulta(rede.at(-1)!)).toEqual({
      id_evento: '205',
      situacao: 'paid',
      plataforma: 'app',
    });
  });

  // The report row names its fields `id_bilhete` and `evento_nome`; the details page gets them
  // copied to `id` and `nome`, with the original fields kept. The parameters are compared whole,
  // so passing an `evento` would fail the test.
  it('a row opens its ticket under the ticket id and event name, without organiser actions', async () => {
    const { navigation } = await pagos();
    fireEvent.press(screen.getByTestId('ingresso-evento-5101'));
    expect(navigation.navigate).toHaveBeenCalledWith('DetalhesIngresso', {
      ingresso: { ...PAGO, id: 5101, nome: 'Open Solarvia Paulista' },
    });
  });

  // Unlike the search, which keeps its rows on failure, this list drops the old ones: they belong
  // to the previous filter.
  it('a failure empties the list and alerts', async () => {
    const respostas: Resposta[] = [
      [200, { list: [PAGO] }],
      [500, { msg: 'Fora do ar' }],
    ];
    await pagos(() => respostas.shift() ?? [200, {}]);
    await escolher(2);
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', 'Fora do ar');
    expect(linhas('ingresso-evento')).toEqual([]);
    expect(screen.getByText('Nada para mostrar.')).toBeTruthy();
  });

  it('the newest filter wins over a late answer', async () => {
    let soltar: (r: [number, unknown]) => void = () => {};
    // Holds back only the opening request. The card filter is answered at once with ticket 9, and
    // the late cash answer must not replace it.
    let primeira = true;
    await pagos((p) => {
      if (primeira) {
        primeira = false;
        return new Promise((ok) => (soltar = ok));
      }
      return [
        200,
        { list: p.query.get('forma_pagamento') === 'cartao' ? [{ id_bilhete: 9 }] : [] },
      ];
    });
    await escolher(1);
    soltar([200, { list: [PAGO] }]);
    await esvaziar();
    expect(linhas('ingresso-evento')).toEqual(['ingresso-evento-9']);
  });

  // Here the body must be a record with a `list`, so a bare array counts as no tickets, the
  // reverse of the search above.
  it.each([
    ['no list', {}, []],
    ['null', null, []],
    ['a list for a record', [PAGO], []],
    ['null rows', { list: [null, 2, PAGO] }, ['ingresso-evento-5101']],
    [
      'odd fields',
      { list: [{ id_bilhete: {}, evento_nome: 3, valor: 'x' }] },
      ['ingresso-evento-sem-id-0'],
    ],
  ])('%s: nothing throws, nothing blanks', async (_nome, corpo, esperado) => {
    await pagos([200, corpo]);
    expect(linhas('ingresso-evento')).toEqual(esperado);
    if (esperado.length === 0) expect(screen.getByText('Nada para mostrar.')).toBeTruthy();
  });
});
