// Test support of the events screens: the set-up every screen test of the area shares.
import { act } from '@testing-library/react-native';

import { alert, type BotaoAlerta } from '../../../core/platform/alerta';
import { esvaziar, relogioFalsoPorTeste, type Pedido, type Resposta } from '../../../core/teste';
import { carregarFontes } from '../../../kit/basicos/temaDeTeste';

/** The moment the events screen tests run at, unless a file needs another. */
export const AGORA_EVENTOS = new Date('2026-03-05T15:00:00.000Z');

/** A fake backend route: a fixed answer, or one made from the request. */
export type RotaEventos = Resposta | ((p: Pedido) => Resposta);

/**
 * The alert fake. jest.mock must stay in the test file (it is hoisted there, above the imports),
 * so this is the mocked function only where the file mocks `core/platform/alerta`.
 */
export const alertas = alert as jest.Mock;

/**
 * Fonts loaded once, mocks cleared before each test and the fake clock (at `agora`; `null` for
 * the fake clock at the real time), whose pending timers run inside act after each test.
 */
export function prepararTelasDeEventos(agora: Date | null = AGORA_EVENTOS) {
  beforeAll(() => carregarFontes());
  beforeEach(() => jest.clearAllMocks());
  relogioFalsoPorTeste(agora ?? undefined);
}

/** Presses the button of that text in the last alert, and lets the requests it sends answer. */
export async function responderAlerta(texto: string) {
  const botoes = (alertas.mock.lastCall?.[2] ?? []) as BotaoAlerta[];
  await act(async () => botoes.find((b) => b.text === texto)?.onPress?.());
  await esvaziar();
}
