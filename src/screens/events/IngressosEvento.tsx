/*
 * Lists the paid tickets of one event and lets the user narrow them by payment form. The query
 * starts from the route's parameters and lives in the state; mounting, a filter change and a pull
 * to refresh all go through the same load method. That method asks for the financial report, and
 * its callback replaces the list or empties it on failure. Touching a card opens the ticket's
 * detail screen.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fundo } from '../../core/Fundo';
import { getProps } from '../../core/navegacao';
import { criarUltimoPedido, ehRegistro, linhas, texto } from '../../core/regras';
import type { PropsRota } from '../../core/tiposRota';
import type { ErroServidor } from '../../core/types';
import { ListView, RefreshControl, SelectInput, Text } from '../../kit/KitTema';
import { alertaErro } from './alertas';
import { ApiEventos } from './ApiEventos';
import { BarraTitulo, TituloBarra } from './BarraTitulo';
import { CelulaIngressoCard } from './IngressoCard';
import type { bilhete } from './tipos';

interface Consulta {
  id_evento?: unknown;
  forma_pagamento?: unknown;
  situacao: 'paid';
  [campo: string]: unknown;
}

interface Estado {
  parametros: Consulta;
  list: bilhete[];
  load: boolean;
}

/**
 * The value goes into the request as forma_pagamento; the label is only what the select shows.
 */
export const FILTROS_PAGAMENTO = [
  { value: 'dinheiro', label: 'Dinheiro' },
  { value: 'cartao', label: 'Cartão' },
  { value: 'saldo_bonus', label: 'Saldo dos Bônus' },
] as const;

/**
 * Takes the first id that reads as non-empty text, so a row without id_bilhete can still be
 * identified by id or ingresso_id.
 */
const idDe = (b: bilhete) => texto(b?.id_bilhete) || texto(b?.id) || texto(b?.ingresso_id);
/**
 * The position is part of the key because rows are payments, and two of them may name the same
 * ticket: "12-0" and "12-1" stay distinct where "12" twice would clash.
 */
const chave = (b: bilhete, posicao: number) => `${idDe(b) || 'sem-id'}-${posicao}`;

/** The report's rows are payments: the card shows the ticket each one paid. */
const comoBilhete = (item: bilhete): bilhete => ({ ...item, id: item.id_bilhete ?? item.id });

/** The paid tickets of an event, by payment form. */
export class IngressosEvento extends Component<PropsRota, Estado> {
  /**
   * Read by the load callback, which must not set state once the screen is gone.
   */
  private montado = false;
  private pedidos = criarUltimoPedido();

  constructor(props: PropsRota) {
    super(props);
    // Order matters here: route parameters override the empty defaults, while situacao comes after
    // the spread, so no route parameter can replace it.
    this.state = {
      parametros: { id_evento: '', forma_pagamento: '', ...getProps(props), situacao: 'paid' },
      list: [],
      load: false,
    };
  }

  componentDidMount() {
    this.montado = true;
    this.carregar();
  }

  componentWillUnmount() {
    this.montado = false;
    this.pedidos.cancelar();
  }

  /** Loads with the request record; of overlapping loads the newest wins. */
  carregar = (parametros: Consulta = this.state.parametros) => {
    this.setState({ load: true });
    // Only the event and the payment form are sent, not the whole record, which may carry other
    // route parameters.
    ApiEventos.relatorioFinanceiro(
      { id_evento: parametros.id_evento, forma_pagamento: parametros.forma_pagamento },
      this.pedidos.novo((dados?: { list?: bilhete[] }, erro?: ErroServidor) => {
        if (!this.montado) return;
        if (erro) {
          // Rows of the previous filter are cleared on failure, so they cannot be taken for the
          // result of the new one. Load ends here as well, or the refresh spinner would keep
          // turning.
          this.setState({ list: [], load: false });
          alertaErro(erro);
          return;
        }
        // An answer that is not a record counts as an empty list, and linhas sifts the rows before
        // they are drawn.
        this.setState({ list: linhas<bilhete>(ehRegistro(dados) ? dados.list : []), load: false });
      }),
    );
  };

  private filtrar = (valor: unknown) => {
    // A cleared select may give an empty or non-text value; both become undefined, meaning no
    // payment form is chosen.
    const forma = typeof valor === 'string' && valor ? valor : undefined;
    const parametros = { ...this.state.parametros, forma_pagamento: forma };
    this.setState({ parametros });
    // The new parameters are handed over directly because setState may not have been applied yet;
    // reading them from the state could load with the old filter.
    this.carregar(parametros);
  };

  /**
   * The row describes a payment, so its id and nome are overwritten with the ticket's id and the
   * event's name before the detail screen gets it. The spread comes first, or the row's own values
   * would win.
   */
  private abrir = (item: bilhete) =>
    this.props.navigation.navigate('DetalhesIngresso', {
      ingresso: { ...item, nome: item.evento_nome, id: item.id_bilhete },
    });

  /**
   * Passes no argument, so the load repeats the query held in the state.
   */
  private atualizar = () => this.carregar();

  private cabecalho = () => (
    <SelectInput
      testID="ingressos-evento-filtro"
      label="Filtrar"
      list={FILTROS_PAGAMENTO as unknown as Record<string, unknown>[]}
      key_value="value"
      key_label="label"
      value={this.state.parametros.forma_pagamento}
      onChange={this.filtrar}
      style={styles.filtro}
    />
  );

  private linha = (item: bilhete, posicao: number) => (
    <CelulaIngressoCard
      testID={`ingresso-evento-${idDe(item) || `sem-id-${posicao}`}`}
      item={item}
      onPress={this.abrir}
      desenhar={comoBilhete}
      colado
    />
  );

  /**
   * Nothing is shown during a load, since an empty list then does not yet mean there are no
   * tickets.
   */
  private vazio = () =>
    this.state.load ? null : <Text style={styles.vazio}>Nada para mostrar.</Text>;

  render() {
    // The header's select depends on the parameters, not on the rows, so the list also receives
    // them as extraData; a filter change then redraws it even while the rows are the same.
    const { list, load } = this.state;
    return (
      <Fundo>
        <BarraTitulo
          voltarTestID="ingressos-evento-voltar"
          onVoltar={() => this.props.navigation.goBack()}
        >
          <TituloBarra>Ingressos do Evento</TituloBarra>
        </BarraTitulo>
        <ListView
          testID="ingressos-evento-lista"
          dataSource={list}
          extraData={this.state.parametros}
          keyExtractor={chave}
          contentContainerStyle={styles.conteudo}
          renderSeparator={Separador}
          refreshControl={<RefreshControl refreshing={load} onRefresh={this.atualizar} />}
          renderHeader={this.cabecalho}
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

export default IngressosEvento;

const styles = StyleSheet.create({
  conteudo: { paddingHorizontal: 10, paddingBottom: 40 },
  filtro: { marginVertical: 10 },
  separador: { height: 10 },
  vazio: { textAlign: 'center', marginTop: 30 },
});
