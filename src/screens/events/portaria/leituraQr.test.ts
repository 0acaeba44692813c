/*
 * Checks the code reader by itself, without a camera or real time. `leitor` builds one on a clock
 * that moves only through `passar`, so the repeat window can be tested to the millisecond. The
 * first group covers what each text turns into; the second covers the hold until `liberar` and the
 * window that starts there.
 */
import { criarLeitorDeCodigos, JANELA_REPETICAO_MS, type Leitura } from './leituraQr';

function leitor() {
  let agora = 1_000_000;
  // The reader gets a function, not a number, so it sees each later change of `agora`.
  const l = criarLeitorDeCodigos(() => agora);
  return { l, passar: (ms: number) => (agora += ms) };
}

const IGNORAR: Leitura = { acao: 'ignorar' };
const buscar = (codigo: string): Leitura => ({ acao: 'buscar', codigo });
const invalido = (codigo: string): Leitura => ({ acao: 'invalido', codigo });

describe('a text read from a QR code', () => {
  it.each<[string, unknown, Leitura]>([
    ['a ticket payload', 'ID:OPAN3D9P', buscar('OPAN3D9P')],
    ['exactly 5 characters', 'ID:ABCDE', buscar('ABCDE')],
    ['64 characters', `ID:${'a'.repeat(64)}`, buscar('a'.repeat(64))],
    ['hyphen and underscore', 'ID:ab-C_9', buscar('ab-C_9')],
    ['text before "ID:" stays part of the code', 'xyID:ABCDE', buscar('xyABCDE')],
    ['only the first "ID:" comes out', 'ID:ABCDEID:', invalido('ABCDEID:')],
    ['4 characters', 'ID:ABCD', invalido('ABCD')],
    ['65 characters', `ID:${'a'.repeat(65)}`, invalido('a'.repeat(65))],
    ['"/" in the code', 'ID:AB/../CD', invalido('AB/../CD')],
    ['"?" in the code', 'ID:ABCDE?x=1', invalido('ABCDE?x=1')],
    ['blank code', 'ID:     ', invalido('     ')],
    ['nothing after "ID:"', 'ID:', invalido('')],
    ['no "ID:"', 'https://example.com/ABCDE', IGNORAR],
    ['"id:" in small letters', 'id:ABCDE', IGNORAR],
    ['empty text', '', IGNORAR],
    ['no text at all', undefined, IGNORAR],
  ])('%s', (_caso, lido, esperado) => {
    // Each case has a reader of its own, so neither a hold nor a repeat window carries over from
    // the case before.
    expect(leitor().l.ler(lido)).toEqual(esperado);
  });
});

describe('reading one code once', () => {
  it('holds every read while a lookup or its alert is open, other codes included', () => {
    const { l } = leitor();
    expect(l.ler('ID:ABCDE')).toEqual(buscar('ABCDE'));
    expect(l.ocupado()).toBe(true);
    expect(l.ler('ID:FGHIJ')).toEqual(IGNORAR);
    // "AB" is too short and would be `invalido` on a free reader; here the hold comes first.
    expect(l.ler('ID:AB')).toEqual(IGNORAR);
    l.liberar();
    expect(l.ler('ID:FGHIJ')).toEqual(buscar('FGHIJ'));
  });

  it.each([
    ['a lookup', 'ID:ABCDE', buscar('ABCDE')],
    ['a refused code', 'ID:AB', invalido('AB')],
  ])(
    'after %s, the same code is ignored for 3 s from the release, then read again',
    (_caso, lido, esperado) => {
      const { l, passar } = leitor();
      expect(l.ler(lido)).toEqual(esperado);
      // The alert stayed open a long time: the window starts when it closes.
      passar(10_000);
      l.liberar();
      // 2999 ms after the release the code is still refused. That ignored read must not restart
      // the window, or the read 1 ms later would fail too.
      passar(JANELA_REPETICAO_MS - 1);
      expect(l.ler(lido)).toEqual(IGNORAR);
      passar(1);
      expect(l.ler(lido)).toEqual(esperado);
    },
  );

  it('another code is read at once after the release', () => {
    const { l } = leitor();
    l.ler('ID:ABCDE');
    l.liberar();
    expect(l.ler('ID:VWXYZ')).toEqual(buscar('VWXYZ'));
  });

  it('a text without "ID:" neither holds the reader nor resets the window', () => {
    const { l, passar } = leitor();
    l.ler('ID:ABCDE');
    l.liberar();
    expect(l.ler('qualquer coisa')).toEqual(IGNORAR);
    expect(l.ocupado()).toBe(false);
    passar(1000);
    // Only 1000 of the 3000 ms have passed: the foreign text left the last ticket code and its
    // time as they were.
    expect(l.ler('ID:ABCDE')).toEqual(IGNORAR);
  });
});
