// Test helpers: responder events as the platform sends them to the photo viewer.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type P = [number, number];

const toque = ([x, y]: P, identifier = 0) => ({ pageX: x, pageY: y, identifier });

function evento(toques: P[], mudados: P[]) {
  return {
    nativeEvent: {
      touches: toques.map((p, i) => toque(p, i)),
      changedTouches: mudados.map((p, i) => toque(p, i)),
      pageX: (mudados[0] ?? toques[0])?.[0],
      pageY: (mudados[0] ?? toques[0])?.[1],
    },
  };
}

/** One finger from `de` to `ate` (through the given points), then lifted. */
export function arrastarDedo(alvo: ReactTestInstance, de: P, ate: P, passando: P[] = []) {
  act(() => {
    fireEvent(alvo, 'responderGrant', evento([de], [de]));
    for (const p of [...passando, ate]) fireEvent(alvo, 'responderMove', evento([p], [p]));
    fireEvent(alvo, 'responderRelease', evento([], [ate]));
  });
}

export function tocar(alvo: ReactTestInstance, em: P) {
  arrastarDedo(alvo, em, em, []);
}

/** Two fingers spreading from the first pair of points to the second, then lifted. */
export function pincar(alvo: ReactTestInstance, de: [P, P], ate: [P, P]) {
  act(() => {
    fireEvent(alvo, 'responderGrant', evento(de, de));
    fireEvent(alvo, 'responderMove', evento(ate, ate));
    fireEvent(alvo, 'responderRelease', evento([], ate));
  });
}
