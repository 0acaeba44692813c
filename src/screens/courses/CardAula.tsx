/*
 * Draws one lesson as a card whose layout depends only on its position: row 0 stacks the picture
 * above the texts, later rows set them side by side. The record's fields first pass through texto
 * and the readers of leitura, so the markup works on prepared values, while tamanhoCapaAula sizes
 * the picture's frame. It holds no state and handles no touch itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { texto } from '../../core/regras';
import { Image, Text } from '../../kit/KitTema';
import { enderecoImagem, sim, textoDuracao } from './leitura';
import { tamanhoCapaAula } from './medidas';
import type { aula } from './tipos';

/**
 * The bundler resolves these images at build time, so each path must stay a literal text.
 */
const MARCA_PLAY = require('../../img/ic_play.png');
const MARCA_VISTO = require('../../img/ic_visto.png');
const LOGO_EMPRESA = require('../../img/logo-empresa.png');

interface Props {
  item: aula;
  /** Position in the list, from 0: the first is the large card, the others compact. */
  rowID: number;
}

/**
 * A lesson's card: its 16:9 picture (the firm's logo, fitted, without a banner) with the play or
 * watched mark on it, then its name and duration; large in the first row, compact after.
 */
export function CardAula({ item, rowID }: Props) {
  const grande = rowID === 0;
  const tamanho = tamanhoCapaAula(grande);
  // An empty result switches both the source and the resize mode below: a banner fills the frame
  // and may be cropped, the logo is shown whole.
  const banner = enderecoImagem(item.banner);
  const visto = sim(item.concluido);
  // When this is empty the duration line is left out, not drawn blank.
  const duracao = textoDuracao(item.duracao);
  // Part of the test ids: lesson 301 in row 0, not yet watched, gives aula-301-grande and
  // aula-301-play.
  const id = texto(item.id);
  const marca = grande ? 50 : 25;
  return (
    <View
      testID={`aula-${id}-${grande ? 'grande' : 'compacta'}`}
      style={grande ? styles.grande : styles.compacta}
    >
      <View style={[styles.moldura, tamanho]}>
        <Image
          source={banner ? { uri: banner } : LOGO_EMPRESA}
          resizeMode={banner ? 'cover' : 'contain'}
          style={styles.cheio}
        />
        <View style={styles.centro} pointerEvents="none">
          <Image
            testID={`aula-${id}-${visto ? 'visto' : 'play'}`}
            accessibilityLabel={visto ? 'Aula assistida' : 'Assistir'}
            source={visto ? MARCA_VISTO : MARCA_PLAY}
            style={{ width: marca, height: marca }}
          />
        </View>
      </View>
      <View style={grande ? styles.textosGrande : styles.textosCompacta}>
        <Text style={styles.nome}>{texto(item.nome)}</Text>
        {duracao ? (
          <Text testID={`aula-${id}-duracao`} style={styles.duracao}>
            {duracao}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The frame takes its size from the component, and cheio and centro both fill it, which keeps the
 * mark centred on the picture at either size. In a compact row, flex 1 gives the texts the width
 * the picture leaves.
 */
const styles = StyleSheet.create({
  grande: { paddingVertical: 10 },
  compacta: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  moldura: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.4)',
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  cheio: { width: '100%', height: '100%' },
  centro: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textosGrande: { marginTop: 8 },
  textosCompacta: { flex: 1, marginLeft: 10 },
  nome: { fontWeight: 'bold', fontSize: 15 },
  duracao: { fontSize: 12, color: 'rgb(190,190,190)', marginTop: 2 },
});
