import React, { Component, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image as RNImage,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { corDoTema } from '../cores';
import { ThemeContext, type Tema } from '../ThemeContext';
import {
  uploaderBase,
  uploaderTema,
  type CallbackUpload,
  type PropsUpload,
  type Uploader,
} from './upload';

export type {
  CallbackFoto,
  CallbackUpload,
  EnvioImagem,
  OnResposta,
  PropsUpload,
  RespostaMapeada,
  RespostaUpload,
} from './upload';

export interface ImageUploadProps extends PropsUpload {
  /** Address of the picture shown; empty or absent shows the "+". */
  value?: string | null;
  /** Short text of the caption box, e.g. "Banner (Proporção: 1)". */
  label?: string;
  /** Drawn over the picture in place of the caption box. */
  body?: ReactNode;
  /** Called with (url_img, reply) after a successful upload. */
  onChange?: CallbackUpload;
  style?: StyleProp<ViewStyle & ImageStyle>;
  /** Further style of the picture only. */
  styleImage?: StyleProp<ImageStyle>;
  /** Themed form: the theme entry of the caption texts ("default" when absent). */
  color?: string;
  /** Accepted and ignored: the picture always covers the area. */
  resizeMode?: string;
  testID?: string;
}

interface Estado {
  busy: boolean;
}

export const TEXTO_ADICIONAR = 'adicionar';
export const TEXTO_ALTERAR = 'alterar';

/** One control per kit list: `comTema` reads the theme, `uploader` holds that list's settings. */
function criarImageUpload(uploader: Uploader, comTema: boolean) {
  class ImageUploadGeracao extends Component<ImageUploadProps, Estado> {
    static upLoad = uploader.upLoad;
    static pegarFoto = uploader.pegarFoto;
    static setHost = uploader.setHost;
    static setToken = uploader.setToken;
    static setSessao = uploader.setSessao;
    static setConfigCloud = uploader.setConfigCloud;
    static setMetodo = uploader.setMetodo;

    state: Estado = { busy: false };

    /** Picks a picture and uploads it; `callback` gets (url_img, reply) on success. */
    upLoad(callback: CallbackUpload) {
      uploader.pegarFoto((imagem) => {
        if (!imagem) return;
        this.setState({ busy: true });
        void uploader.upLoad(imagem, callback, this.props, () => this.setState({ busy: false }));
      }, this.props);
    }

    private aoPressionar = () => {
      this.upLoad((url, resposta) => {
        this.setState({ busy: false });
        this.props.onChange?.(url, resposta);
      });
    };

    private carregando = () => this.setState({ busy: true });
    private carregada = () => this.setState({ busy: false });

    private legenda(temFoto: boolean, corTexto: string | undefined) {
      const { label } = this.props;
      const cor = { color: corTexto };
      return (
        <View style={styles.legenda}>
          {temFoto ? null : <Text style={[styles.mais, cor]}>+</Text>}
          {label ? <Text style={[styles.rotulo, cor]}>{label}</Text> : null}
          <Text style={[styles.acao, cor]}>{temFoto ? TEXTO_ALTERAR : TEXTO_ADICIONAR}</Text>
        </View>
      );
    }

    render() {
      const { value, body, style, styleImage, color, testID } = this.props;
      const { busy } = this.state;
      const tema = comTema ? (this.context as Tema) : undefined;
      const papel: ViewStyle | undefined = tema
        ? { borderRadius: tema.Paper.borderRadius, backgroundColor: tema.Paper.backgroundColor }
        : undefined;
      const corTexto = tema ? corDoTema(tema, color ?? 'default') : 'white';
      const temFoto = typeof value === 'string' && value !== '';
      return (
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={temFoto ? TEXTO_ALTERAR : TEXTO_ADICIONAR}
          accessibilityState={{ busy, disabled: busy }}
          disabled={busy}
          onPress={this.aoPressionar}
          style={[styles.area, papel, style]}
        >
          {temFoto ? (
            <RNImage
              testID={testID ? `${testID}-foto` : undefined}
              source={{ uri: value }}
              resizeMode="cover"
              onLoadStart={this.carregando}
              onLoadEnd={this.carregada}
              style={[styles.foto, papel as ImageStyle, style, styleImage]}
            />
          ) : null}
          <View style={styles.camada} pointerEvents="box-none">
            {busy ? (
              <View style={styles.selo} accessible accessibilityRole="progressbar">
                <ActivityIndicator size="large" color="white" />
              </View>
            ) : body != null && body !== false ? (
              body
            ) : (
              this.legenda(temFoto, corTexto)
            )}
          </View>
        </TouchableOpacity>
      );
    }
  }
  if (comTema) ImageUploadGeracao.contextType = ThemeContext;
  return ImageUploadGeracao;
}

/** The themed control (`KitTema`): Paper look, caption in the theme's colours. */
export const ImageUpload = criarImageUpload(uploaderTema, true);
/** The plain control (`KitBase`): white caption texts, its own upload settings. */
export const ImageUploadBase = criarImageUpload(uploaderBase, false);

/** An instance of either control, e.g. for a ref that calls `upLoad(callback)`. */
export type InstanciaImageUpload = InstanceType<typeof ImageUpload>;

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  foto: { alignSelf: 'stretch' },
  camada: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selo: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  legenda: {
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  mais: { fontSize: 36, lineHeight: 40, fontWeight: 'bold' },
  rotulo: { fontSize: 12, textAlign: 'center' },
  acao: { fontSize: 12, textAlign: 'center' },
});
