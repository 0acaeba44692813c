// Phones need nothing here: each native modal is a screen of its own for screen readers.
export function seguirModaisEmpilhados(): () => void {
  return () => {};
}
