import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TouchableOpacity as Toque } from '../../kit/KitBase';
import { DialogDown, Text, TextInput } from '../../kit/KitTema';

export interface SeletorListaProps<T> {
  open: boolean;
  onRequestClose: () => void;
  linhas: T[];
  chave: (linha: T, posicao: number) => string;
  /** What a row shows. */
  conteudo: (linha: T) => ReactNode;
  onEscolher: (linha: T) => void;
  /** A search field over the rows; submitting it calls `onBuscar`. */
  busca?: { valor: string; onChange: (texto: string) => void; onBuscar: () => void };
  testID?: string;
  /** What a screen reader calls the sheet: the caption of the field that opened it. */
  rotulo: string;
}

/** A choice sheet over 80 percent of the screen: a row chosen is handed back. */
export function SeletorLista<T>({
  open,
  onRequestClose,
  linhas,
  chave,
  conteudo,
  onEscolher,
  busca,
  testID,
  rotulo,
}: SeletorListaProps<T>) {
  return (
    <DialogDown
      open={open}
      percentage={80}
      onRequestClose={onRequestClose}
      accessibilityLabel={rotulo}
    >
      <View style={styles.caixa} testID={testID}>
        {busca ? (
          <TextInput
            testID={testID ? `${testID}-busca` : undefined}
            accessibilityLabel="Buscar"
            // The placeholder says what the field is for: no label above it.
            label=""
            variant="outlined"
            placeholder="Buscar"
            returnKeyType="search"
            autoCapitalize="none"
            value={busca.valor}
            onChange={busca.onChange}
            onSubmitEditing={busca.onBuscar}
          />
        ) : null}
        {/* Few rows (at most a page of 20), inside the sheet's own scrolling. */}
        {linhas.map((linha, posicao) => (
          <View key={chave(linha, posicao)}>
            {posicao > 0 ? <View style={styles.separador} /> : null}
            <Toque
              testID={testID ? `${testID}-linha-${chave(linha, posicao)}` : undefined}
              accessibilityRole="button"
              onPress={() => onEscolher(linha)}
              style={styles.linha}
            >
              {conteudo(linha)}
            </Toque>
          </View>
        ))}
      </View>
    </DialogDown>
  );
}

/** A row of plain text. */
export function TextoLinha({ children }: { children: ReactNode }) {
  return <Text style={styles.texto}>{children}</Text>;
}

const styles = StyleSheet.create({
  caixa: { padding: 16 },
  linha: { paddingVertical: 12, flexDirection: 'row', alignItems: 'center' },
  separador: { height: StyleSheet.hairlineWidth, backgroundColor: 'grey' },
  texto: { fontSize: 16 },
});
