/*
 * Renders the whole first tab with its real blocks and checks their order and that each one works
 * with the props passed down. One stored goal figure, one news item from the fake network and one
 * shortcut serve as the evidence.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { instalarRede, ANA, criarLojaDeTeste, navegacaoDeTeste } from '../../../core/teste';
import { carregarFontes, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { TabInicio } from './TabInicio';

jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));

// Icons draw once their fonts have loaded; load them before any render.
beforeAll(() => carregarFontes());

describe('TabInicio', () => {
  it('shows goals, news and quick actions top to bottom, each with the shell inputs', async () => {
    instalarRede({ 'GET noticia': [200, { list: [{ id: 9, titulo: 'Novidade', imagens: [] }] }] });
    const { screenProps } = criarLojaDeTeste({ user: { ...ANA, porc_contato: 20 } });
    const setIndex = jest.fn();
    const navigation = navegacaoDeTeste();
    renderNoTema(<TabInicio screenProps={{ ...screenProps, setIndex }} navigation={navigation} />);
    // The news answer arrives through several promise steps; five turns inside act let it reach
    // the screen.
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });

    // A testID is found on the component and again on the native element it draws. Keeping the
    // elements whose type is a string counts each block once.
    const blocos = screen
      .getByTestId('tab-inicio')
      .findAll((no) => ['metas', 'carrossel-noticias', 'acoes-rapidas'].includes(no.props.testID))
      .filter((no) => typeof no.type === 'string')
      .map((no) => no.props.testID);
    expect(blocos).toEqual(['metas', 'carrossel-noticias', 'acoes-rapidas']);

    expect(screen.getByTestId('meta-contatos-porcentagem').props.children).toBe('20%');
    fireEvent.press(screen.getByTestId('carrossel-noticia-9'));
    fireEvent.press(screen.getByTestId('acao-meus-prospectos'));
    expect(navigation.navigate).toHaveBeenCalledWith('PgNoticias', expect.anything());
    // 2 is the prospecting tab, reached through the setIndex added above.
    expect(setIndex).toHaveBeenCalledWith(2);
  });
});
