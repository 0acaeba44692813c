/*
 * Draws the conversation list and keeps it in step with the server. Mounting registers the socket
 * listeners and then requests the list; payloads go through the pure functions of `./conversas`,
 * and a usable result reaches `substituir`, which puts it in state and dispatches a changed unread
 * total. Presses on rows and buttons lead to navigation, and a log row also has its count cleared
 * in local state first. The list lives in this component's state, while the store holds just the
 * total.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Navegacao } from '../../core/navegacao';
import { Analytics } from '../../core/platform/analytics';
import type { ScreenProps } from '../../core/screenProps';
import { Socket } from '../../core/Socket';
import { ActionTypes } from '../../core/store/ActionTypes';
import { Text as Label } from '../../kit/basicos/Text';
import { Icon, Image, ListView, RefreshControl, TouchableOpacity } from '../../kit/KitTema';
import { CelulaConversa } from './CelulaConversa';
import {
  chaveDaLinha,
  comAtualizacao,
  comLido,
  lerConversas,
  mesmaLinha,
  somaNaoLidas,
  tipoDaLinha,
} from './conversas';
import { ouvir } from './ouvir';
import { EVENTOS_CHAT, PEDIDOS_CHAT, type Conversa } from './tipos';

const imagemAdicionar = require('../../img/ic_add.png');

export interface TabConversasProps {
  screenProps: ScreenProps;
  navigation: Navegacao;
  /** The shell's `Home` route; not read. */
  activity?: unknown;
}

/**
 * `list` is in display order, which an update changes by putting its row first. `load` drives the
 * refresh indicator alone; it does not hold back requests or rows.
 */
interface Estado {
  list: Conversa[];
  load: boolean;
}

/**
 * The shell's conversations tab: the user's conversations and sent group messages as the server
 * keeps them, fed by the chat socket events, with the tab badge kept at the unread total.
 */
export class TabConversas extends Component<TabConversasProps, Estado> {
  /**
   * `load` starts true, so the indicator shows from mounting until the first list arrives or the
   * user pulls to refresh.
   */
  state: Estado = { list: [], load: true };

  /**
   * Undo functions for the three event listeners and the connection subscription. A listener added
   * without its remover here would outlive the tab and set state on an unmounted component.
   */
  private removedores: (() => void)[] = [];

  componentDidMount() {
    // The listeners are in place before the request below, so an answer cannot arrive while
    // nothing is listening.
    this.removedores = [
      ouvir(EVENTOS_CHAT.conversas, (dados) => this.substituir(lerConversas(dados))),
      ouvir(EVENTOS_CHAT.conversaAtualizada, (dados) => {
        const nova = comAtualizacao(this.state.list, dados);
        // Null means the event was ignored: no state is set, the indicator stays as it is and the
        // total is not summed again.
        if (nova) this.substituir(nova);
      }),
      ouvir(EVENTOS_CHAT.conversaLida, (dados) => {
        const nova = comLido(this.state.list, dados);
        if (nova) this.substituir(nova);
      }),
    ];
    Socket.request(PEDIDOS_CHAT.conversas, {});
    // Starting from the present state keeps a first "connected" notice from repeating the request
    // just made. If the tab mounts offline, the first change to connected does ask again.
    let conectado = Socket.estaConectado();
    this.removedores.push(
      Socket.status((agora) => {
        // Back from a drop: what changed meanwhile came with no event, so the list is asked again.
        if (agora && !conectado) Socket.request(PEDIDOS_CHAT.conversas, {});
        // Remembered on each notice, so that two "connected" notices in a row cause one request at
        // most.
        conectado = agora;
      }),
    );
  }

  componentWillUnmount() {
    // `splice(0)` hands over the removers and empties the array in one step, so none of them can
    // be run twice from here.
    for (const remover of this.removedores.splice(0)) remover();
  }

  /** A new list from the server: shown, and the badge follows unless the list is empty. */
  private substituir(list: Conversa[]) {
    this.setState({ list, load: false });
    if (list.length === 0) return;
    const { store, dispatch } = this.props.screenProps;
    const soma = somaNaoLidas(list);
    // Compared with the store rather than with the tab's last sum: rows of 2 and 1 with 3 already
    // stored dispatch nothing, and a log row of 4 more dispatches 7.
    if (soma !== store.getState().count_chat) {
      dispatch({ type: ActionTypes.SET_COUNT_CHAT, count_chat: soma });
    }
  }

  /** Pull-to-refresh: the indicator does not wait for the answer. */
  atualizar = () => {
    this.setState({ load: false });
    Socket.request(PEDIDOS_CHAT.conversas, {});
  };

  abrir = (conversa: Conversa) => {
    const { navigation } = this.props;
    // A conversation row is not cleared here; its count changes when an event from the server says
    // so.
    if (tipoDaLinha(conversa) === 'log') {
      // The row's badge goes at once; the tab badge follows at the next list from the server.
      this.setState(({ list }) => ({
        list: list.map((linha) =>
          mesmaLinha(linha, conversa) ? { ...linha, not_read: 0 } : linha,
        ),
      }));
      // The record passed on is the one that was pressed, still with its old `not_read`; the
      // cleared row is a copy in state.
      navigation.navigate('LogTransmissao', { mensagem: conversa });
      return;
    }
    navigation.navigate('PgChat', { chat: conversa });
  };

  buscar = () => this.props.navigation.navigate('PgChatBuscar', {});

  novaMensagem = () => {
    Analytics.logEvent('chat', { tipo: 'nova_mensagem' });
    this.props.navigation.navigate('PgChatNovoContato', {});
  };

  private cabecalho = () => (
    <View style={styles.cabecalho}>
      <Label id="chat.titulo" color="dourado" style={styles.titulo} />
      <TouchableOpacity
        testID="conversas-buscar"
        accessibilityRole="button"
        accessibilityLabel="Buscar contatos"
        variant="outlined"
        onPress={this.buscar}
        style={styles.botaoBuscar}
      >
        <Icon name="account-search" size={24} />
      </TouchableOpacity>
    </View>
  );

  /**
   * Built from the same key as `keyExtractor`, so a conversation with id 3 gets
   * `conversa-conversa-3`. The position matters just for a row without an id.
   */
  private linha = (conversa: Conversa, posicao: number) => (
    <CelulaConversa
      testID={`conversa-${chaveDaLinha(conversa, posicao)}`}
      conversa={conversa}
      onPress={this.abrir}
    />
  );

  private separador = () => <View style={styles.separador} />;

  render() {
    const { list, load } = this.state;
    return (
      <View style={styles.cheio} testID="conversas">
        <ListView
          testID="conversas-lista"
          dataSource={list}
          keyExtractor={chaveDaLinha}
          renderRow={this.linha}
          renderHeader={this.cabecalho}
          renderSeparator={this.separador}
          contentContainerStyle={styles.conteudo}
          refreshControl={<RefreshControl refreshing={load} onRefresh={this.atualizar} />}
        />
        <TouchableOpacity
          testID="conversas-nova-mensagem"
          accessibilityRole="button"
          accessibilityLabel="Nova mensagem em grupo"
          variant="default"
          onPress={this.novaMensagem}
          style={styles.flutuante}
        >
          <Image source={imagemAdicionar} style={styles.adicionar} />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The list's bottom padding of 90 clears the floating button, whose top is 70 above the edge (10 +
 * 60), so the last row can scroll free of it. Both round buttons use half their side as radius: 22
 * of 44 and 30 of 60.
 */
const styles = StyleSheet.create({
  cheio: { flex: 1 },
  conteudo: { paddingBottom: 90 },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  titulo: { fontSize: 25, fontWeight: 'bold' },
  botaoBuscar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separador: { height: 1, backgroundColor: 'grey', marginHorizontal: 20 },
  flutuante: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 60,
    height: 60,
    borderRadius: 30,
    padding: 0,
  },
  adicionar: { width: 60, height: 60 },
});
