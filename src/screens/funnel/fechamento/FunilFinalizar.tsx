/*
 * Shows the closing form and sends its result to the backend. The constructor turns the route's
 * parameters into one entry in state; the questions, the description and the result selector each
 * change a copy of that entry, and `salvar` sends it. An approval is edited or posted depending on
 * whether the entry has an id, while a rejection asks first and posts a body of its own. `load`
 * hides the action buttons while something runs, and a lock shared by the writes stops a second
 * one that arrives before the redraw. Answers to requests are handled with regard to whether the
 * screen is still mounted.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fundo } from '../../../core/Fundo';
import { getProps } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import { criarPresenca, criarTrava, enviar, linhas } from '../../../core/regras';
import type { PropsRota } from '../../../core/tiposRota';
import type { Usuario } from '../../../core/types';
import { Text } from '../../../kit/basicos/Text';
import { Content, Icon, Progress, ScrollView, TextInput } from '../../../kit/KitBase';
import { BarraTitulo, TituloBarra } from '../../../kit/KitTema';
import { ApiAndamento } from '../comum/ApiAndamento';
import { BotaoBarra, confirmarDeletar } from '../comum/BotaoBarra';
import {
  alertaErro,
  entradaReprovado,
  escritaNaTimeline,
  type RespostaEscrita,
} from '../comum/respostas';
import type { andamento, DadosFechamento, PerguntaFechamento, Prospecto } from '../comum/tipos';
import { QuestionarioFechamento } from './QuestionarioFechamento';
import { SeletorResultado, type Resultado } from './SeletorResultado';

/**
 * All parameters are optional and checked for shape: a missing or odd `contato` or `item` becomes
 * an empty record, and an odd `andamento` a new approval.
 */
export interface ParametrosFunilFinalizar {
  contato?: Prospecto;
  /** The scheduled closing entry the screen was opened from. */
  item?: andamento;
  /** A closing entry already posted (with its `id`), to change or delete. */
  andamento?: andamento;
}

interface Estado {
  /** The questionnaire is loading, or a write runs. */
  load: boolean;
  /**
   * The entry being filled in, and the base of the body an approval sends. Its `id` decides
   * between changing an entry and posting a new one.
   */
  andamento: andamento;
  lista: PerguntaFechamento[];
  /**
   * Empty when the screen was opened from a scheduled closing; `idContato` then looks at `item`.
   */
  contato: Prospecto;
  item: andamento;
  /**
   * Read from the store once, in the constructor; it becomes the author of a rejection.
   */
  user: Usuario | null;
}

/**
 * Arrays are ruled out by name because `typeof []` is also "object".
 */
const ehRegistro = <T extends object>(valor: unknown): valor is T =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** The closing entry the screen starts from: a copy of the one handed in, else a new approval. */
export function fechamentoInicial(dado: unknown): andamento {
  if (!ehRegistro<andamento>(dado)) return { dados: {}, tipo: 'aprovado' };
  // `dados` is copied as well, so the nested answers are not shared with the object in the route's
  // parameters. `{ id: 70, dados: null }` becomes `{ id: 70, dados: {} }`.
  return { ...dado, dados: { ...(ehRegistro<DadosFechamento>(dado.dados) ? dado.dados : {}) } };
}

/**
 * Records the closing of a negotiation: the backend's questionnaire, a description and the
 * result. Only an approval the backend accepted leaves the screen; a failure keeps what was typed.
 */
export class FunilFinalizar extends Component<PropsRota, Estado> {
  /**
   * Tells late answers whether the screen is still mounted.
   */
  private readonly presenca = criarPresenca();
  /** One write at a time: a second tap (or a second confirmation) sends nothing. */
  private readonly trava = criarTrava();

  constructor(props: PropsRota) {
    super(props);
    const params = getProps<'FunilFinalizar', ParametrosFunilFinalizar>(props);
    // Starts busy, so the save button cannot appear before the questions do. The entry is ready
    // for the first render, which matters to the result selector: it reads its value once.
    this.state = {
      load: true,
      andamento: fechamentoInicial(params.andamento),
      lista: [],
      contato: ehRegistro<Prospecto>(params.contato) ? params.contato : {},
      item: ehRegistro<andamento>(params.item) ? params.item : {},
      user: props.screenProps?.store?.getState()?.user ?? null,
    };
  }

  componentDidMount() {
    // Comes before the load, whose callback drops the answer unless the screen counts as mounted.
    this.presenca.montar();
    this.carregarPerguntas();
  }

  componentWillUnmount() {
    this.presenca.desmontar();
  }

  /** The shown prospect's id; opened from a scheduled closing, the entry's prospect. */
  private get idContato(): number {
    const { contato, item } = this.state;
    // With `contato.id` 57 the result is 57, whatever the entry says; with an empty `contato` and
    // an entry for 58 it is 58.
    return (contato.id ?? item.id_contato) as number;
  }

  /**
   * Compares with undefined and null instead of testing for truth, so an id of 0 would count as
   * existing.
   */
  private get existente() {
    return this.state.andamento.id !== undefined && this.state.andamento.id !== null;
  }

  /** A failed load leaves the screen busy: nothing can be saved without the questionnaire. */
  carregarPerguntas = () => {
    ApiAndamento.listarFechamento((lista, erro) => {
      // Checked before the error too: once the screen is left, a failed load shows no alert.
      if (!this.presenca.viva()) return;
      if (erro) {
        alertaErro(erro);
        return;
      }
      // An answer that is not a list leaves no questions but still ends the loading, so the
      // description and result can be saved.
      this.setState({ lista: linhas<PerguntaFechamento>(lista), load: false });
    });
  };

  /**
   * Merges into the entry current at the time of the update, not the one last rendered, so two
   * changes in one batch both survive.
   */
  private alterar(campos: Partial<andamento>) {
    this.setState(({ andamento: atual }) => ({ andamento: { ...atual, ...campos } }));
  }

  private responder = (tag: string, valor: DadosFechamento[string] | undefined) => {
    this.setState(({ andamento: atual }) => {
      const dados: DadosFechamento = { ...((atual.dados as DadosFechamento | null) ?? {}) };
      // Removing the key keeps a cleared question out of the post, the same as one never touched.
      // False and empty text are answers and stay.
      if (valor === undefined) delete dados[tag];
      else dados[tag] = valor;
      return { andamento: { ...atual, dados } };
    });
  };

  private setDescricao = (descricao: string) => this.alterar({ descricao });

  private setResultado = (tipo: Resultado) => this.alterar({ tipo });

  /** An approval or a deletion under the lock; the screen is already busy. */
  private escrever(pedido: (resposta: (...r: RespostaEscrita) => void) => void) {
    // The two outcomes differ for the form: success leaves the screen, while a refusal clears
    // `load`, which brings the buttons back over the unchanged entry.
    enviar<RespostaEscrita>(
      this.trava,
      this.presenca,
      pedido,
      escritaNaTimeline(this.props.screenProps, {
        voltar: () => this.props.navigation.goBack(),
        recusada: () => this.setState({ load: false }),
      }),
    );
  }

  getPerguntas() {
    return (
      <QuestionarioFechamento
        lista={this.state.lista}
        dados={(this.state.andamento.dados as DadosFechamento | null) ?? {}}
        onChange={this.responder}
      />
    );
  }

  salvar = () => {
    const { andamento: atual, contato, load } = this.state;
    // Two guards for two moments: `load` covers the loading and the open rejection dialog, the
    // lock covers a second tap that comes before the new state is applied.
    if (load || this.trava.ocupada()) return;
    // Applies to a rejection as well, although its description is not sent.
    if (!atual.descricao) {
      alert('Ops..', 'Adicione um desrição');
      return;
    }
    const entrada: andamento = { ...atual, user: contato };
    // Set before the rejection dialog opens, so the save and delete buttons are gone while the
    // question is pending. "Não" clears it again.
    this.setState({ load: true, andamento: entrada });
    if (entrada.tipo === 'reprovado') {
      this.confirmarReprovado();
      return;
    }
    // An entry with id 70 goes to `editar`; one without an id goes to `agendar` under the
    // prospect's id.
    const existente = this.existente;
    this.escrever((resposta) => {
      if (existente) ApiAndamento.editar(entrada, resposta);
      // `agendar` stamps the body in place; the screen keeps its own copy unstamped.
      else ApiAndamento.agendar(this.idContato, { ...entrada }, resposta);
    });
  };

  confirmarReprovado = () => {
    // "Sim" leaves `load` as it is, since the post starts at once.
    alert('Confirmação', 'Você tem certeza que deseja reprovar desse prospecto?', [
      { text: 'Não', style: 'cancel', onPress: () => this.setState({ load: false }) },
      { text: 'Sim', onPress: this.desistir },
    ]);
  };

  /**
   * Posts the rejection: the signed-in user as author, without the answers. A failure shows the
   * alert and leaves the screen busy, to be left with the back button.
   */
  desistir = () => {
    // Uses handlers of its own instead of `escrever`: no refresh follows a success, and a failure
    // does not clear `load`.
    enviar<RespostaEscrita>(
      this.trava,
      this.presenca,
      (resposta) =>
        ApiAndamento.agendar(this.idContato, entradaReprovado(this.state.user), resposta),
      {
        tela: (_d, erro) => {
          if (erro) alertaErro(erro);
          else this.props.navigation.goBack();
        },
        // No `goBack` here: with this screen already gone it would act on another one.
        semTela: (_d, erro) => {
          if (erro) alertaErro(erro);
        },
      },
    );
  };

  /**
   * The screen turns busy on confirmation and not on the tap, so declining has nothing to undo. A
   * repeated confirmation meets the lock in `escrever`.
   */
  deletar = () =>
    confirmarDeletar(() => {
      this.setState({ load: true });
      this.escrever((resposta) => ApiAndamento.removerMsg(this.state.andamento, resposta));
    });

  voltar = () => this.props.navigation.goBack();

  render() {
    // `load` swaps the buttons for the progress and nothing else. The form below stays mounted, so
    // the selector keeps its mark and the typed text remains visible during a write.
    const { andamento: entrada, load } = this.state;
    return (
      <Fundo>
        <BarraTitulo voltarTestID="funil-finalizar-voltar" onVoltar={this.voltar}>
          <TituloBarra preencher>FECHAMENTO</TituloBarra>
          {load ? (
            <View testID="funil-finalizar-carregando" style={styles.ocupado}>
              <Progress style={styles.indicador} />
            </View>
          ) : (
            <>
              {this.existente ? (
                <BotaoBarra
                  nome="delete"
                  rotulo="Deletar"
                  testID="funil-finalizar-deletar"
                  onPress={this.deletar}
                  estiloIcone={styles.icone}
                />
              ) : null}

              <BotaoBarra
                nome="save"
                rotulo="Salvar"
                testID="funil-finalizar-salvar"
                onPress={this.salvar}
                estiloIcone={styles.icone}
              />
            </>
          )}
        </BarraTitulo>
        <Content keyboard style={styles.cheio}>
          <ScrollView contentContainerStyle={styles.rolagem} keyboardShouldPersistTaps="handled">
            <Text style={styles.secao}>Questionário</Text>
            {this.getPerguntas()}
            <Text style={styles.secao}>Descrição do fechamento</Text>
            <View style={styles.linhaDescricao}>
              <Icon name="format-align-left" size={24} style={styles.iconeDescricao} />
              <View style={styles.cheio}>
                <TextInput
                  testID="funil-finalizar-descricao"
                  accessibilityLabel="Descrição do fechamento"
                  inputNative
                  multiline
                  placeholder="Adicionar detalhes do fechamento"
                  placeholderTextColor="#ccc"
                  autoCapitalize="sentences"
                  value={entrada.descricao}
                  onChange={this.setDescricao}
                  style={styles.descricao}
                />
              </View>
            </View>
            <Text style={styles.secao}>Resultado da negociação</Text>
            <SeletorResultado value={entrada.tipo} onChange={this.setResultado} />
          </ScrollView>
        </Content>
      </Fundo>
    );
  }
}

export default FunilFinalizar;

const styles = StyleSheet.create({
  icone: { color: 'white' },
  ocupado: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  indicador: { height: 35, color: 'white' },
  cheio: { flex: 1 },
  rolagem: { padding: 20, paddingBottom: 60 },
  secao: { color: 'white', fontSize: 16, fontWeight: 'bold', marginTop: 16, marginBottom: 4 },
  linhaDescricao: { flexDirection: 'row', alignItems: 'flex-start' },
  iconeDescricao: { color: '#ccc', marginRight: 12, marginTop: 8 },
  descricao: { color: 'white', fontSize: 15, minHeight: 60 },
});
