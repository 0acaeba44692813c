/*
 * Lists an event's producers so that a batch can be bought through one of them. The list loads on
 * mounting, on a pull and whenever `seguirLotes` calls back from the store, all through
 * `carregar`. Of overlapping loads the newest sets the list. Pressing a row opens `IngressosPagar`
 * with the event, the batch and that producer; nothing is bought here.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Navegacao } from '../../../core/navegacao';
import { criarUltimoPedido, linhas, texto } from '../../../core/regras';
import type { ScreenProps } from '../../../core/screenProps';
import { TouchableOpacity } from '../../../kit/KitBase';
import { ListView, RefreshControl, Text } from '../../../kit/KitTema';
import { ApiEventos } from '../comum/ApiEventos';
import { fonteRemota } from '../comum/enderecos';
import { seguirLotes } from '../comum/seguirLoja';
import type { evento, ingresso, produtor } from '../comum/tipos';

interface Props {
  evento: evento;
  ingresso: ingresso;
  navigation: Navegacao;
  screenProps: ScreenProps;
}

interface Estado {
  lista: produtor[];
  load: boolean;
}

/**
 * Used both as the list key and in the row's test id. The position matters only without an id: the
 * fourth such row is `sem-id-3`.
 */
const chave = (p: produtor, posicao: number) => texto(p?.id_produtor) || `sem-id-${posicao}`;

/** The producers of an event; a row buys the batch with that producer. */
export class ListaProdutores extends Component<Props, Estado> {
  state: Estado = { lista: [], load: false };
  private cancelarLoja?: () => void;
  /**
   * A plain field rather than state, since changing it should not cause a render.
   */
  private montado = false;
  private pedidos = criarUltimoPedido();

  componentDidMount() {
    this.montado = true;
    // The returned function has to be kept and called on unmount, or store changes would go on
    // starting loads for a page that is gone.
    this.cancelarLoja = seguirLotes(this.props.screenProps.store, this.carregar);
    this.carregar();
  }

  componentWillUnmount() {
    this.montado = false;
    this.cancelarLoja?.();
    this.pedidos.cancelar();
  }

  /** A failure empties the list, without an alert. */
  carregar = () => {
    this.setState({ load: true });
    ApiEventos.getProdutores(
      { id_evento: this.props.evento?.id },
      this.pedidos.novo((dados?: produtor[], erro?: unknown) => {
        if (!this.montado) return;
        // The flag and the list change in one update, so no render shows the spinner stopped over
        // the old rows.
        this.setState({ load: false, lista: erro ? [] : linhas<produtor>(dados) });
      }),
    );
  };

  private linha = (p: produtor, posicao: number) => {
    // Without a usable photo source the image is left out and the texts move to the left edge.
    const foto = fonteRemota(p.foto);
    return (
      <TouchableOpacity
        testID={`produtor-${chave(p, posicao)}`}
        accessibilityRole="button"
        onPress={() =>
          this.props.navigation.navigate('IngressosPagar', {
            evento: this.props.evento,
            ingresso: this.props.ingresso,
            produtor: p,
          })
        }
        style={styles.linha}
      >
        {foto ? <Image source={foto} style={styles.foto} /> : null}
        <View>
          <Text style={styles.nome}>{texto(p.nome)}</Text>
          <Text style={styles.email}>{texto(p.email)}</Text>
        </View>
      </TouchableOpacity>
    );
  };

  render() {
    return (
      <ListView
        testID="produtores-lista"
        dataSource={this.state.lista}
        keyExtractor={chave}
        refreshControl={<RefreshControl refreshing={this.state.load} onRefresh={this.carregar} />}
        renderRow={this.linha}
      />
    );
  }
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  foto: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  nome: { fontWeight: 'bold' },
  email: { fontSize: 12, color: 'grey' },
});
