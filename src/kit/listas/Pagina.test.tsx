/*
 * Runs the same pager checks on the phone page and the browser page, then one check of the `inert`
 * flag that only the browser page sets. The queries pass over elements hidden from accessibility
 * unless told otherwise, so a null result means hidden, not necessarily unmounted.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput } from 'react-native';

import { Pagina as PaginaNativa } from './Pagina.native';
import { Pagina as PaginaWeb } from './Pagina.web';

/** Three steps of a pager, the second on screen. */
function passos(Pagina: typeof PaginaNativa) {
  return render(
    <>
      {[0, 1, 2].map((i) => (
        <Pagina key={i} testID={`passo-${i}`} visivel={i === 1}>
          <Text>Passo {i}</Text>
          <TextInput testID={`campo-${i}`} />
        </Pagina>
      ))}
    </>,
  );
}

describe.each([
  ['on phones', PaginaNativa],
  ['in a browser', PaginaWeb],
] as const)('a pager page %s', (_onde, Pagina) => {
  it('only the page on screen is read; the others stay drawn for the swipe', () => {
    passos(Pagina);
    expect(screen.getByText('Passo 1')).toBeTruthy();
    expect(screen.queryByText('Passo 0')).toBeNull();
    expect(screen.queryByText('Passo 2')).toBeNull();
    expect(screen.queryByTestId('campo-2')).toBeNull();
    // Including hidden elements finds all three fields, which proves the off-screen pages are
    // still mounted.
    expect(screen.getAllByTestId(/^campo-/, { includeHiddenElements: true })).toHaveLength(3);
  });

  it('a page comes back when the pager turns to it', () => {
    const tela = passos(Pagina);
    tela.rerender(
      <Pagina testID="passo-2" visivel>
        <Text>Passo 2</Text>
      </Pagina>,
    );
    expect(screen.getByText('Passo 2')).toBeTruthy();
  });
});

describe('a pager page in a browser', () => {
  it('is inert while off screen, so Tab cannot reach its fields', () => {
    const tela = render(<PaginaWeb testID="p" visivel={false} />);
    // What the page's ref holds: the browser's element in the web build.
    const no = () => {
      // The flag is set on the object held by the page's ref, not passed as a prop. The walk
      // therefore climbs from the found element to the nearest ancestor that has an instance.
      let alvo = screen.getByTestId('p', { includeHiddenElements: true });
      while (alvo.parent && !alvo.instance) alvo = alvo.parent;
      return alvo.instance as { inert?: boolean };
    };
    expect(no().inert).toBe(true);
    tela.rerender(<PaginaWeb testID="p" visivel />);
    // The same page is updated in place, so its effect must write false over the earlier true.
    expect(no().inert).toBe(false);
  });
});
