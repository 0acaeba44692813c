/*
 * Renders the shortcut buttons over a test store and checks what each kind of press causes: a
 * route, a tab switch, or a filter change followed by a tab switch. The store's recorded actions,
 * a mocked setIndex and a mocked navigation show both what happened and what did not. The picture
 * size is checked at both sides of its width limit.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { ANA, criarLojaDeTeste, navegacaoDeTeste } from '../../../core/teste';
import { renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { AcoesRapidas } from './AcoesRapidas';

function montar() {
  // The filter starts at 3, so a change to 1 is visible.
  const loja = criarLojaDeTeste({ user: ANA, filtroEventos: 3 });
  const ordem: string[] = [];
  const setIndex = jest.fn((indice: number) => {
    // Notes the filter the store holds at the moment of the switch, which reveals the order of the
    // two steps.
    ordem.push(`setIndex ${indice} com filtro ${loja.store.getState().filtroEventos}`);
  });
  const navigation = navegacaoDeTeste();
  renderNoTema(
    <AcoesRapidas screenProps={{ ...loja.screenProps, setIndex }} navigation={navigation} />,
  );
  return { ...loja, setIndex, navigation, ordem };
}

describe('AcoesRapidas', () => {
  it('draws six labelled buttons in two rows of three', () => {
    montar();

    // The buttons come back in tree order, so the comparison also fixes their order on screen.
    const rotulos = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(rotulos).toEqual([
      'Meus Ingressos',
      'Meus Eventos',
      'Meu Site',
      'Meus Cursos',
      'Meu Saldo',
      'Meus Prospectos',
    ]);
  });

  it.each([
    ['Meus Ingressos', 'MeusIngressos'],
    ['Meu Site', 'UserSite'],
    ['Meu Saldo', 'FinanceiroIndex'],
  ])('%s opens the route %s with an empty parameter record', (rotulo, rota) => {
    const { navigation, setIndex, acoes } = montar();

    fireEvent.press(screen.getByRole('button', { name: rotulo }));

    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(rota, {});
    expect(setIndex).not.toHaveBeenCalled();
    expect(acoes).toEqual([]);
  });

  it.each([
    ['Meus Cursos', 4],
    ['Meus Prospectos', 2],
  ])('%s switches to tab %s and leaves the events filter alone', (rotulo, aba) => {
    const { navigation, setIndex, acoes } = montar();

    fireEvent.press(screen.getByRole('button', { name: rotulo }));

    expect(setIndex).toHaveBeenCalledWith(aba);
    expect(acoes).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('Meus Eventos sets the events filter to the own events before switching to the events tab', () => {
    const { acoes, ordem, navigation } = montar();

    fireEvent.press(screen.getByRole('button', { name: 'Meus Eventos' }));

    expect(acoes).toEqual([{ type: 'SET_FILTRO_EVENTOS', filtroEventos: 1 }]);
    // Had the tab switched first, this entry would read "com filtro 3".
    expect(ordem).toEqual(['setIndex 3 com filtro 1']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('does not fail before the shell has put its tab switch in place', () => {
    // These screenProps are used without adding setIndex, unlike in montar.
    const { screenProps, acoes } = criarLojaDeTeste({ user: ANA });
    renderNoTema(<AcoesRapidas screenProps={screenProps} navigation={navegacaoDeTeste()} />);

    fireEvent.press(screen.getByRole('button', { name: 'Meus Eventos' }));
    fireEvent.press(screen.getByRole('button', { name: 'Meus Cursos' }));

    // The filter is still set when there is no tab switch to call, and "Meus Cursos" adds no
    // action.
    expect(acoes).toEqual([{ type: 'SET_FILTRO_EVENTOS', filtroEventos: 1 }]);
  });

  it.each([
    [360, 25],
    [399, 25],
    [400, 35],
    [768, 35],
  ])('on a screen %s wide the pictures are %s across', (largura, lado) => {
    // The window hook takes its size from Dimensions.get, so this sets the width the component
    // sees; 399 and 400 are the two sides of the limit.
    jest.spyOn(Dimensions, 'get').mockReturnValue({
      width: largura,
      height: 800,
      scale: 2,
      fontScale: 1,
    });
    montar();

    const imagens = screen.UNSAFE_getAllByType(Image);
    expect(imagens).toHaveLength(6);
    for (const imagem of imagens) {
      expect(StyleSheet.flatten(imagem.props.style)).toMatchObject({
        width: lado,
        height: lado,
        tintColor: 'black',
      });
    }
  });
});
