/*
 * Renders the news carousel against a stubbed network and checks what it shows, counts and opens.
 * The mount helper installs the answer, renders with a test store and navigation, and lets the
 * answer arrive before a test looks at the tree. Later tests feed it malformed and failing
 * answers, which must lead to fewer cards or to no block at all, without a message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { alert } from '../../../core/platform/alerta';
import { instalarRede, type Resposta } from '../../../core/teste';
import { ANA, criarLojaDeTeste, navegacaoDeTeste } from '../../../core/teste';
import { carregarFontes, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import type { Noticia } from './ApiNoticia';
import { CarrosselNoticias } from './CarrosselNoticias';

jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
// Replaced so that the failure cases can prove that no message was shown.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));

/**
 * The asset the component falls back to, required the same way, so that toBe can compare the two.
 */
const logo = require('../../../img/logo2.png');

/**
 * Must stay longer than 80 characters, or the test of the cut title would have nothing to cut.
 */
const TITULO_LONGO =
  'Nova parceria com bancos amplia as opções de financiamento para sistemas residenciais em todo o Brasil';

/**
 * The last two items cover both ways of having no picture: an empty list and no list at all.
 */
const NOTICIAS: Noticia[] = [
  {
    id: 401,
    titulo: 'Kits para comércio',
    imagens: [{ url_img: 'https://img.example.com/1.png' }],
  },
  { id: 402, titulo: 'Convenção', imagens: [{ url_img: 'https://img.example.com/4.png' }] },
  { id: 403, titulo: TITULO_LONGO, imagens: [] },
  { id: 404, titulo: 'Ranking' },
];

async function montar(resposta: Resposta) {
  // The network has to be in place before the render, because the component asks for its data as
  // soon as it mounts.
  const pedidos = instalarRede({ 'GET noticia': resposta });
  const { screenProps } = criarLojaDeTeste({ user: ANA });
  const navigation = navegacaoDeTeste();
  renderNoTema(<CarrosselNoticias screenProps={screenProps} navigation={navigation} />);
  // The answer arrives after a few ticks of the fetch stand-in.
  await act(async () => {
    // Each await gives pending promise steps one turn. If the path from fetch to callback grows
    // longer, five turns may no longer be enough and the tests would look at an empty tree.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  return { pedidos, navigation };
}

/**
 * Repeats the component's own card width, window width less 70, so the offsets below fall on card
 * borders. Change it together with MARGEM_CARTAO.
 */
const larguraCartao = () => Dimensions.get('window').width - 70;

// Icons draw once their fonts have loaded; load them before any render.
beforeAll(() => carregarFontes());

describe('CarrosselNoticias', () => {
  it('loads the latest four news items once and shows a card for each', async () => {
    const { pedidos } = await montar([200, { list: NOTICIAS }]);

    expect(pedidos).toHaveLength(1);
    // Query values are text, hence '4' and not the number.
    expect(pedidos[0].query.get('limit')).toBe('4');
    for (const n of NOTICIAS) expect(screen.getByTestId(`carrossel-noticia-${n.id}`)).toBeTruthy();
    expect(screen.getByTestId('carrossel-posicao').props.children).toBe('1/4');
  });

  it('shows the first picture, or the logo for an item without one', async () => {
    await montar([200, { list: NOTICIAS }]);

    expect(screen.getByTestId('carrossel-noticia-401-imagem').props.source).toEqual({
      uri: 'https://img.example.com/1.png',
    });
    expect(screen.getByTestId('carrossel-noticia-403-imagem').props.source).toBe(logo);
    expect(screen.getByTestId('carrossel-noticia-404-imagem').props.source).toBe(logo);
  });

  it('cuts a title longer than 80 characters', async () => {
    await montar([200, { list: NOTICIAS }]);

    expect(screen.getByText(`${TITULO_LONGO.slice(0, 80)}...`)).toBeTruthy();
    expect(screen.getByText('Kits para comércio')).toBeTruthy();
  });

  it('counts the card in front as the cards are swiped', async () => {
    await montar([200, { list: NOTICIAS }]);
    const rolagem = screen.getByTestId('carrossel-noticias-rolagem');
    // The event carries just contentOffset, the one part the scroll handler reads.
    const rolar = (x: number) =>
      fireEvent.scroll(rolagem, { nativeEvent: { contentOffset: { x, y: 0 } } });

    // Two full widths round to index 2, which is the third card.
    rolar(2 * larguraCartao());
    expect(screen.getByTestId('carrossel-posicao').props.children).toBe('3/4');

    // 0.6 of a width rounds to index 1, so the second card counts as being in front once more than
    // half of the swipe is done.
    rolar(larguraCartao() * 0.6);
    expect(screen.getByTestId('carrossel-posicao').props.children).toBe('2/4');

    // An overscroll past the last card still names the last one.
    rolar(9 * larguraCartao());
    expect(screen.getByTestId('carrossel-posicao').props.children).toBe('4/4');
  });

  it('opens the pressed item and the full list', async () => {
    const { navigation } = await montar([200, { list: NOTICIAS }]);

    fireEvent.press(screen.getByTestId('carrossel-noticia-402'));
    fireEvent.press(screen.getByRole('button', { name: 'Todas as Novidades' }));

    expect(navigation.navigate).toHaveBeenNthCalledWith(1, 'PgNoticias', {
      activity: expect.any(CarrosselNoticias),
      novidade: NOTICIAS[1],
    });
    // oldState holds the carousel's whole state at the time of the press; nothing was swiped, so
    // the position is still 1.
    expect(navigation.navigate).toHaveBeenNthCalledWith(2, 'Noticias', {
      activity: expect.any(CarrosselNoticias),
      oldState: { list: NOTICIAS, _activeItem: 1 },
    });
  });

  // The part after the prefix may hold no hyphen, which keeps the pictures, whose ids end in
  // -imagem, out of the result.
  const cartoes = () =>
    screen.getAllByTestId(/^carrossel-noticia-[^-]+$/).map((c) => c.props.testID);

  // Answers of old or faulty backend releases: nothing throws, the good cards show.
  it('drops null and bare rows and shows the records', async () => {
    await montar([200, { list: [null, NOTICIAS[0], 3, 'x', [NOTICIAS[1]], NOTICIAS[1]] }]);

    expect(cartoes()).toEqual(['carrossel-noticia-401', 'carrossel-noticia-402']);
    expect(screen.getByTestId('carrossel-posicao').props.children).toBe('1/2');
  });

  it('draws items whose fields are absent or of another type', async () => {
    await montar([
      200,
      {
        list: [
          { id: 501, titulo: 2025, imagens: 'capa.png' },
          { id: { x: 1 }, titulo: ['lista'], imagens: [null, 7] },
          {},
        ],
      },
    ]);

    // Only 501 is a usable id. The record used as an id and the missing id both give way to the
    // item's position in the list, 1 and 2.
    expect(cartoes()).toEqual([
      'carrossel-noticia-501',
      'carrossel-noticia-1',
      'carrossel-noticia-2',
    ]);
    expect(screen.getByText('2025')).toBeTruthy();
    // The string 'capa.png' is no list, and in the next item the first entry is null; both end at
    // the logo.
    expect(screen.getByTestId('carrossel-noticia-501-imagem').props.source).toBe(logo);
    expect(screen.getByTestId('carrossel-noticia-1-imagem').props.source).toBe(logo);
  });

  it.each<[string, Resposta]>([
    ['an empty answer', [200, { list: [] }]],
    ['an empty object in place of the list', [200, { list: {} }]],
    ['a bare list in place of the record', [200, NOTICIAS]],
    ['null', [200, null]],
    ['an answer without a list', [200, {}]],
    ['a backend error', [500, { msg: 'falhou' }]],
    ['no network', 'sem-rede'],
  ])('draws nothing and warns of nothing for %s', async (_caso, resposta) => {
    // In each of these cases the component's list stays empty, either because the answer is
    // reduced to an empty list or because the error leaves the state alone.
    await montar(resposta);

    expect(screen.queryByTestId('carrossel-noticias')).toBeNull();
    // The first check looks for the block alone; this one shows that nothing else was drawn in its
    // place.
    expect(screen.toJSON()).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });
});
