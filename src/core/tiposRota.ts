import type { NavigationAction, NavigationState } from '@react-navigation/native';
import type { Component } from 'react';

import type { ScreenProps } from './screenProps';
import type { Acao, Parametros } from './types';

/**
 * An area's record (event, ticket, prospect, card...). Core does not know the areas' types: the
 * screen that opens a route and the one that reads it do, so here a record is any object.
 */
type Registro = object;

type Id = number | string;

/** An operation of the opener that the opened screen calls after a change (it reloads). */
type Recarregar = () => void;

/**
 * A picker hands its choice back through this. Written as a method so that the opener's
 * callback may take the area's own record type.
 */
interface Escolha {
  onChange?(escolhido: Registro): void;
}

/** What any opener may pass along: itself and a copy of its state; few screens read them. */
interface DoAbridor {
  activity?: Component<object, object>;
  oldState?: object;
}

/** Each route's parameters: what its openers pass and its screen reads. All are optional. */
export interface ParametrosDasRotas {
  Home: DoAbridor;
  IngressosEvento: DoAbridor & { id_evento?: Id; forma_pagamento?: string };
  Cartoes: DoAbridor & Escolha;
  AddCartao: DoAbridor & Escolha;
  CancelarEvento: DoAbridor & { evento?: Registro; atualizarEventos?: Recarregar };
  Relatorios: DoAbridor & { evento?: Registro };
  LogTransmissao: DoAbridor & { mensagem?: Registro };
  RelatoriosParticipantes: DoAbridor & { evento?: Registro };
  PesquisarIngressos: Omit<DoAbridor, 'oldState'> & {
    /** The search takes its event from here. */
    oldState?: { evento?: Registro };
    pesquisar?: string;
  };
  QrCode: DoAbridor & { evento?: Registro };
  EditarEndereco: DoAbridor & Escolha & { value?: Registro | null };
  DetalhesIngresso: DoAbridor & {
    ingresso?: Registro;
    id_ingresso?: Id | null;
    evento?: Registro;
    atualizar?: Recarregar;
  };
  IngressosPagar: DoAbridor & {
    evento?: Registro;
    ingresso?: Registro;
    meu?: boolean;
    produtor?: Registro | null;
    atualizar?: Recarregar;
  };
  BuscarUsuario: DoAbridor & Escolha & { evento?: Registro };
  EditarIngresso: DoAbridor & { evento?: Registro; ingresso?: Registro; atualizar?: Recarregar };
  EditarEvento: DoAbridor & {
    tipo?: 'presencial' | 'virtual';
    evento?: Registro;
    atualizar?: Recarregar;
  };
  GerenciarEvento: DoAbridor & { evento?: Registro; atualizarEventos?: Recarregar };
  IngressosList: DoAbridor & {
    evento?: Registro;
    produtores?: readonly Registro[];
    onChange?: () => void;
  };
  MeusIngressos: DoAbridor;
  Perfil: DoAbridor;
  EventoDetalhes: DoAbridor & {
    evento?: Registro;
    localizacao?: Registro;
    atualizarEventos?: Recarregar;
  };
  Relatorio: DoAbridor & { user?: Registro };
  Pesquisa: DoAbridor;
  UserSite: DoAbridor;
  FinanceiroIndex: DoAbridor;
  PgChat: DoAbridor & { chat?: Registro };
  Noticias: DoAbridor;
  PageBanco: DoAbridor & { cadastro?: Registro | null; atualizar?: Recarregar };
  PgNoticias: DoAbridor & { novidade?: Registro | null };
  PgChatNovoContato: DoAbridor;
  AtivacaoAddConta: DoAbridor & { cadastro?: Registro | null; atualizar?: Recarregar };
  AddContato: DoAbridor & Escolha;
  ImportarContatos: DoAbridor & Escolha;
  FunilDetalhes: DoAbridor & { id_contato?: Id; contato?: Registro };
  PerfilContato: DoAbridor & { contato?: Registro; edicao?: boolean; fromChat?: boolean };
  FunilAgendamento: DoAbridor & {
    id_contato?: Id;
    contato?: Registro;
    /** The kind of a new entry. */
    tipo?: string;
    /** An entry already scheduled, to change or delete. */
    andamento?: Registro;
    fromChat?: boolean;
  };
  FunilFinalizar: DoAbridor & {
    id_contato?: Id;
    contato?: Registro;
    tipo?: string;
    item?: Registro;
    andamento?: Registro;
    fromChat?: boolean;
  };
  FunilPesquisar: DoAbridor &
    Escolha & {
      pesquisar?: string;
      ingresso?: Registro | null;
      evento?: Registro | null;
      adicionandoConsultor?: boolean;
      treinador?: unknown;
    };
  /** The courses tab passes the course's category as `activity`. */
  EadCurso: Omit<DoAbridor, 'activity'> & { activity?: Registro; curso?: Registro; id_curso?: Id };
  EadAula: DoAbridor & { aula?: Registro; modulo?: Registro };
  Notificacao: DoAbridor & { getContador?: () => void };
  PgChatBuscar: DoAbridor;
}

/** The app's 42 route names. */
export type NomeRota = keyof ParametrosDasRotas;

export type ParametrosDe<N extends NomeRota> = ParametrosDasRotas[N];

/**
 * A screen's own reading of its route's parameters: the area's types in place of core's plain
 * records, but no name the route lacks and no type its openers cannot pass.
 */
export type LeituraDe<N extends NomeRota, T> = ParametrosDe<N> & {
  [K in Exclude<keyof T, keyof ParametrosDe<N>>]: never;
};

/**
 * Anything that can move the app's stack: a screen's navigation object, the wrapper that the
 * route table hands to screens, or the root container's handle.
 */
export interface AlvoNavegacao {
  dispatch(acao: NavigationAction): void;
  getState(): NavigationState | undefined;
  isReady?: () => boolean;
  /** The container ref's own getState may be empty until the state changes; this one is not. */
  getRootState?: () => NavigationState | undefined;
}

export type EventoFoco = 'focus' | 'blur';

export interface OuvinteFoco {
  addListener(evento: EventoFoco, ouvinte: () => void): () => void;
}

/** Opens a route by name with that route's parameters. */
export type Abrir = <N extends NomeRota>(nome: N, params?: ParametrosDe<N>) => void;

/**
 * The same operation with any name and record, for a name outside the table (at run time it
 * does nothing) and for tests of that rule.
 */
export type AbrirSolto = (nome: string, params?: Parametros) => void;

/** The navigation a route's screen receives: stack operations by route name. */
export interface Navegacao extends AlvoNavegacao, OuvinteFoco {
  /** Back to the lowest route of that name (params merged over its own), else a new one on top. */
  navigate: Abrir;
  /** Always a new route on top, also when one of that name is on the stack. */
  push: Abrir;
  /** This screen's route gives way to a new one. */
  replace: Abrir;
  goBack(): void;
  pop(n?: number): void;
  popToTop(): void;
  canGoBack(): boolean;
  isFocused(): boolean;
  /** Merges the record into this route's own parameters. */
  setParams(params: Parametros): void;
}

/** What every route's screen receives. */
export interface PropsRota {
  screenProps: ScreenProps;
  navigation: Navegacao;
  route: { key: string; name: string; params?: Parametros };
  /** The store's dispatch; screens use `screenProps.dispatch`. */
  dispatch: (acao: Acao) => Acao;
}
