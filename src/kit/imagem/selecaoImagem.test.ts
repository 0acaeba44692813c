/*
 * Checks how a picked picture becomes bare base64 within the size limits, first through the pure
 * helpers, then through the shared picker flow, and last through its web and native wrappers. The
 * picker and the manipulator are mocked, and the mocked manipulator writes the requested size into
 * the base64 it returns, so a test can read the scaling off the result. Its state and its single
 * context object are shared by all tests, which is why the counters are reset before each one.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerResult,
} from 'expo-image-picker';

import * as nativo from './escolherImagem.native';
import * as web from './escolherImagem.web';
import {
  escolherComPicker,
  formatoAceito,
  limiteDe,
  medidaReduzida,
  OPCOES_PICKER,
  semPrefixoDataUrl,
} from './selecaoImagem';

// The quality enum has to be in the mock because OPCOES_PICKER reads its Medium member as soon as
// selecaoImagem is loaded.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  UIImagePickerControllerQualityType: { Medium: 1 },
}));

// A manipulator that keeps the size it was asked for, so the result shows what was saved.
jest.mock('expo-image-manipulator', () => {
  // Declared inside the factory because Jest hoists jest.mock above the imports, before outer
  // constants of this module exist. resize writes the size, renderAsync and saveAsync read it
  // back, and both kinds of release add to liberados.
  const estado = { largura: 0, altura: 0, liberados: 0 };
  interface MockContexto {
    resize: jest.Mock;
    renderAsync: jest.Mock;
    release: () => void;
  }
  // One context serves every manipulate call. A test can therefore fetch it beforehand and queue a
  // special renderAsync answer that the code under test will receive.
  const contexto: MockContexto = {
    resize: jest.fn((m: { width: number; height: number }) => {
      estado.largura = m.width;
      estado.altura = m.height;
      return contexto;
    }),
    renderAsync: jest.fn(async () => ({
      width: estado.largura,
      height: estado.altura,
      saveAsync: jest.fn(async (opcoes: unknown) => ({
        uri: 'file:///salva.jpg',
        width: estado.largura,
        height: estado.altura,
        base64: `/9j/${estado.largura}x${estado.altura}:${JSON.stringify(opcoes)}`,
      })),
      release: () => estado.liberados++,
    })),
    release: () => estado.liberados++,
  };
  return {
    ImageManipulator: {
      manipulate: jest.fn((_uri: string) => contexto),
      estado,
    },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  };
});

/**
 * The real type has no estado member, so the cast goes through unknown to reach the one the mock
 * adds.
 */
const estadoManipulador = (
  ImageManipulator as unknown as {
    estado: { largura: number; altura: number; liberados: number };
  }
).estado;
const manipular = ImageManipulator.manipulate as jest.Mock;
const camera = launchCameraAsync as jest.Mock;
const biblioteca = launchImageLibraryAsync as jest.Mock;
const permissao = requestCameraPermissionsAsync as jest.Mock;

const JPEG = '/9j/4AAQSkZJRgABAQ';
const PNG = 'iVBORw0KGgoAAAANSUhEUg';
const LIMITES = { largura: 500, altura: 750 };

/**
 * The default size of 400 x 600 fits LIMITES, so a picture is scaled only when a test overrides
 * the size or the limits. The overrides are spread last so that they win.
 */
function escolhida(asset: Partial<ImagePickerAsset>): ImagePickerResult {
  return {
    canceled: false,
    assets: [{ uri: 'file:///foto.jpg', width: 400, height: 600, ...asset } as ImagePickerAsset],
  };
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so manipulate still returns the shared
  // context afterwards.
  jest.clearAllMocks();
  // The fields are overwritten in place because the mock's functions hold this very object; a new
  // object would never be seen by them.
  Object.assign(estadoManipulador, { largura: 0, altura: 0, liberados: 0 });
  permissao.mockResolvedValue({ granted: true });
});

describe('size limits', () => {
  it.each([
    [100, 500, 100],
    ['100', 500, 100],
    [0, 500, 500],
    ['sem número', 750, 750],
    [undefined, 750, 750],
    [-20, 500, 500],
  ])('limiteDe(%j) with default %d is %d', (valor, padrao, esperado) => {
    expect(limiteDe(valor, padrao)).toBe(esperado);
  });

  // The smaller of the two ratios scales both sides. For 3000 x 1000 that is 500 / 3000, giving
  // 500 x 166.67, rounded to 167. For 4000 x 3 the height becomes 0.375, which rounds to 0 and is
  // raised to 1 so that no side vanishes.
  it.each([
    [400, 600, null],
    [500, 750, null],
    [1000, 1500, { width: 500, height: 750 }],
    [3000, 1000, { width: 500, height: 167 }],
    [100, 4000, { width: 19, height: 750 }],
    [501, 10, { width: 500, height: 10 }],
    [4000, 3, { width: 500, height: 1 }],
  ])('%d x %d becomes %j', (largura, altura, esperado) => {
    const medida = medidaReduzida(largura, altura, LIMITES);
    expect(medida).toEqual(esperado);
    // A null size means the picture already fits, so there is nothing to bound.
    if (medida) {
      expect(medida.width).toBeLessThanOrEqual(500);
      expect(medida.height).toBeLessThanOrEqual(750);
    }
  });
});

describe('base64 of a picture', () => {
  it.each([
    ['data:image/jpeg;base64,/9j/AAA', '/9j/AAA'],
    ['data:image/png;charset=utf-8;base64,iVBOR', 'iVBOR'],
    ['/9j/AAA', '/9j/AAA'],
    ['', ''],
  ])('strips the data URL prefix of %j', (texto, esperado) => {
    expect(semPrefixoDataUrl(texto)).toBe(esperado);
  });

  // Only the leading characters are compared, so short beginnings are enough and no complete
  // picture is needed.
  it.each([
    [JPEG, true],
    [PNG, true],
    ['Qk02AAAAAAAAADYAAAAo', true],
    ['R0lGODlhAQABAAAAACw=', false],
    ['UklGRiQAAABXRUJQVlA4', false],
    ['AAAAGGZ0eXBoZWlj', false],
  ])('takes %s as a format the backend stores: %s', (base64, aceito) => {
    expect(formatoAceito(base64)).toBe(aceito);
  });
});

describe('escolherComPicker', () => {
  it.each([
    ['camera', camera],
    ['biblioteca', biblioteca],
  ] as const)(
    'opens the %s with photos as base64 at the highest quality',
    async (origem, lancar) => {
      lancar.mockResolvedValue(escolhida({ base64: JPEG }));
      await escolherComPicker(origem, LIMITES);
      expect(lancar).toHaveBeenCalledWith(OPCOES_PICKER);
      expect(OPCOES_PICKER).toMatchObject({ base64: true, quality: 1, mediaTypes: ['images'] });
      expect(OPCOES_PICKER).toMatchObject({ videoMaxDuration: 30 });
    },
  );

  it('hands a picture within the limits on untouched', async () => {
    // Exactly at the limits still counts as fitting, because the comparison is inclusive.
    biblioteca.mockResolvedValue(escolhida({ base64: JPEG, width: 500, height: 750 }));
    expect(await escolherComPicker('biblioteca', LIMITES)).toBe(JPEG);
    expect(manipular).not.toHaveBeenCalled();
  });

  // 1200 x 3000 scales by 750 / 3000 = 0.25 to 300 x 750, and 4000 x 3000 by 500 / 4000 = 0.125 to
  // 500 x 375. The source is PNG, yet the save options must ask for JPEG.
  it.each([
    ['taller than the limit', 1200, 3000, '/9j/300x750'],
    ['wider than the limit', 4000, 3000, '/9j/500x375'],
  ])(
    'scales a picture %s down inside the bound, as JPEG',
    async (_caso, largura, altura, inicio) => {
      biblioteca.mockResolvedValue(escolhida({ base64: PNG, width: largura, height: altura }));
      const base64 = await escolherComPicker('biblioteca', LIMITES);
      expect(manipular).toHaveBeenCalledWith('file:///foto.jpg');
      expect(base64).toBe(
        `${inicio}:${JSON.stringify({ base64: true, format: 'jpeg', compress: 1 })}`,
      );
      // The two releases are the context and the one rendered image. The size was known, so no
      // extra measuring render took place.
      expect(estadoManipulador.liberados).toBe(2);
    },
  );

  it('honours smaller limits', async () => {
    biblioteca.mockResolvedValue(escolhida({ base64: JPEG, width: 400, height: 600 }));
    const base64 = await escolherComPicker('biblioteca', { largura: 100, altura: 750 });
    expect(base64?.startsWith('/9j/100x150:')).toBe(true);
  });

  // At 40 x 30 the size passes, so the format check alone must send this picture through the
  // manipulator.
  it('re-encodes a format the backend does not take, even when small', async () => {
    biblioteca.mockResolvedValue(escolhida({ base64: 'AAAAGGZ0eXBoZWlj', width: 40, height: 30 }));
    const base64 = await escolherComPicker('biblioteca', LIMITES);
    expect(manipular).toHaveBeenCalled();
    expect(formatoAceito(base64 ?? '')).toBe(true);
  });

  it('measures a picture whose size the picker did not know before bounding it', async () => {
    // Calling the implementation directly returns the shared context without recording a call on
    // manipulate.
    const contexto = manipular.getMockImplementation()!('x');
    // This answer serves only the first render, the one that learns the size. The second render
    // falls back to the default mock and reports the size set by resize: 2000 x 1000 times 0.25 is
    // 500 x 250.
    contexto.renderAsync.mockResolvedValueOnce({ width: 2000, height: 1000, release: jest.fn() });
    biblioteca.mockResolvedValue(escolhida({ base64: JPEG, width: 0, height: 0 }));
    const base64 = await escolherComPicker('biblioteca', LIMITES);
    expect(contexto.resize).toHaveBeenCalledWith({ width: 500, height: 250 });
    expect(base64?.startsWith('/9j/500x250:')).toBe(true);
  });

  it.each([
    ['cancelled', { canceled: true, assets: null }],
    ['answered without assets', { canceled: false, assets: [] }],
  ])('gives nothing when the picker was %s', async (_caso, resultado) => {
    camera.mockResolvedValue(resultado);
    expect(await escolherComPicker('camera', LIMITES)).toBeUndefined();
  });

  it('rejects when the picker fails', async () => {
    camera.mockRejectedValue(new Error('câmera indisponível'));
    await expect(escolherComPicker('camera', LIMITES)).rejects.toThrow('câmera indisponível');
  });
});

describe('web twin', () => {
  it('opens the chooser at once, within the press, and asks no permission', () => {
    biblioteca.mockResolvedValue(escolhida({ base64: JPEG }));
    // Deliberately not awaited: the picker must already have been called when the function returns
    // its promise. An await placed before it would push the call out of the user's press, and the
    // next line would fail.
    void web.escolherImagem('biblioteca', LIMITES);
    expect(biblioteca).toHaveBeenCalledTimes(1);
    expect(permissao).not.toHaveBeenCalled();
  });

  it('sends bare base64 when the browser hands a data URL', async () => {
    camera.mockResolvedValue(escolhida({ base64: `data:image/jpeg;base64,${JPEG}` }));
    expect(await web.escolherImagem('camera', LIMITES)).toBe(JPEG);
  });

  // The size is known here, so the first render is already the final one and its saveAsync
  // supplies the data URL. This covers the stripping after scaling, a separate step from stripping
  // what the picker returned.
  it('strips the prefix of a scaled picture too', async () => {
    const contexto = manipular.getMockImplementation()!('x');
    contexto.renderAsync.mockResolvedValueOnce({
      width: 1000,
      height: 1500,
      saveAsync: async () => ({ base64: `data:image/jpeg;base64,${JPEG}` }),
      release: jest.fn(),
    });
    biblioteca.mockResolvedValue(escolhida({ base64: JPEG, width: 1000, height: 1500 }));
    expect(await web.escolherImagem('biblioteca', LIMITES)).toBe(JPEG);
  });
});

describe('native twin', () => {
  beforeEach(() => {
    // The native wrapper waits before it opens anything, so the clock is faked to stop exactly one
    // millisecond short of that delay.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('waits for the chooser dialog to leave before opening the picker', async () => {
    biblioteca.mockResolvedValue(escolhida({ base64: JPEG }));
    const pedido = nativo.escolherImagem('biblioteca', LIMITES);
    // The async variant also lets pending promise callbacks run, so a picker opened too early
    // would be noticed.
    await jest.advanceTimersByTimeAsync(nativo.ESPERA_DIALOGO_MS - 1);
    expect(biblioteca).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(await pedido).toBe(JPEG);
    expect(permissao).not.toHaveBeenCalled();
  });

  it.each([
    [true, JPEG],
    [false, undefined],
  ])('asks for the camera first (granted: %s)', async (concedida, esperado) => {
    permissao.mockResolvedValue({ granted: concedida });
    camera.mockResolvedValue(escolhida({ base64: JPEG }));
    const pedido = nativo.escolherImagem('camera', LIMITES);
    // Both outcomes are turned into plain objects before the clock moves. In the refused case the
    // promise rejects while the timers advance, and without a handler already attached that would
    // surface as an unhandled rejection.
    const resultado = pedido.then(
      (v) => ({ v }),
      (e: Error) => ({ e }),
    );
    await jest.advanceTimersByTimeAsync(nativo.ESPERA_DIALOGO_MS);
    const fim = await resultado;
    expect(permissao).toHaveBeenCalledTimes(1);
    if (concedida) {
      expect(fim).toEqual({ v: esperado });
    } else {
      // A refusal must reject instead of resolving to undefined, which is the answer for a
      // cancelled picker.
      expect(fim).toHaveProperty('e');
      expect(camera).not.toHaveBeenCalled();
    }
  });
});
