import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { texto } from '../../../core/regras';
import { Util } from '../../../core/Util';
import { Image, Text, TouchableOpacity } from '../../../kit/KitTema';

dayjs.extend(relativeTime);

/** One notification the backend keeps for the user. */
export interface Notificacao {
  id?: number;
  title?: string;
  body?: string;
  link?: string;
  leu?: boolean;
  criado?: string;
}

/**
 * "há 3 horas": from the creation to now, in the date locale set at start-up. A date text or a
 * moment in milliseconds; anything else gives nothing.
 */
export function tempoDesde(criado: unknown): string {
  if (typeof criado !== 'string' && typeof criado !== 'number') return '';
  const data = dayjs(criado);
  return criado !== '' && data.isValid() ? data.fromNow() : '';
}

interface Props {
  notificacao: Notificacao;
  testID?: string;
}

/**
 * A row of the notification list: a press opens the notification's link, when it has one. The
 * fields are read as the backend may send them (absent, or of another type).
 */
export const CelulaNotificacao = memo(function CelulaNotificacao({ notificacao, testID }: Props) {
  const title = texto(notificacao.title);
  const body = texto(notificacao.body);
  const link = typeof notificacao.link === 'string' ? notificacao.link : '';
  const leu = !!notificacao.leu;
  const semLink = !link.trim();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: semLink }}
      disabled={semLink}
      // Util.web opens web pages only: a "javascript:" or app-scheme link does nothing.
      onPress={() => Util.web(link)}
      style={styles.linha}
    >
      <Image
        testID={leu ? 'notificacao-lida' : 'notificacao-nao-lida'}
        source={require('../../../img/ic_not.png')}
        style={[styles.icone, { tintColor: leu ? 'white' : 'red' }]}
        resizeMode="contain"
      />
      <View style={styles.coluna}>
        <Text testID={testID ? `${testID}-titulo` : undefined} style={styles.titulo}>
          {title}
        </Text>
        {body ? <Text style={styles.corpo}>{body}</Text> : null}
        <Text style={styles.tempo}>{tempoDesde(notificacao.criado)}</Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  icone: { width: 30, height: 30, marginRight: 10 },
  coluna: { flex: 1 },
  titulo: { fontWeight: 'bold', fontSize: 17, color: 'white' },
  corpo: { color: 'white', opacity: 0.7 },
  tempo: { fontSize: 11, opacity: 0.7, marginTop: 10, color: 'white' },
});
