import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import relativeTime from 'dayjs/plugin/relativeTime';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLabelById } from '../../../core/labels/Text';
import { texto } from '../../../core/regras';
import { Image, Text } from '../../../kit/KitTema';
import { lerInteiro } from './estagios';
import { EtapaFunil } from './EtapaFunil';
import type { Prospecto } from './tipos';

dayjs.extend(relativeTime);

/** The fields the card reads: a prospect, a network user or an address-book entry. */
export type RegistroContato = Pick<
  Prospecto,
  | 'foto'
  | 'momento'
  | 'nome'
  | 'nivel'
  | 'telefone'
  | 'telefone_dois'
  | 'email'
  | 'novas'
  | 'evolucao'
>;

const NIVEIS: Record<number, string> = { 1: 'TRAINER', 2: 'ADMINISTRADOR' };

/** "há 2 dias": from `momento` (a date text or a time in ms) to now; else nothing. */
export function tempoRelativo(momento: unknown): string {
  if (typeof momento !== 'string' && typeof momento !== 'number') return '';
  if (momento === '') return '';
  const data = dayjs(momento);
  return data.isValid() ? data.locale('pt-br').fromNow() : '';
}

/** The unread count as a number; absent, text that is no number or below 1 give 0. */
export function naoLidas(novas: unknown): number {
  const n = typeof novas === 'string' && novas.trim() !== '' ? Number(novas) : novas;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;
}

/** The contact line: the phone, else the second phone, else the e-mail. */
export function linhaContato(contato: RegistroContato): string {
  return texto(contato.telefone) || texto(contato.telefone_dois) || texto(contato.email);
}

/** A picture address the image can take; anything else draws the default picture. */
export function enderecoFoto(foto: unknown): string {
  return typeof foto === 'string' ? foto.trim() : '';
}

interface Props {
  contato: RegistroContato;
  testID?: string;
}

/**
 * The card every list of people in the funnel shows; a missing field only hides its part, and a
 * field of another type than expected is shown as text when it reads as one, else left out.
 */
export const ContatoItem = memo(function ContatoItem({ contato, testID }: Props) {
  const { nivel, evolucao } = contato;
  const foto = enderecoFoto(contato.foto);
  const nome = texto(contato.nome);
  const quando = tempoRelativo(contato.momento);
  const cargo = NIVEIS[lerInteiro(nivel) ?? 0];
  const novas = naoLidas(contato.novas);
  const linha = linhaContato(contato);
  return (
    <View testID={testID} style={styles.cartao}>
      {foto ? (
        <Image
          testID="contato-foto"
          source={{ uri: foto }}
          resizeMode="cover"
          style={styles.foto}
        />
      ) : (
        <Image
          testID="contato-foto-padrao"
          source={require('../../../img/ic_prospeccao.png')}
          resizeMode="cover"
          style={styles.foto}
        />
      )}
      <View style={styles.texto}>
        {quando ? (
          <Text color="disabled" style={styles.momento}>
            {quando}
          </Text>
        ) : null}
        {nome ? (
          <Text color="negative" style={styles.nome}>
            {nome}
          </Text>
        ) : null}
        {cargo ? (
          <View style={styles.cargo}>
            <Text style={styles.textoCargo}>{cargo}</Text>
          </View>
        ) : null}
        {linha ? (
          <Text color="disabled" style={styles.contato}>
            {linha}
          </Text>
        ) : null}
      </View>
      <View style={styles.direita}>
        {novas > 0 ? (
          <View testID="contato-nao-lidas" style={styles.naoLidas}>
            <Text color="disabled" style={styles.textoNaoLidas}>
              {getLabelById('page.prospeccao.cell.msg.nao.lida')}
            </Text>
            <View style={styles.contador}>
              <Text style={styles.textoContador}>{novas}</Text>
            </View>
          </View>
        ) : null}
        <EtapaFunil value={evolucao} />
      </View>
    </View>
  );
});

export default ContatoItem;

const styles = StyleSheet.create({
  cartao: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 10,
  },
  foto: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texto: { flex: 1, marginLeft: 10 },
  momento: { fontSize: 10 },
  nome: { fontSize: 18, fontWeight: 'bold' },
  cargo: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(29,166,100,1)',
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
    marginVertical: 2,
  },
  textoCargo: { color: 'white', fontSize: 10, fontWeight: 'bold' },
  contato: { fontSize: 12 },
  direita: { alignItems: 'flex-end', marginLeft: 8 },
  naoLidas: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  textoNaoLidas: { fontSize: 10, marginRight: 4 },
  contador: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoContador: { color: 'white', fontSize: 11, fontWeight: 'bold' },
});
