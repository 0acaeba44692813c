// Test support shared by every area: backend, store, navigation and socket fakes.
export {
  esvaziar,
  instalarRede,
  type Pedido,
  type PedidosDeTeste,
  type Resposta,
  type Rota,
} from './rede';
export { ANA, criarLoja, criarLojaDeTeste, criarNavegacao, navegacaoDeTeste } from './loja';
export { criarSocketDeTeste, type SocketDeTeste } from './socket';
export { criarCofreLento, LIMITE_COFRE, type CofreLento } from './cofre';
export { propsDeRota, relogioFalsoPorTeste } from './tela';
export { fusoAtual, mudarFuso, restaurarFusoNoFim } from './fuso';
