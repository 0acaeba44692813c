/*
 * Tests the phone and browser versions of `CameraQr` without a real camera. The phone half
 * replaces expo-camera with a plain view and a permission hook driven by `mockPermissoes`, which
 * must be set before rendering. The browser half mostly calls `ligarCamera` with a fake
 * environment and video, moving from frame to frame by advancing fake timers. A last group renders
 * the browser component itself over a replaced `navigator`, to check that streams are released.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as nativo from './camera.native';
import type { FalhaCamera } from './camera.types';
import * as web from './camera.web';

// ---- phones: expo-camera ----------------------------------------------------------------------

interface Permissao {
  granted: boolean;
  /**
   * When false while `granted` is false too, the component reports the refusal without asking.
   */
  canAskAgain: boolean;
}

/**
 * Shared by the mocked hook and the tests: `inicial` is taken when the component mounts,
 * `resposta` when it asks, and `pedidos` counts the requests.
 */
const mockPermissoes: {
  inicial: Permissao | null;
  resposta: Permissao;
  pedidos: number;
} = { inicial: null, resposta: { granted: true, canAskAgain: true }, pedidos: 0 };

jest.mock('expo-camera', () => {
  // The factory runs before this module's own imports are ready, so it fetches React and React
  // Native itself.
  const { createElement, useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The props land on a plain view, where tests can read them and fire their events. `testID`
    // comes after the spread, so it wins over the one the component passes, even when that is
    // undefined.
    CameraView: (props: object) => createElement(View, { ...props, testID: 'camera-nativa' }),
    useCameraPermissions: () => {
      const [p, setP] = useState(mockPermissoes.inicial);
      const pedir = async () => {
        mockPermissoes.pedidos++;
        // A new record each time, as the module's hook hands back.
        setP({ ...mockPermissoes.resposta });
        // The answer is returned as well as put in the state, because the component judges a
        // refusal by the returned record.
        return { ...mockPermissoes.resposta };
      };
      return [p, pedir];
    },
  };
});

const SIM = { granted: true, canAskAgain: true };
const NAO_AINDA = { granted: false, canAskAgain: true };
const NUNCA = { granted: false, canAskAgain: false };

function cameraNativa(traseira = true) {
  const aoLer = jest.fn();
  const aoFalhar = jest.fn();
  render(<nativo.CameraQr traseira={traseira} aoLer={aoLer} aoFalhar={aoFalhar} />);
  return { aoLer, aoFalhar };
}

describe('camera on phones', () => {
  // Permission starts out granted, so tests about other things see the camera on the first draw.
  beforeEach(() => {
    mockPermissoes.pedidos = 0;
    mockPermissoes.inicial = SIM;
    mockPermissoes.resposta = SIM;
  });

  it.each([
    [true, 'back'],
    [false, 'front'],
  ])('rear %p shows the %s camera, reading QR codes only and recording no sound', (t, lado) => {
    cameraNativa(t);
    const camera = screen.getByTestId('camera-nativa');
    expect(camera.props.facing).toBe(lado);
    expect(camera.props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    expect(camera.props.mute).toBe(true);
  });

  it('reports the text of each code read; a read without text is not reported', () => {
    const { aoLer } = cameraNativa();
    const camera = screen.getByTestId('camera-nativa');
    // `fireEvent` turns the event name into the `onBarcodeScanned` prop and calls it with this
    // object.
    fireEvent(camera, 'barcodeScanned', { type: 'qr', data: 'ID:ABCDE' });
    fireEvent(camera, 'barcodeScanned', { type: 'qr', data: '' });
    fireEvent(camera, 'barcodeScanned', { type: 'qr' });
    expect(aoLer.mock.calls).toEqual([['ID:ABCDE']]);
  });

  it('a camera that fails to start is reported as missing', () => {
    const { aoFalhar } = cameraNativa();
    fireEvent(screen.getByTestId('camera-nativa'), 'mountError', { message: 'no camera' });
    expect(aoFalhar).toHaveBeenCalledWith('indisponivel');
  });

  // The columns after the title are the state at mount, the answer to a request, the requests
  // expected, the failures reported and whether the camera shows.
  it.each<[string, Permissao, Permissao, number, FalhaCamera[], boolean]>([
    ['asked and granted: the camera shows', NAO_AINDA, SIM, 1, [], true],
    ['asked and refused: reported once', NAO_AINDA, NAO_AINDA, 1, ['permissao'], false],
    ['refused for good: reported without asking', NUNCA, NUNCA, 0, ['permissao'], false],
  ])('permission %s', async (_caso, inicial, resposta, pedidos, falhas, mostra) => {
    mockPermissoes.inicial = inicial;
    mockPermissoes.resposta = resposta;
    const { aoFalhar } = cameraNativa();
    // Lets the request's promise settle and the resulting state be drawn before anything is
    // checked.
    await act(async () => {});
    // In the refused case the new state object runs the component's effect again; its `pediu` flag
    // is what keeps the count at 1.
    expect(mockPermissoes.pedidos).toBe(pedidos);
    expect(aoFalhar.mock.calls.map(([m]) => m)).toEqual(falhas);
    expect(!!screen.queryByTestId('camera-nativa')).toBe(mostra);
  });

  it('waits for the permission state before asking or showing', () => {
    // Null stands for a state not yet known, which must be taken neither as a refusal nor as a
    // reason to ask.
    mockPermissoes.inicial = null;
    const { aoFalhar } = cameraNativa();
    expect(mockPermissoes.pedidos).toBe(0);
    expect(aoFalhar).not.toHaveBeenCalled();
    expect(screen.queryByTestId('camera-nativa')).toBeNull();
  });
});

// ---- browsers: getUserMedia, BarcodeDetector, jsQR --------------------------------------------

interface FluxoFalso {
  trilhas: { stop: jest.Mock }[];
  getTracks(): { stop: jest.Mock }[];
}

function fluxoFalso(): FluxoFalso {
  const trilhas = [{ stop: jest.fn() }];
  // `getTracks` hands back the same array that the test holds, so a stop made by the camera code
  // is visible through `trilhas`.
  return { trilhas, getTracks: () => trilhas };
}

/**
 * True once every track has been stopped at least once; repeated stops make no difference.
 */
const paradas = (f: FluxoFalso) => f.trilhas.every((t) => t.stop.mock.calls.length > 0);

/**
 * By default the video already has a picture: `readyState` 4 passes the reader's check for at
 * least 2, and the size of 1280 by 720 forces a scale down.
 */
function videoFalso() {
  return {
    muted: false,
    srcObject: null as unknown,
    readyState: 4,
    videoWidth: 1280,
    videoHeight: 720,
    setAttribute: jest.fn(),
    play: jest.fn(async () => {}),
  };
}

function canvasFalso() {
  const ctx = {
    drawImage: jest.fn(),
    getImageData: jest.fn((_x: number, _y: number, w: number, h: number) => ({
      data: new Uint8ClampedArray(w * h * 4),
      width: w,
      height: h,
    })),
  };
  // The size starts at 0 by 0, so any size a test finds later was set by the frame reader.
  return { width: 0, height: 0, ctx, getContext: jest.fn(() => ctx) };
}

/**
 * `formatos` decides whether the camera code accepts this detector, `lidos` is what every frame
 * yields, and `criados` keeps the options of each detector built.
 */
function detectorFalso(formatos: string[], lidos: unknown[] = [{ rawValue: 'ID:DETECT' }]) {
  const detect = jest.fn(async () => lidos);
  const criados: unknown[] = [];
  class Detector {
    static getSupportedFormats = jest.fn(async () => formatos);
    constructor(opcoes: unknown) {
      criados.push(opcoes);
    }
    detect = detect;
  }
  return { Detector: Detector as unknown as web.ConstrutorDetector, detect, criados };
}

/**
 * Builds a working environment whose entries `extra` can replace. An explicit `midia: undefined`
 * also replaces the default, since spreading copies undefined values; that is how a browser
 * without camera access is made.
 */
function ambienteFalso(extra: Partial<web.AmbienteCamera> = {}) {
  const fluxo = fluxoFalso();
  const canvas = canvasFalso();
  const jsqr = jest.fn((): { data: string } | null => ({ data: 'ID:JSQR1' }));
  const base = {
    midia: { getUserMedia: jest.fn(async () => fluxo as unknown as MediaStream) },
    carregarJsqr: jest.fn(async () => jsqr),
    criarCanvas: () => canvas as unknown as HTMLCanvasElement,
    // `setTimeout` is looked up when called, so the pause between frames obeys the fake timers.
    esperar: (ms: number, fn: () => void) => {
      const t = setTimeout(fn, ms);
      return () => clearTimeout(t);
    },
  };
  const amb = { ...base, ...extra } as typeof base & web.AmbienteCamera;
  return { amb, fluxo, canvas, jsqr };
}

/**
 * Returns as soon as the start is under way: the stream, the reader and the first frame arrive
 * only once promises are flushed, usually through `quadros`.
 */
function ligar(amb: web.AmbienteCamera, traseira = true) {
  const video = videoFalso();
  const aoLer = jest.fn();
  const aoFalhar = jest.fn();
  const parar = web.ligarCamera(
    video as unknown as HTMLVideoElement,
    { traseira, aoLer, aoFalhar },
    amb,
  );
  return { video, aoLer, aoFalhar, parar };
}

/**
 * Advances `n` frame pauses of 150 ms and lets promises settle along the way. With 0 no pause
 * passes, which is enough to see the stream requested and attached.
 */
const quadros = (n = 1) => act(() => jest.advanceTimersByTimeAsync(web.INTERVALO_QUADROS_MS * n));

describe('camera in browsers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [true, 'environment'],
    [false, 'user'],
  ])('rear %p asks for the %s camera and no microphone, into a muted video', async (t, lado) => {
    const { amb, fluxo } = ambienteFalso();
    const { video, parar } = ligar(amb, t);
    await quadros(0);
    expect(amb.midia.getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: { ideal: lado } },
    });
    expect(video.srcObject).toBe(fluxo);
    expect(video.muted).toBe(true);
    // Stopping cancels the pending frame timer, so the reading loop does not outlive the test.
    parar();
  });

  it.each<[string, unknown, FalhaCamera]>([
    ['refused by the user', { name: 'NotAllowedError' }, 'permissao'],
    ['refused by the page', { name: 'SecurityError' }, 'permissao'],
    ['no camera', { name: 'NotFoundError' }, 'indisponivel'],
    ['camera busy', { name: 'NotReadableError' }, 'indisponivel'],
    ['odd failure', 'boom', 'indisponivel'],
  ])('%s is reported as %p', async (_caso, erro, motivo) => {
    const { amb } = ambienteFalso();
    amb.midia.getUserMedia.mockRejectedValueOnce(erro);
    const { aoFalhar, aoLer } = ligar(amb);
    await quadros(3);
    // Comparing the whole call list proves a single report, even with three more frame pauses gone
    // by.
    expect(aoFalhar.mock.calls).toEqual([[motivo]]);
    expect(aoLer).not.toHaveBeenCalled();
  });

  it('a browser without camera access is reported as missing', async () => {
    const { amb } = ambienteFalso({ midia: undefined });
    const { aoFalhar } = ligar(amb);
    await quadros(0);
    expect(aoFalhar.mock.calls).toEqual([['indisponivel']]);
  });

  it('stopped before the browser hands over the stream: the stream is released on arrival', async () => {
    const { amb, fluxo } = ambienteFalso();
    let entregar: (f: MediaStream) => void = () => {};
    // Keeps the promise's resolver in `entregar`, so the test chooses the moment when the stream
    // arrives.
    amb.midia.getUserMedia.mockReturnValueOnce(new Promise((r) => (entregar = r)));
    const { parar, aoLer, aoFalhar } = ligar(amb);
    parar();
    await act(async () => entregar(fluxo as unknown as MediaStream));
    await quadros(3);
    // At the time of the stop there was no stream to release; the start code has to notice the
    // stop after its await and end the tracks itself.
    expect(paradas(fluxo)).toBe(true);
    expect(aoLer).not.toHaveBeenCalled();
    expect(aoFalhar).not.toHaveBeenCalled();
  });

  it("uses the browser's detector when it reads QR codes, without loading jsQR", async () => {
    const { Detector, detect, criados } = detectorFalso(['ean_13', 'qr_code']);
    const { amb } = ambienteFalso({ BarcodeDetector: Detector });
    const { aoLer, parar, video } = ligar(amb);
    await quadros(2);
    // The detector is limited to QR codes although the browser also offers `ean_13`, so other
    // barcodes are not reported.
    expect(criados).toEqual([{ formats: ['qr_code'] }]);
    expect(detect).toHaveBeenCalledWith(video);
    expect(aoLer).toHaveBeenCalledWith('ID:DETECT');
    expect(amb.carregarJsqr).not.toHaveBeenCalled();
    parar();
  });

  it.each([
    ['a detector without QR codes', () => detectorFalso(['ean_13']).Detector],
    ['no detector', () => undefined],
  ])('%s: frames are read with jsQR, scaled down', async (_caso, detector) => {
    const { amb, jsqr, canvas } = ambienteFalso({ BarcodeDetector: detector() });
    const { aoLer, parar } = ligar(amb);
    await quadros(2);
    expect(amb.carregarJsqr).toHaveBeenCalledTimes(1);
    // The longer side is brought to 640: 640 / 1280 gives a scale of 0.5, so 720 becomes 360.
    expect([canvas.width, canvas.height]).toEqual([640, 360]);
    expect(jsqr).toHaveBeenCalledWith(expect.any(Uint8ClampedArray), 640, 360, {
      inversionAttempts: 'dontInvert',
    });
    expect(aoLer).toHaveBeenCalledWith('ID:JSQR1');
    parar();
  });

  it('reads frame after frame, only frames with a picture, and nothing once stopped', async () => {
    const { amb, jsqr, fluxo } = ambienteFalso();
    const { aoLer, parar, video } = ligar(amb);
    // At 1 the video knows its size but has no picture yet; the loop keeps waiting without calling
    // the reader.
    video.readyState = 1;
    await quadros(3);
    expect(jsqr).not.toHaveBeenCalled();
    video.readyState = 4;
    jsqr.mockReturnValueOnce(null);
    await quadros(3);
    // Three frames pass after the picture arrives: the first finds no code because of the single
    // null, the other two report one each.
    expect(aoLer).toHaveBeenCalledTimes(2);
    parar();
    expect(paradas(fluxo)).toBe(true);
    expect(video.srcObject).toBeNull();
    // More pauses go by to show that no frame was left scheduled after the stop.
    await quadros(5);
    expect(aoLer).toHaveBeenCalledTimes(2);
  });

  it('a reader that cannot load is reported as missing and releases the camera', async () => {
    const { amb, fluxo } = ambienteFalso();
    // The camera is already running when the reader fails to load, so this failure has a stream to
    // release as well as a reason to report.
    amb.carregarJsqr.mockRejectedValueOnce(new Error('chunk failed'));
    const { aoFalhar } = ligar(amb);
    await quadros(1);
    expect(aoFalhar.mock.calls).toEqual([['indisponivel']]);
    expect(paradas(fluxo)).toBe(true);
  });

  describe('the component', () => {
    const g = globalThis as { navigator?: unknown; BarcodeDetector?: unknown };
    // The whole property descriptor is kept, not just the value, so that `afterEach` can put
    // `navigator` back exactly, or delete it if there was none.
    const original = Object.getOwnPropertyDescriptor(g, 'navigator');
    let fluxos: FluxoFalso[];
    let getUserMedia: jest.Mock;
    beforeEach(() => {
      fluxos = [];
      getUserMedia = jest.fn(async () => {
        const f = fluxoFalso();
        fluxos.push(f);
        return f;
      });
      Object.defineProperty(g, 'navigator', {
        value: { mediaDevices: { getUserMedia } },
        configurable: true,
        writable: true,
      });
      // Supports QR codes but finds none: the component never needs to load jsQR, and no reads
      // disturb the test.
      g.BarcodeDetector = detectorFalso(['qr_code'], []).Detector;
    });
    afterEach(() => {
      if (original) Object.defineProperty(g, 'navigator', original);
      else delete g.navigator;
      delete g.BarcodeDetector;
    });

    const desenhar = (traseira: boolean) => (
      <web.CameraQr traseira={traseira} aoLer={jest.fn()} aoFalhar={jest.fn()} />
    );

    it('switching cameras releases the old one; unmounting releases the last', async () => {
      // The test renderer has no real elements, so `createNodeMock` supplies the node for the
      // video's ref. With a null ref the effect would return without starting a camera.
      const { rerender, unmount } = render(desenhar(true), { createNodeMock: videoFalso });
      await quadros(1);
      rerender(desenhar(false));
      await quadros(1);
      expect(getUserMedia.mock.calls.map(([r]) => r.video.facingMode.ideal)).toEqual([
        'environment',
        'user',
      ]);
      // Changing `traseira` runs the effect's cleanup before the new start, so the first stream is
      // stopped while the second is still live.
      expect(fluxos.map(paradas)).toEqual([true, false]);
      unmount();
      expect(fluxos.map(paradas)).toEqual([true, true]);
    });
  });
});
