// The states list of the maker's postal-code service, for the events tab's region filter. A bare
// GET: none of the app's headers, no user token and no "plataforma" go to that service.

import { Cloud } from '../../core/Cloud';
import type { Callback } from '../../core/types';
import { CEP_URL } from './configuracoes';
import type { EstadoRegiao } from './tipos';

const nada: Callback = () => {};

/** The states; on a failure an empty list beside the error record. */
function getEstados(cb: Callback<EstadoRegiao[]> = nada) {
  return Cloud.onFetch<EstadoRegiao[]>(`${CEP_URL}/v1/estados`, { method: 'GET' }, (dados, erro) =>
    erro ? cb([], erro) : cb(dados ?? []),
  );
}

export const ApiEstados = { getEstados };

export default ApiEstados;
