/*
 * Checks the comparison of version texts and the up-to-date decision built on it. The installed
 * and store versions are mocked, so each case feeds a pair of texts through verificarVersao and
 * reads true, false or undefined.
 */
import { versaoInstalada, versaoNaLoja } from '../../../core/platform/versaoLoja';
import { compararVersoes, verificarVersao } from './versao';

jest.mock('../../../core/platform/versaoLoja', () => ({
  versaoInstalada: jest.fn(),
  versaoNaLoja: jest.fn(),
}));

const instalada = jest.mocked(versaoInstalada);
const daLoja = jest.mocked(versaoNaLoja);

describe('ordering version texts', () => {
  it.each([
    ['2.10', '2.9', 1],
    ['2.9', '2.10', -1],
    ['1.2.3', '1.2.3', 0],
    ['2.1', '2.1.0', 0],
    ['2.1.1', '2.1', 1],
    ['10.0.0', '9.99.99', 1],
    ['1.02', '1.2', 0],
    [' 3.0 ', '3.0', 0],
  ])('%s against %s', (a, b, sinal) => {
    // Just the sign is compared, because the function returns the difference of the first unequal
    // parts, such as 10 - 9 for 2.10 against 2.9.
    expect(Math.sign(compararVersoes(a, b)!)).toBe(sinal);
  });

  it.each([[''], ['abc'], ['1.2-beta'], ['1..2'], ['.1'], ['1.0 (45)']])(
    '"%s" is no version',
    (texto) => {
      // The bad text is tried on both sides, since either one alone must give null.
      expect(compararVersoes(texto, '1.0')).toBeNull();
      expect(compararVersoes('1.0', texto)).toBeNull();
    },
  );
});

describe('verificarVersao', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['1.4.2', '1.4.2', true],
    ['1.4.2', '1.4.10', true],
    ['1.4.10', '1.4.2', false],
    ['2.0', '1.9.9', false],
  ])('store %s, installed %s: up to date %s', async (loja, local, esperado) => {
    instalada.mockReturnValue(local);
    daLoja.mockResolvedValue(loja);
    await expect(verificarVersao()).resolves.toBe(esperado);
  });

  // The last case offers 9.9.9, a valid newer version, so undefined there can come only from the
  // empty installed text.
  it.each([
    ['the store has no version', '1.0.0', async () => null],
    ['the lookup fails', '1.0.0', async () => Promise.reject(new Error('offline'))],
    ['the store text is no version', '1.0.0', async () => 'Varies with device'],
    ['the installed version is empty', '', async () => '9.9.9'],
  ])('changes nothing when %s', async (_caso, local, resposta) => {
    instalada.mockReturnValue(local);
    daLoja.mockImplementation(resposta);
    await expect(verificarVersao()).resolves.toBeUndefined();
  });
});
