/*
 * Turns a list of photo records into addresses, lays them out as pages of a horizontal scroller
 * and, with `zoom`, mounts a full-screen viewer over the same addresses. The page on screen is
 * held in `atual`: scrolling and the arrows write it, while the dots, the arrows and the
 * visibility of each page read it through `pagina`. Offsets and page indexes convert through
 * `largura`, the measured width. The viewer's position is kept apart in a ref while it is open,
 * and closing brings the carousel to it.
 */
import React, { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageResizeMode,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Image } from '../../basicos/Image';
import { Pagina } from '../../listas/Pagina';
import { SetasCarrossel } from './extrasVisor';
import { limitarIndice, montarLista, type ItemFotoCarrossel } from './listaFotos';
import { PageDots } from './PageDots';
import { VisorFotos, type AcaoVisor } from './VisorFotos';

export interface PhotosProps {
  /** The photos: records with `url` or `url_img`; items with neither are left out. */
  list?: readonly (ItemFotoCarrossel | null | undefined)[] | null;
  /** True: a tap on a page opens the full-screen viewer there. */
  zoom?: boolean;
  /** How each picture fills its page. */
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  /** True: the scroll view's own indicator stands in for the page dots. */
  default?: boolean;
  /** When given, the viewer offers sharing the photo on screen, by its address. */
  compartilar?: ((url: string) => void) | null;
  testID?: string;
}

export const ROTULO_COMPARTILHAR = 'Compartilhar';
const ALTURA_PADRAO = 200;

/** A carousel of photos with page dots, one page per photo, and a zoom viewer. */
export function Photos({
  list,
  zoom = false,
  resizeMode,
  style,
  default: indicadorProprio = false,
  compartilar,
  testID = 'photos',
}: PhotosProps) {
  const janela = useWindowDimensions();
  // Built on every render: owners change their lists in place.
  const paginas = montarLista(list);
  const total = paginas.length;

  const [medida, setMedida] = useState<{ largura: number; altura?: number }>();
  // `||` rather than `??`, so a measured width of 0 also falls back on the window's width, as does
  // the time before the first layout.
  const largura = medida?.largura || janela.width;
  const [atual, setAtual] = useState(0);
  const [aberto, setAberto] = useState(false);
  const [inicioVisor, setInicioVisor] = useState(0);
  const rolagem = useRef<ScrollView>(null);
  // A ref and not state: the viewer reports each turn here without redrawing the carousel, and the
  // value is read just once, on closing.
  const ultimoDoVisor = useRef(0);

  // `atual` can outlive the list it was set for, so it is checked against the current total on
  // each render instead of being used directly.
  const pagina = limitarIndice(atual, total);

  const aoMedir = (evento: LayoutChangeEvent) => {
    const { width, height } = evento.nativeEvent.layout;
    // Returning the same object when the size has not changed lets React skip the update, so
    // repeated layout events cause no extra renders.
    setMedida((m) =>
      m && m.largura === width && m.altura === height ? m : { largura: width, altura: height },
    );
  };

  const aoRolar = (evento: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (largura <= 0) return;
    // Rounding switches page at the halfway point: with a width of 300, an offset of 140 still
    // gives page 0 and 160 gives page 1. The guard above keeps a zero width out of the division.
    const nova = limitarIndice(Math.round(evento.nativeEvent.contentOffset.x / largura), total);
    if (nova !== atual) setAtual(nova);
  };

  // Sets `atual` at once instead of waiting for scroll events, so the dots and arrows move even if
  // the scroller reports nothing. Page 2 at a width of 300 scrolls to x = 600.
  const irPara = (indice: number, animado = true) => {
    const alvo = limitarIndice(indice, total);
    rolagem.current?.scrollTo({ x: alvo * largura, y: 0, animated: animado });
    setAtual(alvo);
  };

  // The ref starts at the tapped page, so closing without turning a photo finds nothing to move.
  const abrir = (indice: number) => {
    ultimoDoVisor.current = indice;
    setInicioVisor(indice);
    setAberto(true);
  };

  const fechar = () => {
    setAberto(false);
    // The carousel follows the viewer to the photo the user ended on.
    if (ultimoDoVisor.current !== pagina) irPara(ultimoDoVisor.current, false);
  };

  // The viewer receives `paginas` itself, so its index addresses this array directly and needs no
  // translation.
  const acao: AcaoVisor | null = compartilar
    ? {
        icone: 'share-variant',
        rotulo: ROTULO_COMPARTILHAR,
        onPress: (indice) => {
          const endereco = paginas[indice];
          if (endereco) compartilar(endereco);
        },
      }
    : null;

  // Until the first layout there is no measured height, and '100%' fills the scroller instead.
  const tamanhoPagina = { width: largura, height: medida?.altura ?? '100%' } as const;

  return (
    <View testID={testID} style={[styles.caixa, style]} onLayout={aoMedir}>
      <ScrollView
        ref={rolagem}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={indicadorProprio}
        scrollEventThrottle={16}
        onScroll={aoRolar}
        style={StyleSheet.absoluteFill}
      >
        {paginas.map((endereco, i) => {
          const figura = (
            <Image
              source={{ uri: endereco }}
              resizeMode={resizeMode}
              style={[styles.figura, tamanhoPagina]}
            />
          );
          // The index keeps keys unique when the same photo is listed twice, and the address makes
          // a page remount when another photo takes its position.
          return (
            <Pagina key={`${i}:${endereco}`} visivel={i === pagina}>
              {zoom ? (
                <Pressable
                  testID={`${testID}-pagina-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Foto ${i + 1} de ${total}`}
                  onPress={() => abrir(i)}
                  style={[styles.pagina, tamanhoPagina]}
                >
                  {figura}
                </Pressable>
              ) : (
                <View testID={`${testID}-pagina-${i}`} style={[styles.pagina, tamanhoPagina]}>
                  {figura}
                </View>
              )}
            </Pagina>
          );
        })}
      </ScrollView>
      {indicadorProprio ? null : <PageDots total={total} atual={pagina} />}
      <SetasCarrossel total={total} atual={pagina} onIr={irPara} />
      {zoom ? (
        <VisorFotos
          testID={`${testID}-visor`}
          visible={aberto}
          fotos={paginas}
          indice={inicioVisor}
          onClose={fechar}
          acao={acao}
          onIndexChange={(i) => {
            ultimoDoVisor.current = i;
          }}
        />
      ) : null}
    </View>
  );
}

Photos.montarLista = montarLista;

const styles = StyleSheet.create({
  caixa: { height: ALTURA_PADRAO, overflow: 'hidden' },
  pagina: { overflow: 'hidden' },
  figura: { overflow: 'hidden' },
});
