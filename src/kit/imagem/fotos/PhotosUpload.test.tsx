/*
 * Renders the slot editor, presses its controls and checks three things together: what is shown,
 * how the owner's array was changed in place, and which arguments reached onChange. The alert and
 * the picture picker are mocks, so confirmations are answered by calling the button handlers
 * recorded in the last alert call. Upload tests follow a fixed order: montar, then
 * escolherDaBiblioteca to start the upload, then responder to settle it, with the busy state
 * checked in between where it matters. The setup before each test restores the host and the picker
 * result that this path relies on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { getLabelById } from '../../../core/labels/Text';
import { alert } from '../../../core/platform/alerta';
import { renderNoTema } from '../../basicos/temaDeTeste';
import { DialogHost } from '../../overlay/dialogo';
import { escolherImagem } from '../escolherImagem';
import { ImageUpload } from '../ImageUpload';
import { MSG_SEM_HOST } from '../upload';
import type { Foto } from './listaFotos';
import {
  PhotosUpload,
  PhotosUploadBase,
  type InstanciaPhotosUpload,
  type PhotosUploadProps,
} from './PhotosUpload';
import {
  escolherDaBiblioteca,
  FALHAS,
  HOST,
  prepararFetch,
  REPLY,
  responder,
  resposta,
} from './uploadDeTeste';

// The imported modules get a socket that reports itself as not connected and ignores on and emit,
// so no test opens a real connection.
jest.mock('socket.io-client', () => ({
  io: jest.fn(() => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() })),
}));
// Nothing appears on screen for an alert; its arguments are recorded, and responderConfirmacao
// takes the buttons from them.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
jest.mock('../escolherImagem', () => ({ escolherImagem: jest.fn() }));

const alertaFalso = alert as jest.MockedFunction<typeof alert>;
const escolherFalso = escolherImagem as jest.MockedFunction<typeof escolherImagem>;

/**
 * A new object on each call, so a slot changed in place by the editor can still be compared with
 * an untouched foto(n).
 */
const foto = (n: number): Foto => ({
  url_img: `http://x/${n}.jpg`,
  url_menos: `http://x/${n}-m.jpg`,
  nome: `Foto ${n}`,
  descricao: '',
});

beforeEach(() => {
  // Clears recorded calls, which matters because responderConfirmacao reads the last alert and
  // several tests expect no alert or exactly one onChange.
  jest.clearAllMocks();
  // The host is given to the themed control only. The plain editor's test at the end of the upload
  // group depends on that.
  ImageUpload.setHost(HOST);
  escolherFalso.mockResolvedValue('/9j/QUJD');
  prepararFetch();
});

/**
 * The props are spread after onChange, so an onChange inside props would replace the returned
 * mock. DialogHost is mounted beside the editor, and a rerender has to repeat both elements in the
 * same order to keep the editor's state.
 */
function montar(props: PhotosUploadProps = {}, Editor = PhotosUpload) {
  const onChange = jest.fn();
  const ref = React.createRef<InstanciaPhotosUpload>();
  const r = renderNoTema(
    <>
      <Editor ref={ref} onChange={onChange} {...props} />
      <DialogHost />
    </>,
  );
  return { ...r, onChange, ref };
}

/**
 * The digits at the end of the pattern keep the "+" and "-" buttons, whose ids have no slot
 * number, out of the count.
 */
const marcadores = () => screen.queryAllByTestId(/^photos-upload-slot-\d+$/);
/**
 * Gives the zero-based position of the selected marker, or -1 when no marker is selected.
 */
const selecionado = () =>
  marcadores().findIndex((m) => m.props.accessibilityState?.selected === true);
const fotoMostrada = () => screen.queryByTestId('photos-upload-foto-foto')?.props.source?.uri;
const ocupado = () => screen.queryByRole('progressbar') !== null;

/**
 * Found by the fade animation the editor gives its form modal. The editor renders that modal only
 * with description set, so call this after mounting with it.
 */
const modalDoForm = () =>
  screen.UNSAFE_getAllByType(Modal).find((m) => m.props.animationType === 'fade')!;

/** Presses "Sim" (or "Não") in the last confirmation shown. */
function responderConfirmacao(texto: 'Sim' | 'Não') {
  // The buttons are the third argument of the latest alert. With no alert or no matching text
  // nothing is pressed, so a test must check the outcome and not rely on an error here.
  const botoes = alertaFalso.mock.calls.at(-1)?.[2] ?? [];
  act(() => botoes.find((b) => b.text === texto)?.onPress?.());
}

describe('slots', () => {
  it.each([
    ['no value: one marker, no "-"', undefined, 1, false],
    ['one slot: one marker, no "-"', [foto(1)], 1, false],
    ['three slots: three markers and "-"', [foto(1), foto(2), foto(3)], 3, true],
  ])('%s', (_caso, value, n, menos) => {
    montar({ value });
    expect(marcadores().map((m) => within(m).getByText(/^\d+$/).props.children)).toEqual(
      Array.from({ length: n }, (_v, i) => i + 1),
    );
    expect(screen.getByTestId('photos-upload-novo')).toBeTruthy();
    expect(screen.queryByTestId('photos-upload-apagar') !== null).toBe(menos);
  });

  it('shows the selected slot picture and selects a slot on a marker press', () => {
    montar({ value: [foto(1), foto(2)] });
    expect([selecionado(), fotoMostrada()]).toEqual([0, 'http://x/1.jpg']);
    fireEvent.press(screen.getByTestId('photos-upload-slot-1'));
    expect([selecionado(), fotoMostrada()]).toEqual([1, 'http://x/2.jpg']);
  });

  // Position 2 stays in the state after the list shrinks to one slot. The editor falls back to 0
  // when it reads the position, since 2 is not below the length 1.
  it('shows the first slot when the selection points past a shortened list', () => {
    const value = [foto(1), foto(2), foto(3)];
    const { rerender, onChange } = montar({ value });
    fireEvent.press(screen.getByTestId('photos-upload-slot-2'));
    rerender(
      <>
        <PhotosUpload value={value.slice(0, 1)} onChange={onChange} />
        <DialogHost />
      </>,
    );
    expect([selecionado(), fotoMostrada()]).toEqual([0, 'http://x/1.jpg']);
  });

  it('setPos selects only a slot that exists', () => {
    const { ref } = montar({ value: [foto(1), foto(2)] });
    act(() => ref.current?.setPos(1));
    // Positions 5 and -1 are outside a list of two, so both calls are ignored and the earlier
    // selection of 1 remains.
    act(() => ref.current?.setPos(5));
    act(() => ref.current?.setPos(-1));
    expect(selecionado()).toBe(1);
  });
});

describe('"+"', () => {
  // The delayed selection is a setTimeout started by the press, so the fake clock must be
  // installed before it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first two cases both reach two slots by different ways: without a value the editor's own
  // list already holds one slot, while an empty list first receives the placeholder slot and then
  // the new one.
  it.each([
    ['without a value: a new list of two empty slots', undefined, 2],
    ['an empty list: the shown slot and the new one', [] as Foto[], 2],
    ['two slots: a third one', [foto(1), foto(2)], 3],
  ])('%s, the new slot selected 100 ms later', (_caso, value, n) => {
    const { onChange } = montar({ value });
    fireEvent.press(screen.getByTestId('photos-upload-novo'));
    expect(onChange).toHaveBeenCalledTimes(1);
    const [lista, ...resto] = onChange.mock.calls[0];
    expect(resto).toEqual([]);
    expect(lista).toHaveLength(n);
    expect(lista.at(-1)).toEqual({ url_img: '' });
    // Identity, not equality: the owner's own array must come back, changed in place.
    if (value) expect(lista).toBe(value);
    // Checks both sides of the 100 ms limit: at 99 ms the first slot is still selected, and one
    // more millisecond moves the selection to the last.
    act(() => jest.advanceTimersByTime(99));
    expect(selecionado()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(selecionado()).toBe(n - 1);
  });

  it('the editor without a value keeps showing the list it handed out', () => {
    const { onChange } = montar();
    fireEvent.press(screen.getByTestId('photos-upload-novo'));
    fireEvent.press(screen.getByTestId('photos-upload-novo'));
    expect(onChange.mock.calls[1][0]).toBe(onChange.mock.calls[0][0]);
    expect(marcadores()).toHaveLength(3);
  });

  // Unmounting clears the pending timers, so the selection callback does not run on an editor that
  // is gone.
  it('a timer still pending when the editor goes away does nothing', () => {
    const { unmount } = montar();
    fireEvent.press(screen.getByTestId('photos-upload-novo'));
    unmount();
    expect(() => jest.advanceTimersByTime(200)).not.toThrow();
  });
});

describe('"-"', () => {
  // The selection moves to the slot before the deleted one, but not below 0: deleting index 2
  // selects 1, index 1 selects 0, and index 0 stays at 0.
  it.each([
    ['the first of three', 0, ['http://x/2.jpg', 'http://x/3.jpg'], 0],
    ['the third of three', 2, ['http://x/1.jpg', 'http://x/2.jpg'], 1],
    ['the second of three', 1, ['http://x/1.jpg', 'http://x/3.jpg'], 0],
  ])('deleting %s after "Sim"', (_caso, pos, restam, novoSelecionado) => {
    const value = [foto(1), foto(2), foto(3)];
    const { onChange } = montar({ value });
    fireEvent.press(screen.getByTestId(`photos-upload-slot-${pos}`));
    fireEvent.press(screen.getByTestId('photos-upload-apagar'));
    expect(alertaFalso).toHaveBeenCalledWith(
      'Apagar',
      `Deseja apagar este item N:${pos + 1}?`,
      expect.any(Array),
    );
    expect(onChange).not.toHaveBeenCalled();
    responderConfirmacao('Sim');
    expect(value.map((f) => f.url_img)).toEqual(restam);
    expect(onChange).toHaveBeenCalledWith(value);
    expect(onChange.mock.calls[0]).toHaveLength(1);
    expect(selecionado()).toBe(novoSelecionado);
  });

  it('"Não" keeps every slot', () => {
    const value = [foto(1), foto(2)];
    const { onChange } = montar({ value });
    fireEvent.press(screen.getByTestId('photos-upload-apagar'));
    responderConfirmacao('Não');
    expect(value).toHaveLength(2);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('delete never removes the last slot', () => {
    const value = [foto(1)];
    const { ref } = montar({ value });
    // Called through the ref because the "-" button is not rendered for a single slot; the method
    // has to return before asking for confirmation.
    act(() => ref.current?.delete());
    expect(alertaFalso).not.toHaveBeenCalled();
    expect(value).toHaveLength(1);
  });
});

describe('upload into the selected slot', () => {
  it('fills an empty slot with both addresses and reports list, position, url and reply', async () => {
    const value = [foto(1), { url_img: '' }];
    const { onChange } = montar({ value });
    fireEvent.press(screen.getByTestId('photos-upload-slot-1'));
    await escolherDaBiblioteca('photos-upload-foto');
    expect(ocupado()).toBe(true);
    await responder(resposta(200, JSON.stringify(REPLY)));
    expect(value[1]).toMatchObject({ url_img: REPLY.url_img, url_menos: REPLY.url_menos });
    expect(value[0]).toEqual(foto(1));
    expect(onChange).toHaveBeenCalledWith(value, 1, REPLY.url_img, REPLY);
    expect(selecionado()).toBe(1);
    expect(fotoMostrada()).toBe(REPLY.url_img);
  });

  it('replaces the picture of a slot that has one, keeping its texts', async () => {
    const value = [foto(1)];
    const { onChange } = montar({ value });
    await escolherDaBiblioteca('photos-upload-foto');
    await responder(resposta(200, JSON.stringify(REPLY)));
    expect(value[0]).toEqual({ ...foto(1), url_img: REPLY.url_img, url_menos: REPLY.url_menos });
    expect(onChange).toHaveBeenCalledWith(value, 0, REPLY.url_img, REPLY);
  });

  it('without a value the upload starts a new list holding the shown slot', async () => {
    const { onChange } = montar();
    await escolherDaBiblioteca('photos-upload-foto');
    await responder(resposta(200, JSON.stringify(REPLY)));
    expect(onChange).toHaveBeenCalledWith(
      [{ url_img: REPLY.url_img, url_menos: REPLY.url_menos }],
      0,
      REPLY.url_img,
      REPLY,
    );
  });

  // Selecting another slot remounts the picture control, yet the reply still reaches the callback
  // holding the first slot. The editor looks that slot up by identity, so onChange reports
  // position 0 while the selection stays at 1.
  it('lands in the slot it was started for when another slot is selected meanwhile', async () => {
    const value = [foto(1), foto(2)];
    const { onChange } = montar({ value });
    await escolherDaBiblioteca('photos-upload-foto');
    fireEvent.press(screen.getByTestId('photos-upload-slot-1'));
    await responder(resposta(200, JSON.stringify(REPLY)));
    expect(value.map((f) => f.url_img)).toEqual([REPLY.url_img, 'http://x/2.jpg']);
    expect(onChange).toHaveBeenCalledWith(value, 0, REPLY.url_img, REPLY);
    expect(selecionado()).toBe(1);
  });

  it.each(FALHAS)(
    '%s: busy cleared, error alert, slot and list unchanged',
    async (_caso, falha, mensagem) => {
      const value = [foto(1)];
      const { onChange } = montar({ value });
      await escolherDaBiblioteca('photos-upload-foto');
      expect(ocupado()).toBe(true);
      await responder(falha());
      expect(ocupado()).toBe(false);
      // An expected message starting with "alert." is a label id and is translated first; other
      // messages are compared as they are.
      const texto = mensagem.startsWith('alert.') ? getLabelById(mensagem) : mensagem;
      expect(alertaFalso).toHaveBeenCalledWith(getLabelById('alert'), texto);
      expect(value).toEqual([foto(1)]);
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  it('passes the picture control its own properties', async () => {
    montar({ value: [foto(1)], maxWidth: '100', label: 'Capa' });
    expect(screen.getByText('Capa')).toBeTruthy();
    await escolherDaBiblioteca('photos-upload-foto');
    // The text '100' reaches the picker as the number 100, and the height, which no property sets
    // here, is 750.
    expect(escolherFalso).toHaveBeenCalledWith('biblioteca', { largura: 100, altura: 750 });
  });

  it('the plain editor uploads with the plain list settings, which nothing set', () => {
    montar({ value: [foto(1)] }, PhotosUploadBase);
    fireEvent.press(screen.getByTestId('photos-upload-foto'));
    expect(alertaFalso).toHaveBeenCalledWith(MSG_SEM_HOST);
  });
});

describe('information form', () => {
  function abrirForm() {
    fireEvent.press(screen.getByTestId('photos-upload-info'));
    return screen.getByTestId('photo-info-form');
  }

  it('shows the "i" button only with description', () => {
    montar({ value: [foto(1)] });
    expect(screen.queryByTestId('photos-upload-info')).toBeNull();
  });

  it('opens for the selected slot with its texts and its number', () => {
    montar({ value: [foto(1), foto(2)], description: true });
    fireEvent.press(screen.getByTestId('photos-upload-slot-1'));
    abrirForm();
    // The identity normalizer keeps the two spaces in the title, which the default one would
    // collapse into one.
    expect(
      screen.getByText('Informações da foto  número:2', { normalizer: (t) => t }),
    ).toBeTruthy();
    expect(screen.getByText('número:2')).toBeTruthy();
    expect(screen.getByLabelText('Título').props.value).toBe('Foto 2');
    expect(screen.getByLabelText('Descrição').props.value).toBe('');
    expect(screen.getByLabelText('Descrição').props.multiline).toBe(true);
  });

  it('"Salvar" writes the texts into the slot and reports the list only', () => {
    const value = [foto(1), foto(2)];
    const { onChange } = montar({ value, description: true });
    fireEvent.press(screen.getByTestId('photos-upload-slot-1'));
    abrirForm();
    fireEvent.changeText(screen.getByLabelText('Título'), 'Fachada');
    fireEvent.changeText(screen.getByLabelText('Descrição'), 'Loja nova');
    fireEvent.press(screen.getByText('Salvar'));
    expect(value[1]).toMatchObject({ nome: 'Fachada', descricao: 'Loja nova' });
    expect(onChange).toHaveBeenCalledTimes(1);
    // Exactly one argument: position, url and reply are passed after an upload, not after a saved
    // form.
    expect(onChange.mock.calls[0]).toEqual([value]);
    expect(screen.queryByTestId('photo-info-form')).toBeNull();
  });

  it.each([
    ['"x"', () => fireEvent.press(screen.getByLabelText('Fechar'))],
    ['the back button', () => act(() => modalDoForm().props.onRequestClose())],
  ])('%s closes without keeping the texts typed', (_caso, fechar) => {
    const value = [foto(1)];
    const { onChange } = montar({ value, description: true });
    abrirForm();
    fireEvent.changeText(screen.getByLabelText('Título'), 'Rascunho');
    fechar();
    expect(screen.queryByTestId('photo-info-form')).toBeNull();
    // Typed text reaches the slot only through "Salvar", so closing either way leaves the old
    // title in the owner's object.
    expect(value[0].nome).toBe('Foto 1');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('fades in over the screen in a transparent modal', () => {
    montar({ value: [foto(1)], description: true });
    abrirForm();
    expect(modalDoForm().props).toMatchObject({
      transparent: true,
      animationType: 'fade',
      visible: true,
    });
  });
});
