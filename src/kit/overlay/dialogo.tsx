import React, { Component, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ligarSobreposicao, type AcaoDialogo } from '../../core/platform/sobreposicao';
import { TouchableOpacityBase } from '../basicos/TouchableOpacity';
import { TextInputBase, type TextInputProps } from '../campos/TextInput';
import { acessoDialogo, type NomeDialogo } from './acessoDialogo';
import { ALTURA_JANELA, DRIVER_NATIVO } from './animacao';
import { Anteparo } from './anteparo';

export type { AcaoDialogo } from '../../core/platform/sobreposicao';

/** The inputs of the dialog's text field: every field reaches the field itself. */
export type EntradaDialogo = Omit<TextInputProps, 'onChange' | 'onSubmitEditing' | 'value'> & {
  /** Called with the new text before the dialog keeps it. */
  onChange?: (texto: string) => void;
  /** When present, a submit calls it and then closes the dialog. */
  onSubmitEditing?: (...args: any[]) => void;
  style?: StyleProp<TextStyle>;
} & Record<string, unknown>;

export interface OpcoesDialogo {
  title?: string;
  /** Drawn in the title's place when `title` is empty. */
  renderHead?: ReactNode;
  descricao?: string;
  styleDescricao?: StyleProp<TextStyle>;
  body?: ReactNode | ReactNode[];
  actions?: AcaoDialogo[];
  styleTextButton?: StyleProp<TextStyle>;
  input?: EntradaDialogo;
  /** The field's initial text. */
  texto?: string;
  /** "top" places the dialog 50 below the top edge; anything else centres it. */
  align?: 'center' | 'top' | (string & Record<never, never>);
  dialogStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The name a screen reader gives the dialog when it shows no title (say, with `renderHead`);
   * otherwise the title, or else the description, names it.
   */
  nome?: string;
  /** False: Escape leaves the dialog as it is, as for one that closes only from the code. */
  cancelavel?: boolean;
}

interface EstadoDialogo {
  visible: boolean;
  title: string;
  renderHead?: ReactNode;
  descricao: string;
  styleDescricao: StyleProp<TextStyle>;
  body?: ReactNode | ReactNode[];
  actions: AcaoDialogo[];
  styleTextButton: StyleProp<TextStyle>;
  input?: EntradaDialogo;
  texto: string;
  align: string;
  dialogStyle: StyleProp<ViewStyle>;
  containerStyle: StyleProp<ViewStyle>;
  nome: string;
  cancelavel: boolean;
  /** A dialog has just closed: a clear layer still takes the touches meant for it. */
  guarda: boolean;
}

/** Time the dialog takes to slide in from the bottom edge. */
export const DURACAO_ENTRADA_DIALOGO_MS = 250;

/**
 * How long touches stay off the app once a dialog has closed: the second tap of a double tap on
 * a button falls in it, and would otherwise press whatever lay under that button.
 */
export const GUARDA_FECHAR_MS = 400;

// Every field is copied on each open, so nothing of an earlier dialog survives a missing field.
function estadoDe(opcoes: OpcoesDialogo = {}): Omit<EstadoDialogo, 'visible' | 'guarda'> {
  return {
    title: opcoes.title ?? '',
    renderHead: opcoes.renderHead,
    descricao: opcoes.descricao ?? '',
    styleDescricao: opcoes.styleDescricao ?? {},
    body: opcoes.body,
    actions: opcoes.actions ?? [],
    styleTextButton: opcoes.styleTextButton ?? {},
    input: opcoes.input,
    texto: opcoes.texto ?? '',
    align: opcoes.align ?? 'center',
    dialogStyle: opcoes.dialogStyle ?? {},
    containerStyle: opcoes.containerStyle ?? {},
    nome: opcoes.nome ?? '',
    cancelavel: opcoes.cancelavel ?? true,
  };
}

// Touches outside leave the dialog as it is: it closes through a button, a submit with
// `onSubmitEditing`, `closeDialog`, or in a browser Escape (see `escapar`).

let hostAtual: DialogHost | null = null;
let proximoHost = 0;

/** The dialog that `openDialog` and `closeDialog` drive; `InitApp` mounts the one instance. */
export class DialogHost extends Component<Record<string, unknown>, EstadoDialogo> {
  state: EstadoDialogo = { visible: false, guarda: false, ...estadoDe() };
  private posicao = new Animated.Value(ALTURA_JANELA);
  private animacao?: Animated.CompositeAnimation;
  /** A button of the dialog showing was pressed: the dialog takes no other press. */
  private apertado = false;
  private timerGuarda?: ReturnType<typeof setTimeout>;
  private idTitulo = `dialogo-titulo-${proximoHost}`;
  private idDescricao = `dialogo-descricao-${proximoHost++}`;

  componentDidMount() {
    hostAtual = this;
  }

  componentWillUnmount() {
    if (hostAtual === this) hostAtual = null;
    this.animacao?.stop();
    if (this.timerGuarda) clearTimeout(this.timerGuarda);
  }

  showScaleAnimationDialog(opcoes?: OpcoesDialogo) {
    // A dialog already showing changes its content in place, without sliding in again.
    if (!this.state.visible) {
      this.animacao?.stop();
      this.posicao.setValue(ALTURA_JANELA);
      this.animacao = Animated.timing(this.posicao, {
        toValue: 0,
        duration: DURACAO_ENTRADA_DIALOGO_MS,
        useNativeDriver: DRIVER_NATIVO,
      });
      this.animacao.start();
    }
    // The new dialog covers the app itself and takes presses at once.
    this.apertado = false;
    if (this.timerGuarda) clearTimeout(this.timerGuarda);
    this.timerGuarda = undefined;
    this.setState({ ...estadoDe(opcoes), visible: true, guarda: false });
  }

  closeDialog() {
    // Closed by a touch inside it (a button, a row of a list in its body): the rest of that
    // touch, or a second tap, must not reach the screen that shows again.
    if (this.state.visible) this.segurarToques();
    this.setState({ visible: false, input: undefined, body: undefined });
  }

  /** Keeps touches off the app for a moment, as after a dialog's button. */
  segurarToques() {
    if (this.timerGuarda) clearTimeout(this.timerGuarda);
    this.timerGuarda = setTimeout(() => {
      this.timerGuarda = undefined;
      this.setState({ guarda: false });
    }, GUARDA_FECHAR_MS);
    this.setState({ guarda: true });
  }

  private apertar(acao: AcaoDialogo) {
    if (this.apertado) return;
    this.apertado = true;
    if (acao.fecharAntes) {
      this.closeDialog();
      acao.onPress?.();
      return;
    }
    try {
      acao.onPress?.();
    } finally {
      this.closeDialog();
    }
  }

  /**
   * Escape does what the dialog's cancel button does. With no button marked so, a lone button is
   * the dialog's only way out (an alert's "OK") and is pressed, since what it does may be what
   * the alert announced; with several, the dialog closes and none of them runs. A dialog with no
   * button, or not cancelable, stays.
   */
  escapar = () => {
    const { visible, actions, cancelavel } = this.state;
    if (!visible || !cancelavel || actions.length === 0 || this.apertado) return;
    const cancelar = actions.find((a) => a.cancelar) ?? (actions.length === 1 ? actions[0] : null);
    if (cancelar) {
      this.apertar(cancelar);
      return;
    }
    this.apertado = true;
    this.closeDialog();
  };

  // Named by the text that shows its name: the title, or else the description.
  private nomeDialogo(): NomeDialogo {
    const { title, descricao, nome } = this.state;
    if (nome) return { rotulo: nome };
    if (title) return { idRotulo: this.idTitulo };
    if (descricao) return { idRotulo: this.idDescricao };
    return {};
  }

  private mudarTexto = (texto: string) => {
    this.state.input?.onChange?.(texto);
    this.setState({ texto });
  };

  private enviar = (...args: unknown[]) => {
    const enviarCampo = this.state.input?.onSubmitEditing;
    if (!enviarCampo) return;
    enviarCampo(...args);
    this.closeDialog();
  };

  private campo(input: EntradaDialogo) {
    const { style, onChange: _onChange, onSubmitEditing: _onSubmit, ...resto } = input;
    return (
      <>
        <View style={styles.separador} />
        <TextInputBase
          testID="dialogo-campo"
          {...resto}
          value={this.state.texto}
          onChange={this.mudarTexto}
          onSubmitEditing={this.enviar}
          style={[styles.campo, style]}
        />
      </>
    );
  }

  render() {
    const {
      visible,
      title,
      renderHead,
      descricao,
      styleDescricao,
      body,
      actions,
      styleTextButton,
      input,
      align,
      dialogStyle,
      containerStyle,
      guarda,
    } = this.state;
    const acesso = acessoDialogo(this.nomeDialogo(), this.escapar);
    // Mounted only while open: in a browser a modal stacks by when it was mounted, so a dialog
    // mounted at start would open behind a sheet that is showing.
    if (!visible) return guarda ? <Anteparo testID="dialogo-guarda" /> : null;
    return (
      <Modal
        visible={visible}
        transparent
        animationType="none"
        statusBarTranslucent
        {...acesso.modal}
      >
        <View
          testID="dialogo-camada"
          style={[styles.camada, align === 'top' ? styles.topo : styles.centro, containerStyle]}
        >
          <Animated.View
            testID="dialogo"
            {...acesso.caixa}
            style={[styles.dialogo, { transform: [{ translateY: this.posicao }] }, dialogStyle]}
          >
            {title ? (
              <View style={styles.barraTitulo}>
                <Text nativeID={this.idTitulo} accessibilityRole="header" style={styles.titulo}>
                  {title}
                </Text>
              </View>
            ) : (
              (renderHead ?? null)
            )}
            <ScrollView style={styles.rolagem} contentContainerStyle={styles.conteudo}>
              {descricao ? (
                <Text nativeID={this.idDescricao} style={[styles.descricao, styleDescricao]}>
                  {descricao}
                </Text>
              ) : null}
              {React.Children.toArray(body)}
            </ScrollView>
            {input ? this.campo(input) : null}
            {actions.length > 0 ? (
              <View style={styles.acoes}>
                {actions.map((acao, i) => (
                  <TouchableOpacityBase
                    key={`${i}-${acao.title}`}
                    testID={`dialogo-botao-${i}`}
                    accessibilityRole="button"
                    accessibilityLabel={acao.title}
                    style={styles.botao}
                    onPress={() => this.apertar(acao)}
                  >
                    <Text numberOfLines={1} style={[styles.textoBotao, styleTextButton]}>
                      {acao.title}
                    </Text>
                  </TouchableOpacityBase>
                ))}
              </View>
            ) : null}
          </Animated.View>
        </View>
      </Modal>
    );
  }
}

/** Shows a dialog with these options; a dialog already showing takes them in place. */
export function openDialog(opcoes?: OpcoesDialogo) {
  hostAtual?.showScaleAnimationDialog(opcoes);
}

export function closeDialog() {
  hostAtual?.closeDialog();
}

/**
 * Keeps touches off the app for a moment: for a dialog of the platform, whose button has just
 * closed it, so that a second tap does not press what lay under that button.
 */
export function segurarToques() {
  hostAtual?.segurarToques();
}

/** Whether a dialog host is mounted, so that `openDialog` will show something. */
export function temDialogHost(): boolean {
  return hostAtual !== null;
}

// Core's alerts (in the browser) and its touch guard (on phones) reach this host.
ligarSobreposicao({
  abrirDialogo: (dialogo) => {
    if (!temDialogHost()) return false;
    openDialog(dialogo);
    return true;
  },
  segurarToques,
});

const LINHA = 'rgba(0,0,0,0.15)';

const styles = StyleSheet.create({
  camada: {
    ...StyleSheet.absoluteFill,
    zIndex: 5000,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  centro: { justifyContent: 'center' },
  topo: { justifyContent: 'flex-start', paddingTop: 50 },
  dialogo: {
    width: '91%',
    minHeight: 200,
    backgroundColor: 'rgba(248,255,248,0.96)',
    borderRadius: 8,
    overflow: 'hidden',
  },
  barraTitulo: {
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINHA,
    alignItems: 'center',
  },
  titulo: { fontSize: 18, fontWeight: 'bold', color: 'rgb(50,50,50)', textAlign: 'center' },
  rolagem: { maxHeight: ALTURA_JANELA - 200, flexGrow: 1 },
  conteudo: { flexGrow: 1 },
  descricao: { margin: 15, fontSize: 16, color: 'rgb(60,60,60)', textAlign: 'center' },
  separador: { height: StyleSheet.hairlineWidth, backgroundColor: LINHA },
  campo: {
    color: 'black',
    textAlign: 'left',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINHA,
    marginHorizontal: 10,
    paddingVertical: 10,
    fontSize: 16,
  },
  acoes: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINHA,
  },
  botao: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: 100,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  textoBotao: { color: 'rgb(0, 85, 255)', fontSize: 18, textAlign: 'center' },
});
