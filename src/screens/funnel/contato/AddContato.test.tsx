/*
 * Drives the new-prospect form as a user would, with the backend call, the alerts, the address
 * book and the thumbnail reader replaced by fakes. A test opens the form with `abrir`, types with
 * `digitar`, presses `salvar` and then gives the backend's answer through `responder`, so it can
 * look at the form while the request is still pending. The fakes and `responder` are shared by the
 * whole module: `abrir` must come before any save, and a save that reaches `criar` before any
 * answer. What counts is what the form sends, says and navigates to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { alert } from '../../../core/platform/alerta';
import * as agenda from '../../../core/platform/contatos';
import { lerImagemBase64 } from '../../../core/platform/imagemBase64';
import { carregarTelefones } from '../../../core/telefoneBR';
import { relogioFalsoPorTeste } from '../../../core/teste';
import type { PropsRota } from '../../../core/tiposRota';
import type { Callback } from '../../../core/types';
import { carregarFontes, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { ImageUpload } from '../../../kit/imagem/ImageUpload';
import { ApiFunil } from '../comum/ApiFunil';
import type { Prospecto } from '../comum/tipos';
import { AddContato, MENSAGEM_SEM_AGENDA } from './AddContato';

// The screens open once the phone library has loaded.
beforeAll(() => carregarTelefones());

// The image uploader reaches the backend client, which would open a socket.
jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
// Jest hoists these `jest.mock` calls above the imports, so the form and the test receive the same
// fakes although the imports stand higher up.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
jest.mock('../comum/ApiFunil', () => ({ ApiFunil: { criar: jest.fn() } }));
jest.mock('../../../core/platform/imagemBase64', () => ({ lerImagemBase64: jest.fn() }));
jest.mock('../../../core/platform/contatos', () => ({
  agendaDisponivel: jest.fn(() => true),
  pedirLeituraAndroid: jest.fn(async () => {}),
  checarPermissao: jest.fn(async () => 'authorized'),
  pedirPermissao: jest.fn(async () => 'denied'),
  lerContatos: jest.fn(),
}));

const alerta = jest.mocked(alert);
const criar = jest.mocked(ApiFunil.criar);
const base64 = jest.mocked(lerImagemBase64);
const contatos = jest.mocked(agenda);

beforeAll(carregarFontes);
// `clearAllMocks` forgets calls but keeps implementations, so the address-book answers are set
// again here; otherwise a test that made the permission "undetermined" or put in the browser's
// functions would change the ones after it. `lerImagemBase64` gets no default: a test that depends
// on its result sets it itself.
beforeEach(() => {
  jest.clearAllMocks();
  contatos.agendaDisponivel.mockReturnValue(true);
  contatos.checarPermissao.mockResolvedValue('authorized');
  contatos.pedirPermissao.mockResolvedValue('denied');
});
relogioFalsoPorTeste();

/** Holds the backend's answer until the test gives it. */
let responder: Callback<Prospecto>;

/**
 * The fake `criar` keeps the callback without calling it, so the form stays waiting until the test
 * calls `responder`. The promise it returns resolves at once and carries no answer. `params`
 * become the route's parameters, which is how a test hands in `onChange`.
 */
function abrir(params: Record<string, unknown> = {}) {
  criar.mockImplementation(async (_p, cb) => {
    responder = cb as Callback<Prospecto>;
  });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 'a', name: 'AddContato', params },
    screenProps: {},
  } as unknown as PropsRota;
  renderNoTema(<AddContato {...props} />);
  return { navigation };
}

/**
 * `campo` is the end of the field's testID, hence "telefone-dois" with a hyphen, not the record's
 * `telefone_dois`.
 */
const digitar = (campo: string, texto: string) =>
  fireEvent.changeText(screen.getByTestId(`add-contato-${campo}`), texto);
const salvar = () => fireEvent.press(screen.getByRole('button', { name: 'SALVAR' }));
/**
 * The async `act` lets the chain of permission promises settle before the test goes on; a plain
 * press would return before the navigation or the alert had happened.
 */
const meusContatos = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'MEUS CONTATOS' }));
  });
};

it('shows the form: title, the four fields by their labels and the save button', () => {
  abrir();
  expect(screen.getByText('Novo')).toBeTruthy();
  for (const rotulo of ['Nome Completo*', 'Celular*', 'Telefone Secundário', 'E-mail']) {
    expect(screen.getByLabelText(rotulo)).toBeTruthy();
  }
  expect(screen.getByRole('button', { name: 'SALVAR' })).toBeTruthy();
});

// The dash comes after the fourth digit whatever the length, so eleven digits read "(11)
// 9876-54321", with five digits after it, and ten read "(11) 3456-7890".
it('writes the phones in the mask "(99) 9999-99999"', () => {
  abrir();
  digitar('telefone', '11987654321');
  digitar('telefone-dois', '1134567890');
  expect(screen.getByTestId('add-contato-telefone').props.value).toBe('(11) 9876-54321');
  expect(screen.getByTestId('add-contato-telefone-dois').props.value).toBe('(11) 3456-7890');
});

describe('checks, in order, stopping at the first; nothing is sent', () => {
  // Each row gives the fields to type and the exact arguments of the one alert expected. The
  // second row has a complete phone, so only the name can stop it. The alert repeats the phone as
  // masked: "113456789" becomes "(11) 3456-789", one character short of the 14 of a ten-digit
  // number, and "11" becomes "(11", since the bracket closes only when a third digit comes.
  it.each<[string, Record<string, string>, unknown[]]>([
    ['no name at all', {}, ['Nome', 'Acidione um nome']],
    [
      'a one-letter name, whatever the phone',
      { nome: 'A', telefone: '1134567890' },
      ['Nome', 'Acidione um nome'],
    ],
    ['a three-letter name and no phone', { nome: 'Ana' }, ['Adicione um telefone!']],
    ['a phone typed then erased', { nome: 'Ana', telefone: '' }, ['Adicione um telefone!']],
    [
      'nine digits in the mask (13 characters)',
      { nome: 'Ana', telefone: '113456789' },
      ['ATENÇÃO!', 'Adicione um telefone válido! (11) 3456-789'],
    ],
    [
      'an e-mail and second phone are not checked',
      {
        nome: 'Ana',
        telefone: '11',
        email: 'x',
        'telefone-dois': '1',
      },
      ['ATENÇÃO!', 'Adicione um telefone válido! (11'],
    ],
  ])('%s', (_caso, campos, esperado) => {
    abrir();
    for (const [campo, texto] of Object.entries(campos)) digitar(campo, texto);
    salvar();
    expect(alerta).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also checks that the missing-phone alert is called with a
    // single argument, without the "ATENÇÃO!" title.
    expect(alerta.mock.calls[0]).toEqual(esperado);
    expect(criar).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  it('a landline of ten digits: creates, hands the created prospect to the opener, closes', () => {
    const onChange = jest.fn();
    const { navigation } = abrir({ onChange });
    digitar('nome', 'Ana');
    digitar('telefone', '1134567890');
    digitar('email', 'ana@example.com');
    salvar();
    // The phone goes out with its mask, not as bare digits.
    expect(criar).toHaveBeenCalledWith(
      { nome: 'Ana', telefone: '(11) 3456-7890', email: 'ana@example.com' },
      expect.any(Function),
    );
    // Busy, the button keeps its name, says it is busy and takes no second press.
    expect(screen.getByTestId('add-contato-salvar-ocupado')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SALVAR', busy: true })).toBeDisabled();

    const criado = { id: 91, nome: 'Ana', telefone: '(11) 3456-7890' };
    // The answer redraws the form, so it has to be given inside `act`.
    act(() => responder(criado));
    expect(onChange).toHaveBeenCalledWith(criado);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` counts across all mocks, which lets two different fakes be compared:
    // the opener must have the new prospect before the form closes.
    expect(onChange.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.goBack.mock.invocationCallOrder[0],
    );
    expect(alerta).not.toHaveBeenCalled();
  });

  it('opened without onChange: closes after the creation all the same', () => {
    const { navigation } = abrir();
    digitar('nome', 'Ana');
    digitar('telefone', '11987654321');
    salvar();
    act(() => responder({ id: 92 }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The empty object is still an error, only without `msg`; it must bring the general connection
  // text and not be taken for a success.
  it.each([
    ['with its message', { msg: 'Contato já cadastrado' }, 'Contato já cadastrado'],
    [
      'without one',
      {},
      'Erro de conexão com o servidor, por favor, verifique sua conexão com a internet e tente novamente, se o problema persistir, contate o suporte.',
    ],
  ])('a backend error is shown %s; the form keeps what was typed', (_caso, erro, mensagem) => {
    const onChange = jest.fn();
    const { navigation } = abrir({ onChange });
    digitar('nome', 'Ana');
    digitar('telefone', '1134567890');
    salvar();
    act(() => responder(undefined, erro));
    expect(alerta).toHaveBeenCalledWith('ATENÇÃO!', mensagem);
    expect(onChange).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-contato-nome').props.value).toBe('Ana');
    expect(screen.getByTestId('add-contato-telefone').props.value).toBe('(11) 3456-7890');
    // A second request proves that the refusal ended the busy state; if the form stayed locked,
    // `criar` would have been called only once.
    salvar();
    expect(criar).toHaveBeenCalledTimes(2);
  });

  // The backend holds the prospect whether or not the form is still open: the opener gets it
  // either way; only going back and the form's own drawing belong to the open form.
  it.each([
    ['created, form open', true, true],
    ['created, form left', false, true],
    ['refused, form open', true, false],
    ['refused, form left', false, false],
  ])('an answer that comes %s', (_caso, aberta, sucesso) => {
    const onChange = jest.fn();
    const { navigation } = abrir({ onChange });
    digitar('nome', 'Ana');
    digitar('telefone', '1134567890');
    salvar();
    // `responder` lives outside the component, so the callback can still be called after the form
    // is gone.
    if (!aberta) screen.unmount();
    const criado = { id: 94, nome: 'Ana', telefone: '(11) 3456-7890' };
    act(() => (sucesso ? responder(criado) : responder(undefined, { msg: 'Recusado' })));

    expect(onChange.mock.calls).toEqual(sucesso ? [[criado]] : []);
    expect(navigation.goBack).toHaveBeenCalledTimes(aberta && sucesso ? 1 : 0);
    // A refusal is told even when the form was left, because the user would otherwise believe the
    // prospect was saved.
    expect(alerta.mock.calls).toEqual(sucesso ? [] : [['ATENÇÃO!', 'Recusado']]);
    if (aberta && !sucesso) expect(screen.getByRole('button', { name: 'SALVAR' })).toBeTruthy();
  });

  it('two saves before the form redraws (button and keyboard) create once', () => {
    const onChange = jest.fn();
    abrir({ onChange });
    digitar('nome', 'Ana');
    digitar('telefone', '1134567890');
    const botao = screen.getByRole('button', { name: 'SALVAR' });
    // Both presses share one `act`, so no redraw comes between them and the disabled button cannot
    // stop the second. The form needs a guard that takes effect at once, not one that waits for
    // drawn state.
    act(() => {
      fireEvent.press(botao);
      fireEvent.press(botao);
    });
    expect(criar).toHaveBeenCalledTimes(1);
    act(() => responder({ id: 93 }));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('a new picture sets foto and clears base64', () => {
    abrir();
    // Calls the uploader's `onChange` directly, standing in for a finished upload without picking
    // or sending an image.
    act(() => screen.UNSAFE_getByType(ImageUpload).props.onChange('https://img.example.com/n.jpg'));
    digitar('nome', 'Ana');
    digitar('telefone', '1134567890');
    salvar();
    // `base64` must be an explicit null: `toEqual` would not accept a missing key in its place.
    expect(criar.mock.calls[0][0]).toEqual({
      foto: 'https://img.example.com/n.jpg',
      base64: null,
      nome: 'Ana',
      telefone: '(11) 3456-7890',
    });
  });
});

describe('"MEUS CONTATOS"', () => {
  it('with the permission given, opens the address book with the form and its onChange', async () => {
    const { navigation } = abrir();
    await meusContatos();
    expect(contatos.pedirLeituraAndroid).toHaveBeenCalled();
    expect(contatos.pedirPermissao).not.toHaveBeenCalled();
    // The `activity` handed over is the mounted form instance itself, so `AddContato` has to
    // remain a class for this match to work.
    expect(navigation.navigate).toHaveBeenCalledWith('ImportarContatos', {
      activity: expect.any(AddContato),
      onChange: expect.any(Function),
    });
  });

  // The last column is how many times the address book opens. A refusal ends quietly, as the user
  // has just answered the system's question himself.
  it.each([
    ['granted when asked', 'authorized', 1],
    ['refused when asked', 'denied', 0],
  ] as const)('not given yet, %s: no message', async (_caso, resposta, vezes) => {
    contatos.checarPermissao.mockResolvedValue('undetermined');
    contatos.pedirPermissao.mockResolvedValue(resposta);
    const { navigation } = abrir();
    await meusContatos();
    expect(contatos.pedirPermissao).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(vezes);
    expect(alerta).not.toHaveBeenCalled();
  });

  it('in the browser, says there is no address book instead of doing nothing', async () => {
    // The browser's real functions are put behind the fakes, so the test follows what that version
    // answers instead of assuming it. The explicit `.web` path is not covered by the mock above.
    const web = jest.requireActual<typeof agenda>('../../../core/platform/contatos.web');
    contatos.agendaDisponivel.mockImplementation(web.agendaDisponivel);
    contatos.checarPermissao.mockImplementation(web.checarPermissao);
    contatos.pedirPermissao.mockImplementation(web.pedirPermissao);
    const { navigation } = abrir();
    await meusContatos();
    expect(alerta).toHaveBeenCalledWith('ATENÇÃO!', MENSAGEM_SEM_AGENDA);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('filling the form from an address-book entry', () => {
  // The phone has the dash after five digits, unlike the form's mask, so a test can tell whether
  // it was masked again.
  const JOSE: Prospecto = {
    foto: 'content://thumb/7',
    contatos: true,
    nome: 'José Silva',
    email_contato: 'jose@example.com',
    email: 'jose@example.com',
    telefone: '(11) 98765-4321',
  };

  // Fills in a name, a second phone and a picture first, so that anything surviving the import
  // shows up in the body sent. The `onChange` used is the one the form passed to
  // "ImportarContatos", called inside an async `act` because the thumbnail is read before the form
  // is filled. Returns the body given to `criar`, or undefined when the checks stopped the save.
  async function escolher(entrada: Prospecto) {
    const { navigation } = abrir();
    digitar('nome', 'Digitado antes');
    digitar('telefone-dois', '1122223333');
    act(() => screen.UNSAFE_getByType(ImageUpload).props.onChange('https://img.example.com/a.jpg'));
    await meusContatos();
    const { onChange } = navigation.navigate.mock.calls[0][1];
    await act(async () => onChange(entrada));
    salvar();
    return criar.mock.calls[0]?.[0];
  }

  it('replaces the whole record: thumbnail as base64, phone in the form mask', async () => {
    base64.mockResolvedValue('QUJDRA==');
    const enviado = await escolher(JOSE);
    expect(base64).toHaveBeenCalledWith('content://thumb/7');
    // The same eleven digits move from "(11) 98765-4321" to "(11) 9876-54321"; the empty second
    // phone below shows that the record was replaced, not merged.
    expect(enviado).toEqual({ ...JOSE, base64: 'QUJDRA==', telefone: '(11) 9876-54321' });
    expect(screen.getByTestId('add-contato-telefone-dois').props.value).toBe('');
  });

  it.each([
    ['no thumbnail', { ...JOSE, foto: null }],
    ['a thumbnail that cannot be read', JOSE],
  ])('%s: base64 and foto are null', async (_caso, entrada) => {
    // The read fails in both rows. In the second the entry has a `foto`, which must be cleared as
    // well, so that no device path is sent without its image.
    base64.mockRejectedValue(new Error('no file'));
    const enviado = await escolher(entrada);
    expect(enviado).toMatchObject({ base64: null, foto: null, nome: 'José Silva' });
  });

  it('an entry without a phone asks for one on save', async () => {
    base64.mockResolvedValue('QQ==');
    // Takes `telefone` out of a copy, leaving `JOSE` whole for the other tests.
    const { telefone: _sem, ...semTelefone } = JOSE;
    await escolher(semTelefone);
    expect(alerta).toHaveBeenCalledWith('Adicione um telefone!');
    expect(criar).not.toHaveBeenCalled();
  });
});
