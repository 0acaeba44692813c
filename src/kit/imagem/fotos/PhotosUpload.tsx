import React, { Component } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  ImageUpload,
  ImageUploadBase,
  type ImageUploadProps,
  type RespostaUpload,
} from '../ImageUpload';
import { confirmarApagar, type Foto } from './listaFotos';
import { PhotoInfoForm } from './PhotoInfoForm';

export type AoMudarFotos = (
  list: Foto[],
  posicao?: number,
  url?: string,
  resposta?: RespostaUpload,
) => void;

export interface PhotosUploadProps extends Omit<ImageUploadProps, 'value' | 'onChange' | 'style'> {
  /** The slots; changed in place and handed back through `onChange`. */
  value?: Foto[] | null;
  /** (list) after an add, a delete or a saved form; (list, position, url, reply) after an upload. */
  onChange?: AoMudarFotos;
  style?: StyleProp<ViewStyle>;
  /** True: an "i" button opens the title and description form of the selected slot. */
  description?: boolean;
}

interface Estado {
  pos: number;
  formAberto: boolean;
  /** Bumped after every change: the owner may hand back the same list, changed in place. */
  versao: number;
}

/** Time before "+" selects the slot it added. */
export const ESPERA_SELECIONAR_NOVO_MS = 100;

export function novoSlot(): Foto {
  return { url_img: '' };
}

type ControleFoto = typeof ImageUpload;

/** One editor per kit list: each uploads through the picture control of its own list. */
function criarPhotosUpload(Controle: ControleFoto) {
  return class PhotosUploadGeracao extends Component<PhotosUploadProps, Estado> {
    state: Estado = { pos: 0, formAberto: false, versao: 0 };

    // Without a `value` the editor keeps its own list, which it hands out on the first change.
    private provisoria: Foto[] = [novoSlot()];
    // Shown when the owner's list is empty; it joins the list once something is put in it.
    private slotVazio: Foto = novoSlot();
    private timers = new Set<ReturnType<typeof setTimeout>>();

    componentWillUnmount() {
      this.timers.forEach(clearTimeout);
      this.timers.clear();
    }

    private lista(): Foto[] {
      return Array.isArray(this.props.value) ? this.props.value : this.provisoria;
    }

    /** The slots shown: never none. */
    private slots(): Foto[] {
      const lista = this.lista();
      return lista.length > 0 ? lista : [this.slotVazio];
    }

    /** The selected position, or the first slot's when it points past the list. */
    private posicao(): number {
      const { pos } = this.state;
      return pos >= 0 && pos < this.slots().length ? pos : 0;
    }

    /** Where `slot` stands in the list, putting the placeholder slot into an empty list. */
    private lugarDe(slot: Foto): number {
      const lista = this.lista();
      const i = lista.indexOf(slot);
      if (i >= 0) return i;
      if (slot === this.slotVazio && lista.length === 0) {
        lista.push(slot);
        this.slotVazio = novoSlot();
        return 0;
      }
      return -1;
    }

    private mudou() {
      this.setState((s) => ({ versao: s.versao + 1 }));
    }

    private depois(acao: () => void, ms: number) {
      const id = setTimeout(() => {
        this.timers.delete(id);
        acao();
      }, ms);
      this.timers.add(id);
    }

    /** Selects the slot at `pos` when there is one. */
    setPos = (pos: number) => {
      if (Number.isInteger(pos) && pos >= 0 && pos < this.slots().length) this.setState({ pos });
    };

    /** Appends an empty slot and selects it shortly after. */
    novo = () => {
      const lista = this.lista();
      if (lista.length === 0) this.lugarDe(this.slotVazio);
      lista.push(novoSlot());
      this.mudou();
      this.props.onChange?.(lista);
      this.depois(
        () => this.setState({ pos: Math.max(0, this.lista().length - 1) }),
        ESPERA_SELECIONAR_NOVO_MS,
      );
    };

    /** Deletes the selected slot once the user confirms; the last slot is always kept. */
    delete = () => {
      const slots = this.slots();
      if (slots.length < 2) return;
      const pos = this.posicao();
      const slot = slots[pos];
      confirmarApagar(pos, () => {
        const lista = this.lista();
        const i = lista.indexOf(slot);
        if (i < 0 || lista.length < 2) return;
        lista.splice(i, 1);
        this.setState((s) => ({ pos: Math.max(0, i - 1), versao: s.versao + 1 }));
        this.props.onChange?.(lista);
      });
    };

    // The upload belongs to the slot it was started for, even if another slot is selected or
    // slots were removed by the time the reply comes.
    private aoEnviar(slot: Foto, url: string, resposta: RespostaUpload) {
      const i = this.lugarDe(slot);
      if (i < 0) return;
      slot.url_img = url;
      slot.url_menos = typeof resposta?.url_menos === 'string' ? resposta.url_menos : '';
      this.mudou();
      this.props.onChange?.(this.lista(), i, url, resposta);
    }

    private salvarInfo(slot: Foto, textos: { nome: string; descricao: string }) {
      this.setState({ formAberto: false });
      const i = this.lugarDe(slot);
      if (i < 0) return;
      slot.nome = textos.nome;
      slot.descricao = textos.descricao;
      this.mudou();
      this.props.onChange?.(this.lista());
    }

    private abrirForm = () => this.setState({ formAberto: true });
    private fecharForm = () => this.setState({ formAberto: false });

    render() {
      const { value: _value, onChange: _onChange, style, description, ...controle } = this.props;
      const slots = this.slots();
      const pos = this.posicao();
      const slot = slots[pos];
      return (
        <View style={[styles.raiz, style]}>
          <View style={styles.caixa}>
            <Controle
              // A slot switch gives a fresh control, so an upload under way stays with its slot.
              key={pos}
              testID="photos-upload-foto"
              {...controle}
              value={slot.url_img}
              onChange={(url, resposta) => this.aoEnviar(slot, url, resposta)}
              style={styles.controle}
            />
            {description ? (
              <Pressable
                testID="photos-upload-info"
                accessibilityRole="button"
                accessibilityLabel="Informações da foto"
                onPress={this.abrirForm}
                style={styles.info}
              >
                <Text style={styles.textoInfo}>i</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.marcadores}>
            {slots.map((_s, i) => (
              <Pressable
                key={i}
                testID={`photos-upload-slot-${i}`}
                accessibilityRole="button"
                accessibilityLabel={`Foto ${i + 1}`}
                accessibilityState={{ selected: i === pos }}
                onPress={() => this.setPos(i)}
                style={[styles.marcador, i === pos ? styles.selecionado : styles.outro]}
              >
                <Text style={styles.numero}>{i + 1}</Text>
              </Pressable>
            ))}
            <Pressable
              testID="photos-upload-novo"
              accessibilityRole="button"
              accessibilityLabel="Adicionar foto"
              onPress={this.novo}
              style={[styles.marcador, styles.outro]}
            >
              <Text style={styles.numero}>+</Text>
            </Pressable>
            {slots.length >= 2 ? (
              <Pressable
                testID="photos-upload-apagar"
                accessibilityRole="button"
                accessibilityLabel="Apagar foto"
                onPress={this.delete}
                style={[styles.marcador, styles.outro]}
              >
                <Text style={styles.numero}>-</Text>
              </Pressable>
            ) : null}
          </View>
          {description ? (
            <Modal
              transparent
              animationType="fade"
              visible={this.state.formAberto}
              onRequestClose={this.fecharForm}
            >
              {this.state.formAberto ? (
                <PhotoInfoForm
                  key={pos}
                  foto={slot}
                  numero={pos + 1}
                  onFechar={this.fecharForm}
                  onSalvar={(textos) => this.salvarInfo(slot, textos)}
                />
              ) : null}
            </Modal>
          ) : null}
        </View>
      );
    }
  };
}

/** The slot editor of `KitTema`: the themed picture control and its upload settings. */
export const PhotosUpload = criarPhotosUpload(ImageUpload);
/** The slot editor of `KitBase`: the plain picture control and its own upload settings. */
export const PhotosUploadBase = criarPhotosUpload(ImageUploadBase);

export type InstanciaPhotosUpload = InstanceType<typeof PhotosUpload>;

const styles = StyleSheet.create({
  raiz: {},
  caixa: { minHeight: 150, minWidth: 100 },
  controle: { flex: 1, alignSelf: 'stretch', minHeight: 150, backgroundColor: 'grey' },
  info: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  textoInfo: { color: 'white', fontSize: 22, fontWeight: 'bold', fontStyle: 'italic' },
  marcadores: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 5 },
  marcador: {
    width: 50,
    height: 50,
    marginRight: 5,
    marginBottom: 5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selecionado: { backgroundColor: 'black' },
  outro: { backgroundColor: 'grey' },
  numero: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
