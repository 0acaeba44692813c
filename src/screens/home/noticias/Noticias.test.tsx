import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { instalarRede, type Pedido, type Resposta } from '../../../core/teste';
import { ANA, criarLojaDeTeste, navegacaoDeTeste } from '../../../core/teste';
import type { PropsRota } from '../../../core/tiposRota';
import { carregarFontes, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import type { Noticia } from './ApiNoticia';
import { linhaData, Noticias } from './Noticias';

// The list defers its cell updates by a timer; fake timers keep it from firing after a test.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so nothing outside it waits on a clock that stands still.
afterEach(() => jest.useRealTimers());

jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
// The phone's picker stands in as two buttons: confirm picks 5 March 2025, cancel closes.
jest.mock('../../../kit/datas/SeletorDataHora', () => {
  // Jest moves this mock above the imports, so the factory may not use the React or View imported
  // by the file and has to fetch its own.
  const { Pressable, View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return {
    SeletorDataHora: (props: {
      isVisible: boolean;
      mode: string;
      onConfirm: (d: Date) => void;
      onCancel: () => void;
    }) =>
      props.isVisible
        ? React.createElement(
            View,
            { testID: `seletor-${props.mode}` },
            React.createElement(Pressable, {
              testID: 'seletor-confirmar',
              // Months count from 0, so 2 is March. Noon keeps the moment well away from midnight,
              // where a time zone shift could change the day.
              onPress: () => props.onConfirm(new Date(2025, 2, 5, 12)),
            }),
            React.createElement(Pressable, { testID: 'seletor-cancelar', onPress: props.onCancel }),
          )
        : null,
  };
});

/**
 * The extra fields are spread last and win even when undefined: item(0, { id: undefined }) really
 * has no id.
 */
const item = (id: number, extra: Partial<Noticia> = {}): Noticia => ({
  id,
  titulo: `Notícia ${id}`,
  imagens: [{ url_img: `https://img.example.com/${id}.png` }],
  data_publicacao: '2025-03-05 10:00:00',
  ...extra,
});

const esperar = (antes?: () => void) =>
  act(async () => {
    // Runs inside act, so state changes caused by the action and by the answers that follow are
    // applied before the test goes on.
    antes?.();
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });

async function montar(responder: (pedido: Pedido) => Resposta) {
  // Installed before the render because the page sends its first request when it opens. That
  // request is pedidos[0] in the tests below.
  const pedidos = instalarRede({ 'GET noticia': responder });
  const { screenProps } = criarLojaDeTeste({ user: ANA });
  const navigation = navegacaoDeTeste();
  const props = {
    screenProps,
    navigation,
    route: { key: 'n', name: 'Noticias' },
    dispatch: screenProps.dispatch,
  } as PropsRota;
  renderNoTema(<Noticias {...props} />);
  await esperar();
  return { pedidos, navigation };
}

/**
 * Turns the query into a plain record, so a test can state the whole of it and an unexpected extra
 * field fails.
 */
const consulta = (p: Pedido) => Object.fromEntries(p.query.entries());
/**
 * The ids of the rows in the order shown. The pattern ends after the digits, which leaves out
 * parts of a row such as its date, and the last step drops repeated ids. With no rows the result
 * is an empty list instead of an error.
 */
const linhas = () =>
  screen
    .queryAllByTestId(/^noticia-linha-\d+$/)
    .map((no) => no.props.testID)
    .filter((id, i, todos) => todos.indexOf(id) === i);
/**
 * The children may be one string or a list of pieces; both are flattened and joined into the text
 * as read.
 */
const textoDe = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');

// Icons draw once their fonts have loaded; load them before any render.
beforeAll(() => carregarFontes());

describe('Noticias', () => {
  it('loads 30 items without text or day and shows the first as the highlight', async () => {
    const { pedidos } = await montar(() => [200, { list: [item(1), item(2), item(3)] }]);

    expect(pedidos).toHaveLength(1);
    // An unused search text and day are absent from the query, not sent empty.
    expect(consulta(pedidos[0])).toEqual({ limit: '30', plataforma: 'app' });
    expect(screen.getByTestId('noticia-destaque')).toBeTruthy();
    expect(screen.getByText('Últimas Novidades')).toBeTruthy();
    expect(screen.getByText('Notícia 1')).toBeTruthy();
    // The highlight takes the first item out of the rows, so it is not shown twice.
    expect(linhas()).toEqual(['noticia-linha-2', 'noticia-linha-3']);
  });

  it.each<[string, Noticia[], boolean, string[]]>([
    ['an empty answer', [], false, []],
    ['a single item', [item(1)], true, []],
    ['a first item without id', [item(0, { id: undefined }), item(2)], false, ['noticia-linha-2']],
  ])('with %s', async (_caso, lista, destaque, esperadas) => {
    await montar(() => [200, { list: lista }]);

    // In the last case the item without an id is not shown as the highlight, and the second item
    // is not moved up in its place: it stays a row.
    expect(!!screen.queryByTestId('noticia-destaque')).toBe(destaque);
    expect(linhas()).toEqual(esperadas);
  });

  it('writes the date line in Portuguese and leaves it out without a date', async () => {
    await montar(() => [
      200,
      {
        list: [item(1, { data_publicacao: undefined }), item(2), item(3, { data_publicacao: '' })],
      },
    ]);

    // Both a missing date and an empty one remove the element itself, so no blank line is left
    // behind.
    expect(screen.queryByTestId('noticia-destaque-data')).toBeNull();
    expect(textoDe('noticia-linha-2-data')).toBe('05 de março de 2025');
    expect(screen.queryByTestId('noticia-linha-3-data')).toBeNull();
  });

  it('searches by the typed text only on submit', async () => {
    const { pedidos } = await montar(() => [200, { list: [] }]);
    const busca = screen.getByTestId('noticias-busca');

    fireEvent.changeText(busca, 'kit');
    await esperar();
    // Still just the first load: typing changes the field without asking the backend.
    expect(pedidos).toHaveLength(1);

    fireEvent(busca, 'submitEditing');
    await esperar();
    expect(pedidos).toHaveLength(2);
    // The day is not part of the query, since none was chosen.
    expect(consulta(pedidos[1])).toEqual({ busca: 'kit', limit: '30', plataforma: 'app' });
  });

  it('filters by a chosen day and clears it on the next tap', async () => {
    const { pedidos } = await montar(() => [200, { list: [] }]);
    // A function, because the button has to be looked up again after each render.
    const dia = () => screen.getByTestId('noticias-data');
    expect(screen.getByText('Data')).toBeTruthy();

    fireEvent.press(dia());
    // The picker is in the tree only while visible, and its test id carries the mode, so this also
    // proves that it asks for a day and not a time.
    expect(screen.getByTestId('seletor-date')).toBeTruthy();
    fireEvent.press(screen.getByTestId('seletor-confirmar'));
    await esperar();

    expect(screen.queryByTestId('seletor-date')).toBeNull();
    // The same day has two forms: day first with slashes on the button, and year first with
    // hyphens in the query.
    expect(screen.getByText('05/03/2025')).toBeTruthy();
    expect(consulta(pedidos[1])).toEqual({ data: '2025-03-05', limit: '30', plataforma: 'app' });

    // With a day set, the button does not open the picker: it clears the day and loads again,
    // hence the third request.
    fireEvent.press(dia());
    await esperar();

    expect(screen.queryByTestId('seletor-date')).toBeNull();
    expect(screen.getByText('Data')).toBeTruthy();
    expect(consulta(pedidos[2])).toEqual({ limit: '30', plataforma: 'app' });
  });

  it('closes the picker without loading on cancel', async () => {
    const { pedidos } = await montar(() => [200, { list: [] }]);

    fireEvent.press(screen.getByTestId('noticias-data'));
    fireEvent.press(screen.getByTestId('seletor-cancelar'));
    await esperar();

    expect(screen.queryByTestId('seletor-date')).toBeNull();
    // Cancelling sends nothing, so the count stays at the first load.
    expect(pedidos).toHaveLength(1);
  });

  it('shows the pull indicator while loading and keeps what was shown when a reload fails', async () => {
    // The first load answers at once. After this is switched on, a load stays open until liberar
    // is called, which makes the loading state visible to the test.
    let falhar = false;
    let liberar: () => void = () => {};
    await montar(() => {
      if (!falhar) return [200, { list: [item(1), item(2)] }];
      return new Promise<[number, unknown]>((resolver) => {
        liberar = () => resolver([500, { msg: 'erro' }]);
      });
    });
    const indicador = () => screen.UNSAFE_getByType(RefreshControl).props;
    expect(indicador().refreshing).toBe(false);

    falhar = true;
    // A plain act without waiting, so the next line sees the page between the request and its
    // answer.
    act(() => indicador().onRefresh());
    expect(indicador().refreshing).toBe(true);
    await esperar(liberar);

    expect(indicador().refreshing).toBe(false);
    // The failed reload leaves both the highlight and the row of the first load in place.
    expect(screen.getByTestId('noticia-destaque')).toBeTruthy();
    expect(linhas()).toEqual(['noticia-linha-2']);
  });

  describe('only the newest request is shown', () => {
    // Every load after the first waits for the test to answer it.
    async function montarPendente() {
      // The held answers in the order of their requests. The first load is not among them, so
      // pendentes[0] belongs to pedidos[1] and pendentes[1] to pedidos[2].
      const pendentes: ((r: [number, unknown]) => void)[] = [];
      let primeira = true;
      const r = await montar(() => {
        if (primeira) {
          primeira = false;
          return [200, { list: [item(1)] }];
        }
        // Stores the resolver without calling it; the request stays open until the test passes an
        // answer to it.
        return new Promise<[number, unknown]>((resolver) => pendentes.push(resolver));
      });
      return { ...r, pendentes };
    }
    const indicador = () => screen.UNSAFE_getByType(RefreshControl).props;

    it('a search answered after the day chosen later is dropped', async () => {
      const { pedidos, pendentes } = await montarPendente();
      const busca = screen.getByTestId('noticias-busca');
      fireEvent.changeText(busca, 'kit');
      // Sends the older request, for the search text alone, which stays unanswered while the day
      // is chosen.
      fireEvent(busca, 'submitEditing');
      fireEvent.press(screen.getByTestId('noticias-data'));
      fireEvent.press(screen.getByTestId('seletor-confirmar'));
      await esperar();
      // The newer request carries both filters: choosing a day keeps the submitted search.
      expect(consulta(pedidos[2])).toMatchObject({ busca: 'kit', data: '2025-03-05' });

      // The newer request is answered first, which already ends the loading state although the
      // older one is still open.
      await esperar(() => pendentes[1]([200, { list: [item(20), item(21)] }]));
      expect(screen.getByText('Notícia 20')).toBeTruthy();
      expect(indicador().refreshing).toBe(false);
      await esperar(() => pendentes[0]([200, { list: [item(10), item(11)] }]));

      expect(screen.queryByText('Notícia 10')).toBeNull();
      // Item 20 is the highlight, so 21 is the single row. Items 10 and 11 of the late answer must
      // not replace them.
      expect(linhas()).toEqual(['noticia-linha-21']);
    });

    it('the spinner runs until the newest answers; an older failure is dropped too', async () => {
      const { pendentes } = await montarPendente();
      const busca = screen.getByTestId('noticias-busca');
      // Submitting twice sends two requests even though the text has not changed; the first
      // becomes the outdated one.
      fireEvent(busca, 'submitEditing');
      fireEvent(busca, 'submitEditing');
      await esperar(() => pendentes[0]([500, { msg: 'lento' }]));
      // If the older failure counted, the spinner would stop here while the newest request was
      // still running.
      expect(indicador().refreshing).toBe(true);
      expect(screen.getByText('Notícia 1')).toBeTruthy();

      await esperar(() => pendentes[1]([200, { list: [item(30)] }]));
      expect(indicador().refreshing).toBe(false);
      expect(screen.getByText('Notícia 30')).toBeTruthy();
    });

    it('an answer reaching a closed page changes nothing', async () => {
      const { pendentes } = await montarPendente();
      fireEvent(screen.getByTestId('noticias-busca'), 'submitEditing');
      // The page goes away while its request is open, so the answer finds no page to update and
      // must pass without an error.
      screen.unmount();
      await esperar(() => pendentes[0]([200, { list: [item(40)] }]));
    });
  });

  // Answers of old or faulty backend releases: nothing throws, the good rows show.
  it.each<[string, unknown, string | null, string[]]>([
    [
      'null and bare rows among the items',
      { list: [null, item(1), 7, 'texto', [item(9)], true, item(2)] },
      'Notícia 1',
      ['noticia-linha-2'],
    ],
    ['an empty object', {}, null, []],
    ['a list that is a record', { list: { 0: item(1) } }, null, []],
    ['a bare list in place of the record', [item(1), item(2)], null, []],
    ['null', null, null, []],
    [
      'fields of other types',
      {
        list: [
          item(1, { titulo: 42 as never, data_publicacao: 1741176000000 as never }),
          item(2, { titulo: { pt: 'x' } as never, imagens: 'foto.png' as never }),
          item(3, { imagens: [null, 5] as never, data_publicacao: { dia: 5 } as never }),
          { id: 4 },
        ],
      },
      '42',
      ['noticia-linha-2', 'noticia-linha-3', 'noticia-linha-4'],
    ],
  ])('with %s', async (_caso, resposta, destaque, esperadas) => {
    // In the mixed case the rows start at 2, as item 1 is the highlight. In the case with odd
    // field types all four items are shown: wrong types cost an item its title, picture or date,
    // not its place, and { id: 4 } is enough for a row.
    await montar(() => [200, resposta]);

    if (destaque) {
      // A partial match, because the highlight may hold more text than the title. The number 42
      // must appear there as text.
      expect(screen.getByTestId('noticia-destaque')).toHaveTextContent(destaque, { exact: false });
    } else expect(screen.queryByTestId('noticia-destaque')).toBeNull();

    expect(linhas()).toEqual(esperadas);
  });

  it('opens a pressed item and goes back', async () => {
    // Kept in a variable so that the items sent by the backend can be compared with those handed
    // to the next page.
    const lista = [item(1), item(2)];
    const { navigation } = await montar(() => [200, { list: lista }]);

    fireEvent.press(screen.getByTestId('noticia-destaque'));
    fireEvent.press(screen.getByTestId('noticia-linha-2'));
    fireEvent.press(screen.getByTestId('noticias-voltar'));

    // The highlight opens the first item and a row its own item; both lead to the same page with
    // the same two parameters.
    expect(navigation.navigate).toHaveBeenNthCalledWith(1, 'PgNoticias', {
      activity: expect.any(Noticias),
      novidade: lista[0],
    });
    expect(navigation.navigate).toHaveBeenNthCalledWith(2, 'PgNoticias', {
      activity: expect.any(Noticias),
      novidade: lista[1],
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('linhaData', () => {
  it.each([
    ['2025-03-05 10:00:00', '05 de março de 2025'],
    ['2024-12-31', '31 de dezembro de 2024'],
    ['não é data', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives %p', (data, linha) => {
    // The time of day does not appear in the line. A date without a time must keep its day: read
    // as midnight UTC, 2024-12-31 would turn into the 30th in zones west of it. Text that is no
    // date gives undefined, just like a missing one, so the page can leave the line out.
    expect(linhaData({ data_publicacao: data })).toBe(linha);
  });
});
