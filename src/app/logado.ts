// The signed-in app: the shell, its tabs and every route's screen past the login page. It loads as
// one chunk on demand (the web fetches it once the login page shows; a phone has it in its one
// bundle and runs each module when first used). A route's screen is exported here under its
// route's name, and `ROTAS` in ./Rotas marks the route `doApp`: that is all a new screen needs.

// First: the icons' full name maps (the first script has only the login page's glyphs), the
// Portuguese date names (only screens of this part show dates), the English and Spanish labels
// (the login page is only in Portuguese), and the area tabs, which must be registered before the
// shell's module reads them.
import '../kit/basicos/glifosCompletos';
import 'dayjs/locale/pt-br';
import '../core/labels/linguasExtras';
import './Abas';

import dayjs from 'dayjs';

import { aposCarregar } from '../core/carregador';
import { Cloud } from '../core/Cloud';
import { carregarTelefones } from '../core/telefoneBR';
import { ImageUpload } from '../kit/imagem/ImageUpload';
import { AtivacaoAddConta as TelaAtivacaoAddConta } from '../screens/finance/AtivacaoAddConta';
import { AddContato as TelaAddContato } from '../screens/funnel/contato/AddContato';
import { ImportarContatos as TelaImportarContatos } from '../screens/funnel/contato/ImportarContatos';

dayjs.locale('pt-br');

// The uploader, which only screens of this part use, gets the backend's address, the request id
// and where to read the session before any of them can draw.
ImageUpload.setHost(Cloud.getHost());
ImageUpload.setToken(Cloud.getToken());
ImageUpload.setSessao(Cloud.getTokenUser);

export { HomeLogado } from '../screens/home/logado/HomeLogado';

export { Noticias } from '../screens/home/noticias/Noticias';
export { Notificacao } from '../screens/home/notificacoes/Notificacao';
export { Perfil } from '../screens/home/perfil/Perfil';
export { Pesquisa } from '../screens/home/pesquisa/Pesquisa';
export { PgNoticias } from '../screens/home/noticias/PgNoticias';
export { UserSite } from '../screens/home/perfil/UserSite';

// These check phone numbers: each opens once the phone library has loaded.
export const AddContato = aposCarregar(carregarTelefones, 'AddContato', () => TelaAddContato);
export { FunilAgendamento } from '../screens/funnel/agendamento/FunilAgendamento';
export { FunilDetalhes } from '../screens/funnel/timeline/FunilDetalhes';
export { FunilFinalizar } from '../screens/funnel/fechamento/FunilFinalizar';
export { FunilPesquisar } from '../screens/funnel/pesquisa/FunilPesquisar';
export const ImportarContatos = aposCarregar(
  carregarTelefones,
  'ImportarContatos',
  () => TelaImportarContatos,
);
export { PerfilContato } from '../screens/funnel/contato/PerfilContato';

export { AddCartao } from '../screens/finance/AddCartao';
export const AtivacaoAddConta = aposCarregar(
  carregarTelefones,
  'AtivacaoAddConta',
  () => TelaAtivacaoAddConta,
);
export { Cartoes } from '../screens/finance/Cartoes';
export { FinanceiroIndex } from '../screens/finance/FinanceiroIndex';
export { PageBanco } from '../screens/finance/PageBanco';

export { EadAula } from '../screens/courses/EadAula';
export { EadCurso } from '../screens/courses/EadCurso';

export { LogTransmissao } from '../screens/chat/LogTransmissao';
export { PgChat } from '../screens/chat/PgChat';
export { PgChatBuscar } from '../screens/chat/PgChatBuscar';
export { PgChatNovoContato } from '../screens/chat/PgChatNovoContato';
export { Relatorio } from '../screens/chat/Relatorio';

export { BuscarUsuario } from '../screens/events/equipe/BuscarUsuario';
export { CancelarEvento } from '../screens/events/gestao/CancelarEvento';
export { DetalhesIngresso } from '../screens/events/ingressos/DetalhesIngresso';
export { EditarEndereco } from '../screens/events/endereco/EditarEndereco';
export { EditarEvento } from '../screens/events/editor/EditarEvento';
export { EditarIngresso } from '../screens/events/lotes/EditarIngresso';
export { EventoDetalhes } from '../screens/events/lista/EventoDetalhes';
export { GerenciarEvento } from '../screens/events/gestao/GerenciarEvento';
export { IngressosEvento } from '../screens/events/ingressos/IngressosEvento';
export { IngressosList } from '../screens/events/compra/IngressosList';
export { IngressosPagar } from '../screens/events/compra/IngressosPagar';
export { MeusIngressos } from '../screens/events/ingressos/MeusIngressos';
export { PesquisarIngressos } from '../screens/events/ingressos/PesquisarIngressos';
export { QrCode } from '../screens/events/portaria/QrCode';
export { Relatorios } from '../screens/events/relatorios/Relatorios';
export { RelatoriosParticipantes } from '../screens/events/relatorios/RelatoriosParticipantes';
