/*
 * Checks which of three elements `Image` renders: an image background when a usable source has
 * children, a bare image when it has none, and a plain view when there is no usable source. The
 * other cases cover how window size and transparency are layered over the caller's style, and what
 * is passed on to the native image.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image as RNImage, ImageBackground, Text, View } from 'react-native';

import { Image, type ImageProps } from './Image';
import { estilo } from './temaDeTeste';

const LOGO = require('../../img/logo2.png');
/**
 * The window size reported in the test environment, which `widthScreen` and `heightScreen` are
 * expected to copy.
 */
const LARGURA = 750;
const ALTURA = 1334;

/**
 * The order matters: an image background contains an image of its own, so looking for the image
 * first would report "imagem" for both. The first view is the outermost one, the placeholder.
 */
function desenhado() {
  const fundo = screen.UNSAFE_queryByType(ImageBackground);
  if (fundo) return { tipo: 'fundo', no: fundo };
  const imagem = screen.UNSAFE_queryByType(RNImage);
  if (imagem) return { tipo: 'imagem', no: imagem };
  return { tipo: 'vista', no: screen.UNSAFE_getAllByType(View)[0] };
}

describe('Image', () => {
  // An empty or null `uri` counts as no picture, but the children must still appear inside the
  // placeholder.
  it.each<[string, ImageProps['source'], boolean, string]>([
    ['a picture of the app with children', LOGO, true, 'fundo'],
    ['a picture of the app', LOGO, false, 'imagem'],
    ['an address with children', { uri: 'https://x/y.png' }, true, 'fundo'],
    ['an address', { uri: 'https://x/y.png' }, false, 'imagem'],
    ['an empty address', { uri: '' }, true, 'vista'],
    ['an empty address without children', { uri: '' }, false, 'vista'],
    ['no source', undefined, true, 'vista'],
    ['a null address', { uri: null }, true, 'vista'],
  ])('%s', (_caso, source, filhos, tipo) => {
    render(
      <Image source={source} style={{ width: 10 }}>
        {filhos ? <Text>marcador</Text> : null}
      </Image>,
    );
    expect(desenhado().tipo).toBe(tipo);
    if (filhos) expect(screen.getByText('marcador')).toBeTruthy();
  });

  it.each<[string, Partial<ImageProps>, Record<string, unknown>]>([
    ['widthScreen', { widthScreen: true }, { width: LARGURA, height: 20 }],
    ['heightScreen', { heightScreen: true }, { width: 10, height: ALTURA }],
    ['a usable source: transparent', { source: LOGO }, { backgroundColor: 'transparent' }],
    ['neither', {}, { width: 10, height: 20 }],
  ])('with a style, %s', (_caso, props, esperado) => {
    // Overrides are appended after the caller's styles, so they win key by key: `widthScreen`
    // turns 10 by 20 into 750 by 20 and leaves the height alone.
    render(<Image style={[{ width: 10, height: 20 }, { backgroundColor: 'red' }]} {...props} />);
    expect(estilo(desenhado().no)).toMatchObject(esperado);
    // Without a usable source the red background must survive, as nothing overrides it.
    if (!props.source) expect(estilo(desenhado().no).backgroundColor).toBe('red');
  });

  // The overrides are only added when a style is given, so both flags do nothing here.
  it('ignores widthScreen without a style', () => {
    render(<Image widthScreen heightScreen />);
    expect(estilo(desenhado().no).width).toBeUndefined();
  });

  it('passes the resize mode and handlers to the image', () => {
    const onLoadEnd = jest.fn();
    render(<Image source={LOGO} resizeMode="cover" onLoadEnd={onLoadEnd} />);
    expect(desenhado().no.props).toMatchObject({ resizeMode: 'cover', onLoadEnd });
  });

  it('offers the resize modes', () => {
    expect(Image.resizeMode.cover).toBe('cover');
    expect(Image.resizeMode.contain).toBe('contain');
  });
});
