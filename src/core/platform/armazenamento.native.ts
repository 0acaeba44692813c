import * as SecureStore from 'expo-secure-store';

// The entries hold the user token and the password digest, so they live in the protected store.
// Android's keystore-backed values stop at about 2 KB, so a larger text is split into numbered
// parts and the main key keeps only how many parts there are. The limit is in UTF-8 bytes.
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
const MARCA = '__partes:';

async function apagarPartes(chave: string, a_partir: number, ate: number) {
  for (let i = a_partir; i < ate; i++) {
    await SecureStore.deleteItemAsync(`${chave}.${i}`);
  }
}

async function contarPartes(chave: string): Promise<number> {
  const atual = await SecureStore.getItemAsync(chave);
  return atual && atual.startsWith(MARCA) ? Number(atual.slice(MARCA.length)) || 0 : 0;
}

export async function lerItem(chave: string): Promise<string | null> {
  const valor = await SecureStore.getItemAsync(chave);
  if (valor === null || !valor.startsWith(MARCA)) return valor;
  const total = Number(valor.slice(MARCA.length));
  let texto = '';
  for (let i = 0; i < total; i++) {
    const parte = await SecureStore.getItemAsync(`${chave}.${i}`);
    // A missing part means a write was cut short: the entry counts as unreadable.
    if (parte === null) return null;
    texto += parte;
  }
  return texto;
}

export async function gravarItem(chave: string, valor: string): Promise<void> {
  const anteriores = await contarPartes(chave);
  const partes = dividir(valor);
  if (partes.length === 1 && !valor.startsWith(MARCA)) {
    await SecureStore.setItemAsync(chave, valor);
    await apagarPartes(chave, 0, anteriores);
    return;
  }
  for (let i = 0; i < partes.length; i++) {
    await SecureStore.setItemAsync(`${chave}.${i}`, partes[i]);
  }
  await SecureStore.setItemAsync(chave, `${MARCA}${partes.length}`);
  await apagarPartes(chave, partes.length, anteriores);
}
