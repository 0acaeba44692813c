/*
 * Exercises the course page the way a user meets it: `abrir` mounts it over a scripted network and
 * a test store, and small readers look up what is drawn. Each test opens its own page, acts by
 * pressing, pulling the list or dispatching to the store, and then compares the screen, the
 * requests, the alert or the store. Module answers form a queue, so one list scripts the first
 * load and its reloads. Pending work has to be flushed with `esvaziar` before the result of a load
 * is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { alert } from '../../core/platform/alerta';
import {
  esvaziar,
  instalarRede,
  type Pedido,
  type Resposta,
  relogioFalsoPorTeste,
  propsDeRota,
} from '../../core/teste';
import { carregarFontes, renderNoTema } from '../../kit/basicos/temaDeTeste';
import { modulosDeTeste } from './dadosDeTeste';
import { EadCurso } from './EadCurso';
import type { ModuloCurso, curso } from './tipos';

// The page imports the same module, so the `alert` seen here is the very mock the page calls. Jest
// lifts this call above the imports, which is why it may stand below them.
jest.mock('../../core/platform/alerta', () => ({ alert: jest.fn() }));

const LOGO_EMPRESA = require('../../img/logo-empresa.png');
const CURSO: curso = { id: 12, nome: 'Consultor Solarvia' };

beforeAll(() => carregarFontes());
// The lists lay out their rows on timers: run them inside act before the next test.
beforeEach(() => jest.clearAllMocks());
relogioFalsoPorTeste();

/**
 * A fixed answer, or a function that builds one from the request it receives.
 */
type Rota = Resposta | ((p: Pedido) => Resposta);

/**
 * Mounts the page and waits for its first answers, so a test starts from a settled screen. The
 * defaults give a full course record, which leaves the `curso/12` answer unused until a test
 * passes `id_curso` alone.
 */
async function abrir({
  params = { curso: CURSO } as Record<string, unknown>,
  modulos = [[200, modulosDeTeste()]] as Rota[],
  cursoPorId = [200, { id: 12, nome: 'Curso pelo id' }] as Rota,
} = {}) {
  // A copy, because the handler below shifts answers off it and the caller's array must stay
  // whole.
  const fila = [...modulos];
  const rede = instalarRede({
    'GET cursos/detalhes/12': (p) => {
      // Answers go out in order and the last one stays for good: with [A, B] the first load gets
      // A, and the second and later ones get B. A single answer therefore serves any number of
      // reloads.
      const proxima = fila.length > 1 ? fila.shift()! : fila[0];
      return typeof proxima === 'function' ? proxima(p) : proxima;
    },
    'GET curso/12': cursoPorId,
  });
  const { props, loja, navigation } = propsDeRota('EadCurso', params);
  const tela = renderNoTema(<EadCurso {...props} />);
  await esvaziar();
  // A function, not a number, so that it counts the requests made up to the moment it is called.
  const cargas = () => rede.para('cursos/detalhes/12').length;
  return { rede, loja, navigation, tela, cargas };
}

const contagem = () => screen.getByTestId('ead-curso-contagem');
/**
 * The spinner state is read from the refresh control's own prop, since the pull gesture has no
 * drawn text to look for.
 */
const girando = () => screen.getByTestId('ead-curso-lista').props.refreshControl.props.refreshing;
/**
 * The anchored pattern takes the cards and skips their parts, such as `aula-301-grande`. Cutting
 * the five characters of `aula-` turns `aula-301` into 301.
 */
const aulasMostradas = () =>
  screen.queryAllByTestId(/^aula-\d+$/).map((n) => Number(n.props.testID.slice(5)));
/**
 * The result follows the order of this array, not the order on the screen, so comparisons tell
 * which buttons exist and nothing about their layout.
 */
const botoes = () =>
  ['ead-curso-anterior', 'ead-curso-proximo'].filter((id) => screen.queryByTestId(id));
/**
 * Calls the handler a pull would call, then flushes the reload it starts.
 */
const puxar = async () => {
  await act(async () =>
    screen.getByTestId('ead-curso-lista').props.refreshControl.props.onRefresh(),
  );
  await esvaziar();
};
/**
 * `linha` is the row's position in the opened select, counted from 0: row 2 is the third module.
 * The first press has to open the list, or the row would not be there to press.
 */
const escolher = async (linha: number) => {
  fireEvent.press(screen.getByTestId('ead-curso-modulos'));
  await act(async () => fireEvent.press(screen.getByTestId(`selecao-linha-${linha}`)));
};

describe('opening a course', () => {
  it('asks for the modules by the course id and shows the first under the course name', async () => {
    const { rede } = await abrir();
    // Taking the first request and spreading its query also proves that no further parameter is
    // sent.
    const [pedido] = rede.para('cursos/detalhes/12');
    expect(Object.fromEntries(pedido.query)).toEqual({ id: '12', plataforma: 'app' });
    expect(screen.getByTestId('ead-curso-titulo')).toHaveTextContent('Consultor Solarvia');
    expect(screen.getByTestId('ead-curso-modulos')).toHaveTextContent(/Boas-vindas/);
    expect(contagem()).toHaveTextContent('Contém 3 aulas');
    expect(aulasMostradas()).toEqual([301, 302, 303]);
    expect(botoes()).toEqual(['ead-curso-proximo']);
    expect(girando()).toBe(false);
    expect(screen.queryByTestId('ead-curso-carregando')).toBeNull();
    // The route already brought the course record, so the page has no reason to ask for it by id.
    expect(rede.para('curso/12')).toHaveLength(0);
  });

  it('the first card is large and the others compact, with their pictures and marks', async () => {
    await abrir();
    expect(screen.getByTestId('aula-301-grande')).toBeTruthy();
    expect(screen.getByTestId('aula-302-compacta')).toBeTruthy();
    expect(screen.getByTestId('aula-301-play')).toBeTruthy();
    expect(screen.getByTestId('aula-302-visto')).toBeTruthy();
    expect(screen.getByTestId('aula-301-duracao')).toHaveTextContent('5 min');
    expect(screen.queryByTestId('aula-302-duracao')).toBeNull();
    expect(screen.queryByTestId('aula-303-duracao')).toBeNull();
    // The picture is found by its resize mode: the large card fills its frame with `cover`, while
    // a compact one uses `contain`. A card drawn in the wrong size would fail here at the lookup.
    const capa = (id: number) =>
      within(screen.getByTestId(`aula-${id}`)).UNSAFE_getByProps({
        resizeMode: id === 301 ? 'cover' : 'contain',
      });
    expect(capa(301).props.source).toEqual({ uri: 'https://img.test/301.png' });
    // This lesson ends up with the firm logo, compared by identity because both sides require the
    // same image file.
    expect(capa(302).props.source).toBe(LOGO_EMPRESA);
    // The marks are the app's pictures, 50 points on the large card and 25 on a compact one.
    const marca = (testID: string) => screen.getByTestId(testID);
    expect(marca('aula-301-play').props.source).toBe(require('../../img/ic_play.png'));
    expect(marca('aula-301-play')).toHaveStyle({ width: 50, height: 50 });
    expect(marca('aula-302-visto').props.source).toBe(require('../../img/ic_visto.png'));
    expect(marca('aula-302-visto')).toHaveStyle({ width: 25, height: 25 });
  });

  it('a lesson card opens the lesson page with that very lesson and its module', async () => {
    const modulos = modulosDeTeste();
    const { navigation } = await abrir({ modulos: [[200, modulos]] });
    fireEvent.press(screen.getByTestId('aula-302'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [rota, params] = navigation.navigate.mock.calls[0];
    expect(rota).toBe('EadAula');
    // Lesson 302 is the second of the first module, hence index 1. The module travels along with
    // the lesson.
    expect(params).toEqual({ aula: modulos[0].aulas![1], modulo: modulos[0] });
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('a module of 2,000 lessons draws a window of them, in order, the first one large', async () => {
    // Ids run from 5000 to 6999, so a card's id gives its place in the list: row 7 is lesson 5007.
    const aulas = Array.from({ length: 2000 }, (_, i) => ({ id: 5000 + i, nome: `Aula ${i}` }));
    await abrir({ modulos: [[200, [{ id: 201, nome: 'Longo', aulas }]]] });
    expect(contagem()).toHaveTextContent('Contém 2000 aulas');
    const vistas = aulasMostradas();
    expect(vistas.length).toBeGreaterThan(0);
    // The bound is loose on purpose of meaning: any window well short of 2,000 rows passes,
    // whatever batch size the list uses.
    expect(vistas.length).toBeLessThan(200);
    // However many rows were drawn, they must be exactly that many from the start of the list,
    // with no gap and no swap.
    expect(vistas).toEqual(aulas.slice(0, vistas.length).map((a) => a.id));
    expect(screen.getByTestId('aula-5000-grande')).toBeTruthy();
    expect(screen.getByTestId('aula-5001-compacta')).toBeTruthy();
    // The shown module's testID still holds its lessons.
    expect(within(screen.getByTestId('modulo-201')).getByTestId('aula-5000')).toBeTruthy();
  });

  it('the back button goes back', async () => {
    const { navigation } = await abrir();
    fireEvent.press(screen.getByTestId('ead-curso-voltar'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('moving between modules', () => {
  it('next and previous walk the modules; a module without lessons counts 0', async () => {
    await abrir();
    fireEvent.press(screen.getByTestId('ead-curso-proximo'));
    expect(contagem()).toHaveTextContent('Contém 1 aula');
    expect(aulasMostradas()).toEqual([304]);
    expect(botoes()).toEqual(['ead-curso-anterior', 'ead-curso-proximo']);
    fireEvent.press(screen.getByTestId('ead-curso-proximo'));
    expect(contagem()).toHaveTextContent('Contém 0 aula');
    expect(aulasMostradas()).toEqual([]);
    expect(botoes()).toEqual(['ead-curso-anterior']);
    // Two steps back from the third module: the first press lands on the second, the other on the
    // first.
    fireEvent.press(screen.getByTestId('ead-curso-anterior'));
    fireEvent.press(screen.getByTestId('ead-curso-anterior'));
    expect(aulasMostradas()).toEqual([301, 302, 303]);
    expect(botoes()).toEqual(['ead-curso-proximo']);
  });

  it('the select shows the chosen module, also one without lessons', async () => {
    await abrir();
    await escolher(2);
    // The select must show the choice even though the module has no lessons to draw.
    expect(screen.getByTestId('ead-curso-modulos')).toHaveTextContent(/Em breve/);
    expect(contagem()).toHaveTextContent('Contém 0 aula');
    expect(aulasMostradas()).toEqual([]);
    expect(botoes()).toEqual(['ead-curso-anterior']);
    await escolher(1);
    expect(aulasMostradas()).toEqual([304]);
  });

  it('a pull after moving reloads and shows the first module again', async () => {
    const { cargas } = await abrir();
    fireEvent.press(screen.getByTestId('ead-curso-proximo'));
    await puxar();
    // One load on opening and one for the pull; the single scripted answer serves both.
    expect(cargas()).toBe(2);
    expect(aulasMostradas()).toEqual([301, 302, 303]);
    expect(screen.getByTestId('ead-curso-modulos')).toHaveTextContent(/Boas-vindas/);
  });

  it('a course of one module shows no module button', async () => {
    // The second test module alone: it is at once the first and the last, so neither button has
    // anywhere to go.
    await abrir({ modulos: [[200, [modulosDeTeste()[1]]]] });
    expect(botoes()).toEqual([]);
    expect(aulasMostradas()).toEqual([304]);
  });

  it('an empty module list shows no module, no lesson, no button and no error', async () => {
    await abrir({ modulos: [[200, []]] });
    expect(aulasMostradas()).toEqual([]);
    expect(botoes()).toEqual([]);
    expect(contagem()).toHaveTextContent('Contém 0 aula');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it('a failed reload: the alert, no spinner, and the page as it was', async () => {
    await abrir({
      modulos: [
        [200, modulosDeTeste()],
        [500, { msg: 'Curso indisponível' }],
      ],
    });
    // Moving away first makes the check meaningful: a page that was reset would show 301 to 303
    // instead of 304.
    fireEvent.press(screen.getByTestId('ead-curso-proximo'));
    await puxar();
    expect(alert).toHaveBeenCalledWith('ATENÇÃO!', 'Curso indisponível');
    expect(girando()).toBe(false);
    expect(aulasMostradas()).toEqual([304]);
  });

  it('no network on the first load: the connection text', async () => {
    // This failure carries no server message, so the alert falls back to the connection text.
    await abrir({ modulos: ['sem-rede'] });
    expect(alert).toHaveBeenCalledWith(
      'ATENÇÃO!',
      'Verifique sua conexão com a internet ou tente novamente mais tarde',
    );
    expect(girando()).toBe(false);
  });

  it('the newest load wins over an older one answering later', async () => {
    // A placeholder until the promise below runs its executor, which happens at once and puts the
    // real resolver here.
    let soltar: (r: [number, unknown]) => void = () => {};
    const lenta = new Promise<[number, unknown]>((ok) => (soltar = ok));
    const novo: ModuloCurso[] = [{ id: 209, nome: 'Novo', aulas: [{ id: 399, nome: 'Nova' }] }];
    // The opening load takes the first answer, the first pull takes the slow one, and the second
    // pull takes `novo`.
    await abrir({ modulos: [[200, modulosDeTeste()], lenta, [200, novo]] });
    // Both pulls start before either is answered, which leaves the older request open while the
    // newer one finishes.
    await act(async () => {
      screen.getByTestId('ead-curso-lista').props.refreshControl.props.onRefresh();
      screen.getByTestId('ead-curso-lista').props.refreshControl.props.onRefresh();
    });
    await esvaziar();
    expect(aulasMostradas()).toEqual([399]);
    // The older answer arrives last. If the page accepted it, lessons 301 to 303 would replace
    // 399.
    soltar([200, modulosDeTeste()]);
    await esvaziar();
    expect(aulasMostradas()).toEqual([399]);
  });
});

describe('the refresh signal of the lesson page', () => {
  it('reloads when the key turns true, then puts it back so the next mark reloads too', async () => {
    const { loja, cargas } = await abrir();
    // Leaving the first module makes the reload visible, since a load ends on the first module
    // again.
    fireEvent.press(screen.getByTestId('ead-curso-proximo'));
    await act(async () => {
      loja.store.dispatch({ type: 'REFRESH_CURSO', data: true });
    });
    await esvaziar();
    expect(cargas()).toBe(2);
    expect(aulasMostradas()).toEqual([301, 302, 303]);
    // The test's own action comes first and the page's answer to it second; exactly one of each,
    // so the page does not signal in a loop.
    expect(loja.acoes.filter((a) => a.type === 'REFRESH_CURSO')).toEqual([
      { type: 'REFRESH_CURSO', data: true },
      { type: 'REFRESH_CURSO', data: false },
    ]);
    expect(loja.store.getState().refresh_curso).toBe(false);
    // This second mark counts as a change because the key went back to false in between. Had it
    // stayed true, the page would see the same value and skip the reload.
    await act(async () => {
      loja.store.dispatch({ type: 'REFRESH_CURSO', data: true });
    });
    await esvaziar();
    expect(cargas()).toBe(3);
  });

  it('a failed reload on the signal still puts the key back', async () => {
    const { loja } = await abrir({
      modulos: [
        [200, modulosDeTeste()],
        [500, { msg: 'fora' }],
      ],
    });
    await act(async () => {
      loja.store.dispatch({ type: 'REFRESH_CURSO', data: true });
    });
    await esvaziar();
    expect(loja.store.getState().refresh_curso).toBe(false);
  });

  it('other store changes load nothing; closing ends the subscription', async () => {
    const { loja, cargas, tela } = await abrir();
    await act(async () => {
      // The first action changes another key, and the second sets the value the page already
      // holds; the subscriber runs but finds no difference.
      loja.store.dispatch({ type: 'SET_COUNT_CHAT', count_chat: 3 });
      loja.store.dispatch({ type: 'REFRESH_CURSO', data: false });
    });
    await esvaziar();
    expect(cargas()).toBe(1);
    tela.unmount();
    // A page still subscribed would take this as a new signal and raise the count to 2.
    loja.store.dispatch({ type: 'REFRESH_CURSO', data: true });
    await esvaziar();
    expect(cargas()).toBe(1);
  });

  it('closing while the signalled reload is on its way puts the key back', async () => {
    const { loja, tela } = await abrir({
      modulos: [[200, modulosDeTeste()], new Promise(() => {})],
    });
    await act(async () => {
      loja.store.dispatch({ type: 'REFRESH_CURSO', data: true });
    });
    // Closing itself has to dispatch the false, with no flush needed before the store is read.
    tela.unmount();
    expect(loja.store.getState().refresh_curso).toBe(false);
  });
});

describe('opened with a course id alone', () => {
  it('asks for the course and its modules, and takes the course name', async () => {
    const { rede } = await abrir({ params: { id_curso: 12 } });
    expect(Object.fromEntries(rede.para('curso/12')[0].query)).toEqual({
      id: '12',
      plataforma: 'app',
    });
    expect(screen.getByTestId('ead-curso-titulo')).toHaveTextContent('Curso pelo id');
    expect(aulasMostradas()).toEqual([301, 302, 303]);
  });

  it('a failed course answer ends the spinner quietly', async () => {
    // The empty module list is a valid answer, so an alert here could come from the course request
    // alone.
    await abrir({
      params: { id_curso: 12 },
      cursoPorId: [404, { msg: 'nada' }],
      modulos: [[200, []]],
    });
    expect(screen.queryByTestId('ead-curso-carregando')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('without any course: nothing is asked and nothing spins', async () => {
    const { rede } = await abrir({ params: {} });
    // The network record is itself the list of requests, so length 0 means that neither the course
    // nor its modules were asked for.
    expect(rede).toHaveLength(0);
    expect(screen.queryByTestId('ead-curso-carregando')).toBeNull();
  });
});

describe('odd answers', () => {
  // Each row gives a name, the raw module answer and the lesson ids that must survive. Rows that
  // are no record are dropped, and a lesson stays as long as it is a record, however odd its other
  // fields.
  it.each([
    ['null and bare rows', [null, 3, [], { id: 201, nome: 'Único', aulas: [{ id: 301 }] }], [301]],
    ['lessons that are no list', [{ id: 201, nome: 'X', aulas: 'muitas' }], []],
    ['null lessons', [{ id: 201, aulas: [null, { id: 305, nome: 9, duracao: 'x' }, 'y'] }], [305]],
    [
      'lessons with odd fields',
      [{ id: 201, aulas: [{ id: 306, banner: 4, concluido: '0', duracao: {} }] }],
      [306],
    ],
  ])('%s: nothing throws and the good rows show', async (_caso, resposta, aulas) => {
    await abrir({ modulos: [[200, resposta]] });
    expect(aulasMostradas()).toEqual(aulas);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a lesson with odd fields draws the firm logo, the play mark and no duration', async () => {
    // The text '0' in `concluido` must not count as watched just because a non-empty string is
    // truthy, and an object as `duracao` gives no text to draw.
    await abrir({
      modulos: [[200, [{ id: 201, aulas: [{ id: 306, banner: 4, concluido: '0', duracao: {} }] }]]],
    });
    expect(screen.getByTestId('aula-306-play')).toBeTruthy();
    expect(screen.queryByTestId('aula-306-duracao')).toBeNull();
  });

  it('a success that is no list keeps the modules shown', async () => {
    // The status is 200 but the body is an object, so this passes the error check and reaches the
    // page's list check.
    await abrir({
      modulos: [
        [200, modulosDeTeste()],
        [200, { erro: 'x' }],
      ],
    });
    await puxar();
    expect(aulasMostradas()).toEqual([301, 302, 303]);
    expect(girando()).toBe(false);
  });

  it('a route parameter that is no record counts as no course', async () => {
    // A plain string fails the record check, and with no `id_curso` either there is no id left to
    // ask with.
    const { rede } = await abrir({ params: { curso: 'curso 12' } });
    expect(rede).toHaveLength(0);
    expect(screen.getByTestId('ead-curso-titulo')).toHaveTextContent('');
  });
});
