import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLabelById } from '../../core/labels/Text';
import type { Navegacao } from '../../core/navegacao';
import { alert } from '../../core/platform/alerta';
import { criarUltimoPedido, texto } from '../../core/regras';
import type { ScreenProps } from '../../core/screenProps';
import type { ErroServidor } from '../../core/types';
import { Text as Rotulo } from '../../kit/basicos/Text';
import { ListView, RefreshControl, Text } from '../../kit/KitTema';
import { ApiEad } from './ApiEad';
import { CelulaCategoriaCurso } from './CelulaCategoriaCurso';
import { categoriasDe } from './leitura';
import type { CategoriaCurso, curso } from './tipos';

export interface TabEadProps {
  screenProps: ScreenProps;
  navigation: Navegacao;
  /** The shell's `Home` route; not read. */
  activity?: unknown;
}

interface Estado {
  /** The categories of the last successful load; absent before the first. */
  cursos?: CategoriaCurso[];
  load: boolean;
}

export const TEXTO_RODAPE = 'Seus conhecimentos organizados aqui!';

/**
 * The shell's courses tab: the course categories, each a sideways row of course tiles, all in one
 * list (the rows of tiles are no lists of their own, so a long tab scrolls as one).
 */
export class TabEad extends Component<TabEadProps, Estado> {
  state: Estado = { cursos: undefined, load: false };

  private readonly pedidos = criarUltimoPedido();

  componentDidMount() {
    this.carregar();
  }

  componentWillUnmount() {
    this.pedidos.cancelar();
  }

  /** Loads the categories; the newest answer wins, and a failure keeps those shown. */
  carregar = () => {
    this.setState({ load: true });
    ApiEad.gatCategorias({}, this.pedidos.novo(this.aoCarregar));
  };

  private aoCarregar = (dados?: unknown, erro?: ErroServidor) => {
    if (erro) {
      this.setState({ load: false });
      alert('ATENÇÃO', texto(erro.msg) || getLabelById('alert.erroconexao'));
      return;
    }
    // A success that is no list is an odd answer: the categories shown stay.
    if (!Array.isArray(dados)) {
      this.setState({ load: false });
      return;
    }
    this.setState({ cursos: categoriasDe(dados), load: false });
  };

  private abrirCurso = (escolhido: curso, categoria: CategoriaCurso) => {
    this.props.navigation.navigate('EadCurso', { curso: escolhido, activity: categoria });
  };

  private cabecalho = () => <Rotulo id="list.ead.titulo" style={styles.titulo} />;

  private rodape = () => <Text style={styles.rodape}>{TEXTO_RODAPE}</Text>;

  private chave = (item: CategoriaCurso, posicao: number) => `${texto(item.nome)}-${posicao}`;

  private linha = (categoria: CategoriaCurso, posicao: number) => (
    <CelulaCategoriaCurso categoria={categoria} posicao={posicao} aoAbrir={this.abrirCurso} />
  );

  render() {
    const { cursos, load } = this.state;
    return (
      <View style={styles.cheio}>
        <ListView<CategoriaCurso>
          testID="ead-lista"
          dataSource={cursos ?? []}
          keyExtractor={this.chave}
          contentContainerStyle={styles.conteudo}
          refreshControl={<RefreshControl refreshing={load} onRefresh={this.carregar} />}
          renderHeader={this.cabecalho}
          renderFooter={this.rodape}
          renderRow={this.linha}
        />
      </View>
    );
  }
}

export default TabEad;

const styles = StyleSheet.create({
  cheio: { flex: 1 },
  conteudo: { padding: 15, paddingBottom: 40 },
  titulo: { fontSize: 25, fontWeight: 'bold', marginBottom: 15 },
  rodape: { fontSize: 12, color: 'grey', textAlign: 'center', marginTop: 10 },
});
