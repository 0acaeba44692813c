import { StackActions } from '@react-navigation/native';
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { Estilos } from '../../core/Estilos';
import { Fundo } from '../../core/Fundo';
import { getProps } from '../../core/navegacao';
import { alert } from '../../core/platform/alerta';
import { criarPresenca, criarTrava, criarUltimoPedido, enviar, linhas } from '../../core/regras';
import { ActionTypes } from '../../core/store/ActionTypes';
import type { PropsRota } from '../../core/tiposRota';
import type { ErroServidor } from '../../core/types';
import {
  BarraTitulo,
  ListView,
  Progress,
  RefreshControl,
  Text,
  TituloBarra,
  TouchableOpacity,
} from '../../kit/KitTema';
import { mensagemDoErro } from './alertas';
import { ApiFinanceiro } from './ApiFinanceiro';
import { CelulaMeuCartao } from './CelulaMeuCartao';
import type { Cartao, ParametrosCartoes } from './tipos';

interface Estado {
  cartoes: Cartao[];
  load: boolean;
}

const chave = (cartao: Cartao, posicao: number) =>
  cartao.id !== undefined && cartao.id !== null ? String(cartao.id) : `sem-id-${posicao}`;

/**
 * The user's saved cards. Opened with `onChange` it is a picker that hands the chosen card back;
 * without it, it manages them: removal, and new cards through the card entry.
 */
export class Cartoes extends Component<PropsRota, Estado> {
  state: Estado = { cartoes: [], load: true };

  /** This page's copy of the store's `refresh_cartoes`. */
  refresh_cartoes: unknown = undefined;

  private pedidos = criarUltimoPedido();
  private remocao = criarTrava();
  private presenca = criarPresenca();
  private cancelarLoja?: () => void;

  componentDidMount() {
    this.presenca.montar();
    const { store } = this.props.screenProps;
    this.cancelarLoja = store.subscribe(this.aoMudarLoja);
    this.carregarCartoes();
  }

  componentWillUnmount() {
    this.presenca.desmontar();
    this.cancelarLoja?.();
    this.pedidos.cancelar();
    this.remocao.liberar();
  }

  private get parametros(): ParametrosCartoes {
    return getProps<'Cartoes', ParametrosCartoes>(this.props);
  }

  // The card entry sets the key after registering a card; setting it back to false once the
  // list has reloaded lets a second card in the same run signal again.
  private aoMudarLoja = () => {
    const valor = this.props.screenProps.store.getState().refresh_cartoes;
    if (valor === this.refresh_cartoes) return;
    this.refresh_cartoes = valor;
    if (valor === true) this.carregarCartoes(true);
  };

  carregarCartoes = (sinalizado = false) => {
    this.setState({ load: true });
    ApiFinanceiro.meusCartoes(
      this.pedidos.novo((dados?: Cartao[], erro?: ErroServidor) => {
        // A failed load keeps the cards shown before.
        if (erro) this.setState({ load: false });
        else this.setState({ cartoes: linhas<Cartao>(dados), load: false });
        if (sinalizado) {
          this.props.screenProps.dispatch({ type: ActionTypes.REFRESH_CARTOES, data: false });
        }
      }),
    );
  };

  private atualizar = () => this.carregarCartoes();

  remover = (cartao: Cartao) => {
    alert('Remover Cartão', 'Deseja Remover este Cartão?', [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim', onPress: () => this.removerAgora(cartao) },
    ]);
  };

  // What a removal means is this page's own list: once the page is gone there is nothing to
  // draw, and the next opening loads the cards afresh.
  private removerAgora(cartao: Cartao) {
    enviar<[unknown, ErroServidor | undefined]>(
      this.remocao,
      this.presenca,
      (resposta) => {
        this.setState({ load: true });
        ApiFinanceiro.removerCartao(cartao.id as number | string, resposta);
      },
      {
        tela: (_dados, erro) => {
          if (erro) {
            alert('Erro', mensagemDoErro(erro));
            this.setState({ load: false });
            return;
          }
          this.carregarCartoes();
        },
      },
    );
  }

  /** Pick mode: the card goes to the opener and this page closes. */
  escolher = (cartao: Cartao) => {
    this.parametros.onChange?.(cartao);
    this.fechar();
  };

  // Closes this page itself, whatever stands above it: the card entry closes at the same moment.
  private fechar() {
    const { navigation, route } = this.props;
    const pilha = navigation.getState();
    if (!pilha) return;
    navigation.dispatch({ ...StackActions.pop(1), source: route.key, target: pilha.key });
  }

  /**
   * What the card entry calls with a new card, also after this page was left: the card still
   * goes on to the opener; the page closes itself only while it is there.
   */
  private cartaoNovo = (cartao: Cartao) => {
    if (!this.parametros.onChange) return;
    if (this.presenca.viva()) this.escolher(cartao);
    else this.parametros.onChange(cartao);
  };

  abrirNovoCartao = () => {
    this.props.navigation.navigate('AddCartao', { onChange: this.cartaoNovo });
  };

  private linha = (cartao: Cartao, posicao: number) => (
    <CelulaMeuCartao
      testID={`cartoes-${chave(cartao, posicao)}`}
      cartao={cartao}
      onEscolher={this.parametros.onChange ? this.escolher : undefined}
      onRemover={this.remover}
    />
  );

  private rodape = () => (
    <TouchableOpacity
      testID="cartoes-novo"
      accessibilityRole="button"
      variant="outlined"
      onPress={this.abrirNovoCartao}
      style={Estilos.button_action}
    >
      <Text style={Estilos.text_action}>
        {this.state.cartoes.length === 0 ? 'CADASTRAR SEU PRIMEIRO CARTÃO' : 'USAR OUTRO CARTÃO'}
      </Text>
    </TouchableOpacity>
  );

  private separador = () => <View style={styles.espaco} />;

  render() {
    const { cartoes, load } = this.state;
    return (
      <Fundo>
        <BarraTitulo voltarTestID="cartoes-voltar" onVoltar={() => this.props.navigation.goBack()}>
          <TituloBarra preencher>Meus Cartões</TituloBarra>
          {load ? <Progress testID="cartoes-carregando" style={styles.spinner} /> : null}
        </BarraTitulo>
        <ListView
          testID="cartoes-lista"
          dataSource={cartoes}
          keyExtractor={chave}
          contentContainerStyle={styles.conteudo}
          refreshControl={<RefreshControl refreshing={load} onRefresh={this.atualizar} />}
          renderRow={this.linha}
          renderSeparator={this.separador}
          renderFooter={this.rodape}
        />
      </Fundo>
    );
  }
}

export default Cartoes;

const styles = StyleSheet.create({
  spinner: { height: 25, marginRight: 15 },
  conteudo: { padding: 15, paddingBottom: 60 },
  espaco: { height: 12 },
});
