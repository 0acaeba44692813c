/*
 * Draws one course as a card and works out the two values the record does not hold ready: the
 * percentage watched and the age. Both helpers take loosely typed fields and fall back to 0 or an
 * empty string, so the card can render a sparse record.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import relativeTime from 'dayjs/plugin/relativeTime';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { numero, texto } from '../../core/regras';
import { Icon, Image, Paper, Text } from '../../kit/KitTema';
import { enderecoImagem, textoCheio } from './leitura';
import { LARGURA_TELA } from './medidas';
import type { curso } from './tipos';

// Adds `from` to dayjs objects; it has to run before idadeCurso is first called.
dayjs.extend(relativeTime);

/** Watched lessons in percent, cut to a whole number; 0 without lessons. */
export function progressoCurso(registro: curso): number {
  const total = numero(registro.aulas);
  if (total <= 0) return 0;
  // Rounding down keeps 100 for a finished course: 199 of 200 is 99.5 and shows as 99.
  const feito = Math.floor((numero(registro.aulas_concluidas) / total) * 100);
  // The result is also the width of the fill and the value read out, so it must stay within 0 to
  // 100 even when the two counts disagree.
  return Math.min(100, Math.max(0, feito));
}

/** How long ago the course was created, in Brazilian Portuguese; nothing without a date. */
export function idadeCurso(criado: unknown, agora: dayjs.Dayjs = dayjs()): string {
  // Only non-blank strings reach dayjs: it would take undefined as the current moment and a number
  // as milliseconds since 1970, both giving a false age.
  const data = typeof criado === 'string' && criado.trim() ? dayjs(criado) : undefined;
  // The locale is set on this one date, so the global dayjs locale stays as it is.
  return data?.isValid() ? data.locale('pt-br').from(agora) : '';
}

interface Props {
  item: curso;
  /** Leaves the progress bar out. */
  removerProgress?: boolean;
}

/** A course card: logo, name, author, description, age and the watched-lessons bar. */
export function CursoItem({ item, removerProgress }: Props) {
  const logo = enderecoImagem(item.logo);
  const autor = textoCheio(item.autor);
  const progresso = progressoCurso(item);
  return (
    <Paper style={styles.cartao}>
      {logo ? (
        <Image source={{ uri: logo }} resizeMode="cover" style={styles.logo} />
      ) : (
        <Icon name="play-circle-outline" size={60} style={styles.icone} />
      )}
      <View style={styles.textos}>
        <Text style={styles.nome}>{texto(item.nome)}</Text>
        {autor ? <Text style={styles.pequeno}>{`Autor: ${autor}`}</Text> : null}
        <Text style={styles.pequeno}>{texto(item.descricao)}</Text>
        <Text style={styles.pequeno}>{idadeCurso(item.criado)}</Text>
        {removerProgress ? null : (
          <View
            testID="curso-item-progresso"
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: progresso }}
            style={styles.barra}
          >
            <View style={[styles.preenchido, { width: `${progresso}%` }]} />
          </View>
        )}
      </View>
    </Paper>
  );
}

const styles = StyleSheet.create({
  cartao: { flexDirection: 'row', padding: 10, marginBottom: 10 },
  logo: { width: 80, height: 80, borderRadius: 5 },
  icone: { width: 80, textAlign: 'center' },
  textos: { flex: 1, marginLeft: 10 },
  nome: { fontWeight: 'bold', fontSize: 15 },
  pequeno: { fontSize: 12, marginTop: 2 },
  barra: {
    width: LARGURA_TELA - 150,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    backgroundColor: 'rgba(255,255,255,0.25)',
    overflow: 'hidden',
  },
  preenchido: { height: 4, backgroundColor: '#389E85' },
});
