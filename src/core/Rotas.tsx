/*
 * Ties route names to screen components and mounts them as one native stack. ROTAS is filtered
 * once, at load, down to the rows that have a screen, and Rotas turns each of these into a stack
 * entry. On render, an entry wraps the navigation object with criarNavegacao and hands the screen
 * that wrapper, its route, and the shared screenProps with their dispatch. Each screen sits in its
 * own error boundary.
 */
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { DetalhesIngresso } from '../screens/events/DetalhesIngresso';
import { EventoDetalhes } from '../screens/events/EventoDetalhes';
import { IngressosList } from '../screens/events/IngressosList';
import { IngressosPagar } from '../screens/events/IngressosPagar';
import { MeusIngressos } from '../screens/events/MeusIngressos';
import { AddContato } from '../screens/funnel/AddContato';
import { FunilAgendamento } from '../screens/funnel/FunilAgendamento';
import { FunilDetalhes } from '../screens/funnel/FunilDetalhes';
import { FunilFinalizar } from '../screens/funnel/FunilFinalizar';
import { FunilPesquisar } from '../screens/funnel/FunilPesquisar';
import { ImportarContatos } from '../screens/funnel/ImportarContatos';
import { PerfilContato } from '../screens/funnel/PerfilContato';
import { Home } from '../screens/home/Home';
import { Perfil } from '../screens/home/Perfil';
import { UserSite } from '../screens/home/UserSite';
import { Noticias } from '../screens/home/Noticias';
import { PgNoticias } from '../screens/home/PgNoticias';
import { Notificacao } from '../screens/home/Notificacao';
import { Pesquisa } from '../screens/home/Pesquisa';
import {
  criarNavegacao,
  ID_DA_ROTA,
  navigationRef,
  type Navegacao,
  type NavegacaoNativa,
} from './navegacao';
import { FalhaDeTeste, LimiteErro } from './regras';
import type { ScreenProps } from './screenProps';
import type { Acao, Parametros } from './types';

export type { Navegacao } from './navegacao';

/** What every route's screen receives. */
export interface PropsRota {
  /**
   * Many rows of ROTAS cast their screen to ComponentType<PropsRota>, which can hide a mismatch
   * from the compiler. After changing these fields, check those screens by hand.
   */
  screenProps: ScreenProps;
  /**
   * The wrapper built by criarNavegacao, not the native stack's own object.
   */
  navigation: Navegacao;
  /**
   * key tells apart two entries of the same name; params is absent when a route is opened without
   * any, as Home is at launch.
   */
  route: { key: string; name: string; params?: Parametros };
  /** The store's dispatch; screens use `screenProps.dispatch`. */
  dispatch: (acao: Acao) => Acao;
}

/**
 * Typing the rows of ROTAS with this union makes a misspelt name a compile error. A name added
 * here but given no row is not reported, so add both together.
 */
export type NomeRota =
  | 'Home'
  | 'IngressosEvento'
  | 'Cartoes'
  | 'AddCartao'
  | 'CancelarEvento'
  | 'Relatorios'
  | 'LogTransmissao'
  | 'RelatoriosParticipantes'
  | 'PesquisarIngressos'
  | 'QrCode'
  | 'EditarEndereco'
  | 'DetalhesIngresso'
  | 'IngressosPagar'
  | 'BuscarUsuario'
  | 'EditarIngresso'
  | 'EditarEvento'
  | 'GerenciarEvento'
  | 'IngressosList'
  | 'MeusIngressos'
  | 'Perfil'
  | 'EventoDetalhes'
  | 'Relatorio'
  | 'Pesquisa'
  | 'UserSite'
  | 'FinanceiroIndex'
  | 'PgChat'
  | 'Noticias'
  | 'PageBanco'
  | 'PgNoticias'
  | 'PgChatNovoContato'
  | 'AtivacaoAddConta'
  | 'AddContato'
  | 'ImportarContatos'
  | 'FunilDetalhes'
  | 'PerfilContato'
  | 'FunilAgendamento'
  | 'FunilFinalizar'
  | 'FunilPesquisar'
  | 'EadCurso'
  | 'EadAula'
  | 'Notificacao'
  | 'PgChatBuscar';

/**
 * Route name -> screen, in table order; the first is where the app opens. A name whose screen
 * is not written yet is left out of the stack, so navigating to it does nothing.
 */
export const ROTAS: readonly (readonly [NomeRota, ComponentType<PropsRota> | null])[] = [
  ['Home', Home],
  ['IngressosEvento', null],
  ['Cartoes', null],
  ['AddCartao', null],
  ['CancelarEvento', null],
  ['Relatorios', null],
  ['LogTransmissao', null],
  ['RelatoriosParticipantes', null],
  ['PesquisarIngressos', null],
  ['QrCode', null],
  ['EditarEndereco', null],
  ['DetalhesIngresso', DetalhesIngresso as ComponentType<PropsRota>],
  ['IngressosPagar', IngressosPagar as ComponentType<PropsRota>],
  ['BuscarUsuario', null],
  ['EditarIngresso', null],
  ['EditarEvento', null],
  ['GerenciarEvento', null],
  ['IngressosList', IngressosList as ComponentType<PropsRota>],
  ['MeusIngressos', MeusIngressos as ComponentType<PropsRota>],
  ['Perfil', Perfil as ComponentType<PropsRota>],
  ['EventoDetalhes', EventoDetalhes as ComponentType<PropsRota>],
  ['Relatorio', null],
  ['Pesquisa', Pesquisa as ComponentType<PropsRota>],
  ['UserSite', UserSite as ComponentType<PropsRota>],
  ['FinanceiroIndex', null],
  ['PgChat', null],
  ['Noticias', Noticias as ComponentType<PropsRota>],
  ['PageBanco', null],
  ['PgNoticias', PgNoticias as ComponentType<PropsRota>],
  ['PgChatNovoContato', null],
  ['AtivacaoAddConta', null],
  ['AddContato', AddContato as ComponentType<PropsRota>],
  ['ImportarContatos', ImportarContatos as ComponentType<PropsRota>],
  ['FunilDetalhes', FunilDetalhes as ComponentType<PropsRota>],
  ['PerfilContato', PerfilContato as ComponentType<PropsRota>],
  ['FunilAgendamento', FunilAgendamento as ComponentType<PropsRota>],
  ['FunilFinalizar', FunilFinalizar as ComponentType<PropsRota>],
  ['FunilPesquisar', FunilPesquisar as ComponentType<PropsRota>],
  ['EadCurso', null],
  ['EadAula', null],
  ['Notificacao', Notificacao as ComponentType<PropsRota>],
  ['PgChatBuscar', null],
];

/**
 * The type guard removes null from the row type, so Tela below can be rendered without a check.
 * The list is fixed at load: the set of routes does not change while the app runs.
 */
const registradas = ROTAS.filter(
  (rota): rota is readonly [NomeRota, ComponentType<PropsRota>] => rota[1] !== null,
);

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would unmount the stack and lose its history.
 */
const Pilha = createNativeStackNavigator();

/**
 * The same screenProps object goes to every registered screen.
 */
interface PropsRotas {
  screenProps: ScreenProps;
}

/** The app's one navigation stack: full-screen routes, no header bars, dark appearance. */
export function Rotas({ screenProps }: PropsRotas) {
  // navigationRef is a shared module value, so code outside this tree can reach the stack; only
  // one Rotas should be mounted at a time. getId is given only to names found in ID_DA_ROTA, where
  // it computes an id from the params so that the stack can tell entries of one name apart.
  // Screens are render callbacks rather than components because they need screenProps from here,
  // so rendering Rotas again renders them again too. The boundary lies inside the navigator: when
  // a screen throws, the stack is still mounted and popToTop can work.
  return (
    <NavigationContainer ref={navigationRef} theme={DarkTheme}>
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
