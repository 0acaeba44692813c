import React, { Component } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type LayoutChangeEvent,
} from 'react-native';

export const DURACAO_ENTRADA_MS = 225;
export const DURACAO_SAIDA_MS = 195;
/** The height the bar counts until it is first measured. */
export const ALTURA_NAO_MEDIDA = 9999;

const ENTRADA = Easing.bezier(0, 0, 0.2, 1);
const SAIDA = Easing.bezier(0.4, 0, 1, 1);

export interface SnackBarProps {
  textMessage?: string;
  actionText?: string;
  actionHandler?: (() => void) | null;
  visible?: boolean;
  /** The edge the bar stands at. */
  position?: 'bottom' | 'top';
  /** Offset from the bottom edge (also counted in the distance reported). */
  bottom?: number;
  /** Offset from the top edge, with `position` "top". */
  top?: number;
  left?: number;
  right?: number;
  /** Ms after showing before the bar hides itself; 0 means never. */
  autoHidingTime?: number;
  backgroundColor?: ColorValue;
  messageColor?: ColorValue;
  accentColor?: ColorValue;
  /** Receives the room the bar takes from its edge: height + `bottom` while shown. */
  distanceCallback?: (distancia: number) => void;
}

interface EstadoSnackBar {
  altura: number;
}

const nada = () => undefined;

/** A message bar with one action that slides in and out at an edge of the screen. */
export class SnackBar extends Component<SnackBarProps, EstadoSnackBar> {
  static defaultProps = {
    textMessage: '',
    actionText: '',
    actionHandler: nada,
    visible: false,
    position: 'bottom',
    bottom: 0,
    top: 0,
    left: 0,
    right: 0,
    autoHidingTime: 0,
    backgroundColor: '#484848',
    messageColor: '#FFFFFF',
    accentColor: 'orange',
    distanceCallback: nada,
  };

  state: EstadoSnackBar = { altura: ALTURA_NAO_MEDIDA };

  /** 0 hidden, 1 shown. First shown in the state `visible` asks, without sliding. */
  private deslize = new Animated.Value(this.props.visible ? 1 : 0);
  private timer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    this.informarDistancia();
    // A bar that starts shown hides on its own too, as `autoHidingTime` promises.
    if (this.props.visible) this.agendarSaida();
  }

  componentDidUpdate(anteriores: SnackBarProps, estadoAnterior: EstadoSnackBar) {
    const { visible } = this.props;
    if (!!visible !== !!anteriores.visible) {
      if (visible) this.mostrar();
      else this.hideSnackbar();
    }
    if (!!visible !== !!anteriores.visible || this.state.altura !== estadoAnterior.altura) {
      this.informarDistancia();
    }
  }

  componentWillUnmount() {
    this.cancelarSaida();
    this.deslize.stopAnimation();
  }

  private informarDistancia() {
    const { visible, bottom = 0, distanceCallback } = this.props;
    distanceCallback?.(visible ? this.state.altura + bottom : bottom);
  }

  private cancelarSaida() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private agendarSaida() {
    this.cancelarSaida();
    const { autoHidingTime = 0 } = this.props;
    if (autoHidingTime > 0) this.timer = setTimeout(this.hideSnackbar, autoHidingTime);
  }

  private mostrar() {
    Animated.timing(this.deslize, {
      toValue: 1,
      duration: DURACAO_ENTRADA_MS,
      easing: ENTRADA,
      useNativeDriver: false,
    }).start();
    this.agendarSaida();
  }

  /** Slides the bar out. */
  hideSnackbar = () => {
    this.cancelarSaida();
    Animated.timing(this.deslize, {
      toValue: 0,
      duration: DURACAO_SAIDA_MS,
      easing: SAIDA,
      useNativeDriver: false,
    }).start();
  };

  private medir = (evento: LayoutChangeEvent) => {
    const altura = evento.nativeEvent.layout.height;
    if (altura !== this.state.altura) this.setState({ altura });
  };

  render() {
    const {
      textMessage,
      actionText,
      actionHandler,
      position,
      bottom,
      top,
      left,
      right,
      backgroundColor,
      messageColor,
      accentColor,
    } = this.props;
    const borda = position === 'top' ? { top } : { bottom };
    const altura = this.deslize.interpolate({
      inputRange: [0, 1],
      outputRange: [0, this.state.altura],
    });
    return (
      <Animated.View
        testID="snackbar"
        style={[styles.faixa, borda, { backgroundColor, height: altura }]}
      >
        <View
          onLayout={this.medir}
          style={[styles.barra, { marginLeft: left, marginRight: right }]}
        >
          <Text style={[styles.mensagem, { color: messageColor }]}>{textMessage}</Text>
          {actionHandler && actionText ? (
            <TouchableOpacity accessibilityRole="button" onPress={() => actionHandler()}>
              <Text style={[styles.acao, { color: accentColor }]}>{actionText.toUpperCase()}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  faixa: { position: 'absolute', left: 0, right: 0, zIndex: 9999, overflow: 'hidden' },
  barra: { flexDirection: 'row', alignItems: 'center' },
  mensagem: { flex: 1, fontSize: 14, marginLeft: 20, marginVertical: 14 },
  acao: { fontSize: 14, fontWeight: '600', marginRight: 20, marginVertical: 14 },
});
