/*
 * Checks that a chat list row stays as drawn when its owner redraws for an unrelated reason, and
 * draws once more when it is handed changed data. A small owner component holds the row next to
 * two buttons, one for a counter and one that swaps the row's record for a changed copy. The
 * drawings are counted by wrappers around the real functions, so the rows still render normally.
 * The last test checks what the member card passes to its handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderNoTema } from '../../kit/basicos/temaDeTeste';
import { CardMembroRede, type Membro } from './CardMembroRede';
import { CelulaConversa } from './CelulaConversa';
import { ConversaItem } from './ConversaItem';
import { rotuloNivel } from './rede';
import type { Conversa } from './tipos';

// Each row's drawing is counted through what only it calls.
jest.mock('./ConversaItem', () => {
  const real = jest.requireActual('./ConversaItem');
  return { ...real, ConversaItem: jest.fn(real.ConversaItem) };
});
jest.mock('./rede', () => {
  const real = jest.requireActual('./rede');
  return { ...real, rotuloNivel: jest.fn(real.rotuloNivel) };
});

const conversa: Conversa = { id: 1, nome: 'Bia', texto: 'oi', not_read: 0 } as Conversa;
const membro: Membro = { id: 5, nome: 'Caio', nivel: 2 } as Membro;
/**
 * Lives outside the components so that the rows get the same function on each redraw. An inline
 * handler would be a new prop value every time, which alone is enough to make a memoised row draw
 * again.
 */
const aoTocar = jest.fn();

/** A list owner with state of its own beside the rows: a counter, or a new row object. */
function Dono({ linha }: { linha: (trocada: boolean) => React.ReactElement }) {
  const [outro, setOutro] = useState(0);
  const [trocada, setTrocada] = useState(false);
  return (
    <>
      <Pressable testID="outro" onPress={() => setOutro(outro + 1)}>
        <Text>{outro}</Text>
      </Pressable>
      <Pressable testID="trocar" onPress={() => setTrocada(true)} />
      {linha(trocada)}
    </>
  );
}

describe('list rows', () => {
  it.each<[string, jest.Mock, (trocada: boolean) => React.ReactElement]>([
    [
      'conversation',
      ConversaItem as unknown as jest.Mock,
      (trocada) => (
        <CelulaConversa
          testID="c"
          conversa={trocada ? { ...conversa, not_read: 2 } : conversa}
          onPress={aoTocar}
        />
      ),
    ],
    [
      'network member',
      rotuloNivel as jest.Mock,
      (trocada) => (
        <CardMembroRede
          testID="m"
          membro={trocada ? { ...membro, nivel: 3 } : membro}
          aba={1}
          onAbrir={aoTocar}
        />
      ),
    ],
  ])('a %s row draws again only when its own data changes', (_caso, contador, linha) => {
    renderNoTema(<Dono linha={linha} />);
    // Counted after the first drawing, so the checks compare differences and do not depend on how
    // many calls mounting or an earlier case made.
    const antes = contador.mock.calls.length;
    fireEvent.press(screen.getByTestId('outro'));
    fireEvent.press(screen.getByTestId('outro'));
    expect(contador.mock.calls.length).toBe(antes);
    fireEvent.press(screen.getByTestId('trocar'));
    expect(contador.mock.calls.length).toBe(antes + 1);
  });

  it('the member row opens its own member through the one handler', () => {
    // The mock is shared by the whole file, and toHaveBeenCalledWith is satisfied by a matching
    // call from before, so old calls are dropped first.
    aoTocar.mockClear();
    renderNoTema(<CardMembroRede testID="m" membro={membro} onAbrir={aoTocar} />);
    fireEvent.press(screen.getByTestId('m-abrir'));
    expect(aoTocar).toHaveBeenCalledWith(membro);
  });
});
