import { versaoInstalada, versaoNaLoja } from '../../../core/platform/versaoLoja';

/** The numeric parts of a version text such as "2.10.1"; null when it is not one. */
function partes(versao: string): number[] | null {
  const texto = versao.trim();
  if (!/^\d+(\.\d+)*$/.test(texto)) return null;
  return texto.split('.').map(Number);
}

/**
 * Orders two version texts by their dot-separated numbers, part by part (2.10 is newer than 2.9;
 * a missing part counts as 0, so 2.1 equals 2.1.0). Negative when `a` is older, 0 when equal,
 * positive when newer; null when either text is not such a version.
 */
export function compararVersoes(a: string, b: string): number | null {
  const pa = partes(a);
  const pb = partes(b);
  if (!pa || !pb) return null;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diferenca = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diferenca !== 0) return diferenca;
  }
  return 0;
}

/**
 * Whether the installed app counts as up to date with its store: true or false when both versions
 * are known and comparable, undefined when the check must change nothing (no installed version,
 * no store answer, a failed lookup, a text that is not a version).
 */
export async function verificarVersao(): Promise<boolean | undefined> {
  const instalada = versaoInstalada();
  if (!instalada) return undefined;
  let daLoja: string | null;
  try {
    daLoja = await versaoNaLoja();
  } catch {
    return undefined;
  }
  if (!daLoja) return undefined;
  const ordem = compararVersoes(daLoja, instalada);
  return ordem === null ? undefined : ordem <= 0;
}
