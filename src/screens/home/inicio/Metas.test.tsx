/*
 * Renders the goal rings over a test store and compares the shown texts and the drawn part of each
 * ring with the user's figures. Helpers read both by testID, so a case states just the stored
 * value and the expected result. Store updates, missing figures, the theme colour and the end of
 * the subscription are covered as well.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { ANA, criarLojaDeTeste, navegacaoDeTeste } from '../../../core/teste';
import type { Usuario } from '../../../core/types';
import { renderNoTema, temaApp } from '../../../kit/basicos/temaDeTeste';
import type { Tema } from '../../../kit/ThemeContext';
import { Metas } from './Metas';

/**
 * The radius is (50 - 5) / 2 = 22.5, worked out apart from the component, so a changed diameter or
 * line width there makes these tests fail. The length is about 141.37.
 */
const CIRCUNFERENCIA = 2 * Math.PI * 22.5;
const COLUNAS = ['contatos', 'cursos', 'eventos', 'fechamento'] as const;

function montar(user: Usuario | null, tema?: Tema) {
  const loja = criarLojaDeTeste({ user });
  const tela = renderNoTema(
    <Metas screenProps={loja.screenProps} navigation={navegacaoDeTeste()} />,
    tema,
  );
  return { ...loja, ...tela };
}

/**
 * Children may be a single value or a list with null in it; wrapping, flattening and dropping null
 * gives one plain text either way.
 */
const texto = (testID: string) =>
  [screen.getByTestId(testID).props.children]
    .flat()
    .filter((f) => f !== null)
    .join('');

const figuras = () =>
  COLUNAS.map((c) => [texto(`meta-${c}-porcentagem`), texto(`meta-${c}-valor`)]);

// The ring as written, before the SVG layer turns its colour into a native value.
const corDoAnel = (coluna: string) =>
  screen.UNSAFE_getByProps({ testID: `meta-${coluna}-anel` }).props.stroke;

/**
 * The offset is the part of the ring left empty: 0 is a full ring, the whole circumference an
 * empty one.
 */
const falta = (coluna: string) =>
  Number(screen.getByTestId(`meta-${coluna}-anel`).props.strokeDashoffset);

describe('Metas', () => {
  it('shows the title, the four labels in order and the stored figures', () => {
    montar({
      ...ANA,
      porc_contato: 40,
      contato_user: 12,
      porc_aula: 75,
      aula_user: 3,
      porc_evento: 10,
      evento_user: 1,
      porc_fechamento: 100,
      fechamento_user: 8,
    });

    expect(screen.getByText('Metas para sua Liberdade')).toBeTruthy();
    expect(
      ['Contatos', 'Cursos', 'Eventos', 'Fechamentos'].map((t) => screen.getByText(t)),
    ).toHaveLength(4);
    expect(figuras()).toEqual([
      ['40%', '12'],
      ['75%', '3'],
      ['10%', '1'],
      ['100%', '8'],
    ]);
  });

  it('replaces the figures when the refreshed user arrives in the store', () => {
    const { store } = montar({ ...ANA, porc_contato: 10, contato_user: 1 });
    expect(figuras()[0]).toEqual(['10%', '1']);

    act(() => {
      store.dispatch({ type: 'SET_USER', user: { ...ANA, porc_contato: 55, contato_user: 9 } });
    });

    expect(figuras()[0]).toEqual(['55%', '9']);
    // 55% filled leaves 45% empty, about 63.6 of 141.37.
    expect(falta('contatos')).toBeCloseTo(CIRCUNFERENCIA * 0.45);
  });

  it.each([
    ['a user without goal figures', { ...ANA }],
    ['no user', null],
    [
      'empty and zero figures',
      {
        ...ANA,
        porc_contato: '',
        porc_aula: 0,
        contato_user: 0,
        aula_user: '' as unknown as number,
      },
    ],
  ])('draws four empty rings for %s', (_caso, user) => {
    montar(user as Usuario | null);

    expect(figuras()).toEqual(COLUNAS.map(() => ['0%', '0']));
    for (const coluna of COLUNAS) expect(falta(coluna)).toBeCloseTo(CIRCUNFERENCIA);
  });

  // The text shows the stored value unchanged, while the ring is held between empty and full: 150
  // reads "150%" on a full ring, and -20 reads "-20%" on an empty one.
  it.each([
    // percentage as stored, text shown, part of the ring left empty
    [45, '45%', 0.55],
    ['62.5', '62.5%', 0.375],
    ['30', '30%', 0.7],
    [150, '150%', 0],
    [-20, '-20%', 1],
    ['muito', 'muito%', 1],
  ])('percentage %p shows %p and fills the ring accordingly', (porc, mostrado, vazio) => {
    montar({ ...ANA, porc_evento: porc as number });

    expect(texto('meta-eventos-porcentagem')).toBe(mostrado);
    expect(falta('eventos')).toBeCloseTo(CIRCUNFERENCIA * vazio);
  });

  it('paints the rings in the theme colour, blue without one', () => {
    montar({ ...ANA, porc_aula: 50 });
    expect(corDoAnel('cursos')).toBe(temaApp.primary.color);
    screen.unmount();

    // Takes primary out of a copy, so the shared theme object stays whole for other tests.
    const { primary: _semPrimaria, ...semPrimaria } = temaApp;
    montar({ ...ANA, porc_aula: 50 }, semPrimaria as Tema);
    expect(corDoAnel('cursos')).toBe('blue');
  });

  it('stops following the store when it closes', () => {
    const { store, screenProps } = criarLojaDeTeste({ user: ANA });
    const cancelar = jest.fn();
    // The real subscribe is bound before the spy replaces it; looked up later, it would be the spy
    // calling itself.
    const assinar = store.subscribe.bind(store);
    jest.spyOn(store, 'subscribe').mockImplementation((ouvinte) => {
      const fim = assinar(ouvinte);
      return () => {
        cancelar();
        fim();
      };
    });
    const tela = renderNoTema(<Metas screenProps={screenProps} navigation={navegacaoDeTeste()} />);
    expect(store.subscribe).toHaveBeenCalledTimes(1);

    tela.unmount();

    // The function that subscribe returned has been called exactly once, by the unmount.
    expect(cancelar).toHaveBeenCalledTimes(1);
  });
});
