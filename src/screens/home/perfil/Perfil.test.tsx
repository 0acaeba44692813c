/*
 * Exercises the profile form against a real store and a fake network whose one route is the PUT of
 * user 7. abrir signs a user in, renders the page and returns the store, the navigation mock and a
 * reader of the PUTs sent; digitar and salvar then act on the form as a user would. The tests
 * follow a save through its checks, request and answer, and the page's unsaved edits through
 * refreshes and a change of account. What the user is told is read from the mocked alert and
 * banner.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { alert } from '../../../core/platform/alerta';
import { criarScreenProps } from '../../../core/screenProps';
import { criarStore } from '../../../core/store/store';
import { instalarRede, type Pedido, type Resposta } from '../../../core/teste';
import type { PropsRota } from '../../../core/tiposRota';
import type { Usuario } from '../../../core/types';
import { carregarFontes, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { ImageUpload } from '../../../kit/imagem/ImageUpload';
import { showMessage } from '../../../kit/overlay/FlashMessage';
import { Perfil } from './Perfil';

jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
// The rest of the module stays real, since other code may import from it; only showMessage becomes
// a mock.
jest.mock('../../../kit/overlay/FlashMessage', () => ({
  ...jest.requireActual('../../../kit/overlay/FlashMessage'),
  showMessage: jest.fn(),
}));

const alerta = jest.mocked(alert);
const banner = jest.mocked(showMessage);

/**
 * A record that passes every check. Tests spread it and spoil just the field they are about, so an
 * alert can only come from that field.
 */
const ANA: Usuario = {
  id: 7,
  token: 'tk-7',
  nome: 'Ana Consultora',
  email: 'ana@example.com',
  telefone: '(11) 98765-4321',
  foto: 'https://img.example.com/ana.jpg',
  porc_contato: 40,
};

beforeAll(carregarFontes);
// The alert and banner mocks live as long as the module, so counts such as
// toHaveBeenCalledTimes(1) hold only when earlier calls are cleared.
beforeEach(() => jest.clearAllMocks());

/**
 * The route is bound to id 7, so a user passed in must keep that id to be saved. salvar is either
 * a fixed answer or a function run per request, which may return a pending promise to hold the
 * save open.
 */
function abrir(salvar: Resposta | ((p: Pedido) => Resposta) = [200, {}], user: Usuario = ANA) {
  const pedidos = instalarRede({ 'PUT usuarios/7': salvar });
  const store = criarStore();
  // The login precedes the render because the fields are filled from the signed-in user.
  store.dispatch({ type: 'LOGIN', user });
  const navigation = { goBack: jest.fn() };
  const props = {
    screenProps: criarScreenProps(store),
    navigation,
    route: { key: 'p', name: 'Perfil' },
  } as unknown as PropsRota;
  renderNoTema(<Perfil {...props} />);
  // A function, not a list: pedidos grows as requests go out, and filtering here once would always
  // give an empty result.
  const salvos = () => pedidos.filter((p) => p.metodo === 'PUT');
  return { store, navigation, salvos };
}

const digitar = (campo: string, texto: string) =>
  fireEvent.changeText(screen.getByTestId(`perfil-${campo}`), texto);
/**
 * Found by role and accessible name, since the visible text gives way to an indicator during a
 * save while the name stays.
 */
const salvar = () => fireEvent.press(screen.getByRole('button', { name: 'Salvar Dados' }));

it('shows the title and the signed-in user in the fields', () => {
  abrir();
  expect(screen.getByText('Meu Perfil')).toBeTruthy();
  expect(screen.getByTestId('perfil-nome').props.value).toBe('Ana Consultora');
  expect(screen.getByTestId('perfil-email').props.value).toBe('ana@example.com');
  expect(screen.getByTestId('perfil-telefone').props.value).toBe('(11) 98765-4321');
});

describe('checks, first failure only, nothing sent', () => {
  // Two rows break two fields at once to fix the order of the checks. With name "A" and e-mail "x"
  // only the name is reported; with an empty e-mail and phone "(12" only the e-mail is.
  it.each([
    ['a one-letter name', { nome: 'A', email: 'x' }, 'O nome não é valido'],
    ['no name', { nome: undefined }, 'O nome não é valido'],
    ['an empty e-mail', { email: '', telefone: '(12' }, 'O e-mail não é valido'],
    ['a bad e-mail', { email: 'ana@' }, 'O e-mail não é valido'],
    ['area code and four digits', { telefone: '(11) 1234' }, 'O telefone não é valido'],
  ])('%s', (_caso, campos, mensagem) => {
    // The bad value comes from the stored user and nothing is typed, so a record that was already
    // invalid is stopped as well.
    const { salvos } = abrir([200, {}], { ...ANA, ...campos });
    salvar();
    expect(alerta).toHaveBeenCalledTimes(1);
    expect(alerta).toHaveBeenCalledWith('Ops..', mensagem);
    expect(salvos()).toHaveLength(0);
  });

  // The stored name is valid, so the alert proves that the check reads the typed value.
  it('checks what was typed', () => {
    const { salvos } = abrir();
    digitar('nome', 'A');
    salvar();
    expect(alerta).toHaveBeenCalledWith('Ops..', 'O nome não é valido');
    expect(salvos()).toHaveLength(0);
  });
});

describe('the phone field', () => {
  // The mask follows the digits: after the area code ten digits split 4-4 and eleven split 5-4,
  // while a number starting with 0800 is grouped 4-3-4 without an area code.
  it.each([
    ['1198765432', '(11) 9876-5432'],
    ['11987654321', '(11) 98765-4321'],
    ['08001234567', '0800 123 4567'],
  ])('%s reads as %s', (digitos, mascara) => {
    abrir();
    digitar('telefone', digitos);
    expect(screen.getByTestId('perfil-telefone').props.value).toBe(mascara);
  });

  // The phone is optional: empty text passes, whereas an incomplete number such as "(11) 1234" is
  // refused.
  it('may stay empty', async () => {
    const { salvos } = abrir([200, {}], { ...ANA, telefone: '' });
    salvar();
    await waitFor(() => expect(salvos()).toHaveLength(1));
    expect(alerta).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  it('sends the whole copy, then says so, goes back and lays the answer over the copy in the store', async () => {
    const novaFoto = 'https://img.example.com/ana-2.jpg';
    // The answer is only part of a record, which shows the merge. The typed nome survives because
    // the answer lacks it, foto is taken from the answer although the copy had one, and nivel is
    // added.
    const { store, navigation, salvos } = abrir([200, { id: 7, foto: novaFoto, nivel: 3 }]);
    const antes = store.getState().user;
    digitar('nome', 'Ana Maria');
    salvar();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(salvos()[0].corpo).toMatchObject({ ...ANA, nome: 'Ana Maria' });
    expect(banner).toHaveBeenCalledWith({
      message: 'Perfil Atualizado',
      type: 'success',
      duration: 7000,
    });
    // The store must hold a new object; an edit in place would keep the reference and go unnoticed
    // by code that compares users by identity.
    expect(store.getState().user).not.toBe(antes);
    expect(store.getState().user).toEqual({ ...ANA, nome: 'Ana Maria', foto: novaFoto, nivel: 3 });
    // invocationCallOrder counts across all mocks, so the smaller number proves that the banner
    // was shown before the page went back.
    expect(banner.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.goBack.mock.invocationCallOrder[0],
    );
  });

  it('sends the address a picked picture was uploaded to', async () => {
    const { salvos } = abrir();
    // Calls the upload component's onChange directly with an address, which skips the picker and
    // the upload itself.
    act(() => screen.UNSAFE_getByType(ImageUpload).props.onChange('https://img.example.com/n.jpg'));
    salvar();
    await waitFor(() => expect(salvos()).toHaveLength(1));
    expect(salvos()[0].corpo?.foto).toBe('https://img.example.com/n.jpg');
  });

  it('shows the indicator while the save runs', async () => {
    // Set when the fake network asks for the answer. Until the test calls it the save stays in
    // flight, which gives time to look at the busy button.
    let responder: (r: [number, unknown]) => void = () => {};
    abrir(() => new Promise((ok) => (responder = ok)));
    salvar();
    expect(screen.getByTestId('perfil-salvar-ocupado')).toBeTruthy();
    expect(screen.queryByText('Salvar Dados')).toBeNull();
    // Busy, the button says so and takes no second press.
    expect(screen.getByRole('button', { name: 'Salvar Dados', busy: true })).toBeDisabled();
    await act(async () => responder([200, {}]));
    expect(screen.queryByTestId('perfil-salvar-ocupado')).toBeNull();
  });

  // The rows give the order of the message sources: msg wins over error ("E-mail em uso", not
  // "x"), error comes next, and the default text serves an empty body. Without a network the
  // connection text is used.
  it.each([
    ['its msg', [400, { msg: 'E-mail em uso', error: 'x' }], 'E-mail em uso'],
    ['its error', [400, { error: 'Telefone duplicado' }], 'Telefone duplicado'],
    ['the default text', [500, {}], 'Erro ao atualizar perfil'],
    [
      'the connection text',
      'sem-rede',
      'Verifique sua conexão com a internet ou tente novamente mais tarde',
    ],
  ] as const)('a failure shows %s and changes nothing', async (_caso, resposta, mensagem) => {
    const { store, navigation } = abrir(resposta as Resposta);
    const antes = store.getState().user;
    digitar('nome', 'Outra');
    salvar();
    await waitFor(() => expect(alerta).toHaveBeenCalledWith('Ops..', mensagem));
    // The same reference means nothing was written to the store. The typed name also stays in the
    // field, so the user can correct it and save again.
    expect(store.getState().user).toBe(antes);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(banner).not.toHaveBeenCalled();
    expect(screen.getByTestId('perfil-nome').props.value).toBe('Outra');
    expect(screen.getByText('Salvar Dados')).toBeTruthy();
  });
});

describe('the page copy', () => {
  it('leaves the store untouched when the user goes back after typing', () => {
    const { store, navigation, salvos } = abrir();
    const antes = store.getState().user;
    digitar('nome', 'Nome Novo');
    fireEvent.press(screen.getByTestId('perfil-voltar'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().user).toBe(antes);
    expect(store.getState().user?.nome).toBe('Ana Consultora');
    expect(salvos()).toHaveLength(0);
  });

  // The shell refreshes the user at every return to the foreground, merging the answer over it.
  const atualizar = (store: ReturnType<typeof abrir>['store'], campos: Partial<Usuario>) =>
    act(() => {
      // SET_USER is given a whole record here, so the changed fields are laid over the current
      // user first.
      store.dispatch({ type: 'SET_USER', user: { ...store.getState().user!, ...campos } });
    });
  const valor = (campo: string) => screen.getByTestId(`perfil-${campo}`).props.value;

  // Edits are kept per field. After the refresh nome and telefone show what was typed, while
  // email, never touched, takes the server's new value.
  it('a refresh keeps the unsaved edits and brings the new values of the untouched fields', async () => {
    const { store, salvos } = abrir();
    digitar('nome', 'Ana Maria');
    digitar('telefone', '11912345678');
    atualizar(store, {
      nome: 'Ana do Servidor',
      email: 'ana.nova@example.com',
      telefone: '(11) 3333-4444',
      porc_contato: 55,
    });

    expect(valor('nome')).toBe('Ana Maria');
    expect(valor('telefone')).toBe('(11) 91234-5678');
    expect(valor('email')).toBe('ana.nova@example.com');

    // A second refresh still knows what was typed.
    atualizar(store, { nome: 'Outra Vez', email: 'ana.3@example.com' });
    expect(valor('nome')).toBe('Ana Maria');
    expect(valor('email')).toBe('ana.3@example.com');

    salvar();
    await waitFor(() => expect(salvos()).toHaveLength(1));
    // porc_contato was refreshed from 40 to 55 and must go out as 55: the save is built on the
    // refreshed record, so it does not send stale values back.
    expect(salvos()[0].corpo).toMatchObject({
      nome: 'Ana Maria',
      telefone: '(11) 91234-5678',
      email: 'ana.3@example.com',
      porc_contato: 55,
    });
  });

  // An uploaded picture counts as an edit just like typed text, so the server's foto does not
  // replace it, while the untouched nome does change.
  it('a picture uploaded before a refresh stays', () => {
    const { store } = abrir();
    act(() => screen.UNSAFE_getByType(ImageUpload).props.onChange('https://img.example.com/n.jpg'));
    atualizar(store, { foto: 'https://img.example.com/servidor.jpg', nome: 'Ana Servidor' });
    expect(screen.UNSAFE_getByType(ImageUpload).props.value).toBe('https://img.example.com/n.jpg');
    expect(valor('nome')).toBe('Ana Servidor');
  });

  it('with no edits a refresh shows the refreshed record', () => {
    const { store } = abrir();
    atualizar(store, { nome: 'Ana Atualizada' });
    expect(valor('nome')).toBe('Ana Atualizada');
  });

  it('edits do not move over to another account that signs in', () => {
    const { store } = abrir();
    digitar('nome', 'Rascunho da Ana');
    // The page stays mounted while the signed-in id changes from 7 to 8. Keeping the draft here
    // would put Ana's name into the other account's form.
    act(() => {
      store.dispatch({
        type: 'LOGIN',
        user: { ...ANA, id: 8, token: 't8', nome: 'Bruno', email: 'b@x.com' },
      });
    });
    expect(valor('nome')).toBe('Bruno');
  });

  it('keeps edits through store changes that leave the user as it was', () => {
    const { store } = abrir();
    digitar('nome', 'Rascunho');
    act(() => {
      // This action changes the store but not the user, so it must not reset the form.
      store.dispatch({ type: 'SET_COUNT_CHAT', count_chat: 3 });
    });
    expect(screen.getByTestId('perfil-nome').props.value).toBe('Rascunho');
  });
});

describe('one save at a time', () => {
  it('a second tap while the save runs sends nothing; after the answer a new save goes', async () => {
    const respostas: ((r: [number, unknown]) => void)[] = [];
    const { salvos, navigation } = abrir(() => new Promise((ok) => respostas.push(ok)));
    // Both taps fall within one act, so the second arrives before the page has rendered its
    // disabled button. The state of the button alone could not stop it; the page has to remember
    // at once that a save is running.
    act(() => {
      salvar();
      salvar();
    });
    // This third tap comes after the render, when the button is already disabled.
    salvar();
    await waitFor(() => expect(salvos()).toHaveLength(1));
    // A failure must release the page again; the next save then becomes the second request,
    // answered through respostas[1].
    await act(async () => respostas[0]([500, { msg: 'Tente de novo' }]));
    expect(alerta).toHaveBeenCalledTimes(1);

    salvar();
    await waitFor(() => expect(salvos()).toHaveLength(2));
    await act(async () => respostas[1]([200, {}]));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a tap while the save runs shows no check alert either', async () => {
    const respostas: ((r: [number, unknown]) => void)[] = [];
    abrir(() => new Promise((ok) => respostas.push(ok)));
    salvar();
    // "A" would fail the name check, so the silence that follows shows that the tap was ignored
    // before any check ran.
    digitar('nome', 'A');
    salvar();
    expect(alerta).not.toHaveBeenCalled();
    // The resolver exists only once the request has reached the fake network, so answering without
    // this wait could find an empty list.
    await waitFor(() => expect(respostas).toHaveLength(1));
    await act(async () => respostas[0]([200, {}]));
  });
});

describe('a save whose answer comes before or after the page was left', () => {
  // The store takes a saved record whether or not the page is still there; only going back
  // belongs to the open page. The consultant learns the outcome either way.
  it.each([
    ['success, page open', true, true],
    ['success, page left', false, true],
    ['failure, page open', true, false],
    ['failure, page left', false, false],
  ])('%s', async (_caso, aberta, sucesso) => {
    let responder: (r: [number, unknown]) => void = () => {};
    const { store, navigation } = abrir(() => new Promise((ok) => (responder = ok)));
    const antes = store.getState().user;
    digitar('nome', 'Ana Maria');
    salvar();
    await waitFor(() => expect(screen.getByTestId('perfil-salvar-ocupado')).toBeTruthy());
    // Unmounting happens while the request is still open, so the answer finds the page gone.
    if (!aberta) screen.unmount();
    await act(async () => responder(sucesso ? [200, { nivel: 3 }] : [500, { msg: 'Recusado' }]));

    if (sucesso) {
      // The same merge is expected in both success rows: the typed name and the answer's nivel
      // over the old record, even after the unmount.
      expect(store.getState().user).toEqual({ ...ANA, nome: 'Ana Maria', nivel: 3 });
      expect(banner).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Perfil Atualizado' }),
      );
      expect(alerta).not.toHaveBeenCalled();
    } else {
      expect(store.getState().user).toBe(antes);
      expect(alerta).toHaveBeenCalledWith('Ops..', 'Recusado');
      expect(banner).not.toHaveBeenCalled();
    }
    // A page already left must not send the consultant back from wherever he is now.
    expect(navigation.goBack).toHaveBeenCalledTimes(aberta && sucesso ? 1 : 0);
    // goBack is a mock, so the page stays rendered even after a success, and its button must have
    // left the busy state in both outcomes.
    if (aberta) expect(screen.getByText('Salvar Dados')).toBeTruthy();
  });
});
