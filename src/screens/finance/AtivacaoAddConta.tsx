import React, { Component } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getProps } from '../../core/navegacao';
import {
  criarPresenca,
  criarTrava,
  criarUltimoPedido,
  ehRegistro,
  enviar,
  responder,
} from '../../core/regras';
import type { PropsRota } from '../../core/tiposRota';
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
 * through; the activation follows the last save. The activation, and what its answer means for
 * the record and the wallet, happen also when the wizard was left while they ran.
 */
export class AtivacaoAddConta extends Component<PropsRota, Estado> {
  private salvamento = criarTrava();
  private ativacao = criarUltimoPedido();
  private presenca = criarPresenca();
  /** The address step's last lookup could not be made; read only by the final check. */
  private cepSemConexao = false;

  constructor(props: PropsRota) {
    super(props);
    const cadastro = prepararCadastro(
      getProps<'AtivacaoAddConta', ParametrosCadastro>(props).cadastro,
    );
    this.state = {
      currentPosition: ligado(cadastro.conta_ativa) ? TODOS_CONCLUIDOS : 0,
      cadastro,
      load: false,
      resposta: '',
      salvando: null,
    };
  }

  componentDidMount() {
    this.presenca.montar();
  }

  componentWillUnmount() {
    this.presenca.desmontar();
    this.salvamento.liberar();
  }

  /** The wizard's own drawing: nothing once it is gone. */
  private desenhar(estado: Partial<Estado>) {
    if (this.presenca.viva()) this.setState(estado as Estado);
  }

  validar = () => validar(this.state.cadastro, { cepSemConexao: this.cepSemConexao });

  /** Sends the whole record; the continuation gets the answer, whether it went through or not. */
  salvarCadastro = (continuacao: (dados: unknown, erro?: ErroServidor) => void) => {
    ApiFinanceiro.atualizarCadastro(this.state.cadastro, continuacao);
  };

  /** CONTINUAR of a step: the save, then the next page; a failed save keeps the step as typed. */
  private continuarDe(passo: number) {
    enviar<[unknown, ErroServidor | undefined]>(
      this.salvamento,
      this.presenca,
      (resposta) => {
        this.setState({ salvando: passo });
        this.salvarCadastro(resposta);
      },
      {
        tela: (_dados, erro) => {
          this.setState({ salvando: null });
          if (erro) alertaDeErro(erro);
          else this.irPara(passo + 1);
        },
        // The bank step's CONTINUAR asked for the activation: it follows the save even when
        // the wizard was left while the save ran.
        dados: (_dados, erro) => {
          if (!erro && passo === PASSO_BANCO) this.ativar();
        },
      },
    );
  }

  ativar = () => {
    const mensagens = this.validar();
    if (mensagens) {
      this.desenhar({ resposta: mensagens, load: false });
      return;
    }
    this.desenhar({ load: true, resposta: '' });
    ApiFinanceiro.ativarConta(
      this.ativacao.novo(
        responder<[RespostaAtivacao | undefined, ErroServidor | undefined]>(this.presenca, {
          dados: (dados, erro) => {
            const resultado = resultadoAtivacao(dados, erro);
            // The record is the wallet's own: it learns the outcome even with the wizard gone.
            const { cadastro } = this.state;
            cadastro.conta_ativa = resultado.conta_ativa;
            if (!resultado.sucesso) return;
            this.props.screenProps.dispatch({ type: 'REFRESH_CONFIG', data: true });
            getProps<'AtivacaoAddConta', ParametrosCadastro>(this.props).atualizar?.();
          },
          tela: (dados, erro) => {
            const resultado = resultadoAtivacao(dados, erro);
            // From the state as it will be: the save's move to this page may not be drawn yet.
            this.setState((estado) => ({
              load: false,
              resposta: resultado.resposta,
              currentPosition: resultado.conta_ativa ? TODOS_CONCLUIDOS : estado.currentPosition,
            }));
          },
        }),
      ),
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
        aoSaberConexao={(semConexao) => (this.cepSemConexao = semConexao)}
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
