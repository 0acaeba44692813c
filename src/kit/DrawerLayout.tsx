import React, { Component, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Keyboard,
  PanResponder,
  Pressable,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeEventSubscription,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface DrawerLayoutProps {
  /** The panel's width; 250 when absent. */
  drawerWidth?: number;
  drawerPosition?: 'left' | 'right';
  /** The panel's content. It is drawn once and kept while the layout lives, open or closed. */
  renderNavigationView: () => ReactNode;
  drawerBackgroundColor?: string;
  /** Style of the panel, applied after its width and colour. */
  drawerContainerStyle?: StyleProp<ViewStyle>;
  /** How far from the side a drag may start to pull the closed panel out. */
  edgeWidth?: number;
  /** "on-drag" hides the keyboard as soon as the panel is dragged. */
  keyboardDismissMode?: 'none' | 'on-drag';
  /** Darkness of the shade over the screen while the panel is open, 0 to 1. */
  overlayOpacity?: number;
  onDrawerOpen?: () => void;
  onDrawerClose?: () => void;
  /** The layout's testID; the panel gets "<testID>-painel", the shade "<testID>-sombra". */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface Estado {
  /** The panel is drawn (open, moving or being dragged); closed, it takes no room and no touch. */
  visivel: boolean;
  aberto: boolean;
}

export const DURACAO_DRAWER_MS = 220;
const LARGURA_PADRAO = 250;
const BORDA_PADRAO = 20;
/** A drag shorter than this is still a tap. */
const LIMIAR_ARRASTO = 8;
/** Speed (points per ms) past which a released drag goes the way it was moving. */
const VELOCIDADE_DECISIVA = 0.3;

/**
 * A side panel over the screen that its owner opens and closes through a ref (`openDrawer`,
 * `closeDrawer`). The user closes it with a tap on the shade, a drag towards the side or the
 * back button, and pulls it out with a drag from the side. Built on Animated and the responder
 * system so that it behaves alike on phones and in the browser.
 */
export class DrawerLayout extends Component<DrawerLayoutProps, Estado> {
  state: Estado = { visivel: false, aberto: false };

  /** 0 closed, 1 open. */
  private readonly abertura = new Animated.Value(0);
  private valorAtual = 0;
  private inicioArrasto = 0;
  private arrastando = false;
  private larguraTela = 0;
  private animacao?: Animated.CompositeAnimation;
  private voltar?: NativeEventSubscription;
  private montado = false;

  constructor(props: DrawerLayoutProps) {
    super(props);
    this.abertura.addListener(({ value }) => {
      this.valorAtual = value;
    });
  }

  componentDidMount() {
    this.montado = true;
  }

  componentWillUnmount() {
    this.montado = false;
    this.animacao?.stop();
    this.abertura.removeAllListeners();
    this.soltarVoltar();
  }

  /** Slides the panel in. */
  openDrawer = () => this.animar(1);

  /** Slides the panel out. */
  closeDrawer = () => this.animar(0);

  isDrawerOpen = () => this.state.aberto;

  private largura() {
    return this.props.drawerWidth ?? LARGURA_PADRAO;
  }

  /** +1 when opening means moving right (panel on the left), −1 otherwise. */
  private sentido() {
    return this.props.drawerPosition === 'right' ? -1 : 1;
  }

  private animar(alvo: 0 | 1, velocidade = 0) {
    this.animacao?.stop();
    if (alvo === 1 && !this.state.visivel) this.setState({ visivel: true });
    const restante = Math.abs(alvo - this.valorAtual);
    const rapida = Math.abs(velocidade) > VELOCIDADE_DECISIVA;
    const animacao = Animated.timing(this.abertura, {
      toValue: alvo,
      duration: Math.max(1, Math.round(DURACAO_DRAWER_MS * (rapida ? restante / 2 : restante))),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    this.animacao = animacao;
    animacao.start(({ finished }) => {
      if (!finished || !this.montado || this.animacao !== animacao) return;
      this.valorAtual = alvo;
      this.definirAberto(alvo === 1);
    });
  }

  private definirAberto(aberto: boolean) {
    const mudou = aberto !== this.state.aberto;
    this.setState({ aberto, visivel: aberto });
    if (aberto) this.prenderVoltar();
    else this.soltarVoltar();
    if (!mudou) return;
    if (aberto) this.props.onDrawerOpen?.();
    else this.props.onDrawerClose?.();
  }

  private prenderVoltar() {
    if (this.voltar) return;
    this.voltar = BackHandler.addEventListener('hardwareBackPress', () => {
      this.closeDrawer();
      return true;
    });
  }

  private soltarVoltar() {
    this.voltar?.remove();
    this.voltar = undefined;
  }

  /** Whether a move is a horizontal drag that this layout should take. */
  private querArrastar = (_evento: GestureResponderEvent, gesto: PanResponderGestureState) => {
    const { dx, dy } = gesto;
    if (Math.abs(dx) < LIMIAR_ARRASTO || Math.abs(dx) <= Math.abs(dy)) return false;
    const paraAbrir = dx * this.sentido() > 0;
    if (this.state.aberto || this.state.visivel) return !paraAbrir;
    if (!paraAbrir) return false;
    const borda = this.props.edgeWidth ?? BORDA_PADRAO;
    // Before the grant the gesture's x0 is not set yet; where the touch began is moveX − dx.
    const inicio = gesto.moveX - dx;
    const distancia = this.sentido() === 1 ? inicio : this.larguraTela - inicio;
    return distancia <= borda;
  };

  private aoIniciarArrasto = () => {
    this.animacao?.stop();
    this.arrastando = true;
    this.inicioArrasto = this.valorAtual;
    if (this.props.keyboardDismissMode === 'on-drag') Keyboard.dismiss();
    if (!this.state.visivel) this.setState({ visivel: true });
  };

  private aoArrastar = (_evento: GestureResponderEvent, gesto: PanResponderGestureState) => {
    const valor = this.inicioArrasto + (gesto.dx * this.sentido()) / this.largura();
    this.abertura.setValue(Math.min(1, Math.max(0, valor)));
  };

  private aoSoltar = (_evento: GestureResponderEvent, gesto: PanResponderGestureState) => {
    this.arrastando = false;
    const velocidade = gesto.vx * this.sentido();
    let alvo: 0 | 1 = this.valorAtual >= 0.5 ? 1 : 0;
    if (velocidade > VELOCIDADE_DECISIVA) alvo = 1;
    else if (velocidade < -VELOCIDADE_DECISIVA) alvo = 0;
    this.animar(alvo, velocidade);
  };

  private readonly arrasto = PanResponder.create({
    onMoveShouldSetPanResponderCapture: this.querArrastar,
    onPanResponderGrant: this.aoIniciarArrasto,
    onPanResponderMove: this.aoArrastar,
    onPanResponderRelease: this.aoSoltar,
    onPanResponderTerminate: this.aoSoltar,
    onPanResponderTerminationRequest: () => !this.arrastando,
  });

  private aoMedir = (evento: LayoutChangeEvent) => {
    this.larguraTela = evento.nativeEvent.layout.width;
  };

  render() {
    const {
      drawerBackgroundColor,
      drawerContainerStyle,
      overlayOpacity = 0.6,
      renderNavigationView,
      testID,
      style,
      children,
    } = this.props;
    const { visivel, aberto } = this.state;
    const largura = this.largura();
    const direita = this.props.drawerPosition === 'right';
    const translateX = this.abertura.interpolate({
      inputRange: [0, 1],
      outputRange: [direita ? largura : -largura, 0],
    });
    const opacidade = this.abertura.interpolate({
      inputRange: [0, 1],
      outputRange: [0, overlayOpacity],
    });

    return (
      <View
        testID={testID}
        style={[styles.cheio, style]}
        onLayout={this.aoMedir}
        {...this.arrasto.panHandlers}
      >
        <View
          style={styles.cheio}
          importantForAccessibility={aberto ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={aberto}
        >
          {children}
        </View>
        <Animated.View
          style={[
            styles.sombra,
            { opacity: opacidade, pointerEvents: visivel ? 'auto' : 'none' },
            !visivel && styles.oculto,
          ]}
        >
          <Pressable
            testID={testID ? `${testID}-sombra` : undefined}
            accessibilityRole="button"
            accessibilityLabel="Fechar menu"
            onPress={this.closeDrawer}
            style={styles.cheio}
          />
        </Animated.View>
        <Animated.View
          testID={testID ? `${testID}-painel` : undefined}
          style={[
            styles.painel,
            direita ? styles.direita : styles.esquerda,
            { width: largura, backgroundColor: drawerBackgroundColor },
            drawerContainerStyle,
            { transform: [{ translateX }] },
            !visivel && styles.oculto,
          ]}
        >
          {renderNavigationView()}
        </Animated.View>
      </View>
    );
  }
}

const cobrir = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  cheio: { flex: 1, overflow: 'hidden' },
  sombra: { ...cobrir, backgroundColor: 'black', zIndex: 1000 },
  painel: { position: 'absolute', top: 0, bottom: 0, zIndex: 1001 },
  esquerda: { left: 0 },
  direita: { right: 0 },
  // Hidden but kept: the panel's content lives as long as the layout.
  oculto: { display: 'none' },
});
