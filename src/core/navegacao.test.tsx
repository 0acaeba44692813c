/*
 * Runs the navigation helpers against a real native stack instead of a mock, and checks the
 * resulting stack of routes. `montar` mounts the container on `navigationRef`, and each `Tela`
 * files its own wrapper by route key, so a test can move either through the ref or through the
 * screen at a given position with `navDe`. `pilha` then reads names and params back from the root
 * state. Moves are wrapped in `act` so that state and wrappers are up to date before the next
 * step.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  aoDesfocar,
  aoFocar,
  criarNavegacao,
  getProps,
  goBack,
  ID_DA_ROTA,
  navigate as navegar,
  navigationRef,
  pop,
  popToTop,
  propsNav,
  push as empilhar,
  replace as trocar,
  type Navegacao,
  type NavegacaoNativa,
} from './navegacao';
import { solta, type MoverSolto } from './teste/solta';

// Any name and record: these tests reach what the route types refuse.
const navigate = navegar as MoverSolto;
const push = empilhar as MoverSolto;
const replace = trocar as MoverSolto;

const Pilha = createNativeStackNavigator();
/**
 * The first name is the initial route, so each mounted stack starts as Home alone. A name missing
 * here is one that the stack does not know.
 */
const NOMES = ['Home', 'FunilDetalhes', 'PgChat', 'Relatorio'];

/** The wrapper each screen got, by route key. */
let navegacoes: Record<string, Navegacao> = {};

function Tela({
  navigation,
  route,
}: {
  navigation: unknown;
  route: { key: string; name: string; params?: object };
}) {
  // Filed by key and not by name, because the same name can stand on the stack more than once. The
  // effect runs after the screen mounts, so `navDe` finds a wrapper only once the `act` around the
  // move has ended.
  useEffect(() => {
    navegacoes[route.key] = criarNavegacao(navigation as NavegacaoNativa);
  }, [navigation, route.key]);
  return <Text testID={`tela-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Must run before `pilha`, `rota` or `navDe`, which count on a root state. Routes with an entry in
 * `ID_DA_ROTA` get a `getId`, which tells the stack when two routes of one name are different
 * screens.
 */
function montar() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Pilha.Navigator screenOptions={{ headerShown: false }}>
        {NOMES.map((nome) => (
          <Pilha.Screen
            key={nome}
            name={nome}
            component={Tela}
            getId={
              ID_DA_ROTA[nome]
                ? ({ params }) => ID_DA_ROTA[nome](params as Record<string, unknown>)
                : undefined
            }
          />
        ))}
      </Pilha.Navigator>
    </NavigationContainer>,
  );
}

function pilha() {
  // Absent params become `{}`, so a route opened without params and one opened with an empty
  // record compare equal.
  return navigationRef.getRootState()!.routes.map((r) => [r.name, r.params ?? {}]);
}

function rota(i: number) {
  return navigationRef.getRootState()!.routes[i];
}

/** The wrapper of the screen at stack position i. */
function navDe(i: number) {
  return solta(navegacoes[rota(i).key]);
}

let erros: jest.SpyInstance;
beforeEach(() => {
  navegacoes = {};
  // The spy still lets the messages through; it is there to count them. In development React
  // Navigation reports a move that no navigator handles through `console.error`.
  erros = jest.spyOn(console, 'error');
});
afterEach(() => {
  erros.mockRestore();
});

describe('navigate to a route that stands once per prospect', () => {
  it('opens another prospect on top, and returns to the same prospect with merged params', () => {
    montar();
    act(() => push(navigationRef, 'FunilDetalhes', { id_contato: 57 }));
    act(() => push(navigationRef, 'PgChat', {}));
    // The id differs from 57, so the route below is left alone and a second one opens on top.
    act(() => navigate(navigationRef, 'FunilDetalhes', { id_contato: '58' }));
    expect(pilha()).toEqual([
      ['Home', {}],
      ['FunilDetalhes', { id_contato: 57 }],
      ['PgChat', {}],
      ['FunilDetalhes', { id_contato: '58' }],
    ]);
    // The text '57' finds the route opened with the number 57. The two routes above it are closed,
    // and the merge leaves the id as the text.
    act(() => navigate(navigationRef, 'FunilDetalhes', { id_contato: '57', aba: 'perfil' }));
    expect(pilha()).toEqual([
      ['Home', {}],
      ['FunilDetalhes', { id_contato: '57', aba: 'perfil' }],
    ]);
  });
});

describe('navigate', () => {
  it('returns to the lowest route of that name, closes the ones above and merges its params', () => {
    montar();
    act(() => push(navigationRef, 'Relatorio', { id_contato: 1, aba: 'linha' }));
    act(() => push(navigationRef, 'PgChat', { chat: { id: 4 } }));
    act(() => push(navigationRef, 'Relatorio', { id_contato: 2 }));
    act(() => push(navigationRef, 'Relatorio'));
    // Taken before the move, since afterwards the position alone cannot tell a kept route from a
    // new one with the same name.
    const chaveBaixa = rota(1).key;

    // Relatorio stands at positions 1, 3 and 4, and position 1 wins. The merge replaces
    // `id_contato` 1 with 3 and keeps `aba`; the params of the closed routes are lost.
    act(() => navigate(navigationRef, 'Relatorio', { id_contato: 3 }));

    expect(pilha()).toEqual([
      ['Home', {}],
      ['Relatorio', { id_contato: 3, aba: 'linha' }],
    ]);
    // The same screen comes back: it was not opened anew.
    expect(rota(1).key).toBe(chaveBaixa);
    // The drawn text shows that the merged params reached the component and not just the
    // navigation state.
    expect(screen.getByTestId('tela-Relatorio')).toHaveTextContent(
      JSON.stringify({ id_contato: 3, aba: 'linha' }),
    );
  });

  it('without new params brings the route back as it was', () => {
    montar();
    act(() => push(navigationRef, 'Relatorio', { id_contato: 1 }));
    act(() => push(navigationRef, 'PgChat'));
    act(() => navigate(navigationRef, 'Relatorio'));
    expect(pilha()).toEqual([
      ['Home', {}],
      ['Relatorio', { id_contato: 1 }],
    ]);
  });

  it('on the route that is showing merges the params in place', () => {
    montar();
    act(() => push(navigationRef, 'PgChat', { chat: { id: 1 }, lido: false }));
    // `lido` changes, `chat` stays and no second PgChat opens; a push would have added one.
    act(() => navigate(navigationRef, 'PgChat', { lido: true }));
    expect(pilha()).toEqual([
      ['Home', {}],
      ['PgChat', { chat: { id: 1 }, lido: true }],
    ]);
  });

  it('puts a new route on top when none of that name is on the stack', () => {
    montar();
    act(() => push(navigationRef, 'PgChat'));
    act(() => navigate(navigationRef, 'Relatorio', { id_contato: 5 }));
    expect(pilha()).toEqual([
      ['Home', {}],
      ['PgChat', {}],
      ['Relatorio', { id_contato: 5 }],
    ]);
  });

  it('from a screen below the top (the shell opening a push) still works on the whole stack', () => {
    montar();
    act(() => push(navigationRef, 'Relatorio', { id_contato: 1 }));
    act(() => push(navigationRef, 'PgChat'));
    // Home's wrapper is taken while two routes lie above it, so its moves start from a screen that
    // is not showing.
    const home = navDe(0);

    act(() => home.navigate('Relatorio', { id_contato: 2 }));
    expect(pilha()).toEqual([
      ['Home', {}],
      ['Relatorio', { id_contato: 2 }],
    ]);

    // The move before closed PgChat, so none is left to return to and a new one opens on top,
    // without disturbing Relatorio.
    act(() => home.navigate('PgChat', { chat: { id: 3 } }));
    expect(pilha()).toEqual([
      ['Home', {}],
      ['Relatorio', { id_contato: 2 }],
      ['PgChat', { chat: { id: 3 } }],
    ]);
  });
});

describe('names the stack does not know', () => {
  // The moves are functions because `navDe(1)` has a screen to find only after the test has
  // mounted the stack and pushed PgChat.
  it.each([
    ['navigate', () => navigate(navigationRef, 'NaoExiste', { a: 1 })],
    ['push', () => push(navigationRef, 'NaoExiste')],
    ['replace', () => replace(navigationRef, 'NaoExiste')],
    ['navigate of a screen', () => navDe(1).navigate('EventoDetalhes', { evento: { id: 1 } })],
  ])('%s leaves the stack as it was, without an error', (_caso, mover) => {
    montar();
    act(() => push(navigationRef, 'PgChat', { chat: { id: 1 } }));
    const antes = pilha();
    act(() => mover());
    expect(pilha()).toEqual(antes);
    expect(erros).not.toHaveBeenCalled();
  });

  // `montar` is not called, and the testing library unmounts earlier trees after each test, so the
  // ref has no container to act on.
  it('does nothing before the container has mounted', () => {
    expect(() => navigate(navigationRef, 'Home')).not.toThrow();
    expect(erros).not.toHaveBeenCalled();
  });
});

describe('stack operations', () => {
  it('push opens a second route of the same name; going back shows the first again', () => {
    montar();
    act(() => push(navigationRef, 'PgChat', { chat: { id: 1 } }));
    // Unlike `navigate`, `push` does not look for a route of the same name, so chat 1 stays
    // beneath chat 2 with its own params.
    act(() => navDe(1).push('PgChat', { chat: { id: 2 } }));
    expect(pilha()).toEqual([
      ['Home', {}],
      ['PgChat', { chat: { id: 1 } }],
      ['PgChat', { chat: { id: 2 } }],
    ]);
    act(() => navDe(2).goBack());
    expect(pilha()).toEqual([
      ['Home', {}],
      ['PgChat', { chat: { id: 1 } }],
    ]);
  });

  it('replace swaps the current route', () => {
    montar();
    act(() => push(navigationRef, 'PgChat', { aula: 1 }));
    // The stack keeps its length: Relatorio takes position 1, and going back from it would lead to
    // Home.
    act(() => navDe(1).replace('Relatorio', { aula: 2 }));
    expect(pilha()).toEqual([
      ['Home', {}],
      ['Relatorio', { aula: 2 }],
    ]);
  });

  it('pop closes the top n routes and popToTop leaves Home alone', () => {
    montar();
    for (const nome of ['FunilDetalhes', 'PgChat', 'Relatorio']) {
      // One `act` for each push, so every route is on the stack before the next is added.
      act(() => push(navigationRef, nome));
    }
    // Four routes less two leaves Home and FunilDetalhes.
    act(() => pop(navigationRef, 2));
    expect(pilha().map(([nome]) => nome)).toEqual(['Home', 'FunilDetalhes']);
    act(() => push(navigationRef, 'PgChat'));
    act(() => navDe(2).popToTop());
    expect(pilha()).toEqual([['Home', {}]]);
  });

  // `pop` asks for three although nothing lies below Home; the first route must stay, and the call
  // must not surface as an unhandled action.
  it.each([
    ['goBack', () => goBack(navigationRef)],
    ['pop', () => pop(navigationRef, 3)],
    ['popToTop', () => popToTop(navigationRef)],
  ])('%s on the first route does nothing and reports no error', (_caso, mover) => {
    montar();
    act(() => mover());
    expect(pilha()).toEqual([['Home', {}]]);
    expect(erros).not.toHaveBeenCalled();
  });

  it('setParams merges into the route of the screen that calls it', () => {
    montar();
    act(() => push(navigationRef, 'PgChat', { chat: { id: 1 } }));
    // The wrapper is that of position 1, so PgChat gains `lido` and keeps `chat`, while Home is
    // untouched.
    act(() => navDe(1).setParams({ lido: true }));
    expect(pilha()[1]).toEqual(['PgChat', { chat: { id: 1 }, lido: true }]);
  });
});

describe('focus listeners', () => {
  it('tell a screen when it stops and starts being the visible route, until removed', () => {
    montar();
    const eventos: string[] = [];
    const home = navDe(0);
    // Home is already showing when the listeners are added, so the first event recorded is the
    // exit caused by the push. Each call returns the function that removes its listener.
    const tirarFoco = aoFocar(home, () => eventos.push('foco'));
    const tirarSaida = aoDesfocar(home, () => eventos.push('saida'));

    act(() => push(navigationRef, 'PgChat'));
    act(() => goBack(navigationRef));
    expect(eventos).toEqual(['saida', 'foco']);

    tirarFoco();
    tirarSaida();
    // Home is left once more, which would add another 'saida' if its listener were still there.
    act(() => push(navigationRef, 'PgChat'));
    expect(eventos).toEqual(['saida', 'foco']);
  });
});

describe('getProps', () => {
  // A missing route, missing params and null params all come out as an empty record, so a screen
  // can read fields without checking first.
  it.each([
    ['no route', {}, {}],
    ['a route without params', { route: {} }, {}],
    ['null params', { route: { params: null } }, {}],
    ['params', { route: { params: { id_contato: 4 } } }, { id_contato: 4 }],
  ])('with %s', (_caso, props, esperado) => {
    expect(getProps(props)).toEqual(esperado);
    expect(propsNav(props)).toEqual(esperado);
  });

  it('gives every screen without params a record of its own', () => {
    const a = getProps<'Home'>({}) as Record<string, unknown>;
    // Writing to one result must not show up in the next; a shared empty record would carry `x`
    // from screen to screen.
    a.x = 1;
    expect(getProps({})).toEqual({});
  });
});
