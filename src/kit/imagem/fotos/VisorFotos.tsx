/*
 * Shows a row of photos in a modal, moves the row sideways to turn pages and applies a zoom
 * transform to the page on screen. A function component reads the window size and safe area and
 * hands them to a class that holds the gesture state. Touches run through comecar, mover and
 * terminar, which share one Gesto record; buttons, keys and wheel take shorter paths. They all end
 * in posicionar, which sets the page, or mudarTrans, which sets the zoom. Both write an instance
 * field and the React state together, so handlers see the new value before the next render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { Component, useContext } from 'react';
import {
  Animated,
  Easing,
  Image as RNImage,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AtalhosTeclado, ControlesVisor, propsRoda } from './extrasVisor';
import { limitarIndice } from './listaFotos';
import {
  ampliarEm,
  arrastar,
  arrastoPagina,
  centro,
  distancia,
  duploToque,
  ehToque,
  estaAmpliada,
  ESCALA_MAXIMA,
  INTERVALO_DUPLO_TOQUE_MS,
  paginaDestino,
  PASSO_BOTAO,
  pinca,
  RAIO_DUPLO_TOQUE,
  roda,
  SEM_ZOOM,
  type Medida,
  type Ponto,
  type Transformacao,
} from './zoom';

/** The header's right-hand button: it acts on the photo on screen. */
export interface AcaoVisor {
  icone: keyof typeof MaterialCommunityIcons.glyphMap;
  rotulo: string;
  /**
   * Receives the zero-based index held at the moment of the press.
   */
  onPress: (indice: number) => void;
}

export interface VisorFotosProps {
  visible: boolean;
  /** The addresses of the photos, in order. */
  fotos: readonly string[];
  /** The photo it opens at. */
  indice?: number;
  /**
   * Called by the back arrow and by the modal's close request. The viewer does not hide itself:
   * the owner must set visible to false.
   */
  onClose: () => void;
  /**
   * With no action, or with an empty list, the button is not drawn.
   */
  acao?: AcaoVisor | null;
  /** Called whenever another photo comes on screen. */
  onIndexChange?: (indice: number) => void;
  testID?: string;
}

/**
 * Excludes the top safe-area inset, which render adds to both the height and the padding: an inset
 * of 20 makes the header 70 high.
 */
export const ALTURA_CABECALHO = 50;
export const LADO_BOTAO = 50;
export const LADO_ICONE = 30;
export const DURACAO_VIRAR_MS = 200;
export const ROTULO_VOLTAR = 'Voltar';

/**
 * What one finger does: 'pagina' drags the row, 'pan' moves a zoomed photo; 'pinca' needs two. The
 * mode is chosen at the start of a gesture and changes when a second finger lands or one lifts.
 */
type Modo = 'pagina' | 'pan' | 'pinca';

/**
 * The record of one gesture from grant to release. The fields ending in 0 are baselines: each move
 * is computed from them and not from the previous move, so rounding and clamping don't add up.
 */
interface Gesto {
  modo: Modo;
  inicio: Ponto;
  tempo: number;
  t0: Transformacao;
  distancia0: number;
  foco0: Ponto;
  /**
   * Stays true after a finger lifts, so a pinch that ends quickly is not taken for a tap.
   */
  maisDeUmDedo: boolean;
  /**
   * Stands in for the end point when the release event lists no changed touch.
   */
  ultimo: Ponto;
}

type ToqueNativo = { pageX: number; pageY: number };

/**
 * A missing touch list becomes an empty array, so callers can index it and test for undefined.
 */
function pontos(lista: readonly ToqueNativo[] | undefined): Ponto[] {
  return (lista ?? []).map((t) => ({ x: t.pageX, y: t.pageY }));
}

/**
 * Used when no safe-area provider is mounted above the viewer and the context is null.
 */
const SEM_MARGENS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The window measures come in as props because a class can't call hooks; a resize therefore shows
 * up in componentDidUpdate as a changed largura.
 */
interface PropsClasse extends VisorFotosProps {
  largura: number;
  altura: number;
  margemTopo: number;
}

interface Estado {
  indice: number;
  trans: Transformacao;
}

/**
 * The full-screen photo viewer: pages turned by a swipe, each page zoomed by a pinch or a double
 * tap and panned once zoomed. One responder handles the whole gesture, so paging and zooming
 * never fight over the touch. Long presses do nothing: photos are not saved from here.
 */
export function VisorFotos(props: VisorFotosProps) {
  const { width, height } = useWindowDimensions();
  const margens = useContext(SafeAreaInsetsContext) ?? SEM_MARGENS;
  return <VisorFotosClasse {...props} largura={width} altura={height} margemTopo={margens.top} />;
}

class VisorFotosClasse extends Component<PropsClasse, Estado> {
  /**
   * Must stay the first field: indice and posicao below are initialised from this.state, and class
   * fields run in order.
   */
  state: Estado = {
    indice: limitarIndice(this.props.indice ?? 0, this.props.fotos.length),
    trans: SEM_ZOOM,
  };
  // Handlers read and write the position here at once: a gesture is faster than a render.
  private indice = this.state.indice;
  private trans: Transformacao = SEM_ZOOM;
  /**
   * Left offset of the whole row in pixels, the negative of index times page width: photo 2 in a
   * 750 wide window rests at -1500.
   */
  private posicao = new Animated.Value(-this.state.indice * this.props.largura);
  private gesto: Gesto | null = null;
  /**
   * A first tap waiting for its partner. It is null after a completed double tap, after a gesture
   * that was not a tap and after a reopening.
   */
  private ultimoToque: { ponto: Ponto; tempo: number } | null = null;

  componentDidUpdate(anteriores: PropsClasse) {
    const { visible, fotos, largura, indice } = this.props;
    if (visible && !anteriores.visible) {
      // Every opening starts at the photo asked for, unzoomed.
      this.gesto = null;
      this.ultimoToque = null;
      this.posicionar(limitarIndice(indice ?? 0, fotos.length), false);
      // Needed even after posicionar, which resets the zoom only when the index changes; reopening
      // at the same photo would otherwise keep the old zoom.
      this.mudarTrans(SEM_ZOOM);
      // The row already sits at the right offset for the new length and width, so the check below
      // has nothing to add.
      return;
    }
    // If photo 2 of three is on screen and one is removed, the index is clamped to 1, the row
    // jumps to one page width and onIndexChange hears 1. When the index is still valid, just the
    // offset is rewritten.
    if (fotos.length !== anteriores.fotos.length || largura !== anteriores.largura) {
      // A photo removed while open, or a turned window, must not leave the row between pages.
      this.posicionar(this.indice, false);
    }
  }

  componentWillUnmount() {
    this.posicao.stopAnimation();
  }

  private get pagina(): Medida {
    return { largura: this.props.largura, altura: this.props.altura };
  }

  /**
   * A transform that does not count as zoomed is replaced by SEM_ZOOM, so no leftover offset can
   * keep an unzoomed photo off centre.
   */
  private mudarTrans(nova: Transformacao) {
    const final = estaAmpliada(nova) ? nova : SEM_ZOOM;
    this.trans = final;
    this.setState({ trans: final });
  }

  /** Moves the row to page `destino` and makes it the page on screen. */
  private posicionar(destino: number, animar: boolean) {
    // Clamping here lets callers ask for index - 1 or index + 1 without checking the ends: -1
    // becomes 0. An empty list also gives 0.
    const alvo = limitarIndice(destino, this.props.fotos.length);
    const valor = -alvo * this.props.largura;
    // An earlier page turn may still be running and would go on writing its own values over the
    // new target.
    this.posicao.stopAnimation();
    if (animar) {
      Animated.timing(this.posicao, {
        toValue: valor,
        duration: DURACAO_VIRAR_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
    } else {
      this.posicao.setValue(valor);
    }
    // The index changes as the turn starts, not when the animation ends, so a second arrow press
    // during the slide counts from the new page. Returning to the same page skips this block and
    // keeps silent.
    if (alvo !== this.indice) {
      this.indice = alvo;
      this.setState({ indice: alvo });
      this.mudarTrans(SEM_ZOOM);
      this.props.onIndexChange?.(alvo);
    }
  }

  /**
   * Moves the origin from the window's top left corner to its centre, the form the zoom functions
   * are given. In a 750 by 1334 window, (600, 600) becomes (225, -67).
   */
  private relativo(p: Ponto): Ponto {
    return { x: p.x - this.props.largura / 2, y: p.y - this.props.altura / 2 };
  }

  /**
   * Takes the current zoom, finger distance and midpoint as the new baselines, so the photo
   * doesn't jump when the second finger lands. Needs at least two touches.
   */
  private iniciarPinca(g: Gesto, toques: Ponto[]) {
    g.modo = 'pinca';
    g.maisDeUmDedo = true;
    g.t0 = this.trans;
    g.distancia0 = distancia(toques[0], toques[1]);
    g.foco0 = this.relativo(centro(toques[0], toques[1]));
  }

  /**
   * Two fingers landing together start as a pinch at once; a second finger that comes later is
   * picked up by mover.
   */
  private comecar = (evento: GestureResponderEvent) => {
    const toques = pontos(evento.nativeEvent.touches);
    const primeiro = toques[0] ?? { x: evento.nativeEvent.pageX, y: evento.nativeEvent.pageY };
    const g: Gesto = {
      modo: estaAmpliada(this.trans) ? 'pan' : 'pagina',
      inicio: primeiro,
      tempo: Date.now(),
      t0: this.trans,
      distancia0: 0,
      foco0: { x: 0, y: 0 },
      maisDeUmDedo: false,
      ultimo: primeiro,
    };
    // A page turn still running would otherwise compete with the finger for the row's offset.
    this.posicao.stopAnimation();
    if (toques.length >= 2) this.iniciarPinca(g, toques);
    this.gesto = g;
  };

  private mover = (evento: GestureResponderEvent) => {
    const g = this.gesto;
    // Without a started gesture there are no baselines to measure from.
    if (!g) return;
    const toques = pontos(evento.nativeEvent.touches);
    const { largura } = this.props;
    const total = this.props.fotos.length;
    if (toques.length >= 2) {
      if (g.modo !== 'pinca') {
        // The first finger may have pulled the row aside; it goes back to its page before the
        // pinch takes over.
        if (g.modo === 'pagina') this.posicao.setValue(-this.indice * largura);
        this.iniciarPinca(g, toques);
      }
      // Compares the fingers now with the baselines of the pinch: a distance grown from 100 to 200
      // asks for twice the starting scale.
      this.mudarTrans(
        pinca(
          { t: g.t0, distancia: g.distancia0, foco: g.foco0 },
          {
            distancia: distancia(toques[0], toques[1]),
            foco: this.relativo(centro(toques[0], toques[1])),
          },
          this.pagina,
        ),
      );
      g.ultimo = toques[0];
      return;
    }
    const dedo = toques[0];
    if (!dedo) return;
    if (g.modo === 'pinca') {
      // One finger lifted: the other goes on panning from where it is.
      g.modo = 'pan';
      // Start point and starting transform are renewed together. With the old ones the photo would
      // jump by the distance between the new finger position and the first touch.
      g.inicio = dedo;
      g.t0 = this.trans;
    }
    const dx = dedo.x - g.inicio.x;
    const dy = dedo.y - g.inicio.y;
    if (g.modo === 'pan') {
      this.mudarTrans(arrastar(g.t0, dx, dy, this.pagina));
    } else {
      // Resting offset plus the drag since the start, so each move replaces the previous offset.
      // Index and total are passed because the pull may differ at the ends of the list.
      this.posicao.setValue(-this.indice * largura + arrastoPagina(this.indice, total, dx));
    }
    g.ultimo = dedo;
  };

  /**
   * Pairs this tap with the previous one if both time and distance are below their limits.
   * Otherwise it becomes the new first tap.
   */
  private toque(ponto: Ponto) {
    const agora = Date.now();
    const anterior = this.ultimoToque;
    if (
      anterior &&
      agora - anterior.tempo < INTERVALO_DUPLO_TOQUE_MS &&
      distancia(anterior.ponto, ponto) < RAIO_DUPLO_TOQUE
    ) {
      // Cleared so that a third quick tap starts a new pair and doesn't undo the zoom at once.
      this.ultimoToque = null;
      this.mudarTrans(duploToque(this.trans, this.relativo(ponto), this.pagina));
      return;
    }
    this.ultimoToque = { ponto, tempo: agora };
  }

  /**
   * Serves release and termination alike, so an interrupted gesture is settled too and the row
   * doesn't stay between pages.
   */
  private terminar = (evento: GestureResponderEvent) => {
    const g = this.gesto;
    this.gesto = null;
    if (!g) return;
    const fim = pontos(evento.nativeEvent.changedTouches)[0] ?? g.ultimo;
    const dx = fim.x - g.inicio.x;
    const dy = fim.y - g.inicio.y;
    const duracao = Date.now() - g.tempo;
    if (!g.maisDeUmDedo && ehToque(dx, dy, duracao)) {
      // A finger may shift slightly during a tap and take the row with it, and a tap doesn't reach
      // posicionar.
      if (g.modo === 'pagina') this.posicao.setValue(-this.indice * this.props.largura);
      this.toque(fim);
      return;
    }
    // A drag or pinch between two taps breaks the pair.
    this.ultimoToque = null;
    // Pan and pinch have already applied their last transform while moving; a page drag still
    // needs its destination decided.
    if (g.modo === 'pagina') {
      const destino = paginaDestino(
        this.indice,
        this.props.fotos.length,
        dx,
        duracao,
        this.props.largura,
      );
      // Animated even when the destination is the current page, which brings a too short swipe
      // back into place.
      this.posicionar(destino, true);
    }
  };

  /**
   * Zooms about {0, 0}, which is the window's centre in the coordinates relativo produces.
   */
  private ampliar(fator: number) {
    this.mudarTrans(ampliarEm(this.trans, this.trans.escala * fator, { x: 0, y: 0 }, this.pagina));
  }

  /**
   * These are arrow-function fields, so they keep this when passed as props and stay the same
   * function across renders. Effects that depend on them are not rerun by each zoom step.
   */
  private anterior = () => this.posicionar(this.indice - 1, true);
  private proxima = () => this.posicionar(this.indice + 1, true);
  private maisZoom = () => this.ampliar(PASSO_BOTAO);
  private menosZoom = () => this.ampliar(1 / PASSO_BOTAO);
  private rodar = (deltaY: number, x: number, y: number) =>
    this.mudarTrans(roda(this.trans, deltaY, this.relativo({ x, y }), this.pagina));
  private agir = () => this.props.acao?.onPress(this.indice);

  render() {
    const { visible, fotos, onClose, acao, largura, altura, margemTopo } = this.props;
    const testID = this.props.testID ?? 'visor-fotos';
    const { indice, trans } = this.state;
    const total = fotos.length;
    // One set of flags and callbacks feeds both the key listener and the on-screen controls, so
    // the two agree on what is possible. With no photos the page flags and podeAmpliar are false.
    const controles = {
      podeAnterior: indice > 0,
      podeProxima: indice < total - 1,
      podeAmpliar: total > 0 && trans.escala < ESCALA_MAXIMA,
      podeReduzir: estaAmpliada(trans),
      onAnterior: this.anterior,
      onProxima: this.proxima,
      onAmpliar: this.maisZoom,
      onReduzir: this.menosZoom,
    };
    // Holds the page on screen and its direct neighbours, ready for a swipe either way: index 2 of
    // five gives 1, 2, 3 and index 0 gives 0, 1. An empty list gives no pages.
    const paginas: number[] = [];
    for (let i = Math.max(0, indice - 1); i <= Math.min(total - 1, indice + 1); i++) {
      paginas.push(i);
    }

    return (
      <Modal visible={visible} animationType="slide" onRequestClose={onClose} transparent={false}>
        {visible ? (
          <View testID={testID} style={styles.fundo}>
            <AtalhosTeclado {...controles} ativo={visible} />
            <View
              testID={`${testID}-gestos`}
              style={StyleSheet.absoluteFill}
              onStartShouldSetResponder={() => true}
              onMoveShouldSetResponder={() => true}
              onResponderTerminationRequest={() => false}
              onResponderGrant={this.comecar}
              onResponderMove={this.mover}
              onResponderRelease={this.terminar}
              onResponderTerminate={this.terminar}
              {...propsRoda(this.rodar)}
            >
              <Animated.View
                style={[
                  styles.fileira,
                  { width: largura * Math.max(1, total), height: altura },
                  { transform: [{ translateX: this.posicao }] },
                ]}
              >
                {paginas.map((i) => (
                  <View
                    key={i}
                    testID={`${testID}-pagina-${i}`}
                    accessibilityLabel={`Foto ${i + 1} de ${total}`}
                    style={[styles.pagina, { left: i * largura, width: largura, height: altura }]}
                  >
                    <View
                      testID={i === indice ? `${testID}-zoom` : undefined}
                      style={[
                        styles.cheio,
                        i === indice && {
                          transform: [
                            { translateX: trans.x },
                            { translateY: trans.y },
                            { scale: trans.escala },
                          ],
                        },
                      ]}
                    >
                      <RNImage
                        source={{ uri: fotos[i] }}
                        resizeMode="contain"
                        style={{ width: largura, height: altura }}
                      />
                    </View>
                  </View>
                ))}
              </Animated.View>
            </View>
            <ControlesVisor {...controles} />
            <View
              style={[
                styles.cabecalho,
                { paddingTop: margemTopo, height: ALTURA_CABECALHO + margemTopo },
              ]}
              pointerEvents="box-none"
            >
              <BotaoCabecalho icone="arrow-left" rotulo={ROTULO_VOLTAR} onPress={onClose} />
              {acao && total > 0 ? (
                <BotaoCabecalho icone={acao.icone} rotulo={acao.rotulo} onPress={this.agir} />
              ) : null}
            </View>
          </View>
        ) : null}
      </Modal>
    );
  }
}

function BotaoCabecalho({
  icone,
  rotulo,
  onPress,
}: {
  icone: AcaoVisor['icone'];
  rotulo: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      onPress={onPress}
      style={styles.botao}
    >
      <MaterialCommunityIcons name={icone} size={LADO_ICONE} color="white" />
    </Pressable>
  );
}

/**
 * Pages clip their content so that a zoomed photo doesn't spill over its neighbours. The header
 * lies over the photo and is transparent.
 */
const styles = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  fileira: { position: 'absolute', left: 0, top: 0 },
  pagina: { position: 'absolute', top: 0, overflow: 'hidden' },
  cheio: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cabecalho: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
  },
  botao: { width: LADO_BOTAO, height: LADO_BOTAO, alignItems: 'center', justifyContent: 'center' },
});
