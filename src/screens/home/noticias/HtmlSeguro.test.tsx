/*
 * Checks that backend HTML is drawn as native text without its active parts, and which links may
 * leave the app. The render engine is loaded once beforehand, so the text is there without a wait
 * for the spinner. Linking is replaced before each test by spies, and the link tests judge by
 * whether openURL was called and with what address.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking } from 'react-native';

import {
  IDS_NOTICIAS,
  MARCADORES_NOTICIA,
  sementeNoticias,
} from '../../../../dev-backend/seed-home';
import { carregarTextoRico } from '../../../core/textoRico';
import { abrirLink, HtmlSeguro } from './HtmlSeguro';

// Loaded ahead, as the page does when it first shows a text.
beforeAll(() => carregarTextoRico());

/**
 * Taken from the development backend's seed by its id, so the test and the seeded app use one and
 * the same hostile text.
 */
const noticia402 = sementeNoticias('http://localhost:3100', Date.now()).find(
  (n) => n.id === IDS_NOTICIAS.convencaoComScript,
)!;

/**
 * Assigned again before each test; the tests read it to see what was opened.
 */
let abrir: jest.SpyInstance;

beforeEach(() => {
  // Linking's methods are mocks of the test setup already: spying reuses them, calls included.
  jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  // Cleared as well as stubbed, because a call left over from an earlier test would break the
  // checks that nothing was opened.
  abrir = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  // The test setup's image loader answers sizes the old way: the text's pictures stay loading.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Every text the tree shows, joined. */
function textoMostrado(): string {
  // Keeps the elements whose type is the plain name 'Text'. The components around them have a
  // function or object as type, so a text is not counted twice. Nested elements among the children
  // are filtered out as non-strings and are visited on their own.
  return screen.UNSAFE_root.findAll((no) => (no.type as unknown) === 'Text')
    .map((no) => (Array.isArray(no.props.children) ? no.props.children : [no.props.children]))
    .flat()
    .filter((filho) => typeof filho === 'string')
    .join('');
}

describe('HtmlSeguro', () => {
  it('shows the planted news text natively, without its script, picture or script link', async () => {
    render(<HtmlSeguro testID="texto" html={noticia402.texto} largura={300} />);

    const texto = textoMostrado();
    expect(texto).toContain('A convenção acontece em São Paulo');
    expect(texto).toContain('clique aqui');
    expect(texto).not.toContain('window.');
    // A picture that passes the allow-list gets this test id, as a later test shows, so its
    // absence means the planted one was removed.
    expect(screen.queryByTestId('img')).toBeNull();
    // The link lost its address, so pressing it opens nothing.
    const link = screen.getByText('clique aqui');
    fireEvent.press(link);
    await Promise.resolve();
    expect(abrir).not.toHaveBeenCalled();
    // These names must still be unset on the global object after the render and the press, which
    // shows that the planted code did not run.
    for (const marcador of MARCADORES_NOTICIA) {
      expect((globalThis as Record<string, unknown>)[marcador]).toBeUndefined();
    }
  });

  it('opens a web link of the text outside the app', async () => {
    render(
      <HtmlSeguro html='Veja <a href="https://example.com/comercio">o site</a>.' largura={300} />,
    );

    fireEvent.press(screen.getByText('o site'));

    // The opening may come a few promise steps after the press, so the check is retried instead of
    // made at once.
    await waitFor(() => expect(abrir).toHaveBeenCalledWith('https://example.com/comercio'));
  });

  it('keeps formatting and lays the text out in the given width', () => {
    render(
      <HtmlSeguro
        testID="texto"
        html="<b>forte</b><ul><li>item</li></ul><img src='https://example.com/a.png'>"
        largura={279}
      />,
    );

    // The style is a list made of the width and the caller's style, so it is searched for the
    // width and not compared whole.
    expect(screen.getByTestId('texto').props.style).toEqual(
      expect.arrayContaining([{ width: 279 }]),
    );
    expect(screen.getByText('forte')).toBeTruthy();
    expect(screen.getByText('item')).toBeTruthy();
    expect(screen.getByTestId('img')).toBeTruthy();
  });

  it.each([undefined, null, ''])('draws an empty text for %p', (html) => {
    render(<HtmlSeguro testID="texto" html={html} largura={300} />);

    expect(screen.getByTestId('texto')).toBeTruthy();
    // Trimmed because the empty text is still wrapped in a paragraph, which may leave white space.
    expect(textoMostrado().trim()).toBe('');
  });
});

describe('abrirLink', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com', 'http://example.com'],
    ['mailto:contato@example.com?subject=Ol%C3%A1', 'mailto:contato@example.com?subject=Ol%C3%A1'],
  ])('opens %p', async (href, aberto) => {
    abrirLink(href);

    // The mailto case is taken apart and put together again on the way: the subject is decoded to
    // Olá and has to arrive encoded as before.
    await waitFor(() => expect(abrir).toHaveBeenCalledWith(aberto));
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', '/relativo', ''])(
    'opens nothing for %p',
    async (href) => {
      abrirLink(href);
      // These links are refused at once. The two turns give an opening started by mistake the time
      // to show up before the check.
      await Promise.resolve();
      await Promise.resolve();

      expect(abrir).not.toHaveBeenCalled();
    },
  );
});
