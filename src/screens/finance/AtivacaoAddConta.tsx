import React, { Component } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getProps } from '../../core/navegacao';
import type { PropsRota } from '../../core/tiposRota';
import { criarTrava, criarUltimoPedido, ehRegistro } from '../../core/regras';
import type { ErroServidor } from '../../core/types';
import { Background } from '../../kit/KitTema';
import { alertaDeErro } from './alertas';
import { ApiFinanceiro } from './ApiFinanceiro';
import { resultadoAtivacao, validar } from './ativacao';
import { IndicadorPassos } from './IndicadorPassos';
import { ligado } from './ligado';
import { Paginador } from './Paginador';
import { PassoAtivacao } from './PassoAtivacao';
import { PassoBanco } from './PassoBanco';
import { PassoEndereco } from './PassoEndereco';
import { PassoTitular } from './PassoTitular';
import type { Cadastro, ParametrosCadastro, RespostaAtivacao } from './tipos';

/** The indicator's position once every step is done. */
export const TODOS_CONCLUIDOS = 4;
const PASSO_BANCO = 2;
const PASSO_ATIVACAO = 3;

interface Estado {
  currentPosition: number;
  cadastro: Cadastro;
  load: boolean;
  resposta: string;
  /** The step whose save is under way. */
  salvando: number | null;
}

/** The record the wizard works on: the opener's own, with `banco` and `local` as records. */
function prepararCadastro(parametro: unknown): Cadastro {
  const cadastro: Cadastro = ehRegistro(parametro) ? (parametro as Cadastro) : { banco: {} };
  if (!ehRegistro(cadastro.banco)) cadastro.banco = {};
  if (!ehRegistro(cadastro.local)) cadastro.local = {};
  return cadastro;
}

/**
 * Sets up and activates the receiving account in four steps over one record: holder, address,
 * bank, activation. Each CONTINUAR saves the record and moves on only once the save went
 * through; the activation follows the last save.
 */
export class AtivacaoAddConta extends Component<PropsRota, Estado> {
  private salvamento = criarTrava();
  private ativacao = criarUltimoPedido();
  private montado = false;

  constructor(props: PropsRota) {
    super(props);
    const cadastro = prepararCadastro(getProps<ParametrosCadastro>(props).cadastro);
    this.state = {
      currentPosition: ligado(cadastro.conta_ativa) ? TODOS_CONCLUIDOS : 0,
      cadastro,
      load: false,
      resposta: '',
      salvando: null,
    };
  }

  componentDidMount() {
    this.montado = true;
  }

  componentWillUnmount() {
    this.montado = false;
    this.salvamento.liberar();
    this.ativacao.cancelar();
  }

  validar = () => validar(this.state.cadastro);

  /** Sends the whole record; the continuation gets the answer, whether it went through or not. */
  salvarCadastro = (continuacao: (dados: unknown, erro?: ErroServidor) => void) => {
    ApiFinanceiro.atualizarCadastro(this.state.cadastro, continuacao);
  };

  /** CONTINUAR of a step: the save, then the next page; a failed save keeps the step as typed. */
  private continuarDe(passo: number) {
    this.salvamento.executar((liberar) => {
      this.setState({ salvando: passo });
      this.salvarCadastro((_dados, erro) => {
        liberar();
        if (!this.montado) return;
        this.setState({ salvando: null });
        if (erro) {
          alertaDeErro(erro);
          return;
        }
        this.irPara(passo + 1);
        if (passo === PASSO_BANCO) this.ativar();
      });
    });
  }

  ativar = () => {
    const mensagens = this.validar();
    if (mensagens) {
      this.setState({ resposta: mensagens, load: false });
      return;
    }
    this.setState({ load: true, resposta: '' });
    ApiFinanceiro.ativarConta(
      this.ativacao.novo((dados?: RespostaAtivacao, erro?: ErroServidor) => {
        const resultado = resultadoAtivacao(dados, erro);
        const { cadastro } = this.state;
        cadastro.conta_ativa = resultado.conta_ativa;
        if (resultado.sucesso) {
          this.props.screenProps.dispatch({ type: 'REFRESH_CONFIG', data: true });
        }
        this.setState({
          load: false,
          resposta: resultado.resposta,
          currentPosition: resultado.conta_ativa ? TODOS_CONCLUIDOS : this.state.currentPosition,
        });
      }),
    );
  };

  private irPara = (pagina: number) => this.setState({ currentPosition: pagina });

  private fechar = () => this.props.navigation.goBack();

  private paginas() {
    const { cadastro, load, resposta, salvando } = this.state;
    return [
      <PassoTitular
        key="titular"
        cadastro={cadastro}
        ocupado={salvando === 0}
        continuar={() => this.continuarDe(0)}
        voltar={this.fechar}
      />,
      <PassoEndereco
        key="endereco"
        cadastro={cadastro}
        ocupado={salvando === 1}
        continuar={() => this.continuarDe(1)}
        voltar={() => this.irPara(0)}
      />,
      <PassoBanco
        key="banco"
        cadastro={cadastro}
        ocupado={salvando === PASSO_BANCO}
        continuar={() => this.continuarDe(PASSO_BANCO)}
        voltar={() => this.irPara(1)}
      />,
      <PassoAtivacao
        key="ativacao"
        ativo={ligado(cadastro.conta_ativa)}
        load={load}
        resposta={resposta}
        voltar={() => this.irPara(PASSO_BANCO)}
        fechar={this.fechar}
      />,
    ];
  }

  render() {
    const { currentPosition, cadastro, load, resposta, salvando } = this.state;
    const ativa = ligado(cadastro.conta_ativa);
    return (
      <Background testID="ativacao">
        <SafeAreaView edges={['top', 'bottom']} style={styles.cheio}>
          <KeyboardAvoidingView
            style={styles.cheio}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            <IndicadorPassos atual={currentPosition} />
            <View style={styles.cheio}>
              {ativa ? (
                <PassoAtivacao
                  ativo
                  load={load}
                  resposta={resposta}
                  voltar={() => this.irPara(PASSO_BANCO)}
                  fechar={this.fechar}
                />
              ) : (
                <Paginador
                  testID="ativacao-paginas"
                  pagina={Math.min(currentPosition, PASSO_ATIVACAO)}
                  aoMudar={this.irPara}
                  rolavel={salvando === null && !load}
                >
                  {this.paginas()}
                </Paginador>
              )}
            </View>
          </KeyboardAvoidingView>
        </SafeAreaView>
      </Background>
    );
  }
}

export default AtivacaoAddConta;

const styles = StyleSheet.create({ cheio: { flex: 1 } });
