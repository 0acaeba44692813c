/*
 * Runs a search on each change of the text field and shows the users found as tappable rows.
 * Typing, the magnifier button and pull-to-refresh all end in `buscar`, which chooses the endpoint
 * and writes the answer into state, from which `render` draws the spinner, the empty message and
 * the list. Tapping a row hands the user to the opener's `onChange` and then navigates back.
 * `pedidos` and `escolhido` live outside state because they guard control flow and are not drawn.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiUsuario } from '../../../core/api/ApiUsuario';
import { Fundo } from '../../../core/Fundo';
import { getProps } from '../../../core/navegacao';
import { criarUltimoPedido, ehRegistro, linhas, numero, texto } from '../../../core/regras';
import type { Registro } from '../../../core/regras';
import type { PropsRota } from '../../../core/tiposRota';
import { Icon, ListView, Progress, RefreshControl, Text, TextInput } from '../../../kit/KitTema';
import { BarraTitulo, BotaoIcone } from '../comum/BarraTitulo';
import type { evento } from '../comum/tipos';
import { CelulaUsuario } from './CelulaUsuario';

export interface ParametrosBuscarUsuario {
  /** Only its `privacidade` is read: a public event picks among all users. */
  evento?: evento;
  /** Receives the picked user's record. */
  onChange?: (user: Registro) => void;
}

interface Estado {
  nome: string;
  lista: Registro[];
  load: boolean;
  /** A search has answered since the picker opened. */
  tentou: boolean;
}

export const NINGUEM = 'Ops.. ninguém encontrado...';

/**
 * Serves as both list key and test id. The position keeps rows without an id apart: a blank id at
 * index 3 gives `sem-id-3`.
 */
const chave = (u: Registro, posicao: number) => texto(u.id).trim() || `sem-id-${posicao}`;

/** Picks one user for the opener: all users for a public event, else the user's network. */
export class BuscarUsuario extends Component<PropsRota, Estado> {
  state: Estado = { nome: '', lista: [], load: false, tentou: false };
  private pedidos = criarUltimoPedido();
  /** One user per opening: a second tap while the picker closes hands back nothing. */
  private escolhido = false;

  componentWillUnmount() {
    // An answer arriving after the picker is gone must not reach `setState`.
    this.pedidos.cancelar();
  }

  private params(): ParametrosBuscarUsuario {
    return getProps<'BuscarUsuario', ParametrosBuscarUsuario>(this.props);
  }

  /** Only the newest search fills the list; a failure reads as nobody found, without an alert. */
  buscar = (nome: string) => {
    // An empty field sends no request. The pending search is cancelled first, otherwise its late
    // answer would refill the list just cleared.
    if (!nome) {
      this.pedidos.cancelar();
      this.setState({ lista: [], load: false });
      return;
    }
    this.setState({ load: true });
    const responder = this.pedidos.novo((dados?: unknown, erro?: unknown) => {
      // All three fields change together, so the empty message cannot show between the spinner
      // stopping and the rows arriving.
      this.setState({ load: false, tentou: true, lista: erro ? [] : linhas(dados) });
    });
    const { evento: ev } = this.params();
    const privacidade = ehRegistro(ev) ? ev.privacidade : undefined;
    // With `privacidade` 1 the search covers all users; 3, a missing value or no event at all goes
    // to `getRede`. Both calls share `responder`, so the answer is handled alike.
    if (numero(privacidade) === 1) ApiUsuario.pesquisar(nome, responder);
    else ApiUsuario.getRede({ nome }, responder);
  };

  private digitar = (valor: string) => {
    const nome = texto(valor);
    this.setState({ nome });
    // The text is passed on directly because `setState` may not have applied yet, and
    // `this.state.nome` could still hold the previous text.
    this.buscar(nome);
  };

  /**
   * Repeats the search for the current text; with an empty field it takes the clearing branch of
   * `buscar` and sends nothing.
   */
  private repetir = () => this.buscar(this.state.nome);

  private escolher = (user: Registro) => {
    if (this.escolhido) return;
    // Set on the instance before anything else, so a second tap sees it at once without waiting
    // for a render.
    this.escolhido = true;
    const { onChange } = this.params();
    // The opener receives the user before the navigation back starts. Without a function in
    // `onChange` the picker just closes.
    if (typeof onChange === 'function') onChange(user);
    this.props.navigation.goBack();
  };

  /**
   * `escolher` keeps the same reference between renders, so the memoized cell can skip rows whose
   * user and key did not change.
   */
  private linha = (user: Registro, posicao: number) => (
    <CelulaUsuario testID={`usuario-${chave(user, posicao)}`} item={user} onPress={this.escolher} />
  );

  render() {
    const { nome, lista, load, tentou } = this.state;
    return (
      <Fundo>
        <BarraTitulo
          voltarTestID="buscar-usuario-voltar"
          onVoltar={() => this.props.navigation.goBack()}
        >
          <View style={styles.campo}>
            <TextInput
              testID="buscar-usuario-campo"
              variant="native"
              placeholder="Digite o nome ou email aqui..."
              autoCapitalize="none"
              autoFocus
              value={nome}
              onChange={this.digitar}
            />
          </View>
          <BotaoIcone
            testID="buscar-usuario-lupa"
            rotulo="Pesquisar"
            icone="magnify"
            onPress={this.repetir}
          >
            {load ? <Progress testID="buscar-usuario-progresso" style={styles.progresso} /> : null}
          </BotaoIcone>
        </BarraTitulo>
        <View style={styles.legenda}>
          <Icon name="account-circle" size={22} />
          <Text style={styles.textoLegenda}>Escolher participante</Text>
        </View>
        {lista.length === 0 && !load && tentou ? (
          <Text testID="buscar-usuario-vazio" style={styles.vazio}>
            {NINGUEM}
          </Text>
        ) : null}
        <ListView
          testID="buscar-usuario-lista"
          dataSource={lista}
          keyExtractor={chave}
          contentContainerStyle={styles.conteudo}
          refreshControl={<RefreshControl refreshing={load} onRefresh={this.repetir} />}
          renderRow={this.linha}
          renderSeparator={() => <View style={styles.espaco} />}
        />
      </Fundo>
    );
  }
}

export default BuscarUsuario;

const styles = StyleSheet.create({
  campo: { flex: 1, marginHorizontal: 5 },
  progresso: { height: 26 },
  legenda: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  textoLegenda: { marginLeft: 8, fontWeight: 'bold' },
  vazio: { textAlign: 'center', marginTop: 20 },
  conteudo: { padding: 10, paddingBottom: 40 },
  espaco: { height: 10 },
});
