/*
 * Draws a list of photo records as a grid of pressable cells and opens a full-screen viewer at the
 * photo pressed. Two numberings run side by side: cells count the entries of the list, blanks
 * included, while the viewer counts the addresses in `enderecos`. `posicoes` ties them together,
 * since the place where a cell's index stands in it is that photo's index in the viewer. The grid
 * keeps just two pieces of state, whether the viewer is open and where it starts.
 */
import React, { useState } from 'react';
import {
  Image as RNImage,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GridView, type GridViewProps } from '../../listas/GridView';
import { fotosDoVisor } from './listaFotos';
import { ROTULO_COMPARTILHAR } from './Photos';
import { VisorFotos, type AcaoVisor } from './VisorFotos';

export interface ItemFotoGrade {
  url_img?: string | null;
  [campo: string]: unknown;
}

export interface FotosGridProps {
  list?: readonly (ItemFotoGrade | null | undefined)[] | null;
  style?: StyleProp<ViewStyle>;
  /** Style of every cell. */
  styleItem?: StyleProp<ViewStyle & ImageStyle>;
  /** Further grid settings (style, spacing...); the cell size and the items stay the widget's. */
  propsGrid?: Partial<GridViewProps<ItemFotoGrade | null | undefined>> | null;
  /** Width of a cell (100). */
  itemDimension?: number;
  /** When given, the viewer offers sharing the photo on screen, by its `url_img`. */
  compartilar?: ((url: string) => void) | null;
  testID?: string;
}

export const ALTURA_CELULA_GRADE = 130;

/** A read-only grid of photos; a press opens the viewer there. */
export function FotosGrid({
  list,
  style,
  styleItem,
  propsGrid,
  itemDimension = 100,
  compartilar,
  testID = 'fotos-grid',
}: FotosGridProps) {
  const [aberto, setAberto] = useState(false);
  const [indice, setIndice] = useState(0);
  const itens = Array.isArray(list) ? list : [];
  const { enderecos, posicoes } = fotosDoVisor(itens);

  // `data`, `itemDimension` and `renderItem` are set after the spread below and would win anyway,
  // but `dataSource`, `renderRow` and `fixed` would reach the grid if they stayed in `ajustes`.
  // `spacing` and `style` come before the spread, so a caller can replace those.
  const {
    data: _data,
    dataSource: _dataSource,
    renderItem: _renderItem,
    renderRow: _renderRow,
    itemDimension: _itemDimension,
    fixed: _fixed,
    ...ajustes
  } = propsGrid ?? {};

  const acao: AcaoVisor | null = compartilar
    ? {
        icone: 'share-variant',
        rotulo: ROTULO_COMPARTILHAR,
        // The index comes from the viewer, so it is looked up in `enderecos` and not in `itens`,
        // whose positions differ as soon as one entry has no picture.
        onPress: (i) => {
          const endereco = enderecos[i];
          if (endereco) compartilar(endereco);
        },
      }
    : null;

  return (
    <View testID={testID} style={style}>
      <GridView<ItemFotoGrade | null | undefined>
        spacing={5}
        style={styles.grade}
        {...ajustes}
        data={itens}
        itemDimension={itemDimension}
        renderItem={({ index }) => {
          // With `posicoes` at [0, 2], cell 2 gives 1 and shows `enderecos[1]`, while cell 1 gives
          // -1: it keeps its place in the grid but is empty and takes no press.
          const noVisor = posicoes.indexOf(index);
          return (
            <Pressable
              testID={`${testID}-foto-${index}`}
              accessibilityRole="imagebutton"
              accessibilityLabel={`Foto ${index + 1}`}
              disabled={noVisor < 0}
              onPress={() => {
                setIndice(noVisor);
                setAberto(true);
              }}
              style={[styles.celula, styleItem]}
            >
              {noVisor >= 0 ? (
                <RNImage
                  source={{ uri: enderecos[noVisor] }}
                  resizeMode="cover"
                  style={styles.foto}
                />
              ) : null}
            </Pressable>
          );
        }}
      />
      <VisorFotos
        testID={`${testID}-visor`}
        visible={aberto}
        fotos={enderecos}
        indice={indice}
        onClose={() => setAberto(false)}
        acao={acao}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grade: { backgroundColor: 'rgb(50,50,50)' },
  celula: { height: ALTURA_CELULA_GRADE, overflow: 'hidden', backgroundColor: '#222' },
  foto: { ...StyleSheet.absoluteFill },
});
