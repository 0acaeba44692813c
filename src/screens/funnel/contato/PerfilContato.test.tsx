/*
 * Drives the PerfilContato page through its rendered buttons, fields and stars, and checks what it
 * sends, shows and does to navigation. The two backend modules and the alert are mocks, so no
 * request leaves the test. A save or delete hangs until the test calls the callback it captured,
 * which lets a test tap again, or unmount the page, while one is still running. Most tests
 * therefore go in the same order: open the page with a record, press something, look at the call,
 * answer it inside act, then look at the page again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { alert } from '../../../core/platform/alerta';
import { relogioFalsoPorTeste } from '../../../core/teste';
import type { PropsRota } from '../../../core/tiposRota';
import type { Callback } from '../../../core/types';
import { Util } from '../../../core/Util';
import { carregarFontes, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { ApiAndamento } from '../comum/ApiAndamento';
import { ApiFunil } from '../comum/ApiFunil';
import type { Prospecto } from '../comum/tipos';
import { PerfilContato } from './PerfilContato';

// The kit's image uploader reaches the backend client, which would open a socket.
jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
// Each factory builds its own jest.fn() because jest lifts these calls above the imports, where
// the constants of this module have no value yet.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
jest.mock('../comum/ApiFunil', () => ({ ApiFunil: { atualizar: jest.fn(), remover: jest.fn() } }));
jest.mock('../comum/ApiAndamento', () => ({ ApiAndamento: { getContato: jest.fn() } }));

/**
 * jest.mocked returns the same function and only changes its type, so these names and the page
 * share one mock.
 */
const alerta = jest.mocked(alert);
const atualizar = jest.mocked(ApiFunil.atualizar);
const remover = jest.mocked(ApiFunil.remover);
const getContato = jest.mocked(ApiAndamento.getContato);

/**
 * The text expected when a refused call brings an error without a msg, as with {}. An error with a
 * msg shows that msg instead.
 */
const ERRO_CONEXAO =
  'Erro de conexão com o servidor, por favor, verifique sua conexão com a internet e tente novamente, se o problema persistir, contate o suporte.';

/**
 * A record that passes the page's checks, has no dados and sits at stage 0. A save therefore sends
 * evolucao 1, while a delete sends the record unchanged.
 */
const ANA: Prospecto = {
  id: 57,
  nome: 'Ana Souza',
  telefone: '(11) 98765-4321',
  email: 'ana@example.com',
  evolucao: 0,
  cpf: '123.456.789-09',
};

/**
 * Callbacks of the saves and deletes in call order: salvou[0] answers the first save, salvou[1]
 * the second. Until one is called, the page still counts that request as running.
 */
let salvou: Callback<Prospecto>[];
let removeu: Callback[];

beforeAll(carregarFontes);
// clearAllMocks forgets the recorded calls, so index 0 means the first call of the current test.
// The two lists must be emptied with it, or salvou and the recorded calls would no longer line up.
beforeEach(() => {
  jest.clearAllMocks();
  salvou = [];
  removeu = [];
  // The load answers only when a test says so.
  getContato.mockImplementation(async () => {});
  // The promise resolves at once but answers nothing: the page ignores it and reacts only to the
  // callback.
  atualizar.mockImplementation(async (_p, cb) => {
    salvou.push(cb as Callback<Prospecto>);
  });
  remover.mockImplementation(async (_p, cb) => {
    removeu.push(cb as Callback);
  });
});
relogioFalsoPorTeste();

/**
 * Opens the page with the given route params. navigation has just the two methods the page calls,
 * and is returned so a test can check whether the page was left.
 */
function abrir(params: Record<string, unknown>) {
  const navigation = { goBack: jest.fn(), popToTop: jest.fn() };
  const props = {
    navigation,
    route: { key: 'p', name: 'PerfilContato', params },
    screenProps: {},
  } as unknown as PropsRota;
  renderNoTema(<PerfilContato {...props} />);
  return { navigation };
}

/**
 * Gives null when the icon is absent, so one helper serves both the present and the absent checks.
 */
const botao = (nome: string) => screen.queryByRole('button', { name: nome });
const estrela = (tag: string, n: number) =>
  fireEvent.press(screen.getByTestId(`avaliacao-${tag}-${n}`));
/**
 * Counts the filled stars of one criterion. A rating of 4 finds the markers of stars 1 to 4 and
 * gives 4; an unrated criterion gives 0.
 */
const cheias = (tag: string) =>
  [1, 2, 3, 4, 5].filter((n) => screen.queryByTestId(`avaliacao-${tag}-${n}-cheia`)).length;
/**
 * The record sent by save number i, counted from 0, after the page has set its stage.
 */
const enviado = (i = 0) => atualizar.mock.calls[i][0];

describe('opening', () => {
  it('loads the backend version by id and shows it', () => {
    abrir({ contato: ANA });
    expect(getContato).toHaveBeenCalledWith({ id: 57 }, expect.any(Function));
    // The load's answer is given by hand, inside act because it sets the page's state. The rating
    // arrives as the text '4' and must still fill four stars.
    const cb = getContato.mock.calls[0][1] as Callback<Prospecto>;
    act(() => cb({ ...ANA, nome: 'Ana Maria Souza', dados: { comunicacao: '4' } }));
    expect(screen.getByTestId('perfil-contato-nome')).toHaveTextContent('Ana Maria Souza');
    expect(cheias('comunicacao')).toBe(4);
  });

  it('a failed load keeps the given record, without a message', () => {
    abrir({ contato: ANA });
    // The error makes the callback return before it touches the state, so the opener's copy stays
    // on screen.
    act(() => (getContato.mock.calls[0][1] as Callback)(undefined, { msg: 'falhou' }));
    expect(screen.getByTestId('perfil-contato-nome')).toHaveTextContent('Ana Souza');
    expect(alerta).not.toHaveBeenCalled();
  });

  it('view mode: the title, save and edit icons, the boxes and the five rating rows', () => {
    // Empty strings count as missing, so neither the second phone nor the e-mail gets a box.
    abrir({ contato: { ...ANA, telefone_dois: '', email: '' } });
    expect(screen.getByText('EDITAR')).toBeTruthy();
    expect(botao('Salvar')).toBeTruthy();
    expect(botao('Editar')).toBeTruthy();
    expect(botao('Excluir')).toBeNull();
    // getByText throws on more than one match, so this also proves that just one phone box is
    // drawn.
    expect(screen.getByText('clique para ligar')).toBeTruthy();
    expect(screen.queryByTestId('perfil-contato-telefone-dois')).toBeNull();
    expect(screen.queryByTestId('perfil-contato-email')).toBeNull();
    for (const titulo of [
      'Recurso financeiro',
      'Comunicação',
      'Pró-atividade',
      'Networking',
      'Mente Aberta',
    ]) {
      expect(screen.getByText(titulo)).toBeTruthy();
    }
  });

  it('opened with edicao: delete and save, the four fields, no rating rows', () => {
    abrir({ contato: ANA, edicao: true });
    expect(botao('Excluir')).toBeTruthy();
    expect(botao('Salvar')).toBeTruthy();
    expect(botao('Editar')).toBeNull();
    for (const rotulo of ['Nome', 'e-mail', 'Telefone', 'Telefone secundário']) {
      expect(screen.getByLabelText(rotulo)).toBeTruthy();
    }
    expect(screen.queryByTestId('linha-avaliacao-financeiro')).toBeNull();
  });

  it('the boxes call the phones and write to the e-mail', () => {
    // Util.call and Util.openEmail are replaced, so the presses only record the value that was
    // passed.
    const call = jest.spyOn(Util, 'call').mockImplementation(() => {});
    const email = jest.spyOn(Util, 'openEmail').mockImplementation(() => {});
    abrir({ contato: { ...ANA, telefone_dois: '(11) 3456-7890' } });
    fireEvent.press(screen.getByTestId('perfil-contato-telefone'));
    fireEvent.press(screen.getByTestId('perfil-contato-telefone-dois'));
    fireEvent.press(screen.getByTestId('perfil-contato-email'));
    // Comparing the full call list checks the order too: the first box passes telefone, the second
    // telefone_dois.
    expect(call.mock.calls).toEqual([['(11) 98765-4321'], ['(11) 3456-7890']]);
    expect(email).toHaveBeenCalledWith('ana@example.com');
  });
});

describe('stars', () => {
  it('show the rating read as a whole number, also when it comes as text', () => {
    abrir({ contato: { ...ANA, dados: { financeiro: 5, networking: '2' } } });
    expect(cheias('financeiro')).toBe(5);
    expect(cheias('networking')).toBe(2);
    expect(cheias('comunicacao')).toBe(0);
  });

  // Each row holds a title, the opening record, the tap and the complete record expected in the
  // save. A missing or 0 stage goes out as 1, while 3 and 6 stay as they are.
  it.each<[string, Prospecto, [string, number], Prospecto]>([
    [
      'the first tap on a prospect without dados sends that one criterion; stage 0 goes as 1',
      ANA,
      ['financeiro', 4],
      { ...ANA, dados: { financeiro: 4 }, evolucao: 1 },
    ],
    [
      'without a stage: sent as 1',
      { ...ANA, evolucao: undefined },
      ['mente_aberta', 1],
      { ...ANA, dados: { mente_aberta: 1 }, evolucao: 1 },
    ],
    [
      'the other criteria travel as they are; stage 3 stays 3',
      { ...ANA, evolucao: 3, dados: { financeiro: 5, networking: '2' } },
      ['comunicacao', 3],
      { ...ANA, evolucao: 3, dados: { financeiro: 5, networking: '2', comunicacao: 3 } },
    ],
    [
      'a rated criterion takes the new value',
      { ...ANA, evolucao: 6, dados: { pro_atividade: 5 } },
      ['pro_atividade', 2],
      { ...ANA, evolucao: 6, dados: { pro_atividade: 2 } },
    ],
  ])('%s', (_caso, contato, [tag, nota], esperado) => {
    abrir({ contato });
    estrela(tag, nota);
    expect(atualizar).toHaveBeenCalledTimes(1);
    expect(enviado()).toEqual(esperado);
    // No answer has come yet: the stars follow the tap because the page puts the new record in its
    // state before sending it.
    expect(cheias(tag)).toBe(nota);
  });

  it('the answer becomes the record, with its own stage', () => {
    abrir({ contato: ANA });
    estrela('financeiro', 4);
    // The answer carries stage 2 where the save had sent 1. The next save must go out with 2,
    // which shows that the page took over the answer and not its own copy.
    act(() => salvou[0]({ ...ANA, evolucao: 2, dados: { financeiro: 4 } }));
    estrela('networking', 3);
    expect(enviado(1)).toEqual({ ...ANA, evolucao: 2, dados: { financeiro: 4, networking: 3 } });
  });

  // 'A' has one character and the check wants at least two. The record enters the state before the
  // check runs, so the refused rating remains visible.
  it.each([
    ['a one-letter name', { nome: 'A' }, 'O nome não é valido'],
    ['a phone the check refuses', { telefone: '11 9876' }, 'O telefone não é valido'],
  ])('%s: the check stops the save; the tapped value stays shown', (_caso, campos, mensagem) => {
    abrir({ contato: { ...ANA, ...campos } });
    estrela('networking', 5);
    expect(alerta).toHaveBeenCalledWith('Ops..', mensagem);
    expect(atualizar).not.toHaveBeenCalled();
    expect(cheias('networking')).toBe(5);
  });

  it('a failed save shows the standard alert; the value goes out with the next save', () => {
    abrir({ contato: ANA });
    estrela('financeiro', 2);
    act(() => salvou[0](undefined, {}));
    expect(alerta).toHaveBeenCalledWith('ATENÇÃO!', ERRO_CONEXAO);
    expect(cheias('financeiro')).toBe(2);
    // The failure ends the loading state, which brings the icon back. Pressing it sends the page's
    // record, with the rating of 2 still in it.
    expect(botao('Salvar')).toBeTruthy();
    fireEvent.press(botao('Salvar')!);
    expect(enviado(1).dados).toEqual({ financeiro: 2 });
  });

  it('quick taps: one save at a time; the later taps go out together once it has answered', () => {
    abrir({ contato: ANA });
    estrela('financeiro', 1);
    // The first tap holds the lock, so these two only change the page's record and set a flag. A
    // flag is not a queue: two waiting taps lead to one further save.
    estrela('comunicacao', 2);
    estrela('networking', 4);
    expect(atualizar).toHaveBeenCalledTimes(1);
    expect(cheias('networking')).toBe(4);
    // The first answer knows only the first tap; it must not put the others away.
    act(() => salvou[0]({ ...ANA, evolucao: 1, dados: { financeiro: 1 } }));
    // The first answer starts the second save at once, from the page's record with all three
    // ratings, and is itself not put on the page.
    expect(atualizar).toHaveBeenCalledTimes(2);
    expect(enviado(1).dados).toEqual({ financeiro: 1, comunicacao: 2, networking: 4 });
    expect(cheias('comunicacao')).toBe(2);
    const ultimo = { ...ANA, evolucao: 1, dados: { financeiro: 1, comunicacao: 2, networking: 4 } };
    act(() => salvou[1](ultimo));
    // No tap was waiting when the second answer came, so no third save follows.
    expect(atualizar).toHaveBeenCalledTimes(2);
    expect(cheias('networking')).toBe(4);
  });

  it('a tap during a save that fails stays on the page for the next save', () => {
    abrir({ contato: ANA });
    estrela('financeiro', 3);
    estrela('networking', 5);
    // A failure drops the waiting save instead of sending it. The networking rating lives on in
    // the page's record, and the next tap takes it along.
    act(() => salvou[0](undefined, { msg: 'fora' }));
    expect(alerta).toHaveBeenCalledWith('ATENÇÃO!', 'fora');
    expect(atualizar).toHaveBeenCalledTimes(1);
    expect(cheias('networking')).toBe(5);
    estrela('comunicacao', 1);
    expect(enviado(1).dados).toEqual({ financeiro: 3, networking: 5, comunicacao: 1 });
  });
});

describe('saving from the icon', () => {
  it('edit, save: sends the typed fields, the spinner replaces the icons, then view mode', () => {
    abrir({ contato: ANA, edicao: true });
    fireEvent.changeText(screen.getByTestId('perfil-contato-campo-nome'), 'Ana S.');
    fireEvent.changeText(screen.getByTestId('perfil-contato-campo-telefone-dois'), '11345678901');
    fireEvent.press(botao('Salvar')!);
    // The typed digits 11345678901 reach the record through the mask (99) 99999-9999, as (11)
    // 34567-8901.
    expect(enviado()).toEqual({
      ...ANA,
      nome: 'Ana S.',
      telefone_dois: '(11) 34567-8901',
      evolucao: 1,
    });
    expect(screen.getByTestId('perfil-contato-carregando')).toBeTruthy();
    expect(botao('Salvar')).toBeNull();
    act(() => salvou[0]({ ...ANA, nome: 'Ana S.', evolucao: 1 }));
    expect(botao('Editar')).toBeTruthy();
    expect(screen.getByTestId('perfil-contato-nome')).toHaveTextContent('Ana S.');
  });

  it('a failed save stays in edit mode with the typed text', () => {
    abrir({ contato: ANA, edicao: true });
    fireEvent.changeText(screen.getByTestId('perfil-contato-campo-nome'), 'Ana S.');
    fireEvent.press(botao('Salvar')!);
    act(() => salvou[0](undefined, { msg: 'Sem permissão' }));
    expect(alerta).toHaveBeenCalledWith('ATENÇÃO!', 'Sem permissão');
    // A failure only ends the loading state; the record and edit mode are left alone, so nothing
    // typed is lost.
    expect(screen.getByTestId('perfil-contato-campo-nome').props.value).toBe('Ana S.');
    expect(botao('Excluir')).toBeTruthy();
  });

  // With fromChat, the icon's save goes back before the error is looked at, so a failure shows no
  // alert either.
  it.each([
    ['success', [ANA]],
    ['failure', [undefined, { msg: 'x' }]],
  ] as const)('from a robot question: back to the timeline on %s', (_caso, resposta) => {
    const { navigation } = abrir({ contato: ANA, fromChat: true, id_contato: 57, tipo: 'x' });
    fireEvent.press(botao('Salvar')!);
    act(() => salvou[0](...(resposta as unknown as Parameters<Callback>)));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(alerta).not.toHaveBeenCalled();
  });

  it('from a robot question, a star tap keeps the page open', () => {
    const { navigation } = abrir({ contato: ANA, fromChat: true });
    // A star calls salvar with the record alone, so the save does not count as coming from the
    // icon and the page stays.
    estrela('financeiro', 3);
    act(() => salvou[0]({ ...ANA, dados: { financeiro: 3 } }));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('deletar', () => {
  it('waits for the answer: on success "Removido" and back to the shell', () => {
    const { navigation } = abrir({ contato: ANA, edicao: true });
    fireEvent.press(botao('Excluir')!);
    expect(remover).toHaveBeenCalledWith(ANA, expect.any(Function));
    // Nothing is announced or left while the delete is pending; both happen only once the backend
    // has accepted it.
    expect(alerta).not.toHaveBeenCalled();
    expect(navigation.popToTop).not.toHaveBeenCalled();
    act(() => removeu[0]({}));
    expect(alerta).toHaveBeenCalledWith('Removido', 'O contato foi removido da sua lista');
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'with its message',
      { msg: 'Contato vinculado a um ingresso' },
      'Contato vinculado a um ingresso',
    ],
    ['without one', {}, ERRO_CONEXAO],
  ])('a refused delete shows the standard alert %s and stays', (_caso, erro, mensagem) => {
    const { navigation } = abrir({ contato: ANA, edicao: true });
    fireEvent.press(botao('Excluir')!);
    act(() => removeu[0](undefined, erro));
    expect(alerta).toHaveBeenCalledTimes(1);
    expect(alerta).toHaveBeenCalledWith('ATENÇÃO!', mensagem);
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(botao('Excluir')).toBeTruthy();
  });

  it('two taps before the page redraws delete once', () => {
    abrir({ contato: ANA, edicao: true });
    // The button is kept in a constant and pressed twice inside one act, so the spinner cannot
    // replace it between the presses. Only the page's lock can stop the second delete.
    const excluir = botao('Excluir')!;
    act(() => {
      fireEvent.press(excluir);
      fireEvent.press(excluir);
    });
    expect(remover).toHaveBeenCalledTimes(1);
  });

  // A delete needs both a name and a phone, unlike a save, which accepts a record without a phone.
  it.each([
    ['no telefone', { telefone: '' }],
    ['no nome', { nome: undefined }],
  ])('%s: "Algo deu errado" and nothing is sent', (_caso, campos) => {
    abrir({ contato: { ...ANA, ...campos }, edicao: true });
    fireEvent.press(botao('Excluir')!);
    expect(alerta).toHaveBeenCalledWith('Ops...', 'Algo deu errado');
    expect(remover).not.toHaveBeenCalled();
  });
});

describe('an answer that comes before or after the page was left', () => {
  // Each row is a title, whether the page is still open at the answer, and whether the backend
  // accepted. Both tests below run all four combinations.
  const casos = [
    ['page open, accepted', true, true],
    ['page left, accepted', false, true],
    ['page open, refused', true, false],
    ['page left, refused', false, false],
  ] as const;

  // A rating given while a save ran must reach the backend, whether or not the page is there.
  it.each(casos)('a star tapped during a save: %s', (_caso, aberta, sucesso) => {
    abrir({ contato: ANA });
    estrela('financeiro', 3);
    estrela('networking', 5);
    // The networking tap is already in the page's record when the page goes, so the follow-up save
    // can still read it from there.
    if (!aberta) screen.unmount();
    act(() =>
      sucesso
        ? salvou[0]({ ...ANA, dados: { financeiro: 3 } })
        : salvou[0](undefined, { msg: 'fora' }),
    );

    // An accepted save is followed by the waiting one, page or no page. A refused one is not, but
    // its error is shown in both cases.
    expect(atualizar).toHaveBeenCalledTimes(sucesso ? 2 : 1);
    if (sucesso) expect(enviado(1).dados).toEqual({ financeiro: 3, networking: 5 });
    expect(alerta.mock.calls).toEqual(sucesso ? [] : [['ATENÇÃO!', 'fora']]);
  });

  it.each(casos)('a delete: %s', (_caso, aberta, sucesso) => {
    const { navigation } = abrir({ contato: ANA, edicao: true });
    fireEvent.press(botao('Excluir')!);
    if (!aberta) screen.unmount();
    act(() => (sucesso ? removeu[0]({}) : removeu[0](undefined, { msg: 'Vinculado' })));

    // The outcome is announced exactly once in all four cases, since the user must learn it even
    // after leaving.
    expect(alerta.mock.calls).toEqual([
      sucesso ? ['Removido', 'O contato foi removido da sua lista'] : ['ATENÇÃO!', 'Vinculado'],
    ]);
    // Only the open page leaves for the shell; a page already left moves nothing.
    expect(navigation.popToTop).toHaveBeenCalledTimes(aberta && sucesso ? 1 : 0);
  });
});
