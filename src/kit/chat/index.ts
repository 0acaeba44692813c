// The chat view and its parts, for the prospect timeline and the one-to-one chat.
export {
  ChatView,
  PLACEHOLDER_PADRAO,
  TEXTO_CARREGAR_ANTIGAS,
  type ChatViewProps,
  type MensagemNova,
} from './ChatView';
export { BalaoTexto, imagemDe, type BalaoTextoProps, type EstiloPorLado } from './BalaoTexto';
export { BarraEntrada, alturaDaEntrada, type BarraEntradaProps } from './BarraEntrada';
export { LinhaMensagem, type RenderBubble } from './LinhaMensagem';
export { LinhaSistema } from './LinhaSistema';
export { Avatar, fonteAvatar, iniciais } from './Avatar';
export { mesmoId, ehMinha, novoIdMensagem } from './mensagens';
export type * from './tipos';
export {
  TextoMarcado,
  partesDoTexto,
  abrirLink,
  linkSeguro,
  type ParteTexto,
} from './TextoMarcado';
export {
  RespostasRapidas,
  respostasDe,
  type RespostaRapida,
  type RespostasDaMensagem,
} from './RespostasRapidas';
