/*
 * Runs the my-tickets page against a fake network and checks what it requests, draws and opens.
 * `abrir` renders the page with a given answer, waits for the load and returns the recorded
 * requests and the navigation mock; `escolher` then picks a row of the filter. Assertions read the
 * queries sent, the cards by test id and the alerts raised. The sample tickets cover a plain, a
 * validated and a refunded one, plus a row with the report's field names.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Path } from 'react-native-svg';

import {
  criarLoja,
  criarNavegacao,
  esvaziar,
  instalarRede,
  type Pedido,
} from '../../../core/teste';
import { estilo, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { alertas, prepararTelasDeEventos, type RotaEventos } from '../comum/testeEventos';
import type { bilhete } from '../comum/tipos';
import { MeusIngressos } from './MeusIngressos';

// Jest hoists this call above the imports, so the page already gets the fake `alert` when it is
// loaded.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));

prepararTelasDeEventos();

const PAGO: bilhete = {
  id: 5001,
  codigo: 'CVSP7K2Q',
  nome: 'Convenção',
  horario: '2026-03-05T16:00:00.000Z',
  valor: '150.00',
  nome_comprador: 'Ana Demo',
};
/**
 * Has no `valor` at all, while ESTORNADO has 0; the first test expects `FREE` for both.
 */
const VALIDADO: bilhete = {
  id: 5003,
  nome: 'Workshop',
  validado: true,
  horario: '2026-03-05T14:59:00.000Z',
};
const ESTORNADO: bilhete = { id: 5004, nome: 'Encontro', estornado: true, valor: 0 };
const DE_RELATORIO: bilhete = { ingresso_id: 77, evento_nome: 'Seminário', codigo: 'ABCDE' };

/**
 * `resposta` is either a fixed status and body or a function of the request, which the late-answer
 * test uses. The wait after rendering is needed because the rows appear only once the answer has
 * been handled.
 */
async function abrir(resposta: RotaEventos = [200, [PAGO, VALIDADO, ESTORNADO, DE_RELATORIO]]) {
  const rede = instalarRede({ 'GET eventos/bilhete': resposta });
  const navigation = criarNavegacao();
  const { screenProps } = criarLoja();
  renderNoTema(
    <MeusIngressos
      screenProps={screenProps}
      dispatch={screenProps.dispatch}
      navigation={navigation}
      route={{
        key: 'MeusIngressos-1',
        name: 'MeusIngressos',
        params: { activity: {}, oldState: {} },
      }}
    />,
  );
  await esvaziar();
  return { rede, navigation };
}

/**
 * Turns each query into a plain object so that `toEqual` compares it whole: an unexpected extra
 * parameter fails the test as well as a missing one.
 */
const consultas = (rede: Pedido[]) => rede.map((p) => Object.fromEntries(p.query));
const cartao = (id: string | number) => within(screen.getByTestId(`meu-ingresso-${id}`));
/**
 * The `queryAll` form returns an empty array where `getAll` would throw, so an empty list can be
 * asserted. Ids come in tree order, which makes the comparisons check the row order too.
 */
const linhas = () => screen.queryAllByTestId(/^meu-ingresso-/).map((n) => n.props.testID);

/**
 * `linha` is the zero-based position in the filter's options, not the value sent. The first press
 * opens the selector, the second picks, and the last wait lets the new load be answered.
 */
async function escolher(linha: number) {
  fireEvent.press(screen.getByTestId('meus-ingressos-filtro'));
  await act(async () => fireEvent.press(screen.getByTestId(`selecao-linha-${linha}`)));
  await esvaziar();
}

describe('my tickets', () => {
  it('asks for every event and state, and draws each card by its state', async () => {
    const { rede } = await abrir();
    // Without a filter the query has no `filtro` key at all, rather than an empty one.
    expect(consultas(rede)).toEqual([{ plataforma: 'app' }]);
    expect(linhas()).toEqual([
      'meu-ingresso-5001',
      'meu-ingresso-5003',
      'meu-ingresso-5004',
      'meu-ingresso-77',
    ]);
    // Name colours: green on a white ticket, white on a validated or refunded one.
    expect(estilo(cartao(5001).getByTestId('ingresso-card-nome')).color).toBe('#389E85');
    expect(estilo(cartao(5003).getByTestId('ingresso-card-nome')).color).toBe('#ffffff');
    expect(estilo(cartao(5004).getByTestId('ingresso-card-nome')).color).toBe('#ffffff');
    // The ticket picture takes the state colour.
    const fill = (id: number) => cartao(id).UNSAFE_getByType(Path).props.fill;
    // Validated tickets are filled with the same green that the plain ticket uses for its name.
    expect([fill(5001), fill(5003), fill(5004)]).toEqual(['#ffffff', '#389E85', '#8b0000']);

    expect(cartao(5001).getByTestId('ingresso-card-data')).toHaveTextContent('mar 05');
    expect(cartao(5003).getByTestId('ingresso-card-data')).toHaveTextContent('Finalizado');
    expect(cartao(5001).getByTestId('ingresso-card-valor')).toHaveTextContent('R$ 150,00');
    expect(cartao(5004).getByTestId('ingresso-card-valor')).toHaveTextContent('FREE');
    expect(cartao(5003).getByTestId('ingresso-card-valor')).toHaveTextContent('FREE');
    // A report row: its event name and its id under another field.
    expect(cartao(77).getByTestId('ingresso-card-nome')).toHaveTextContent('Seminário');
    expect(cartao(77).getByTestId('ingresso-card-id')).toHaveTextContent('ID: 77 ABCDE');
  });

  it.each([
    [0, '3'],
    [1, '2'],
    [2, '1'],
  ])('filter row %i asks for filter %s only', async (linha, filtro) => {
    const { rede } = await abrir();
    await escolher(linha);
    // Opening the page has already made one unfiltered request, so the last one recorded is the
    // filter's.
    expect(consultas(rede).pop()).toEqual({ filtro, plataforma: 'app' });
  });

  it('clearing the filter asks for everything again', async () => {
    const { rede } = await abrir();
    await escolher(1);
    fireEvent.press(screen.getByTestId('meus-ingressos-filtro'));
    await act(async () => fireEvent.press(screen.getByText('LIMPAR')));
    await esvaziar();
    expect(consultas(rede).pop()).toEqual({ plataforma: 'app' });
  });

  it('a row is the one button, holding no other control; "Ver Ingresso" is only drawn', async () => {
    await abrir();
    const linha = screen.getByTestId('meu-ingresso-5001');
    expect(linha.props.accessibilityRole).toBe('button');
    // Named by what it shows, not by a shorter label of its own.
    expect(linha.props.accessibilityLabel).toBeUndefined();
    expect(cartao(5001).getByText('Ver Ingresso')).toBeTruthy();
    // Nothing between the caption and the row is a control of its own (touchables are
    // accessible elements), so a screen reader meets one button, not a button in a button.
    const controles: string[] = [];
    // Climbs from the caption to the row and stops before it, since the row itself is the one
    // allowed control.
    for (
      let no = cartao(5001).getByText('Ver Ingresso').parent;
      no && no !== linha;
      no = no.parent
    ) {
      // A string type marks a host element. Components around it can carry the same `accessible`
      // prop, so counting them would report controls that are not separate elements.
      if (typeof no.type === 'string' && no.props.accessible) controles.push(no.type);
    }
    expect(controles).toEqual([]);
    expect(cartao(5001).getByTestId('ingresso-card-ver').props.accessibilityRole).toBeUndefined();
  });

  it('a row opens its ticket page', async () => {
    const { navigation } = await abrir();
    fireEvent.press(screen.getByTestId('meu-ingresso-5001'));
    // The params must match as a whole: the row goes through unchanged, and an added param with a
    // value would fail here.
    expect(navigation.navigate).toHaveBeenCalledWith('DetalhesIngresso', { ingresso: PAGO });
  });

  it('a failed load empties the list and says so', async () => {
    await abrir([500, { msg: 'Fora do ar' }]);
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', 'Fora do ar');
    expect(linhas()).toEqual([]);
    expect(screen.getByText('Nada para mostrar.')).toBeTruthy();
  });

  it('the newest filter wins over a late answer of an older one', async () => {
    // Will hold the resolver of the first request's promise, so the test decides when that answer
    // arrives.
    let soltar: (r: [number, unknown]) => void = () => {};
    let primeira = true;
    await abrir((p) => {
      // The opening load is left hanging; later requests are answered at once according to their
      // filter.
      if (primeira) {
        primeira = false;
        return new Promise((ok) => (soltar = ok));
      }
      return [200, p.query.get('filtro') === '2' ? [VALIDADO] : []];
    });
    // Option 1 sends filter `2`, which the fake answers with VALIDADO alone.
    await escolher(1);
    expect(linhas()).toEqual(['meu-ingresso-5003']);
    // Releases the unfiltered answer after the filtered one is on screen. If the page still
    // accepted it, the rows would become 5001 and 5004.
    soltar([200, [PAGO, ESTORNADO]]);
    await esvaziar();
    expect(linhas()).toEqual(['meu-ingresso-5003']);
  });

  // Each case gives a name, the body answered with status 200 and the row ids expected. Entries
  // that are not records are dropped, but a record with unusable fields keeps its row: an object
  // as `id` gives no id text, so the row at position 0 becomes `sem-id-0`.
  it.each([
    ['a record for a list', { list: [PAGO] }, []],
    ['null rows and bare values', [null, 'x', 7, PAGO], ['meu-ingresso-5001']],
    [
      'wrongly typed fields',
      [{ id: { a: 1 }, nome: 42, valor: 'abc', horario: 12, estornado: 'sim', codigo: null }],
      ['meu-ingresso-sem-id-0'],
    ],
  ])('%s: nothing throws, nothing blanks', async (_nome, corpo, esperado) => {
    await abrir([200, corpo]);
    expect(linhas()).toEqual(esperado);
    // The title is checked as well because an empty row list alone could also come from a page
    // that failed to draw.
    expect(screen.getByText('Meus Ingressos')).toBeTruthy();
  });
});
