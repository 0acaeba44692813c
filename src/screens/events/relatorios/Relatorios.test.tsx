/*
 * Covers the two report screens, first through their pure functions and then rendered against a
 * fake network. `montar` installs the routes, renders one screen for the same event and returns
 * the recorded requests and the navigation object. Most page cases wait with `esvaziar` for the
 * load that mounting starts before they look at the figures. The reload cases take their answers
 * from a queue, one for each request.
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
import { estilo, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { alertas, prepararTelasDeEventos } from '../comum/testeEventos';
import type { ParticipanteEvento } from '../comum/tipos';
import { linhasRelatorio, Relatorios } from './Relatorios';
import { dadosParticipante, RelatoriosParticipantes } from './RelatoriosParticipantes';

jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));

prepararTelasDeEventos(null);

const EVENTO = { id: 205, nome: 'Open Solarvia Paulista' };
/**
 * Amounts and counts come as a mix of text and numbers on purpose, and two amounts are negative,
 * so the page is checked on both forms and on the sign.
 */
const RELATORIO = {
  total_cartao: 3,
  arrecadado_cartao: '180.00',
  total_saldo_bonus: 1,
  arrecadado_saldo_bonus: '60.00',
  total_dinheiro: '2',
  arrecadado_dinheiro: 120,
  arrecadado: '360.00',
  valor_receber_ev: '54.00',
  valor_receber_app: '-12.50',
  arrecadado_dinheiro_confirmado: '120.00',
  arrecadacao_app: '36.00',
  valor_receber: '-12.5',
};

type Rota = Resposta | ((p: Pedido) => Resposta);
type Tela = typeof Relatorios | typeof RelatoriosParticipantes;

/**
 * Serves both screens. The cast on the route name only satisfies the shared prop type; at run time
 * the route carries the real `nome`.
 */
function montar(Componente: Tela, nome: string, rotas: Record<string, Rota>) {
  const rede = instalarRede(rotas);
  const navigation = criarNavegacao();
  const { screenProps } = criarLoja();
  renderNoTema(
    <Componente
      screenProps={screenProps}
      dispatch={screenProps.dispatch}
      navigation={navigation}
      route={{ key: `${nome}-1`, name: nome as 'Relatorios', params: { evento: EVENTO } }}
    />,
  );
  return { rede, navigation };
}

/**
 * The empty report is used just for its line ids, which do not depend on the figures; the values
 * come from the screen, in line order.
 */
const valores = () =>
  linhasRelatorio({}).map((l) => screen.getByTestId(`relatorio-${l.id}-valor`).props.children);

describe('the sales report lines', () => {
  it('a report without figures shows zeros', () => {
    expect(linhasRelatorio({}).map((l) => [l.texto, l.valor])).toEqual([
      ['Vendas em Cartão: 0', 'R$ 0,00'],
      ['Vendas em Saldo dos Bônus: 0', 'R$ 0,00'],
      ['Vendas em Dinheiro: 0', 'R$ 0,00'],
      ['Vendas Totais', 'R$ 0,00'],
      ['Valores a Receber no EV', 'R$ 0,00'],
      ['Valores a Receber do App', 'R$ 0,00'],
      ['Valores Recebidos em Dinheiro', 'R$ 0,00'],
      ['Comissões do App', 'R$ 0,00'],
      ['Valores Totais a Receber', 'R$ 0,00'],
    ]);
  });

  it.each([
    ['-12.5', '-R$ 12,50', 'vermelho'],
    [-0.001, 'R$ 0,00', 'vermelho'],
    ['0', 'R$ 0,00', 'verde'],
    [54, 'R$ 54,00', 'verde'],
    ['abc', 'R$ 0,00', 'verde'],
    [null, 'R$ 0,00', 'verde'],
  ])('total to receive %p shows %s in %s', (valor, texto, cor) => {
    // The total is the last line. Text and colour are worked out apart: -0.001 is shown as zero,
    // but the raw number is below zero, so it is red.
    const total = linhasRelatorio({ valor_receber: valor as string }).at(-1)!;
    expect([total.valor, total.cor]).toEqual([texto, cor]);
  });

  it('counts read from text, wrongly typed ones show zero', () => {
    const [cartao, bonus, dinheiro] = linhasRelatorio({
      total_cartao: '4' as unknown as number,
      total_saldo_bonus: { n: 1 } as unknown as number,
      total_dinheiro: 2.9,
    });
    // '4' is read as a number, an object counts as 0, and 2.9 is cut to 2, not rounded to 3.
    expect([cartao.texto, bonus.texto, dinheiro.texto]).toEqual([
      'Vendas em Cartão: 4',
      'Vendas em Saldo dos Bônus: 0',
      'Vendas em Dinheiro: 2',
    ]);
  });
});

describe('sales report page', () => {
  it('before the answer every figure is zero; then the report, negative total in red', async () => {
    // Does nothing until the request goes out; the route handler then puts the resolver of the
    // pending answer here, so the test decides when the server replies.
    let soltar: (r: [number, unknown]) => void = () => {};
    const { rede } = montar(Relatorios, 'Relatorios', {
      'GET relatorios': () => new Promise((ok) => (soltar = ok)),
    });
    // Checked while the answer is still held back: the page draws from its empty initial report
    // and already shows the spinner.
    expect(valores().every((v) => v === 'R$ 0,00')).toBe(true);
    expect(screen.getByTestId('relatorios-carregando')).toBeTruthy();
    soltar([200, RELATORIO]);
    await esvaziar();
    expect(rede[0].query.get('id_evento')).toBe('205');
    expect(valores()).toEqual([
      'R$ 180,00',
      'R$ 60,00',
      'R$ 120,00',
      'R$ 360,00',
      'R$ 54,00',
      '-R$ 12,50',
      'R$ 120,00',
      'R$ 36,00',
      '-R$ 12,50',
    ]);
    expect(screen.getByTestId('relatorio-dinheiro-texto')).toHaveTextContent(
      'Vendas em Dinheiro: 2',
    );
    // The red of `CORES.vermelho`, picked because `valor_receber` is '-12.5'.
    expect(estilo(screen.getByTestId('relatorio-receber-total-valor')).color).toBe('#d32f2f');
    expect(screen.queryByTestId('relatorios-carregando')).toBeNull();
  });

  // The first value is the line's id, the second the payment form sent on. They are separate
  // fields that happen to be equal for these three lines.
  it.each([
    ['cartao', 'cartao'],
    ['saldo_bonus', 'saldo_bonus'],
    ['dinheiro', 'dinheiro'],
  ])('the %s line opens its paid tickets', async (linha, forma) => {
    const { navigation } = montar(Relatorios, 'Relatorios', { 'GET relatorios': [200, RELATORIO] });
    await esvaziar();
    fireEvent.press(screen.getByTestId(`relatorio-${linha}`));
    expect(navigation.navigate).toHaveBeenCalledWith('IngressosEvento', {
      forma_pagamento: forma,
      id_evento: 205,
    });
  });

  it('the total and the commission lines open nothing; their icons explain', async () => {
    const { navigation } = montar(Relatorios, 'Relatorios', { 'GET relatorios': [200, RELATORIO] });
    await esvaziar();
    // Lines without a `forma` are drawn as plain views, so a press finds no handler.
    fireEvent.press(screen.getByTestId('relatorio-total'));
    fireEvent.press(screen.getByTestId('relatorio-comissoes'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('relatorio-recebido-dinheiro-info'));
    expect(alertas).toHaveBeenCalledWith(
      'ATENÇÃO!',
      'VALORES RECEBIDOS A VISTA ANTES OU DURANTE A REALIZAÇÃO DO EVENTO',
    );
  });

  it('a failed reload alerts and keeps the figures', async () => {
    const respostas: Resposta[] = [
      [200, RELATORIO],
      [500, { msg: 'Fora do ar' }],
    ];
    // Each request takes the next answer: the first load gets the report, the reload the 500. Any
    // further request would get an empty report.
    montar(Relatorios, 'Relatorios', { 'GET relatorios': () => respostas.shift() ?? [200, {}] });
    await esvaziar();
    // Calls the pull-to-refresh handler directly, as no gesture can be made here.
    act(() => screen.getByTestId('relatorios-conteudo').props.refreshControl.props.onRefresh());
    await esvaziar();
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', 'Fora do ar');
    // Without the early return on an error the figures would fall back to zero here.
    expect(valores()[0]).toBe('R$ 180,00');
  });

  // The first three bodies are no report at all. The last one is a record whose fields have the
  // wrong type, so there each figure has to fall to zero by itself.
  it.each([null, [RELATORIO], 'texto', { arrecadado: { x: 1 }, valor_receber: [] }])(
    'an odd answer %p shows zeros without throwing',
    async (corpo) => {
      montar(Relatorios, 'Relatorios', { 'GET relatorios': [200, corpo] });
      await esvaziar();
      // Index 3 is the overall sales line, fed by `arrecadado`, which the last body sends as an
      // object.
      expect(valores()[3]).toBe('R$ 0,00');
      expect(screen.getByText('TAXAS DE UTILIZAÇÃO DO APP')).toBeTruthy();
    },
  );
});

describe('participants report', () => {
  // A contact shows no id even when the row names a buyer, and a consultant's id 2 wins over the
  // buyer's 9. The `javascript:` picture is dropped while the https one is kept, and a numeric
  // name turns into text.
  it.each([
    [
      'a contact: no id',
      { nome_contato: 'Diego', id_comprador: 2, foto_comprador: 'https://x/a.png' },
      { foto: { uri: 'https://x/a.png' }, nome: 'Diego', id: '' },
    ],
    [
      'a consultant',
      { nome_consultor: 'Bruno', id_consultor: 2, id_comprador: 9 },
      { foto: null, nome: 'Bruno', id: '2' },
    ],
    ['a buyer', { nome_comprador: 'Ana', id_comprador: 1 }, { foto: null, nome: 'Ana', id: '1' }],
    ['nothing', {}, { foto: null, nome: '', id: '' }],
    [
      'an unsafe picture',
      { foto_contato: 'javascript:x', nome_contato: 3 },
      { foto: null, nome: '3', id: '' },
    ],
  ])('%s', (_n, linha, esperado) => {
    expect(dadosParticipante(linha as ParticipanteEvento)).toEqual(esperado);
  });

  it('lists the rows in order; empty says nobody is confirmed; a failure keeps the rows', async () => {
    // The first answer mixes two rows with `null` and a text, which must be skipped. The second
    // fails for lack of network, and the third is an object where a list is expected, which counts
    // as no rows.
    const respostas: Resposta[] = [
      [200, [null, { nome_consultor: 'Bruno', id_consultor: 2 }, 'x', { nome_contato: 'Diego' }]],
      'sem-rede',
      [200, { list: [] }],
    ];
    const { rede } = montar(RelatoriosParticipantes, 'RelatoriosParticipantes', {
      'GET eventos/relatorios/participantes': () => respostas.shift() ?? [200, []],
    });
    await esvaziar();
    expect(rede[0].query.get('id_evento')).toBe('205');
    expect(screen.getAllByTestId('participante-nome').map((n) => n.props.children)).toEqual([
      'Nome: Bruno',
      'Nome: Diego',
    ]);
    // Two rows but one id: only the consultant's row has one to show.
    expect(screen.getAllByTestId('participante-id')).toHaveLength(1);
    const puxar = () =>
      act(() => screen.getByTestId('participantes-lista').props.refreshControl.props.onRefresh());
    puxar();
    await esvaziar();
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', expect.stringMatching(/conex/i));
    // The failed reload left both rows in place.
    expect(screen.getAllByTestId('participante-nome')).toHaveLength(2);
    puxar();
    await esvaziar();
    expect(screen.getByText('Não há participantes confirmados!')).toBeTruthy();
  });
});
