/*
 * Lists one event's ticket batches and leads to the editor for an existing or a new one. Mounting,
 * a pull, the store's refresh flag and the editor's callbacks all load through `carregarDados`,
 * and share one `pedidos` guard that discards outdated answers. A handled answer updates the rows,
 * lowers the store flag and then passes the same rows to `aoCarregar`. Nothing is edited here: the
 * rows change only by loading again.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Navegacao } from '../../../core/navegacao';
import { criarUltimoPedido, linhas, texto } from '../../../core/regras';
import type { ScreenProps } from '../../../core/screenProps';
import { ActionTypes } from '../../../core/store/ActionTypes';
import { Icon, ListView, RefreshControl, Text, TouchableOpacity } from '../../../kit/KitTema';
import { ApiEventos } from '../comum/ApiEventos';
import { CaixaDialogo } from '../comum/CaixaDialogo';
import { seguirLotes } from '../comum/seguirLoja';
import type { evento, ingresso, TipoIngresso } from '../comum/tipos';
import { CelulaLote } from './CelulaLote';

export interface LotesIngressoProps {
  evento: evento;
  /**
   * Runs from the editor callback of a new batch; the callback of an existing batch leaves it out.
   */
  atualizar: () => void;
  navigation: Navegacao;
  screenProps: ScreenProps;
  /** After every load, with the rows loaded (none after a failure). */
  aoCarregar?: (lista: ingresso[]) => void;
}

/**
 * `load` drives the pull spinner and `open` the kind chooser. During a reload `lista` keeps the
 * old rows until the answer replaces them.
 */
interface Estado {
  lista: ingresso[];
  load: boolean;
  open: boolean;
}

/** The kinds a new batch may take here; trainer batches are not created from this list. */
export const TIPOS_NOVO_LOTE: readonly { tipo: TipoIngresso; rotulo: string }[] = [
  { tipo: 'consultor', rotulo: 'Consultor' },
  { tipo: 'convidado', rotulo: 'Convidado' },
];

/**
 * The position keeps keys distinct when ids repeat or give no text: id 2051 in first place gives
 * `2051-0`, a row without id in fourth place gives `sem-id-3`.
 */
const chave = (l: ingresso, posicao: number) => `${texto(l?.id) || 'sem-id'}-${posicao}`;

/** The ticket batches of a stored event, and the button that creates one. */
export class LotesIngresso extends Component<LotesIngressoProps, Estado> {
  state: Estado = { lista: [], load: false, open: false };
  private montado = false;
  /**
   * One guard per mounted list, shared by all its loads; a guard made per load could not tell
   * which is the newest.
   */
  private pedidos = criarUltimoPedido();
  private cancelarLoja?: () => void;

  componentDidMount() {
    // Must be set before the load below, because `carregarDados` returns at once while it is
    // false.
    this.montado = true;
    // Seen as false at first: a flag already set when the list opens reloads it on the next change.
    this.cancelarLoja = seguirLotes(this.props.screenProps.store, this.carregarDados, false);
    this.carregarDados();
  }

  componentWillUnmount() {
    this.montado = false;
    // Stops the store watch, so a refresh flag raised later starts no request for a list that is
    // gone.
    this.cancelarLoja?.();
    this.pedidos.cancelar();
  }

  /** Of overlapping loads the newest wins; a failure shows no batch and no message. */
  carregarDados = () => {
    // Written as an arrow property because the store watch and the refresh control call it
    // detached from the instance.
    if (!this.montado) return;
    this.setState({ load: true });
    ApiEventos.listarIngressos(
      { id_evento: this.props.evento?.id },
      this.pedidos.novo((dados?: unknown, erro?: unknown) => {
        if (!this.montado) return;
        // Keeps only the entries that are records; an answer that is no list gives no rows, the
        // same result as an error.
        const lista = erro ? [] : linhas<ingresso>(dados);
        this.setState({ lista, load: false });
        // Sent after failures too. Otherwise the flag would stay true and the next request for a
        // refresh would be no change for the watcher to notice.
        this.props.screenProps.dispatch({ type: ActionTypes.REFRESH_INGRESSOS, data: false });
        this.props.aoCarregar?.(lista);
      }),
    );
  };

  private abrirLote = (lote: ingresso) =>
    this.props.navigation.navigate('EditarIngresso', {
      evento: this.props.evento,
      ingresso: lote,
      atualizar: () => this.carregarDados(),
    });

  /** A new batch of the chosen kind; once saved, the events tab behind the editor reloads too. */
  navegarIngresso = (tipo: TipoIngresso) => {
    // Closes the chooser before leaving; this list stays mounted behind the editor and would
    // otherwise still show it on return.
    this.setState({ open: false });
    this.props.navigation.navigate('EditarIngresso', {
      evento: this.props.evento,
      ingresso: { tipo },
      atualizar: () => {
        this.carregarDados();
        this.props.atualizar?.();
      },
    });
  };

  /**
   * The test id uses the position only when the id gives no text: `lote-2051`, but `lote-sem-id-3`
   * for a fourth row without id.
   */
  private linha = (lote: ingresso, posicao: number) => (
    <CelulaLote
      testID={`lote-${texto(lote.id) || `sem-id-${posicao}`}`}
      item={lote}
      onPress={this.abrirLote}
    />
  );

  render() {
    const { lista, load, open } = this.state;
    return (
      <View style={styles.tela}>
        <ListView
          testID="lotes-lista"
          style={styles.lista}
          dataSource={lista}
          keyExtractor={chave}
          renderRow={this.linha}
          renderSeparator={() => <View style={styles.separador} />}
          refreshControl={<RefreshControl refreshing={load} onRefresh={this.carregarDados} />}
        />
        <TouchableOpacity
          testID="lotes-adicionar"
          accessibilityRole="button"
          variant="contained"
          onPress={() => this.setState({ open: true })}
          style={styles.botao}
        >
          <Icon name="ticket" size={22} />
          <Text style={styles.textoBotao}>ADICIONAR INGRESSO</Text>
        </TouchableOpacity>
        <CaixaDialogo
          testID="lotes-tipo"
          visivel={open}
          titulo="Tipo de Ingresso!"
          texto="Escolha o tipo do ingresso a ser criado:"
          aoTocarFora={() => this.setState({ open: false })}
          opcoes={TIPOS_NOVO_LOTE.map((t) => ({
            texto: t.rotulo,
            testID: `lotes-tipo-${t.tipo}`,
            onPress: () => this.navegarIngresso(t.tipo),
          }))}
        />
      </View>
    );
  }
}

export default LotesIngresso;

const styles = StyleSheet.create({
  tela: { flex: 1 },
  lista: { flex: 1 },
  separador: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(224,224,224,0.5)' },
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 12,
    paddingVertical: 12,
  },
  textoBotao: { fontWeight: 'bold', marginLeft: 8 },
});
