import type { BotaoAlerta, OpcoesAlerta } from './alerta.types';
import { abrirDialogo } from './sobreposicao';

export type { BotaoAlerta, OpcoesAlerta } from './alerta.types';

// react-native-web's Alert does nothing, so alerts show in the kit's dialog: one button per entry,
// "OK" when there is none. Each button closes the dialog before its own action, so an action may
// show the next alert. Escape presses the button styled "cancel" (or a lone button); touches
// outside do nothing, so `cancelable` is a phone's matter.
export function alert(
  titulo: string,
  mensagem?: string,
  botoes?: BotaoAlerta[],
  _opcoes?: OpcoesAlerta,
) {
  const lista = botoes && botoes.length > 0 ? botoes : [{ text: 'OK' }];
  const mostrado = abrirDialogo({
    title: titulo,
    descricao: mensagem ?? '',
    actions: lista.map((botao) => ({
      title: botao.text ?? 'OK',
      onPress: botao.onPress,
      fecharAntes: true,
      cancelar: botao.style === 'cancel',
    })),
  });
  if (!mostrado) alertaDoNavegador(titulo, mensagem, botoes);
}

// Before the overlay host is mounted (the splash), the browser's own dialogs stand in.
function alertaDoNavegador(titulo: string, mensagem?: string, botoes?: BotaoAlerta[]) {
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
