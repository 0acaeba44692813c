import React, { Component, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { comAtualizarWeb } from './atualizarWeb';

/** How far a hint calls a row out, and how long each way takes. */
export const DISTANCIA_DICA = 50;
export const DURACAO_DICA_MS = 250;
const DURACAO_ABRIR_MS = 180;
/** A horizontal drag must pass this before the row takes it from the list's scrolling. */
const LIMIAR_ARRASTO = 8;

/**
 * Where a released row comes to rest: fully open on a side when dragged past half of that
 * side's actions, otherwise closed. A tap on an open row closes it.
 */
export function destinoSwipe(
  inicio: number,
  dx: number,
  larguraEsquerda: number,
  larguraDireita: number,
): number {
  if (inicio !== 0 && Math.abs(dx) < LIMIAR_ARRASTO) return 0;
  const x = Math.min(larguraEsquerda, Math.max(-larguraDireita, inicio + dx));
  if (larguraEsquerda > 0 && x > larguraEsquerda / 2) return larguraEsquerda;
  if (larguraDireita > 0 && x < -larguraDireita / 2) return -larguraDireita;
  return 0;
}

interface LinhaProps {
  id: number;
  linha: ReactNode;
  direita: ReactNode;
  esquerda: ReactNode;
  styleRow?: StyleProp<ViewStyle>;
  registrar: (id: number, linha: LinhaSwipe | null) => void;
  aoAbrir: (id: number) => void;
}

const temConteudo = (no: ReactNode) => no !== undefined && no !== null && no !== false;

class LinhaSwipe extends Component<LinhaProps> {
  private x = new Animated.Value(0);
  private aberto = 0;
  private inicio = 0;
  private larguraEsquerda = 0;
  private larguraDireita = 0;
  // Each side's actions show only while the row is moved towards it.
  private opacidadeEsquerda = this.x.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  private opacidadeDireita = this.x.interpolate({
    inputRange: [-1, 0],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  private pan: PanResponderInstance = PanResponder.create({
    // An open row takes any touch on its front, so a tap closes it.
    onStartShouldSetPanResponderCapture: () => this.aberto !== 0,
    onMoveShouldSetPanResponder: (_e, g) =>
      Math.abs(g.dx) > LIMIAR_ARRASTO && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.x.stopAnimation();
      this.inicio = this.aberto;
    },
    onPanResponderMove: (_e, g) => {
      const x = this.inicio + g.dx;
      this.x.setValue(Math.min(this.larguraEsquerda, Math.max(-this.larguraDireita, x)));
    },
    onPanResponderRelease: (_e, g) => this.soltar(g),
    onPanResponderTerminate: (_e, g) => this.soltar(g),
    onPanResponderTerminationRequest: () => false,
  });

  componentDidMount() {
    this.props.registrar(this.props.id, this);
  }

  componentWillUnmount() {
    this.x.stopAnimation();
    this.props.registrar(this.props.id, null);
  }

  private soltar(g: PanResponderGestureState) {
    this.irPara(destinoSwipe(this.inicio, g.dx, this.larguraEsquerda, this.larguraDireita));
  }

  private irPara(destino: number) {
    this.aberto = destino;
    if (destino !== 0) this.props.aoAbrir(this.props.id);
    Animated.timing(this.x, {
      toValue: destino,
      duration: DURACAO_ABRIR_MS,
      useNativeDriver: false,
    }).start();
  }

  fechar = () => {
    if (this.aberto !== 0) this.irPara(0);
  };

  /** Calls the row out by a distance and back: positive shows the left actions. */
  chamar(distancia: number, fim?: () => void) {
    Animated.sequence([
      Animated.timing(this.x, {
        toValue: distancia,
        duration: DURACAO_DICA_MS,
        useNativeDriver: false,
      }),
      Animated.timing(this.x, { toValue: 0, duration: DURACAO_DICA_MS, useNativeDriver: false }),
    ]).start(({ finished }) => {
      if (finished) fim?.();
    });
  }

  /** Hints at the hidden actions: both sides, or the one side there is. */
  dica() {
    const direita = temConteudo(this.props.direita);
    const esquerda = temConteudo(this.props.esquerda);
    if (direita && esquerda) this.chamar(DISTANCIA_DICA, () => this.chamar(-DISTANCIA_DICA));
    else if (direita) this.chamar(-DISTANCIA_DICA);
    else if (esquerda) this.chamar(DISTANCIA_DICA);
  }

  private medirEsquerda = (e: LayoutChangeEvent) => {
    this.larguraEsquerda = e.nativeEvent.layout.width;
  };

  private medirDireita = (e: LayoutChangeEvent) => {
    this.larguraDireita = e.nativeEvent.layout.width;
  };

  render() {
    const { linha, direita, esquerda, styleRow } = this.props;
    // The right actions close the row once pressed; the left ones stay open.
    const fecharAoTocar =
      Platform.OS === 'web' ? ({ onClick: this.fechar } as object) : { onTouchEnd: this.fechar };
    return (
      <View style={[styles.linha, styleRow]}>
        {temConteudo(esquerda) ? (
          <Animated.View
            onLayout={this.medirEsquerda}
            style={[styles.esquerda, { opacity: this.opacidadeEsquerda }]}
          >
            {esquerda}
          </Animated.View>
        ) : null}
        {temConteudo(direita) ? (
          <Animated.View
            {...fecharAoTocar}
            onLayout={this.medirDireita}
            style={[styles.direita, { opacity: this.opacidadeDireita }]}
          >
            {direita}
          </Animated.View>
        ) : null}
        <Animated.View {...this.pan.panHandlers} style={{ transform: [{ translateX: this.x }] }}>
          {linha}
        </Animated.View>
      </View>
    );
  }
}

export interface SwipeListProps<T = any> extends Omit<
  FlatListProps<LinhaDados>,
  'data' | 'renderItem' | 'style'
> {
  data?: readonly T[] | null;
  renderItem: (info: { item: T; index: number }) => ReactNode;
  /** The actions revealed by a swipe to the left. */
  rightSubView?: (item: T) => ReactNode;
  /** The actions revealed by a swipe to the right. */
  leftSubView?: (item: T) => ReactNode;
  style?: StyleProp<ViewStyle>;
  styleRow?: StyleProp<ViewStyle>;
}

interface LinhaDados {
  id: number;
  linha: ReactNode;
  direita: ReactNode;
  esquerda: ReactNode;
}

/** A list whose rows reveal actions when dragged sideways (by touch, or by mouse in a browser). */
export class SwipeList<T = any> extends Component<SwipeListProps<T>> {
  private linhas = new Map<number, LinhaSwipe>();

  componentDidMount() {
    this.movimentar();
  }

  /** Hints at the hidden actions of the row with that id (its position). */
  movimentar(id = 1) {
    this.linhas.get(id)?.dica();
  }

  private registrar = (id: number, linha: LinhaSwipe | null) => {
    if (linha) this.linhas.set(id, linha);
    else this.linhas.delete(id);
  };

  // One row open at a time.
  private aoAbrir = (id: number) => {
    this.linhas.forEach((linha, outro) => {
      if (outro !== id) linha.fechar();
    });
  };

  private renderizar = ({ item }: { item: LinhaDados }): ReactElement => (
    <LinhaSwipe
      {...item}
      styleRow={this.props.styleRow}
      registrar={this.registrar}
      aoAbrir={this.aoAbrir}
    />
  );

  render() {
    const {
      data,
      renderItem,
      rightSubView,
      leftSubView,
      style,
      styleRow: _styleRow,
      ListHeaderComponent,
      ...resto
    } = this.props;
    const itens = Array.isArray(data) ? data : [];
    const linhas: LinhaDados[] = itens.map((item, index) => ({
      id: index,
      linha: renderItem({ item, index }),
      direita: rightSubView ? rightSubView(item) : null,
      esquerda: leftSubView ? leftSubView(item) : null,
    }));
    return (
      <FlatList<LinhaDados>
        keyExtractor={(linha) => String(linha.id)}
        {...resto}
        data={linhas}
        renderItem={this.renderizar}
        style={[styles.lista, style]}
        ListHeaderComponent={comAtualizarWeb(resto.refreshControl, ListHeaderComponent)}
      />
    );
  }
}

const styles = StyleSheet.create({
  lista: { backgroundColor: 'transparent' },
  linha: { overflow: 'hidden' },
  esquerda: { position: 'absolute', left: 0, top: 0, bottom: 0, flexDirection: 'row' },
  direita: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
});
