/*
 * Runs the whole event editor against a fake network and checks what it sends, what it writes on
 * the record and when it lets the user leave. The batches tab, the team tab and the address button
 * are replaced by small mocks that keep or call the props they get, so a test can act as those
 * parts. Most cases open the editor with abrir, fill it in through the helpers, let pending
 * answers land with esvaziar, and then read the requests, the alerts and the record. Answers that
 * must arrive late are held with segurar, which lets a test close the editor first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { getLabelById } from '../../../core/labels/Text';
import {
  criarLoja,
  criarNavegacao,
  esvaziar,
  instalarRede,
  type Pedido,
  type Resposta,
} from '../../../core/teste';
import { renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { SeletorDataHora } from '../../../kit/datas/SeletorDataHora';
import { alertas, prepararTelasDeEventos, type RotaEventos } from '../comum/testeEventos';
import type { evento, ingresso, local } from '../comum/tipos';
import { tituloDoEditor } from './BarraEditorEvento';
import { EditarEvento } from './EditarEvento';
import { TEXTO_PRIVADO, TEXTO_REDE } from './regrasPrivacidade';

// No dialog opens in these tests; the call arguments, a title and a text, are what the cases
// compare.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));

// The browser's leave question, as the editor turns it on and off.
const mockAviso = { ligado: false };
// Jest moves this call above the imports, but definir reads mockAviso only when the editor calls
// it, by which time the const is set.
jest.mock('./avisoSaida', () => ({
  criarAvisoSaida: () => ({
    definir: (ligado: boolean) => {
      mockAviso.ligado = ligado;
    },
  }),
}));

// The hosted tabs and the address button stand in by what they hand the editor.
const hospedes: { lotes: ingresso[]; equipe?: Record<string, any>; lotesProps?: any } = {
  lotes: [],
};
// The props are kept on each render, so lotesProps holds the latest callbacks. A render by the
// editor makes a new props object, so the effect runs again and hands over hospedes.lotes once
// more; a test that wants other batches to last must change that list too.
jest.mock('../lotes/LotesIngresso', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    LotesIngresso: (p: any) => {
      hospedes.lotesProps = p;
      useEffect(() => p.aoCarregar?.(hospedes.lotes), [p]);
      return <Text testID="lotes">{`lotes de ${p.evento.id}`}</Text>;
    },
  };
});
// The tab's props are stored while it renders, so a test calls salvarEvento or onChange as the tab
// would, and reads back the list the editor passes down.
jest.mock('../equipe/EquipeEvento', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    EquipeEvento: (p: any) => {
      hospedes.equipe = p;
      return <Text testID="equipe">equipe</Text>;
    },
  };
});
// A press hands over a fixed address in place of the search. ENDERECO_NOVO is declared further
// down but is read at press time, when it already has its value.
jest.mock('./CampoEndereco', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    CampoEndereco: (p: any) => (
      <Pressable testID="campo-endereco" onPress={() => p.onChange(ENDERECO_NOVO)}>
        <Text>{p.value?.endereco ?? 'sem endereço'}</Text>
      </Pressable>
    ),
  };
});

const ENDERECO_NOVO: local = {
  endereco: 'Rua Augusta, 500 - Consolação, São Paulo - SP',
  latitude: -23.55,
  longitude: -46.66,
};

/**
 * The second argument of an alert is its text; the first is the title.
 */
const textosAlerta = () => alertas.mock.calls.map((c) => c[1]);

// The date given here lies before 10 May 2030, the day the events in these tests take place.
prepararTelasDeEventos(new Date('2030-01-15T12:00:00.000Z'));

/**
 * Back-key handlers in the order they were added. The mock's remove takes its handler out again,
 * so an empty list after closing shows that the editor unsubscribed.
 */
let voltar: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  hospedes.lotes = [];
  hospedes.equipe = undefined;
  voltar = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    voltar.push(handler);
    return { remove: () => (voltar = voltar.filter((h) => h !== handler)) };
  });
});

/** The platform's back press: the newest handler first; false when none took it. */
function teclaVoltar() {
  // The copy matters because reverse works in place and would turn the shared list around. The
  // some call stops at the first handler that returns true, so older ones are not asked after
  // that.
  let tomada = false;
  act(() => {
    tomada = [...voltar].reverse().some((h) => h());
  });
  return tomada;
}

const TIPOS_PRESENCIAIS = ['OPEN', 'SEMINÁRIO', 'CASEIRA', 'CONVENÇÃO'].map((nome) => ({ nome }));
const TIPOS_VIRTUAIS = ['OPEN VIRTUAL', 'SEMINÁRIO VIRTUAL', 'CASEIRA VIRTUAL'].map((nome) => ({
  nome,
}));

/**
 * A function and not a constant, because the editor writes on the record it is given: a shared
 * object would carry one test's changes into the next.
 */
const guardado = (): evento => ({
  id: 205,
  id_user: 7,
  nome: 'Open Solarvia Paulista',
  tipo: 'OPEN',
  virtual: false,
  privacidade: 1,
  privado: true,
  capacidade: 100,
  horario: '2030-05-10T19:30:00',
  telefone: '(11) 98765-4321',
  local: { endereco: 'Avenida Paulista, 1000', latitude: -23.56, longitude: -46.65 },
  latitude: -23.56,
  longitude: -46.65,
  participantes: [{ id: 2, nome: 'Bruno' }],
});

/**
 * What a test may change about the opening: the route params and the answers for the type list,
 * the create and the update. Those left out fall back to answers that succeed.
 */
interface Abertura {
  params?: Record<string, unknown>;
  tipos?: RotaEventos;
  criar?: RotaEventos;
  atualizar?: RotaEventos;
}

/**
 * Opens a new online event when nothing is given. The type list follows the event: online types
 * for the param "virtual" or for a stored record marked virtual, in-person types otherwise.
 */
async function abrir({ params = { tipo: 'virtual' }, tipos, criar, atualizar }: Abertura = {}) {
  const virtual = params.tipo === 'virtual' || (params.evento as evento | undefined)?.virtual;
  // The default create returns the sent body with id 901. The default update changes the name to
  // "Do servidor", so a test can tell values taken from the answer from values that were merely
  // sent.
  const rede = instalarRede({
    'GET eventos/tipos': tipos ?? [200, virtual ? TIPOS_VIRTUAIS : TIPOS_PRESENCIAIS],
    'POST agentes/0/eventos': criar ?? ((p) => [200, { ...p.corpo, id: 901 }]),
    'PUT agentes/0/eventos/205': atualizar ?? ((p) => [200, { ...p.corpo, nome: 'Do servidor' }]),
  });
  const navigation = criarNavegacao();
  const ouvintes: Record<string, (e: unknown) => void> = {};
  // Listeners are kept by event name, so a test can fire beforeRemove itself, with an action of
  // its choice. The returned function drops the listener, as the real unsubscribe would.
  (navigation.addListener as jest.Mock).mockImplementation((nome: string, fn: () => void) => {
    ouvintes[nome] = fn;
    return () => delete ouvintes[nome];
  });
  const loja = criarLoja();
  const utils = renderNoTema(
    <EditarEvento
      screenProps={loja.screenProps}
      dispatch={loja.store.dispatch}
      navigation={navigation}
      route={{ key: 'EditarEvento-1', name: 'EditarEvento', params }}
    />,
  );
  // The type list has to arrive before a test can choose from it, so the opening waits for pending
  // answers.
  await esvaziar();
  return { rede, navigation, ouvintes, ...utils };
}

/**
 * The label is looked up inside the open list because the same type name may also stand in the
 * title or in the select itself.
 */
const escolher = (campo: string, rotulo: string) => {
  fireEvent.press(screen.getByTestId(campo));
  fireEvent.press(within(screen.getByTestId('selecao-lista')).getByText(rotulo));
};
const digitar = (campo: string, texto: string) =>
  fireEvent.changeText(screen.getByTestId(campo), texto);
/**
 * Confirms a date without opening the picker: onConfirm alone writes the time on the record and
 * tells the editor.
 */
const datar = (data: Date) =>
  act(() => screen.UNSAFE_getByType(SeletorDataHora).props.onConfirm(data));
const titulo = () => screen.getByTestId('editor-titulo-texto').props.children;
const salvar = () => fireEvent.press(screen.getByTestId('editor-salvar'));
const continuar = () => fireEvent.press(screen.getByTestId('evento-continuar'));
/**
 * Tabs count from 1: Dados, Ingressos, Equipe.
 */
const aba = (n: number) => fireEvent.press(screen.getByTestId(`editor-aba-${n}`));
const criacoes = (rede: Pedido[]) => rede.filter((p) => p.metodo === 'POST');
const alteracoes = (rede: Pedido[]) => rede.filter((p) => p.metodo === 'PUT');
/**
 * Switch values in the order public, private, network. A switch that the type hides gives
 * undefined, which keeps "not shown" apart from "off".
 */
const interruptores = () =>
  ['publico', 'privado', 'rede'].map((c) => screen.queryByTestId(`evento-${c}`)?.props.value);

/** A new online event filled in up to the last check. */
function preencherVirtual() {
  // The link comes last, as it does in the save checks. Level and capacity are left alone because
  // a save does not need them.
  escolher('evento-tipo', 'SEMINÁRIO VIRTUAL');
  datar(new Date(2030, 4, 10, 19, 30));
  digitar('evento-telefone', '11987654321');
  digitar('evento-link', 'https://meet.example.com/sala');
}

/** An answer held until the test lets it go. */
function segurar(): { rota: RotaEventos; soltar: (r: [number, unknown]) => Promise<void> } {
  // The promise runs its executor at once, so soltar already is the resolver when the helper
  // returns. The empty function is there for the type checker. Every request to this route gets
  // the same promise, and thus the same answer.
  let soltar: (r: [number, unknown]) => void = () => {};
  const promessa = new Promise<[number, unknown]>((r) => (soltar = r));
  return {
    rota: () => promessa,
    soltar: async (r) => {
      soltar(r);
      await esvaziar();
    },
  };
}

describe('a new event', () => {
  it('asks for the online types, shows "Evento" until a type is chosen, then its name', async () => {
    const { rede } = await abrir();
    expect(rede.para('eventos/tipos').map((p) => p.query.get('tipo'))).toEqual(['virtual']);
    expect(titulo()).toBe('Evento');
    escolher('evento-tipo', 'OPEN VIRTUAL');
    expect(titulo()).toBe('OPEN VIRTUAL');
    expect(screen.getByTestId('evento-link')).toBeTruthy();
    expect(screen.queryByTestId('campo-endereco')).toBeNull();
  });

  it('starts public with all three switches and no level select', async () => {
    await abrir({ params: { tipo: 'presencial' } });
    // With no type chosen yet, none of the switches is hidden, and the level select waits for a
    // type that has levels.
    expect(interruptores()).toEqual([true, false, false]);
    expect(screen.queryByTestId('evento-nivel')).toBeNull();
    expect(screen.getByTestId('campo-endereco')).toBeTruthy();
  });

  it.each([2, 3])('refuses tab %i before the event is created', async (n) => {
    await abrir();
    aba(n);
    expect(alertas).toHaveBeenCalledWith(
      'Atenção!',
      'Você deve criar o evento antes de continuar!',
    );
    expect(screen.getByTestId('dados-evento')).toBeTruthy();
  });

  it('follows the type in the switches and the level select', async () => {
    await abrir({ params: { tipo: 'presencial' } });
    // Each choice of type also resets the privacy to one that suits it: CASEIRA hides the public
    // switch and turns private on, and SEMINÁRIO then hides private and goes back to public.
    escolher('evento-tipo', 'CASEIRA');
    expect(interruptores()).toEqual([undefined, true, false]);
    escolher('evento-tipo', 'SEMINÁRIO');
    expect(interruptores()).toEqual([true, undefined, false]);
    expect(within(screen.getByTestId('evento-nivel')).getByText('Todos')).toBeTruthy();
    escolher('evento-nivel', 'Rubi e acima');
    expect(within(screen.getByTestId('evento-nivel')).getByText('Rubi e acima')).toBeTruthy();
  });

  // Turning a switch off must not leave the event without a privacy, so another one takes over:
  // public or private off leads to network, and network off on a CASEIRA VIRTUAL leads to private.
  // The rows also check that the alert explains the privacy that results, not the switch that was
  // touched.
  it.each([
    ['publico', false, 'OPEN VIRTUAL', [false, undefined, true], TEXTO_REDE],
    ['rede', true, 'OPEN VIRTUAL', [false, undefined, true], TEXTO_REDE],
    ['rede', false, 'CASEIRA VIRTUAL', [undefined, true, false], TEXTO_PRIVADO],
    ['privado', false, 'CASEIRA VIRTUAL', [undefined, false, true], TEXTO_REDE],
  ] as const)(
    'turning %s to %s on %s shows %j and explains it',
    async (chave, on, tipo, esperado, texto) => {
      await abrir();
      escolher('evento-tipo', tipo);
      // Turning network off first puts the event firmly on private, so the step under test starts
      // from there. The alert this raises is cleared below, leaving one call to compare.
      if (chave === 'privado') fireEvent(screen.getByTestId('evento-rede'), 'valueChange', false);
      alertas.mockClear();
      fireEvent(screen.getByTestId(`evento-${chave}`), 'valueChange', on);
      expect(interruptores()).toEqual(esperado);
      expect(alertas.mock.calls).toEqual([['ATENÇÃO!', texto]]);
    },
  );
});

describe("the editor's frame", () => {
  it('the three tabs form one tab list, named by their captions; the shown one is selected', async () => {
    await abrir({ params: { evento: guardado() } });
    // The list is a container, not one element read whole, so it is found by its id.
    const lista = screen.getByTestId('editor-abas');
    expect(lista.props.accessibilityRole).toBe('tablist');
    const abas = within(lista).getAllByRole('tab');
    expect(abas.map((a) => a.props.accessibilityLabel)).toEqual(['Dados', 'Ingressos', 'Equipe']);
    const selecionadas = () =>
      within(lista)
        .getAllByRole('tab')
        .map((a) => a.props.accessibilityState?.selected);
    // The selected state is read again after the tab press, because the earlier elements describe
    // the earlier render.
    expect(selecionadas()).toEqual([true, false, false]);
    aba(3);
    expect(selecionadas()).toEqual([false, false, true]);
  });

  it("the title is the bar's text, not a control", async () => {
    await abrir({ params: { evento: guardado() } });
    expect(titulo()).toBe('OPEN');
    expect(screen.getByTestId('editor-titulo').props.accessibilityRole).toBeUndefined();
    expect(screen.getByRole('button', { name: 'SALVAR' })).toBeTruthy();
  });

  // The last row has an undefined type and a listed row with no name, which would match each
  // other; the title must still be "Evento" and not empty.
  it.each<[string, { nome?: string }[], string | undefined, string]>([
    ['a listed type', [{ nome: 'OPEN' }, { nome: 'CASEIRA' }], 'CASEIRA', 'CASEIRA'],
    ['no type yet', [{ nome: 'OPEN' }], undefined, 'Evento'],
    ['a type the list does not hold', [{ nome: 'OPEN' }], 'CONVENÇÃO', 'Evento'],
    ['a listed type with no name', [{}], undefined, 'Evento'],
  ])('the title for %s', (_caso, tipos, tipo, esperado) => {
    expect(tituloDoEditor(tipos, tipo)).toBe(esperado);
  });
});

describe('the save checks', () => {
  // Each case fills in everything before its check; the first failing check is the one shown.
  it.each([
    ['virtual', 0, 'Selecione o tipo do evento'],
    ['virtual', 1, 'Adicione um horário para o evento'],
    ['virtual', 2, 'Adicione um telefone do organizador válido'],
    ['virtual', 3, 'Adicione um link'],
    ['presencial', 3, 'Adicione um endereço'],
  ])('a new %s event filled to step %i stops at "%s"', async (tipo, ate, texto) => {
    const { rede } = await abrir({ params: { tipo } });
    // The steps stand in the order of the checks, and slice takes the first ones: 0 fills nothing
    // and stops at the type, 2 gives type and time and stops at the phone, 3 leaves just the link
    // or the address to ask for.
    const passos = [
      () => escolher('evento-tipo', tipo === 'virtual' ? 'OPEN VIRTUAL' : 'OPEN'),
      () => datar(new Date(2030, 4, 10, 19, 30)),
      () => digitar('evento-telefone', '11987654321'),
    ];
    passos.slice(0, ate).forEach((p) => p());
    // Both buttons are pressed to show that they share the same checks, hence the same alert twice
    // and no request.
    continuar();
    salvar();
    expect(alertas.mock.calls).toEqual([
      ['ATENÇÃO!', texto],
      ['ATENÇÃO!', texto],
    ]);
    expect(criacoes(rede)).toEqual([]);
  });

  // Three digits are refused and four go on, so the check sits far below a full phone number. The
  // typed text replaces the phone that preencherVirtual put in.
  it.each([
    ['119', '(11) 9', false],
    ['1198', '(11) 98', true],
  ])('a phone typed "%s" reads "%s": goes on %s', async (digitado, mostrado, vai) => {
    const { rede } = await abrir();
    preencherVirtual();
    digitar('evento-telefone', digitado);
    expect(screen.getByTestId('evento-telefone').props.value).toBe(mostrado);
    continuar();
    await esvaziar();
    expect(criacoes(rede)).toHaveLength(vai ? 1 : 0);
    expect(textosAlerta().includes('Adicione um telefone do organizador válido')).toBe(!vai);
  });

  it('an event opened for editing is saved without address or link', async () => {
    // Address and link are asked for when an event is created, not on an update, so an older
    // record that lacks both can still be saved.
    const ev = { ...guardado(), local: null, link: undefined };
    const { rede } = await abrir({ params: { evento: ev } });
    salvar();
    await esvaziar();
    expect(alteracoes(rede)).toHaveLength(1);
  });
});

describe('creating', () => {
  it('sends the filled record, announces it and moves to its batches', async () => {
    const atualizar = jest.fn();
    const { rede } = await abrir({ params: { tipo: 'virtual', atualizar } });
    preencherVirtual();
    escolher('evento-nivel', 'Safira e acima');
    // Typed and then cleared, so the body must carry null and not the earlier 250 or an empty
    // text.
    digitar('evento-capacidade', '250');
    digitar('evento-capacidade', '');
    continuar();
    // The bar's SALVAR stays in place, busy, and takes no second press.
    expect(screen.getByTestId('editor-salvar-ocupado')).toBeTruthy();
    expect(screen.getByTestId('editor-salvar')).toBeBusy();
    expect(screen.getByTestId('editor-salvar')).toBeDisabled();
    expect(screen.queryByTestId('evento-continuar')).toBeNull();
    await esvaziar();
    // The whole body is compared, so a field added to a new event by accident fails here. Level 2
    // is what "Safira e acima" stands for, the time has no zone, and the phone goes out in its
    // masked form. The platform may be anything but null or undefined.
    expect(criacoes(rede).map((p) => p.corpo)).toEqual([
      {
        id_user: 7,
        horarios: [],
        tipos: [],
        privacidade: 1,
        privado: true,
        tipo: 'SEMINÁRIO VIRTUAL',
        permissao: 2,
        horario: '2030-05-10T19:30:00',
        telefone: '(11) 98765-4321',
        capacidade: null,
        link: 'https://meet.example.com/sala',
        virtual: true,
        local: null,
        plataforma: expect.anything(),
      },
    ]);
    expect(atualizar).toHaveBeenCalledTimes(1);
    expect(alertas).toHaveBeenCalledWith(
      'Muito bem!',
      'Agora você deve adicionar um lote de ingresso em seu evento!',
    );
    // The id 901 exists only in the answer, so this shows that the batches tab gets the stored
    // event and not the draft.
    expect(screen.getByTestId('lotes').props.children).toBe('lotes de 901');
    expect(screen.queryByTestId('editor-salvar')).toBeNull();
    expect(screen.queryByTestId('evento-continuar')).toBeNull();
    // The batch list's callback reaches the events tab.
    act(() => hospedes.lotesProps.atualizar());
    expect(atualizar).toHaveBeenCalledTimes(2);
  });

  it('an in-person event sends its address and the copied coordinates', async () => {
    const { rede } = await abrir({ params: { tipo: 'presencial' } });
    escolher('evento-tipo', 'OPEN');
    datar(new Date(2030, 4, 10, 19, 30));
    digitar('evento-telefone', '11987654321');
    fireEvent.press(screen.getByTestId('campo-endereco'));
    expect(screen.getByText(ENDERECO_NOVO.endereco!)).toBeTruthy();
    continuar();
    await esvaziar();
    // The address goes out as a whole, and its coordinates also at the top level of the record,
    // where DadosEvento copies them.
    expect(criacoes(rede)[0].corpo).toMatchObject({
      local: ENDERECO_NOVO,
      latitude: -23.55,
      longitude: -46.66,
    });
    expect(criacoes(rede)[0].corpo).not.toHaveProperty('virtual');
  });

  // Three kinds of failure: the server's own message is shown when there is one, and a fixed text
  // stands in for a lost connection or for a 200 whose body is not an event.
  it.each([
    ['an error', [400, { msg: 'Horário no passado' }], 'Horário no passado'],
    [
      'a network failure',
      'sem-rede',
      'Verifique sua conexão com a internet ou tente novamente mais tarde',
    ],
    ['an answer that is no event', [200, 'ok'], getLabelById('alert.erroconexao')],
  ] as const)('%s keeps the screen with what was typed', async (_caso, resposta, texto) => {
    const { rede } = await abrir({ criar: resposta as Resposta });
    preencherVirtual();
    continuar();
    await esvaziar();
    expect(alertas).toHaveBeenLastCalledWith('ATENÇÃO!', texto);
    expect(screen.getByTestId('evento-link').props.value).toBe('https://meet.example.com/sala');
    expect(screen.getByTestId('editor-salvar')).toBeTruthy();
    // A second press must send again, which shows that a failed create releases the busy state.
    continuar();
    await esvaziar();
    expect(criacoes(rede)).toHaveLength(2);
  });

  it('goes out once however often it is asked while it runs', async () => {
    const criar = segurar();
    const { rede } = await abrir({ criar: criar.rota });
    preencherVirtual();
    continuar();
    // The batch tab's save request while the create runs sends nothing either.
    act(() => screen.UNSAFE_getByType(EditarEvento).instance.salvar());
    await esvaziar();
    expect(criacoes(rede)).toHaveLength(1);
    await criar.soltar([200, { id: 901, tipo: 'SEMINÁRIO VIRTUAL' }]);
    expect(screen.getByTestId('lotes')).toBeTruthy();
  });

  it('an answer after the editor closed reloads the tab and announces, nothing else', async () => {
    const criar = segurar();
    const atualizar = jest.fn();
    const { navigation, unmount } = await abrir({
      params: { tipo: 'virtual', atualizar },
      criar: criar.rota,
    });
    preencherVirtual();
    continuar();
    // The mocked goBack does not remove the screen, so the test unmounts it by hand before the
    // answer is let go. The count of one goBack therefore comes from this press, and the late
    // answer must not add another.
    fireEvent.press(screen.getByTestId('editor-voltar'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    unmount();
    await criar.soltar([200, { id: 901 }]);
    expect(atualizar).toHaveBeenCalledTimes(1);
    expect(alertas).toHaveBeenCalledWith('Muito bem!', expect.any(String));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('updating', () => {
  // Stored values of odd shapes: leading digits count and the rest is dropped, while null or an
  // object shows as an empty field instead of as text such as "[object Object]".
  it.each([
    [100, '100'],
    ['100', '100'],
    ['60 lugares', '60'],
    [null, ''],
    [{ n: 1 }, ''],
  ])('a stored capacity of %p shows as "%s"', async (capacidade, mostrado) => {
    await abrir({ params: { evento: { ...guardado(), capacidade } } });
    expect(screen.getByTestId('evento-capacidade').props.value).toBe(mostrado);
  });

  it("sends the whole record and goes back; the opener's record holds the changes", async () => {
    const ev = guardado();
    const { rede, navigation } = await abrir({ params: { evento: ev } });
    // An in-person event asks for its types without a filter in the query.
    expect(rede.para('eventos/tipos')[0].query.has('tipo')).toBe(false);
    expect(titulo()).toBe('OPEN');
    digitar('evento-telefone', '11912345678');
    digitar('evento-capacidade', '80 pessoas');
    salvar();
    await esvaziar();
    const [put] = alteracoes(rede);
    // The name and participants were never touched in the form, yet they are in the body: the
    // update sends the record and not just the changed fields.
    expect(put.corpo).toMatchObject({
      id: 205,
      nome: 'Open Solarvia Paulista',
      participantes: [{ id: 2, nome: 'Bruno' }],
      telefone: '(11) 91234-5678',
      capacidade: 80,
      local: guardado().local,
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Checked on the very object passed as param: the typed values were written on it, and the
    // name from the answer was then merged in.
    expect(ev).toMatchObject({ telefone: '(11) 91234-5678', capacidade: 80, nome: 'Do servidor' });
  });

  it('an online type goes out without place; the record drops it only once saved', async () => {
    const ev = guardado();
    // The answer sits in an object that the route reads at each request, so the same open editor
    // can fail first and succeed later.
    const resposta: { atual: Resposta } = { atual: [500, { msg: 'Falhou' }] };
    const { rede } = await abrir({ params: { evento: ev }, atualizar: () => resposta.atual });
    escolher('evento-tipo', 'CASEIRA');
    // The type list of an in-person event has no online type; the record may hold one.
    ev.tipo = 'OPEN VIRTUAL';
    salvar();
    await esvaziar();
    // The request already goes without place, but after the failure the record and the screen keep
    // the address. Clearing it before the answer would lose it on a save that never happened.
    expect(alteracoes(rede)[0].corpo).toMatchObject({ virtual: true, local: null });
    expect(ev.local).toEqual(guardado().local);
    expect(screen.getByText('Avenida Paulista, 1000')).toBeTruthy();
    resposta.atual = [200, { id: 205 }];
    salvar();
    await esvaziar();
    // The answer holds nothing but the id, so virtual and the empty place come from what was sent,
    // applied to the record after success.
    expect(ev).toMatchObject({ virtual: true, local: null });
  });

  it('from the team tab: the completion gets the stored event and the editor stays', async () => {
    const { rede, navigation } = await abrir({ params: { evento: guardado() } });
    aba(3);
    const concluir = jest.fn();
    // The team tab saves through the same update but passes a completion. With one, the editor
    // calls it with the stored event and does not go back.
    act(() => hospedes.equipe!.salvarEvento(concluir));
    await esvaziar();
    expect(alteracoes(rede)).toHaveLength(1);
    expect(concluir).toHaveBeenCalledWith(
      expect.objectContaining({ id: 205, nome: 'Do servidor' }),
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('equipe')).toBeTruthy();
  });

  it('the team list it hands back lands on the record', async () => {
    const ev = guardado();
    await abrir({ params: { evento: ev } });
    aba(3);
    act(() => hospedes.equipe!.onChange([{ id: 3, nome: 'Carla' }]));
    // The new list is written on the opener's record as alunos and comes back down to the tab as
    // its prop.
    expect(ev.alunos).toEqual([{ id: 3, nome: 'Carla' }]);
    expect(hospedes.equipe!.alunos).toEqual([{ id: 3, nome: 'Carla' }]);
  });

  it('an error keeps the editor open and SALVAR back; a late answer only reloads', async () => {
    const ev = guardado();
    const { navigation } = await abrir({
      params: { evento: ev },
      atualizar: [500, { msg: 'Erro' }],
    });
    salvar();
    await esvaziar();
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', 'Erro');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The button is back after the failed save, so the user can try again with the same changes.
    expect(screen.getByTestId('editor-salvar')).toBeTruthy();
  });

  it('an answer after the editor closed calls atualizar but does not go back again', async () => {
    const put = segurar();
    const atualizar = jest.fn();
    const { navigation, unmount } = await abrir({
      params: { evento: guardado(), atualizar },
      atualizar: put.rota,
    });
    salvar();
    // Unmounted while the request is still held, so going back here would leave whichever screen
    // is showing by then.
    unmount();
    await put.soltar([200, { id: 205 }]);
    expect(atualizar).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('keeps a stored privacy that does not suit the type until the type changes', async () => {
    const ev = { ...guardado(), privacidade: 2, privado: null as unknown as boolean };
    await abrir({ params: { evento: ev } });
    // Opening fills in the missing privado flag but leaves privacidade at 2, which neither switch
    // shown for OPEN matches, so both read off.
    expect(ev.privado).toBe(true);
    expect(interruptores()).toEqual([false, undefined, false]);
    // Choosing OPEN on an OPEN event still counts as choosing a type, which is enough to move the
    // privacy to 1.
    escolher('evento-tipo', 'OPEN');
    expect(ev.privacidade).toBe(1);
  });

  it('a stored seminar keeps its level when another level is chosen', async () => {
    const ev = { ...guardado(), tipo: 'SEMINÁRIO', permissao: 5 };
    await abrir({ params: { evento: ev } });
    // The choice overwrites the stored level 5 with 2 on the opener's record at once, with no save
    // needed.
    escolher('evento-nivel', 'Safira e acima');
    expect(ev.permissao).toBe(2);
  });
});

describe('a save answered after the editor closed', () => {
  // After closing, a success still reloads the events tab, as the stored data changed, and a
  // refusal is still told to the user. An update that succeeds is silent; a create gives its usual
  // alert.
  it.each([
    // road, status: events tab reloaded, alert
    [
      'create',
      200,
      true,
      ['Muito bem!', 'Agora você deve adicionar um lote de ingresso em seu evento!'],
    ],
    ['create', 500, false, ['ATENÇÃO!', 'Recusado']],
    ['update', 200, true, null],
    ['update', 500, false, ['ATENÇÃO!', 'Recusado']],
  ])('%s, answer %p: events tab reloaded %p, alert %j', async (road, status, recarrega, aviso) => {
    const pedido = segurar();
    const atualizar = jest.fn();
    const ev = guardado();
    const { navigation, unmount } = await abrir(
      road === 'create'
        ? { params: { tipo: 'virtual', atualizar }, criar: pedido.rota }
        : { params: { evento: ev, atualizar }, atualizar: pedido.rota },
    );
    if (road === 'create') preencherVirtual();
    else digitar('evento-capacidade', '80');
    fireEvent.press(screen.getByTestId(road === 'create' ? 'evento-continuar' : 'editor-salvar'));
    unmount();
    // Clears whatever was shown up to this point, so the comparison below covers just the alerts
    // caused by the late answer.
    alertas.mockClear();
    await pedido.soltar(
      status === 200
        ? [200, { id: road === 'create' ? 901 : 205, nome: 'Do servidor' }]
        : [500, { msg: 'Recusado' }],
    );
    expect(atualizar).toHaveBeenCalledTimes(recarrega ? 1 : 0);
    if (aviso) expect(alertas.mock.calls).toEqual([aviso]);
    else expect(alertas).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Limited to the update because a create has no opener's record to look at: its draft belongs
    // to the editor.
    if (road === 'update') {
      // The opener holds this very record: the typed change stays, the saved values land on it.
      expect(ev.capacidade).toBe(80);
      expect(ev.nome).toBe(status === 200 ? 'Do servidor' : 'Open Solarvia Paulista');
    }
  });
});

describe('the type list', () => {
  it.each([
    ['no list', { nome: 'OPEN' }],
    ['odd rows', [null, 'OPEN', { nome: 7 }, { nome: 'CASEIRA' }]],
  ])('%s never breaks the screen', async (_caso, resposta) => {
    await abrir({ params: { tipo: 'presencial' }, tipos: [200, resposta] });
    fireEvent.press(screen.getByTestId('evento-tipo'));
    const linhas = screen.queryAllByTestId(/^selecao-linha-/);
    expect(linhas.map((l) => within(l).queryByText('CASEIRA') !== null)).toEqual(
      Array.isArray(resposta) ? [true] : [],
    );
  });

  it('a failure shows the error', async () => {
    await abrir({ tipos: [500, { msg: 'Tipos indisponíveis' }] });
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', 'Tipos indisponíveis');
  });

  it('an online event opened for editing asks for the online types', async () => {
    const { rede } = await abrir({ params: { evento: { ...guardado(), virtual: true } } });
    // Here the filter comes from the stored record's virtual flag, as no tipo param is given.
    expect(rede.para('eventos/tipos')[0].query.get('tipo')).toBe('virtual');
    expect(screen.getByTestId('evento-link')).toBeTruthy();
  });
});

describe('leaving and the batches tab', () => {
  // A batch carries its own reason: bloquear holds the user, and msg is the text the alert shows.
  const BLOQUEIA: ingresso = { id: 1, bloquear: true, msg: 'Ative um lote antes de sair' };

  it.each([
    ['OPEN', true],
    ['CASEIRA VIRTUAL', true],
    ['CASEIRA', false],
    ['CONVENÇÃO', false],
  ])('on a %s event a first batch that blocks holds the editor: %s', async (tipo, preso) => {
    // The blocking batch is first in the list, and that position counts: the second one is there
    // to show that the rest does not free the editor.
    hospedes.lotes = [BLOQUEIA, { id: 2 }];
    const { navigation, ouvintes } = await abrir({ params: { evento: { ...guardado(), tipo } } });
    aba(2);
    alertas.mockClear();
    // Five ways out are tried in turn: the bar's button, the hardware key, a navigation removal,
    // and the two other tabs. When held, each must raise the batch's message once, which gives the
    // five alerts. When free, the button and the key each call goBack, and the mocked goBack
    // leaves the screen mounted for the remaining steps.
    fireEvent.press(screen.getByTestId('editor-voltar'));
    expect(teclaVoltar()).toBe(true);
    const remocao = { preventDefault: jest.fn(), data: { action: { type: 'GO_BACK' } } };
    act(() => ouvintes.beforeRemove(remocao));
    aba(1);
    aba(3);
    if (preso) {
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(remocao.preventDefault).toHaveBeenCalled();
      expect(textosAlerta()).toEqual(Array(5).fill('Ative um lote antes de sair'));
      expect(screen.getByTestId('lotes')).toBeTruthy();
    } else {
      expect(navigation.goBack).toHaveBeenCalledTimes(2);
      expect(remocao.preventDefault).not.toHaveBeenCalled();
      expect(alertas).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['no batches', []],
    ['a first batch that does not block', [{ id: 1 }, BLOQUEIA]],
  ])('%s: leaving works', async (_caso, lotes) => {
    hospedes.lotes = lotes;
    const { navigation } = await abrir({ params: { evento: guardado() } });
    aba(2);
    fireEvent.press(screen.getByTestId('editor-voltar'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a sign-out reset is never held', async () => {
    hospedes.lotes = [BLOQUEIA];
    const { ouvintes } = await abrir({ params: { evento: guardado() } });
    aba(2);
    // Same guard and same blocking batch as before, but the removal comes from a RESET action, so
    // it must pass even though a GO_BACK would be stopped.
    const remocao = { preventDefault: jest.fn(), data: { action: { type: 'RESET' } } };
    act(() => ouvintes.beforeRemove(remocao));
    expect(remocao.preventDefault).not.toHaveBeenCalled();
  });

  it('on the Dados and Equipe tabs the guard never holds', async () => {
    hospedes.lotes = [BLOQUEIA];
    const { navigation } = await abrir({ params: { evento: guardado() } });
    aba(2);
    // Emptied before the callback below, so that a later render of the mocked tab does not hand
    // the blocking batch over again.
    hospedes.lotes = [];
    // Leaving the batches tab for the team tab is blocked by the batch; reload without it.
    act(() => hospedes.lotesProps.aoCarregar([]));
    aba(3);
    fireEvent.press(screen.getByTestId('editor-voltar'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the hardware back key is the editor’s only while it has the focus, and freed on close', async () => {
    const { navigation, unmount } = await abrir({ params: { evento: guardado() } });
    // Without focus another screen lies on top, so the handler must return false and leave the key
    // to others. With focus it takes the key and goes back.
    (navigation.isFocused as jest.Mock).mockReturnValue(false);
    expect(teclaVoltar()).toBe(false);
    (navigation.isFocused as jest.Mock).mockReturnValue(true);
    expect(teclaVoltar()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    unmount();
    expect(voltar).toEqual([]);
  });

  describe("the browser's leave question", () => {
    const BLOQUEIA_AQUI: ingresso = { id: 1, bloquear: true, msg: 'Ative um lote antes de sair' };

    it('is asked exactly while the guard holds, and no more once the editor closes', async () => {
      hospedes.lotes = [BLOQUEIA_AQUI];
      const { unmount } = await abrir({ params: { evento: guardado() } });
      // Still off although a blocking batch is set up, since the batches tab reports its list only
      // once it is shown.
      expect(mockAviso.ligado).toBe(false);
      aba(2);
      expect(mockAviso.ligado).toBe(true);
      // A reload of the batches without the blocking one frees it, and the next one holds again.
      act(() => hospedes.lotesProps.aoCarregar([{ id: 2 }]));
      expect(mockAviso.ligado).toBe(false);
      act(() => hospedes.lotesProps.aoCarregar([BLOQUEIA_AQUI]));
      expect(mockAviso.ligado).toBe(true);
      // Closed while the guard holds, the case in which the question could otherwise stay on for
      // the screens that follow.
      unmount();
      expect(mockAviso.ligado).toBe(false);
    });

    // The same blocking batch, on types the guard does not cover: the browser's question follows
    // the guard and not the batch alone.
    it.each(['CASEIRA', 'CONVENÇÃO'])('a %s event never asks', async (tipo) => {
      hospedes.lotes = [BLOQUEIA_AQUI];
      await abrir({ params: { evento: { ...guardado(), tipo } } });
      aba(2);
      expect(mockAviso.ligado).toBe(false);
    });
  });
});
