// The three mask primitives the Brazilian forms rest on. They work on digits only: whatever else
// the value holds (blanks, punctuation of an earlier mask) is ignored.

type Valor = string | number | null | undefined;

/** The value's decimal digits, in order; the empty text for an absent value. */
export function digitos(valor: Valor): string {
  if (valor === null || valor === undefined) return '';
  return String(valor).replace(/\D/g, '');
}

/**
 * Lays the value's digits into the pattern: each "9" takes the next digit, every other character
 * is written where it stands. The output stops right after the last digit, so a value typed in
 * part fills the pattern in part; digits beyond the pattern are dropped.
 */
export function mascaraPadrao(valor: Valor, padrao: string): string {
  const numeros = digitos(valor);
  let saida = '';
  let proximo = 0;
  for (const caractere of padrao) {
    if (proximo >= numeros.length) break;
    if (caractere === '9') {
      saida += numeros[proximo];
      proximo += 1;
    } else {
      saida += caractere;
    }
  }
  return saida;
}

/**
 * Reads the value's digits as an amount in cents: "123450" gives "1.234,50", "5" gives "0,05"
 * and no digits give "0,00".
 */
export function mascaraDinheiro(valor: Valor): string {
  const numeros = digitos(valor).replace(/^0+/, '').padStart(3, '0');
  const centavos = numeros.slice(-2);
  const inteiros = numeros.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, '.');
  return `${inteiros},${centavos}`;
}

/** The value's digits. */
export function mascaraNumero(valor: Valor): string {
  return digitos(valor);
}

const GRUPOS_OCULTOS = '•••• •••• •••• ';

/**
 * A saved card's number in one form, "•••• •••• •••• 1234", whatever form the backend keeps it
 * in (whole, masked with * or X, grouped, or its last four digits only): only the last four
 * digits are read from it. Fewer than four digits are padded with "•"; none at all shows nothing.
 */
export function numeroMascarado(valor: unknown): string {
  const texto = typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '';
  const digitos = texto.replace(/\D/g, '');
  if (!digitos) return '';
  return GRUPOS_OCULTOS + digitos.slice(-4).padStart(4, '•');
}
