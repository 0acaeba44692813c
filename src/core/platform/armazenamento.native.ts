import * as SecureStore from 'expo-secure-store';

import { criarFilaPorChave } from './filaPorChave';

// The entries hold the user token and the password digest, so they live in the protected store.
// Android's keystore-backed values stop at about 2 KB, so a larger text is split into numbered
// parts and the main key keeps where they are and how many there are. The limit is in UTF-8
// bytes.
export const LIMITE_VALOR = 2000;

function bytesUtf8(ponto: number) {
  return ponto < 0x80 ? 1 : ponto < 0x800 ? 2 : ponto < 0x10000 ? 3 : 4;
}

/** Splits on whole characters, so no part ends inside a surrogate pair. */
function dividir(texto: string): string[] {
  const partes: string[] = [];
  let atual = '';
  let tamanho = 0;
  for (const caractere of texto) {
    const n = bytesUtf8(caractere.codePointAt(0)!);
    if (tamanho + n > LIMITE_VALOR) {
      partes.push(atual);
      atual = '';
      tamanho = 0;
    }
    atual += caractere;
    tamanho += n;
  }
  if (atual || !partes.length) partes.push(atual);
  return partes;
}

// The main key of a split entry holds "__partes:<slot>:<count>". A new record is written into
// the slot the current one does not use, and only then does the main key point at it: a write
// cut short (the app killed) leaves the previous record whole. The older form "__partes:<count>"
// (parts right under the key) is still read.
const MARCA = '__partes:';

interface Partes {
  slot?: 'a' | 'b';
  prefixo: string;
  total: number;
}

function lerMarca(chave: string, valor: string | null): Partes | null | 'ilegivel' {
  if (valor === null || !valor.startsWith(MARCA)) return null;
  const casado = /^(?:([ab]):)?(\d+)$/.exec(valor.slice(MARCA.length));
  if (!casado) return 'ilegivel';
  const slot = casado[1] as 'a' | 'b' | undefined;
  return { slot, prefixo: slot ? `${chave}.${slot}.` : `${chave}.`, total: Number(casado[2]) };
}

/** Removes the parts of a record no longer pointed at, and any a cut-short write left after them. */
async function apagarPartes({ prefixo, total }: Partes) {
  for (let i = 0; i < total || (await SecureStore.getItemAsync(`${prefixo}${i}`)) !== null; i++) {
    await SecureStore.deleteItemAsync(`${prefixo}${i}`);
  }
}

async function ler(chave: string): Promise<string | null> {
  const valor = await SecureStore.getItemAsync(chave);
  const marca = lerMarca(chave, valor);
  if (marca === null) return valor;
  if (marca === 'ilegivel') return null;
  let texto = '';
  for (let i = 0; i < marca.total; i++) {
    const parte = await SecureStore.getItemAsync(`${marca.prefixo}${i}`);
    // A missing part means the entry was damaged: it counts as unreadable.
    if (parte === null) return null;
    texto += parte;
  }
  return texto;
}

async function gravar(chave: string, valor: string): Promise<void> {
  const anterior = lerMarca(chave, await SecureStore.getItemAsync(chave));
  const partes = dividir(valor);
  if (partes.length === 1 && !valor.startsWith(MARCA)) {
    await SecureStore.setItemAsync(chave, valor);
  } else {
    const slot = anterior !== null && anterior !== 'ilegivel' && anterior.slot === 'a' ? 'b' : 'a';
    for (let i = 0; i < partes.length; i++) {
      await SecureStore.setItemAsync(`${chave}.${slot}.${i}`, partes[i]);
    }
    await SecureStore.setItemAsync(chave, `${MARCA}${slot}:${partes.length}`);
  }
  if (anterior !== null && anterior !== 'ilegivel') await apagarPartes(anterior);
}

// A sign-in followed at once by a sign-out, or two saves of a large user record, would otherwise
// run their steps interleaved: the signed-out user's token could stay stored, or the parts of
// two records end up mixed.
const naFila = criarFilaPorChave();

export function lerItem(chave: string): Promise<string | null> {
  return naFila(chave, () => ler(chave));
}

export function gravarItem(chave: string, valor: string): Promise<void> {
  return naFila(chave, () => gravar(chave, valor));
}
