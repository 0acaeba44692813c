/*
 * Checks the row-swiping logic in two layers: a table of numbers for where a released row comes to
 * rest, then a rendered list driven by simulated layout, drag and press events. Time is faked, so
 * a row moves by animation only when a test advances the clock, and the results are read back from
 * the front view's translateX. A side's actions must be given a width before a drag, because a row
 * starts with both widths at 0 and clamps its movement to them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { viewAcima } from '../basicos/temaDeTeste';
import {
  DISTANCIA_DICA,
  DURACAO_DICA_MS,
  destinoSwipe,
  SwipeList,
  type SwipeListProps,
} from './SwipeList';

interface Contato {
  nome: string;
}

/**
 * Order matters: a row's id is its index, so Bia is row 1, the one that hints on mount.
 */
const contatos: Contato[] = [{ nome: 'Ana' }, { nome: 'Bia' }, { nome: 'Caio' }];
const apagar = jest.fn();
const fixar = jest.fn();

/**
 * The label carries the name so a test can reach one row's action, while the text is the same in
 * each row and can be counted.
 */
const direita = (item: Contato) => (
  <TouchableOpacity accessibilityLabel={`Apagar ${item.nome}`} onPress={() => apagar(item)}>
    <Text>Apagar</Text>
  </TouchableOpacity>
);
const esquerda = (item: Contato) => (
  <TouchableOpacity accessibilityLabel={`Fixar ${item.nome}`} onPress={() => fixar(item)}>
    <Text>Fixar</Text>
  </TouchableOpacity>
);

/**
 * The props are spread last, so a test can replace the default data or renderItem; the ref gives
 * access to movimentar.
 */
function montar(props: Partial<SwipeListProps<Contato>> = {}) {
  const ref = createRef<SwipeList<Contato>>();
  const utils = render(
    <SwipeList
      ref={ref}
      data={contatos}
      renderItem={({ item }) => <Text>{item.nome}</Text>}
      {...props}
    />,
  );
  return { ...utils, ref };
}

const frente = (nome: string) => viewAcima(screen.getByText(nome));
/**
 * Reads the current horizontal offset from the flattened style: negative when the row is moved
 * left, 0 when there is no transform.
 */
const deslocamento = (nome: string): number => {
  const { transform } = StyleSheet.flatten(frente(nome).props.style) as {
    transform?: { translateX: number }[];
  };
  return transform?.[0]?.translateX ?? 0;
};
// The view that holds a side's actions, measured as this wide.
function medirAcoes(rotulo: string, largura: number): ReactTestInstance {
  const acoes = viewAcima(screen.getByLabelText(rotulo));
  // No real layout happens under jest, so the width is reported by hand; it reaches the row's
  // onLayout handler, which stores it for clamping and for the half-way rule.
  fireEvent(acoes, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: largura, height: 60 } },
  });
  return acoes;
}

function passar(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// A one-finger drag as the responder system reports it (a mouse drag in a browser is the same).
function arrastar(alvo: ReactTestInstance, passos: number[]) {
  // The time must advance with each move, because PanResponder skips a move whose timestamp it has
  // already counted.
  let t = 1;
  let anterior = 0;
  const evento = (x: number, ativo = true) => ({
    nativeEvent: { touches: ativo ? [{}] : [], changedTouches: [{}], pageX: x, pageY: 0 },
    touchHistory: {
      numberActiveTouches: ativo ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: ativo,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: t,
          previousPageX: anterior,
          previousPageY: 0,
          previousTimeStamp: t - 1,
        },
      ],
    },
  });
  // Called straight on the view: fireEvent asks the responder props without an event first.
  const chamar = (nome: string, e: ReturnType<typeof evento>) =>
    act(() => {
      alvo.props[nome](e);
    });
  // With a single touch this call resets the gesture, so dx from an earlier drag is not carried
  // over. The handler's answer is ignored: the grant follows whether or not the row would have
  // claimed the touch.
  chamar('onStartShouldSetResponderCapture', evento(0));
  chamar('onResponderGrant', evento(0));
  for (const x of passos) {
    t += 16;
    chamar('onResponderMove', evento(x));
    // PanResponder adds up current minus previous positions, so the steps -20, -50, -70 contribute
    // -20, -30 and -20, giving a dx of -70.
    anterior = x;
  }
  t += 16;
  // The release adds no movement; the row settles from the dx gathered so far. With no steps dx is
  // 0, which makes the gesture a tap.
  chamar('onResponderRelease', evento(anterior, false));
}

beforeEach(() => {
  // Must come before rendering, since mounting the list already starts the hint animation.
  jest.useFakeTimers();
  apagar.mockClear();
  fixar.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('destinoSwipe', () => {
  // Columns are start offset, dx, left width, right width and expected rest. For example, 0 - 60 =
  // -60 lies past -100 / 2, so the row opens to -100; -100 + 70 = -30 does not, so it closes.
  it.each([
    ['a short drag left springs back', 0, -30, 80, 100, 0],
    ['past half the right actions opens them', 0, -60, 80, 100, -100],
    ['past half the left actions opens them', 0, 50, 80, 100, 80],
    ['no left actions: a drag right stays closed', 0, 200, 0, 100, 0],
    ['a long drag stops at the actions’ width', 0, -500, 80, 100, -100],
    ['a tap on an open row closes it', -100, 2, 80, 100, 0],
    ['dragging an open row back closes it', -100, 70, 80, 100, 0],
  ])('%s', (_caso, inicio, dx, esq, dir, esperado) => {
    expect(destinoSwipe(inicio, dx, esq, dir)).toBe(esperado);
  });
});

describe('SwipeList', () => {
  it('draws a row per item through renderItem({item, index}), with its actions', () => {
    const renderItem = jest.fn(({ item }: { item: Contato }) => <Text>{item.nome}</Text>);
    montar({ renderItem, rightSubView: direita });
    expect(renderItem).toHaveBeenCalledWith({ item: contatos[2], index: 2 });
    // The actions are mounted for closed rows too; only their opacity hides them.
    expect(screen.getAllByText('Apagar')).toHaveLength(3);
    expect(screen.queryByText('Fixar')).toBeNull();
  });

  // Each inner array is one argument list, so the first case passes an empty array as data. Null
  // and undefined are turned into an empty list as well.
  it.each([[[]], [null], [undefined]])('draws no rows for the items %p', (data) => {
    montar({ data, ListEmptyComponent: <Text>Sem contatos</Text> });
    expect(screen.getByText('Sem contatos')).toBeTruthy();
  });

  // Each number is the offset expected after another 250 ms. With two sides the second call starts
  // once the first has gone out and back, hence 50, 0, -50, 0.
  it.each([
    [
      'both sides',
      { rightSubView: direita, leftSubView: esquerda },
      [DISTANCIA_DICA, 0, -DISTANCIA_DICA, 0],
    ],
    ['only the right side', { rightSubView: direita }, [-DISTANCIA_DICA, 0, 0, 0]],
    ['only the left side', { leftSubView: esquerda }, [DISTANCIA_DICA, 0, 0, 0]],
    ['no actions', {}, [0, 0, 0, 0]],
  ])('hints at the second row’s actions when first shown: %s', (_caso, props, passos) => {
    // No widths are measured here: a hint animates the offset directly, without the clamp a drag
    // goes through.
    montar(props);
    const vistos = passos.map(() => {
      passar(DURACAO_DICA_MS);
      return deslocamento('Bia');
    });
    expect(vistos).toEqual(passos);
    expect(deslocamento('Ana')).toBe(0);
  });

  it('movimentar hints at the row with the given id; an unknown id does nothing', () => {
    const { ref } = montar({ rightSubView: direita });
    // Lets the hint that mounting starts run out (250 ms each way) before the test acts.
    passar(2 * DURACAO_DICA_MS);
    act(() => ref.current!.movimentar(0));
    passar(DURACAO_DICA_MS);
    expect(deslocamento('Ana')).toBe(-DISTANCIA_DICA);
    expect(() => act(() => ref.current!.movimentar(9))).not.toThrow();
  });

  it('a drag to the left opens the right actions; pressing one runs it and closes the row', () => {
    montar({ rightSubView: direita });
    passar(2 * DURACAO_DICA_MS);
    const acoes = medirAcoes('Apagar Ana', 100);
    // Ends at -70, past half of the 100 measured, so the release carries the row on to -100.
    arrastar(frente('Ana'), [-20, -50, -70]);
    // Outlasts the 180 ms the row takes to settle.
    passar(300);
    expect(deslocamento('Ana')).toBe(-100);

    fireEvent.press(screen.getByLabelText('Apagar Ana'));
    // The press runs only the button's onPress; closing hangs on the touch end of the view around
    // the actions, so that event is sent separately.
    fireEvent(acoes, 'touchEnd');
    passar(300);
    expect(apagar).toHaveBeenCalledWith(contatos[0]);
    expect(deslocamento('Ana')).toBe(0);
  });

  it('the left actions stay open when pressed, and a tap on the row closes it', () => {
    montar({ leftSubView: esquerda });
    passar(2 * DURACAO_DICA_MS);
    medirAcoes('Fixar Ana', 80);
    arrastar(frente('Ana'), [30, 60]);
    passar(300);
    expect(deslocamento('Ana')).toBe(80);

    fireEvent.press(screen.getByLabelText('Fixar Ana'));
    passar(300);
    expect(fixar).toHaveBeenCalledWith(contatos[0]);
    expect(deslocamento('Ana')).toBe(80);

    // An empty drag is a tap: dx 0 is under the 8 point threshold, so the open row goes back to 0.
    arrastar(frente('Ana'), []);
    passar(300);
    expect(deslocamento('Ana')).toBe(0);
  });

  it('opening a row closes the one that was open', () => {
    montar({ rightSubView: direita });
    passar(2 * DURACAO_DICA_MS);
    medirAcoes('Apagar Ana', 100);
    // Widths are kept per row, so both rows need measuring before either can open.
    medirAcoes('Apagar Caio', 100);
    arrastar(frente('Ana'), [-80]);
    passar(300);
    arrastar(frente('Caio'), [-80]);
    passar(300);
    // Caio's release reports its id to the list, which closes the other open rows.
    expect([deslocamento('Ana'), deslocamento('Caio')]).toEqual([0, -100]);
  });

  it('takes style over a clear background and styleRow on every row', () => {
    montar({ testID: 'lista', style: { margin: 4 }, styleRow: { height: 60 } });
    expect(StyleSheet.flatten(screen.getByTestId('lista').props.style)).toMatchObject({
      backgroundColor: 'transparent',
      margin: 4,
    });
    // One view above the front is the row's outer container, where styleRow is applied.
    const linha = viewAcima(frente('Bia'));
    expect(StyleSheet.flatten(linha.props.style)).toMatchObject({ height: 60 });
  });
});
