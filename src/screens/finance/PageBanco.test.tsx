/*
 * Renders `PageBanco` against a fake network and checks what it sends, what it alerts and what it
 * leaves in the record it was given. `abrir` sets up the two routes, the route parameters and the
 * first render; the small helpers then type, pick a bank and press save through test ids. Where
 * timing matters, the save's answer is held back in a promise, so a test can look at the page, or
 * remove it, while the request is under way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { alert } from '../../core/platform/alerta';
import {
  esvaziar,
  instalarRede,
  type Resposta,
  type Rota,
  relogioFalsoPorTeste,
  propsDeRota,
} from '../../core/teste';
import { carregarFontes, renderNoTema } from '../../kit/basicos/temaDeTeste';
import { BANCOS as BANCOS_BASE } from './bancosDeTeste';
import { PageBanco } from './PageBanco';
import type { Cadastro } from './tipos';

// Babel-jest lifts this call above the imports, so the page and this test get the same mock of
// `alert`.
jest.mock('../../core/platform/alerta', () => ({ alert: jest.fn() }));

beforeAll(() => carregarFontes());
// The `alert` mock is shared by the whole module, so without this one test would count the calls
// of another.
beforeEach(() => jest.clearAllMocks());
relogioFalsoPorTeste();

// The second bank has masks of its own, so a change of bank shows in the fields.
const BANCOS = BANCOS_BASE.map((b) =>
  b.value === 104 ? { ...b, mascara_agencia: '8888', mascara_conta: '88888888' } : b,
);

/**
 * Gives a new object on each call, because the page writes into the record it receives.
 */
const guardado = (): Cadastro => ({
  titular: 'Ana',
  banco: {
    id: 1,
    nome: 'Banco do Brasil',
    agencia: '1234',
    dig_agencia: '5',
    conta: '56789012',
    dig_conta: '3',
    digito_agencia: true,
    digito_conta: true,
  },
});

/**
 * Leaving out `cadastro` gives the stored record, while null opens the page with no `cadastro`
 * parameter at all: a default applies to undefined, not to null.
 */
async function abrir(
  cadastro: Cadastro | null = guardado(),
  rotas: { salvar?: Rota | Resposta; bancos?: Rota | Resposta } = {},
  atualizar?: () => void,
) {
  const rede = instalarRede({
    'GET codigos/bancos': rotas.bancos ?? [200, BANCOS],
    'PUT financeiro/cadastro/bancario': rotas.salvar ?? [200, { ok: true }],
  });
  const { props, navigation } = propsDeRota('PageBanco', {
    ...(cadastro ? { cadastro } : {}),
    ...(atualizar ? { atualizar } : {}),
  });
  const tela = renderNoTema(<PageBanco {...props} />);
  await esvaziar();
  // A function, not a list, so that a test reads the requests sent up to the moment it asks.
  const envios = () => rede.para('financeiro/cadastro/bancario');
  return { rede, navigation, cadastro, envios, tela };
}

const campo = (id: string) => screen.getByTestId(`page-banco-${id}`);
async function digitar(id: string, texto: string) {
  await act(async () => fireEvent.changeText(campo(id), texto));
}
async function escolher(posicao: number) {
  await act(async () => fireEvent.press(campo('nome')));
  await act(async () => fireEvent.press(screen.getByTestId(`selecao-linha-${posicao}`)));
}
async function salvar() {
  await act(async () => fireEvent.press(campo('salvar')));
  await esvaziar();
}

it('shows the stored bank chosen, its check digits, and placeholders only after a choice', async () => {
  await abrir();
  expect(screen.getByText('EDITAR CONTA')).toBeTruthy();
  expect(screen.getByText('Banco do Brasil')).toBeTruthy();
  expect(campo('agencia').props.value).toBe('1234');
  expect(campo('dig-agencia').props.value).toBe('5');
  expect(campo('dig-conta').props.value).toBe('3');
  expect(campo('agencia').props.placeholder).toBeUndefined();
  await escolher(1);
  expect(campo('agencia').props.placeholder).toBe('8888');
  expect(campo('conta').props.placeholder).toBe('88888888');
});

it('saves only the bank, shows "SUCESSO" and stays; the button waits while it runs', async () => {
  // The route's promise stays open until the test calls `responder`, which by then is its resolve
  // function.
  let responder: (r: [number, unknown]) => void = () => {};
  const { envios, navigation } = await abrir(guardado(), {
    salvar: () => new Promise((ok) => (responder = ok)),
  });
  await digitar('agencia', '4321');
  await salvar();
  expect(campo('salvar').props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  expect(screen.getByTestId('page-banco-salvar-ocupado')).toBeTruthy();
  expect(campo('agencia').props.editable).toBe(false);
  await salvar();
  expect(envios()).toHaveLength(1);
  expect(envios()[0].corpo).toEqual({
    banco: expect.objectContaining({ agencia: '4321', conta: '56789012' }),
    plataforma: 'app',
  });
  await act(async () => responder([200, { ok: true }]));
  await esvaziar();
  expect(alert).toHaveBeenCalledWith(
    'SUCESSO',
    'A confirmação de atualização pode levar até 24 horas, por favor, aguarde!',
  );
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(campo('agencia').props.editable).toBe(true);
});

it('a failed save shows the message and keeps what was typed', async () => {
  const { cadastro } = await abrir(guardado(), { salvar: [400, { msg: 'Conta inválida' }] });
  await digitar('conta', '999');
  await salvar();
  expect(alert).toHaveBeenCalledWith('ATENÇÃO!', 'Conta inválida');
  expect(campo('conta').props.value).toBe('999');
  // `salvar` writes the formed account into the record before it sends, so the typed number is
  // there although the server refused it.
  expect(cadastro?.banco?.conta).toBe('999');
});

// `copiarBanco` doesn't touch `dig_conta` or `dig_agencia`; unlike the wizard's `setBanco`, this
// page doesn't delete them when the new bank has no check digits.
it('a bank without check digits keeps the digits typed before, and sends them', async () => {
  const { envios, cadastro } = await abrir();
  await escolher(2);
  expect(cadastro?.banco).toMatchObject({ id: 260, dig_conta: '3', digito_conta: false });
  expect(screen.queryByTestId('page-banco-dig-conta')).toBeNull();
  await salvar();
  expect(envios()[0].corpo?.banco).toMatchObject({ id: 260, dig_conta: '3', dig_agencia: '5' });
});

// Operation '13' is padded to '013' and account '12345' to '00012345', which joined give
// '01300012345'. The second save starts again from the typed parts, so the operation isn't put in
// front twice.
it('the Caixa account: operation in front once, shown apart when the page reopens', async () => {
  const cadastro = guardado();
  const { envios } = await abrir(cadastro);
  await escolher(1);
  await digitar('operacao', '13');
  await digitar('conta', '12345');
  await salvar();
  await salvar();
  expect(envios().map((p) => (p.corpo?.banco as { conta: string }).conta)).toEqual([
    '01300012345',
    '01300012345',
  ]);
  screen.unmount();
  // The same record object is passed again, now holding '01300012345', and the page splits it into
  // its first three digits and the other eight.
  const reaberto = await abrir(cadastro);
  expect(campo('operacao').props.value).toBe('013');
  expect(campo('conta').props.value).toBe('00012345');
  await salvar();
  expect(reaberto.envios().map((p) => (p.corpo?.banco as { conta: string }).conta)).toEqual([
    '01300012345',
  ]);
});

// Both cases end with a new empty `banco`, and the save adds a `conta` formed from blank parts.
// The bank list answers null here, and the page must still open.
it.each([
  ['no record', null],
  ['a record with an odd bank', { banco: 'x' } as unknown as Cadastro],
])('opened with %s it starts an empty bank', async (_c, cadastro) => {
  const { envios } = await abrir(cadastro, { bancos: [200, null] });
  expect(campo('conta').props.value).toBe('');
  await salvar();
  expect(envios()[0].corpo).toEqual({ banco: { conta: '' }, plataforma: 'app' });
});

describe('the wallet learns of a save', () => {
  // answered before or after the page was left × went through or failed.
  it.each([
    ['went through, page open', true, [200, { ok: true }], 1, ['SUCESSO']],
    ['failed, page open', true, [500, { msg: 'Fora' }], 0, ['ATENÇÃO!']],
    ['went through, page left', false, [200, { ok: true }], 1, []],
    ['failed, page left', false, [500, { msg: 'Fora' }], 0, []],
  ])('%s', async (_c, aberta, resultado, avisos, alertas) => {
    const atualizar = jest.fn();
    let responder: (r: [number, unknown]) => void = () => {};
    const { tela } = await abrir(
      guardado(),
      { salvar: () => new Promise((ok) => (responder = ok)) },
      atualizar,
    );
    await salvar();
    // Unmounting before the answer separates the two callbacks of the save: `atualizar` is still
    // due after a success, the alert is not.
    if (!aberta) tela.unmount();
    await act(async () => responder(resultado as [number, unknown]));
    await esvaziar();
    expect(atualizar).toHaveBeenCalledTimes(avisos);
    expect((alert as jest.Mock).mock.calls.map(([titulo]) => titulo)).toEqual(alertas);
  });
});
