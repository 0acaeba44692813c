// The finance service: one thin call of Cloud per backend operation, plus the socket pair and the
// postal-code lookups (shared with the events through core). Every call answers (data) or
// (undefined, error) exactly once.

import { buscarCep, buscarEndereco } from '../../core/api/ApiCep';
import { Cloud } from '../../core/Cloud';
import type { Callback, ErroServidor, Parametros } from '../../core/types';
import type {
  Cadastro,
  Cartao,
  CodigoBanco,
  DadosCartao,
  RespostaAtivacao,
  ResumoCarteira,
  Saldo,
  Transferencia,
} from './tipos';

export { buscarCep, buscarEndereco };

const nada: Callback = () => {};

// Ids go into the path as one encoded segment, so a stray "/" or "?" cannot change the route.
const segmento = (id: unknown) => encodeURIComponent(String(id));

/** The card calls hand an empty list beside the error, so a caller never gets nothing at all. */
function comListaVazia<T>(callback: Callback<T[]>): Callback<T[]> {
  return (dados, erro) => (erro ? callback([], erro) : callback(dados ?? []));
}

export function listarTransferencias(callback: Callback<ResumoCarteira> = nada) {
  return Cloud.get('pagamento/resumo', {}, callback);
}

export function solicitarTransferencia(callback: Callback = nada) {
  return Cloud.post('financeiro/transferencia', {}, callback);
}

export function cancelarTransferencia(id: number | string, callback: Callback = nada) {
  return Cloud.post(`financeiro/transferencia/${segmento(id)}`, { id_transferencia: id }, callback);
}

export function ativarConta(callback: Callback<RespostaAtivacao> = nada) {
  return Cloud.put('financeiro/cadastro/ativa', {}, callback);
}

export function editarConta(parametros: Pick<Cadastro, 'banco'>, callback: Callback = nada) {
  return Cloud.put('financeiro/cadastro/bancario', parametros, callback);
}

export function atualizarCadastro(cadastro: Cadastro, callback: Callback = nada) {
  return Cloud.put('financeiro/cadastro/recebedor', cadastro, callback);
}

export function resumo(callback: Callback<ResumoCarteira> = nada) {
  return Cloud.get('pagamento/resumo', {}, callback);
}

export function finalizar(parametros: Parametros, callback: Callback = nada) {
  return Cloud.post('finalizar/compra', parametros, callback);
}

export function buscarPedidosCliente(parametros: Parametros, callback: Callback = nada) {
  return Cloud.get('servicos', parametros, callback);
}

export function getBancos(callback: Callback<CodigoBanco[]> = nada) {
  return Cloud.get('codigos/bancos', {}, callback);
}

export function registrarCartaoV2(dados: DadosCartao, callback: Callback<Cartao> = nada) {
  return Cloud.post('meus/cartoes', dados as unknown as Parametros, callback);
}

export function meusCartoes(callback: Callback<Cartao[]> = nada) {
  return Cloud.get('meus/cartoes', {}, comListaVazia(callback));
}

export function removerCartao(id: number | string, callback: Callback<unknown[]> = nada) {
  return Cloud.delete(
    `meus/cartoes/${segmento(id)}`,
    { id_meu_cartao: id },
    comListaVazia(callback),
  );
}

export function getSaquesDetalhes(
  parametros: Parametros & { withdraw_id: number | string },
  callback: Callback = nada,
) {
  return Cloud.get(`pagamentos/saques/${segmento(parametros.withdraw_id)}`, parametros, callback);
}

export function estornar(
  parametros: Parametros & { transaction_id: number | string },
  callback: Callback = nada,
) {
  return Cloud.put(
    `pagamentos/estornar/${segmento(parametros.transaction_id)}`,
    parametros,
    callback,
  );
}

/** The backend pays the whole available balance to the registered account. */
export function sacar(parametros: Parametros, callback: Callback = nada) {
  return Cloud.post('carteira/sacar', parametros, callback);
}

export function getSaque(parametros: Parametros, callback: Callback<Transferencia[]> = nada) {
  return Cloud.get('carteira/sacar', parametros, callback);
}

export function getSaldo(parametros: Parametros, callback: Callback<Saldo> = nada) {
  return Cloud.get('carteira/saldo', parametros, callback);
}

export function confirmarCartao(parametros: Parametros, callback: Callback = nada) {
  return Cloud.put('meus/cartoes/alterar/customer', parametros, callback);
}

export const EVENTO_PEDIR_SERVICOS = 'getServicoClientes';
export const EVENTO_SERVICOS = 'sendServicosClientes';

/**
 * Asks the backend for the client's services over the socket itself (not the request queue) and
 * hands every "sendServicosClientes" to the callback: one with `msg` as the error. Answers the
 * function that stops listening.
 */
export function buscarPedidosClienteSocket(
  parametros: { id_usuario: unknown },
  callback: Callback,
): () => void {
  const ouvinte = (resposta: unknown) => {
    if (resposta && typeof resposta === 'object' && 'msg' in resposta) {
      callback(undefined, resposta as ErroServidor);
    } else {
      callback(resposta ?? []);
    }
  };
  Cloud.socket.on(EVENTO_SERVICOS, ouvinte);
  Cloud.socket.emit(EVENTO_PEDIR_SERVICOS, { id_usuario: parametros.id_usuario });
  return () => {
    Cloud.socket.off(EVENTO_SERVICOS, ouvinte);
  };
}

export const ApiFinanceiro = {
  listarTransferencias,
  solicitarTransferencia,
  cancelarTransferencia,
  ativarConta,
  editarConta,
  atualizarCadastro,
  resumo,
  finalizar,
  buscarCep,
  buscarPedidosCliente,
  getBancos,
  registrarCartaoV2,
  meusCartoes,
  removerCartao,
  getSaquesDetalhes,
  estornar,
  sacar,
  getSaque,
  getSaldo,
  confirmarCartao,
  buscarPedidosClienteSocket,
  buscarEndereco,
};

export default ApiFinanceiro;
