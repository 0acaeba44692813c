/*
 * Converts between typed or stored values and the text that forms show, with empty input answered
 * before any parsing.
 */
import { digitos, mascaraDinheiro, mascaraNumero, mascaraPadrao } from '../mascaras';
import { decimal, vazio, type Valor } from './valores';

export type TipoMascara = 'money' | 'int' | 'doub' | 'phone' | 'doc' | (string & {});

export function maskFormate(valor: Valor, tipo: 'doub'): number;
export function maskFormate(valor: Valor, tipo?: TipoMascara | null): string;
export function maskFormate(valor: Valor, tipo?: TipoMascara | null): string | number {
  if (vazio(valor)) return '';
  const texto = String(valor);
  switch (tipo) {
    case 'money':
      // Goes from Brazilian to plain notation: "1.234,56" loses its points first, then its comma
      // becomes the decimal point, giving "1234.56".
      return mascaraDinheiro(texto).replace(/\./g, '').replace(',', '.');
    case 'int':
      return mascaraNumero(texto);
    case 'doub':
      return decimal(texto);
    case 'phone': {
      const numeros = digitos(texto);
      if (numeros.includes('0800')) return mascaraPadrao(texto, '9999 999 9999');
      // Ten digits or fewer take the 4-4 mask, eleven or more the 5-4 one.
      return mascaraPadrao(texto, numeros.length < 11 ? '(99) 9999-9999' : '(99) 99999-9999');
    }
    case 'doc':
      return mascaraPadrao(
        texto,
        digitos(texto).length === 11 ? '999.999.999-99' : '99.999.999/9999-99',
      );
    default:
      // Any other non-empty `tipo` is itself the mask pattern.
      return tipo ? mascaraPadrao(texto, tipo) : texto;
  }
}

export function parseMoney(valor: Valor = 0): string {
  const n = decimal(valor);
  const fixo = Math.abs(n).toFixed(2);
  // Tested after rounding, so -0.004 shows no minus sign before a zero amount.
  const sinal = n < 0 && fixo !== '0.00' ? '-' : '';
  return `${sinal}R$ ${mascaraDinheiro(fixo)}`;
}

export function parseNumeroDuasCasas(valor: Valor): string | number {
  if (vazio(valor)) return 0;
  const n = decimal(String(valor).replace(',', '.'));
  // Negatives become the number 0, while other values come back as text with two decimals.
  return n < 0 ? 0 : n.toFixed(2);
}

export function cleanNumber(valor: Valor): string {
  if (vazio(valor)) return '';
  try {
    return String(valor)
      .replace(',', '.')
      .replace(/[^\d,.-]/g, '')
      .trim();
  } catch {
    return '';
  }
}
