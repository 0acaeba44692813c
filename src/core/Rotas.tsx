import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Home } from '../screens/home/Home';
import type { ScreenProps } from './screenProps';

export interface PropsRota {
  screenProps: ScreenProps;
  navigation: unknown;
  route: { name: string; params?: Record<string, unknown> };
}

// Route name -> screen; the first entry is where the app opens.
const rotas: Record<string, ComponentType<PropsRota>> = {
  Home,
};

const Pilha = createNativeStackNavigator();

export function Rotas({ screenProps }: { screenProps: ScreenProps }) {
  return (
    <NavigationContainer theme={DarkTheme}>
      <Pilha.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        {Object.entries(rotas).map(([nome, Tela]) => (
          <Pilha.Screen key={nome} name={nome}>
            {(props) => (
              <Tela {...(props as Omit<PropsRota, 'screenProps'>)} screenProps={screenProps} />
            )}
          </Pilha.Screen>
        ))}
      </Pilha.Navigator>
    </NavigationContainer>
  );
}
