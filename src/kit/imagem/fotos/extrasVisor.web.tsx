/*
 * Gives the viewer and the carousel their mouse and keyboard controls in a browser: buttons over
 * the photo, a key listener on the window and a wheel handler. Nothing here holds a position or a
 * zoom. The owner passes in what is currently possible along with callbacks, the controls call
 * back, and the owner's next render brings new flags. Containers are transparent to the pointer,
 * so presses beside a button still reach the gesture surface below.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type {
  AoRodar,
  AtalhosVisor,
  ControlesVisorProps,
  SetasCarrosselProps,
} from './extrasVisor.types';

export type { AoRodar, AtalhosVisor, ControlesVisorProps, SetasCarrosselProps };

interface BotaoProps {
  icone: keyof typeof MaterialCommunityIcons.glyphMap;
  rotulo: string;
  /**
   * False keeps the button in its place but dimmed and unpressable.
   */
  ativo: boolean;
  onPress: () => void;
  tamanho?: number;
}

/**
 * The inactive state is set twice: disabled stops the press, accessibilityState reports it to
 * assistive technology.
 */
function Botao({ icone, rotulo, ativo, onPress, tamanho = 28 }: BotaoProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityState={{ disabled: !ativo }}
      disabled={!ativo}
      onPress={onPress}
      style={[styles.botao, !ativo && styles.inativo]}
    >
      <MaterialCommunityIcons name={icone} size={tamanho} color="white" />
    </Pressable>
  );
}

/**
 * A mouse cannot pinch or swipe: arrows at the sides turn the page and two buttons at the bottom
 * right zoom in and out.
 */
export function ControlesVisor(props: ControlesVisorProps) {
  // Page arrows vanish at the ends of the list, while the zoom buttons stay and are disabled at
  // their limits, so neither shifts under the pointer.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.lado, styles.esquerda]} pointerEvents="box-none">
        {props.podeAnterior ? (
          <Botao icone="chevron-left" rotulo="Foto anterior" ativo onPress={props.onAnterior} />
        ) : null}
      </View>
      <View style={[styles.lado, styles.direita]} pointerEvents="box-none">
        {props.podeProxima ? (
          <Botao icone="chevron-right" rotulo="Próxima foto" ativo onPress={props.onProxima} />
        ) : null}
      </View>
      <View style={styles.zoom} pointerEvents="box-none">
        <Botao
          icone="magnify-minus-outline"
          rotulo="Reduzir"
          ativo={props.podeReduzir}
          onPress={props.onReduzir}
        />
        <Botao
          icone="magnify-plus-outline"
          rotulo="Ampliar"
          ativo={props.podeAmpliar}
          onPress={props.onAmpliar}
        />
      </View>
    </View>
  );
}

/** Arrow keys turn the page, "+" and "-" zoom; Escape is already the modal's close request. */
export function AtalhosTeclado({
  ativo,
  podeAnterior,
  podeProxima,
  podeAmpliar,
  podeReduzir,
  onAnterior,
  onProxima,
  onAmpliar,
  onReduzir,
}: AtalhosVisor) {
  // The handler closes over the flags, so it is replaced whenever one of them changes; with a
  // stale flag, ArrowRight could be refused on a page that has a next one.
  useEffect(() => {
    // Without a window object there is nothing to listen on, so the effect ends with no cleanup.
    if (!ativo || typeof window === 'undefined') return undefined;
    const aoTeclar = (evento: KeyboardEvent) => {
      if (evento.key === 'ArrowLeft' && podeAnterior) onAnterior();
      else if (evento.key === 'ArrowRight' && podeProxima) onProxima();
      else if ((evento.key === '+' || evento.key === '=') && podeAmpliar) onAmpliar();
      else if (evento.key === '-' && podeReduzir) onReduzir();
      else return;
      // Reached just when a key was acted on. Other keys, and an arrow with no page to go to, keep
      // the browser's own behaviour.
      evento.preventDefault();
    };
    window.addEventListener('keydown', aoTeclar);
    // Must pass the same function object that was added, or the old handler would stay and one key
    // press would act twice.
    return () => window.removeEventListener('keydown', aoTeclar);
  }, [
    ativo,
    podeAnterior,
    podeProxima,
    podeAmpliar,
    podeReduzir,
    onAnterior,
    onProxima,
    onAmpliar,
    onReduzir,
  ]);
  // The component exists for its effect and draws nothing.
  return null;
}

/**
 * The fields of the browser's wheel event that are used here; clientX and clientY are measured
 * from the window's top left corner.
 */
interface EventoRoda {
  deltaY: number;
  clientX: number;
  clientY: number;
}

/** The wheel zooms the page under the pointer. */
export function propsRoda(aoRodar: AoRodar): { onWheel: (evento: EventoRoda) => void } {
  // Returned as props to spread onto a view, so the caller needs no knowledge of which event is
  // used.
  return { onWheel: (evento) => aoRodar(evento.deltaY, evento.clientX, evento.clientY) };
}

/** A carousel cannot be swiped with a mouse: small arrows at its sides turn its pages. */
export function SetasCarrossel({ total, atual, onIr, style }: SetasCarrosselProps) {
  // With no photo or a single one there is nowhere to go.
  if (total < 2) return null;
  // On the first page an empty view takes the left arrow's place; with space-between, a lone right
  // arrow would otherwise slide to the left edge. On the last page the left arrow needs no partner
  // to stay where it is.
  return (
    <View style={[StyleSheet.absoluteFill, styles.setas, style]} pointerEvents="box-none">
      {atual > 0 ? (
        <Botao
          icone="chevron-left"
          rotulo="Foto anterior"
          ativo
          tamanho={24}
          onPress={() => onIr(atual - 1)}
        />
      ) : (
        <View />
      )}
      {atual < total - 1 ? (
        <Botao
          icone="chevron-right"
          rotulo="Próxima foto"
          ativo
          tamanho={24}
          onPress={() => onIr(atual + 1)}
        />
      ) : null}
    </View>
  );
}

/**
 * Each side strip spans the full height so that its arrow is centred vertically; the strips
 * themselves let presses through.
 */
const styles = StyleSheet.create({
  botao: {
    width: 44,
    height: 44,
    margin: 6,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  inativo: { opacity: 0.4 },
  lado: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  esquerda: { left: 4 },
  direita: { right: 4 },
  zoom: { position: 'absolute', right: 10, bottom: 20, flexDirection: 'row' },
  setas: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
});
