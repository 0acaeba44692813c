/*
 * Draws the list of people confirmed for one event, with pull to refresh. The event comes in the
 * route's props; mounting calls carregar, its answer lands in state.list, and ListView turns the
 * entries into memoised rows. dadosParticipante settles which of a participant's alternative
 * fields a row shows. Answers pass through pedidos, and montado is checked before state is
 * written, so an answer that comes after the screen was left changes nothing.
 */
import React, { Component, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fundo } from '../../../core/Fundo';
import { getProps } from '../../../core/navegacao';
import { criarUltimoPedido, ehRegistro, linhas, texto } from '../../../core/regras';
import type { PropsRota } from '../../../core/tiposRota';
import type { ErroServidor } from '../../../core/types';
import { Image, ListView, RefreshControl, Text } from '../../../kit/KitTema';
import { alertaErro } from '../comum/alertas';
import { ApiEventos } from '../comum/ApiEventos';
import { BarraTitulo, TituloBarra } from '../comum/BarraTitulo';
import { fonteRemota } from '../comum/enderecos';
import type { evento, ParticipanteEvento } from '../comum/tipos';

/**
 * The order of the arguments is the priority: each goes through texto and the first that is not
 * empty text wins. When none is set the result is '', which the row treats as absent.
 */
const primeiro = (...valores: unknown[]) => valores.map(texto).find((v) => v !== '') ?? '';

/** What a participant row shows: picture, name and id, each the first of its fields that is set. */
export function dadosParticipante(p: ParticipanteEvento) {
  // When both ids are set, id_consultor is the one kept.
  const id = primeiro(p.id_consultor, p.id_comprador);
  return {
    foto: fonteRemota(primeiro(p.foto_contato, p.foto_consultor, p.foto_comprador)),
    nome: primeiro(p.nome_contato, p.nome_consultor, p.nome_comprador),
    // A guest is known by name only.
    id: texto(p.nome_contato) ? '' : id,
  };
}

/**
 * memo compares props shallowly, so rows whose item and testID stay the same are not redrawn when
 * only load flips. Picture, name and id are each left out when empty, so a bare "ID: " label is
 * not drawn.
 */
export const CelulaParticipante = memo(function CelulaParticipante({
  item,
  testID,
}: {
  item: ParticipanteEvento;
  testID?: string;
}) {
  const { foto, nome, id } = dadosParticipante(item);
  return (
    <View testID={testID} style={styles.celula}>
      {foto ? <Image testID="participante-foto" source={foto} style={styles.foto} /> : null}
      <View style={styles.textos}>
        {nome ? <Text testID="participante-nome">{`Nome: ${nome}`}</Text> : null}
        {id ? <Text testID="participante-id">{`ID: ${id}`}</Text> : null}
      </View>
    </View>
  );
});

interface Estado {
  list: ParticipanteEvento[];
  load: boolean;
}

/** The event's confirmed participants, in the server's order. */
export class RelatoriosParticipantes extends Component<PropsRota, Estado> {
  state: Estado = { list: [], load: false };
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

  /**
   * An arrow property, so it keeps its this when handed to RefreshControl. Only load changes at
   * the start, which leaves the current rows up during a reload.
   */
  carregar = () => {
    const ev = getProps<'RelatoriosParticipantes', { evento?: evento }>(this.props).evento;
    this.setState({ load: true });
    ApiEventos.buscarParticipantes(
      { id_evento: ehRegistro(ev) ? ev.id : undefined },
      this.pedidos.novo((dados?: ParticipanteEvento[], erro?: ErroServidor) => {
        if (!this.montado) return;
        if (erro) {
          // A failed load ends the spinner but keeps the rows that were already shown.
          this.setState({ load: false });
          alertaErro(erro);
          return;
        }
        this.setState({ list: linhas<ParticipanteEvento>(dados), load: false });
      }),
    );
  };

  private linha = (item: ParticipanteEvento, posicao: number) => (
    <CelulaParticipante testID={`participante-${posicao}`} item={item} />
  );

  /**
   * While a request runs nothing is drawn here; otherwise the text would deny participants before
   * the answer is in.
   */
  private vazio = () =>
    this.state.load ? null : (
      <Text testID="participantes-vazio" style={styles.vazio}>
        Não há participantes confirmados!
      </Text>
    );

  render() {
    const { list, load } = this.state;
    return (
      <Fundo>
        <BarraTitulo
          voltarTestID="participantes-voltar"
          onVoltar={() => this.props.navigation.goBack()}
        >
          <TituloBarra>Relatório de Participantes</TituloBarra>
        </BarraTitulo>
        <ListView
          testID="participantes-lista"
          dataSource={list}
          keyExtractor={(_p: ParticipanteEvento, i: number) => String(i)}
          contentContainerStyle={styles.conteudo}
          renderSeparator={Separador}
          refreshControl={<RefreshControl refreshing={load} onRefresh={this.carregar} />}
          renderRow={this.linha}
          ListEmptyComponent={this.vazio}
        />
      </Fundo>
    );
  }
}

function Separador() {
  return <View style={styles.separador} />;
}

export default RelatoriosParticipantes;

/**
 * Placed after the class that uses it, which works because styles is read only at render time,
 * once the module has loaded.
 */
const styles = StyleSheet.create({
  conteudo: { paddingBottom: 40 },
  celula: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  foto: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  textos: { flex: 1 },
  separador: { height: StyleSheet.hairlineWidth, backgroundColor: 'white' },
  vazio: { textAlign: 'center', marginTop: 30 },
});
