// The states list of the maker's postal-code service, which the wallet's address step and the
// events tab's region filter both use. A bare GET: none of the app's headers, no user token and
// no "plataforma" go to that service.

import { Cloud } from '../Cloud';
import { CEP_URL } from '../Config';
import { linhas } from '../regras/linhas';
import type { Callback } from '../types';

export interface Estado {
  estado?: string;
  [campo: string]: unknown;
}

const nada: Callback = () => {};

/** The states; on a failure an empty list beside the error record. */
export function getEstados(callback: Callback<Estado[]> = nada) {
  return Cloud.onFetch<Estado[]>(`${CEP_URL}/v1/estados`, { method: 'GET' }, (dados, erro) =>
    erro ? callback([], erro) : callback(linhas<Estado>(dados)),
  );
}

export const ApiEstados = { getEstados };
