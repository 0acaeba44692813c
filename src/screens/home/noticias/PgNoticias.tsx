/*
 * Draws a single news item taken wholly from the route parameters. The item is treated as data of
 * uncertain shape: each field is checked for its type before use, and a wrong one leaves its part
 * of the page empty instead of breaking the render. The formatted text goes through the HTML
 * component, and the files become buttons that hand their address to the web helper.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Fundo } from '../../../core/Fundo';
import { getLabelById } from '../../../core/labels/Text';
import { getProps } from '../../../core/navegacao';
import { ehRegistro, texto } from '../../../core/regras';
import type { PropsRota } from '../../../core/tiposRota';
import { Util } from '../../../core/Util';
import { Photos } from '../../../kit/imagem/fotos';
import {
  Paper,
  Text as TextView,
  TouchableOpacity,
  BarraTitulo,
  TituloBarra,
} from '../../../kit/KitTema';
import type { Noticia } from './ApiNoticia';
import { HtmlSeguro } from './HtmlSeguro';
import { linhaData } from './Noticias';

/** What the text block loses of the window's width. */
const MARGEM_TEXTO = 41;

/**
 * The link is a non-empty string, but its scheme has not been checked at this stage.
 */
interface ArquivoVisivel {
  nome: string;
  link: string;
}

/** The files that have an address, in order, each with its shown name. */
export function arquivosVisiveis(noticia: Noticia): ArquivoVisivel[] {
  // A value that is no array, such as a lone string or undefined, counts as no files. The entries
  // are typed as unknown so that each has to prove its shape below.
  const arquivos: unknown[] = Array.isArray(noticia.arquivos) ? noticia.arquivos : [];
  return arquivos.flatMap((arquivo) => {
    // In flatMap an empty array drops the entry and a one-element array keeps it, so filtering and
    // mapping happen in one pass and the order is kept.
    if (!ehRegistro(arquivo)) return [];
    const link = arquivo.link;
    if (typeof link !== 'string' || link === '') return [];
    // The fallback uses || so that an empty name gets the label too, not just a missing one. A
    // numeric name such as 12 is shown as "12".
    const nome = texto(arquivo.nome) || getLabelById('page.novidade.arquivo.sem.nome');
    return [{ nome, link }];
  });
}

/** One news item: title, date, photos, formatted text and file links. No backend call. */
export function PgNoticias({ navigation, route }: PropsRota) {
  // The hook renders the page again when the window changes size, so the text block follows a
  // rotation. A width of 400 leaves 359 for the text.
  const { width } = useWindowDimensions();
  const params = getProps<'PgNoticias', { novidade?: Noticia | null }>({ route });
  // A missing item, a string or a list becomes an empty record, so the code below can read fields
  // without null checks and the page shows its empty form.
  const novidade: Noticia = ehRegistro(params.novidade) ? params.novidade : {};
  const data = linhaData(novidade);
  const backPageBottom = () => navigation.goBack();

  return (
    <Fundo>
      <BarraTitulo voltarTestID="novidade-voltar" onVoltar={backPageBottom}>
        <TituloBarra preencher>{getLabelById('page.novidade.titulo')}</TituloBarra>
      </BarraTitulo>
      <ScrollView testID="novidade-pagina" contentContainerStyle={styles.coluna}>
        <TextView testID="novidade-titulo" color="dourado" style={styles.titulo}>
          {texto(novidade.titulo)}
        </TextView>
        {data ? (
          <TextView testID="novidade-data" style={styles.data}>
            {data}
          </TextView>
        ) : null}
        <Paper style={styles.cartaoFotos}>
          <Photos
            testID="novidade-fotos"
            list={Array.isArray(novidade.imagens) ? novidade.imagens : []}
            zoom
            resizeMode="cover"
            style={styles.fotos}
          />
        </Paper>
        <HtmlSeguro
          testID="novidade-texto"
          html={typeof novidade.texto === 'string' ? novidade.texto : ''}
          largura={width - MARGEM_TEXTO}
          style={styles.texto}
        />
        <View style={styles.arquivos}>
          {arquivosVisiveis(novidade).map((arquivo, posicao) => (
            <TouchableOpacity
              key={`${posicao}-${arquivo.link}`}
              testID={`novidade-arquivo-${posicao}`}
              accessibilityRole="button"
              accessibilityLabel={arquivo.nome}
              variant="outlined"
              style={styles.botaoArquivo}
              // Util.web opens only http and https addresses.
              onPress={() => Util.web(arquivo.link)}
            >
              <TextView style={styles.textoArquivo}>{arquivo.nome}</TextView>
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
    </Fundo>
  );
}

/**
 * The photo height is set both on the card and on the photos inside it; change the two together,
 * as the card clips whatever exceeds it.
 */
const styles = StyleSheet.create({
  coluna: { padding: 20, paddingBottom: 40 },
  titulo: { fontSize: 20, fontWeight: 'bold' },
  data: { fontSize: 12, marginTop: 5, color: 'rgb(190,190,190)' },
  cartaoFotos: { height: 200, marginTop: 15, overflow: 'hidden' },
  fotos: { height: 200 },
  texto: { marginTop: 35 },
  arquivos: { marginTop: 20 },
  botaoArquivo: { marginTop: 10, minHeight: 45, paddingHorizontal: 10 },
  textoArquivo: { textAlign: 'center' },
});
