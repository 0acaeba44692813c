/*
 * Draws the street search of an address form and keeps no state of its own. The text, the rows,
 * the page index and the busy flags come in as props, and typing or tapping goes out through the
 * callbacks, so a change shows once the caller passes new props. Rows and pager are drawn only
 * when `enderecos` has at least one row. No total is passed in, so the pager judges from the row
 * count whether another page may follow.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ResultadoEndereco } from '../../core/api/ApiCep';
import { texto } from '../../core/regras';
import { Icon, Progress, Text, TextInput, TouchableOpacity } from '../../kit/KitTema';

export interface PropsPesquisaEndereco {
  /**
   * The field is controlled: it shows this value, so the caller has to store what
   * `onChangePesquisa` reports.
   */
  pesquisa: string;
  /**
   * One page of rows. Their keys join the CEP and the position, so two rows with the same CEP, or
   * with none, stay distinct.
   */
  enderecos: ResultadoEndereco[];
  /**
   * Counted from 0: the back button is drawn from page 1 on, so `onAnterior` cannot be tapped on
   * the first page.
   */
  page: number;
  /**
   * The size of a full page. The next button is drawn when the row count equals it: with a limit
   * of 10, ten rows offer a next page and seven do not.
   */
  limit: number;
  /** A search runs: spinner in place of the magnifier, pager disabled. */
  loadEndereco: boolean;
  /** A CEP check runs: the search text cannot change meanwhile. */
  bloqueado: boolean;
  /**
   * Gets the whole new text, not the typed character.
   */
  onChangePesquisa: (texto: string) => void;
  /** The keyboard's submit key: searches whatever the text. */
  onSubmit: () => void;
  /**
   * Kept apart from `onSubmit` so the caller can treat the two differently. The spinner takes the
   * magnifier's place during a search, so this cannot be tapped then.
   */
  onLupa: () => void;
  onAnterior: () => void;
  onProxima: () => void;
  /**
   * Gets the row itself rather than its position, so the choice needs no lookup in a list that may
   * have changed page.
   */
  onEscolher: (linha: ResultadoEndereco) => void;
}

/** The street search of the address editor: its field, the rows of the last page and the pager. */
export function PesquisaEndereco(p: PropsPesquisaEndereco) {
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
          <TouchableOpacity
            testID="endereco-pesquisa-lupa"
            accessibilityRole="button"
            accessibilityLabel="Pesquisar"
            variant="icon"
            onPress={p.onLupa}
            style={styles.lado}
          >
            <Icon name="magnify" size={28} />
          </TouchableOpacity>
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
              <TouchableOpacity
                testID="endereco-anterior"
                accessibilityRole="button"
                accessibilityLabel="Página anterior"
                variant="outlined"
                disabled={loadEndereco}
                onPress={p.onAnterior}
                style={styles.pagina}
              >
                <Text style={styles.textoPagina}>{'<'}</Text>
              </TouchableOpacity>
            ) : null}
            {enderecos.length === limit ? (
              <TouchableOpacity
                testID="endereco-proxima"
                accessibilityRole="button"
                accessibilityLabel="Próxima página"
                variant="outlined"
                disabled={loadEndereco}
                onPress={p.onProxima}
                style={styles.pagina}
              >
                <Text style={styles.textoPagina}>{'>'}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `lado` serves both the spinner and the magnifier: its fixed width of 44 keeps the field from
 * changing size when one replaces the other.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center' },
  campo: { flex: 1 },
  lado: { width: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 5 },
  resultado: { marginTop: 8, padding: 10, borderRadius: 8 },
  paginador: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  pagina: { marginHorizontal: 10, width: 44, height: 36, borderRadius: 18 },
  textoPagina: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
