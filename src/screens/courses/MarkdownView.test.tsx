/*
 * Checks what the lesson text draws from Markdown and, above all, what it refuses: raw tags, links
 * outside the web and pictures from other sources. The platform's link and image calls are
 * replaced by spies, so a press leaves a record instead of opening a browser. The rich text code
 * is loaded once before the tests, which lets each `render` be read straight away.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { carregarTextoRico } from '../../core/textoRico';
import { MarkdownView } from './MarkdownView';

// Loaded ahead, as the page does when it first shows a text.
beforeAll(() => carregarTextoRico());

// The spies are set again for each test because `restoreAllMocks` removes them afterwards.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // jest-expo's image loader stand-in predates the promise form the platform now calls.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(400, 200));
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer fires after the promise callbacks already queued, so an opening that waits on a
 * promise has happened by the time the test looks.
 */
const fluir = () => new Promise((ok) => setTimeout(ok, 0));
/** Whether the text, or a text around it, is drawn bold. */
function emNegrito(no: ReactTestInstance | null): boolean {
  // Climbs through the parents because bold may be set on a surrounding text and inherited by the
  // one found.
  for (let atual = no; atual; atual = atual.parent) {
    if (StyleSheet.flatten(atual.props.style)?.fontWeight === 'bold') return true;
  }
  return false;
}
const links = () => screen.queryAllByRole('link');
/**
 * Joins the text nodes whose child is a plain string. Nodes that merely wrap others add nothing,
 * so nested text is not counted twice.
 */
const textoTodo = () =>
  screen
    .UNSAFE_queryAllByType('Text' as never)
    .map((t) => (typeof t.props.children === 'string' ? t.props.children : ''))
    .join('');

describe('the lesson text', () => {
  it('shows bold, lists and plain text', () => {
    render(<MarkdownView>{'Olá, **consultor**!\n\n- um\n- dois'}</MarkdownView>);
    expect(emNegrito(screen.getByText('consultor'))).toBe(true);
    expect(emNegrito(screen.getByText(/Olá/))).toBe(false);
    expect(screen.getByText('um')).toBeTruthy();
    expect(screen.getByText('dois')).toBeTruthy();
  });

  it.each([
    ['a script block', 'Antes\n\n<script>window.x = 1</script>\n\nDepois', ['Antes', 'Depois']],
    ['an inline tag', 'Um <b>dois</b> três', ['dois']],
    ['a handler', 'Foto <img src="x" onerror="alert(1)"> aqui', ['Foto ']],
    ['a link tag', 'Veja <a href="javascript:alert(1)">isto</a>', ['isto']],
  ])('%s: no tag shows or runs, the text around stays', (_caso, markdown, restam) => {
    render(<MarkdownView>{markdown}</MarkdownView>);
    const todo = textoTodo();
    for (const parte of restam) expect(todo).toContain(parte);
    // Looks for the tag's name, its handler and its code, since any of them could leak through as
    // plain text.
    expect(todo).not.toMatch(/<|script|onerror|alert/);
    expect(links()).toHaveLength(0);
  });

  it('an http link opens its address in the browser', async () => {
    render(<MarkdownView>{'Leia o [guia](https://solarvia.example/guia).'}</MarkdownView>);
    fireEvent.press(links()[0]);
    await fluir();
    expect(Linking.openURL).toHaveBeenCalledWith('https://solarvia.example/guia');
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  // Covers other schemes, a changed letter case and addresses that resemble web ones but lack the
  // `//` or the scheme.
  it.each([
    ['javascript:', '[clique](javascript:alert(1))'],
    ['JAVASCRIPT: in capitals', '[clique](JAVASCRIPT:alert(1))'],
    ['data:', '[clique](data:text/html;base64,PHNjcmlwdD4=)'],
    ['mailto:', '[clique](mailto:a@b.c)'],
    ['vbscript:', '[clique](vbscript:msgbox)'],
    ['script as the host', '[clique](http://javascript:alert(1))'],
    ['http without slashes', '[clique](http:solarvia.example)'],
    ['hostless', '[clique](//solarvia.example/guia)'],
  ])('a %s link shows its text alone and opens nothing', async (_caso, markdown) => {
    render(<MarkdownView>{markdown}</MarkdownView>);
    expect(links()).toHaveLength(0);
    expect(textoTodo()).toBe('clique');
    // Presses the text itself, as there is no link to press: the words must stay and the press
    // must do nothing.
    fireEvent.press(screen.getByText('clique'));
    await fluir();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('a picture inside a web link opens the link', async () => {
    render(
      <MarkdownView>{'[![logo](https://img.test/a.png)](https://solarvia.example/)'}</MarkdownView>,
    );
    fireEvent.press(links()[0]);
    await fluir();
    expect(Linking.openURL).toHaveBeenCalledWith('https://solarvia.example/');
  });

  // The last column is the address expected to be drawn, or null when the picture must not be
  // loaded.
  it.each([
    ['https', '![logo](https://img.test/a.png)', 'https://img.test/a.png'],
    ['http', '![logo](http://img.test/a.png)', 'http://img.test/a.png'],
    ['data', '![logo](data:image/png;base64,iVBORw0KGgo=)', null],
    ['file', '![logo](file:///sdcard/a.png)', null],
    ['relative', '![logo](a.png)', null],
  ])('a %s picture shows only from a web address', (_caso, markdown, uri) => {
    render(<MarkdownView>{markdown}</MarkdownView>);
    const fontes = screen
      .UNSAFE_queryAllByProps({ accessibilityLabel: 'logo' })
      .map((n) => n.props.source?.uri)
      .filter(Boolean);
    // Several nodes of one picture can carry the same label, so the addresses are reduced to
    // distinct ones before comparing.
    expect([...new Set(fontes)]).toEqual(uri ? [uri] : []);
  });

  it('a picture takes the width of the text and its own proportions', () => {
    render(<MarkdownView>{'![logo](https://img.test/a.png)'}</MarkdownView>);
    const imagem = screen.UNSAFE_getByProps({ accessibilityLabel: 'logo' });
    // The size spy reports 400 by 200, and 400 / 200 gives the ratio 2.
    expect(StyleSheet.flatten(imagem.props.style)).toMatchObject({ width: '100%', aspectRatio: 2 });
  });

  // Blank and missing text must leave no empty box behind, hence null and not just an absence of
  // words.
  it.each([[''], ['   '], [null], [undefined]])('%p shows nothing', (valor) => {
    const { toJSON } = render(<MarkdownView>{valor as string}</MarkdownView>);
    expect(toJSON()).toBeNull();
  });
});
