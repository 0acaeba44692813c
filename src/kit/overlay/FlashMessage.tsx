import React, { Component } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import {
  ligarSobreposicao,
  type OpcoesMensagem,
  type PosicaoMensagem,
} from '../../core/platform/sobreposicao';

import { assinarGlifos, FAMILIAS, temGlifo } from '../basicos/glifos';
import { IconBase } from '../basicos/Icon';
import { DRIVER_NATIVO } from './animacao';

export type {
  IconeMensagem,
  OpcoesMensagem,
  PosicaoMensagem,
} from '../../core/platform/sobreposicao';

export interface FlashMessageProps {
  /** Where messages show unless they ask otherwise. */
  position?: PosicaoMensagem | (string & Record<never, never>);
  /** Time before a message without `duration` hides. */
  duration?: number;
}

export const DURACAO_PADRAO_MENSAGEM_MS = 2000;
/** Time the banner takes to slide in or out. */
export const DURACAO_DESLIZE_MENSAGEM_MS = 225;

const CORES: Record<string, string> = {
  success: '#5cb85c',
  warning: '#f0ad4e',
  info: '#5bc0de',
  danger: '#d9534f',
  default: '#696969',
};

const ICONES_DO_TIPO: Record<string, string> = {
  success: 'check-circle',
  info: 'info',
  warning: 'warning',
  danger: 'error',
};

// Own keys only, so a name such as "constructor" finds nothing.
function daTabela(tabela: Record<string, string>, chave?: string): string | undefined {
  return chave !== undefined && Object.prototype.hasOwnProperty.call(tabela, chave)
    ? tabela[chave]
    : undefined;
}

/** The Material Icons glyph for a message's icon, or undefined when none fits. */
export function nomeIcone(icone: string, tipo?: string): string | undefined {
  const nome =
    icone === 'auto' ? daTabela(ICONES_DO_TIPO, tipo) : (daTabela(ICONES_DO_TIPO, icone) ?? icone);
  if (!nome) return undefined;
  // Messages name icons as the Material Icons font does ("notifications_active").
  const hifenado = nome.replace(/_/g, '-');
  // Before the full maps have loaded, a name outside the first set shows no icon (the banner
  // draws again once they have).
  return temGlifo(FAMILIAS.material.mapa, hifenado) ? hifenado : undefined;
}

interface Exibida {
  opcoes: OpcoesMensagem;
  posicao: PosicaoMensagem;
}

interface EstadoFlash {
  atual: Exibida | null;
}

const SEM_MARGENS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

const banners: FlashMessage[] = [];

/** A banner that shows one message at a time and hides it by itself. */
export class FlashMessage extends Component<FlashMessageProps, EstadoFlash> {
  state: EstadoFlash = { atual: null };
  private entrada = new Animated.Value(0);
  private timer?: ReturnType<typeof setTimeout>;
  private soltarGlifos?: () => void;

  componentDidMount() {
    banners.push(this);
    this.soltarGlifos = assinarGlifos(() => this.forceUpdate());
  }

  componentWillUnmount() {
    const i = banners.lastIndexOf(this);
    if (i >= 0) banners.splice(i, 1);
    this.soltarGlifos?.();
    if (this.timer) clearTimeout(this.timer);
    this.entrada.stopAnimation();
  }

  private agendar(acao: () => void, ms: number) {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      acao();
    }, ms);
  }

  private deslizar(para: number) {
    Animated.timing(this.entrada, {
      toValue: para,
      duration: DURACAO_DESLIZE_MENSAGEM_MS,
      useNativeDriver: DRIVER_NATIVO,
    }).start();
  }

  /** Shows the message, in place of one that is showing; its time starts again. */
  show(opcoes: OpcoesMensagem) {
    const padrao = this.props.position === 'top' ? 'top' : 'bottom';
    const posicao: PosicaoMensagem =
      opcoes.position === undefined ? padrao : opcoes.position === 'top' ? 'top' : 'bottom';
    const duracao = opcoes.duration ?? this.props.duration ?? DURACAO_PADRAO_MENSAGEM_MS;
    this.setState({ atual: { opcoes, posicao } });
    this.deslizar(1);
    this.agendar(() => this.hide(), duracao);
  }

  hide() {
    if (!this.state.atual) return;
    this.deslizar(0);
    this.agendar(() => this.setState({ atual: null }), DURACAO_DESLIZE_MENSAGEM_MS);
  }

  private apertar = () => {
    const onPress = this.state.atual?.opcoes.onPress;
    this.hide();
    onPress?.();
  };

  render() {
    const { atual } = this.state;
    if (!atual) return null;
    // Without a safe-area provider above, the banner keeps to the window's edges.
    return (
      <SafeAreaInsetsContext.Consumer>
        {(margens) => this.desenhar(atual, margens ?? SEM_MARGENS)}
      </SafeAreaInsetsContext.Consumer>
    );
  }

  private desenhar({ opcoes, posicao }: Exibida, margens: EdgeInsets) {
    const tipo = opcoes.type ?? 'default';
    const fundo = opcoes.backgroundColor ?? daTabela(CORES, tipo) ?? CORES.default;
    const cor = opcoes.color ?? '#fff';
    const icone = typeof opcoes.icon === 'string' ? { icon: opcoes.icon } : opcoes.icon;
    const glifo = icone ? nomeIcone(icone.icon, opcoes.type) : undefined;
    const desenhoIcone = glifo ? (
      <IconBase
        testID="flash-message-icone"
        fromFontFamily="Material Icons"
        name={glifo}
        style={[styles.icone, { color: icone?.color ?? cor }]}
      />
    ) : null;
    const iconeDireita = icone?.position === 'right';
    const fora = posicao === 'top' ? -160 : 160;
    return (
      <View
        testID="flash-message-camada"
        style={[styles.camada, posicao === 'top' ? styles.topo : styles.base]}
      >
        <Animated.View
          style={{
            transform: [
              {
                translateY: this.entrada.interpolate({
                  inputRange: [0, 1],
                  outputRange: [fora, 0],
                }),
              },
            ],
          }}
        >
          <Pressable
            testID="flash-message"
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            onPress={this.apertar}
            style={[
              styles.banner,
              {
                backgroundColor: fundo,
                paddingTop: 12 + (posicao === 'top' ? margens.top : 0),
                paddingBottom: 12 + (posicao === 'bottom' ? margens.bottom : 0),
              },
            ]}
          >
            {!iconeDireita ? desenhoIcone : null}
            <View style={styles.textos}>
              {opcoes.message ? (
                <Text style={[styles.mensagem, { color: cor }]}>{opcoes.message}</Text>
              ) : null}
              {opcoes.description ? (
                <Text style={[styles.descricao, { color: cor }]}>{opcoes.description}</Text>
              ) : null}
            </View>
            {iconeDireita ? desenhoIcone : null}
          </Pressable>
        </Animated.View>
      </View>
    );
  }
}

/** Shows a message on the mounted banner; a bare text is the message alone. */
export function showMessage(mensagem: OpcoesMensagem | string) {
  const banner = banners[banners.length - 1];
  if (!banner || mensagem === null || mensagem === undefined) return;
  banner.show(typeof mensagem === 'string' ? { message: mensagem } : mensagem);
}

// Core's messages (a copied link, a push in the foreground) show on this banner too.
ligarSobreposicao({ mostrarMensagem: showMessage });

/** Hides the message that is showing, if any. */
export function hideMessage() {
  banners[banners.length - 1]?.hide();
}

const styles = StyleSheet.create({
  // Only the banner itself takes touches; the screen beside it stays usable.
  camada: { position: 'absolute', left: 0, right: 0, zIndex: 6000, pointerEvents: 'box-none' },
  topo: { top: 0 },
  base: { bottom: 0 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  textos: { flex: 1 },
  mensagem: { fontSize: 14, fontWeight: 'bold' },
  descricao: { fontSize: 13, marginTop: 2 },
  icone: { fontSize: 21, marginHorizontal: 8 },
});
