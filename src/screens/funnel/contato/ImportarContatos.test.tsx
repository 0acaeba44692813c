/*
 * Drives the address-book page through its rendered rows, filter box and pull gesture, with the
 * device's address book replaced by mocks. Each test picks what the permission check, the
 * permission request and the read answer, opens the page through one shared helper and then looks
 * at the rows shown or at what the opener receives. The top-level setup grants access before each
 * test; the permission group then overrides that with a refusal. Answers must be set before the
 * page is opened, because mounting starts the first check at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import * as agenda from '../../../core/platform/contatos';
import type { ContatoAgenda } from '../../../core/platform/contatos';
import { carregarTelefones } from '../../../core/telefoneBR';
import { relogioFalsoPorTeste } from '../../../core/teste';
import type { PropsRota } from '../../../core/tiposRota';
import { carregarFontes, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import {
  ESPERA_PERMISSAO_MS,
  ImportarContatos,
  MENSAGEM_AGENDA_INDISPONIVEL,
} from './ImportarContatos';

// The screens open once the phone library has loaded.
beforeAll(() => carregarTelefones());

// The kit's image uploader reaches the backend client, which would open a socket.
jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
// Jest hoists this call above the imports, so the page and this test share the same mock
// functions. The three without a body here get their answers in the setup below.
jest.mock('../../../core/platform/contatos', () => ({
  agendaDisponivel: jest.fn(() => true),
  pedirLeituraAndroid: jest.fn(async () => {}),
  checarPermissao: jest.fn(),
  pedirPermissao: jest.fn(),
  lerContatos: jest.fn(),
}));

const contatos = jest.mocked(agenda);

const pessoa = (
  givenName: string | null,
  familyName: string | null,
  phones: string[] = [],
  extra: Partial<ContatoAgenda> = {},
): ContatoAgenda => ({ givenName, familyName, emails: [], phones, thumbnail: null, ...extra });

/**
 * One entry per case: two e-mails and a thumbnail, a landline, a number too short to read, and a
 * person with neither family name nor phone. The first two names share a beginning but differ in
 * accent and case, which the filter tests rely on.
 */
const AGENDA = [
  pessoa('José', 'Silva', ['+55 11 98765-4321'], {
    emails: ['jose@example.com', 'outro@example.com'],
    thumbnail: 'content://thumb/1',
  }),
  pessoa('JOSEFA', 'Lima', ['11 3456-7890']),
  pessoa('Álvaro', 'Dias', ['123']),
  pessoa('Ana', null),
];

beforeAll(carregarFontes);
beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so the default answers are
  // set again for each test.
  jest.clearAllMocks();
  contatos.checarPermissao.mockResolvedValue('authorized');
  contatos.pedirPermissao.mockResolvedValue('denied');
  contatos.lerContatos.mockResolvedValue(AGENDA);
});
relogioFalsoPorTeste();

async function abrir() {
  const onChange = jest.fn();
  const navigation = { goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: 'i', name: 'ImportarContatos', params: { activity: {}, onChange } },
    screenProps: {},
  } as unknown as PropsRota;
  const tela = renderNoTema(<ImportarContatos {...props} />);
  // Lets the permission and read promises started on mounting settle, so the list is already in
  // its final state when the helper returns.
  await act(async () => {});
  return { onChange, navigation, tela };
}

/** A row is named by all it shows; its first text is the contact's name. */
const primeiroTexto = (linha: ReactTestInstance) =>
  String(within(linha).getAllByText(/.+/)[0].props.children);
/**
 * The query variant gives an empty array when no row is left, where the "get" one would throw.
 */
const nomes = () => screen.queryAllByTestId(/^importar-contato-/).map(primeiroTexto);
const filtrar = (texto: string) =>
  fireEvent.changeText(screen.getByTestId('importar-filtro'), texto);
/**
 * Calls the refresh handler directly. It returns no promise, so the async act is what waits for
 * the new read.
 */
const puxar = async () => {
  await act(async () => {
    screen.getByTestId('importar-lista').props.refreshControl.props.onRefresh();
  });
};
/**
 * Needs fake timers. The async act also settles the promises that a fired timer starts.
 */
const esperar = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

it('lists every contact in the address book order, named "given family"', async () => {
  await abrir();
  // The name is built with a space between its two parts, so a missing family name leaves "Ana "
  // with a trailing blank.
  expect(nomes()).toEqual(['José Silva', 'JOSEFA Lima', 'Álvaro Dias', 'Ana ']);
  expect(screen.getByPlaceholderText('Filtrar contato')).toBeTruthy();
  expect(contatos.pedirPermissao).not.toHaveBeenCalled();
});

describe('the filter folds accents and case on both sides', () => {
  // Blanks are dropped on both sides: "josesil" becomes "JOSESIL", found in "JOSESILVA" but not in
  // "JOSEFALIMA", while "fa li" becomes "FALI", found only in the latter.
  it.each([
    ['jose', ['José Silva', 'JOSEFA Lima']],
    ['JOSÉ', ['José Silva', 'JOSEFA Lima']],
    ['alvaro', ['Álvaro Dias']],
    ['ÁLVARO', ['Álvaro Dias']],
    ['álv', ['Álvaro Dias']],
    ['josesil', ['José Silva']],
    ['fa li', ['JOSEFA Lima']],
    ['xyz', []],
  ])('"%s" shows %j', async (texto, esperado) => {
    await abrir();
    filtrar(texto);
    expect(nomes()).toEqual(esperado);
  });

  it('clearing the filter shows everything again', async () => {
    await abrir();
    filtrar('jose');
    filtrar('');
    expect(nomes()).toHaveLength(4);
  });
});

describe('choosing an entry', () => {
  it.each([
    [0, '(11) 98765-4321'],
    [1, '(11) 3456-7890'],
  ])(
    'row %i goes to the form with its phone in the national form, then the page closes',
    async (linha, telefone) => {
      const { onChange, navigation } = await abrir();
      fireEvent.press(screen.getByTestId(`importar-contato-${linha}`));
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(onChange.mock.calls[0][0].telefone).toBe(telefone);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      // The call order counter is shared by all mocks, so a lower number proves the opener got the
      // entry before the page closed.
      expect(onChange.mock.invocationCallOrder[0]).toBeLessThan(
        navigation.goBack.mock.invocationCallOrder[0],
      );
    },
  );

  it('hands the whole entry: thumbnail path, first e-mail twice, the address-book mark', async () => {
    const { onChange } = await abrir();
    fireEvent.press(screen.getByTestId('importar-contato-0'));
    expect(onChange).toHaveBeenCalledWith({
      foto: 'content://thumb/1',
      contatos: true,
      nome: 'José Silva',
      email_contato: 'jose@example.com',
      email: 'jose@example.com',
      telefone: '(11) 98765-4321',
    });
  });

  it.each([
    ['a number Brazil cannot read', 2],
    ['no number at all', 3],
  ])('%s: the entry goes without a phone', async (_caso, linha) => {
    const { onChange } = await abrir();
    fireEvent.press(screen.getByTestId(`importar-contato-${linha}`));
    // The key itself must be absent; a key holding undefined would fail here.
    expect(onChange.mock.calls[0][0]).not.toHaveProperty('telefone');
  });
});

describe('permission and reading', () => {
  // Runs after the top-level setup, so refusal wins in this group.
  beforeEach(() => {
    contatos.checarPermissao.mockResolvedValue('denied');
    contatos.pedirPermissao.mockResolvedValue('denied');
  });

  it('refused and no filter typed: the list stays empty with its spinner, no retry', async () => {
    await abrir();
    expect(contatos.pedirPermissao).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('importar-carregando')).toBeTruthy();
    // The timer set by the refusal does fire, but with no filter applied it neither checks again
    // nor sets another.
    await esperar(ESPERA_PERMISSAO_MS * 3);
    expect(contatos.checarPermissao).toHaveBeenCalledTimes(1);
    expect(contatos.lerContatos).not.toHaveBeenCalled();
  });

  it('refused, a filter typed, then granted in the settings: the list fills within 10000 ms', async () => {
    await abrir();
    filtrar('a');
    contatos.checarPermissao.mockResolvedValue('authorized');
    await esperar(ESPERA_PERMISSAO_MS - 1);
    expect(contatos.checarPermissao).toHaveBeenCalledTimes(1);
    await esperar(1);
    expect(contatos.checarPermissao).toHaveBeenCalledTimes(2);
    // All four names contain an "a", so the typed filter excludes none of them.
    expect(nomes()).toHaveLength(4);
    expect(screen.queryByTestId('importar-carregando')).toBeNull();
  });

  it('keeps asking every 10000 ms while refused and a filter is on', async () => {
    await abrir();
    filtrar('a');
    await esperar(ESPERA_PERMISSAO_MS);
    // Two separate waits are needed: the next timer is set only after the previous check's
    // promises settle. The checks fall at opening, 10000 ms and 20000 ms.
    await esperar(ESPERA_PERMISSAO_MS);
    expect(contatos.checarPermissao).toHaveBeenCalledTimes(3);
  });

  it('closing the page stops the retries', async () => {
    const { tela } = await abrir();
    filtrar('a');
    tela.unmount();
    await esperar(ESPERA_PERMISSAO_MS * 2);
    expect(contatos.checarPermissao).toHaveBeenCalledTimes(1);
  });

  it('asked and granted on the page: reads at once', async () => {
    contatos.pedirPermissao.mockResolvedValue('authorized');
    await abrir();
    expect(nomes()).toHaveLength(4);
  });

  it('a read that fails on a pull leaves the list as it was', async () => {
    contatos.checarPermissao.mockResolvedValue('authorized');
    await abrir();
    contatos.lerContatos.mockRejectedValue(new Error('boom'));
    await puxar();
    // One read at opening and the failed one from the pull.
    expect(contatos.lerContatos).toHaveBeenCalledTimes(2);
    expect(nomes()).toHaveLength(4);
    expect(screen.getByTestId('importar-lista').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a pull reads the address book again', async () => {
    contatos.checarPermissao.mockResolvedValue('authorized');
    await abrir();
    contatos.lerContatos.mockResolvedValue([pessoa('Bia', 'Rocha')]);
    await puxar();
    expect(nomes()).toEqual(['Bia Rocha']);
  });

  it('in the browser there is no address book: the page says so, no spinner', async () => {
    // Takes the browser module's real answers, which the mock does not cover as it has another
    // path. The page then returns before setting a retry timer, hence the single check.
    const web = jest.requireActual<typeof agenda>('../../../core/platform/contatos.web');
    contatos.checarPermissao.mockImplementation(web.checarPermissao);
    contatos.pedirPermissao.mockImplementation(web.pedirPermissao);
    await abrir();
    expect(screen.getByText(MENSAGEM_AGENDA_INDISPONIVEL)).toBeTruthy();
    expect(screen.queryByTestId('importar-carregando')).toBeNull();
    await esperar(ESPERA_PERMISSAO_MS * 2);
    expect(contatos.checarPermissao).toHaveBeenCalledTimes(1);
  });
});
