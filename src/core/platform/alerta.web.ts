import type { BotaoAlerta } from './alerta.types';

export type { BotaoAlerta } from './alerta.types';

// react-native-web's Alert does nothing, so the browser's own dialogs stand in.
export function alert(titulo: string, mensagem?: string, botoes?: BotaoAlerta[]) {
  const texto = mensagem ? `${titulo}\n\n${mensagem}` : titulo;
  const lista = botoes ?? [];
  if (lista.length < 2) {
    window.alert(texto);
    lista[0]?.onPress?.();
    return;
  }
  // Two or more buttons: OK runs the last one that is not a cancel, Cancel the cancel one
  // (or the first).
  const cancelar = lista.find((b) => b.style === 'cancel') ?? lista[0];
  const confirmar = [...lista].reverse().find((b) => b !== cancelar) ?? lista[lista.length - 1];
  if (window.confirm(texto)) confirmar.onPress?.();
  else cancelar.onPress?.();
}
