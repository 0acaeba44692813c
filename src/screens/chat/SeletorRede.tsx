/*
 * Lets the user pick a network from a sheet that starts with the `REDE_TODOS` row and can be
 * searched by name. Typing only stores the text; submitting it sends a request whose usable rows
 * replace those shown. The newest request wins, and a failed one leaves the rows alone. A chosen
 * row goes straight to the owner's `onEscolher`, and the owner also decides through `open` whether
 * the sheet is shown.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiUsuario } from '../../core/api/ApiUsuario';
import { getLabelById } from '../../core/labels/Text';
import { alert } from '../../core/platform/alerta';
import { criarUltimoPedido, ehRegistro, linhas } from '../../core/regras';
import type { ErroServidor } from '../../core/types';
import { Icon, Image, Text } from '../../kit/KitTema';
import { fotoDe } from './ConversaItem';
import { redeDaLinha } from './grupo';
import { SeletorLista } from './SeletorLista';
import { REDE_TODOS, type RedeEscolhida } from './tipos';

/** The members search of the network sheet: the first page of 20. */
export const PARAMETROS_REDE = {
  limit: 20,
  page: 0,
  paginacao: true,
  id_usuario_rede: null,
  estado: null,
  max_graduacao: null,
  busca: '',
  token: true,
};

export interface SeletorRedeProps {
  open: boolean;
  onRequestClose: () => void;
  onEscolher: (rede: RedeEscolhida) => void;
}

/**
 * `busca` is the text in the field, which may be ahead of the search that produced `linhas`.
 */
interface Estado {
  busca: string;
  linhas: RedeEscolhida[];
}

/**
 * Used for the row's key and its test id, so ids must differ within one answer.
 */
const chave = (rede: RedeEscolhida) => String(rede.id);

/** The network sheet: "Todos", or members of the network found by name. */
export class SeletorRede extends Component<SeletorRedeProps, Estado> {
  state: Estado = { busca: '', linhas: [REDE_TODOS] };
  private pedidos = criarUltimoPedido();

  /**
   * An answer that arrives after unmounting is dropped.
   */
  componentWillUnmount() {
    this.pedidos.cancelar();
  }

  /** Only the keyboard's submit searches. */
  buscar = () => {
    // The typed text overrides the empty `busca` of the defaults; the spread makes a copy, so the
    // shared constant is not changed.
    ApiUsuario.listar(
      { ...PARAMETROS_REDE, busca: this.state.busca },
      this.pedidos.novo((dados: unknown, erro?: ErroServidor) => {
        if (erro) {
          // The rows shown stay.
          alert(getLabelById('alert'), erro.msg || getLabelById('alert.erroconexao'));
          return;
        }
        // An answer that is no record has no list to read; `undefined` is then passed on in its
        // place.
        const lista = ehRegistro(dados) ? dados.list : undefined;
        // Rows that `redeDaLinha` turns into null are left out, so each remaining one can be drawn
        // and chosen.
        const redes = linhas(lista)
          .map(redeDaLinha)
          .filter((r): r is RedeEscolhida => r !== null);
        this.setState({ linhas: redes });
      }),
    );
  };

  private conteudo = (rede: RedeEscolhida) => {
    // Three cases follow: the `REDE_TODOS` row has no picture, a usable photo is shown, and a
    // missing one becomes a 40-point icon, the same size as the photo.
    const foto = fotoDe(rede.foto);
    return (
      <View style={styles.linha}>
        {rede.id === REDE_TODOS.id ? null : foto ? (
          <Image source={{ uri: foto }} style={styles.foto} resizeMode="cover" />
        ) : (
          <Icon name="account-circle" size={40} />
        )}
        <Text style={styles.nome}>{rede.nome}</Text>
      </View>
    );
  };

  render() {
    const { open, onRequestClose, onEscolher } = this.props;
    return (
      <SeletorLista
        testID="seletor-rede"
        rotulo={getLabelById('chat.nova.opition.rede')}
        open={open}
        onRequestClose={onRequestClose}
        linhas={this.state.linhas}
        chave={chave}
        conteudo={this.conteudo}
        onEscolher={onEscolher}
        busca={{
          valor: this.state.busca,
          // Typing sends no request, unlike a filter that searches on each keystroke.
          onChange: (busca) => this.setState({ busca }),
          onBuscar: this.buscar,
        }}
      />
    );
  }
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center' },
  foto: { width: 40, height: 40, borderRadius: 20 },
  nome: { fontSize: 16, marginLeft: 10 },
});
