/*
 * Shows the search field, the rows found and the buttons that page through them, without
 * requesting anything itself. Text, rows, page and busy flags come from the parent, and typing,
 * submitting, paging and picking go back through callbacks. What the pager offers is worked out
 * from the page number and the row count alone, as no total is passed in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ResultadoEndereco } from '../../../core/api/ApiCep';
import { texto } from '../../../core/regras';
import { Progress, Text, TextInput, TouchableOpacity } from '../../../kit/KitTema';
import { BotaoIcone } from '../comum/BarraTitulo';

export interface PropsPesquisaEndereco {
  pesquisa: string;
  enderecos: ResultadoEndereco[];
  /**
   * Counted from zero, so 0 is the first page and has no button back.
   */
  page: number;
  /**
   * Must equal the page size used in the request, because a page with exactly this many rows is
   * taken to have a successor.
   */
  limit: number;
  /** A search runs: spinner in place of the magnifier, pager disabled. */
  loadEndereco: boolean;
  /** A CEP check runs: the search text cannot change meanwhile. */
  bloqueado: boolean;
  onChangePesquisa: (texto: string) => void;
  /** The keyboard's submit key: searches whatever the text. */
  onSubmit: () => void;
  /**
   * Kept apart from onSubmit because the parent ignores this one when the text is empty.
   */
  onLupa: () => void;
  onAnterior: () => void;
  onProxima: () => void;
  /**
   * Receives the whole row, not its position, so the parent need not look it up again in a list
   * that may have changed.
   */
  onEscolher: (linha: ResultadoEndereco) => void;
}

interface PropsPagina {
  testID: string;
  /**
   * Spoken name of the button for screen readers, since the visible arrow alone says little.
   */
  rotulo: string;
  seta: string;
  disabled: boolean;
  onPress: () => void;
}

/**
 * Shared by both directions, so the two buttons differ only in label, arrow and callback.
 */
function BotaoPagina({ testID, rotulo, seta, disabled, onPress }: PropsPagina) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      variant="outlined"
      disabled={disabled}
      onPress={onPress}
      style={styles.pagina}
    >
      <Text style={styles.textoPagina}>{seta}</Text>
    </TouchableOpacity>
  );
}

/** The street search of the address editor: its field, the rows of the last page and the pager. */
export function PesquisaEndereco(p: PropsPesquisaEndereco) {
  // With a limit of 5, page 0 with 5 rows shows only the next button, page 1 with 5 rows shows
  // both, and page 1 with 3 rows shows only the previous one. An empty list renders neither rows
  // nor pager. Row keys join the CEP and the position, because several rows may share a CEP or
  // lack one.
  const { pesquisa, enderecos, page, limit, loadEndereco, bloqueado } = p;
  return (
    <View>
      <View style={styles.linha}>
        <View style={styles.campo}>
          <TextInput
            testID="endereco-pesquisa"
            accessibilityLabel="Pesquisar endereço por rua ou cep"
            variant="outlined"
            label="Pesquisar endereço por rua ou cep"
            value={pesquisa}
            onChange={p.onChangePesquisa}
            onSubmitEditing={p.onSubmit}
            returnKeyType="search"
            disabled={bloqueado}
          />
        </View>
        {loadEndereco ? (
          <Progress testID="endereco-pesquisa-carregando" style={styles.lado} />
        ) : (
          <BotaoIcone
            testID="endereco-pesquisa-lupa"
            rotulo="Pesquisar"
            icone="magnify"
            tamanho={28}
            onPress={p.onLupa}
            style={styles.lado}
          />
        )}
      </View>
      {enderecos.length > 0 ? (
        <View testID="endereco-resultados">
          {enderecos.map((linha, posicao) => (
            <TouchableOpacity
              key={`${texto(linha.cep)}-${posicao}`}
              testID={`endereco-resultado-${posicao}`}
              accessibilityRole="button"
              variant="outlined"
              onPress={() => p.onEscolher(linha)}
              style={styles.resultado}
            >
              <Text>{texto(linha.endereco)}</Text>
            </TouchableOpacity>
          ))}
          <View style={styles.paginador}>
            {page > 0 ? (
              <BotaoPagina
                testID="endereco-anterior"
                rotulo="Página anterior"
                seta="<"
                disabled={loadEndereco}
                onPress={p.onAnterior}
              />
            ) : null}
            {enderecos.length === limit ? (
              <BotaoPagina
                testID="endereco-proxima"
                rotulo="Próxima página"
                seta=">"
                disabled={loadEndereco}
                onPress={p.onProxima}
              />
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center' },
  campo: { flex: 1 },
  lado: { width: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 5 },
  resultado: { marginTop: 8, padding: 10, borderRadius: 8 },
  paginador: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  pagina: { marginHorizontal: 10, width: 44, height: 36, borderRadius: 18 },
  textoPagina: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
