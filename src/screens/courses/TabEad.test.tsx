/*
 * Mounts the courses tab against a fake network and checks what it draws, requests and reports.
 * Each test goes through `abrir`, which queues the answers, renders the tab and waits for its
 * first load; `puxar` then plays the pull to refresh that takes the next answer. The small readers
 * above the tests look at the list's refresh control and at tile styles, so the checks rest on
 * rendered props and not on component state. The first group covers layout, navigation, failures
 * and the order of loads, the second answers of unexpected shape.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, ScrollView, StyleSheet, VirtualizedList } from 'react-native';

import { alert } from '../../core/platform/alerta';
import {
  criarLoja,
  criarNavegacao,
  esvaziar,
  instalarRede,
  type Resposta,
  relogioFalsoPorTeste,
} from '../../core/teste';
import { carregarFontes, renderNoTema } from '../../kit/basicos/temaDeTeste';
import { categoriasDeTeste } from './dadosDeTeste';
import { LARGURA_TELA } from './medidas';
import { TabEad, TEXTO_RODAPE } from './TabEad';

// `alert` becomes a bare mock shared by the whole file, so the failure tests can count its calls;
// the counts start from zero because the mocks are cleared before each test.
jest.mock('../../core/platform/alerta', () => ({ alert: jest.fn() }));

/**
 * Held as one value because the tiles without a usable logo are compared with it by identity.
 */
const LOGO_APP = require('../../img/logo2.png');

beforeAll(() => carregarFontes());
// The lists lay out their rows on timers: run them inside act before the next test.
beforeEach(() => jest.clearAllMocks());
relogioFalsoPorTeste();

/**
 * Answers are taken from the front of a copy, one per request, so the caller's array stays whole.
 * Once the queue is empty, further requests get the standard categories: with two answers given, a
 * third load succeeds. An answer may also be a promise, and while it is pending the load stays on
 * its way even after `abrir` returns.
 */
async function abrir(respostas: Resposta[] = [[200, categoriasDeTeste()]]) {
  const fila = [...respostas];
  const rede = instalarRede({
    'GET ead/app/categoria': () => fila.shift() ?? [200, categoriasDeTeste()],
  });
  const navigation = criarNavegacao();
  const tela = renderNoTema(
    <TabEad screenProps={criarLoja().screenProps} navigation={navigation} activity={{}} />,
  );
  await esvaziar();
  return { rede, navigation, tela };
}

const lista = () => screen.getByTestId('ead-lista');
/**
 * The spinner is read from the `refreshing` prop handed to the refresh control, which follows the
 * tab's `load` state.
 */
const girando = () => lista().props.refreshControl.props.refreshing;
/**
 * Calls the refresh handler directly, as no gesture exists here; the wait afterwards lets the
 * answer reach the screen before anything is checked.
 */
const puxar = async () => {
  await act(async () => lista().props.refreshControl.props.onRefresh());
  await esvaziar();
};
/**
 * The cover's style may be nested arrays, so it is flattened before width and height are read.
 */
const tamanho = (id: number) => {
  const { width, height } = StyleSheet.flatten(
    screen.getByTestId(`ead-curso-${id}-capa`).props.style,
  );
  return [width, height];
};

describe('the courses tab', () => {
  it('loads the categories once, with no parameters, under the title and over the footer', async () => {
    const { rede } = await abrir();
    expect(rede.para('ead/app/categoria')).toHaveLength(1);
    // The tab passes an empty object, so `plataforma` is added on the way to the network and is
    // the sole query entry.
    expect(Object.fromEntries(rede[0].query)).toEqual({ plataforma: 'app' });
    expect(screen.getByText('EAD')).toBeTruthy();
    expect(screen.getByText('Comece por aqui')).toBeTruthy();
    expect(screen.getByText('Energia Solar')).toBeTruthy();
    expect(screen.getByText(TEXTO_RODAPE)).toBeTruthy();
    expect(girando()).toBe(false);
  });

  it('draws wide tiles for layout 1 and half tiles otherwise, 3/7 as high', async () => {
    await abrir();
    // Worked through for a 400-wide screen: a wide tile is 350 by 150, a half tile 175 by 75,
    // which is why the half height is written as 3/14 of the full width. Heights are compared to
    // six decimals since the division rarely comes out even.
    const largura = LARGURA_TELA - 50;
    expect(tamanho(11)[0]).toBe(largura);
    expect(tamanho(11)[1]).toBeCloseTo((largura * 3) / 7, 6);
    expect(tamanho(13)[0]).toBe(largura / 2);
    expect(tamanho(14)[1]).toBeCloseTo((largura * 3) / 14, 6);
  });

  it('labels each tile with its videos and fills it with the logo or the app picture', async () => {
    await abrir();
    expect(screen.getByTestId('ead-curso-13-aulas')).toHaveTextContent('8 Vídeos');
    // Course 14 has neither `aulas` nor `logo`, so it shows the fallbacks of both.
    expect(screen.getByTestId('ead-curso-14-aulas')).toHaveTextContent('0 Vídeos');
    expect(screen.getByTestId('ead-curso-13-logo').props.source).toEqual({
      uri: 'https://img.test/13.png',
    });
    expect(screen.getByTestId('ead-curso-14-logo').props.source).toBe(LOGO_APP);
  });

  it('draws every category and course in one list, in the order of the answer', async () => {
    const categorias = [
      { nome: 'B', layout: 1, cursos: [{ id: 3 }, { id: 1 }] },
      { nome: 'A', cursos: [{ id: 2 }] },
      { nome: 'C', cursos: [{ id: 5 }, { id: 4 }, { id: 6 }] },
    ];
    await abrir([[200, categorias]]);
    // A FlatList draws a VirtualizedList inside itself, so one of each means a single list; rows
    // of tiles built as lists would raise both counts.
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(VirtualizedList)).toHaveLength(1);
    // The pattern is anchored at both ends to leave out the inner ids such as `ead-curso-3-logo`.
    // Ids and names in the data are deliberately unsorted, so any sorting would change the result.
    const vistos = screen
      .getAllByTestId(/^ead-(categoria-\d+|curso-\d+)$/)
      .map((no) => no.props.testID as string);
    expect(vistos).toEqual([
      'ead-categoria-0',
      'ead-curso-3',
      'ead-curso-1',
      'ead-categoria-1',
      'ead-curso-2',
      'ead-categoria-2',
      'ead-curso-5',
      'ead-curso-4',
      'ead-curso-6',
    ]);
    // Each category's tiles still slide sideways.
    expect(screen.UNSAFE_queryAllByType(ScrollView).filter((s) => s.props.horizontal)).toHaveLength(
      3,
    );
  });

  it('a tapped tile opens the course page with that very record', async () => {
    const categorias = categoriasDeTeste();
    const { navigation } = await abrir([[200, categorias]]);
    fireEvent.press(screen.getByTestId('ead-curso-14'));
    const [rota, params] = navigation.navigate.mock.calls[0];
    expect(rota).toBe('EadCurso');
    expect(params.curso).toEqual(categorias[1].cursos![1]);
    expect(params.activity).toEqual(categorias[1]);
  });

  it('an empty answer shows only the title and the footer', async () => {
    await abrir([[200, []]]);
    expect(screen.getByText('EAD')).toBeTruthy();
    expect(screen.getByText(TEXTO_RODAPE)).toBeTruthy();
    expect(screen.queryByTestId('ead-categoria-0')).toBeNull();
  });

  it.each([
    ['a refusal', [500, { msg: 'Serviço de cursos fora do ar' }], 'Serviço de cursos fora do ar'],
    [
      'no network',
      'sem-rede',
      'Verifique sua conexão com a internet ou tente novamente mais tarde',
    ],
  ] as [string, Resposta, string][])(
    'after %s: the alert, no spinner, the categories kept, and a pull loads again',
    async (_caso, falha, mensagem) => {
      // The first answer fills the tab, the second fails on the first pull, and the last pull
      // finds the queue empty and gets the standard categories. That makes three requests and one
      // alert.
      const { rede } = await abrir([[200, categoriasDeTeste()], falha]);
      await puxar();
      expect(alert).toHaveBeenCalledWith('ATENÇÃO', mensagem);
      expect(girando()).toBe(false);
      expect(screen.getByText('Comece por aqui')).toBeTruthy();
      await puxar();
      expect(rede.para('ead/app/categoria')).toHaveLength(3);
      expect(alert).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed first load shows no category and no spinner', async () => {
    await abrir([[500, { msg: 'fora' }]]);
    expect(screen.queryByTestId('ead-categoria-0')).toBeNull();
    expect(girando()).toBe(false);
  });

  it('the newest load wins over an older one that answers later', async () => {
    // The promise's executor runs at once and swaps this placeholder for the real resolver, so the
    // test decides when the older request answers.
    let soltarAntiga: (r: [number, unknown]) => void = () => {};
    const antiga = new Promise<[number, unknown]>((ok) => (soltarAntiga = ok));
    await abrir([antiga, [200, [{ nome: 'Nova', cursos: [] }]]]);
    await puxar();
    expect(screen.getByText('Nova')).toBeTruthy();
    // The older answer arrives after the newer one is on screen; without the guard from
    // `criarUltimoPedido` it would replace "Nova".
    soltarAntiga([200, categoriasDeTeste()]);
    await esvaziar();
    expect(screen.getByText('Nova')).toBeTruthy();
    expect(screen.queryByText('Comece por aqui')).toBeNull();
  });

  it('closing with a load on its way: the late answer reaches nothing', async () => {
    let soltar: (r: [number, unknown]) => void = () => {};
    const { tela } = await abrir([new Promise((ok) => (soltar = ok))]);
    tela.unmount();
    // A failure is used because it would raise the alert, which can be seen even after the tab is
    // gone; a late success would leave nothing to check.
    soltar([500, { msg: 'tarde' }]);
    await esvaziar();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('odd answers', () => {
  // Each case gives the answer and the names that must still appear. A numeric name is shown as
  // text, so 12 is looked up as "12".
  it.each([
    ['null rows and bare values', [null, 7, 'x', [], { nome: 'Ok', cursos: [] }], ['Ok']],
    [
      'a category without courses or with courses that are no list',
      [{ nome: 'Sem cursos' }, { nome: 'Lista errada', cursos: { id: 1 } }],
      ['Sem cursos', 'Lista errada'],
    ],
    [
      'fields of the wrong type',
      [
        {
          nome: 12,
          layout: 'largo',
          cursos: [null, { id: 'a', nome: null, logo: 5, aulas: 'muitas' }, 3],
        },
      ],
      ['12'],
    ],
  ])('%s: nothing throws and the good rows show', async (_caso, resposta, nomes) => {
    await abrir([[200, resposta]]);
    for (const nome of nomes) expect(screen.getByText(nome)).toBeTruthy();
    expect(screen.getByText(TEXTO_RODAPE)).toBeTruthy();
  });

  it('a course with odd fields shows 0 videos and the app picture', async () => {
    await abrir([[200, [{ nome: 'C', cursos: [{ id: 9, logo: 5, aulas: 'muitas' }] }]]]);
    expect(screen.getByTestId('ead-curso-9-aulas')).toHaveTextContent('0 Vídeos');
    expect(screen.getByTestId('ead-curso-9-logo').props.source).toBe(LOGO_APP);
  });

  it.each([
    ['a record', { nome: 'não é lista' }],
    ['null', null],
    ['a text', 'ok'],
  ])('a success that is %s keeps the categories shown', async (_caso, corpo) => {
    // The first load is valid so that there is something to keep; the pull then succeeds with a
    // body that is not an array, which must end the spinner without touching the categories.
    await abrir([
      [200, categoriasDeTeste()],
      [200, corpo],
    ]);
    await puxar();
    expect(screen.getByText('Comece por aqui')).toBeTruthy();
    expect(girando()).toBe(false);
  });
});
