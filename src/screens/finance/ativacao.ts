// The rules of the receiving-account wizard that need no screen: the final check before the
// activation, the reading of the activation's answer, and the address a lookup leaves.
import { ehRegistro, texto } from '../../core/regras';
import type { ErroServidor } from '../../core/types';
import { MENSAGEM_SEM_CONEXAO } from './alertas';
import { ligado } from './ligado';
import { MascaraCep } from './MascaraCep';
import type { Cadastro, EnderecoCep, LocalCadastro, RespostaAtivacao } from './tipos';

export const ERRO_TENTE_NOVAMENTE = 'Erro, tente novamente...';

const vazio = (valor: unknown) => texto(valor).trim() === '';

/** What the wizard knows beside the record. */
export interface SituacaoAtivacao {
  /** The address's last lookup could not be made: the address is not known to be wrong. */
  cepSemConexao?: boolean;
}

type Checagem = [(c: Cadastro) => boolean, string | ((s: SituacaoAtivacao) => string)];

const CHECAGENS: Checagem[] = [
  [(c) => vazio(c.titular), 'Adicione um nome válido \n'],
  [(c) => !c.emailValido, 'Adicione um e-mail válido \n'],
  [(c) => !c.docValido, 'Adicione um Documento válido \n'],
  // A flag left over from a longer code does not let a cut one through.
  [
    (c) => !c.cepValido || !MascaraCep.isMasked(c.cep),
    (s) => (s.cepSemConexao ? `${MENSAGEM_SEM_CONEXAO} \n` : 'Adicione um endereço válido \n'),
  ],
  [
    (c) => {
      const b = ehRegistro(c.banco) ? c.banco : {};
      return vazio(b.id) || vazio(b.agencia) || vazio(b.conta) || vazio(b.tipo);
    },
    'Adicione uma conta bancária válido \n',
  ],
];

/** The messages of every failed check, one a line; empty when the record may be activated. */
export function validar(cadastro: Cadastro, situacao: SituacaoAtivacao = {}): string {
  return CHECAGENS.filter(([falha]) => falha(cadastro))
    .map(([, mensagem]) => (typeof mensagem === 'string' ? mensagem : mensagem(situacao)))
    .join('');
}

export interface ResultadoAtivacao {
  /** The answer carried the registration's id. */
  sucesso: boolean;
  conta_ativa: boolean;
  /** What the activation step shows under "ERRO" when the account is not active. */
  resposta: string;
}

/**
 * What an activation answer means. An answer with an `id` went through: it may still leave the
 * account inactive, with the backend's reason; no answer leaves the step blank, so a missing
 * reason reads "Erro, tente novamente...".
 */
export function resultadoAtivacao(dados: unknown, erro?: ErroServidor | null): ResultadoAtivacao {
  const resposta = ehRegistro(dados) ? (dados as RespostaAtivacao) : {};
  const comId = resposta.id !== undefined && resposta.id !== null && resposta.id !== '';
  if (!erro && comId) {
    const ativa = ligado(resposta.conta_ativa);
    const motivo = texto(resposta.resposta);
    return {
      sucesso: true,
      conta_ativa: ativa,
      resposta: ativa || motivo ? motivo : ERRO_TENTE_NOVAMENTE,
    };
  }
  const msg = texto(erro?.msg);
  return { sucesso: false, conta_ativa: false, resposta: msg || ERRO_TENTE_NOVAMENTE };
}

/** The one-line summary of a lookup's answer: street, neighbourhood, city - state. */
export function normalizarEndereco(e: EnderecoCep | null | undefined): string {
  const r = ehRegistro(e) ? e : {};
  let linha = '';
  if (texto(r.street)) linha += `${texto(r.street)}, `;
  if (texto(r.neighborhood)) linha += `${texto(r.neighborhood)}, `;
  if (texto(r.city)) linha += `${texto(r.city)} - `;
  if (texto(r.state)) linha += texto(r.state);
  return linha;
}

/** The parts a user may type where a lookup had none. */
export const PARTES_DIGITAVEIS = ['street', 'neighborhood', 'number', 'complement'] as const;

/**
 * The holder's address after a lookup: a copy of the answer, the previous `numero`, and, where
 * the answer has none, what the user had typed or stored for a street, neighbourhood, number or
 * complement.
 */
export function mesclarLocal(anterior: unknown, resposta: unknown): LocalCadastro {
  const antes: LocalCadastro = ehRegistro(anterior) ? anterior : {};
  const novo: LocalCadastro = { ...(ehRegistro(resposta) ? resposta : {}) };
  if (antes.numero !== undefined) novo.numero = antes.numero;
  for (const parte of PARTES_DIGITAVEIS) {
    if (!texto(novo[parte]) && texto(antes[parte])) novo[parte] = antes[parte];
  }
  return novo;
}
