/*
 * Form screen that creates, changes or deletes one timeline entry of a prospect. The route params
 * seed the state once, in the constructor; after that the time field replaces the whole entry,
 * while the kind and description handlers merge single fields into it. Saving and deleting both go
 * through `escrever`, which hands the lock, the presence tracker and the result callbacks to
 * `enviar`. Whether the entry has an `id` decides between changing and creating, and whether the
 * delete button is shown.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fundo } from '../../../core/Fundo';
import { getProps } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import { criarPresenca, criarTrava, enviar } from '../../../core/regras';
import type { PropsRota } from '../../../core/tiposRota';
import { Text } from '../../../kit/basicos/Text';
import {
  Content,
  Icon,
  Progress,
  ScrollView,
  TextInput,
  BarraTitulo,
  TituloBarra,
} from '../../../kit/KitTema';
import { ApiAndamento } from '../comum/ApiAndamento';
import { BotaoBarra, confirmarDeletar } from '../comum/BotaoBarra';
import { escritaNaTimeline, type RespostaEscrita } from '../comum/respostas';
import type { andamento, Prospecto } from '../comum/tipos';
import { CampoHorario } from './CampoHorario';
import { SeletorTipoInteracao } from './SeletorTipoInteracao';

export interface ParametrosFunilAgendamento {
  contato?: Prospecto;
  /** The kind of a new entry. */
  tipo?: string;
  /** An entry already scheduled (with its `id`), to change or delete. */
  andamento?: andamento;
}

interface Estado {
  contato: Prospecto;
  andamento: andamento;
  /**
   * Turned on by `escrever` when a write starts and off by its `recusada` callback; while it is
   * on, a spinner stands in for the buttons.
   */
  load: boolean;
}

/** The entry the screen starts from: a copy of the one handed in, or a new one of that kind. */
export function entradaInicial({ andamento: dada, tipo }: ParametrosFunilAgendamento): andamento {
  // An entry handed in wins over `tipo`: with an entry of kind 'contato' and `tipo: 'fechamento'`,
  // the form starts on 'contato'. The copy is shallow, so nested values such as `user` are still
  // shared with the caller.
  if (dada && typeof dada === 'object') return { ...dada };
  // Without a kind the entry starts empty, and `SeletorTipoInteracao` fills in 'contato' through
  // `setTipo` as soon as it mounts.
  return tipo ? { tipo } : {};
}

/**
 * Schedules an activity with a prospect, or changes or deletes one already scheduled. Only a
 * write the backend accepted leaves the screen; a failure keeps what was typed.
 */
export class FunilAgendamento extends Component<PropsRota, Estado> {
  private readonly presenca = criarPresenca();
  /** One write at a time: a second tap (or a second confirmation) sends nothing. */
  private readonly trava = criarTrava();

  constructor(props: PropsRota) {
    super(props);
    const params = getProps<'FunilAgendamento', ParametrosFunilAgendamento>(props);
    // A missing or non-object prospect becomes an empty record, so reading `contato.id` later
    // gives undefined instead of throwing.
    this.state = {
      contato: params.contato && typeof params.contato === 'object' ? params.contato : {},
      andamento: entradaInicial(params),
      load: false,
    };
  }

  componentDidMount() {
    this.presenca.montar();
  }

  componentWillUnmount() {
    this.presenca.desmontar();
  }

  /**
   * Compares with undefined and null rather than testing truthiness, so an entry with id 0 still
   * counts as already scheduled.
   */
  private get existente() {
    return this.state.andamento.id !== undefined && this.state.andamento.id !== null;
  }

  /**
   * Merges into the state React passes to the updater, not into `this.state`, so changes batched
   * together all survive: 'Ligar' as description followed by 'fechamento' as kind leaves both
   * fields set.
   */
  private alterar(campos: Partial<andamento>) {
    this.setState(({ andamento: atual }) => ({ andamento: { ...atual, ...campos } }));
  }

  /**
   * Replaces the entry instead of merging. `CampoHorario` receives the whole entry as `horario`
   * and has to hand back all of its fields, or the kind, description and `id` would be lost.
   */
  private setHorario = (entrada: andamento) => this.setState({ andamento: entrada });

  private setTipo = (tipo: string) => this.alterar({ tipo });

  private setDescricao = (descricao: string) => this.alterar({ descricao });

  /** One write to the timeline under the lock, the busy mark on while it runs. */
  private escrever(pedido: (resposta: (...r: RespostaEscrita) => void) => void) {
    enviar<RespostaEscrita>(
      this.trava,
      this.presenca,
      (resposta) => {
        // The busy mark goes on before the request starts, so the save and delete buttons are
        // already on their way out while the answer is pending.
        this.setState({ load: true });
        pedido(resposta);
      },
      escritaNaTimeline(this.props.screenProps, {
        voltar: () => this.props.navigation.goBack(),
        // A refusal lifts only the busy mark; `andamento` is left alone, which is what lets the
        // user correct the form and save again.
        recusada: () => this.setState({ load: false }),
      }),
    );
  }

  salvar = () => {
    const { andamento: atual, contato, load } = this.state;
    // Both checks are needed: `load` is React state and can lag behind a fast second tap, while
    // the lock is asked directly. They come first, so a tap during a write does not raise the
    // alert below either.
    if (load || this.trava.ocupada()) return;
    // An undefined, null or empty time stops here, before the state changes or the lock is
    // involved.
    if (!atual.horario) {
      alert('Ops..', 'Adicione um horário');
      return;
    }
    // The prospect's record replaces any `user` the entry had, in the request body as well as in
    // the form's state.
    const entrada: andamento = { ...atual, user: contato };
    const existente = this.existente;
    this.setState({ andamento: entrada });
    this.escrever((resposta) => {
      // `editar` builds its path from the entry itself (`id_contato` 57 and `id` 900 give
      // `/funil/chat/57/900`), whereas `agendar` has to be told the prospect's id.
      if (existente) ApiAndamento.editar(entrada, resposta);
      // `agendar` stamps the body in place; the screen keeps its own copy unstamped.
      else ApiAndamento.agendar(contato.id as number, { ...entrada }, resposta);
    });
  };

  /**
   * Nothing is sent until the user confirms. The entry is read from the state when the write runs,
   * so the body of the delete request includes edits not yet saved.
   */
  deletar = () =>
    confirmarDeletar(() =>
      this.escrever((resposta) => ApiAndamento.removerMsg(this.state.andamento, resposta)),
    );

  voltar = () => this.props.navigation.goBack();

  /**
   * Only the buttons are swapped during a write; the form stays mounted, so the text and the kind
   * selector's own mark survive a refusal.
   */
  render() {
    const { andamento: entrada, load } = this.state;
    return (
      <Fundo>
        <BarraTitulo voltarTestID="funil-agendamento-voltar" onVoltar={this.voltar}>
          <TituloBarra preencher>AGENDAMENTO</TituloBarra>
          {load ? (
            <View testID="funil-agendamento-carregando" style={styles.ocupado}>
              <Progress color="default" style={styles.indicador} />
            </View>
          ) : (
            <>
              {this.existente ? (
                <BotaoBarra
                  nome="delete"
                  rotulo="Deletar"
                  testID="funil-agendamento-deletar"
                  onPress={this.deletar}
                />
              ) : null}

              <BotaoBarra
                nome="save"
                rotulo="Salvar"
                testID="funil-agendamento-salvar"
                onPress={this.salvar}
              />
            </>
          )}
        </BarraTitulo>
        <Content keyboard style={styles.cheio}>
          <ScrollView contentContainerStyle={styles.rolagem} keyboardShouldPersistTaps="handled">
            <Text style={styles.secao}>Horários</Text>
            <CampoHorario
              testID="funil-agendamento-horario"
              horario={entrada}
              onChange={this.setHorario}
            />
            <View style={styles.linhaDescricao}>
              <Icon name="format-align-left" size={24} style={styles.iconeDescricao} />
              <View style={styles.cheio}>
                <TextInput
                  testID="funil-agendamento-descricao"
                  accessibilityLabel="Descrição"
                  variant="native"
                  multiline
                  placeholder="Adicionar uma descrição"
                  autoCapitalize="sentences"
                  value={entrada.descricao}
                  onChange={this.setDescricao}
                  style={styles.descricao}
                />
              </View>
            </View>
            <Text style={styles.secao}>Tipo de interação</Text>
            <SeletorTipoInteracao value={entrada.tipo} onChange={this.setTipo} />
          </ScrollView>
        </Content>
      </Fundo>
    );
  }
}

export default FunilAgendamento;

const styles = StyleSheet.create({
  ocupado: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  indicador: { height: 35 },
  cheio: { flex: 1 },
  rolagem: { padding: 20, paddingBottom: 60 },
  secao: { color: 'white', fontSize: 16, fontWeight: 'bold', marginTop: 16, marginBottom: 4 },
  linhaDescricao: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  iconeDescricao: { color: '#ccc', marginRight: 12, marginTop: 8 },
  descricao: { color: 'white', fontSize: 15, minHeight: 60 },
});
