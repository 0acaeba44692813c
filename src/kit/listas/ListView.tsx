import React, {
  Component,
  createElement,
  isValidElement,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type FlatListProps,
  type ListRenderItemInfo,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IconBase } from '../basicos/Icon';
import { comAtualizarWeb, type Cabecalho } from './atualizarWeb';

export type IdOrdem = string | number;

const vazio = (valor: unknown) => valor === undefined || valor === null || valor === '';

/** The order ids of a list: each item's `objectId`, else its `_id`; items with neither are skipped. */
export function getOrdem(lista: readonly unknown[] | null | undefined): IdOrdem[] {
  if (!Array.isArray(lista)) return [];
  const ids: IdOrdem[] = [];
  for (const item of lista) {
    if (!item || typeof item !== 'object') continue;
    const { objectId, _id } = item as { objectId?: IdOrdem; _id?: IdOrdem };
    if (!vazio(objectId)) ids.push(objectId as IdOrdem);
    else if (!vazio(_id)) ids.push(_id as IdOrdem);
  }
  return ids;
}

/**
 * Windowing of the long lists: a few screens of rows around the visible ones, added in small
 * batches, so a fast fling on a slow phone never waits on a long task to draw rows it has left.
 */
export const JANELA_LISTA = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 5,
  windowSize: 5,
} as const;

type Renderizador<T> = (item: T, posicao: number, posicao2: number) => ReactElement | null;

/**
 * Where each row of a list of fixed-height rows stands, below a header of that height: the list
 * then places its rows without measuring each one as it is drawn.
 */
function posicoesFixas(alturaLinha: number, cabecalho: number) {
  return (_dados: unknown, index: number) => ({
    length: alturaLinha,
    offset: cabecalho + alturaLinha * index,
    index,
  });
}

export interface ListViewProps<T = any> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'ListHeaderComponent' | 'ListFooterComponent' | 'ItemSeparatorComponent'
> {
  dataSource?: readonly T[] | null;
  /** Called with the item and its position twice. */
  renderRow: Renderizador<T>;
  renderHeader?: Cabecalho;
  renderFooter?: Cabecalho;
  renderSeparator?: Cabecalho;
  /** Rows that all stand this high, their separator included: they give their layout. */
  alturaLinha?: number;
  ref?: Ref<FlatList<T>>;
}

/** A thin adapter over the platform's vertical list. */
export function ListView<T = any>({
  dataSource,
  renderRow,
  renderHeader,
  renderFooter,
  renderSeparator,
  alturaLinha,
  ...resto
}: ListViewProps<T>) {
  const [alturaCabecalho, setAlturaCabecalho] = useState(0);
  const porAltura = useMemo(
    () => (alturaLinha ? posicoesFixas(alturaLinha, alturaCabecalho) : undefined),
    [alturaLinha, alturaCabecalho],
  );
  let cabecalho = comAtualizarWeb(resto.refreshControl, renderHeader);
  if (porAltura && cabecalho)
    cabecalho = (
      <View onLayout={(e) => setAlturaCabecalho(e.nativeEvent.layout.height)}>
        {isValidElement(cabecalho) ? cabecalho : createElement(cabecalho as ComponentType)}
      </View>
    );
  return (
    <FlatList<T>
      {...JANELA_LISTA}
      getItemLayout={porAltura}
      {...resto}
      data={dataSource ?? []}
      renderItem={({ item, index }) => renderRow(item, index, index)}
      ListHeaderComponent={cabecalho}
      ListFooterComponent={renderFooter}
      ItemSeparatorComponent={renderSeparator as FlatListProps<T>['ItemSeparatorComponent']}
    />
  );
}

/** The section every row of the plain list belongs to. */
export const SECAO_UNICA = 1;
export const COR_SEPARADOR = 'rgba(224,224,224,1)';

export interface ListViewBaseProps<T = any> extends Omit<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'style'
  | 'horizontal'
  | 'refreshControl'
  | 'removeClippedSubviews'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ItemSeparatorComponent'
> {
  dataSource?: T[] | null;
  /** Called with (item, section, position); nothing for an empty row. */
  renderRow: (item: T, secao: number, posicao: number) => ReactNode;
  renderHeader?: () => ReactNode;
  renderFooter?: () => ReactNode;
  renderSeparator?: () => ReactNode;
  /** Colour of the default separator line. */
  colorSeparator?: ColorValue;
  /** One style or a list of styles, merged into one. */
  style?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Off-screen row removal, handed to the platform list. */
  removeClippedSubviews?: boolean;
  /** True (the default): every row is drawn again at each update. */
  forceRedraw?: boolean;
  /** Horizontal mode: a horizontal scroll view with one cell per item. */
  horizontal?: boolean;
  /** Dynamic mode: the same in a vertical scroll view. */
  dinamic?: boolean;
  /** Dynamic mode: the background of every second row. */
  striped?: ColorValue;
  /** Reorder mode (list mode only): arrows at the right of every row. */
  ordem?: boolean;
  /** Reorder mode: the order ids after each move. */
  onChange?: (ordem: IdOrdem[]) => void;
}

interface EstadoListView {
  ordem: IdOrdem[];
  movido: boolean;
}

/** A list with three display modes (horizontal, dynamic, list) and a reorder mode. */
export class ListViewBase<T = any> extends Component<ListViewBaseProps<T>, EstadoListView> {
  static defaultProps = { forceRedraw: true };

  private lista: FlatList<T> | null = null;
  private rolagem: ScrollView | null = null;

  constructor(props: ListViewBaseProps<T>) {
    super(props);
    this.state = { ordem: getOrdem(props.dataSource), movido: false };
  }

  // Every new props record brings the order ids afresh while reordering.
  static getDerivedStateFromProps(props: ListViewBaseProps): Partial<EstadoListView> | null {
    return props.ordem ? { ordem: getOrdem(props.dataSource) } : null;
  }

  /** The order ids of the given list. */
  getOrdem(lista: readonly unknown[] | null | undefined): IdOrdem[] {
    return getOrdem(lista);
  }

  /** Moves the item one place up in the owner's own list; nothing for the first. */
  moveUp = (_posicao: number, item: T) => {
    const lista = this.props.dataSource;
    if (!Array.isArray(lista)) return;
    // Looked up by identity from the end: the last copy of the record moves.
    const i = lista.lastIndexOf(item);
    if (i <= 0) return;
    lista.splice(i, 1);
    lista.splice(i - 1, 0, item);
    this.aposMover(lista);
  };

  /** Moves the item one place down in the owner's own list; nothing for the last. */
  moveDown = (_posicao: number, item: T) => {
    const lista = this.props.dataSource;
    if (!Array.isArray(lista)) return;
    const i = lista.indexOf(item);
    if (i < 0 || i >= lista.length - 1) return;
    lista.splice(i, 1);
    lista.splice(i + 1, 0, item);
    this.aposMover(lista);
  };

  private aposMover(lista: T[]) {
    const ordem = getOrdem(lista);
    this.setState({ ordem, movido: true });
    this.props.onChange?.(ordem);
  }

  scrollToTop() {
    this.scrollTo(0);
  }

  /** Scrolls to an offset from the start (the left in horizontal mode). */
  scrollTo(offset: number) {
    if (this.lista) this.lista.scrollToOffset({ offset, animated: true });
    else if (this.props.horizontal) this.rolagem?.scrollTo({ x: offset, animated: true });
    else this.rolagem?.scrollTo({ y: offset, animated: true });
  }

  private definirLista = (lista: FlatList<T> | null) => {
    this.lista = lista;
  };

  private definirRolagem = (rolagem: ScrollView | null) => {
    this.rolagem = rolagem;
  };

  private linhaOrdenavel(linha: ReactNode, item: T, posicao: number) {
    return (
      <View style={styles.linhaOrdem}>
        <View style={styles.conteudoOrdem}>{linha}</View>
        <View style={styles.colunaOrdem}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Mover para cima"
            style={styles.botaoOrdem}
            onPress={() => this.moveUp(posicao, item)}
          >
            <IconBase
              name="keyboard-arrow-up"
              fromFontFamily="Material Icons"
              size={25}
              style={styles.setaOrdem}
            />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Mover para baixo"
            style={styles.botaoOrdem}
            onPress={() => this.moveDown(posicao, item)}
          >
            <IconBase
              name="keyboard-arrow-down"
              fromFontFamily="Material Icons"
              size={25}
              style={styles.setaOrdem}
            />
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  private renderizarLinha = ({ item, index }: ListRenderItemInfo<T>) => {
    const linha = this.props.renderRow(item, SECAO_UNICA, index);
    if (this.props.ordem) return this.linhaOrdenavel(linha, item, index);
    return linha === undefined || linha === null ? null : <>{linha}</>;
  };

  render() {
    const {
      dataSource,
      renderRow,
      renderHeader,
      renderFooter,
      renderSeparator,
      colorSeparator,
      style,
      refreshControl,
      forceRedraw,
      horizontal,
      dinamic,
      striped,
      ordem: _ordem,
      onChange: _onChange,
      ...resto
    } = this.props;
    const itens = Array.isArray(dataSource) ? dataSource : [];
    const estilo = StyleSheet.flatten(style);
    const botaoWeb = comAtualizarWeb(refreshControl, null) as ReactElement | null | undefined;

    if (horizontal || dinamic) {
      return (
        <ScrollView
          {...(resto as object)}
          ref={this.definirRolagem}
          horizontal={!!horizontal}
          style={estilo}
          refreshControl={refreshControl}
        >
          {botaoWeb}
          {renderHeader ? renderHeader() : null}
          {itens.map((item, posicao) =>
            horizontal ? (
              <React.Fragment key={posicao}>{renderRow(item, SECAO_UNICA, posicao)}</React.Fragment>
            ) : (
              <View
                key={posicao}
                style={
                  striped !== undefined && posicao % 2 === 1
                    ? { backgroundColor: striped }
                    : undefined
                }
              >
                {renderRow(item, SECAO_UNICA, posicao)}
              </View>
            ),
          )}
          {renderFooter ? renderFooter() : null}
        </ScrollView>
      );
    }

    return (
      <FlatList<T>
        keyExtractor={(_item, posicao) => String(posicao)}
        {...resto}
        ref={this.definirLista}
        style={estilo}
        data={itens}
        renderItem={this.renderizarLinha}
        refreshControl={refreshControl}
        // Moves change the owner's list in place, so the rows cannot tell by the items alone.
        extraData={forceRedraw || this.state.movido ? {} : resto.extraData}
        ListHeaderComponent={
          <>
            {botaoWeb}
            {renderHeader ? renderHeader() : null}
          </>
        }
        ListFooterComponent={<>{renderFooter ? renderFooter() : null}</>}
        ItemSeparatorComponent={
          (renderSeparator ? (
            <>{renderSeparator()}</>
          ) : (
            <View
              style={[styles.separador, { backgroundColor: colorSeparator ?? COR_SEPARADOR }]}
            />
          )) as unknown as FlatListProps<T>['ItemSeparatorComponent']
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  linhaOrdem: { flexDirection: 'row', alignItems: 'center' },
  conteudoOrdem: { flex: 1 },
  colunaOrdem: { width: 55, minHeight: 70, alignItems: 'center', justifyContent: 'center' },
  botaoOrdem: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  setaOrdem: { color: '#CCC' },
  separador: { height: 1 },
});
