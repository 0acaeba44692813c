// The saved cards in pick mode, on a real navigation stack: the opener gets the chosen card, or
// the one just registered, and every page above it closes.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { criarNavegacao, type NavegacaoNativa } from '../../core/navegacao';
import { criarStore } from '../../core/store/store';
import { esvaziar, instalarRede, relogioFalsoPorTeste } from '../../core/teste';
import type { PropsRota } from '../../core/tiposRota';
import { carregarFontes, renderNoTema } from '../../kit/basicos/temaDeTeste';
import { AddCartao } from './AddCartao';
import { Cartoes } from './Cartoes';
import type { Cartao } from './tipos';

// Keeps real dialogs out of the run; these tests do not read the mock.
jest.mock('../../core/platform/alerta', () => ({ alert: jest.fn() }));

beforeAll(() => carregarFontes());
beforeEach(() => {});
// Months count from 0, so the clock stands at noon on 15 January 2027, earlier than the 12/30
// expiry typed below. The fake timers also make advanceTimersByTime usable.
relogioFalsoPorTeste(new Date(2027, 0, 15, 12));

const VISA = { id: 11, number: '411111******1111', brand: 'visa' };
/**
 * The server's answer to a registration. Its id and masked number differ from what is typed, so
 * finding it in escolhidos proves that the saved record was handed over, not the form's text.
 */
const NOVO = { id: 9100, number: '555555******4444', brand: 'mastercard' };

const Pilha = createNativeStackNavigator();

function montar() {
  // Answers the card list, the postcode lookup and the registration, the requests these two flows
  // can need.
  const rede = instalarRede({
    'GET meus/cartoes': [200, [VISA]],
    'GET enderecos/cep': [
      200,
      { street: 'Av. Paulista', neighborhood: 'Bela Vista', city: 'São Paulo', state: 'SP' },
    ],
    'POST meus/cartoes': [200, NOVO],
  });
  const store = criarStore();
  // Fills the user directly in the state object, without an action, so it has to happen before the
  // pages are rendered.
  store.getState().user = {
    id: 1,
    doc: '529.982.247-25',
    cep: '01310-100',
    numero: '10',
    email: 'ana@example.com',
    telefone: '(11) 98765-4321',
  };
  const screenProps = { store, dispatch: store.dispatch };
  const escolhidos: Cartao[] = [];
  // Filled by onStateChange, which does not fire for the initial state, so it stays empty until
  // the first navigation. It is reassigned on each change, hence the getter returned by montar
  // instead of the array.
  let rotas: string[] = [];

  // The purchase stands in as the opener.
  function Compra({ navigation }: { navigation: NavegacaoNativa }) {
    const nav = criarNavegacao(navigation);
    return (
      <Text
        testID="compra"
        onPress={() => nav.navigate('Cartoes', { onChange: (c: Cartao) => escolhidos.push(c) })}
      >
        Compra
      </Text>
    );
  }
  // Adapts a page to the navigator by wrapping the native navigation and adding the store props.
  // It runs once per screen in montar; calling it during a re-render would create a new component
  // type and remount the page.
  const tela = (Componente: React.ComponentType<PropsRota>) =>
    function Rota({
      navigation,
      route,
    }: {
      navigation: NavegacaoNativa;
      route: PropsRota['route'];
    }) {
      return (
        <Componente
          navigation={criarNavegacao(navigation)}
          route={route}
          screenProps={screenProps}
          dispatch={screenProps.dispatch}
        />
      );
    };

  renderNoTema(
    <NavigationContainer
      onStateChange={(estado) => (rotas = (estado?.routes ?? []).map((r) => r.name))}
    >
      <Pilha.Navigator screenOptions={{ headerShown: false }}>
        <Pilha.Screen name="Compra" component={Compra as never} />
        <Pilha.Screen name="Cartoes" component={tela(Cartoes) as never} />
        <Pilha.Screen name="AddCartao" component={tela(AddCartao) as never} />
      </Pilha.Navigator>
    </NavigationContainer>,
  );
  return { rede, escolhidos, rotas: () => rotas };
}

/**
 * Presses, then lets pending requests and navigation settle, so routes can be checked right after
 * it.
 */
async function apertar(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await esvaziar();
}

it('a tap on a card hands it to the opener and closes the list', async () => {
  const { escolhidos, rotas } = montar();
  await apertar('compra');
  expect(rotas()).toEqual(['Compra', 'Cartoes']);
  await apertar('cartoes-11-escolher');
  expect(escolhidos).toEqual([VISA]);
  expect(rotas()).toEqual(['Compra']);
});

it('a card registered while picking goes straight to the opener', async () => {
  const { escolhidos, rotas } = montar();
  await apertar('compra');
  await apertar('cartoes-novo');
  expect(rotas()).toEqual(['Compra', 'Cartoes', 'AddCartao']);
  const digitar = async (id: string, texto: string) => {
    // Each field gets its own act, so the form has rendered one value before the next is typed.
    await act(async () => fireEvent.changeText(screen.getByTestId(`add-cartao-${id}`), texto));
  };
  await digitar('numero', '5555555555554444');
  await digitar('nome', 'ANA DEMO');
  await digitar('validade', '1230');
  await digitar('cvc', '123');
  // Runs whatever the form scheduled within the next second before the button is pressed.
  await act(async () => jest.advanceTimersByTime(1000));
  await apertar('add-cartao-continuar');
  // One entry means that the card was delivered once. Both the entry and the list must have
  // closed, leaving the opener alone on the stack.
  expect(escolhidos).toEqual([NOVO]);
  expect(rotas()).toEqual(['Compra']);
});
