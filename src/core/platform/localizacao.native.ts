import * as Location from 'expo-location';

import { ErroPosicao, type OpcoesPosicao, type Posicao } from './localizacao.types';

export {
  ErroPosicao,
  type MotivoErroPosicao,
  type OpcoesPosicao,
  type Posicao,
} from './localizacao.types';

function comoPosicao(fix: Location.LocationObject): Posicao {
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

/** Rejects after `ms`, so a fix that never comes ends the request. */
function limite<T>(promessa: Promise<T>, ms: number | undefined): Promise<T> {
  if (ms === undefined || !(ms >= 0) || ms === Infinity) return promessa;
  return new Promise<T>((resolve, reject) => {
    const relogio = setTimeout(() => reject(new ErroPosicao('tempo')), ms);
    promessa.then(
      (valor) => {
        clearTimeout(relogio);
        resolve(valor);
      },
      (erro) => {
        clearTimeout(relogio);
        reject(erro);
      },
    );
  });
}

/**
 * The device's current position. Asks for the location permission when it was not given yet
 * (the system shows its own prompt); rejects with an `ErroPosicao` when it is refused, the
 * service gives no fix or the time runs out. A cached fix no older than `maximumAge` answers
 * at once.
 */
export async function pedirPosicaoAtual(opcoes: OpcoesPosicao = {}): Promise<Posicao> {
  let permitido: boolean;
  try {
    permitido = (await Location.requestForegroundPermissionsAsync()).granted;
  } catch {
    throw new ErroPosicao('indisponivel');
  }
  if (!permitido) throw new ErroPosicao('permissao');
  if (opcoes.maximumAge && opcoes.maximumAge > 0) {
    const guardada = await Location.getLastKnownPositionAsync({
      maxAge: opcoes.maximumAge,
    }).catch(() => null);
    if (guardada) return comoPosicao(guardada);
  }
  const accuracy = opcoes.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
  const pedido = Location.getCurrentPositionAsync({ accuracy }).catch(() => {
    // Location services off, or no fix to be had.
    throw new ErroPosicao('indisponivel');
  });
  return comoPosicao(await limite(pedido, opcoes.timeout));
}
