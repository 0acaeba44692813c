import { createHash } from 'node:crypto';

import type { Usuario } from '../src/core/types';

/** Sign-in of the demo consultant, also shown on the root page. */
export const DEMO_EMAIL = 'demo@solarvia.dev';
export const DEMO_SENHA = 'corvane123';

/** A second consultant whose password needs encoding (blank and ampersand). */
export const SEGUNDO_EMAIL = 'bruno@solarvia.dev';
export const SEGUNDO_SENHA = 'a b&c';

export function md5(texto: string): string {
  return createHash('md5').update(texto, 'utf8').digest('hex');
}

/** A stored user: the record the app sees, without a session token, plus the clear password. */
export interface UsuarioSemente extends Usuario {
  id: number;
  id_old: number;
  email: string;
  senha: string;
  /** Clear password, kept only to check the login's `password` field; never sent out. */
  senhaClara: string;
}

/** The seeded users; `base` is this backend's own address, for picture links. */
export function sementeUsuarios(base: string): UsuarioSemente[] {
  return [
    {
      id: 1,
      id_old: 1001,
      nome: 'Ana Demo',
      email: DEMO_EMAIL,
      telefone: '(11) 98765-4321',
      foto: `${base}/arquivos/avatar.png`,
      login: 'anademo',
      doc: '123.456.789-09',
      cep: '01310-100',
      numero: '1000',
      url_page: 'https://example.com/anademo',
      senha: md5(DEMO_SENHA),
      senhaClara: DEMO_SENHA,
      porc_contato: 40,
      porc_aula: 75,
      porc_evento: 20,
      porc_fechamento: 10,
      contato_user: 8,
      aula_user: 15,
      evento_user: 2,
      fechamento_user: 1,
    },
    {
      id: 2,
      id_old: 1002,
      nome: 'Bruno Teste',
      email: SEGUNDO_EMAIL,
      telefone: '(21) 91234-5678',
      foto: `${base}/arquivos/avatar.png`,
      login: 'brunoteste',
      doc: '987.654.321-00',
      cep: '20040-002',
      numero: '52',
      url_page: 'https://example.com/brunoteste',
      senha: md5(SEGUNDO_SENHA),
      senhaClara: SEGUNDO_SENHA,
      porc_contato: 0,
      porc_aula: 0,
      porc_evento: 0,
      porc_fechamento: 0,
      contato_user: 0,
      aula_user: 0,
      evento_user: 0,
      fechamento_user: 0,
    },
  ];
}
