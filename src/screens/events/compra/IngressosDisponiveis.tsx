/*
 * Loads the batches on sale for an event, lists them and takes a tapped one to IngressosPagar.
 * `carregarDados` runs on mount and on pull-to-refresh, and is also handed to the purchase as
 * `atualizar`; a good answer then starts the producers' request. `verPerfil` either navigates at
 * once or parks the batch in state while a dialog asks whom it is for, and the dialog's handler
 * reads it back from there. Answers that arrive after unmount are dropped.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Navegacao } from '../../../core/navegacao';
import { criarUltimoPedido, linhas, numero, texto } from '../../../core/regras';
import type { ScreenProps } from '../../../core/screenProps';
import type { ErroServidor } from '../../../core/types';
import { ListView, RefreshControl, Text } from '../../../kit/KitTema';
import { alertaErro } from '../comum/alertas';
import { ApiEventos } from '../comum/ApiEventos';
import { CaixaDialogo } from '../comum/CaixaDialogo';
import { perguntaParaQuem } from '../comum/regrasEventos';
import type { evento, ingresso, produtor } from '../comum/tipos';
import { CelulaIngressoDisponivel } from './CelulaIngressoDisponivel';

interface Props {
  evento: evento;
  navigation: Navegacao;
  screenProps: ScreenProps;
  /** Handed down by the event page; the rows do not use them. */
  produtores?: produtor[];
}

interface Estado {
  lista: ingresso[];
  /**
   * Starts true so the first render does not announce an empty sale before any answer has come.
   */
  load: boolean;
  /** The for-whom question of a consultant batch. */
  open: boolean;
  /**
   * The batch waiting for a dialog's answer; an empty record until the first question. Closing the
   * dialog does not clear it.
   */
  ingresso: ingresso;
  /** The trainer choice; no control of the app opens it. */
  openProdutores: boolean;
  /**
   * Filled by this component's own request, not from the prop of the same name.
   */
  produtores: produtor[];
}

/**
 * Id 5 gives "5"; a batch without id in row 2 gives "sem-id-2". The position is used only in that
 * second case, so the ids have to be distinct within the list.
 */
const chave = (l: ingresso, posicao: number) => texto(l?.id) || `sem-id-${posicao}`;

/** The batches of one event on sale to the user; a chosen batch leads to its purchase. */
export class IngressosDisponiveis extends Component<Props, Estado> {
  state: Estado = {
    lista: [],
    load: true,
    open: false,
    ingresso: {},
    openProdutores: false,
    produtores: [],
  };

  private montado = false;
  private pedidos = criarUltimoPedido();

  componentDidMount() {
    this.montado = true;
    this.carregarDados();
  }

  componentWillUnmount() {
    this.montado = false;
    this.pedidos.cancelar();
  }

  /** The batches, then the producers; of overlapping loads the newest wins. */
  carregarDados = () => {
    // Read from the props on each load, so a reload follows a changed event.
    const idEvento = this.props.evento?.id;
    this.setState({ load: true });
    ApiEventos.listarIngressosVenda(
      { id_evento: idEvento },
      this.pedidos.novo((dados?: ingresso[], erro?: ErroServidor) => {
        if (!this.montado) return;
        if (erro) {
          // `lista` is left out on purpose of this update: a failed reload keeps the rows already
          // shown.
          this.setState({ load: false });
          alertaErro(erro);
          return;
        }
        // Asked for only after a good answer, so a failed load of the batches raises one alert and
        // not a second one for the producers.
        this.getProdutores();
        // A count sent as text is read as a number once, for the row and for the purchase.
        const lista = linhas<ingresso>(dados).map((l) =>
          l.quantidade_vendida === undefined || l.quantidade_vendida === null
            ? l
            : { ...l, quantidade_vendida: Math.trunc(numero(l.quantidade_vendida)) },
        );
        // Rows and flag change together, so the empty text cannot show between the end of the load
        // and the rows.
        this.setState({ lista, load: false });
      }),
    );
  };

  /**
   * Independent of the list: a failure here raises its alert and leaves both the batches and the
   * earlier producers in place.
   */
  getProdutores = () => {
    ApiEventos.getProdutores({ id_evento: this.props.evento?.id }, (dados, erro) => {
      if (!this.montado) return;
      if (erro) alertaErro(erro);
      else this.setState({ produtores: linhas<produtor>(dados) });
    });
  };

  setModalVisible = (open: boolean) => this.setState({ open });

  setModalProdutoresVisible = (openProdutores: boolean) => this.setState({ openProdutores });

  /**
   * The shared way into the purchase. `extras` is spread last and carries what differs by path:
   * `meu`, `produtor` or both. `carregarDados` is an arrow field, so the purchase screen can call
   * it detached from this component.
   */
  private pagar(lote: ingresso, extras: Record<string, unknown> = {}) {
    this.props.navigation.navigate('IngressosPagar', {
      evento: this.props.evento,
      ingresso: lote,
      atualizar: this.carregarDados,
      ...extras,
    });
  }

  /** A consultant batch asks for whom first; any other opens its purchase. */
  verPerfil = (lote: ingresso) => {
    // A "consultor" batch stops here for the question, a "convidado" one goes straight on. Stock
    // is not looked at, so a sold-out batch takes the same path.
    if (perguntaParaQuem(lote.tipo)) {
      this.setState({ ingresso: lote, open: true });
      return;
    }
    this.pagar(lote, { produtor: undefined });
  };

  /**
   * Builds the handler for one answer. It lowers the dialog first so the question is not still
   * open on the way back; that update touches only `open`, so the parked batch can still be read.
   */
  private paraQuem = (meu: boolean) => () => {
    this.setModalVisible(false);
    this.pagar(this.state.ingresso, { meu });
  };

  /**
   * Works like `paraQuem`, but a chosen trainer goes along and `meu` is therefore false.
   */
  private doTreinador = (p: produtor) => () => {
    this.setModalProdutoresVisible(false);
    this.pagar(this.state.ingresso, { produtor: p, meu: false });
  };

  private linha = (lote: ingresso, posicao: number) => (
    <CelulaIngressoDisponivel
      testID={`lote-${chave(lote, posicao)}`}
      item={lote}
      onPress={this.verPerfil}
    />
  );

  private separador = () => <View style={styles.separador} />;

  /**
   * Shows nothing while loading, so the empty text does not appear under the spinner.
   */
  private vazio = () =>
    this.state.load ? null : <Text style={styles.vazio}>Não há ingressos à venda</Text>;

  /**
   * Both dialogs are rendered each time and shown by their flags. `paraQuem(true)` in the options
   * only builds a handler; the navigation happens on the tap.
   */
  render() {
    const { lista, load, open, openProdutores, produtores } = this.state;
    return (
      <View style={styles.cheio}>
        <ListView
          testID="lotes-lista"
          dataSource={lista}
          keyExtractor={chave}
          refreshControl={<RefreshControl refreshing={load} onRefresh={this.carregarDados} />}
          renderRow={this.linha}
          renderSeparator={this.separador}
          ListEmptyComponent={this.vazio}
        />
        <CaixaDialogo
          testID="lote-para-quem"
          visivel={open}
          titulo="Ingresso Consultor"
          texto="Para quem é esse ingresso?"
          aoTocarFora={() => this.setModalVisible(false)}
          opcoes={[
            {
              texto: 'Para você ou cônjuge',
              onPress: this.paraQuem(true),
              testID: 'lote-para-mim',
            },
            {
              texto: 'Para outro consultor',
              onPress: this.paraQuem(false),
              testID: 'lote-para-outro',
            },
          ]}
        />
        <CaixaDialogo
          testID="lote-treinadores"
          visivel={openProdutores}
          titulo="Treinadores"
          texto="Selecione o treinador responsável:"
          aoTocarFora={() => this.setModalProdutoresVisible(false)}
          opcoes={produtores.map((p, i) => ({
            texto: texto(p.nome),
            onPress: this.doTreinador(p),
            testID: `lote-treinador-${i}`,
          }))}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  cheio: { flex: 1 },
  separador: { height: 1, backgroundColor: 'rgba(255,255,255,0.1)' },
  vazio: { textAlign: 'center', marginTop: 30 },
});
