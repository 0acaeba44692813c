/*
 * Searches the contacts on mount, on each change of text and on demand, and shows them grouped in
 * sections. The query lives in the state and also feeds the text field, so both hold the same
 * text. Requests go through `buscar`, whose callback is wrapped by `pedidos`, so an answer that a
 * newer search has overtaken is dropped. A good answer replaces the sections, while a failure
 * leaves them and raises an alert. Tapping a row opens the conversation with that contact.
 */
import React, { Component } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { Fundo } from '../../core/Fundo';
import { getLabelById } from '../../core/labels/Text';
import { alert } from '../../core/platform/alerta';
import { criarUltimoPedido, texto } from '../../core/regras';
import type { PropsRota } from '../../core/tiposRota';
import type { ErroServidor } from '../../core/types';
import { BarraTitulo, BotaoIcone, RefreshControl, Text, TextInput } from '../../kit/KitTema';
import { comAtualizarWeb } from '../../kit/listas/atualizarWeb';
import { ApiChat, PARAMETROS_CONTATOS } from './ApiChat';
import { CelulaContatoChat } from './CelulaContatoChat';
import { secoesDe, type SecaoContatos } from './secoes';
import type { ContatoChat } from './tipos';

interface Estado {
  /**
   * The query as sent; its `busca` is also the value of the text field.
   */
  parametros: typeof PARAMETROS_CONTATOS;
  list: SecaoContatos[];
  load: boolean;
}

/**
 * Used for both the list key and the row's testID. The explicit checks keep an id of 0 as "0"; a
 * row without id at position 3 becomes "sem-id-3".
 */
const chave = (contato: ContatoChat, posicao: number) =>
  contato.id !== undefined && contato.id !== null ? String(contato.id) : `sem-id-${posicao}`;

/** The contact search of the network, to start a conversation with someone. */
export class PgChatBuscar extends Component<PropsRota, Estado> {
  /**
   * Starts from a copy, so the shared default parameters are not the object held in the state.
   */
  state: Estado = { parametros: { ...PARAMETROS_CONTATOS }, list: [], load: false };

  /** Every keystroke searches: only the answer to the newest text may be shown. */
  private pedidos = criarUltimoPedido();

  componentDidMount() {
    this.buscar();
  }

  componentWillUnmount() {
    // A late answer must not set state or raise an alert once the screen is gone.
    this.pedidos.cancelar();
  }

  /**
   * Without an argument it repeats the query in the state. A caller that has just changed the
   * query has to pass it, because `this.state` may still hold the old one.
   */
  buscar = (parametros = this.state.parametros) => {
    this.setState({ load: true });
    ApiChat.listarContatos(
      parametros,
      this.pedidos.novo((dados?: ContatoChat[], erro?: ErroServidor) => {
        // Both outcomes switch `load` off. An overtaken answer does not get here, so the spinner
        // stays until the newest request answers.
        if (erro) {
          // The sections of the last good answer stay.
          this.setState({ load: false });
          alert(getLabelById('alert'), erro.msg || getLabelById('alert.erroconexao'));
          return;
        }
        // An answer without data counts as no contacts and empties the list.
        this.setState({ list: secoesDe(dados ?? []), load: false });
      }),
    );
  };

  /**
   * The new query goes both to the state and straight to `buscar`. After typing "car", a search
   * that read the state could still send "ca".
   */
  private mudarTexto = (busca: string) => {
    const parametros = { ...this.state.parametros, busca };
    this.setState({ parametros });
    this.buscar(parametros);
  };

  /**
   * The conversation gets its own copy of the contact, so changes to its top-level fields do not
   * show up in this list.
   */
  abrir = (contato: ContatoChat) =>
    this.props.navigation.navigate('PgChat', { chat: { ...contato } });

  /**
   * Calls `buscar` with no argument on purpose: passed directly as a handler, `buscar` would take
   * the submit or press event for its parameters.
   */
  private atualizar = () => this.buscar();

  render() {
    const { parametros, list, load } = this.state;
    // One element serves twice: as the list's pull-to-refresh and, through `comAtualizarWeb`, in
    // the list header.
    const controle = <RefreshControl refreshing={load} onRefresh={this.atualizar} />;
    return (
      <Fundo>
        <BarraTitulo voltarTestID="buscar-voltar" onVoltar={() => this.props.navigation.goBack()}>
          <View style={styles.campo}>
            <TextInput
              testID="buscar-campo"
              label=""
              accessibilityLabel="Buscar na rede"
              variant="outlined"
              autoFocus
              autoCapitalize="none"
              returnKeyType="search"
              placeholder="Buscar na rede"
              value={parametros.busca}
              onChange={this.mudarTexto}
              onSubmitEditing={this.atualizar}
              inputRight={
                <BotaoIcone
                  testID="buscar-lupa"
                  rotulo="Buscar"
                  icone="magnify"
                  tamanho={24}
                  onPress={this.atualizar}
                />
              }
            />
          </View>
        </BarraTitulo>
        <SectionList<ContatoChat, SecaoContatos>
          testID="buscar-lista"
          sections={list}
          keyExtractor={chave}
          keyboardShouldPersistTaps="handled"
          refreshControl={controle}
          ListHeaderComponent={comAtualizarWeb(controle, null)}
          renderSectionHeader={({ section }) => (
            <View style={styles.secao}>
              <Text style={styles.tituloSecao}>{texto(section.title)}</Text>
            </View>
          )}
          renderItem={({ item, index }) => (
            <CelulaContatoChat
              testID={`buscar-contato-${chave(item, index)}`}
              contato={item}
              onPress={this.abrir}
            />
          )}
        />
      </Fundo>
    );
  }
}

const styles = StyleSheet.create({
  campo: { flex: 1, marginRight: 10 },
  secao: { backgroundColor: 'rgba(230,230,230,1)', paddingHorizontal: 16, paddingVertical: 6 },
  tituloSecao: { color: '#333', fontWeight: 'bold' },
});
