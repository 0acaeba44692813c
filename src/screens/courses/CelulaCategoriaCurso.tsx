import React, { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { texto } from '../../core/regras';
import { TouchableOpacity } from '../../kit/KitBase';
import { Image, Paper, Text } from '../../kit/KitTema';
import { contagem, cursosDe, enderecoImagem } from './leitura';
import { tamanhoTile } from './medidas';
import type { CategoriaCurso, curso } from './tipos';

const LOGO_APP = require('../../img/logo2.png');

interface PropsTile {
  curso: curso;
  categoria: CategoriaCurso;
  aoAbrir: (curso: curso, categoria: CategoriaCurso) => void;
}

/** One course: its video count above a card filled by its logo (or the app's picture). */
function TileCursoBase({ curso, categoria, aoAbrir }: PropsTile) {
  const layout = categoria.layout;
  const tamanho = tamanhoTile(layout);
  const logo = enderecoImagem(curso.logo);
  const nome = texto(curso.nome);
  const id = texto(curso.id);
  return (
    <TouchableOpacity
      testID={`ead-curso-${id}`}
      accessibilityRole="button"
      accessibilityLabel={nome}
      activeOpacity={0.7}
      onPress={() => aoAbrir(curso, categoria)}
      style={styles.tile}
    >
      <Text testID={`ead-curso-${id}-aulas`} style={styles.aulas}>
        {`${contagem(curso.aulas)} Vídeos`}
      </Text>
      <Paper testID={`ead-curso-${id}-capa`} style={[styles.capa, tamanho]}>
        <Image
          testID={`ead-curso-${id}-logo`}
          source={logo ? { uri: logo } : LOGO_APP}
          resizeMode="cover"
          style={styles.cheio}
        />
      </Paper>
    </TouchableOpacity>
  );
}

export const TileCurso = memo(TileCursoBase);

interface Props {
  categoria: CategoriaCurso;
  /** Position of the row, for its test id. */
  posicao: number;
  aoAbrir: (curso: curso, categoria: CategoriaCurso) => void;
}

/**
 * A category: its name in bold above a sideways row of its course tiles. The row is a plain
 * scroll view, not a list of its own: a virtualised list per category inside the tab's list made
 * every scroll of the tab lay out and measure each category's list again.
 */
function CelulaCategoriaCursoBase({ categoria, posicao, aoAbrir }: Props) {
  const cursos = cursosDe(categoria);
  return (
    <View testID={`ead-categoria-${posicao}`} style={styles.categoria}>
      <Text style={styles.nome}>{texto(categoria.nome)}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {cursos.map((item, i) => (
          <TileCurso
            key={`${texto(item.id)}-${i}`}
            curso={item}
            categoria={categoria}
            aoAbrir={aoAbrir}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export const CelulaCategoriaCurso = memo(CelulaCategoriaCursoBase);

const styles = StyleSheet.create({
  categoria: { marginBottom: 20 },
  nome: { fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  tile: { marginRight: 10 },
  aulas: { fontSize: 12, textAlign: 'right', marginBottom: 3 },
  capa: { overflow: 'hidden' },
  cheio: { width: '100%', height: '100%' },
});
