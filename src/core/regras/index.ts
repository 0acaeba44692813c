// The rules every screen follows with backend data and user actions.
export { ehRegistro, linhas, numero, texto, type Registro } from './linhas';
export { criarUltimoPedido, type UltimoPedido } from './ultimoPedido';
export { criarTrava, type Trava } from './trava';
export {
  criarPresenca,
  enviar,
  responder,
  usePresenca,
  type PartesResposta,
  type Presenca,
} from './resposta';
export { definirRelator, relatarErro } from './relatarErro';
export { LimiteErro, TEXTO_ERRO_TELA, TEXTO_VOLTAR_INICIO } from './LimiteErro';
export { FalhaDeTeste } from './FalhaDeTeste';
