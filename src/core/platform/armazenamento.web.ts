import AsyncStorage from '@react-native-async-storage/async-storage';

// A browser has no protected storage: what is written here is readable by anything on the page's
// origin. The password digest therefore never reaches it (a user record, or a record holding one
// under `user`, is written without `senha`). The user token has to stay, or no session survives
// a reload.
function semSenha(valor: string): string {
  let registro: unknown;
  try {
    registro = JSON.parse(valor);
  } catch {
    return valor;
  }
  if (!registro || typeof registro !== 'object') return valor;
  const copia = { ...(registro as Record<string, unknown>) };
  delete copia.senha;
  if (copia.user && typeof copia.user === 'object') {
    const user = { ...(copia.user as Record<string, unknown>) };
    delete user.senha;
    copia.user = user;
  }
  return JSON.stringify(copia);
}

export const LIMITE_VALOR = Infinity;

export function lerItem(chave: string): Promise<string | null> {
  return AsyncStorage.getItem(chave);
}

export function gravarItem(chave: string, valor: string): Promise<void> {
  return AsyncStorage.setItem(chave, semSenha(valor));
}
