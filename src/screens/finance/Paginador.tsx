import React, { Children, Component, createRef, type ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import { ligarArrasteMouse } from './arrasteMouse';

/** With no scroll event for this long, the view has come to rest. */
export const ESPERA_ASSENTAR_MS = 120;
/** A programmatic move that has not arrived by then no longer holds back the reports. */
const LIMITE_MOVIMENTO_MS = 1000;
/** A mouse drag of this share of the page turns it. */
const FRACAO_VIRAR = 0.2;

/**
 * A page out of view takes no focus and is not read: else Tab walks into the next step (past the
 * current one's check and save) and a screen reader reads every step at once. `inert` is the
 * browser's; the other two are the phones' own.
 */
export const PAGINA_FORA: ViewProps & { inert?: boolean } = {
  'aria-hidden': true,
  inert: true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};

interface Props {
  /** The page to show; changing it moves the view there. */
  pagina: number;
  /** Every page change the user makes by swiping (or dragging with the mouse). */
  aoMudar: (pagina: number) => void;
  /** False holds the pages still (a save is under way). */
  rolavel?: boolean;
  children: ReactNode;
  testID?: string;
}

interface Estado {
  largura: number;
}

/**
 * A pager over a horizontal paging scroll view: the step buttons move it through `pagina`, and
 * the user can swipe between pages by touch or, in a browser, drag them with the mouse.
 */
export class Paginador extends Component<Props, Estado> {
  state: Estado = { largura: Dimensions.get('window').width };

  private rolagem = createRef<ScrollView>();
  private x = 0;
  private timer?: ReturnType<typeof setTimeout>;
  private alvo?: { pagina: number; desde: number };
  private desligarArraste?: () => void;

  componentDidMount() {
    const no = (
      this.rolagem.current as unknown as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.();
    this.desligarArraste = ligarArrasteMouse(no, this.aoSoltarArraste);
  }

  componentDidUpdate(anterior: Props) {
    if (anterior.pagina !== this.props.pagina && this.paginaAtual() !== this.props.pagina) {
      this.irPara(this.props.pagina, true);
    }
  }

  componentWillUnmount() {
    clearTimeout(this.timer);
    this.desligarArraste?.();
  }

  private paginaAtual(): number {
    const { largura } = this.state;
    return largura > 0 ? Math.round(this.x / largura) : 0;
  }

  private irPara(pagina: number, animated: boolean) {
    this.alvo = { pagina, desde: Date.now() };
    this.rolagem.current?.scrollTo({ x: pagina * this.state.largura, y: 0, animated });
  }

  private aoMedir = (e: LayoutChangeEvent) => {
    const largura = Math.round(e.nativeEvent.layout.width);
    if (largura <= 0 || largura === this.state.largura) return;
    this.setState({ largura }, () => this.irPara(this.props.pagina, false));
  };

  private aoRolar = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.x = e.nativeEvent.contentOffset.x;
    clearTimeout(this.timer);
    this.timer = setTimeout(this.assentar, ESPERA_ASSENTAR_MS);
  };

  private aoParar = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.x = e.nativeEvent.contentOffset.x;
    clearTimeout(this.timer);
    this.assentar();
  };

  /** The view came to rest: a page the user reached is reported. */
  private assentar = () => {
    const pagina = this.paginaAtual();
    if (this.alvo) {
      const aCaminho = Date.now() - this.alvo.desde < LIMITE_MOVIMENTO_MS;
      if (pagina !== this.alvo.pagina && aCaminho) return;
      this.alvo = undefined;
    }
    if (pagina !== this.props.pagina) this.props.aoMudar(pagina);
  };

  private aoSoltarArraste = (deslocamento: number) => {
    const total = Children.count(this.props.children);
    const limiar = this.state.largura * FRACAO_VIRAR;
    let pagina = this.props.pagina;
    if (deslocamento < -limiar) pagina += 1;
    else if (deslocamento > limiar) pagina -= 1;
    pagina = Math.max(0, Math.min(total - 1, pagina));
    this.irPara(pagina, true);
    if (pagina !== this.props.pagina) this.props.aoMudar(pagina);
  };

  render() {
    const { largura } = this.state;
    const { rolavel = true, children, testID, pagina: atual } = this.props;
    return (
      <View style={styles.cheio} onLayout={this.aoMedir}>
        <ScrollView
          ref={this.rolagem}
          testID={testID}
          horizontal
          pagingEnabled
          scrollEnabled={rolavel}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={this.aoRolar}
          onMomentumScrollEnd={this.aoParar}
          style={styles.cheio}
        >
          {Children.map(children, (pagina, i) => (
            <View
              key={i}
              testID={testID ? `${testID}-pagina-${i}` : undefined}
              style={{ width: largura }}
              {...(i === atual ? null : PAGINA_FORA)}
            >
              {pagina}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({ cheio: { flex: 1 } });
