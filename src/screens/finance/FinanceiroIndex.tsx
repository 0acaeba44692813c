import React, { Component } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Estilos } from '../../core/Estilos';
import { Fundo } from '../../core/Fundo';
import { getLabelById } from '../../core/labels/Text';
import { aoFocar } from '../../core/navegacao';
import {
  criarPresenca,
  criarTrava,
  criarUltimoPedido,
  ehRegistro,
  enviar,
  linhas,
  numero,
} from '../../core/regras';
import type { PropsRota } from '../../core/tiposRota';
import type { ErroServidor } from '../../core/types';
import { BotaoAtualizarWeb } from '../../kit/basicos/BotaoAtualizarWeb';
import {
  BarraTitulo,
  botaoQuadrado,
  RefreshControl,
  Text,
  TituloBarra,
  TouchableOpacity,
} from '../../kit/KitTema';
import { JANELA_LISTA } from '../../kit/listas/ListView';
import { alertaDeErro } from './alertas';
import { ApiFinanceiro } from './ApiFinanceiro';
import { BlocoSemConta } from './BlocoSemConta';
import { CelulaTransferencia } from './CelulaTransferencia';
import { ligado } from './ligado';
import { PainelBanco } from './PainelBanco';
import { SaldoCarteira } from './SaldoCarteira';
import type { Cadastro, ResumoCarteira, Saldo, Transferencia } from './tipos';

// No account, or the page still loading: the history is not drawn at all.
const SEM_HISTORICO: Transferencia[] = [];

const chaveSaque = (t: Transferencia, i: number) => String(t.id ?? `linha-${i}`);

const linhaSaque: ListRenderItem<Transferencia> = ({ item, index }) => (
  <CelulaTransferencia testID={`carteira-saque-${index}`} transferencia={item} />
);

function Separador() {
  return <View style={styles.separador} />;
}

interface Estado {
  saldo: Saldo;
  cadastro: Cadastro;
  transferencias: Transferencia[];
  load: boolean;
  loadTransferencias: boolean;
  conta_ativa?: boolean;
  [campo: string]: unknown;
}

/**
 * The consultant's wallet: whether the receiving account is set up, the balances, the bank
 * account, the withdrawal button and the history. Opens the wizard, the bank page and the cards.
 */
export class FinanceiroIndex extends Component<PropsRota, Estado> {
  state: Estado = {
    saldo: {},
    cadastro: {},
    transferencias: [],
    load: true,
    loadTransferencias: true,
  };

  // Each list keeps only its newest request's answer: a reload may overtake an earlier one.
  private pedidosResumo = criarUltimoPedido();
  private pedidosSaldo = criarUltimoPedido();
  private pedidosHistorico = criarUltimoPedido();
  private saque = criarTrava();
  private presenca = criarPresenca();
  /** The wizard or the bank page was opened: what they changed shows once the wallet is back. */
  private recarregarAoVoltar = false;
  private pararFoco?: () => void;

  componentDidMount() {
    this.presenca.montar();
    this.pararFoco = aoFocar(this.props.navigation, this.aoFocar);
    this.carregarDados();
  }

  componentWillUnmount() {
    this.presenca.desmontar();
    this.pararFoco?.();
    this.pedidosResumo.cancelar();
    this.pedidosSaldo.cancelar();
    this.pedidosHistorico.cancelar();
    this.saque.liberar();
  }

  carregarDados = () => {
    this.setState({ load: true });
    ApiFinanceiro.resumo(
      this.pedidosResumo.novo((dados?: ResumoCarteira, erro?: ErroServidor) => {
        if (erro) {
          this.setState({ load: false });
          alertaDeErro(erro);
          return;
        }
        // Every field of the summary joins the state, but for the screen's own keys; the
        // registration stays a record.
        const resumo: ResumoCarteira = ehRegistro(dados) ? dados : {};
        const {
          saldo: _saldo,
          transferencias: _transferencias,
          loadTransferencias: _carregando,
          ...campos
        } = resumo;
        const cadastro = ehRegistro(resumo.cadastro) ? resumo.cadastro : this.state.cadastro;
        const conta_ativa = ligado(resumo.conta_ativa);
        this.setState({ ...campos, cadastro, conta_ativa, load: false }, () => {
          if (!this.state.conta_ativa) return;
          this.carregarSaldo();
          this.carregarTransferencias();
        });
      }),
    );
  };

  carregarSaldo = () => {
    if (!this.state.conta_ativa) return;
    ApiFinanceiro.getSaldo(
      { status: 3 },
      this.pedidosSaldo.novo((dados?: Saldo, erro?: ErroServidor) => {
        if (erro) {
          alertaDeErro(erro);
          return;
        }
        this.setState({ saldo: ehRegistro(dados) ? dados : {} });
      }),
    );
  };

  carregarTransferencias = () => {
    if (!this.state.conta_ativa) return;
    this.setState({ loadTransferencias: true });
    ApiFinanceiro.getSaque(
      {},
      this.pedidosHistorico.novo((dados?: Transferencia[], erro?: ErroServidor) => {
        if (erro) {
          this.setState({ loadTransferencias: false });
          alertaDeErro(erro);
          return;
        }
        this.setState({ transferencias: linhas<Transferencia>(dados), loadTransferencias: false });
      }),
    );
  };

  private aoFocar = () => {
    if (!this.recarregarAoVoltar) return;
    this.recarregarAoVoltar = false;
    this.carregarDados();
  };

  /**
   * The wizard's activation or the bank page's save went through: the wallet reloads now when
   * it is the page shown, otherwise as soon as it shows again.
   */
  atualizar = () => {
    if (!this.presenca.viva()) return;
    if (!this.props.navigation.isFocused()) {
      this.recarregarAoVoltar = true;
      return;
    }
    this.recarregarAoVoltar = false;
    this.carregarDados();
  };

  /**
   * No confirmation: the backend pays the whole available balance to the registered account.
   * What the answer means is this page's own content, so a wallet already closed draws nothing.
   */
  solicitarTransferencia = () => {
    enviar<[unknown, ErroServidor | undefined]>(
      this.saque,
      this.presenca,
      (resposta) => {
        this.setState({ load: true });
        ApiFinanceiro.sacar({}, resposta);
      },
      {
        tela: (_dados, erro) => {
          if (erro) {
            alertaDeErro(erro, 'Ops...');
            this.setState({ load: false, loadTransferencias: false });
            return;
          }
          this.carregarDados();
        },
      },
    );
  };

  private abrirEdicao(rota: 'AtivacaoAddConta' | 'PageBanco') {
    this.recarregarAoVoltar = true;
    this.props.navigation.navigate(rota, {
      activity: this,
      cadastro: this.state.cadastro,
      atualizar: this.atualizar,
    });
  }

  abrirAtualizarBanco = () => this.abrirEdicao('AtivacaoAddConta');

  editarConta = () => this.abrirEdicao('PageBanco');

  openCartoes = () => this.props.navigation.navigate('Cartoes');

  backPageButton = () => this.props.navigation.goBack();

  /** The history's title and its loading indicator, above the rows. */
  private tituloHistorico() {
    return (
      <View testID="carteira-historico">
        <Text style={styles.historico}>{getLabelById('page.carteira.historico')}</Text>
        {this.state.loadTransferencias ? (
          <ActivityIndicator testID="carteira-historico-carregando" color="#389E85" />
        ) : null}
      </View>
    );
  }

  private cabecalho() {
    const { load, conta_ativa, saldo, cadastro } = this.state;
    return (
      <>
        <BotaoAtualizarWeb
          testID="carteira-atualizar"
          onRefresh={this.carregarSaldo}
          refreshing={load}
        />
        <Text color="dourado" style={styles.subtitulo}>
          {getLabelById('page.carteira.sub.titulo')}
        </Text>
        {!load && !conta_ativa ? <BlocoSemConta onPress={this.abrirAtualizarBanco} /> : null}
        {!load && conta_ativa ? (
          <>
            <SaldoCarteira saldo={saldo} />
            <PainelBanco banco={cadastro.banco} onEditar={this.editarConta} />
            {numero(saldo.disponivel) > 0 ? (
              <TouchableOpacity
                testID="carteira-sacar"
                accessibilityRole="button"
                variant="contained"
                onPress={this.solicitarTransferencia}
                style={Estilos.button_action}
              >
                <Text style={Estilos.text_action}>
                  {getLabelById('page.carteira.solicitar.saque')}
                </Text>
              </TouchableOpacity>
            ) : null}
            {this.tituloHistorico()}
          </>
        ) : null}
      </>
    );
  }

  private rodape() {
    const { load, conta_ativa, loadTransferencias, transferencias } = this.state;
    if (load || !conta_ativa || loadTransferencias || transferencias.length > 0) return null;
    return (
      <Text color="disabled" style={styles.vazio}>
        Você ainda não tem transações ...
      </Text>
    );
  }

  render() {
    const { load, conta_ativa, transferencias } = this.state;
    // The whole page is one list: everything above the history is its header, so only the
    // withdrawals in view are drawn however long the history grows.
    return (
      <Fundo>
        <BarraTitulo voltarTestID="carteira-voltar" onVoltar={this.backPageButton}>
          <TituloBarra preencher>{getLabelById('page.carteira.titulo')}</TituloBarra>
          {botaoQuadrado('carteira-cartoes', 'credit-card', 'Meus Cartões', this.openCartoes)}
        </BarraTitulo>
        <FlatList
          {...JANELA_LISTA}
          testID="carteira-rolagem"
          contentContainerStyle={styles.conteudo}
          refreshControl={<RefreshControl refreshing={load} onRefresh={this.carregarSaldo} />}
          data={!load && conta_ativa ? transferencias : SEM_HISTORICO}
          keyExtractor={chaveSaque}
          renderItem={linhaSaque}
          ItemSeparatorComponent={Separador}
          ListHeaderComponent={this.cabecalho()}
          ListFooterComponent={this.rodape()}
        />
      </Fundo>
    );
  }
}

export default FinanceiroIndex;

const styles = StyleSheet.create({
  conteudo: { padding: 15, paddingBottom: 60 },
  subtitulo: { fontSize: 16, marginTop: 5 },
  historico: { fontSize: 18, fontWeight: 'bold', marginTop: 25, marginBottom: 10 },
  separador: { height: StyleSheet.hairlineWidth, backgroundColor: 'white' },
  vazio: { textAlign: 'center', marginTop: 15 },
});
