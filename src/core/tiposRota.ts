import type { Navegacao } from './navegacao';
import type { ScreenProps } from './screenProps';
import type { Acao, Parametros } from './types';

export type { Navegacao } from './navegacao';

/** What every route's screen receives. */
export interface PropsRota {
  screenProps: ScreenProps;
  navigation: Navegacao;
  route: { key: string; name: string; params?: Parametros };
  /** The store's dispatch; screens use `screenProps.dispatch`. */
  dispatch: (acao: Acao) => Acao;
}

/** The app's 42 route names. */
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
