/*
 * Renders the lesson page with a stubbed network, a recording store and a mocked alert, and drives
 * it as a user would. The abrir helper sets up the route and returns the requests, store,
 * navigation and records; concluir then presses the watched button and answers its question.
 * Several tests hold the answer of the request back to look at the page while the mark is being
 * sent. Others check which addresses get a link, the size of the video, the list of further
 * lessons, the refresh timing and malformed records.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { alert, type BotaoAlerta } from '../../core/platform/alerta';
import { esvaziar, instalarRede, type Resposta, propsDeRota } from '../../core/teste';
import { carregarFontes, renderNoTema } from '../../kit/basicos/temaDeTeste';
import { EadAula, ESPERA_ATUALIZAR_MS, PERGUNTA_CONCLUIR, TITULO_CONCLUIR } from './EadAula';
import type { ModuloCurso, aula } from './tipos';

// With the alert mocked no dialog appears; the tests take the buttons out of the recorded call and
// run their handlers themselves.
jest.mock('../../core/platform/alerta', () => ({ alert: jest.fn() }));

beforeAll(() => carregarFontes());
// Clearing the recorded calls matters because tests read the alert's first or last call and would
// otherwise find one from an earlier test. The Linking spies keep a press from opening anything.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Also undoes the screen size faked in the video test, so it does not reach the tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a new object on each call, since marking a lesson writes into the record: a shared one
 * would stay watched in later tests. The second file has an address the page must not list.
 */
function licaoCompleta(): aula {
  return {
    id: 301,
    nome: 'Boas-vindas à Solarvia',
    id_vimeo: 76979871,
    arquivo: 'https://solarvia.example/aula-1',
    markdown: 'Seja **bem-vindo**!',
    descricao: 'Conheça a Solarvia.',
    anexo: 'https://solarvia.example/anexo.pdf',
    files: [
      { nome: 'Apostila', url: 'https://solarvia.example/apostila.pdf' },
      { nome: 'Link suspeito', url: 'javascript:alert(1)' },
    ],
  };
}

/**
 * Places the very same lesson object between two others, so the tests can look at the mark both on
 * the lesson and through the module.
 */
function moduloCom(licao: aula): ModuloCurso {
  return {
    id: 201,
    nome: 'Boas-vindas',
    aulas: [{ id: 300, nome: 'Antes' }, licao, { id: 302, nome: 'Depois' }],
  };
}

/**
 * Opens the page with the given lesson, by default the complete one in a module of three. Only the
 * POST for that lesson's id has a stubbed answer, and `rede` collects the requests made.
 * `resposta` may be a promise, which leaves the request open until the test resolves it.
 */
async function abrir({
  licao = licaoCompleta(),
  modulo,
  resposta = [200, { ok: true }] as Resposta,
}: { licao?: aula; modulo?: ModuloCurso; resposta?: Resposta } = {}) {
  const mod = modulo ?? moduloCom(licao);
  const rede = instalarRede({ [`POST cursos/concluido/${licao.id}`]: resposta });
  const { props, loja, navigation } = propsDeRota('EadAula', { aula: licao, modulo: mod });
  const tela = renderNoTema(<EadAula {...props} />);
  await esvaziar();
  return { rede, loja, navigation, tela, licao, modulo: mod };
}

/** Presses the watched button and answers the question with `botao`. */
async function concluir(botao: 'Sim' | 'Não') {
  fireEvent.press(screen.getByTestId('ead-aula-concluir'));
  // The latest alert call is the question just asked; its third argument holds the buttons.
  const [titulo, mensagem, botoes] = (alert as jest.Mock).mock.calls.at(-1) as [
    string,
    string,
    BotaoAlerta[],
  ];
  expect([titulo, mensagem]).toEqual([TITULO_CONCLUIR, PERGUNTA_CONCLUIR]);
  expect(botoes.map((b) => b.text)).toEqual(['Não', 'Sim']);
  // The handler is optional because "Não" has none: answering with it simply runs nothing.
  await act(async () => botoes.find((b) => b.text === botao)?.onPress?.());
}

/**
 * Keeps only the signal to the course page, so other actions in the store do not disturb the
 * comparison.
 */
const refreshes = (acoes: { type: string }[]) => acoes.filter((a) => a.type === 'REFRESH_CURSO');
/**
 * Waits one timer turn beyond esvaziar before a test looks at openURL. It needs real timers: under
 * fake ones this timeout would not fire unless the clock were advanced.
 */
const fluir = async () => {
  await esvaziar();
  await act(async () => new Promise((ok) => setTimeout(ok, 0)));
};

describe('the title bar', () => {
  // The limit is tested on both sides: 30 characters stay whole, 31 lose the last one and gain
  // three dots. The long name is cut right after "funciona o", its 30th character.
  it.each([
    ['30 characters show whole', 'a'.repeat(30), 'a'.repeat(30)],
    ['31 characters are cut to 30 and "..."', `${'b'.repeat(30)}c`, `${'b'.repeat(30)}...`],
    [
      'a long name',
      'Energia solar: como funciona o sistema on-grid',
      'Energia solar: como funciona o...',
    ],
    ['no name', undefined, ''],
    ['a number', 42, '42'],
  ])('%s', async (_caso, nome, titulo) => {
    await abrir({ licao: { id: 301, nome: nome as string } });
    // The exact match matters: a looser one would also accept a title that was cut too late.
    expect(screen.getByTestId('ead-aula-titulo')).toHaveTextContent(titulo, { exact: true });
  });

  it('a lesson already watched offers no button', async () => {
    await abrir({ licao: { id: 301, nome: 'Vista', concluido: true } });
    expect(screen.queryByTestId('ead-aula-concluir')).toBeNull();
  });

  it('the back button goes back; opening the page asks nothing', async () => {
    const { navigation, rede } = await abrir();
    fireEvent.press(screen.getByTestId('ead-aula-voltar'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(rede).toHaveLength(0);
  });
});

describe('marking the lesson as watched', () => {
  it('"Sim" sends the whole lesson; on success it and its module copy are watched', async () => {
    // The promise hands its resolver to `soltar`, so the request stays open until the test calls
    // it and the state in between can be checked.
    let soltar: (r: [number, unknown]) => void = () => {};
    const { rede, loja, licao, modulo } = await abrir({
      resposta: new Promise((ok) => (soltar = ok)),
    });
    await concluir('Sim');
    // The button goes at once and the indicator shows while the mark is on its way.
    expect(screen.queryByTestId('ead-aula-concluir')).toBeNull();
    expect(screen.getByTestId('ead-aula-carregando')).toBeTruthy();
    expect(rede).toHaveLength(1);
    // Compared with a freshly built lesson, so a field changed on the record before sending would
    // show up here.
    expect(rede[0].corpo).toEqual({ ...licaoCompleta(), plataforma: 'app' });
    // Still unmarked while the answer is pending; marking ahead of the answer would fail here.
    expect(licao.concluido).toBeUndefined();
    soltar([200, { ok: true }]);
    await esvaziar();
    expect(licao.concluido).toBe(true);
    // The neighbours stay untouched: only the middle lesson, the one that was open, gets the mark.
    expect(modulo.aulas!.map((a) => a.concluido)).toEqual([undefined, true, undefined]);
    expect(refreshes(loja.acoes)).toEqual([{ type: 'REFRESH_CURSO', data: true }]);
    expect(screen.queryByTestId('ead-aula-concluir')).toBeNull();
    expect(screen.queryByTestId('ead-aula-carregando')).toBeNull();
  });

  // The module holds a different object whose id is the string '301', not the number 301. It must
  // be found by comparing ids, as neither object identity nor strict equality would match.
  it('a copy of the lesson in the module with the same id is marked too', async () => {
    const licao: aula = { id: 301, nome: 'A' };
    const modulo: ModuloCurso = {
      id: 1,
      aulas: [{ id: '301' as never, nome: 'cópia' }, { id: 302 }],
    };
    await abrir({ licao, modulo });
    await concluir('Sim');
    expect(modulo.aulas!.map((a) => a.concluido)).toEqual([true, undefined]);
  });

  // The refusal brings its own message, which is shown as it is; without a network there is none
  // and the general connection text takes its place.
  it.each([
    ['a refusal', [500, { msg: 'Não foi possível registrar' }], 'Não foi possível registrar'],
    [
      'no network',
      'sem-rede',
      'Verifique sua conexão com a internet ou tente novamente mais tarde',
    ],
  ] as [string, Resposta, string][])(
    'after %s: the alert, the lesson unwatched, the button back, no reload signal',
    async (_caso, resposta, mensagem) => {
      const { loja, licao, modulo } = await abrir({ resposta });
      await concluir('Sim');
      // The last call is checked because the first alert was the question itself.
      expect(alert).toHaveBeenLastCalledWith('ATENÇÃO!', mensagem);
      expect(licao.concluido).toBeUndefined();
      expect(modulo.aulas!.some((a) => a.concluido)).toBe(false);
      expect(refreshes(loja.acoes)).toEqual([]);
      expect(screen.getByTestId('ead-aula-concluir')).toBeTruthy();
      expect(screen.queryByTestId('ead-aula-carregando')).toBeNull();
    },
  );

  it('"Não" does nothing', async () => {
    const { rede, licao } = await abrir();
    await concluir('Não');
    expect(rede).toHaveLength(0);
    expect(licao.concluido).toBeUndefined();
    expect(screen.getByTestId('ead-aula-concluir')).toBeTruthy();
  });

  // Both presses run inside one act, on handlers taken from the same alert, so hiding the button
  // cannot be what stops the second. The page's lock has to do it.
  it('a second "Sim" while the mark is on its way sends nothing more', async () => {
    // A promise that never resolves keeps the request open for the whole test.
    const { rede } = await abrir({ resposta: new Promise(() => {}) });
    fireEvent.press(screen.getByTestId('ead-aula-concluir'));
    const botoes = (alert as jest.Mock).mock.calls[0][2] as BotaoAlerta[];
    await act(async () => {
      botoes[1].onPress?.();
      botoes[1].onPress?.();
    });
    expect(rede).toHaveLength(1);
  });

  // Once the page is gone, a success must still reach the lesson record and the store, while a
  // failure must stay silent.
  it.each<[string, [number, unknown], boolean]>([
    ['success: the lesson is still marked and the course page told', [200, {}], true],
    ['failure: nothing marked, nothing told, no alert', [500, { msg: 'Fora' }], false],
  ])('leaving before the answer, %s', async (_caso, resposta, marcada) => {
    let soltar: (r: [number, unknown]) => void = () => {};
    const { loja, licao, tela } = await abrir({ resposta: new Promise((ok) => (soltar = ok)) });
    await concluir('Sim');
    // Counted after the question was asked, so any further alert after leaving makes the last
    // check fail.
    const alertas = jest.mocked(alert).mock.calls.length;
    tela.unmount();
    soltar(resposta);
    await esvaziar();
    // Comparing with true turns the undefined of an unmarked lesson into false, to match the
    // table.
    expect(licao.concluido === true).toBe(marcada);
    expect(refreshes(loja.acoes)).toEqual(marcada ? [{ type: 'REFRESH_CURSO', data: true }] : []);
    expect(alert).toHaveBeenCalledTimes(alertas);
  });
});

describe('the page', () => {
  it('a complete lesson shows its video, page, text, description, attachment and files', async () => {
    await abrir();
    expect(screen.getByTestId('ead-aula-video')).toBeTruthy();
    expect(screen.getByText('Abrir Aula')).toBeTruthy();
    // Found without its asterisks, which shows that the text went through the Markdown view.
    expect(screen.getByText('bem-vindo')).toBeTruthy();
    expect(screen.getByTestId('ead-aula-descricao')).toHaveTextContent('Conheça a Solarvia.');
    expect(StyleSheet.flatten(screen.getByTestId('ead-aula-descricao').props.style).textAlign).toBe(
      'justify',
    );
    expect(screen.getByText('Acessar Anexo')).toBeTruthy();
    expect(screen.getByText('Anexos')).toBeTruthy();
    expect(screen.getByText('Apostila')).toBeTruthy();
    expect(screen.getByText('Mais aulas deste módulo')).toBeTruthy();
  });

  it.each([
    ['"Abrir Aula"', 'ead-aula-abrir', 'https://solarvia.example/aula-1'],
    ['"Acessar Anexo"', 'ead-aula-anexo', 'https://solarvia.example/anexo.pdf'],
    ['a file row', 'ead-arquivo-0', 'https://solarvia.example/apostila.pdf'],
  ])('%s opens its address in the browser', async (_caso, testID, endereco) => {
    await abrir();
    fireEvent.press(screen.getByTestId(testID));
    await fluir();
    expect(Linking.openURL).toHaveBeenCalledWith(endereco);
  });

  it.each<[string, unknown, string | null]>([
    ['https', 'https://solarvia.example/b.pdf', 'https://solarvia.example/b.pdf'],
    ['a scheme in capitals', 'HTTP://solarvia.example/b', 'http://solarvia.example/b'],
    ['no scheme', 'www.solarvia.example/b', 'http://www.solarvia.example/b'],
    ['javascript:', 'javascript:alert(1)', null],
    ['data:', 'data:text/html,<script>alert(1)</script>', null],
    ['file:', 'file:///etc/hosts', null],
    ['mailto:', 'mailto:a@b.c', null],
    ['a script as the host', 'http://javascript:alert(1)', null],
    ['http without its slashes', 'http:solarvia.example/b', null],
    ['no host', '//solarvia.example/b', null],
    ['blank', '  ', null],
    ['a number', 9, null],
  ])('a file at %s is listed only when it opens', async (_caso, url, aberto) => {
    await abrir({ licao: { id: 301, files: [{ nome: 'Material', url } as never] } });
    // With its only file refused, the heading has to go as well as the row.
    if (aberto === null) {
      expect(screen.queryByText('Material')).toBeNull();
      expect(screen.queryByText('Anexos')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('ead-arquivo-0'));
    await fluir();
    expect(Linking.openURL).toHaveBeenCalledWith(aberto);
  });

  // The lesson has two files but only one that opens, so exactly one link is expected in the list.
  it('among the files only those that open are listed, in order', async () => {
    await abrir();
    const lista = within(screen.getByTestId('ead-aula-arquivos'));
    expect(lista.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual(['Apostila']);
    expect(screen.queryByText('Link suspeito')).toBeNull();
  });

  it('a page or attachment address that is no web page gets no button', async () => {
    await abrir({
      licao: { id: 301, nome: 'X', arquivo: 'javascript:alert(1)', anexo: 'file:///etc/hosts' },
    });
    expect(screen.queryByTestId('ead-aula-abrir')).toBeNull();
    expect(screen.queryByTestId('ead-aula-anexo')).toBeNull();
  });

  it('a bare lesson shows only the title bar and the "Mais aulas deste módulo" block', async () => {
    await abrir({ licao: { id: 301, nome: 'Só o nome', files: [] } });
    expect(screen.queryByTestId('ead-aula-video')).toBeNull();
    expect(screen.queryByTestId('ead-aula-abrir')).toBeNull();
    expect(screen.queryByTestId('ead-aula-texto')).toBeNull();
    expect(screen.queryByText('Anexos')).toBeNull();
    expect(screen.getByText('Mais aulas deste módulo')).toBeTruthy();
  });

  // At 360 wide, landscape gives 360 * 9 / 16 = 202.5. Portrait takes the full width too, and 570
  // of the 640 in height.
  it.each([
    ['landscape', false, [360, 202.5]],
    ['portrait', true, [360, 570]],
  ])(
    'on a screen 360 by 640 a %s video box (portrait: %p) is %j',
    async (_caso, retrato, tamanho) => {
      // The size is faked before the page opens because the video box is measured during render.
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
      await abrir({ licao: { id: 301, id_vimeo: '999', retrato } });
      const { width, height } = StyleSheet.flatten(
        screen.getByTestId('ead-aula-video').props.style,
      );
      expect([width, height]).toEqual(tamanho);
    },
  );

  // Size follows the position among the lessons that remain: 300 comes first and is large, 302
  // follows and is compact.
  it('the other lessons of the module: the open one left out, the first large', async () => {
    await abrir();
    expect(screen.queryByTestId('aula-301')).toBeNull();
    expect(screen.getByTestId('aula-300-grande')).toBeTruthy();
    expect(screen.getByTestId('aula-302-compacta')).toBeTruthy();
  });

  it("a tapped lesson takes this page's place, with the same module record", async () => {
    const { navigation, modulo } = await abrir();
    fireEvent.press(screen.getByTestId('aula-302'));
    expect(navigation.replace).toHaveBeenCalledWith('EadAula', {
      aula: modulo.aulas![2],
      modulo,
    });
    // The check above compares by value and would accept a copy. This one demands the same object,
    // because a mark written into a copy would not reach the course page.
    expect(navigation.replace.mock.calls[0][1].modulo).toBe(modulo);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The module's only lesson is the open one, so leaving it out empties the list while the heading
  // stays.
  it('a module of one lesson shows the heading over an empty list', async () => {
    const licao: aula = { id: 301, nome: 'Única' };
    await abrir({ licao, modulo: { id: 1, aulas: [licao] } });
    expect(screen.getByText('Mais aulas deste módulo')).toBeTruthy();
    expect(screen.queryAllByTestId(/^aula-\d+$/)).toHaveLength(0);
  });
});

describe('pull to refresh', () => {
  it('spins for a second and asks nothing', async () => {
    jest.useFakeTimers();
    try {
      const { rede } = await abrir();
      // Looked up anew on each use, since every render creates a new refresh control and an old
      // reference would keep its old props.
      const pagina = () => screen.getByTestId('ead-aula-pagina');
      act(() => pagina().props.refreshControl.props.onRefresh());
      expect(pagina().props.refreshControl.props.refreshing).toBe(true);
      expect(screen.queryByTestId('ead-aula-concluir')).toBeNull();
      // At 999 ms the page still spins; the one millisecond after that ends it.
      act(() => jest.advanceTimersByTime(ESPERA_ATUALIZAR_MS - 1));
      expect(pagina().props.refreshControl.props.refreshing).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(pagina().props.refreshControl.props.refreshing).toBe(false);
      expect(screen.getByTestId('ead-aula-concluir')).toBeTruthy();
      expect(rede).toHaveLength(0);
    } finally {
      // Done in finally so that a failed check does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // The end of the refresh clears the shared loading flag although the request is still open, so
  // the separate sending flag has to keep the button hidden.
  it('a refresh ending while the mark is on its way keeps the button away', async () => {
    jest.useFakeTimers();
    try {
      await abrir({ resposta: new Promise(() => {}) });
      await concluir('Sim');
      act(() => screen.getByTestId('ead-aula-pagina').props.refreshControl.props.onRefresh());
      act(() => jest.advanceTimersByTime(ESPERA_ATUALIZAR_MS));
      expect(screen.queryByTestId('ead-aula-concluir')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('odd lessons', () => {
  it.each([
    ['no lesson at all', undefined],
    ['a lesson that is no record', 'aula'],
    [
      'fields of the wrong type',
      {
        id: 301,
        nome: { a: 1 },
        id_vimeo: { id: 1 },
        retrato: 'sim',
        arquivo: 5,
        markdown: ['**x**'],
        descricao: null,
        anexo: {},
        files: [null, 3, { nome: 7, url: 9 }],
        concluido: '0',
      },
    ],
  ])('%s: nothing throws and the page shows', async (_caso, licao) => {
    // Renders directly instead of through abrir, whose default would replace an undefined lesson
    // with the complete one. The module is a plain string here, which the page has to replace with
    // an empty record.
    const { props } = propsDeRota('EadAula', { aula: licao, modulo: 'nada' });
    renderNoTema(<EadAula {...props} />);
    expect(screen.getByText('Mais aulas deste módulo')).toBeTruthy();
    expect(screen.queryByTestId('ead-aula-video')).toBeNull();
  });

  // Neither a null entry nor one with numbers for its fields may become a row, and without rows
  // the heading is left out.
  it('a file with odd fields is not listed, and no heading stands alone', async () => {
    await abrir({ licao: { id: 301, files: [null as never, { nome: 7, url: 9 } as never] } });
    expect(screen.queryByText('7')).toBeNull();
    expect(screen.queryByText('Anexos')).toBeNull();
  });
});
