import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiUsuario } from '../../../core/api/ApiUsuario';
import { getLabelById } from '../../../core/labels/Text';
import type { Navegacao } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import { pedirPosicaoAtual, type OpcoesPosicao } from '../../../core/platform/localizacao';
import { criarUltimoPedido } from '../../../core/regras';
import type { ScreenProps } from '../../../core/screenProps';
import type { ErroServidor } from '../../../core/types';
import { ListView, RefreshControl } from '../../../kit/KitTema';
import { CelulaTimeline } from './CelulaTimeline';
import { FiltroTimeline, type ParametrosTimeline } from './FiltroTimeline';
import type { RegistroTimeline } from './TimelineItem';

export type { RegistroTimeline } from './TimelineItem';

/** A fix up to 10 s old will do; the request itself may take up to 30 min. */
export const OPCOES_POSICAO: OpcoesPosicao = {
  enableHighAccuracy: true,
  timeout: 1_800_000,
  maximumAge: 10_000,
};

/** Attempts at the position before the feed loads without one. */
export const TENTATIVAS_POSICAO = 3;

export interface TabTimelineProps {
  screenProps: ScreenProps;
  navigation: Navegacao;
  /** The shell's own route; not read here. */
  activity?: unknown;
}

interface Estado {
  load: boolean;
  list: RegistroTimeline[];
}

/** The shell's activity feed, asked for with the phone's position. */
export class TabTimeline extends Component<TabTimelineProps, Estado> {
  state: Estado = { load: false, list: [] };

  /** Lives as long as the screen: the search text and filter survive every reload. */
  parametros: ParametrosTimeline = { nome: '', filtroTimeline: 1 };

  private montado = false;
  /** A pull, a search, a filter choice and the position each load: the newest answer wins. */
  private pedidos = criarUltimoPedido();

  componentDidMount() {
    this.montado = true;
    this.getLocation();
  }

  componentWillUnmount() {
    this.montado = false;
    this.pedidos.cancelar();
  }

  getLocation = (tentativa = 1) => {
    pedirPosicaoAtual(OPCOES_POSICAO).then(
      (posicao) => {
        if (!this.montado) return;
        this.parametros.latitude = posicao.latitude;
        this.parametros.longitude = posicao.longitude;
        this.carregar();
      },
      () => {
        if (!this.montado) return;
        if (tentativa < TENTATIVAS_POSICAO) this.getLocation(tentativa + 1);
        else this.carregar();
      },
    );
  };

  // An older answer (of a filter left behind, say) that arrives after a newer request is dropped.
  carregar = () => {
    this.setState({ load: true });
    ApiUsuario.minhaTimeLine(
      { ...this.parametros },
      this.pedidos.novo((dados?: RegistroTimeline[], erro?: ErroServidor) => {
        if (erro) {
          alert(getLabelById('alert'), erro.msg || getLabelById('alert.erroconexao'));
          this.setState({ load: false });
          return;
        }
        this.setState({ list: dados ?? [], load: false });
      }),
    );
  };

  private mudarNome = (nome: string) => {
    this.parametros.nome = nome;
  };

  private mudarFiltro = (filtroTimeline: number) => {
    this.parametros.filtroTimeline = filtroTimeline;
  };

  // A stable component: the header keeps its field's text across the list's updates.
  private cabecalho = () => (
    <FiltroTimeline
      nome={this.parametros.nome}
      filtroTimeline={this.parametros.filtroTimeline}
      onChangeNome={this.mudarNome}
      onChangeFiltro={this.mudarFiltro}
      carregar={this.carregar}
    />
  );

  private chave = (_item: RegistroTimeline, posicao: number) => String(posicao);

  private separador = () => <View style={styles.espaco} />;

  private linha = (registro: RegistroTimeline, posicao: number) => (
    <CelulaTimeline
      testID={`timeline-linha-${posicao}`}
      registro={registro}
      navigation={this.props.navigation}
      screenProps={this.props.screenProps}
    />
  );

  render() {
    return (
      <ListView
        testID="timeline-lista"
        dataSource={this.state.list}
        contentContainerStyle={styles.conteudo}
        keyExtractor={this.chave}
        refreshControl={<RefreshControl refreshing={this.state.load} onRefresh={this.carregar} />}
        renderHeader={this.cabecalho}
        renderSeparator={this.separador}
        renderRow={this.linha}
      />
    );
  }
}

export default TabTimeline;

const styles = StyleSheet.create({
  conteudo: { padding: 15, paddingBottom: 40 },
  espaco: { height: 12 },
});
