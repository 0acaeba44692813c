import React, { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fundo } from '../../../core/Fundo';
import { criarPresenca, criarUltimoPedido, linhas } from '../../../core/regras';
import type { Navegacao, ParametrosDe } from '../../../core/tiposRota';
import type { Callback } from '../../../core/types';
import { ListView, RefreshControl, SelectInput, Text } from '../../../kit/KitTema';
import { alertaErro } from '../comum/alertas';
import { BarraTitulo, TituloBarra } from '../comum/BarraTitulo';
import { CelulaIngressoCard } from '../comum/IngressoCard';
import type { bilhete } from '../comum/tipos';

export interface PropsListaIngressos<F> {
  navigation: Navegacao;
  titulo: ReactNode;
  /** The screen's test ids: `<ids>-voltar`, `<ids>-lista` and `<ids>-filtro`. */
  ids: string;
  /** A row's test id. */
  idLinha: (item: bilhete, posicao: number) => string;
  chave: (item: bilhete, posicao: number) => string;
  filtros: readonly { value: F; label: string }[];
  /** The filter the list opens with. */
  filtroInicial?: F;
  /** A value picked in the filter, or nothing once it is cleared. */
  lerFiltro: (valor: unknown) => F | undefined;
  /** The request for the tickets under a filter. */
  pedir: (filtro: F | undefined, cb: Callback<unknown>) => void;
  /** The rows of an answer; a list answered as it is by default. */
  linhasDe?: (dados: unknown) => bilhete[];
  /** What the ticket page opens with for a row. */
  abrir: (item: bilhete) => ParametrosDe<'DetalhesIngresso'>;
  /** The ticket drawn, where a row's record is not the ticket itself. */
  desenhar?: (item: bilhete) => bilhete;
  /** Space between the rows rather than below each. */
  separados?: boolean;
}

interface Estado<F> {
  filtro?: F;
  list: bilhete[];
  load: boolean;
}

/** A list of tickets under one filter, each opening its ticket page. */
export class ListaIngressos<F extends string | number> extends Component<
  PropsListaIngressos<F>,
  Estado<F>
> {
  state: Estado<F> = { filtro: this.props.filtroInicial, list: [], load: false };
  private presenca = criarPresenca();
  private pedidos = criarUltimoPedido();

  componentDidMount() {
    this.presenca.montar();
    this.carregar(this.state.filtro);
  }

  componentWillUnmount() {
    this.presenca.desmontar();
    this.pedidos.cancelar();
  }

  /** Loads under the filter; of overlapping loads (filter changes, pulls) the newest wins. */
  carregar = (filtro: F | undefined) => {
    this.setState({ load: true });
    this.props.pedir(
      filtro,
      this.pedidos.novo((dados?: unknown, erro?) => {
        if (!this.presenca.viva()) return;
        if (erro) {
          this.setState({ list: [], load: false });
          alertaErro(erro);
          return;
        }
        const lista = this.props.linhasDe ? this.props.linhasDe(dados) : linhas<bilhete>(dados);
        this.setState({ list: lista, load: false });
      }),
    );
  };

  private filtrar = (valor: unknown) => {
    const filtro = this.props.lerFiltro(valor);
    this.setState({ filtro });
    this.carregar(filtro);
  };

  private abrir = (item: bilhete) =>
    this.props.navigation.navigate('DetalhesIngresso', this.props.abrir(item));

  private atualizar = () => this.carregar(this.state.filtro);

  private cabecalho = () => (
    <SelectInput
      testID={`${this.props.ids}-filtro`}
      label="Filtrar"
      list={this.props.filtros as unknown as Record<string, unknown>[]}
      key_value="value"
      key_label="label"
      value={this.state.filtro}
      onChange={this.filtrar}
      style={styles.filtro}
    />
  );

  private linha = (item: bilhete, posicao: number) => (
    <CelulaIngressoCard
      testID={this.props.idLinha(item, posicao)}
      item={item}
      onPress={this.abrir}
      desenhar={this.props.desenhar}
      colado={this.props.separados}
    />
  );

  private vazio = () =>
    this.state.load ? null : <Text style={styles.vazio}>Nada para mostrar.</Text>;

  render() {
    const { ids, titulo, chave, separados } = this.props;
    const { list, load, filtro } = this.state;
    return (
      <Fundo>
        <BarraTitulo voltarTestID={`${ids}-voltar`} onVoltar={() => this.props.navigation.goBack()}>
          <TituloBarra>{titulo}</TituloBarra>
        </BarraTitulo>
        <ListView
          testID={`${ids}-lista`}
          dataSource={list}
          extraData={filtro}
          keyExtractor={chave}
          contentContainerStyle={styles.conteudo}
          renderSeparator={separados ? Separador : undefined}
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

const styles = StyleSheet.create({
  conteudo: { paddingHorizontal: 10, paddingBottom: 40 },
  filtro: { marginVertical: 10 },
  separador: { height: 10 },
  vazio: { textAlign: 'center', marginTop: 30 },
});
