import React, { Component } from 'react';
import {
  ActivityIndicator,
  Image as RNImage,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GridView } from '../../listas/GridView';
import { uploaderBase, uploaderTema, type PropsUpload, type Uploader } from '../upload';
import { confirmarApagar, fotosDoVisor } from './listaFotos';
import { VisorFotos } from './VisorFotos';

export interface ItemFotoArray {
  url_img: string;
  [campo: string]: unknown;
}

export interface PhotosArrayProps extends PropsUpload {
  /** The photos; changed in place and handed back through `onChange`. */
  value?: ItemFotoArray[] | null;
  onChange?: (list: ItemFotoArray[]) => void;
  style?: StyleProp<ViewStyle>;
  /** Style of every tile. */
  styleImage?: StyleProp<ViewStyle & ImageStyle>;
  /** Width of a grid cell (100). */
  itemDimension?: number;
  /** True: read-only; the tiles take no presses and the add tile is hidden. */
  disabled?: boolean;
  testID?: string;
}

interface Estado {
  visorAberto: boolean;
  indiceVisor: number;
  enviando: boolean;
  /** Addresses whose pictures are still loading. */
  carregando: Record<string, boolean>;
  versao: number;
}

export const TEXTO_ADICIONAR_FOTO = 'Adicionar foto';
export const ROTULO_APAGAR = 'Apagar';
const ITEM_ADICIONAR = { adicionar: true } as const;

type Celula = ItemFotoArray | typeof ITEM_ADICIONAR;

/** One grid per kit list: each picks and uploads with the settings of its own list. */
function criarPhotosArray(uploader: Uploader) {
  return class PhotosArrayGeracao extends Component<PhotosArrayProps, Estado> {
    state: Estado = {
      visorAberto: false,
      indiceVisor: 0,
      enviando: false,
      carregando: {},
      versao: 0,
    };

    private montado = false;
    // Without a `value` the grid keeps its own list, which it hands out on the first change.
    private provisoria: ItemFotoArray[] = [];

    componentDidMount() {
      this.montado = true;
    }

    componentWillUnmount() {
      this.montado = false;
    }

    private lista(): ItemFotoArray[] {
      return Array.isArray(this.props.value) ? this.props.value : this.provisoria;
    }

    private mudar(estado: Partial<Estado> = {}) {
      if (!this.montado) return;
      this.setState((s) => ({ ...s, ...estado, versao: s.versao + 1 }));
    }

    /** Picks one picture and uploads it; the photo joins the list when the upload succeeds. */
    upLoad = () => {
      if (this.state.enviando) return;
      uploader.pegarFoto((imagem) => {
        if (!imagem) return;
        this.mudar({ enviando: true });
        void uploader.upLoad(
          imagem,
          (url) => {
            const lista = this.lista();
            lista.push({ url_img: url });
            this.mudar({ enviando: false });
            this.props.onChange?.(lista);
          },
          this.props,
          // No result (refused, not JSON, no connection): the uploader has told the user; the
          // add tile takes presses again.
          () => this.mudar({ enviando: false }),
        );
      }, this.props);
    };

    /** Removes the photo at `index` once the user confirms. */
    delete = (index: number) => {
      const lista = this.lista();
      const item = lista[index];
      if (!item) return;
      confirmarApagar(index, () => {
        const atual = this.lista();
        const i = atual.indexOf(item);
        if (i < 0) return;
        atual.splice(i, 1);
        // The viewer stays open on the next photo; with none left it closes.
        this.mudar(atual.length === 0 ? { visorAberto: false } : {});
        this.props.onChange?.(atual);
      });
    };

    private abrir(index: number) {
      const noVisor = fotosDoVisor(this.lista()).posicoes.indexOf(index);
      if (noVisor >= 0) this.setState({ visorAberto: true, indiceVisor: noVisor });
    }

    // The viewer counts only photos with a picture; the list counts every item.
    private apagarDoVisor = (noVisor: number) => {
      const index = fotosDoVisor(this.lista()).posicoes[noVisor];
      if (index !== undefined) this.delete(index);
    };

    private fechar = () => this.setState({ visorAberto: false });

    private carregou(url: string, carregando: boolean) {
      if (!this.montado) return;
      this.setState((s) =>
        !!s.carregando[url] === carregando
          ? null
          : { carregando: { ...s.carregando, [url]: carregando } },
      );
    }

    private renderFoto(item: ItemFotoArray, index: number) {
      const { styleImage, disabled = false } = this.props;
      const url = item.url_img;
      return (
        <Pressable
          testID={`photos-array-foto-${index}`}
          accessibilityRole="imagebutton"
          accessibilityLabel={`Foto ${index + 1}`}
          accessibilityState={{ disabled: disabled || !url }}
          disabled={disabled || !url}
          onPress={() => this.abrir(index)}
          style={[styles.tile, styleImage]}
        >
          {url ? (
            <RNImage
              source={{ uri: url }}
              resizeMode="cover"
              onLoadStart={() => this.carregou(url, true)}
              onLoadEnd={() => this.carregou(url, false)}
              style={styles.foto}
            />
          ) : null}
          {url && this.state.carregando[url] ? (
            <View
              style={styles.sobre}
              pointerEvents="none"
              testID={`photos-array-carregando-${index}`}
            >
              <ActivityIndicator size="large" color="#555" />
            </View>
          ) : null}
        </Pressable>
      );
    }

    private renderAdicionar() {
      const { styleImage } = this.props;
      const { enviando } = this.state;
      return (
        <Pressable
          testID="photos-array-adicionar"
          accessibilityRole="button"
          accessibilityLabel={TEXTO_ADICIONAR_FOTO}
          accessibilityState={{ disabled: enviando, busy: enviando }}
          disabled={enviando}
          onPress={this.upLoad}
          style={[styles.tile, styles.adicionar, styleImage]}
        >
          {enviando ? (
            <ActivityIndicator testID="photos-array-enviando" size="large" color="#555" />
          ) : (
            <>
              <Text style={styles.mais}>+</Text>
              <Text style={styles.textoAdicionar}>{TEXTO_ADICIONAR_FOTO}</Text>
            </>
          )}
        </Pressable>
      );
    }

    render() {
      const { style, itemDimension = 100, disabled = false, testID = 'photos-array' } = this.props;
      const lista = this.lista();
      const { enderecos } = fotosDoVisor(lista);
      const celulas: Celula[] = disabled ? [...lista] : [...lista, ITEM_ADICIONAR];
      return (
        <View testID={testID} style={style}>
          <GridView<Celula>
            data={celulas}
            itemDimension={itemDimension}
            spacing={5}
            // Forms scroll the page around the grid; the grid itself never scrolls.
            scrollEnabled={false}
            extraData={this.state}
            keyExtractor={(item, index) => ('adicionar' in item ? 'adicionar' : `${index}`)}
            renderItem={({ item, index }) =>
              'adicionar' in item ? this.renderAdicionar() : this.renderFoto(item, index)
            }
          />
          <VisorFotos
            testID={`${testID}-visor`}
            visible={this.state.visorAberto}
            fotos={enderecos}
            indice={this.state.indiceVisor}
            onClose={this.fechar}
            acao={{
              icone: 'trash-can-outline',
              rotulo: ROTULO_APAGAR,
              onPress: this.apagarDoVisor,
            }}
          />
        </View>
      );
    }
  };
}

/** The photo grid of `KitTema`: uploads with the themed list's settings. */
export const PhotosArray = criarPhotosArray(uploaderTema);
/** The photo grid of `KitBase`: uploads with the plain list's own settings. */
export const PhotosArrayBase = criarPhotosArray(uploaderBase);

export type InstanciaPhotosArray = InstanceType<typeof PhotosArray>;

const styles = StyleSheet.create({
  tile: {
    height: 100,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  foto: { ...StyleSheet.absoluteFill },
  sobre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  adicionar: { padding: 5 },
  mais: { fontSize: 34, lineHeight: 38, color: '#555', fontWeight: 'bold' },
  textoAdicionar: { fontSize: 12, color: '#555', textAlign: 'center' },
});
