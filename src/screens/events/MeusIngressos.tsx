/*
 * Shows the signed-in user's tickets with a filter on top and opens the detail screen for the one
 * touched. The query is held in the state, and the first load, filter changes and pulls to refresh
 * share one load method. Each load turns the refresh spinner on; its callback stores the rows, or
 * empties the list and alerts on an error. Leaving the screen cancels the pending request.
 */
import React, { Component } from 'react';
import { StyleSheet } from 'react-native';

import { Fundo } from '../../core/Fundo';
import { getLabelById } from '../../core/labels/Text';
import { criarUltimoPedido, linhas } from '../../core/regras';
import type { PropsRota } from '../../core/tiposRota';
import type { ErroServidor } from '../../core/types';
import { ListView, RefreshControl, SelectInput, Text } from '../../kit/KitTema';
import { alertaErro } from './alertas';
import { ApiEventos } from './ApiEventos';
import { BarraTitulo, TituloBarra } from './BarraTitulo';
import { CelulaIngressoCard, idDoBilhete } from './IngressoCard';
import { FILTROS_INGRESSOS } from './regrasEventos';
import type { bilhete } from './tipos';

/**
 * Both fields start absent, so the first load asks for tickets without naming an event or a
 * filter.
 */
interface Consulta {
  id_evento?: number | string;
  filtro?: number;
}

interface Estado {
  list: bilhete[];
  load: boolean;
  parametros: Consulta;
}

/**
 * A ticket without an id falls back to its position, as in "sem-id-3", so several such rows keep
 * separate keys. The row's testID is built from the same text.
 */
const chave = (b: bilhete, posicao: number) => idDoBilhete(b) || `sem-id-${posicao}`;

/** The signed-in user's tickets of every event, filtered by state. */
export class MeusIngressos extends Component<PropsRota, Estado> {
  state: Estado = { list: [], load: false, parametros: {} };
  /**
   * Set on mount and cleared on unmount; an answer that arrives outside that span is ignored.
   */
  private montado = false;
  private pedidos = criarUltimoPedido();

  componentDidMount() {
    this.montado = true;
    this.carregar();
  }

  componentWillUnmount() {
    this.montado = false;
    this.pedidos.cancelar();
  }

  /** Loads with the query; of overlapping loads (filter changes, pulls) the newest wins. */
  carregar = (parametros: Consulta = this.state.parametros) => {
    this.setState({ load: true });
    // The two fields are picked one by one, so the request carries nothing else from the query
    // record.
    ApiEventos.meusIngressos(
      { id_evento: parametros.id_evento, filtro: parametros.filtro },
      this.pedidos.novo((dados?: bilhete[], erro?: ErroServidor) => {
        if (!this.montado) return;
        if (erro) {
          // The old rows go away on failure, so tickets of an earlier filter never stand under the
          // new one.
          this.setState({ list: [], load: false });
          alertaErro(erro);
          return;
        }
        this.setState({ list: linhas<bilhete>(dados), load: false });
      }),
    );
  };

  private filtrar = (valor: unknown) => {
    // Empty values are sorted out before the conversion because Number('') and Number(null) are
    // both 0, which would be sent as a real filter. A choice such as "2" becomes the number 2.
    const filtro =
      valor === undefined || valor === null || valor === '' ? undefined : Number(valor);
    // A new record is built rather than changing the one in the state, and id_evento is carried
    // over.
    const parametros = { ...this.state.parametros, filtro };
    this.setState({ parametros });
    // The record is passed on explicitly, since the state may still hold the previous filter at
    // this point.
    this.carregar(parametros);
  };

  /**
   * The row goes to the detail screen as it was received, with no field renamed.
   */
  abrir = (item: bilhete) => {
    this.props.navigation.navigate('DetalhesIngresso', { ingresso: item });
  };

  /**
   * Drops whatever the refresh control passes, so the load falls back to the query in the state.
   */
  private atualizar = () => this.carregar();

  private cabecalho = () => (
    <SelectInput
      testID="meus-ingressos-filtro"
      label="Filtrar"
      list={FILTROS_INGRESSOS as unknown as Record<string, unknown>[]}
      key_value="value"
      key_label="label"
      value={this.state.parametros.filtro}
      onChange={this.filtrar}
      style={styles.filtro}
    />
  );

  private linha = (item: bilhete, posicao: number) => (
    <CelulaIngressoCard
      testID={`meu-ingresso-${chave(item, posicao)}`}
      item={item}
      onPress={this.abrir}
    />
  );

  /**
   * The empty text waits until loading has ended; before that an empty list proves nothing.
   */
  private vazio = () =>
    this.state.load ? null : <Text style={styles.vazio}>Nada para mostrar.</Text>;

  render() {
    const { list, load } = this.state;
    return (
      <Fundo>
        <BarraTitulo
          voltarTestID="meus-ingressos-voltar"
          onVoltar={() => this.props.navigation.goBack()}
        >
          <TituloBarra>{getLabelById('page.meusingressos.titulo')}</TituloBarra>
        </BarraTitulo>
        <ListView
          testID="meus-ingressos-lista"
          dataSource={list}
          keyExtractor={chave}
          contentContainerStyle={styles.conteudo}
          refreshControl={<RefreshControl refreshing={load} onRefresh={this.atualizar} />}
          renderHeader={this.cabecalho}
          renderRow={this.linha}
          ListEmptyComponent={this.vazio}
        />
      </Fundo>
    );
  }
}

export default MeusIngressos;

const styles = StyleSheet.create({
  conteudo: { paddingHorizontal: 10, paddingBottom: 40 },
  filtro: { marginVertical: 10 },
  vazio: { textAlign: 'center', marginTop: 30 },
});
