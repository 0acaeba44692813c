/*
 * Renders the two QR components and checks the picture they hand to the image, by decoding the BMP
 * inside its data URI. `comTema` has to run first in each test, because `imagem` looks the image
 * up on the screen that was last rendered. `imagem` then gives the width from the file header, one
 * dark and one light pixel as red, green, blue, and the flattened style. Theme, caller colours and
 * defaults are thus judged by the pixels that come out.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { temaEscuroApp } from '../temas';

import { ThemeContext, temaClaroKit, type Tema } from '../ThemeContext';
import { QRCode, QRCodeBase, gerarQRcode, gerarQRcodeBase, type QRCodeProps } from './QRCode';

// The theme the app provides: its colours are a name and an rgb() text.
const temaApp: Tema = temaEscuroApp;

const PREFIXO = 'data:image/bmp;base64,';

/**
 * The colours it returns hold for codes of 21 modules a side, such as the default text; for a
 * larger code only `img`, `uri`, `largura` and `estilo` mean anything.
 */
function imagem() {
  const img = screen.getByTestId('qr');
  const uri: string = img.props.source.uri;
  expect(uri.startsWith(PREFIXO)).toBe(true);
  const b = Buffer.from(uri.slice(PREFIXO.length), 'base64');
  const largura = b.readInt32LE(18);
  // Top-left pixel: a dark finder corner. Pixel of module (0, 7): the light separator.
  const pixel = (x: number, y: number) => {
    // Skips the 54-byte header and counts rows from the bottom, as the file stores them. No row
    // padding is added: widths here are multiples of 4, so 3 bytes a pixel already fill whole
    // groups of 4.
    const o = 54 + 3 * ((largura - 1 - y) * largura + x);
    return [b[o + 2], b[o + 1], b[o]];
  };
  const p = largura / 21;
  return {
    img,
    uri,
    largura,
    escuro: pixel(0, 0),
    claro: pixel(7 * p, 0),
    estilo: StyleSheet.flatten(img.props.style),
  };
}

/**
 * Without a theme no provider is mounted, so the component sees the default value of the context.
 */
function comTema(tema: Tema | undefined, props: QRCodeProps = {}, Comp = QRCode) {
  const el = <Comp testID="qr" {...props} />;
  return render(tema ? <ThemeContext.Provider value={tema}>{el}</ThemeContext.Provider> : el);
}

describe('QRCode', () => {
  it('draws "QRCODE" at 200 in the app theme colours without failing', () => {
    comTema(temaApp);
    const { uri, largura, escuro, claro, estilo } = imagem();
    // The expected picture is made from hex colours, so equality also proves that the theme's
    // colour name and rgb() text were read as the same colours.
    expect(uri).toBe(
      PREFIXO +
        gerarQRcode('QRCODE', {
          foregroundColor: '#FFFFFF',
          backgroundColor: '#323232',
          size: 200,
        }),
    );
    // 21 modules at 12 pixels each; 8 pixels would give 168, short of the 200 asked for.
    expect(largura).toBe(252);
    expect(escuro).toEqual([255, 255, 255]);
    expect(claro).toEqual([50, 50, 50]);
    expect(estilo).toMatchObject({ width: 200, height: 200 });
  });

  it.each([
    ['no provider (kit dark)', undefined, [255, 255, 255], [0x24, 0x24, 0x24]],
    ['kit light', temaClaroKit, [0x33, 0x33, 0x33], [255, 255, 255]],
  ])('takes the defaults of %s', (_, tema, escuro, claro) => {
    comTema(tema);
    expect(imagem()).toMatchObject({ escuro, claro });
  });

  it.each([
    [{ foregroundColor: '#000000', backgroundColor: '#FFFFFF' }, [0, 0, 0], [255, 255, 255]],
    [{ fgColor: '#389E85' }, [0x38, 0x9e, 0x85], [50, 50, 50]],
    [{ bgColor: 'gold', foregroundColor: undefined }, [255, 255, 255], [255, 215, 0]],
  ])('lays the caller colours %p over the theme', (props, escuro, claro) => {
    // In the last case the undefined `foregroundColor` leaves the theme's white in place, while
    // `bgColor` wins over the theme's background.
    comTema(temaApp, props);
    expect(imagem()).toMatchObject({ escuro, claro });
  });

  it('draws value at size, the style over the size, other props to the image', () => {
    comTema(temaApp, {
      value: 'https://solarvia.app',
      size: 120,
      style: { width: 90, margin: 4 },
      accessibilityLabel: 'Ingresso',
    });
    const { img, largura, estilo } = imagem();
    expect(largura).toBe(200); // side 25: smallest multiple of 100 not below 120
    expect(estilo).toEqual({ width: 90, height: 120, margin: 4 });
    expect(img.props.accessibilityLabel).toBe('Ingresso');
  });

  it('fails with the colour error for a colour that cannot be read', () => {
    // React reports the render error to the console; keep the run quiet.
    const silencio = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => comTema(temaApp, { fgColor: 'branco' })).toThrow(
      'Please provide the color in #FFFFFF format',
    );
    silencio.mockRestore();
  });
});

describe('QRCodeBase', () => {
  it('ignores the theme: black on white by default', () => {
    comTema(temaApp, {}, QRCodeBase);
    const { uri, escuro, claro, estilo } = imagem();
    // The size is given here because the component passes 200 on to the generator, which also sets
    // the width of the picture.
    expect(uri).toBe(PREFIXO + gerarQRcodeBase('QRCODE', { size: 200 }));
    expect({ escuro, claro }).toEqual({ escuro: [0, 0, 0], claro: [255, 255, 255] });
    expect(estilo).toMatchObject({ width: 200, height: 200 });
  });

  it('takes fgColor and bgColor as they are', () => {
    comTema(temaApp, { fgColor: '#6D7EBC', bgColor: 'white' }, QRCodeBase);
    expect(imagem()).toMatchObject({ escuro: [0x6d, 0x7e, 0xbc], claro: [255, 255, 255] });
  });
});
