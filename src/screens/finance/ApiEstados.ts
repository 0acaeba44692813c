// The states list of the maker's postal-code service (the events tab's region filter).

import { CEP_URL } from '../../core/Config';
import { Cloud } from '../../core/Cloud';
import type { Callback } from '../../core/types';
import type { Estado } from './tipos';

const nada: Callback = () => {};

/** A bare GET (no app headers); an empty list beside the error on a failure. */
export function getEstados(callback: Callback<Estado[]> = nada) {
  return Cloud.onFetch<Estado[]>(`${CEP_URL}/v1/estados`, { method: 'GET' }, (dados, erro) =>
    erro ? callback([], erro) : callback(dados),
  );
}

export const ApiEstados = { getEstados };

export default ApiEstados;
