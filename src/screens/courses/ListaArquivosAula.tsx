/*
 * Turns a lesson's attachments into a column of tappable rows, filtering them first and handing
 * the tapped address to `abrirEndereco`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { texto } from '../../core/regras';
import { TouchableOpacity } from '../../kit/KitBase';
import { Icon, Text } from '../../kit/KitTema';
import { abrirEndereco, arquivosAbriveis } from './enderecos';
import type { ArquivoAula } from './tipos';

interface Props {
  files: ArquivoAula[];
}

/**
 * A lesson's further attachments, in order; a tap opens the file's address in the browser. One
 * whose address cannot open is left out.
 */
export function ListaArquivosAula({ files }: Props) {
  // Positions count after the filter: if the first of three files is left out, the second becomes
  // `ead-arquivo-0`. A test or caller must not read them as indexes into `files`.
  return (
    <View testID="ead-aula-arquivos">
      {arquivosAbriveis(files).map((arquivo, posicao) => (
        <TouchableOpacity
          key={posicao}
          testID={`ead-arquivo-${posicao}`}
          accessibilityRole="link"
          accessibilityLabel={texto(arquivo.nome)}
          style={styles.linha}
          onPress={() => abrirEndereco(arquivo.url)}
        >
          <Icon name="book-open" fromFontFamily="Material Design Icons" size={22} />
          <Text style={styles.nome}>{texto(arquivo.nome)}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Flex 1 on the name lets a long one wrap beside the icon instead of running off the row.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  nome: { flex: 1, marginLeft: 10, fontSize: 14 },
});
