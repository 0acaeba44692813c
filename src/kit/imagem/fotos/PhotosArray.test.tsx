/*
 * Exercises the editable photo grid: its layout, uploading a picked picture, and viewing and
 * deleting photos. The picker, the alert and the network are replaced, so each test drives them by
 * hand: it presses the add tile, lets the upload hang, settles it with a chosen response, then
 * checks the tile, the list and `onChange`. Deletion runs through the alert's buttons, fetched
 * from the mock's last call. The owner's array is changed in place, which is why many tests keep
 * `value` and inspect it afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Image as RNImage, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { getLabelById } from '../../../core/labels/Text';
import { alert } from '../../../core/platform/alerta';
import { carregarFontes } from '../../basicos/temaDeTeste';
import { DialogHost } from '../../overlay/dialogo';
import { escolherImagem } from '../escolherImagem';
import { ImageUpload } from '../ImageUpload';
import { MSG_SEM_HOST } from '../upload';
import {
  PhotosArray,
  PhotosArrayBase,
  type InstanciaPhotosArray,
  type ItemFotoArray,
  type PhotosArrayProps,
} from './PhotosArray';
import {
  escolherDaBiblioteca,
  FALHAS,
  fetchFalso,
  HOST,
  prepararFetch,
  REPLY,
  responder,
  resposta,
} from './uploadDeTeste';

// Stands in for the socket library so that no connection is attempted; the fake socket stays
// disconnected and ignores what is emitted.
jest.mock('socket.io-client', () => ({
  io: jest.fn(() => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() })),
}));
// Nothing is shown on screen by an alert here: its title, text and buttons can be read only from
// the recorded calls.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
jest.mock('../escolherImagem', () => ({ escolherImagem: jest.fn() }));

const alertaFalso = alert as jest.MockedFunction<typeof alert>;
const escolherFalso = escolherImagem as jest.MockedFunction<typeof escolherImagem>;

const item = (n: number): ItemFotoArray => ({ url_img: `http://x/${n}.jpg` });

beforeAll(() => carregarFontes());
// The list schedules its own cell updates on a timer: under fake timers it cannot fire after a
// test, on a view the test has left.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  ImageUpload.setHost(HOST);
  // `clearAllMocks` forgets calls but keeps implementations, so the default pick is set again for
  // each test. Otherwise the `undefined` of the cancelled pick would carry over to the tests after
  // it.
  escolherFalso.mockResolvedValue('/9j/QUJD');
  prepararFetch();
});
afterEach(() => jest.useRealTimers());

/**
 * `Grade` lets a test mount the plain grid in place of the configured one. `DialogHost` is
 * rendered beside it so that dialogs opened by the grid have somewhere to appear.
 */
function montar(props: PhotosArrayProps = {}, Grade = PhotosArray) {
  const onChange = jest.fn();
  const ref = React.createRef<InstanciaPhotosArray>();
  const r = render(
    <>
      <Grade ref={ref} onChange={onChange} {...props} />
      <DialogHost />
    </>,
  );
  return { ...r, onChange, ref };
}

/**
 * The digits and anchors restrict the match to photo tiles, leaving out the add tile and the
 * loading spinners.
 */
const tiles = () => screen.queryAllByTestId(/^photos-array-foto-\d+$/);
const adicionar = () => screen.queryByTestId('photos-array-adicionar');
const visorAberto = () => screen.queryByTestId('photos-array-visor') !== null;

/**
 * The test renderer measures nothing, so the width from which the grid works out its columns is
 * sent as a layout event.
 */
function medirGrade(largura: number) {
  fireEvent(screen.UNSAFE_getByType(FlatList), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: largura, height: 500 } },
  });
}

/** The width the grid gives the cell holding `no`. */
function larguraDaCelula(no: ReactTestInstance): number | undefined {
  // Walks outwards and stops at the first ancestor with a numeric width; percentage widths are
  // strings and are passed over.
  let atual: ReactTestInstance | null = no.parent;
  while (atual) {
    const largura = StyleSheet.flatten(atual.props.style)?.width;
    if (typeof largura === 'number') return largura;
    atual = atual.parent;
  }
  return undefined;
}

function responderConfirmacao(texto: 'Sim' | 'Não') {
  // The buttons are the third argument of the latest alert. With no alert, or no button of that
  // text, nothing is pressed, and the expectations that follow have to catch it.
  const botoes = alertaFalso.mock.calls.at(-1)?.[2] ?? [];
  act(() => botoes.find((b) => b.text === texto)?.onPress?.());
}

describe('grid', () => {
  // The add tile is not a photo and is counted apart: it shows even with no value, and disappears
  // when the grid is disabled.
  it.each([
    ['no value', undefined, false, 0, true],
    ['two photos', [item(1), item(2)], false, 2, true],
    ['two photos, disabled', [item(1), item(2)], true, 2, false],
  ])('%s', (_caso, value, disabled, fotos, comAdicionar) => {
    montar({ value, disabled });
    expect(tiles()).toHaveLength(fotos);
    expect(adicionar() !== null).toBe(comAdicionar);
  });

  // The figures fit a gap of 5 before, between and after the cells. At 430 wide, four cells of 100
  // and five gaps need 425, so four fit, and (430 - 25) / 4 stretches each to 101.25. At 320 with
  // cells of 150, two fit and become (320 - 15) / 2 = 152.5. Five cells in rows of three or four
  // make two rows.
  it.each([
    // width, itemDimension, cells (photos + add tile), rows, cell width
    [320, 100, 5, 2, 100],
    [320, 100, 3, 1, 100],
    [430, 100, 5, 2, 101.25],
    [320, 150, 3, 2, 152.5],
  ])(
    'a grid %d wide with cells of %d lays %d cells in %d rows, each %d wide',
    (largura, itemDimension, celulas, linhas, larguraCelula) => {
      // One cell belongs to the add tile, so the list holds one photo fewer than the cells wanted.
      const value = Array.from({ length: celulas - 1 }, (_v, i) => item(i));
      montar({ value, itemDimension });
      medirGrade(largura);
      // The FlatList's data holds rows and not photos, so its length is the row count.
      expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(linhas);
      expect(larguraDaCelula(adicionar()!)).toBeCloseTo(larguraCelula);
    },
  );

  it('tiles are 100 high with rounded corners on a light background', () => {
    montar({ value: [item(1)] });
    expect(StyleSheet.flatten(tiles()[0].props.style)).toMatchObject({
      height: 100,
      borderRadius: 10,
      backgroundColor: '#eee',
    });
  });

  it('shows a spinner over a photo while its picture loads', () => {
    montar({ value: [item(1), item(2)] });
    // The picture is found by its address, so the load events reach the first photo alone and the
    // second must stay without a spinner.
    const imagem = screen
      .UNSAFE_getAllByType(RNImage)
      .find((i) => i.props.source?.uri === 'http://x/1.jpg')!;
    fireEvent(imagem, 'loadStart');
    expect(screen.queryAllByTestId(/^photos-array-carregando-/).map((v) => v.props.testID)).toEqual(
      ['photos-array-carregando-0'],
    );
    fireEvent(imagem, 'loadEnd');
    expect(screen.queryAllByTestId(/^photos-array-carregando-/)).toHaveLength(0);
  });
});

describe('adding', () => {
  it('uploads a picked picture and appends it to the list, in place', async () => {
    const value = [item(1)];
    const { onChange } = montar({ value });
    await escolherDaBiblioteca('photos-array-adicionar');
    // The upload is still pending at this point, as no response has been given: the label has made
    // way for the spinner, and the tile is disabled against a second pick.
    expect(screen.queryByText('Adicionar foto')).toBeNull();
    expect(screen.getByTestId('photos-array-enviando')).toBeTruthy();
    expect(adicionar()).toBeDisabled();
    await responder(resposta(200, JSON.stringify(REPLY)));
    // This is the check that the array was changed in place, since `value` is the very object
    // handed to the grid. The `onChange` expectation compares by content and would also accept a
    // copy.
    expect(value).toEqual([item(1), { url_img: REPLY.url_img }]);
    expect(onChange).toHaveBeenCalledWith(value);
    expect(screen.getByText('Adicionar foto')).toBeTruthy();
    expect(tiles()).toHaveLength(2);
  });

  it('without a value appends to a new list', async () => {
    const { onChange } = montar();
    await escolherDaBiblioteca('photos-array-adicionar');
    await responder(resposta(200, JSON.stringify(REPLY)));
    expect(onChange).toHaveBeenCalledWith([{ url_img: REPLY.url_img }]);
  });

  // Each row supplies a function that produces the failure and the message expected for it. The
  // list must stay as it was, and the tile must accept another try.
  it.each(FALHAS)(
    '%s: the add tile is usable again, error alert, list unchanged',
    async (_caso, falha, mensagem) => {
      const value = [item(1)];
      const { onChange } = montar({ value });
      await escolherDaBiblioteca('photos-array-adicionar');
      await responder(falha());
      // Messages starting with `alert.` are label ids and are looked up first; the others are
      // compared as they stand.
      const texto = mensagem.startsWith('alert.') ? getLabelById(mensagem) : mensagem;
      expect(alertaFalso).toHaveBeenCalledWith(getLabelById('alert'), texto);
      expect(adicionar()).not.toBeDisabled();
      expect(screen.queryByTestId('photos-array-enviando')).toBeNull();
      expect(value).toEqual([item(1)]);
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  it('a cancelled pick sends nothing and stays idle', async () => {
    // An undefined result is how the picker reports that the user backed out.
    escolherFalso.mockResolvedValue(undefined);
    montar();
    await escolherDaBiblioteca('photos-array-adicionar');
    expect(fetchFalso).not.toHaveBeenCalled();
    expect(adicionar()).not.toBeDisabled();
  });

  it('reads maxWidth and maxHeight from its own properties', async () => {
    // One limit is a number and the other a string on purpose: both must reach the picker as
    // numbers.
    montar({ maxWidth: 200, maxHeight: '300' });
    await escolherDaBiblioteca('photos-array-adicionar');
    expect(escolherFalso).toHaveBeenCalledWith('biblioteca', { largura: 200, altura: 300 });
  });

  it('the plain grid uploads with the plain list settings, which nothing set', () => {
    // The host set before each test goes to `ImageUpload` and does not reach this grid, so the
    // press ends in the alert about the missing host.
    montar({}, PhotosArrayBase);
    fireEvent.press(adicionar()!);
    expect(alertaFalso).toHaveBeenCalledWith(MSG_SEM_HOST);
  });
});

describe('viewer', () => {
  it('opens at the photo pressed and deletes that photo after "Sim", staying open', () => {
    const value = [item(1), item(2), item(3)];
    const { onChange } = montar({ value });
    // Tile index 1 is the second photo, which the question names as N:2 because it counts from
    // one. Items 1 and 3 remain, and the viewer stays open because there are still photos to show.
    fireEvent.press(tiles()[1]);
    expect(visorAberto()).toBe(true);
    fireEvent.press(screen.getByLabelText('Apagar'));
    expect(alertaFalso).toHaveBeenCalledWith(
      'Apagar',
      'Deseja apagar este item N:2?',
      expect.any(Array),
    );
    responderConfirmacao('Sim');
    expect(value).toEqual([item(1), item(3)]);
    expect(onChange).toHaveBeenCalledWith(value);
    expect(visorAberto()).toBe(true);
    expect(tiles()).toHaveLength(2);
  });

  it('"Não" keeps the photo', () => {
    const value = [item(1)];
    const { onChange } = montar({ value });
    fireEvent.press(tiles()[0]);
    fireEvent.press(screen.getByLabelText('Apagar'));
    responderConfirmacao('Não');
    expect(value).toEqual([item(1)]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('closes once the last photo is deleted', () => {
    const value = [item(1)];
    montar({ value });
    fireEvent.press(tiles()[0]);
    fireEvent.press(screen.getByLabelText('Apagar'));
    responderConfirmacao('Sim');
    expect(value).toEqual([]);
    // With the list empty there is no photo left for the viewer to show, unlike the deletion from
    // three photos, which leaves it open.
    expect(visorAberto()).toBe(false);
  });

  it('delete(index) asks about that photo', () => {
    const value = [item(1), item(2)];
    const { ref, onChange } = montar({ value });
    // Called through the ref with no viewer open. It takes a zero-based index, so 1 is the second
    // photo, and it still waits for the confirmation before changing the list.
    act(() => ref.current?.delete(1));
    responderConfirmacao('Sim');
    expect(value).toEqual([item(1)]);
    expect(onChange).toHaveBeenCalledWith(value);
  });

  it('disabled photos take no press', () => {
    montar({ value: [item(1)], disabled: true });
    expect(tiles()[0]).toBeDisabled();
    expect(visorAberto()).toBe(false);
  });
});
