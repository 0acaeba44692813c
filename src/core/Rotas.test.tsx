import { act, render, screen } from '@testing-library/react-native';

import { navigationRef } from './navegacao';
import { ROTAS, Rotas, type PropsRota } from './Rotas';
import { criarScreenProps } from './screenProps';
import { criarStore } from './store/store';

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable only when the
 * name starts with "mock".
 */
const mockVistas: PropsRota[] = [];

jest.mock('../screens/home/Home', () => {
  const { Text } = jest.requireActual('react-native');
  const { useTheme } = jest.requireActual('@react-navigation/native');
  return {
    Home: (props: PropsRota) => {
      mockVistas.push(props);
      return <Text testID="home">{useTheme().dark ? 'escuro' : 'claro'}</Text>;
    },
  };
});

beforeEach(() => {
  // Emptied in place because the mocked Home keeps pushing to this same array.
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
    // Home may render more than once, so the last entry holds the current props.
    const props = mockVistas[mockVistas.length - 1];
    expect(props.screenProps).toBe(screenProps);
    expect(props.dispatch).toBe(screenProps.dispatch);
    expect(props.route.name).toBe('Home');
    expect(props.navigation.canGoBack()).toBe(false);
  });

  it('registers only routes whose screen exists: the others are unknown names', () => {
    montar();
    const registradas = navigationRef.getRootState()?.routeNames;
    // Derived from ROTAS, so giving a null row its screen needs no change here.
    expect(registradas).toEqual(ROTAS.filter(([, tela]) => tela).map(([nome]) => nome));

    const { navigation } = mockVistas[mockVistas.length - 1];
    // EadCurso has a row in ROTAS but a null screen, while NaoExiste has no row; both must leave
    // the stack at Home alone.
    act(() => navigation.navigate('EadCurso', { curso: { id: 1 } }));
    act(() => navigation.push('NaoExiste'));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('names 42 distinct routes with Home first', () => {
    const nomes = ROTAS.map(([nome]) => nome);
    expect(nomes).toHaveLength(42);
    expect(new Set(nomes).size).toBe(42);
    expect(nomes[0]).toBe('Home');
  });
});
