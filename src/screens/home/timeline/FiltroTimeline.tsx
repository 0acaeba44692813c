import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLabelById } from '../../../core/labels/Text';
import type { ItemSelecao } from '../../../kit/campos/selecao';
import { Icon, SelectInput, Text, TextInput } from '../../../kit/KitTema';

/** The feed's query, kept by the tab and changed in place by the header. */
export interface ParametrosTimeline {
  nome: string;
  /** 1 recent items, 2 everything. */
  filtroTimeline: number;
  latitude?: number;
  longitude?: number;
  [chave: string]: unknown;
}

interface Props {
  /** The search text to start from. */
  nome: string;
  filtroTimeline: number;
  /** Each change of the text (no load). */
  onChangeNome: (nome: string) => void;
  /** A choice in the filter, before the load it starts. */
  onChangeFiltro: (filtroTimeline: number) => void;
  carregar: () => void;
}

function itensFiltro(): ItemSelecao[] {
  return [
    { id: 1, nome: getLabelById('list.timeline.recentes') },
    { id: 2, nome: getLabelById('list.timeline.tudo') },
  ];
}

/** The list's header: title, name search (loads on submit) and the two-way filter (loads at once). */
export function FiltroTimeline({
  nome,
  filtroTimeline,
  onChangeNome,
  onChangeFiltro,
  carregar,
}: Props) {
  const [texto, setTexto] = useState(nome);
  const [filtro, setFiltro] = useState(filtroTimeline);

  const mudarTexto = (novo: string) => {
    onChangeNome(novo);
    setTexto(novo);
  };

  const escolher = (valor: unknown) => {
    const id = Number(valor);
    // The sheet offers no clearing, so only the two items reach here.
    if (id !== 1 && id !== 2) return;
    onChangeFiltro(id);
    setFiltro(id);
    carregar();
  };

  return (
    <View style={styles.cabecalho}>
      <Text color="dourado" style={styles.titulo}>
        {getLabelById('list.timeline.titulo')}
      </Text>
      <View style={styles.linha}>
        <View style={styles.busca}>
          <Icon name="magnify" size={22} style={styles.lupa} />
          <TextInput
            testID="timeline-busca"
            accessibilityLabel="Buscar na timeline"
            variant="native"
            color="negative"
            keyboardType="default"
            autoCapitalize="none"
            value={texto}
            onChange={mudarTexto}
            onSubmitEditing={() => carregar()}
            style={styles.campo}
          />
        </View>
        <View style={styles.filtro}>
          <SelectInput
            testID="timeline-filtro"
            variant="native"
            label={getLabelById('list.timeline.filtro')}
            list={itensFiltro()}
            value={filtro}
            key_value="id"
            key_label="nome"
            disabledClear
            onChange={escolher}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cabecalho: { paddingBottom: 15 },
  titulo: { fontSize: 25, fontWeight: 'bold', marginBottom: 10 },
  linha: { flexDirection: 'row', alignItems: 'center' },
  busca: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 20,
    paddingHorizontal: 10,
    height: 40,
    marginRight: 10,
  },
  lupa: { color: 'grey', marginRight: 5 },
  campo: { flex: 1, fontSize: 15, color: 'black' },
  filtro: { width: 130 },
});
