import React, { memo } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getLabelById } from '../../../core/labels/Text';
import { texto } from '../../../core/regras';
import { Util } from '../../../core/Util';
import { Text, TouchableOpacity } from '../../../kit/KitTema';
import { FiguraIngresso } from './FiguraIngresso';
import { coresBilhete, semValorDeBilhete } from './regrasEventos';
import { textoDataCartao } from './textosEvento';
import type { bilhete } from './tipos';

/** The price of a ticket: money, or "FREE" only for an absent or empty price or the number 0. */
export function textoValorBilhete(valor: unknown): string {
  return semValorDeBilhete(valor) ? 'FREE' : Util.parseMoney(valor as string);
}

/** A ticket's id as text: its `id`, else its `ingresso_id`; "" when it has neither. */
export const idDoBilhete = (b: bilhete) => texto(b?.id) || texto(b?.ingresso_id);

/** The list key of a ticket row; the position keeps rows without an id apart. */
export const chaveBilhete = (b: bilhete, posicao: number) =>
  `${idDoBilhete(b) || 'sem-id'}-${posicao}`;

interface Props {
  item: bilhete;
  /** The card's width; the window's less 20 when absent. */
  largura?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One sold ticket as a ticket-shaped card tinted by its state. */
export function IngressoCard({ item, largura: dada, style, testID }: Props) {
  const { width } = useWindowDimensions();
  const largura = dada ?? width - 20;
  const cores = coresBilhete(item);
  const nome = texto(item.nome) || texto(item.evento_nome);
  const id = idDoBilhete(item);
  return (
    <FiguraIngresso
      testID={testID}
      largura={largura}
      altura={largura / 3.08}
      cor={cores.status}
      style={style}
    >
      <View style={styles.linha}>
        <View style={styles.esquerda}>
          <Text style={styles.rotulo}>{getLabelById('page.meusingressos.nomeevento')}</Text>
          <Text
            testID="ingresso-card-nome"
            numberOfLines={1}
            style={[styles.nome, { color: cores.nome }]}
          >
            {nome}
          </Text>
          <Text numberOfLines={1} style={styles.comprador}>
            {texto(item.nome_comprador)}
          </Text>
          <View style={styles.linhaCodigo}>
            <Text testID="ingresso-card-id" style={styles.codigo}>
              {`ID: ${id} ${texto(item.codigo)}`}
            </Text>
            {/* Drawn as a button, but the whole row is the one control that opens the ticket. */}
            <View testID="ingresso-card-ver" style={styles.ver}>
              <Text style={styles.textoVer}>{getLabelById('page.meusingressos.ver')}</Text>
            </View>
          </View>
        </View>
        <View style={styles.direita}>
          <Text style={styles.preto}>{getLabelById('page.meusingressos.data')}</Text>
          <Text testID="ingresso-card-data" style={[styles.preto, styles.negrito]}>
            {textoDataCartao(item.horario)}
          </Text>
          <Text style={styles.preto}>{getLabelById('page.meusingressos.valor')}</Text>
          <Text testID="ingresso-card-valor" style={[styles.preto, styles.negrito]}>
            {textoValorBilhete(item.valor)}
          </Text>
        </View>
      </View>
    </FiguraIngresso>
  );
}

interface PropsCelula {
  item: bilhete;
  onPress: (item: bilhete) => void;
  testID?: string;
  /** The ticket drawn, where the row's record is not the ticket itself; keep it stable (memo). */
  desenhar?: (item: bilhete) => bilhete;
  /** No space below: the list puts its own between rows. */
  colado?: boolean;
}

/** A list row of a sold ticket: its card, pressed to open the ticket. */
export const CelulaIngressoCard = memo(function CelulaIngressoCard({
  item,
  onPress,
  testID,
  desenhar,
  colado,
}: PropsCelula) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={() => onPress(item)}
      style={colado ? undefined : styles.celula}
    >
      <IngressoCard testID="ingresso-card" item={desenhar ? desenhar(item) : item} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  linha: { flex: 1, flexDirection: 'row', paddingHorizontal: 18, paddingVertical: 8 },
  esquerda: { flex: 2.5, justifyContent: 'center' },
  direita: { flex: 0.7, justifyContent: 'center' },
  rotulo: { fontSize: 10, fontWeight: 'bold', color: 'rgb(180,180,180)' },
  nome: { fontSize: 18, fontWeight: 'bold' },
  comprador: { fontSize: 11, color: 'black' },
  linhaCodigo: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  codigo: { fontSize: 10, color: 'black', marginRight: 6 },
  ver: {
    padding: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'black',
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  textoVer: { fontSize: 9, color: 'black' },
  preto: { color: 'black', fontSize: 11 },
  negrito: { fontWeight: 'bold' },
  celula: { marginBottom: 10 },
});
