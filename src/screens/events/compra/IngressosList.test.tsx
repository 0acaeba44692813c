/*
 * Runs the IngressosList screen against a fake network and checks its requests, the text of its
 * rows, the hand-off to the purchase and its handling of failed or malformed answers. `abrir`
 * installs the answers, mounts the screen and waits for the requests to settle. The tests then
 * press elements by test id and read the navigation mock, the alerts or the recorded requests. The
 * expected row texts derive from `LOTES`, so a change there has to be carried into the table.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { criarLoja, criarNavegacao, esvaziar, instalarRede } from '../../../core/teste';
import { renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { alertas, prepararTelasDeEventos, type RotaEventos } from '../comum/testeEventos';
import type { evento, ingresso } from '../comum/tipos';
import { IngressosList } from './IngressosList';

// Replaces the platform alert with a mock; Jest hoists this call above the imports, so the screen
// already loads the mock.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));

prepararTelasDeEventos(null);

const EVENTO: evento = { id: 201, nome: 'Convenção' };
/**
 * Each batch holds a different case: a sold count sent as text, no sold count, no price with zero
 * stock, exactly sold out, and more sold than offered with an empty price.
 */
const LOTES: ingresso[] = [
  {
    id: 1,
    tipo: 'consultor',
    nome: '1º Lote',
    valor: '150.00',
    quantidade: 100,
    quantidade_vendida: '37',
  },
  { id: 2, tipo: 'convidado', valor: '80.00', quantidade: 10 },
  { id: 3, tipo: 'treinador', nome: '', quantidade: 0 },
  { id: 4, tipo: 'consultor', valor: '0', quantidade: 20, quantidade_vendida: 20 },
  { id: 5, tipo: 'convidado', valor: '', quantidade: 5, quantidade_vendida: 9 },
];

/**
 * Opens the screen with good answers by default. `rotas` is spread last, so a test replaces a
 * single route by its method and path and keeps the other.
 */
async function abrir(rotas: Record<string, RotaEventos> = {}) {
  const rede = instalarRede({
    'GET eventos/ingresso/venda': [200, LOTES],
    'GET eventos/produtor': [200, [{ id_produtor: 41, nome: 'Juliana' }]],
    ...rotas,
  });
  // New for each opening, so `mock.calls[0]` is the first navigation of the running test.
  const navigation = criarNavegacao();
  const { screenProps } = criarLoja();
  renderNoTema(
    <IngressosList
      screenProps={screenProps}
      dispatch={screenProps.dispatch}
      navigation={navigation}
      route={{
        key: 'IngressosList-1',
        name: 'IngressosList',
        params: { evento: EVENTO, produtores: [], onChange: () => {} },
      }}
    />,
  );
  // Lets the pending answers land; without it the assertions would see the list still loading.
  await esvaziar();
  return { rede, navigation };
}

/**
 * Narrows the queries to one row, because ids such as "lote-nome" repeat in each of them.
 */
const linha = (id: number) => within(screen.getByTestId(`lote-${id}`));

describe('the batches on sale', () => {
  it('loads the batches of the event, then its producers', async () => {
    const { rede } = await abrir();
    // `toEqual` on the whole array also fixes the order, batches before producers, and rules out a
    // third request. The event's numeric id 201 appears as text in the query.
    expect(rede.map((p) => [p.caminho, Object.fromEntries(p.query)])).toEqual([
      ['eventos/ingresso/venda', { id_evento: '201', plataforma: 'app' }],
      ['eventos/produtor', { id_evento: '201', plataforma: 'app' }],
    ]);
    expect(screen.getByText('Ingressos')).toBeTruthy();
  });

  // The stock figures come from `LOTES`: 100 - 37 = 63, and 10 without a sold count stays 10. 20 -
  // 20 = 0 and 5 - 9 = -4 both read "Esgotado", so a negative stock is never printed.
  it.each([
    [1, 'CONSULTOR - 1º Lote', 'Disponível 63', 'R$ 150,00'],
    [2, 'CONVIDADO', 'Disponível 10', 'R$ 80,00'],
    [3, 'TREINADOR', 'Esgotado', 'FREE'],
    [4, 'CONSULTOR', 'Esgotado', 'FREE'],
    [5, 'CONVIDADO', 'Esgotado', 'FREE'],
  ])('row %i: %s, %s, %s', async (id, nome, situacao, preco) => {
    await abrir();
    expect(linha(id).getByTestId('lote-nome')).toHaveTextContent(nome);
    expect(linha(id).getByTestId('lote-situacao')).toHaveTextContent(situacao);
    expect(linha(id).getByTestId('lote-preco')).toHaveTextContent(preco);
    expect(linha(id).getByText(preco === 'FREE' ? 'PEGAR' : 'COMPRAR')).toBeTruthy();
    // One button named by all it shows (batch, stock, action and price), not by the batch alone.
    expect(screen.getByTestId(`lote-${id}`).props.accessibilityRole).toBe('button');
    expect(screen.getByTestId(`lote-${id}`).props.accessibilityLabel).toBeUndefined();
  });

  it('a guest batch opens its purchase at once, sold out or not, with the list reload', async () => {
    const { navigation, rede } = await abrir();
    // Batch 5 is a guest batch with 9 sold of 5, so it covers the sold-out half of the title.
    fireEvent.press(screen.getByTestId('lote-5'));
    const [rota, params] = navigation.navigate.mock.calls[0];
    expect(rota).toBe('IngressosPagar');
    expect(params).toMatchObject({ evento: EVENTO, ingresso: { id: 5, quantidade_vendida: 9 } });
    // A guest purchase has no `meu` key at all, while `produtor` is only checked for being
    // undefined, since the key itself is passed.
    expect(params).not.toHaveProperty('meu');
    expect(params.produtor).toBeUndefined();
    // Calls the reload the way the purchase screen would; the second request for the batches
    // proves it reaches this list.
    await act(async () => params.atualizar());
    await esvaziar();
    expect(rede.para('eventos/ingresso/venda')).toHaveLength(2);
  });

  it.each([
    ['lote-para-mim', true],
    ['lote-para-outro', false],
  ])('a consultant batch asks for whom first: %s gives meu %p', async (opcao, meu) => {
    const { navigation } = await abrir();
    fireEvent.press(screen.getByTestId('lote-1'));
    // The tap alone must not navigate: the batch waits for the answer.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('lote-para-quem')).toHaveTextContent(/Para quem é esse ingresso\?/);
    fireEvent.press(screen.getByTestId(opcao));
    // The count that came as text is a number in the batch the purchase gets.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'IngressosPagar',
      expect.objectContaining({
        meu,
        ingresso: expect.objectContaining({ id: 1, quantidade_vendida: 37 }),
      }),
    );
    // The producer is left out of this path, as the question settles only `meu`.
    expect(navigation.navigate.mock.calls[0][1]).not.toHaveProperty('produtor');
  });

  it('a tap outside the question closes it', async () => {
    const { navigation } = await abrir();
    // Batch 4 is a consultant batch that is sold out, and the question opens all the same.
    fireEvent.press(screen.getByTestId('lote-4'));
    fireEvent.press(screen.getByTestId('lote-para-quem-fora'));
    expect(screen.queryByTestId('lote-para-quem')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('an empty answer says there is nothing on sale; a failure keeps the rows', async () => {
    await abrir({ 'GET eventos/ingresso/venda': [200, []] });
    expect(screen.getByText('Não há ingressos à venda')).toBeTruthy();
    // Removes the first screen, so the queries after the second opening match one list.
    screen.unmount();
    const { rede } = await abrir();
    // Swaps the network under a mounted screen: its rows came from the good answer, the coming
    // refresh gets the failure.
    instalarRede({ 'GET eventos/ingresso/venda': [500, { msg: 'Fora' }] });
    // Calls the handler on the refresh control directly in place of a pull gesture.
    await act(async () => screen.getByTestId('lotes-lista').props.refreshControl.props.onRefresh());
    await esvaziar();
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', 'Fora');
    expect(screen.getByTestId('lote-1')).toBeTruthy();
    // The earlier recorder still holds just the opening's two requests, as the refresh went to the
    // network installed after it.
    expect(rede).toHaveLength(2);
  });

  it('failed producers show their alert and keep the batches', async () => {
    await abrir({ 'GET eventos/produtor': [500, { msg: 'Sem produtores' }] });
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', 'Sem produtores');
    expect(screen.getByTestId('lote-2')).toBeTruthy();
  });

  // A record in place of the list gives no rows, null and text entries are dropped around the one
  // good batch, and a batch with unusable fields still gets its row.
  it.each([
    ['a record for a list', { lista: LOTES }, []],
    ['null rows', [null, LOTES[1], 'x'], ['lote-2']],
    [
      'odd fields',
      [{ id: 9, tipo: 3, valor: {}, quantidade: 'dez', quantidade_vendida: 'x' }],
      ['lote-9'],
    ],
  ])('%s: nothing throws, nothing blanks', async (_nome, corpo, esperado) => {
    await abrir({ 'GET eventos/ingresso/venda': [200, corpo] });
    // The pattern takes numeric ids only, which leaves out "lote-nome", "lote-preco" and the other
    // ids that share the prefix.
    expect(screen.queryAllByTestId(/^lote-\d+$/).map((n) => n.props.testID)).toEqual(esperado);
    // The title still being there shows that the malformed answer did not bring the screen down.
    expect(screen.getByText('Ingressos')).toBeTruthy();
  });
});
