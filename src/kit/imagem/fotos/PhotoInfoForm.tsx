import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import type { Foto } from './listaFotos';

export interface PhotoInfoFieldProps extends Omit<TextInputProps, 'value' | 'onChange'> {
  label: string;
  value?: string | null;
  /** Called with the new text on every change. */
  onChange?: (texto: string) => void;
}

/** A small label, a plain text input and a grey line under it. */
export function PhotoInfoField({ label, value, onChange, style, ...resto }: PhotoInfoFieldProps) {
  return (
    <View style={styles.campo}>
      <Text style={styles.rotulo}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        {...resto}
        value={value ?? ''}
        onChangeText={onChange}
        style={[styles.entrada, style]}
      />
      <View style={styles.linha} />
    </View>
  );
}

export interface PhotoInfoFormProps {
  /** The slot's record; the form edits a copy of its title and description, read when it opens. */
  foto: Foto;
  /** The slot's number as the markers show it (position + 1). */
  numero: number;
  /** "Salvar": the texts typed, for the owner to write into the slot. */
  onSalvar: (textos: { nome: string; descricao: string }) => void;
  /** "x": closes without keeping anything. */
  onFechar: () => void;
}

export const TITULO_FORMULARIO = 'Informações da foto  ';
export const ROTULO_TITULO = 'Título';
export const ROTULO_DESCRICAO = 'Descrição';
export const BOTAO_SALVAR = 'Salvar';

/** The card where the user types a photo's title and description. */
export function PhotoInfoForm({ foto, numero, onSalvar, onFechar }: PhotoInfoFormProps) {
  const [nome, setNome] = useState(foto.nome ?? '');
  const [descricao, setDescricao] = useState(foto.descricao ?? '');

  return (
    <View style={styles.fundo}>
      <View style={styles.cartao} testID="photo-info-form">
        <View style={styles.cabecalho}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            onPress={onFechar}
            style={styles.fechar}
          >
            <Text style={styles.x}>x</Text>
          </Pressable>
          <Text style={styles.titulo} numberOfLines={1}>
            {TITULO_FORMULARIO}
            <Text style={styles.numero}>{`número:${numero}`}</Text>
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => onSalvar({ nome, descricao })}
            style={styles.salvar}
          >
            <Text style={styles.textoSalvar}>{BOTAO_SALVAR}</Text>
          </Pressable>
        </View>
        <PhotoInfoField label={ROTULO_TITULO} value={nome} onChange={setNome} />
        <PhotoInfoField
          label={ROTULO_DESCRICAO}
          value={descricao}
          onChange={setDescricao}
          multiline
          numberOfLines={4}
          style={styles.multilinha}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fundo: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    padding: 20,
  },
  cartao: {
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 12,
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  cabecalho: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  fechar: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  x: { fontSize: 20, color: '#333' },
  titulo: { flex: 1, fontSize: 15, color: '#333' },
  numero: { fontWeight: 'bold' },
  salvar: { paddingHorizontal: 12, paddingVertical: 8 },
  textoSalvar: { fontSize: 15, fontWeight: 'bold', color: '#389E85' },
  campo: { marginTop: 8 },
  rotulo: { fontSize: 11, color: '#666' },
  entrada: { fontSize: 15, color: '#222', paddingVertical: 6, paddingHorizontal: 0 },
  multilinha: { minHeight: 80, textAlignVertical: 'top' },
  linha: { height: 1, backgroundColor: '#999' },
});
