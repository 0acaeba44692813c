// Postal-code lookups shared by the wallet, the card entry and the events' address editor: the
// backend's CEP lookup and the maker's postal-code service's paged street search.

import { Cloud } from '../Cloud';
import { CEP_URL } from '../Config';
import type { Callback } from '../types';

/**
 * The national postal service's postal-code search page ("Esqueci meu CEP"). Kept here, not in
 * Config, so the first script does not carry it. EXPO_PUBLIC_* values are inlined by the bundler,
 * so it is read by its full name.
 */
export const URL_BUSCA_CEP: string =
  process.env.EXPO_PUBLIC_BUSCA_CEP_URL ||
  'https://buscacepinter.correios.com.br/app/endereco/index.php';

/** A postal-code lookup's answer; found only with no error and a `city`. */
export interface EnderecoCep {
  street?: string | null;
  neighborhood?: string | null;
  city?: string | null;
  state?: string | null;
  number?: string | null;
  complement?: string | null;
  [key: string]: unknown;
}

/** One row of a page of the postal-code service's street search. */
export interface ResultadoEndereco {
  endereco?: string;
  rua?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  cep?: string;
  [key: string]: unknown;
}

export interface PaginaEnderecos {
  list?: ResultadoEndereco[] | null;
  [key: string]: unknown;
}

export interface ParametrosBuscaEndereco {
  /** A street or a postal code. */
  pesquisa: string;
  /** Rows per page. */
  limit: number;
  /** Page number from 0. */
  page: number;
}

/** The length of a complete postal code as its field's mask writes it, NNNNN-NNN. */
export const CEP_COMPLETO = 9;

const nada: Callback = () => {};

/** The postal code as given, hyphen included. */
export function buscarCep(cep: string, callback: Callback<EnderecoCep> = nada) {
  return Cloud.get('enderecos/cep', { cep }, callback);
}

/**
 * The postal-code service's paged street search. A bare GET: the service is not our backend, so
 * none of the app's headers (the user token among them) and no `plataforma` go with it.
 */
export function buscarEndereco(
  parametros: ParametrosBuscaEndereco,
  callback: Callback<PaginaEnderecos> = nada,
) {
  const { pesquisa, limit, page } = parametros;
  const query =
    `pesquisa=${encodeURIComponent(String(pesquisa ?? ''))}` +
    `&limit=${encodeURIComponent(String(limit))}&page=${encodeURIComponent(String(page))}`;
  return Cloud.onFetch(`${CEP_URL}/v1/pesquisas/paginacao?${query}`, { method: 'GET' }, callback);
}

export const ApiCep = { buscarCep, buscarEndereco };

export default ApiCep;
