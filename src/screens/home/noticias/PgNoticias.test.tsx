/*
 * Renders the news detail page with different route parameters and checks what it draws and which
 * addresses a tap opens. One hand-written item covers the ordinary fields and the kinds of file
 * entry, and one item from the development seed carries markup with active content. Fetch and the
 * Linking calls are replaced before each test, so a request or an opened address shows up as a
 * recorded call. Taps lead to asynchronous work, so those tests wait for it before they assert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking } from 'react-native';

import {
  IDS_NOTICIAS,
  MARCADORES_NOTICIA,
  sementeNoticias,
} from '../../../../dev-backend/seed-home';
import { criarLojaDeTeste, navegacaoDeTeste } from '../../../core/teste';
import { carregarTextoRico } from '../../../core/textoRico';
import type { PropsRota } from '../../../core/tiposRota';
import { carregarFontes, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import type { Noticia } from './ApiNoticia';
import { PgNoticias } from './PgNoticias';

// Loaded ahead, as the page does when it first shows a text.
beforeAll(() => carregarTextoRico());

// Jest hoists this call above the imports, so whatever loads the socket library gets this stub,
// and no connection is tried during the tests.
jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));

const semente = sementeNoticias('http://localhost:3100', Date.now());
/**
 * The assertion only quiets the type checker. Were the id gone from the seed, the page would get
 * no item and the test using it would fail at its first text lookup.
 */
const noticia402 = semente.find((n) => n.id === IDS_NOTICIAS.convencaoComScript)!;

/**
 * The five files differ on purpose: complete, unnamed, without a link, with an empty link, and
 * with a link of another scheme. The first, second and fifth are listed, but only the first two
 * open.
 */
const COMPLETA: Noticia = {
  id: 1,
  titulo: 'Kits para comércio',
  data_publicacao: '2025-03-05 10:00:00',
  imagens: [
    { url_img: 'https://img.example.com/1.png' },
    { url_img: 'https://img.example.com/2.png' },
  ],
  texto: '<strong>Chegou!</strong> Veja o <a href="https://example.com/c">site</a>.',
  arquivos: [
    { nome: 'Tabela.pdf', link: 'https://example.com/tabela.pdf' },
    { link: 'http://example.org/sem-nome.pdf' },
    { nome: 'Sem endereço.pdf' },
    { nome: 'Endereço vazio.pdf', link: '' },
    { nome: 'Perigoso', link: 'javascript:window.__noticiaHref=1' },
  ],
};

let abrir: jest.SpyInstance;

beforeEach(() => {
  // A new mock for each test, so the check for no backend call counts only the calls of its own
  // test.
  global.fetch = jest.fn() as typeof fetch;
  // Spying again on a spied method returns the same spy, calls included, hence the clearing.
  // Answering true keeps a refusal by the device from being the reason that nothing opens.
  jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  abrir = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  // The test setup's image loader answers sizes the old way: the text's pictures stay loading.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

/**
 * Leaving out the argument gives a route without parameters, which is one of the tested cases. The
 * navigation double is returned so that a test can look at its calls.
 */
function montar(params?: Record<string, unknown>) {
  const { screenProps } = criarLojaDeTeste();
  const navigation = navegacaoDeTeste();
  const props = {
    screenProps,
    navigation,
    route: { key: 'p', name: 'PgNoticias', params },
    dispatch: screenProps.dispatch,
  } as PropsRota;
  renderNoTema(<PgNoticias {...props} />);
  return { navigation };
}

/**
 * Lets promise callbacks started by a tap run over four microtask turns, inside act so that state
 * updates are applied. Without the wait, a check that nothing was opened could pass merely because
 * it came too early.
 */
const assentar = () =>
  act(async () => {
    for (let i = 0; i < 4; i++) await Promise.resolve();
  });

/**
 * Children may be a single value or an array of pieces; wrapping, flattening and joining gives one
 * string for both, and the empty string for undefined.
 */
const textoDe = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');

/**
 * One button can match at several levels of the rendered tree, so the matches are narrowed by role
 * and repeated labels are dropped. Two files with equal names would therefore count as one here.
 */
const botoesDeArquivo = () =>
  screen
    .queryAllByTestId(/^novidade-arquivo-\d+$/)
    .filter((no) => no.props.accessibilityRole === 'button')
    .map((no) => no.props.accessibilityLabel)
    .filter((rotulo, i, todos) => todos.indexOf(rotulo) === i);

// Icons draw once their fonts have loaded; load them before any render.
beforeAll(() => carregarFontes());

describe('PgNoticias', () => {
  it('shows the title, the date line, the photos and the text of the item, without a backend call', () => {
    montar({ novidade: COMPLETA });

    expect(screen.getByText('Novidade')).toBeTruthy();
    expect(textoDe('novidade-titulo')).toBe('Kits para comércio');
    expect(textoDe('novidade-data')).toBe('05 de março de 2025');
    expect(screen.getByTestId('novidade-fotos')).toBeTruthy();
    expect(screen.getByText('Chegou!')).toBeTruthy();
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('lists the files that have an address, naming the unnamed one', () => {
    montar({ novidade: COMPLETA });

    expect(botoesDeArquivo()).toEqual(['Tabela.pdf', 'Arquivo sem nome', 'Perigoso']);
  });

  it.each([
    ['Tabela.pdf', 'https://example.com/tabela.pdf'],
    ['Arquivo sem nome', 'http://example.org/sem-nome.pdf'],
  ])('a tap on %s opens %s outside', async (rotulo, link) => {
    montar({ novidade: COMPLETA });

    fireEvent.press(screen.getByRole('button', { name: rotulo }));
    await assentar();

    expect(abrir).toHaveBeenCalledWith(link);
  });

  // The entry is still listed, since the list only asks for a non-empty address; the scheme
  // matters when it is tapped.
  it('opens nothing for a file address that is no web page', async () => {
    montar({ novidade: COMPLETA });

    fireEvent.press(screen.getByRole('button', { name: 'Perigoso' }));
    await assentar();

    expect(abrir).not.toHaveBeenCalled();
  });

  it('shows the planted news text and runs none of it', async () => {
    montar({ novidade: noticia402 });

    expect(screen.getByText(/A convenção acontece em São Paulo/)).toBeTruthy();
    expect(screen.queryByText(/window\./)).toBeNull();
    fireEvent.press(screen.getByText('clique aqui'));
    await assentar();

    expect(abrir).not.toHaveBeenCalled();
    // The markers are global names that the planted code would set if it ran, so each must still
    // be undefined after the render and the tap.
    for (const marcador of MARCADORES_NOTICIA) {
      expect((globalThis as Record<string, unknown>)[marcador]).toBeUndefined();
    }
  });

  // A list is an object to JavaScript as well, so the last case checks that it is not taken for an
  // item.
  it.each([
    ['no parameters', undefined],
    ['no item', {}],
    ['an empty item', { novidade: {} }],
    ['an item of the wrong kind', { novidade: 'x' }],
    ['a list as the item', { novidade: [COMPLETA] }],
  ])('shows an empty page for %s', (_caso, params) => {
    montar(params);

    expect(textoDe('novidade-titulo')).toBe('');
    expect(screen.queryByTestId('novidade-data')).toBeNull();
    expect(screen.getByTestId('novidade-texto')).toBeTruthy();
    expect(botoesDeArquivo()).toEqual([]);
  });

  // The numeric title is shown as text, while the numeric date gives no date line. Of the files,
  // the three that are no records are skipped, the name 12 becomes "12", and the object as a name
  // falls back to the label for unnamed files.
  it('draws an item whose fields are of other types', () => {
    montar({
      novidade: {
        titulo: 2025,
        data_publicacao: 1741176000000,
        imagens: 'capa.png',
        texto: { html: '<p>x</p>' },
        arquivos: [
          null,
          7,
          'a.pdf',
          { nome: 12, link: 'https://example.com/12.pdf' },
          { nome: { x: 1 }, link: 'https://example.com/b.pdf' },
        ],
      },
    });

    expect(textoDe('novidade-titulo')).toBe('2025');
    expect(screen.queryByTestId('novidade-data')).toBeNull();
    expect(botoesDeArquivo()).toEqual(['12', 'Arquivo sem nome']);
  });

  it('goes back', () => {
    const { navigation } = montar({ novidade: COMPLETA });

    fireEvent.press(screen.getByTestId('novidade-voltar'));

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
