import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Navegacao } from '../../../core/navegacao';
import {
  criarPresenca,
  criarTrava,
  ehRegistro,
  enviar,
  responder,
  texto,
} from '../../../core/regras';
import type { ScreenProps } from '../../../core/screenProps';
import { ActionTypes } from '../../../core/store/ActionTypes';
import type { ErroServidor } from '../../../core/types';
import { Progress, Text, TextInput, TouchableOpacity } from '../../../kit/KitTema';
import { alertaErro, avisarFalha } from '../comum/alertas';
import { ApiEventos } from '../comum/ApiEventos';
import { ApiFunilIngresso } from '../comum/ApiFunilIngresso';
import { CaixaDialogo } from '../comum/CaixaDialogo';
import { pedeCpf } from '../comum/regrasEventos';
import type { evento, ingresso, Pessoa, produtor } from '../comum/tipos';

export interface SeletorContatoIngressoProps {
  /** The batch or the purchase record: `tipo`, `virtual`, and `id` as the sold ticket. */
  ingresso: ingresso;
  evento?: evento;
  /** The person linked so far. */
  contato?: Pessoa | null;
  /** No search of its own when set. */
  meu?: boolean;
  naoNavegar?: boolean;
  treinador?: produtor | null;
  desativar?: boolean;
  onChange?: (pessoa: Pessoa) => void;
  navigation: Navegacao;
  screenProps: Pick<ScreenProps, 'dispatch'>;
  /** On the purchase the linker takes no room: only its CPF question shows. */
  semArea?: boolean;
}

interface Estado {
  userSelecionado: Pessoa;
  cpf: string;
  open: boolean;
  load: boolean;
}

export const MASCARA_CPF = '999.999.999-99';

/**
 * Finds the person a ticket is for on the funnel's search (prospects, or users for a consultant
 * batch), makes sure a guest has a CPF, and hands the person back.
 */
export class SeletorContatoIngresso extends Component<SeletorContatoIngressoProps, Estado> {
  state: Estado = { userSelecionado: {}, cpf: '', open: false, load: false };
  private presenca = criarPresenca();
  private trava = criarTrava();
  private abrirBusca: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    this.presenca.montar();
    this.escolher();
  }

  componentWillUnmount() {
    this.presenca.desmontar();
    if (this.abrirBusca) clearTimeout(this.abrirBusca);
  }

  /**
   * Opens the search at once, unless for the buyer, told not to, or for a trainer's batch. "At
   * once" is the next turn: the screen that holds the linker has just been opened, and two screens
   * opened in one turn leave one browser history entry, so Back would skip the first.
   */
  escolher = () => {
    const { meu, naoNavegar, ingresso } = this.props;
    if (meu || naoNavegar || texto(ingresso?.tipo) === 'treinador') return;
    this.abrirBusca = setTimeout(() => {
      this.abrirBusca = undefined;
      this.openPage();
    }, 0);
  };

  openPage = () => {
    const { ingresso, evento, treinador, navigation } = this.props;
    // The search reads only the batch's kind: no purchase choice (a card) rides along.
    const { cartao: _fora, ...lote } = ingresso ?? {};
    navigation.navigate('FunilPesquisar', {
      ingresso: lote,
      evento,
      adicionandoConsultor: true,
      treinador,
      onChange: this.receber,
    });
  };

  /** The person the search hands back. */
  receber = (pessoa: Pessoa) => {
    if (!ehRegistro(pessoa)) return;
    const { onChange, ingresso } = this.props;
    if (onChange) {
      if (pedeCpf(pessoa, ingresso)) this.openSetCPF(pessoa);
      else onChange(pessoa);
      return;
    }
    if (pessoa.id !== undefined && pessoa.id !== null) this.vincular(pessoa);
  };

  openSetCPF = (pessoa: Pessoa) => this.setState({ userSelecionado: pessoa, open: true, cpf: '' });

  setModalVisible = (open: boolean) => this.setState({ open, cpf: '' });

  /**
   * Saves the typed CPF on the prospect (as typed, in the mask's form) and hands it back. The
   * prospect keeps the CPF whatever happens to the purchase; only the hand-back needs the page.
   */
  setCPF = () => {
    const pessoa = { ...this.state.userSelecionado, cpf: this.state.cpf };
    enviar(
      this.trava,
      this.presenca,
      (resposta: (dados?: Pessoa, erro?: ErroServidor) => void) => {
        this.setState({ load: true });
        ApiFunilIngresso.atualizarContato(pessoa, resposta);
      },
      {
        tela: (dados, erro) => {
          if (erro) {
            this.setState({ load: false });
            alertaErro(erro);
            return;
          }
          const atualizado: Pessoa = ehRegistro(dados) ? dados : {};
          this.setState({ load: false, userSelecionado: atualizado, open: false, cpf: '' });
          this.props.onChange?.(atualizado);
        },
      },
    );
  };

  /** Closes the screen under the question (on the purchase, the purchase itself). */
  cancelar = () => {
    this.props.navigation.pop();
    this.setModalVisible(false);
  };

  /** Links a person to the sold ticket directly, where nobody receives the person. */
  vincular = (pessoa: Pessoa) => {
    ApiEventos.vincularContato(
      { ...pessoa, id_bilhete: this.props.ingresso?.id },
      responder(this.presenca, {
        // The ticket lists reload wherever they are, and a refusal is said either way.
        dados: (dados?: unknown, erro?: ErroServidor) => {
          if (!erro && dados !== undefined && dados !== null) {
            this.props.screenProps.dispatch({ type: ActionTypes.REFRESH_BILHETE, data: true });
          }
        },
        tela: avisarFalha,
        semTela: avisarFalha,
      }),
    );
  };

  private mudarCpf = (cpf: string) => this.setState({ cpf });

  private renderArea() {
    const { contato, desativar, ingresso } = this.props;
    if (this.state.load) return <Progress color="primary" />;
    if (!ehRegistro(contato) || !texto(contato.nome)) {
      return (
        <TouchableOpacity
          testID="vincular-contato"
          accessibilityRole="button"
          variant="outlined"
          disabled={desativar}
          onPress={this.openPage}
          style={styles.botao}
        >
          <Text>Clique aqui para vincular um contato a este convite!</Text>
        </TouchableOpacity>
      );
    }
    return (
      <TouchableOpacity
        testID="contato-vinculado"
        accessibilityRole="button"
        disabled={desativar}
        onPress={this.openPage}
        style={styles.cartao}
      >
        <Text style={styles.tipo}>
          {texto(ingresso?.tipo) === 'consultor' ? 'CONSULTOR' : 'CONVIDADO'}
        </Text>
        <Text style={styles.nome}>{texto(contato.nome)}</Text>
        <Text style={styles.telefone}>{texto(contato.telefone)}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    const { open, cpf, load } = this.state;
    return (
      <>
        {this.props.semArea ? null : <View style={styles.area}>{this.renderArea()}</View>}
        <CaixaDialogo
          testID="contato-sem-cpf"
          visivel={open}
          titulo="Contato sem CPF!"
          texto="Você deve cadastrar um CPF para este usuário antes de continuar!"
          opcoes={[
            {
              texto: load ? '...' : 'Atualizar Contato e Vincular',
              onPress: this.setCPF,
              testID: 'contato-cpf-salvar',
            },
            { texto: 'Cancelar', onPress: this.cancelar, testID: 'contato-cpf-cancelar' },
          ]}
        >
          <View style={styles.campo}>
            <TextInput
              testID="contato-cpf"
              variant="native"
              placeholder="CPF"
              placeholderTextColor="#999"
              mask={MASCARA_CPF}
              keyboardType="numeric"
              autoFocus
              value={cpf}
              onChange={this.mudarCpf}
              style={styles.textoCampo}
            />
            {load ? <Progress testID="contato-cpf-salvando" color="primary" /> : null}
          </View>
        </CaixaDialogo>
      </>
    );
  }
}

const styles = StyleSheet.create({
  area: { marginVertical: 10 },
  botao: { padding: 12, borderRadius: 6, alignItems: 'center' },
  cartao: { backgroundColor: 'white', borderRadius: 8, padding: 12 },
  tipo: { color: 'grey', fontWeight: 'bold', fontSize: 12 },
  nome: { color: 'black', fontSize: 16, fontWeight: 'bold' },
  telefone: { color: 'black', fontSize: 12 },
  campo: { paddingHorizontal: 16, paddingBottom: 12 },
  textoCampo: {
    color: 'black',
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#999',
    paddingVertical: 6,
  },
});
