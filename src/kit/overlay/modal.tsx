import React, { Component, createRef, type ComponentType } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Modal,
  StyleSheet,
  View,
  type ModalProps,
  type NativeEventSubscription,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LARGURA_JANELA } from './animacao';

type Props = Record<string, unknown>;
// Screens of the stack take whatever inputs their callers give them.
type Tela = ComponentType<any>;

/** The navigation every screen of the stack receives, under `nav` and under `navigation`. */
export interface NavegacaoModal {
  push: (componente: Tela, prop?: Props) => void;
  navigate: (nome: string, params?: Props) => void;
  pop: () => void;
  goBack: () => void;
  popToTop: () => void;
}

export interface ModalStackProps {
  InitComponent?: Tela;
  propsInit?: Props;
  screenProps?: unknown;
  style?: StyleProp<ViewStyle>;
  /** Screens that `navigate` finds by name. */
  pgs?: Record<string, { screen?: Tela } | undefined>;
}

interface EntradaPilha {
  chave: number;
  componente: Tela;
  prop: Props;
  deslocamento: Animated.Value;
}

export const DURACAO_DESLIZE_MS = 300;
/** Delay before a pushed screen starts sliding in. */
export const ATRASO_ENTRADA_MS = 5;
/** How long after a pop removes its screen another pop may start. */
export const ESPERA_APOS_POP_MS = 50;

function VistaVazia() {
  return <View />;
}

/** A stack of screens that slide in from the right over the first one. */
export class ModalStack extends Component<ModalStackProps, { nav: EntradaPilha[] }> {
  state = { nav: [] as EntradaPilha[] };
  /** True from the start of a pop until 50 ms after it removed its screen. */
  valtar = false;
  // Kept beside the state so that calls made in one tick see each other's changes.
  private nav: EntradaPilha[] = [];
  private proximaChave = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private voltarSub?: NativeEventSubscription;

  readonly navegacao: NavegacaoModal = {
    push: (componente, prop) => this.push(componente, prop),
    navigate: (nome, params) => this.navigate(nome, params),
    pop: () => this.pop(),
    goBack: () => this.pop(),
    popToTop: () => this.popToTop(),
  };

  componentDidMount() {
    this.voltarSub = BackHandler.addEventListener('hardwareBackPress', this.voltar);
  }

  componentWillUnmount() {
    this.voltarSub?.remove();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.nav.forEach((e) => e.deslocamento.stopAnimation());
  }

  /** The back button pops a pushed screen; with none pushed the press goes on. */
  voltar = (): boolean => {
    if (this.nav.length === 0) return false;
    this.pop();
    return true;
  };

  private depois(acao: () => void, ms: number) {
    const id = setTimeout(() => {
      this.timers.delete(id);
      acao();
    }, ms);
    this.timers.add(id);
  }

  private mudarNav(nav: EntradaPilha[]) {
    this.nav = nav;
    this.setState({ nav });
  }

  push(componente: Tela, prop: Props = {}) {
    const entrada: EntradaPilha = {
      chave: this.proximaChave++,
      componente,
      prop,
      deslocamento: new Animated.Value(LARGURA_JANELA),
    };
    this.mudarNav([...this.nav, entrada]);
    this.depois(() => {
      Animated.timing(entrada.deslocamento, {
        toValue: 0,
        duration: DURACAO_DESLIZE_MS,
        easing: Easing.elastic(0.8),
        useNativeDriver: false,
      }).start();
    }, ATRASO_ENTRADA_MS);
  }

  navigate(nome: string, params: Props = {}) {
    const pgs = this.props.pgs;
    if (!pgs || !Object.prototype.hasOwnProperty.call(pgs, nome)) return;
    const tela = pgs[nome]?.screen;
    if (tela) this.push(tela, params);
  }

  pop() {
    if (this.nav.length === 0 || this.valtar) return;
    this.valtar = true;
    const topo = this.nav[this.nav.length - 1];
    Animated.timing(topo.deslocamento, {
      toValue: LARGURA_JANELA,
      duration: DURACAO_DESLIZE_MS,
      useNativeDriver: false,
    }).start();
    this.depois(() => {
      // Removes the screen it slid out, whatever was pushed or cleared meanwhile.
      if (this.nav.includes(topo)) this.mudarNav(this.nav.filter((e) => e !== topo));
      this.depois(() => {
        this.valtar = false;
      }, ESPERA_APOS_POP_MS);
    }, DURACAO_DESLIZE_MS);
  }

  popToTop() {
    this.nav.forEach((e) => e.deslocamento.stopAnimation());
    this.mudarNav([]);
  }

  render() {
    const { InitComponent = VistaVazia, propsInit = {}, screenProps, style } = this.props;
    const nav = this.navegacao;
    return (
      <View style={[styles.pilha, style]}>
        <View style={StyleSheet.absoluteFill}>
          <InitComponent {...propsInit} screenProps={screenProps} nav={nav} navigation={nav} />
        </View>
        {this.state.nav.map(({ chave, componente: Tela, prop, deslocamento }) => (
          <View key={chave} style={styles.camada} testID="modal-pilha-tela">
            <Animated.View
              testID="modal-pilha-espaco"
              style={[styles.espaco, { width: deslocamento }]}
            />
            <View style={styles.tela}>
              <Tela {...propsInit} {...prop} screenProps={screenProps} nav={nav} navigation={nav} />
            </View>
          </View>
        ))}
      </View>
    );
  }
}

export type PropsModal = Partial<ModalProps> & Props;

interface EstadoModalHost {
  componente: Tela;
  prop: Props;
  propsModal: PropsModal;
  modalVisible: boolean;
  /** Changes on every open, so new content starts with an empty stack. */
  abertura: number;
}

let hostAtual: ModalHost | null = null;

/** The full-screen modal that `openModal` and `closeModal` drive. */
export class ModalHost extends Component<Props, EstadoModalHost> {
  state: EstadoModalHost = {
    componente: VistaVazia,
    prop: {},
    propsModal: {},
    modalVisible: false,
    abertura: 0,
  };
  private pilha = createRef<ModalStack>();

  componentDidMount() {
    hostAtual = this;
  }

  componentWillUnmount() {
    if (hostAtual === this) hostAtual = null;
  }

  open(componente?: Tela, prop?: Props, propsModal?: PropsModal) {
    this.setState((s) => ({
      componente: componente ?? VistaVazia,
      prop: prop ?? {},
      propsModal: propsModal ?? {},
      modalVisible: true,
      abertura: s.abertura + 1,
    }));
  }

  close() {
    this.setState({ componente: VistaVazia, prop: {}, propsModal: {}, modalVisible: false });
  }

  // On Android the open modal receives the back button itself, so the stack hears it from here.
  private voltar = () => {
    this.pilha.current?.voltar();
  };

  render() {
    const { componente, prop, propsModal, modalVisible, abertura } = this.state;
    const {
      style,
      visible: _visivel,
      ...ajustes
    } = propsModal as PropsModal & {
      style?: StyleProp<ViewStyle>;
    };
    return (
      <Modal
        transparent
        animationType="slide"
        onRequestClose={this.voltar}
        {...ajustes}
        visible={modalVisible}
      >
        {modalVisible ? (
          <View testID="modal-host" style={[styles.cheio, style]}>
            <ModalStack
              key={abertura}
              ref={this.pilha}
              InitComponent={componente}
              propsInit={{ ...prop, closeModal, openModal }}
              screenProps={this.props.screenProps}
            />
          </View>
        ) : null}
      </Modal>
    );
  }
}

/** Shows `componente` with the inputs `prop` in the full-screen modal; replaces what it shows. */
export function openModal(componente?: Tela, prop?: Props, propsModal?: PropsModal) {
  hostAtual?.open(componente, prop, propsModal);
}

export function closeModal() {
  hostAtual?.close();
}

const styles = StyleSheet.create({
  cheio: { flex: 1 },
  pilha: { flex: 1, overflow: 'hidden' },
  camada: { ...StyleSheet.absoluteFill, flexDirection: 'row', overflow: 'hidden' },
  espaco: { backgroundColor: 'rgba(22,22,22,0.1)' },
  tela: { width: LARGURA_JANELA },
});
