/*
 * Runs the web and phone modules side by side, each imported by its suffix. A web case plants a
 * page mark and paint entries and expects the smallest usable time, while the phone module must
 * ignore the mark. The mark lives on the global object, so it is deleted after each test.
 */
import * as noTelefone from './abertura.native';
import * as naWeb from './abertura.web';

type Global = { __aberturaDesenhadaEm?: unknown };

describe('when the splash the consultant sees was first drawn', () => {
  // The test environment's clock has no paint timing: the browser's is stood in.
  const pinturas = jest.fn<PerformanceEntry[], [string]>(() => []);
  const original = performance.getEntriesByType;
  beforeAll(() => {
    (performance as { getEntriesByType: unknown }).getEntriesByType = pinturas;
  });
  afterEach(() => {
    delete (globalThis as Global).__aberturaDesenhadaEm;
    pinturas.mockReset();
  });
  afterAll(() => {
    (performance as { getEntriesByType: unknown }).getEntriesByType = original;
  });

  const pintura = (startTime: number) => ({ name: 'first-paint', startTime }) as PerformanceEntry;

  // With mark 120 and paint 88 the minimum is 88; 'cedo' fails the number check, which leaves no
  // candidates and so undefined.
  it.each([
    // [case, page's mark, paint entries, expected]
    ['the earliest of the first paint and the page mark', 120, [pintura(88)], 88],
    ['the page mark alone where the browser times no paint', 120, [], 120],
    ['the first paint alone where the page set no mark', undefined, [pintura(95)], 95],
    ['nothing drawn yet', undefined, [], undefined],
    ['a mark that is not a time is ignored', 'cedo', [], undefined],
  ])('on the web: %s', (_caso, marca, entradas, esperado) => {
    if (marca !== undefined) (globalThis as Global).__aberturaDesenhadaEm = marca;
    // Answers 'paint' alone: asking for another entry type would turn the first case's 88 into
    // 120.
    pinturas.mockImplementation((tipo) => (tipo === 'paint' ? entradas : []));
    expect(naWeb.aberturaDesenhadaEm()).toBe(esperado);
  });

  it('on a phone: never, whatever the global holds (the root draws the first splash)', () => {
    (globalThis as Global).__aberturaDesenhadaEm = 50;
    expect(noTelefone.aberturaDesenhadaEm()).toBeUndefined();
  });
});
