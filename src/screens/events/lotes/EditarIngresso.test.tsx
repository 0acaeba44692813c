/*
 * Renders the batch editor against a simulated network and checks what it shows, asks and sends.
 * `abrir` installs default answers, lays the test's own over them and returns the recorded
 * requests, the navigation mock and `atualizar`; `novo` is its short form for a batch that has
 * just a kind. The field helpers look elements up by test ID on the current screen, and `salvar`
 * also lets promises settle before a test looks at the result. The alert and the date picker are
 * mocked, so tests answer questions with `responderAlerta` and pick dates by calling the picker's
 * own props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { esvaziar, instalarRede, propsDeRota, type Rota } from '../../../core/teste';
import { estilo, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { SeletorDataHora } from '../../../kit/datas/SeletorDataHora';
import type { SeletorDataHoraProps } from '../../../kit/datas/SeletorDataHora.types';
import { alertas, prepararTelasDeEventos, responderAlerta } from '../comum/testeEventos';
import type { evento, ingresso } from '../comum/tipos';
import {
  COR_TIPO_ESCOLHIDO,
  COR_TIPO_OUTRO,
  EditarIngresso,
  SeletorTipoIngresso,
} from './EditarIngresso';
import { montarLote } from './regrasLote';

// With a bare mock no dialog opens, and a question stays unanswered until a test calls
// `responderAlerta`.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
// The picker draws nothing, but its mock records the props of each render, which `escolherData`
// reads.
jest.mock('../../../kit/datas/SeletorDataHora', () => ({ SeletorDataHora: jest.fn(() => null) }));

const AGORA = new Date('2030-05-10T12:00:00.000Z');

// Holds the screens at `AGORA`: the create test expects a sales start of exactly this instant,
// although the screen passes no time to `montarLote`.
prepararTelasDeEventos(AGORA);

/**
 * The default end of sales is two hours after `horario`, so 22:00Z here gives 00:00Z on 21 May.
 */
const OPEN: evento = { id: 205, tipo: 'OPEN', horario: '2030-05-20T22:00:00.000Z' };
/**
 * The id makes a save go out as PUT and brings up the delete button. `dinheiro` and `saldo_bonus`
 * are false here while the editor sets both to true for this kind, so a test can tell the editor's
 * values from the stored ones.
 */
const GUARDADO: ingresso = {
  id: 2051,
  id_evento: 205,
  tipo: 'consultor',
  nome: '1º Lote',
  valor: '60.00',
  quantidade: 40,
  quantidade_vendida: 3,
  ativo: true,
  dinheiro: false,
  saldo_bonus: false,
  lote: true,
  data_hora_inicio: '2030-05-01T12:00:00.000Z',
  data_hora_fim: '2030-05-21T00:00:00.000Z',
};

/** An answer the test releases when it wants. */
function adiado() {
  // A promise runs its executor at once, so `soltar` is assigned before the function returns; the
  // `!` tells TypeScript so.
  let soltar!: (r: [number, unknown]) => void;
  const promessa = new Promise<[number, unknown]>((r) => (soltar = r));
  return { promessa, soltar: (status: number, corpo: unknown) => soltar([status, corpo]) };
}

function abrir(
  params: { evento?: unknown; ingresso?: unknown; atualizar?: () => void },
  rotas: Record<string, Rota | [number, unknown]> = {},
) {
  // Entries in `rotas` come last and replace a default with the same key. An entry is a fixed
  // answer or a function that computes one from the request, as the net value does: 50.50 comes
  // back as 45.45.
  const rede = instalarRede({
    'POST eventos/ingresso': [200, { id: 9001 }],
    'PUT eventos/ingresso': [200, {}],
    'DELETE eventos/ingresso': [200, {}],
    'GET ingressos/valor/descontados': (p) => [
      200,
      { valor_descontado: (Number(p.query.get('valor')) * 0.9).toFixed(2) },
    ],
    ...rotas,
  });
  const atualizar = jest.fn();
  // `params` is spread last, so a test can pass its own `atualizar`; the one returned below is
  // still the default mock.
  const { props, navigation } = propsDeRota('EditarIngresso', { atualizar, ...params });
  const utils = renderNoTema(<EditarIngresso {...props} />);
  return { rede, navigation, atualizar, ...utils };
}

/**
 * The batch carries no id, so saving it goes out as POST.
 */
const novo = (tipo = 'consultor', ev: evento = OPEN, rotas = {}) =>
  abrir({ evento: ev, ingresso: { tipo } }, rotas);

/**
 * `changeText` delivers the whole content of the field, not one more key, so each call replaces
 * what was there.
 */
const digitar = (testID: string, texto: string) =>
  fireEvent.changeText(screen.getByTestId(testID), texto);
const ligar = (testID: string, valor: boolean) =>
  fireEvent(screen.getByTestId(testID), 'valueChange', valor);
/**
 * Works for text fields and switches alike, since both hold their state in the `value` prop.
 */
const valorDe = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * The press just starts the work. `esvaziar` lets promises that can settle do so, so that the
 * assertions after it see the answer already handled.
 */
async function salvar() {
  fireEvent.press(screen.getByTestId('lote-salvar'));
  await esvaziar();
}
/**
 * Path and method must both match, which keeps the net value requests out of the count.
 */
const enviados = (rede: ReturnType<typeof instalarRede>, metodo: string) =>
  rede.filter((p) => p.caminho === 'eventos/ingresso' && p.metodo === metodo);

const escolherData = (campo: 'lote-inicio' | 'lote-fim', data: Date) => {
  fireEvent.press(screen.getByTestId(campo));
  const chamadas = (SeletorDataHora as unknown as jest.Mock).mock.calls as [SeletorDataHoraProps][];
  // The mock collects the calls of both pickers over all renders. The last one for this field
  // carries the current `onConfirm`; an earlier one could belong to an outdated render.
  const props = chamadas.filter(([p]) => p.testID === `${campo}-seletor`).at(-1)![0];
  // The callback is called directly and not through `fireEvent`, so `act` is needed to apply the
  // state change before the next step.
  act(() => props.onConfirm(data));
};

describe('the batch it opens with', () => {
  it.each([
    // kind, event type, lote, dinheiro
    ['consultor', 'OPEN', false, true],
    ['convidado', 'CONVENÇÃO', true, true],
    ['treinador', 'CONVENÇÃO', true, false],
    ['treinador', 'SEMINÁRIO', false, false],
    // Only the exact name takes batch quotas.
    ['consultor', 'CONVENCAO', false, true],
  ])(
    '%s of a %s event: lote %p, dinheiro %p, saldo_bonus on',
    (tipo, tipoEvento, lote, dinheiro) => {
      const ev = { ...OPEN, tipo: tipoEvento };
      expect(montarLote(ev, { tipo })).toMatchObject({ lote, dinheiro, saldo_bonus: true });
      // The same values override a stored batch.
      const guardado = { ...GUARDADO, tipo, lote: !lote, dinheiro: !dinheiro, saldo_bonus: false };
      // The stored switches start out inverted, so a match proves they were overwritten. For a
      // trainer at a CONVENÇÃO the stored lote false and dinheiro true must come out as true and
      // false.
      expect(montarLote(ev, guardado)).toMatchObject({ lote, dinheiro, saldo_bonus: true });
    },
  );

  // Worked ends: 22:00Z plus two hours is 00:00Z the next day; without a usable start, noon plus
  // two hours is 14:00Z.
  it.each([
    ['the event start plus 2 h', OPEN.horario, '2030-05-21T00:00:00.000Z'],
    ['now plus 2 h without a start', undefined, '2030-05-10T14:00:00.000Z'],
    ['now plus 2 h for an unreadable start', 'amanhã', '2030-05-10T14:00:00.000Z'],
  ])('a new batch sells from now until %s', (_caso, horario, fim) => {
    // The time goes in as the third argument, so the result does not depend on the clock.
    // `toEqual` compares the whole object: a price or an `ativo` with a value would fail it.
    expect(montarLote({ ...OPEN, horario }, { tipo: 'convidado' }, AGORA.getTime())).toEqual({
      tipo: 'convidado',
      data_hora_inicio: AGORA.toISOString(),
      data_hora_fim: fim,
      saldo_bonus: true,
      dinheiro: true,
      lote: false,
    });
  });

  it('a stored batch keeps its dates; one without dates gets the default window', () => {
    expect(montarLote(OPEN, GUARDADO)).toMatchObject({
      data_hora_inicio: GUARDADO.data_hora_inicio,
      data_hora_fim: GUARDADO.data_hora_fim,
    });
    const semDatas = { ...GUARDADO, data_hora_inicio: null, data_hora_fim: '' };
    // The two dates are blank in different ways, and both get the default: the start is now, the
    // end is two hours after the event starts.
    expect(montarLote(OPEN, semDatas, AGORA.getTime())).toMatchObject({
      data_hora_inicio: AGORA.toISOString(),
      data_hora_fim: '2030-05-21T00:00:00.000Z',
    });
  });

  it('odd parameters open an empty new batch instead of throwing', () => {
    // Neither a text nor an array is a record. The constructor falls back to an empty event, and
    // the batch comes out without an id, which is why the delete button is absent.
    abrir({ evento: 'x', ingresso: [1] });
    expect(valorDe('lote-quantidade')).toBe('');
    expect(screen.queryByTestId('lote-excluir')).toBeNull();
  });
});

describe('what it shows', () => {
  // Columns: case, event, whether the price fields show, whether the switches show. CASEIRA loses
  // just the price; a virtual event loses both.
  it.each([
    ['an OPEN event', OPEN, true, true],
    ['a CASEIRA event', { ...OPEN, tipo: 'CASEIRA' }, false, true],
    ['a virtual event', { ...OPEN, tipo: 'OPEN VIRTUAL', virtual: true }, false, false],
    // The price goes by the exact name and the flag: a virtual home meeting is online.
    ['a CASEIRA VIRTUAL event', { ...OPEN, tipo: 'CASEIRA VIRTUAL', virtual: true }, false, false],
  ])('%s: price fields and switches as its type says', (_caso, ev, preco, switches) => {
    novo('consultor', ev);
    // `!!` turns the found element or null into a boolean that can be compared with the column.
    expect(!!screen.queryByTestId('lote-valor')).toBe(preco);
    expect(!!screen.queryByTestId('lote-valor-descontado')).toBe(preco);
    // The quantity stays in each of these cases, because a save is refused without it.
    expect(screen.getByTestId('lote-quantidade')).toBeTruthy();
    expect(!!screen.queryByTestId('lote-ativo')).toBe(switches);
    expect(!!screen.queryByTestId('lote-saldo-bonus')).toBe(switches);
  });

  it('a trainer batch has no cash switch', () => {
    novo('treinador');
    expect(screen.getByTestId('lote-ativo')).toBeTruthy();
    // A trainer's batch opens with cash off, and without this switch the form offers no way to
    // turn it on.
    expect(screen.queryByTestId('lote-dinheiro')).toBeNull();
  });

  it('a stored batch opens with its values and the switches the editor sets', () => {
    abrir({ evento: OPEN, ingresso: GUARDADO });
    expect(valorDe('lote-valor')).toBe('60.00');
    expect(valorDe('lote-quantidade')).toBe('40');
    // Not asked when the screen opens.
    expect(valorDe('lote-valor-descontado')).toBe('');
    // `GUARDADO` stores false for this switch and the next; the values shown are the ones
    // `montarLote` sets on opening.
    expect(valorDe('lote-dinheiro')).toBe(true);
    expect(valorDe('lote-saldo-bonus')).toBe(true);
    expect(valorDe('lote-ativo')).toBe(true);
    expect(screen.getByText('Editar lote de ingresso')).toBeTruthy();
  });
});

describe('price and net value', () => {
  it('masks the price as cents and shows the net value of each change', async () => {
    const { rede } = novo();
    // The mask reads the digits as cents, so "5050" becomes 50.50.
    digitar('lote-valor', '5050');
    expect(valorDe('lote-valor')).toBe('50.50');
    await esvaziar();
    // The request carries the masked price, not the typed text, so the net value belongs to the
    // amount on screen.
    expect(rede.para('ingressos/valor/descontados')[0].query.get('valor')).toBe('50.50');
    expect(valorDe('lote-valor-descontado')).toBe('45.45');
    // Just the digits 12345 count; the currency sign and both separators are dropped, which gives
    // 123.45.
    digitar('lote-valor', 'R$ 1.234,5');
    expect(valorDe('lote-valor')).toBe('123.45');
    // Lets the second net value arrive while the test still runs, so that its state update does
    // not fall after the end.
    await esvaziar();
  });

  it('only the answer to the latest price sets the net value', async () => {
    // The first price waits on `lento` while the second is answered at once, so the answers arrive
    // in the reverse order of the requests.
    const lento = adiado();
    const respostas = [
      lento.promessa,
      Promise.resolve<[number, unknown]>([200, { valor_descontado: '9.00' }]),
    ];
    // Each request takes the next answer off the list, so the order of typing decides who gets the
    // slow one.
    novo('consultor', OPEN, { 'GET ingressos/valor/descontados': () => respostas.shift()! });
    digitar('lote-valor', '1');
    digitar('lote-valor', '10');
    await esvaziar();
    expect(valorDe('lote-valor-descontado')).toBe('9.00');
    // This answer belongs to the first price. If it were accepted, 0.90 would replace the 9.00 of
    // the price now on screen.
    lento.soltar(200, { valor_descontado: '0.90' });
    await esvaziar();
    expect(valorDe('lote-valor-descontado')).toBe('9.00');
  });

  it('a failed net value says so and keeps the price and the shown value', async () => {
    // Read at each request, so flipping it later makes the following answers fail without
    // installing new routes.
    let falhar = false;
    novo('consultor', OPEN, {
      'GET ingressos/valor/descontados': () =>
        falhar ? [500, { msg: 'Tabela indisponível' }] : [200, { valor_descontado: '90.00' }],
    });
    digitar('lote-valor', '10000');
    await esvaziar();
    falhar = true;
    digitar('lote-valor', '100001');
    await esvaziar();
    expect(alertas).toHaveBeenLastCalledWith('ATENÇÃO!', 'Tabela indisponível');
    // "100001" reads as 1000.01 and is not rolled back. The 90.00 beside it is still the net value
    // of the earlier 100.00.
    expect(valorDe('lote-valor')).toBe('1000.01');
    expect(valorDe('lote-valor-descontado')).toBe('90.00');
  });

  it('turning cash on warns about the commissions; turning it off says nothing', () => {
    novo();
    // The batch opens with cash on, so it has to be turned off before turning it on is a change.
    ligar('lote-dinheiro', false);
    expect(alertas).not.toHaveBeenCalled();
    ligar('lote-dinheiro', true);
    expect(alertas).toHaveBeenCalledWith(
      'ATENÇÃO!',
      'As comissões referentes aos ingressos pagos em dinheiro serão descontados dos valores recebidos em cartão de crédito',
      [{ text: 'Ok' }],
    );
  });
});

describe('save checks', () => {
  // A null in the last column leaves the field alone, so those cases test the quantity the batch
  // came with.
  it.each([
    ['a new batch without quantity', { tipo: 'consultor' }, null],
    ['an emptied quantity', GUARDADO, ''],
    ['a stored quantity of 0', { ...GUARDADO, quantidade: 0 }, null],
  ])('%s: "Adicione uma quantidade!" and nothing sent', async (_caso, lote, digitado) => {
    const { rede } = abrir({ evento: OPEN, ingresso: lote });
    if (digitado !== null) digitar('lote-quantidade', digitado);
    await salvar();
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', 'Adicione uma quantidade!');
    // There is no filter on the method here: neither a create nor a change may go out.
    expect(rede.filter((p) => p.caminho === 'eventos/ingresso')).toEqual([]);
    // The check returns before the request starts, so the busy state must not have been set.
    expect(screen.queryByTestId('lote-salvar-ocupado')).toBeNull();
  });

  it('a typed quantity of 0 passes (the field holds text)', async () => {
    const { rede } = abrir({ evento: OPEN, ingresso: GUARDADO });
    digitar('lote-quantidade', '0');
    await salvar();
    // The text "0" passes where the stored number 0 is refused above, and it goes out as text.
    expect(enviados(rede, 'PUT')[0].corpo).toMatchObject({ quantidade: '0' });
  });

  // Columns: case, start of sales, end of sales, whether the save goes through.
  it.each([
    [
      'an end equal to the start passes',
      '2030-05-12T10:00:00.000Z',
      '2030-05-12T10:00:00.000Z',
      true,
    ],
    [
      'an end one minute earlier is refused',
      '2030-05-12T10:00:00.000Z',
      '2030-05-12T09:59:00.000Z',
      false,
    ],
    // As text the end sorts after the start; as instants it is an hour before it.
    [
      'an offset start after a UTC end is refused',
      '2030-05-12T10:00:00-03:00',
      '2030-05-12T12:00:00.000Z',
      false,
    ],
    [
      'an offset end after a UTC start passes',
      '2030-05-12T12:00:00.000Z',
      '2030-05-12T10:00:00-03:00',
      true,
    ],
  ])('%s', async (_caso, inicio, fim, passa) => {
    // 10:00 at -03:00 is 13:00Z. The offset start therefore lies an hour after the 12:00Z end and
    // is refused, while the offset end lies an hour after its 12:00Z start and passes.
    const { rede } = abrir({
      evento: OPEN,
      ingresso: { ...GUARDADO, data_hora_inicio: inicio, data_hora_fim: fim },
    });
    await salvar();
    expect(enviados(rede, 'PUT')).toHaveLength(passa ? 1 : 0);
    if (!passa) {
      expect(alertas).toHaveBeenCalledWith(
        'ATENÇÃO!',
        'O limite das vendas não pode ser antes do início destas',
      );
    }
  });

  it('picked dates go into the batch as UTC instants', async () => {
    const { rede } = abrir({ evento: OPEN, ingresso: GUARDADO });
    escolherData('lote-inicio', new Date('2030-05-11T13:00:00.000Z'));
    // An hour before the picked start. The refusal proves that both picks arrived: either of them
    // combined with the other stored date would form a valid window and be sent.
    escolherData('lote-fim', new Date('2030-05-11T12:00:00.000Z'));
    await salvar();
    expect(enviados(rede, 'PUT')).toEqual([]);
    // Just the end is picked again, so the start from the earlier pick has to survive both this
    // change and the refused save.
    escolherData('lote-fim', new Date('2030-05-20T23:30:00.000Z'));
    await salvar();
    expect(enviados(rede, 'PUT')[0].corpo).toMatchObject({
      data_hora_inicio: '2030-05-11T13:00:00.000Z',
      data_hora_fim: '2030-05-20T23:30:00.000Z',
    });
  });
});

describe('creating a batch', () => {
  it('sends kind, name, event, price and the set switches; calls back and leaves', async () => {
    const { rede, atualizar, navigation } = novo('consultor');
    digitar('lote-valor', '5050');
    digitar('lote-quantidade', '25');
    await salvar();
    // A consultor's batch opens with cash on, so the save goes straight out without the cash
    // question.
    expect(alertas).not.toHaveBeenCalled();
    const [post] = enviados(rede, 'POST');
    // The whole body is compared. `nome` repeats the kind, `id_evento` comes from the event, and
    // the quantity stays the text that was typed.
    expect(post.corpo).toEqual({
      tipo: 'consultor',
      nome: 'consultor',
      id_evento: 205,
      valor: '50.50',
      quantidade: '25',
      dinheiro: true,
      saldo_bonus: true,
      lote: false,
      data_hora_inicio: AGORA.toISOString(),
      data_hora_fim: '2030-05-21T00:00:00.000Z',
      plataforma: 'app',
    });
    // No `ativo` unless its switch was turned on.
    expect(post.corpo).not.toHaveProperty('ativo');
    // The opener is told once and the screen left once, both after the successful answer.
    expect(atualizar).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('turned on, `ativo` goes along', async () => {
    const { rede } = novo('convidado');
    digitar('lote-quantidade', '5');
    // The switch is unset in a new batch, and turning it on is what adds the field to the body.
    ligar('lote-ativo', true);
    await salvar();
    expect(enviados(rede, 'POST')[0].corpo).toMatchObject({ ativo: true, tipo: 'convidado' });
  });

  it('a virtual event sends neither price nor `ativo`', async () => {
    const { rede } = novo('consultor', { ...OPEN, tipo: 'OPEN VIRTUAL', virtual: true });
    digitar('lote-quantidade', '300');
    await salvar();
    // Both fields are missing from the body, not sent as blanks; the form shows no input for them
    // at a virtual event.
    const corpo = enviados(rede, 'POST')[0].corpo!;
    expect(corpo).not.toHaveProperty('valor');
    expect(corpo).not.toHaveProperty('ativo');
  });

  // "Sim" undoes the switch that was just turned off and "Não" keeps it off; the batch is created
  // either way.
  it.each([
    ['Sim', true],
    ['Não', false],
  ])('cash turned off asks first; "%s" creates with dinheiro %p', async (resposta, dinheiro) => {
    const { rede, navigation } = novo('convidado');
    digitar('lote-quantidade', '5');
    ligar('lote-dinheiro', false);
    await salvar();
    expect(alertas).toHaveBeenLastCalledWith(
      'ATENÇÃO!',
      'Você deseja vender ingressos em dinheiro? ',
      [expect.objectContaining({ text: 'Não' }), expect.objectContaining({ text: 'Sim' })],
    );
    // Nothing out and no spinner while the question is open: dismissing it leaves the screen usable.
    expect(enviados(rede, 'POST')).toEqual([]);
    expect(screen.queryByTestId('lote-salvar-ocupado')).toBeNull();
    expect(screen.getByTestId('lote-salvar')).toBeTruthy();
    await responderAlerta(resposta);
    // After "Sim" the create waits for the state update, so the body must already carry the new
    // value.
    expect(enviados(rede, 'POST')[0].corpo).toMatchObject({ dinheiro });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a trainer batch is created without cash and without the question', async () => {
    const { rede } = novo('treinador');
    digitar('lote-quantidade', '3');
    await salvar();
    // Cash is off in this batch too, but its kind lets the save pass by the question.
    expect(alertas).not.toHaveBeenCalled();
    expect(enviados(rede, 'POST')[0].corpo).toMatchObject({ tipo: 'treinador', dinheiro: false });
  });

  it('no receiving account: offers the wallet, creates nothing, stays with the edits', async () => {
    // The `sem_recebedor` mark sends the failure to the wallet question, so the server's "Sem
    // conta" is not what the user reads.
    const { navigation, atualizar } = novo('consultor', OPEN, {
      'POST eventos/ingresso': [400, { msg: 'Sem conta', sem_recebedor: true }],
    });
    digitar('lote-valor', '1000');
    digitar('lote-quantidade', '8');
    await salvar();
    expect(alertas).toHaveBeenLastCalledWith(
      'Adicionar Recebedor',
      'Para ingressos pagos você precisa adicionar uma conta para sacar as receitas!',
      [
        expect.objectContaining({ text: 'Não, depois' }),
        expect.objectContaining({ text: 'Adicionar' }),
      ],
    );
    await responderAlerta('Adicionar');
    expect(navigation.navigate).toHaveBeenCalledWith('FinanceiroIndex');
    // Nothing was created, so the opener is not told and the screen is not left. The typed "1000"
    // still shows as 10.00, ready for another save.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(atualizar).not.toHaveBeenCalled();
    expect(valorDe('lote-valor')).toBe('10.00');
    expect(valorDe('lote-quantidade')).toBe('8');
    expect(screen.getByTestId('lote-salvar')).toBeTruthy();
  });

  it('a server error shows its message; the edits stay and a second try goes out', async () => {
    // Counts the attempts: the first one fails and later ones succeed.
    let vez = 0;
    const { rede, navigation, atualizar } = novo('consultor', OPEN, {
      'POST eventos/ingresso': () => (vez++ === 0 ? [500, { msg: 'Falhou' }] : [200, {}]),
    });
    digitar('lote-quantidade', '8');
    await salvar();
    expect(alertas).toHaveBeenLastCalledWith('ATENÇÃO!', 'Falhou');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(atualizar).not.toHaveBeenCalled();
    expect(valorDe('lote-quantidade')).toBe('8');
    // The failure must have released the lock and left the screen unfinished, or this press would
    // send nothing.
    await salvar();
    expect(enviados(rede, 'POST')).toHaveLength(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a dropped connection shows the connection text', async () => {
    // The entry is a word instead of an answer and stands for a request that gets no reply; the
    // cast gets it past the type of the routes.
    novo('consultor', OPEN, { 'POST eventos/ingresso': 'sem-rede' as never });
    digitar('lote-quantidade', '8');
    await salvar();
    expect(alertas).toHaveBeenLastCalledWith(
      'ATENÇÃO!',
      'Verifique sua conexão com a internet ou tente novamente mais tarde',
    );
  });
});

describe('one request at a time, and late answers', () => {
  it('a second save while one runs sends nothing; SALVAR turns busy and removal goes', async () => {
    const resposta = adiado();
    const { rede, navigation } = abrir(
      { evento: OPEN, ingresso: GUARDADO },
      { 'PUT eventos/ingresso': () => resposta.promessa },
    );
    // Looked up once, so both presses hit the same button in a row, with no answer in between.
    const salvarBotao = screen.getByTestId('lote-salvar');
    fireEvent.press(salvarBotao);
    fireEvent.press(salvarBotao);
    await esvaziar();
    // The lock taken by the first press turns the second away before it reaches the network.
    expect(enviados(rede, 'PUT')).toHaveLength(1);
    expect(screen.getByTestId('lote-salvar-ocupado')).toBeTruthy();
    expect(screen.getByTestId('lote-salvar')).toBeBusy();
    expect(screen.getByTestId('lote-salvar')).toBeDisabled();
    // Removal is hidden while a save runs, so the two cannot be asked for at the same time.
    expect(screen.queryByTestId('lote-excluir')).toBeNull();
    // The single request still has to finish normally: one answer, one step back.
    resposta.soltar(200, {});
    await esvaziar();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  /** Sends the batch by one of the three roads; the answer waits for the test. */
  const ROADS: Record<string, (rotas: Record<string, Rota>) => Promise<ReturnType<typeof abrir>>> =
    {
      create: async (rotas) => {
        const aberto = novo('consultor', OPEN, rotas);
        digitar('lote-quantidade', '8');
        // Cash is on already, so no question follows at the save. This call does raise the
        // commission warning, which the test below clears away.
        ligar('lote-dinheiro', true);
        await salvar();
        return aberto;
      },
      change: async (rotas) => {
        const aberto = abrir({ evento: OPEN, ingresso: GUARDADO }, rotas);
        await salvar();
        return aberto;
      },
      delete: async (rotas) => {
        const aberto = abrir({ evento: OPEN, ingresso: GUARDADO }, rotas);
        // The press just opens the question; the DELETE goes out once "Sim" is answered.
        fireEvent.press(screen.getByTestId('lote-excluir'));
        await responderAlerta('Sim');
        return aberto;
      },
    };
  // The HTTP method behind each road. It builds the key of the route that is held back, and its
  // keys also type the names of the roads.
  const METODO = { create: 'POST', change: 'PUT', delete: 'DELETE' } as const;

  // Three roads with four outcomes each make twelve tests.
  describe.each(Object.keys(ROADS) as (keyof typeof METODO)[])('a %s', (road) => {
    // In these rows a success reaches the opener with the screen open or closed, going back needs
    // an open screen, and a failure is told either way.
    it.each([
      // the screen when the answer comes, status: opener called back, back, alert
      ['open', 200, true, true, false],
      ['closed', 200, true, false, false],
      ['open', 500, false, false, true],
      ['closed', 500, false, false, true],
    ])(
      '%s screen, answer %p: opener called back %p, back %p, alert %p',
      async (tela, status, chamaAbridor, volta, avisa) => {
        const fechada = tela === 'closed';
        const resposta = adiado();
        // When the road resolves, the request is out and waits for `resposta`, so the screen can
        // still be closed before the answer.
        const aberto = await ROADS[road]({
          [`${METODO[road]} eventos/ingresso`]: () => resposta.promessa,
        });
        // Forgets the cash warning and the delete question, so that just alerts caused by the
        // answer count.
        alertas.mockClear();
        // Unmounts while the request is in flight, so the answer finds no screen.
        if (fechada) aberto.unmount();
        // The message goes along with a 200 as well, where it must not be shown.
        resposta.soltar(status, { msg: 'Lote recusado' });
        await esvaziar();
        expect(aberto.atualizar).toHaveBeenCalledTimes(chamaAbridor ? 1 : 0);
        expect(aberto.navigation.goBack).toHaveBeenCalledTimes(volta ? 1 : 0);
        if (avisa) expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', 'Lote recusado');
        else expect(alertas).not.toHaveBeenCalled();
        // `goBack` is a mock and the screen stays rendered after a success too, so the spinner has
        // to be gone in both outcomes.
        if (!fechada) expect(screen.queryByTestId('lote-salvar-ocupado')).toBeNull();
      },
    );
  });
});

describe('changing a stored batch', () => {
  it('sends the whole record with the changes and the set switches', async () => {
    // `extra` is a field the form does not know; it must come back unchanged, because the change
    // sends the full record.
    const { rede, atualizar, navigation } = abrir({
      evento: { ...OPEN, tipo: 'CONVENÇÃO' },
      ingresso: { ...GUARDADO, extra: 'volta como veio' },
    });
    digitar('lote-quantidade', '45');
    await salvar();
    // The later keys override the stored ones: the quantity becomes text, the three switches take
    // the values set on opening, and `plataforma` is added.
    expect(enviados(rede, 'PUT')[0].corpo).toEqual({
      ...GUARDADO,
      extra: 'volta como veio',
      quantidade: '45',
      dinheiro: true,
      saldo_bonus: true,
      lote: true,
      plataforma: 'app',
    });
    expect(atualizar).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a CASEIRA batch keeps the price it had', async () => {
    const { rede } = abrir({ evento: { ...OPEN, tipo: 'CASEIRA' }, ingresso: GUARDADO });
    await salvar();
    // This event type has no price field, yet the stored amount must go back with the record and
    // not get lost in the save.
    expect(enviados(rede, 'PUT')[0].corpo).toMatchObject({ valor: '60.00' });
  });

  it('never offers the wallet, even for an error carrying sem_recebedor', async () => {
    const { navigation } = abrir(
      { evento: OPEN, ingresso: GUARDADO },
      { 'PUT eventos/ingresso': [400, { msg: 'Recusado', sem_recebedor: true }] },
    );
    // Just the create hands its own failure handler to the request. A change uses the plain error
    // alert, so the mark has no effect here.
    await salvar();
    expect(alertas).toHaveBeenLastCalledWith('ATENÇÃO!', 'Recusado');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('lote-salvar')).toBeTruthy();
  });
});

describe('deleting', () => {
  it('is offered only for a stored batch', () => {
    novo();
    expect(screen.queryByTestId('lote-excluir')).toBeNull();
  });

  it('asks (a tap beside it dismisses it on a phone); "Não" sends nothing; "Sim" sends the whole batch, calls back and leaves', async () => {
    const { rede, atualizar, navigation } = abrir({ evento: OPEN, ingresso: GUARDADO });
    fireEvent.press(screen.getByTestId('lote-excluir'));
    expect(alertas).toHaveBeenLastCalledWith(
      'ATENÇÃO!',
      'Deseja excluir este item?',
      [expect.objectContaining({ text: 'Não' }), expect.objectContaining({ text: 'Sim' })],
      { cancelable: true },
    );
    // "Não" carries no handler, so the batch and the button stay as they were and the question can
    // be asked again.
    await responderAlerta('Não');
    expect(enviados(rede, 'DELETE')).toEqual([]);
    fireEvent.press(screen.getByTestId('lote-excluir'));
    await responderAlerta('Sim');
    // The DELETE carries the batch in its body; these two fields are a sample of it.
    expect(enviados(rede, 'DELETE')[0].corpo).toMatchObject({ id: 2051, nome: '1º Lote' });
    expect(atualizar).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows its message and the screen stays', async () => {
    const { navigation, atualizar } = abrir(
      { evento: OPEN, ingresso: GUARDADO },
      { 'DELETE eventos/ingresso': [400, { msg: 'Este lote já tem ingressos vendidos' }] },
    );
    fireEvent.press(screen.getByTestId('lote-excluir'));
    await responderAlerta('Sim');
    expect(alertas).toHaveBeenLastCalledWith('ATENÇÃO!', 'Este lote já tem ingressos vendidos');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(atualizar).not.toHaveBeenCalled();
    // The refusal ends the busy state and leaves the screen unfinished, so the button returns and
    // the delete can be tried again.
    expect(screen.getByTestId('lote-excluir')).toBeTruthy();
  });

  it('the back arrow leaves without sending anything', () => {
    const { rede, navigation, atualizar } = abrir({ evento: OPEN, ingresso: GUARDADO });
    // Leaves an unsaved edit in the form, so the test shows that going back neither saves it nor
    // asks about it.
    digitar('lote-quantidade', '1');
    fireEvent.press(screen.getByTestId('lote-voltar'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // `pedidos` is checked without a filter. Typing a quantity asks for no net value, so the count
    // has to be zero.
    expect(rede.pedidos).toHaveLength(0);
    expect(atualizar).not.toHaveBeenCalled();
  });
});

describe('kind selector', () => {
  // The choice is read from the background colour, the mark that the user sees.
  const cor = (tipo: string) => estilo(screen.getByTestId(`tipo-${tipo}`)).backgroundColor;

  it('starts at "convidado" and reports it; each tap reports its kind', () => {
    const onChange = jest.fn();
    renderNoTema(<SeletorTipoIngresso onChange={onChange} />);
    // Reported on mount, before any tap, so the parent knows the kind that is preselected.
    expect(onChange).toHaveBeenCalledWith('convidado');
    expect([cor('consultor'), cor('convidado'), cor('treinador')]).toEqual([
      COR_TIPO_OUTRO,
      COR_TIPO_ESCOLHIDO,
      COR_TIPO_OUTRO,
    ]);
    // The press lands on the label and reaches the handler of the button around it.
    fireEvent.press(screen.getByText('TREINADOR'));
    expect(onChange).toHaveBeenLastCalledWith('treinador');
    expect(cor('treinador')).toBe(COR_TIPO_ESCOLHIDO);
  });

  it('starts at its value without reporting', () => {
    const onChange = jest.fn();
    renderNoTema(<SeletorTipoIngresso value="consultor" onChange={onChange} />);
    // The parent passed this kind itself, so reporting it on mount would tell it nothing new.
    expect(onChange).not.toHaveBeenCalled();
    expect(cor('consultor')).toBe(COR_TIPO_ESCOLHIDO);
  });
});
