/*
 * Shows the user's notifications in a pull-to-refresh list and marks them read on the backend once
 * a list has arrived. Mounting and pulling both start carregarDados; a good answer goes into
 * state, then the mark-read request is sent, and its success calls the getContador route parameter
 * so the unread badge is read again. An error in either request alerts and ends the chain there.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiUsuario } from '../../../core/api/ApiUsuario';
import { Cloud } from '../../../core/Cloud';
import { Fundo } from '../../../core/Fundo';
import { getLabelById } from '../../../core/labels/Text';
import { getProps } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import { criarUltimoPedido } from '../../../core/regras';
import type { PropsRota } from '../../../core/tiposRota';
import type { Callback, ErroServidor } from '../../../core/types';
import {
  Icon,
  ListView,
  RefreshControl,
  Text,
  BarraTitulo,
  TituloBarra,
} from '../../../kit/KitTema';
import { CelulaNotificacao, type Notificacao as RegistroNotificacao } from './CelulaNotificacao';

export type { Notificacao as RegistroNotificacao } from './CelulaNotificacao';

interface ParametrosNotificacao {
  /** The title bar's re-read of its unread badge. */
  getContador?: () => void;
}

interface Estado {
  /**
   * True from the start of a load until its answer; it drives the spinner and holds back the empty
   * text.
   */
  load: boolean;
  notificacoes: RegistroNotificacao[];
}

/** Marks every notification of the user read (the funnel service's unread counter). */
export function resetarContadorNotificacoes(callback: Callback) {
  return Cloud.put('funil/notificacoes/nao/lidas', {}, callback);
}

function alertaErro(erro?: ErroServidor) {
  // The || lets an empty msg, as well as an absent one, fall back to the general connection text.
  alert(getLabelById('alert'), erro?.msg || getLabelById('alert.erroconexao'));
}

/** The user's notifications as the backend orders them; each load marks them all read. */
export class Notificacao extends Component<PropsRota, Estado> {
  state: Estado = { load: false, notificacoes: [] };
  /** A pull while a load runs: only the newest answer is shown (and marks the list read). */
  private pedidos = criarUltimoPedido();

  componentDidMount() {
    this.carregarDados();
  }

  componentWillUnmount() {
    // Withdraws a load still running, whose callback would otherwise alert or set state for a page
    // that is gone.
    this.pedidos.cancelar();
  }

  carregarDados = () => {
    this.setState({ load: true });
    ApiUsuario.minhasNotificacoes(
      this.pedidos.novo((dados?: RegistroNotificacao[], erro?: ErroServidor) => {
        // Only load changes here, so a failed refresh leaves the earlier rows on screen.
        if (erro) {
          this.setState({ load: false });
          alertaErro(erro);
          return;
        }
        // The rows keep the read marks they came with: the red ones stay red for this visit.
        this.setState({ notificacoes: dados ?? [], load: false }, this.marcarComoLidas);
      }),
    );
  };

  /**
   * Runs as the setState callback of a good load, so the rows are on screen before they are
   * marked. It is an arrow field because it is handed over without its instance.
   */
  marcarComoLidas = () => {
    resetarContadorNotificacoes((_dados, erro) => {
      if (erro) {
        alertaErro(erro);
        return;
      }
      // A page opened from a push has no getContador, so its absence is normal and the marking
      // still counts.
      const { getContador } = getProps<'Notificacao', ParametrosNotificacao>(this.props);
      if (typeof getContador === 'function') getContador();
    });
  };

  private voltar = () => this.props.navigation.goBack();

  /**
   * The ?? keeps an id of 0 as the key "0"; only a null or absent id falls back to the row's
   * position.
   */
  private chave = (item: RegistroNotificacao, i: number) => String(item?.id ?? i);

  private separador = () => <View style={styles.separador} />;

  private linha = (item: RegistroNotificacao, posicao: number) => (
    <CelulaNotificacao notificacao={item} testID={`notificacao-${posicao}`} />
  );

  private vazio = () => (
    <View testID="notificacoes-vazio" style={styles.vazio}>
      <Text style={styles.textoVazio}>Você não tem notificações</Text>
      <Icon name="hangouts" size={40} style={styles.iconeVazio} />
    </View>
  );

  render() {
    // While load is true the empty component is null, so "Você não tem notificações" does not show
    // before the first answer is in.
    const { load, notificacoes } = this.state;
    return (
      <Fundo>
        <BarraTitulo voltarTestID="notificacoes-voltar" onVoltar={this.voltar}>
          <TituloBarra preencher>Notificações</TituloBarra>
        </BarraTitulo>
        <ListView
          testID="notificacoes-lista"
          dataSource={notificacoes}
          keyExtractor={this.chave}
          contentContainerStyle={styles.conteudo}
          refreshControl={<RefreshControl refreshing={load} onRefresh={this.carregarDados} />}
          renderSeparator={this.separador}
          ListEmptyComponent={load ? null : this.vazio}
          renderRow={this.linha}
        />
      </Fundo>
    );
  }
}

export default Notificacao;

const styles = StyleSheet.create({
  conteudo: { padding: 20, flexGrow: 1 },
  separador: { height: StyleSheet.hairlineWidth || 1, backgroundColor: 'white' },
  vazio: { alignItems: 'center', marginTop: 40 },
  textoVazio: { color: 'white', fontSize: 16, marginBottom: 10 },
  iconeVazio: { color: 'white' },
});
