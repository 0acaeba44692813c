/*
 * Serves the wallet, the receiving account, saved cards and postal-code lookups from memory, with
 * one `ContaFinanceira` per user. `contaDe` finds or creates the session user's account and
 * returns the stored object, so handlers change it in place and later requests see the change. The
 * accounts and id counters are replaced together whenever the backend restarts its data. Money is
 * held as text with two decimals and turned into numbers only for comparing and adding. Other
 * modules reach the accounts through `temContaRecebimento`.
 */
import type { Request, Response } from 'express';
import type { Db } from '../db';

import { corpo, erro, inteiro, sessao, textoDaQuery } from '../http';
import {
  AGENCIAS_ATIVACAO,
  BANCOS,
  CARTAO_RECUSADO,
  type CartaoGuardado,
  CEPS,
  contaVazia,
  type ContaFinanceira,
  ESTADOS,
  LOGRADOUROS,
  PRIMEIRO_ID,
  RESPOSTA_RECUSADA,
  sementeFinanceiro,
} from '../seed-financeiro';
import { normalizar } from './timeline';
import type { ModuloRotas } from './tipos';

const SEM_CONTA = 'Sua conta de recebimento ainda não está ativa';
const SEM_SALDO = 'Você não tem saldo disponível para saque';
const CARTAO_NAO_ENCONTRADO = 'Cartão não encontrado';
const LIMITE_PAGINA = 50;

type Registro = Record<string, unknown>;

/**
 * Arrays and null are also `object` to `typeof`, so both are excluded before a value is read by
 * key.
 */
const registro = (v: unknown): v is Registro => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Numbers are accepted as text because a body may carry a code either way; anything else becomes
 * '', which the checks that follow treat as missing.
 */
const texto = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const digitos = (v: unknown) => texto(v).replace(/\D/g, '');

/** What the app sent, without the `plataforma` every call carries. */
function semPlataforma(b: Registro): Registro {
  const { plataforma: _app, ...resto } = b;
  return resto;
}

function bandeira(numero: string): string {
  if (/^4/.test(numero)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(numero)) return 'mastercard';
  if (/^3[47]/.test(numero)) return 'amex';
  if (/^(606282|3841)/.test(numero)) return 'hipercard';
  if (/^(4011|4312|4389|4514|5041|5066|6277|6363|6504|6505|6516)/.test(numero)) return 'elo';
  return 'desconhecida';
}

/** The provider's own checks of a card registration; the failure text, or null. */
function recusaDoCartao(b: Registro): string | null {
  // Separators are dropped before counting, so "4111 1111 1111 1111" is checked as 16 digits.
  const numero = digitos(b.card_number);
  if (numero.length < 13 || numero.length > 19) return 'Número de cartão inválido';
  if (!/^\d{2}\/\d{2}$/.test(texto(b.card_expiration_date))) return 'Vencimento inválido';
  if (!/^\d{3,4}$/.test(texto(b.card_cvv))) return 'Código de segurança inválido';
  if (texto(b.card_name).trim().length < 2) return 'Informe o nome do titular';
  // Tested last, so this card is refused by the operator only when its expiry, code and holder are
  // well formed; otherwise the earlier message wins.
  if (numero === CARTAO_RECUSADO) return 'Cartão recusado pela operadora';
  return null;
}

/** Each backend's accounts, so other modules can ask whether a user can receive payments. */
const contasDoBackend = new WeakMap<Db, () => Map<number, ContaFinanceira>>();

/** Whether the user has a receiving account on this backend (its wallet summary has `cadastro`). */
export function temContaRecebimento(db: Db, idUsuario: number): boolean {
  // What counts is a stored `cadastro`, not `conta_ativa`: a registered account still awaiting
  // activation gives true. An unknown backend or user gives false, and asking creates no account.
  return !!contasDoBackend.get(db)?.().get(idUsuario)?.cadastro;
}

/**
 * The finance backend: the wallet (summary, balances, withdrawals), the receiving account and
 * its activation, the bank list, the postal-code lookup and saved cards; and, on the bare host
 * under /servico-cep, a stand-in for the maker's postal-code service (states, street search).
 */
export const rotasFinanceiro: ModuloRotas = ({ raiz, protegido }, { db }) => {
  let contas = new Map<number, ContaFinanceira>();
  let proximo = { ...PRIMEIRO_ID };
  // The map is replaced, not emptied, and the counters restart with it, so new ids continue from
  // `PRIMEIRO_ID` again after a restart.
  db.aoReiniciar(() => {
    contas = sementeFinanceiro(Date.now());
    proximo = { ...PRIMEIRO_ID };
  });
  // A function is stored instead of the map because a restart assigns a new map to `contas`; a
  // stored reference would go on answering from the old one.
  contasDoBackend.set(db, () => contas);

  const contaDe = (res: Response): ContaFinanceira => {
    const id = sessao(res).usuario.id;
    let conta = contas.get(id);
    // A user without an account gets an empty one on first use. It has to be put in the map, or
    // what a handler then writes on it would be lost with the request.
    if (!conta) {
      conta = contaVazia();
      contas.set(id, conta);
    }
    return conta;
  };

  protegido.get('/pagamento/resumo', (_req, res) => {
    const conta = contaDe(res);
    // Without a registration the key `cadastro` is left out altogether, since its presence is what
    // marks a user as having a receiving account.
    res.json(
      conta.cadastro
        ? { conta_ativa: conta.conta_ativa, cadastro: conta.cadastro }
        : { conta_ativa: conta.conta_ativa },
    );
  });

  protegido.get('/carteira/saldo', (_req, res) => {
    const conta = contaDe(res);
    if (!conta.conta_ativa) return erro(res, 400, SEM_CONTA);
    res.json(conta.saldo);
  });

  protegido.get('/carteira/sacar', (_req, res) => {
    const conta = contaDe(res);
    if (!conta.conta_ativa) return erro(res, 400, SEM_CONTA);
    res.json(conta.saques);
  });

  // The whole available balance goes to the registered account; the request names no amount.
  const sacar = (_req: Request, res: Response) => {
    const conta = contaDe(res);
    if (!conta.conta_ativa) return erro(res, 400, SEM_CONTA);
    const valor = Number(conta.saldo.disponivel);
    // Written as a negated comparison so that a balance that does not read as a number is refused
    // too: `NaN <= 0` would be false and let it through.
    if (!(valor > 0)) return erro(res, 400, SEM_SALDO);
    // Status 3 is the state the cancel route accepts. The amount is copied here, before the
    // balance is set to zero below.
    const saque = {
      id: proximo.saque++,
      status: 3,
      valor: valor.toFixed(2),
      created_at: new Date().toISOString(),
    };
    // Put at the front, so the list is answered newest first without sorting.
    conta.saques.unshift(saque);
    conta.saldo.disponivel = '0.00';
    res.json({ ok: true, id: saque.id });
  };
  // Both paths run the same withdrawal, so a call to either empties the balance and a second one
  // finds nothing to withdraw.
  protegido.post('/carteira/sacar', sacar);
  protegido.post('/financeiro/transferencia', sacar);

  protegido.post('/financeiro/transferencia/:id', (req, res) => {
    const conta = contaDe(res);
    const id = inteiro(req.params.id);
    const saque = conta.saques.find((s) => s.id === id);
    if (!saque) return erro(res, 404, 'Transferência não encontrada');
    // This check keeps the money from being returned twice: the first cancel sets status 2, so a
    // repeated one is refused before the balance is touched.
    if (saque.status !== 3)
      return erro(res, 400, 'Só uma transferência em processamento pode ser cancelada');
    saque.status = 2;
    saque.feedback = 'Cancelada pelo consultor';
    // The amount is added to whatever is available now, not put in its place: "20.00" with a
    // cancelled "150.00" gives "170.00". Without `Number` the two texts would be joined.
    conta.saldo.disponivel = (Number(conta.saldo.disponivel) + Number(saque.valor)).toFixed(2);
    res.json({ ok: true });
  });

  protegido.get('/pagamentos/saques/:id', (req, res) => {
    // Compared as text, so "7" finds id 7 but "07" does not and gives 404.
    const saque = contaDe(res).saques.find((s) => String(s.id) === req.params.id);
    if (!saque) return erro(res, 404, 'Saque não encontrado');
    res.json(saque);
  });

  // Acknowledges the refund and echoes the id from the path; no account, balance or withdrawal
  // changes.
  protegido.put('/pagamentos/estornar/:id', (req, res) => {
    res.json({ ok: true, transaction_id: req.params.id });
  });

  protegido.put('/financeiro/cadastro/recebedor', (req, res) => {
    const conta = contaDe(res);
    const b = semPlataforma(corpo(req));
    // On a first save this is empty and a new id is taken; later saves keep the id and the e-mail
    // flag. The body is spread first so that the server's fields below win over the same keys in
    // it. The rest is replaced, not merged: a field the body omits is gone.
    const anterior = conta.cadastro ?? {};
    // The registration's id, its active flag and the e-mail verification are the server's.
    conta.cadastro = {
      ...b,
      id: anterior.id ?? proximo.cadastro++,
      conta_ativa: conta.conta_ativa,
      email_verificado: anterior.email_verificado ?? false,
    };
    res.json(conta.cadastro);
  });

  protegido.put('/financeiro/cadastro/bancario', (req, res) => {
    const conta = contaDe(res);
    const banco = corpo(req).banco;
    // The bank account is stored inside the registration, so the registration has to be saved
    // first.
    if (!conta.cadastro) return erro(res, 400, 'Cadastro de recebedor não encontrado');
    if (!registro(banco)) return erro(res, 400, 'Informe a conta bancária');
    conta.cadastro.banco = banco;
    res.json({ ok: true });
  });

  // Answers in each of the provider's forms, chosen by the agency of the stored account.
  protegido.put('/financeiro/cadastro/ativa', (_req, res) => {
    const conta = contaDe(res);
    const c = conta.cadastro;
    if (!c) return erro(res, 400, 'Cadastro de recebedor não encontrado');
    if (!texto(c.doc).trim()) return erro(res, 400, 'Cadastro incompleto: informe o CPF ou CNPJ');
    // A missing bank account is read as an empty one, which makes the agency '' in the comparisons
    // below.
    const banco = registro(c.banco) ? c.banco : {};
    const agencia = texto(banco.agencia);
    // This and the next two answers leave both active flags as they were, so activation can be
    // tried again after the bank account is changed.
    if (agencia === AGENCIAS_ATIVACAO.recusada) {
      return res.json({ id: c.id, conta_ativa: false, resposta: RESPOSTA_RECUSADA });
    }
    if (agencia === AGENCIAS_ATIVACAO.semResposta) {
      return res.json({ id: c.id, conta_ativa: false, resposta: '' });
    }
    if (agencia === AGENCIAS_ATIVACAO.semId) return res.json({ conta_ativa: false });
    // The flag is kept in two places: the wallet routes test the account's, while the registration
    // sent to the app carries its own copy. Both have to change together.
    conta.conta_ativa = true;
    c.conta_ativa = true;
    res.json({ id: c.id, conta_ativa: true, resposta: 'Conta ativada' });
  });

  protegido.get('/codigos/bancos', (_req, res) => {
    res.json(BANCOS);
  });

  protegido.get('/enderecos/cep', (req, res) => {
    // A missing parameter becomes '' and fails the length check; "01310-100" and "01310100" lead
    // to the same key.
    const cep = digitos(textoDaQuery(req, 'cep'));
    if (cep.length !== 8) return erro(res, 400, 'CEP inválido');
    const achado = CEPS[cep];
    if (!achado) return erro(res, 404, 'CEP não encontrado');
    res.json({ cep: `${cep.slice(0, 5)}-${cep.slice(5)}`, ...achado });
  });

  protegido.get('/servicos', (_req, res) => {
    res.json([]);
  });

  protegido.post('/finalizar/compra', (_req, res) => {
    res.json({ ok: true });
  });

  protegido.get('/meus/cartoes', (_req, res) => {
    res.json(contaDe(res).cartoes);
  });

  // Keeps only what a payment provider hands back: the first six and last four digits.
  protegido.post('/meus/cartoes', (req, res) => {
    const b = corpo(req);
    const recusa = recusaDoCartao(b);
    // Refused before `proximo.cartao` is read, so a bad card uses up no id. The check also
    // guarantees at least 13 digits, which the mask below relies on: `repeat` throws on a negative
    // count.
    if (recusa) return erro(res, 400, recusa);
    const numero = digitos(b.card_number);
    // The mask keeps the number's length: 16 digits give six shown, six stars and four shown; 13
    // digits give three stars. The security code and expiry are not stored.
    const cartao: CartaoGuardado = {
      id: proximo.cartao++,
      number: `${numero.slice(0, 6)}${'*'.repeat(numero.length - 10)}${numero.slice(-4)}`,
      card_name: texto(b.card_name).trim(),
      brand: bandeira(numero),
      criado: new Date().toISOString(),
    };
    contaDe(res).cartoes.unshift(cartao);
    res.json(cartao);
  });

  protegido.delete('/meus/cartoes/:id', (req, res) => {
    const conta = contaDe(res);
    const i = conta.cartoes.findIndex((c) => String(c.id) === req.params.id);
    if (i < 0) return erro(res, 404, CARTAO_NAO_ENCONTRADO);
    conta.cartoes.splice(i, 1);
    res.json({ ok: true });
  });

  protegido.put('/meus/cartoes/alterar/customer', (_req, res) => {
    res.json({ ok: true });
  });

  // The maker's postal-code service: no session, none of the app's headers.
  raiz.get('/servico-cep/v1/estados', (_req, res) => {
    res.json(ESTADOS.map((estado) => ({ estado })));
  });

  raiz.get('/servico-cep/v1/pesquisas/paginacao', (req, res) => {
    // The search text and the street data both go through `normalizar`, so the two sides are
    // compared in the same form.
    const pesquisa = normalizar(textoDaQuery(req, 'pesquisa') ?? '').trim();
    const limit = inteiro(textoDaQuery(req, 'limit') ?? '10');
    const page = inteiro(textoDaQuery(req, 'page') ?? '0');
    // `!limit` covers both an unreadable limit and 0. `page` is compared with undefined instead,
    // because 0 is the first page.
    if (!limit || limit > LIMITE_PAGINA || page === undefined) {
      return erro(res, 400, `limit de 1 a ${LIMITE_PAGINA} e page a partir de 0`);
    }
    const soDigitos = pesquisa.replace(/\D/g, '');
    // An empty search gives an empty list with total 0, not every street.
    const achados = pesquisa
      ? LOGRADOUROS.filter((l) => {
          // Text of digits and hyphens alone is taken as the start of a postal code: "01310-1"
          // becomes "013101" and matches codes beginning so. Anything else is looked for anywhere
          // in the address.
          if (/^[\d-]+$/.test(pesquisa)) return l.cep.replace(/\D/g, '').startsWith(soDigitos);
          return normalizar(`${l.rua} ${l.bairro} ${l.cidade} ${l.estado}`).includes(pesquisa);
        })
      : [];
    // Pages count from 0: page 2 with limit 10 takes positions 20 to 29. A page past the end is an
    // empty list, while `total` still counts every match.
    const list = achados.slice(page * limit, (page + 1) * limit).map((l) => ({
      ...l,
      endereco: `${l.rua}, ${l.bairro}, ${l.cidade} - ${l.estado}, ${l.cep}`,
    }));
    res.json({ list, total: achados.length, page, limit });
  });
};
