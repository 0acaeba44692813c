import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { registrarShell } from '../core/encaixes';
import { criarNavegacao, ID_DA_ROTA, navigationRef, type NavegacaoNativa } from '../core/navegacao';
import { FalhaDeTeste, LimiteErro } from '../core/regras';
import type { ScreenProps } from '../core/screenProps';
import type { NomeRota, PropsRota } from '../core/tiposRota';
import type { Parametros } from '../core/types';
import { Home } from '../screens/home/entrada/Home';
import { historicoDoNavegador } from './historico';
import { quandoOcioso } from './ocioso';
import { doApp, preCarregarAppLogado } from './sobDemanda';

export type { Navegacao } from '../core/navegacao';
export type { NomeRota, PropsRota } from '../core/tiposRota';

type AppLogado = typeof import('./logado');

/** The route's screen comes with the signed-in app, exported there under the route's name. */
export const DO_APP = 'doApp';

/** A route's screen: in the entry (only `Home`), with the signed-in app, or not written yet. */
type Entrada = {
  [N in NomeRota]: readonly [
    N,
    ComponentType<PropsRota> | (N extends keyof AppLogado ? typeof DO_APP : never) | null,
  ];
}[NomeRota];

/**
 * Route name -> screen, in table order; the first is where the app opens. A name whose screen
 * is not written yet is left out of the stack, so navigating to it does nothing. Only the login
 * page's route is in the entry: the others load with the signed-in app.
 */
export const ROTAS: readonly Entrada[] = [
  ['Home', Home],
  ['IngressosEvento', DO_APP],
  ['Cartoes', DO_APP],
  ['AddCartao', DO_APP],
  ['CancelarEvento', DO_APP],
  ['Relatorios', DO_APP],
  ['LogTransmissao', DO_APP],
  ['RelatoriosParticipantes', DO_APP],
  ['PesquisarIngressos', DO_APP],
  ['QrCode', DO_APP],
  ['EditarEndereco', DO_APP],
  ['DetalhesIngresso', DO_APP],
  ['IngressosPagar', DO_APP],
  ['BuscarUsuario', DO_APP],
  ['EditarIngresso', DO_APP],
  ['EditarEvento', DO_APP],
  ['GerenciarEvento', DO_APP],
  ['IngressosList', DO_APP],
  ['MeusIngressos', DO_APP],
  ['Perfil', DO_APP],
  ['EventoDetalhes', DO_APP],
  ['Relatorio', DO_APP],
  ['Pesquisa', DO_APP],
  ['UserSite', DO_APP],
  ['FinanceiroIndex', DO_APP],
  ['PgChat', DO_APP],
  ['Noticias', DO_APP],
  ['PageBanco', DO_APP],
  ['PgNoticias', DO_APP],
  ['PgChatNovoContato', DO_APP],
  ['AtivacaoAddConta', DO_APP],
  ['AddContato', DO_APP],
  ['ImportarContatos', DO_APP],
  ['FunilDetalhes', DO_APP],
  ['PerfilContato', DO_APP],
  ['FunilAgendamento', DO_APP],
  ['FunilFinalizar', DO_APP],
  ['FunilPesquisar', DO_APP],
  ['EadCurso', DO_APP],
  ['EadAula', DO_APP],
  ['Notificacao', DO_APP],
  ['PgChatBuscar', DO_APP],
];

function telaDoApp(nome: keyof AppLogado): ComponentType<PropsRota> {
  return doApp(nome, (app) => app[nome] as ComponentType<PropsRota>);
}

/** The routes whose screen exists, each with its screen (one made once per route, not per draw). */
const registradas = ROTAS.flatMap(([nome, tela]): [NomeRota, ComponentType<PropsRota>][] => {
  if (tela === null) return [];
  return [[nome, tela === DO_APP ? telaDoApp(nome as keyof AppLogado) : tela]];
});

// `Home` shows the signed-in shell from the app that loads on demand.
registrarShell(doApp('HomeLogado', (app) => app.HomeLogado));

/**
 * Runs the modules of the navigator and of its first screen (the login page and what it draws)
 * ahead of their first draw; the root calls it while the splash shows.
 */
export function prepararRotas() {
  return [NavigationContainer, DarkTheme, Home, LimiteErro, FalhaDeTeste, criarNavegacao];
}

const Pilha = createNativeStackNavigator();

interface PropsRotas {
  screenProps: ScreenProps;
}

/**
 * The app's one navigation stack: full-screen routes, no header bars, dark appearance. In a
 * browser the stack follows the page's history, so Back closes the top screen as on a phone.
 */
export function Rotas({ screenProps }: PropsRotas) {
  // Loaded behind the splash already, unless that load failed: then it is tried again here.
  useEffect(() => quandoOcioso(preCarregarAppLogado), []);
  return (
    <NavigationContainer ref={navigationRef} theme={DarkTheme} linking={historicoDoNavegador}>
      <Pilha.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        {registradas.map(([nome, Tela]) => (
          <Pilha.Screen
            key={nome}
            name={nome}
            getId={
              ID_DA_ROTA[nome]
                ? ({ params }) => ID_DA_ROTA[nome](params as Parametros | undefined)
                : undefined
            }
          >
            {({ navigation, route }) => (
              // A screen that throws shows the boundary's page; its way back is the first route.
              <LimiteErro aoVoltar={() => navigation.popToTop()}>
                <FalhaDeTeste nome={nome} />
                <Tela
                  navigation={criarNavegacao(navigation as NavegacaoNativa)}
                  route={route as PropsRota['route']}
                  screenProps={screenProps}
                  dispatch={screenProps.dispatch}
                />
              </LimiteErro>
            )}
          </Pilha.Screen>
        ))}
      </Pilha.Navigator>
    </NavigationContainer>
  );
}
