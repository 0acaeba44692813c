import React, { useState, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { comAtualizarWeb } from './atualizarWeb';

/** Where a cell stands in the grid: the grid's own second argument to `renderItem`. */
export interface PosicaoCelula {
  rowIndex: number;
  columnIndex: number;
}

export interface GridViewProps<T = any> extends Omit<
  FlatListProps<T[]>,
  'data' | 'renderItem' | 'keyExtractor'
> {
  /** The cell's width (100): the grid fits as many columns of it as the width allows. */
  itemDimension?: number;
  /** The gap between cells and around them (5). */
  spacing?: number;
  /** True: cells keep `itemDimension` instead of stretching to fill the row. */
  fixed?: boolean;
  /** The grid's width when known beforehand; else it is measured. */
  staticDimension?: number;
  maxItemsPerRow?: number;
  itemContainerStyle?: StyleProp<ViewStyle>;
  additionalRowStyle?: StyleProp<ViewStyle>;
  /** The items; `data` serves when this is absent. */
  dataSource?: readonly T[] | null;
  data?: readonly T[] | null;
  /** Called with (item, index, index − 1). */
  renderRow?: (item: T, index: number, anterior: number) => ReactNode;
  /** Called when there is no `renderRow`. */
  renderItem?: (info: { item: T; index: number }, posicao: PosicaoCelula) => ReactNode;
  /** The key of a cell (its index when absent). */
  keyExtractor?: (item: T, index: number) => string;
  ref?: Ref<FlatList<T[]>>;
}

/** How many columns fit and how wide each cell is. */
export function medidasGrade(
  largura: number,
  itemDimension: number,
  spacing: number,
  fixed = false,
  maxItemsPerRow?: number,
): { colunas: number; larguraCelula: number } {
  const passo = Math.max(1, itemDimension + spacing);
  let colunas = Math.max(1, Math.floor((largura - spacing) / passo));
  if (maxItemsPerRow && maxItemsPerRow > 0) colunas = Math.min(colunas, Math.floor(maxItemsPerRow));
  const larguraCelula = fixed
    ? itemDimension
    : Math.max(0, (largura - spacing * (colunas + 1)) / colunas);
  return { colunas, larguraCelula };
}

function emLinhas<T>(itens: readonly T[], colunas: number): T[][] {
  const linhas: T[][] = [];
  for (let i = 0; i < itens.length; i += colunas) linhas.push(itens.slice(i, i + colunas));
  return linhas;
}

/** A grid of equal cells, drawn as a list of rows. */
export function GridView<T = any>({
  itemDimension = 100,
  spacing = 5,
  fixed = false,
  staticDimension,
  maxItemsPerRow,
  itemContainerStyle,
  additionalRowStyle,
  dataSource,
  data,
  renderRow,
  renderItem,
  onLayout,
  ListHeaderComponent,
  keyExtractor,
  ...resto
}: GridViewProps<T>) {
  const janela = useWindowDimensions();
  const [medida, setMedida] = useState<number | undefined>();
  const largura = staticDimension ?? medida ?? janela.width;
  const { colunas, larguraCelula } = medidasGrade(
    largura,
    itemDimension,
    spacing,
    fixed,
    maxItemsPerRow,
  );
  const fonte = dataSource ?? data;
  const itens = Array.isArray(fonte) ? fonte : [];
  const linhas = emLinhas(itens, colunas);

  const aoMedir = (evento: LayoutChangeEvent) => {
    onLayout?.(evento);
    if (staticDimension === undefined) setMedida(evento.nativeEvent.layout.width);
  };

  const celula = (item: T, index: number, posicao: PosicaoCelula) =>
    renderRow ? renderRow(item, index, index - 1) : renderItem?.({ item, index }, posicao);

  return (
    <FlatList<T[]>
      {...resto}
      data={linhas}
      onLayout={aoMedir}
      keyExtractor={(_linha, rowIndex) => String(rowIndex)}
      ListHeaderComponent={comAtualizarWeb(resto.refreshControl, ListHeaderComponent)}
      renderItem={({ item: linha, index: rowIndex }) => (
        <View
          style={[
            styles.linha,
            { paddingLeft: spacing, paddingTop: spacing },
            rowIndex === linhas.length - 1 && { paddingBottom: spacing },
            additionalRowStyle,
          ]}
        >
          {linha.map((item, columnIndex) => {
            const index = rowIndex * colunas + columnIndex;
            return (
              <View
                key={keyExtractor ? keyExtractor(item, index) : index}
                style={[{ width: larguraCelula, marginRight: spacing }, itemContainerStyle]}
              >
                {celula(item, index, { rowIndex, columnIndex })}
              </View>
            );
          })}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row' },
});
