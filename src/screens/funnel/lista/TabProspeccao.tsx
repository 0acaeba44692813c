import React, { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLabelById } from '../../../core/labels/Text';
import type { Navegacao } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import { Analytics } from '../../../core/platform/analytics';
import { criarUltimoPedido, linhas } from '../../../core/regras';
import type { ScreenProps } from '../../../core/screenProps';
import { Socket } from '../../../core/Socket';
import { ActionTypes } from '../../../core/store/ActionTypes';
import type { ErroServidor } from '../../../core/types';
import { Image, ListView, RefreshControl, Text, TouchableOpacity } from '../../../kit/KitTema';
import { ApiFunil } from '../comum/ApiFunil';
import { contarNaoLidas } from '../comum/estagios';
import { EVENTO_NOVA_MENSAGEM, EVENTO_NOVO_CONTATO, type Prospecto } from '../comum/tipos';
import { CelulaContato } from './CelulaContato';
import { GraficoFunil, type DonoGrafico } from './GraficoFunil';
import { RodapeProspeccao } from './RodapeProspeccao';

export interface TabProspeccaoProps {
  screenProps: ScreenProps;
  navigation: Navegacao;
  /** The shell's `Home` route; not read. */
  activity?: unknown;
}

interface Estado {
  contatos: Prospecto[];
  load: boolean;
}

/** Rows drawn before the first frame; the rest come as the list scrolls. */
export const LINHAS_INICIAIS = 10;

const chave = (contato: Prospecto, posicao: number) =>
  contato?.id !== undefined && contato?.id !== null ? String(contato.id) : `sem-id-${posicao}`;

/**
 * The shell's prospecting tab: the funnel chart with its filters, the consultant's prospects and
 * the tab's badge, kept equal to the unread timeline entries of the listed prospects.
 */
export class TabProspeccao extends Component<TabProspeccaoProps, Estado> implements DonoGrafico {
  state: Estado = { contatos: [], load: false };

  /** Written by the chart's search field; a typed name wins over the stage. */
  filtrNome?: string;
  /** Written by the chart's stage select: a stage's chart name, or false for "Todos". */
  filtroTag?: string | false;

  private removedores: (() => void)[] = [];
  private readonly grafico = createRef<GraficoFunil>();
  /** Loads overlap (events, pulls, filters): only the answer of the newest one is shown. */
  private readonly pedidos = criarUltimoPedido();
  /** The shell has been left for a screen stacked over it. */
  private saiu = false;

  componentDidMount() {
    const { navigation } = this.props;
    this.removedores = [
      // A new timeline entry is what moves a prospect's stage: list and totals both change.
      Socket.listener(EVENTO_NOVA_MENSAGEM, () => this.recarregar()),
      Socket.listener(EVENTO_NOVO_CONTATO, () => this.carregar()),
      navigation.addListener('blur', () => {
        this.saiu = true;
      }),
      // Back from a prospect's screens (removed, stage changed, entries read): list and totals.
      navigation.addListener('focus', () => {
        if (!this.saiu) return;
        this.saiu = false;
        this.recarregar();
      }),
    ];
    this.carregar();
  }

  componentWillUnmount() {
    this.pedidos.cancelar();
    this.removedores.forEach((remover) => remover());
    this.removedores = [];
  }

  /** Loads with the current filters; an older answer arriving after a newer one is dropped. */
  carregar = () => {
    this.setState({ load: true });
    const { filtrNome, filtroTag } = this;
    const aoCarregar = this.pedidos.novo(this.aoCarregar);
    if (filtrNome || filtroTag) ApiFunil.pesquisar(filtrNome || filtroTag || '', aoCarregar);
    else ApiFunil.meusContatos(aoCarregar);
  };

  /** The list and the chart's totals together. */
  recarregar = () => {
    this.carregar();
    this.grafico.current?.carregarDados();
  };

  private aoCarregar = (dados?: Prospecto[], erro?: ErroServidor) => {
    if (erro) {
      this.setState({ load: false });
      alert(getLabelById('alert'), erro.msg || getLabelById('alert.erroconexao'));
      return;
    }
    const contatos = linhas<Prospecto>(dados);
    this.setState({ contatos, load: false });
    if (contatos.length > 0) this.publicarNaoLidas(contatos);
  };

  /** The tab's badge: unread entries of the listed prospects, sent only when it changes. */
  private publicarNaoLidas(contatos: Prospecto[]) {
    const { screenProps } = this.props;
    const soma = contarNaoLidas(contatos);
    if (soma === screenProps.store?.getState()?.count_funil) return;
    screenProps.dispatch({
      type: ActionTypes.SET_COUNT_FUNIL,
      count_funil: soma,
    });
  }

  /** Starts the creation of a prospect. */
  novoEvento = () => {
    Analytics.logEvent('prospeccao', { tipo: 'novo_prospecto' });
    this.props.navigation.navigate('AddContato');
  };

  private atualizar = () => this.recarregar();

  // Stable functions: the list and its memoised rows redraw only what changed.
  private cabecalho = () => (
    <View>
      <Text color="dourado" style={styles.titulo}>
        {getLabelById('page.prospeccao.titulo')}
      </Text>
      <GraficoFunil
        ref={this.grafico}
        owner={this}
        navigation={this.props.navigation}
        screenProps={this.props.screenProps}
      />
    </View>
  );

  private linha = (contato: Prospecto) => (
    <CelulaContato contato={contato} navigation={this.props.navigation} />
  );

  private separador = () => <View style={styles.espaco} />;

  render() {
    const { contatos, load } = this.state;
    return (
      <View style={styles.cheio}>
        <ListView
          testID="prospeccao-lista"
          dataSource={contatos}
          keyExtractor={chave}
          contentContainerStyle={styles.conteudo}
          initialNumToRender={LINHAS_INICIAIS}
          maxToRenderPerBatch={LINHAS_INICIAIS}
          windowSize={7}
          refreshControl={<RefreshControl refreshing={load} onRefresh={this.atualizar} />}
          renderHeader={this.cabecalho}
          renderSeparator={this.separador}
          renderRow={this.linha}
          renderFooter={<RodapeProspeccao lista={contatos} navigation={this.props.navigation} />}
        />
        <TouchableOpacity
          testID="prospeccao-novo"
          accessibilityRole="button"
          accessibilityLabel="Novo contato"
          variant="contained"
          elevation={4}
          onPress={this.novoEvento}
          style={styles.adicionar}
        >
          <Image source={require('../../../img/ic_add.png')} style={styles.iconeAdicionar} />
        </TouchableOpacity>
      </View>
    );
  }
}

export default TabProspeccao;

const styles = StyleSheet.create({
  cheio: { flex: 1 },
  conteudo: { padding: 15, paddingBottom: 40 },
  titulo: { fontSize: 25, fontWeight: 'bold', marginBottom: 10 },
  espaco: { height: 10 },
  adicionar: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    padding: 0,
  },
  iconeAdicionar: { width: 56, height: 56 },
});
