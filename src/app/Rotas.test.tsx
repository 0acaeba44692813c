/*
 * Draws the real navigator over a mocked first screen and a mocked signed-in module, then checks
 * which routes the stack holds. The mocked Home records the props of its draws in a shared array,
 * and the cases take the last entry to reach the navigation object a screen is handed. The
 * resulting stack is read back through `navigationRef`, so a case must draw the navigator first.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../core/navegacao';
import { criarScreenProps } from '../core/screenProps';
import { criarStore } from '../core/store/store';
import { solta } from '../core/teste/solta';
import { ROTAS, Rotas, type PropsRota } from './Rotas';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use an outer variable only if its
 * name starts with "mock". The array is touched when Home draws, by which time it exists.
 */
const mockVistas: PropsRota[] = [];

jest.mock('../screens/home/entrada/Home', () => {
  const { Text } = jest.requireActual('react-native');
  const { useTheme } = jest.requireActual('@react-navigation/native');
  return {
    Home: (props: PropsRota) => {
      mockVistas.push(props);
      return <Text testID="home">{useTheme().dark ? 'escuro' : 'claro'}</Text>;
    },
  };
});

// The signed-in app, as its chunk gives it: a stand-in screen that shows what it was given.
const mockCargas = { vezes: 0 };
// The factory runs when the module is first loaded and its result is then cached, so `vezes`
// counts loads, not draws.
jest.mock('./logado', () => {
  mockCargas.vezes++;
  const { Text } = jest.requireActual('react-native');
  return {
    HomeLogado: () => null,
    Perfil: (props: PropsRota) => (
      <Text testID="perfil">{`${props.route.name} ${JSON.stringify(props.route.params)}`}</Text>
    ),
  };
});

beforeEach(() => {
  // Emptied in place, since the mocked Home holds this same array. `mockCargas` is not reset: the
  // module stays cached between cases, so its count carries over.
  mockVistas.length = 0;
});

function montar() {
  const screenProps = criarScreenProps(criarStore());
  render(<Rotas screenProps={screenProps} />);
  return screenProps;
}

describe('Rotas', () => {
  it('opens on Home alone, full screen, with no header bar and the dark appearance', () => {
    montar();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(navigationRef.getRootState()?.routes[0].params).toBeUndefined();
    expect(screen.getByTestId('home')).toHaveTextContent('escuro');
    // A header bar would print the route's name.
    expect(screen.queryByText('Home')).toBeNull();
  });

  it('hands each screen the shared screenProps, the store dispatch, its route and the stack', () => {
    const screenProps = montar();
    const props = mockVistas[mockVistas.length - 1];
    expect(props.screenProps).toBe(screenProps);
    expect(props.dispatch).toBe(screenProps.dispatch);
    expect(props.route.name).toBe('Home');
    expect(props.navigation.canGoBack()).toBe(false);
  });

  it('registers every route with a screen; a name outside the table does nothing', () => {
    montar();
    const registradas = navigationRef.getRootState()?.routeNames;
    // Order counts too: the stack must register its names in table order, less the entries whose
    // screen is null.
    expect(registradas).toEqual(ROTAS.filter(([, tela]) => tela).map(([nome]) => nome));

    const { navigation } = mockVistas[mockVistas.length - 1];
    // The team tab hands an assistant over to a rights editor the app does not have.
    act(() => solta(navigation).navigate('EditarPermissoes', { aluno: { id: 1 } }));
    act(() => solta(navigation).push('NaoExiste'));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('opens a screen of the signed-in app by name, once the app has loaded behind the first route', async () => {
    montar();
    // Loaded in the background once the first route is on screen, before anyone asks for it.
    await waitFor(() => expect(mockCargas.vezes).toBe(1));
    const { navigation } = mockVistas[mockVistas.length - 1];
    act(() => solta(navigation).navigate('Perfil', { origem: 'menu' }));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Perfil']);
    // The screen is drawn through the on-demand wrapper, so the query waits for it instead of
    // reading at once.
    expect(await screen.findByTestId('perfil')).toHaveTextContent('Perfil {"origem":"menu"}');
  });

  it('names 42 distinct routes with Home first', () => {
    const nomes = ROTAS.map(([nome]) => nome);
    expect(nomes).toHaveLength(42);
    // A set drops duplicates, so a name listed twice would give 41 here while the length stayed
    // 42.
    expect(new Set(nomes).size).toBe(42);
    expect(nomes[0]).toBe('Home');
  });
});
