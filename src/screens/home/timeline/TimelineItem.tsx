import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { getLabelById } from '../../../core/labels/Text';
import { texto } from '../../../core/regras';
import { Image, Text } from '../../../kit/KitTema';

dayjs.extend(relativeTime);

/** One row of the activity feed, shown as the backend composed it. */
export interface RegistroTimeline {
  /** The event's id ("ingresso", "evento") or the prospect's ("agenda", "resultado"). */
  id?: number;
  tipo?: string;
  nome?: string;
  descricao?: string;
  horario?: string;
  nome_responsavel?: string;
  local?: { latitude?: number; longitude?: number };
  [chave: string]: unknown;
}

export const AZUL = 'rgb(105,118,185)';

const TIPOS_CONHECIDOS = new Set(['aula', 'ingresso', 'evento', 'agenda', 'resultado']);

// The feed's pictures by kind: round badges drawn over the card's left edge.
const ICONES: Record<string, ImageSourcePropType> = {
  aula: require('../../../img/ic_curso.png'),
  ingresso: require('../../../img/ic_ingresso.png'),
  evento: require('../../../img/ic_evento.png'),
  agenda: require('../../../img/ic_prospeccao.png'),
  resultado: require('../../../img/ic_prospeccao.png'),
};

/** The picture of a kind; none for a kind the feed does not know. */
export function getIcon(tipo: unknown): ImageSourcePropType | null {
  return typeof tipo === 'string' && Object.prototype.hasOwnProperty.call(ICONES, tipo)
    ? ICONES[tipo]
    : null;
}

/** The row's moment: a date text or milliseconds; nothing for any other value. */
function momento(horario: unknown): dayjs.Dayjs | null {
  if (typeof horario !== 'string' && typeof horario !== 'number') return null;
  if (horario === '') return null;
  const data = dayjs(horario);
  return data.isValid() ? data : null;
}

/** "Daqui á 1 dia" for a time ahead, "1 dia atrás" for one behind (the locale's durations). */
export function getFromNow(horario: unknown, agora: dayjs.Dayjs = dayjs()): string {
  const data = momento(horario);
  if (!data) return '';
  const duracao = data.from(agora, true);
  return data.isAfter(agora)
    ? `${getLabelById('page.evento.fromNow')}${duracao}`
    : `${duracao}${getLabelById('page.evento.passado')}`;
}

// The fields are read as the backend may send them: absent, or a number where a text belongs.
function getDados(registro: RegistroTimeline): ReactNode {
  const { tipo, horario } = registro;
  const nome = texto(registro.nome);
  const descricao = texto(registro.descricao);
  const nome_responsavel = texto(registro.nome_responsavel);
  const quando = <Text style={styles.pequeno}>{getFromNow(horario)}</Text>;
  const titulo = <Text style={styles.nome}>{nome}</Text>;
  switch (tipo) {
    case 'aula':
      return (
        <>
          {quando}
          {titulo}
          <Text style={styles.pequeno}>{descricao}</Text>
        </>
      );
    case 'ingresso':
      return (
        <>
          {quando}
          {titulo}
        </>
      );
    case 'evento':
      return (
        <>
          {quando}
          {titulo}
          {nome_responsavel ? (
            <Text style={styles.pequeno}>
              {`${getLabelById('page.evento.criadopor')}\n${nome_responsavel}`}
            </Text>
          ) : null}
        </>
      );
    case 'agenda':
    case 'resultado':
      return (
        <Text style={styles.nome}>
          {nome}
          <Text style={styles.pequeno}>{`\n${descricao}`}</Text>
        </Text>
      );
    default:
      return null;
  }
}

function getInfo(registro: RegistroTimeline): ReactNode {
  const data = momento(registro.horario);
  if (typeof registro.tipo !== 'string' || !TIPOS_CONHECIDOS.has(registro.tipo) || !data) {
    return null;
  }
  return (
    <>
      <Text style={[styles.info, styles.hora]}>{data.format('HH:mm')}</Text>
      <Text style={styles.info}>{data.format('dddd')}</Text>
    </>
  );
}

/** The card of one feed row: picture, text column and the time box. */
export function TimelineItem({ registro }: { registro: RegistroTimeline }) {
  const icone = getIcon(registro.tipo);
  return (
    <View style={styles.linha}>
      <View style={styles.cartao}>
        <View style={styles.dados}>{getDados(registro)}</View>
        <View testID="timeline-horario" style={styles.caixaInfo}>
          {getInfo(registro)}
        </View>
      </View>
      {icone ? (
        <Image testID="timeline-figura" source={icone} style={styles.figura} resizeMode="contain" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { paddingLeft: 25, justifyContent: 'center' },
  cartao: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
    minHeight: 70,
  },
  dados: { flex: 1, paddingLeft: 35, paddingRight: 10, paddingVertical: 8 },
  pequeno: { fontSize: 12, color: 'grey', fontWeight: 'normal' },
  nome: { fontWeight: 'bold', color: AZUL, fontSize: 15 },
  caixaInfo: { width: 110, backgroundColor: AZUL, alignItems: 'center', justifyContent: 'center' },
  info: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
  hora: { fontSize: 18 },
  // Drawn over the card's left edge.
  figura: { position: 'absolute', left: 0, width: 50, height: 50 },
});
