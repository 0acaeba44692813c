import type { NextFunction, Request, RequestHandler, Response } from 'express';

import type { Db } from './db';
import type { UsuarioSemente } from './seed';

export const SESSAO_EXPIRADA = 'Sessão expirada, entre novamente';

/** Every failure answers a non-200 status with `{ msg }`, which the app shows as is. */
export function erro(res: Response, status: number, msg: string): void {
  res.status(status).json({ msg });
}

const CABECALHOS_PERMITIDOS = 'token-user, token-marketplace, x-request-id, content-type, accept';
const METODOS_PERMITIDOS = 'GET, POST, PUT, DELETE, OPTIONS';

/**
 * The web build runs on another port, so every origin may call. No credentials are involved
 * (the token travels in a header), hence the wildcard.
 */
export function cors(): RequestHandler {
  return (req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method !== 'OPTIONS') return next();
    res.setHeader('Access-Control-Allow-Methods', METODOS_PERMITIDOS);
    res.setHeader('Access-Control-Allow-Headers', CABECALHOS_PERMITIDOS);
    res.setHeader('Access-Control-Max-Age', '600');
    res.status(204).end();
  };
}

/** Lets only a request whose `token-user` belongs to a session through; keeps its user. */
export function exigirSessao(db: Db): RequestHandler {
  return (req, res, next) => {
    const token = req.get('token-user');
    const usuario = db.usuarioPorToken(token);
    if (!token || !usuario) return erro(res, 401, SESSAO_EXPIRADA);
    res.locals.usuario = usuario;
    res.locals.token = token;
    next();
  };
}

/** The caller of a route behind `exigirSessao`. */
export function sessao(res: Response): { usuario: UsuarioSemente; token: string } {
  return { usuario: res.locals.usuario as UsuarioSemente, token: res.locals.token as string };
}

/** A single query value as text; repeated or missing keys give undefined. */
export function textoDaQuery(req: Request, chave: string): string | undefined {
  const valor = req.query[chave];
  return typeof valor === 'string' ? valor : undefined;
}

/** A non-negative whole number from a query or body value ("12" or 12). */
export function inteiro(valor: unknown): number | undefined {
  const n = typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : valor;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

export function corpo(req: Request): Record<string, unknown> {
  const b: unknown = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/**
 * A refusal by an area's rules (a missing prospect, a batch off sale, a message to nobody):
 * answered with `status` and `{msg, ...extra}`. Anything else thrown is a fault.
 */
export class Recusa extends Error {
  constructor(
    public status: number,
    msg: string,
    public extra?: Record<string, unknown>,
  ) {
    super(msg);
  }
}

/**
 * Runs a handler's work: what it returns goes out as JSON (nothing when it answered by itself),
 * a `Recusa` as its status and fields; any other error goes on to express, which answers 500.
 */
export function atender(res: Response, fn: () => unknown): void {
  try {
    const resposta = fn();
    if (resposta !== undefined) res.json(resposta);
  } catch (e) {
    if (!(e instanceof Recusa)) throw e;
    res.status(e.status).json({ msg: e.message, ...e.extra });
  }
}

/** A route handler of an area: its store and the caller of the session. */
export type Tratador<L> = (
  req: Request,
  res: Response,
  loja: L,
  usuario: UsuarioSemente,
) => unknown;

/** The express handlers of an area's routes behind the session, over its store `loja`. */
export const rotaDe =
  <L>(loja: L) =>
  (fn: Tratador<L>) =>
  (req: Request, res: Response): void =>
    atender(res, () => fn(req, res, loja, sessao(res).usuario));

export type ErroHttp = Error & { status?: number; type?: string };

/** Last handler: nothing escapes as an HTML error page. */
export function tratarErro(err: ErroHttp, _req: Request, res: Response, next: NextFunction): void {
  if (res.headersSent) return next(err);
  if (err.type === 'entity.parse.failed') return erro(res, 400, 'Corpo da requisição inválido');
  if (err.status === 413) return erro(res, 413, 'Corpo da requisição grande demais');
  // e.g. a path segment whose percent-encoding does not decode
  if (err.status && err.status >= 400 && err.status < 500) {
    return erro(res, err.status, 'Requisição inválida');
  }
  erro(res, 500, 'Erro interno');
}
