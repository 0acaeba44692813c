import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** One answer offered under a message. */
export interface RespostaRapida {
  title: string;
  value: unknown;
}

/** The answers a message offers (`quickReplies`); only a single choice is offered. */
export interface RespostasDaMensagem {
  type?: 'radio' | string;
  values?: RespostaRapida[];
  keepIt?: boolean;
}

/** The answers of a record, when it holds a usable list; none otherwise. */
export function respostasDe(valor: unknown): RespostaRapida[] {
  const lista = (valor as RespostasDaMensagem | null | undefined)?.values;
  if (!Array.isArray(lista)) return [];
  return lista.filter(
    (r): r is RespostaRapida =>
      typeof r === 'object' && r !== null && typeof (r as RespostaRapida).title === 'string',
  );
}

export interface RespostasRapidasProps {
  respostas: RespostaRapida[];
  onEscolher: (resposta: RespostaRapida) => void;
  /** While an answer is on its way, no other can be chosen. */
  disabled?: boolean;
  testID?: string;
}

/** Single-choice answers drawn under a bubble as outlined buttons. */
export function RespostasRapidas({
  respostas,
  onEscolher,
  disabled,
  testID,
}: RespostasRapidasProps) {
  if (respostas.length === 0) return null;
  return (
    <View style={styles.linha} testID={testID}>
      {respostas.map((resposta) => (
        <Pressable
          key={resposta.title}
          accessibilityRole="button"
          accessibilityLabel={resposta.title}
          accessibilityState={{ disabled: !!disabled }}
          disabled={disabled}
          onPress={() => onEscolher(resposta)}
          style={[styles.botao, disabled && styles.desligado]}
        >
          <Text style={styles.texto}>{resposta.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6, gap: 6 },
  botao: {
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  desligado: { opacity: 0.5 },
  texto: { color: 'white', fontSize: 14 },
});
