/*
 * Draws one scheduled activity of the timeline and records its outcome. The buttons lead to a
 * screen, the presentation video or a confirmation, and a confirmed outcome is written on the item
 * from the props before the server answers. The bubble therefore changes at once, and a failed
 * write puts the earlier outcome back. The component's own state covers only the write in progress
 * and the video download. Texts and dates come from plain functions outside the class, which give
 * a shortened text when a date cannot be read.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import relativeTime from 'dayjs/plugin/relativeTime';
import React, { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getLabelById, Text } from '../../core/labels/Text';
import { alert } from '../../core/platform/alerta';
import {
  abrirVideo,
  baixarVideo,
  enderecoVideoApresentacao,
  localDoVideo,
  NOME_VIDEO,
} from '../../core/platform/video';
import type { ErroServidor } from '../../core/types';
import { Icon, Progress } from '../../kit/KitTema';
import { ApiAndamento } from './ApiAndamento';
import { BarraProgressoVideo } from './BarraProgressoVideo';
import type { PropsBalaoFunil } from './tiposTimeline';
import type { DadosInteracao, SituacaoAndamento, TipoChat } from './tipos';

// Adds fromNow to dayjs. The locale import only registers pt-br without making it the default, so
// the functions below choose it for each date.
dayjs.extend(relativeTime);

/** The control character that joins the heading and the description (not a line break). */
export const SEPARADOR_DESCRICAO = '\u0008';

interface Estado {
  load: boolean;
  downloading: boolean;
  progress: number;
}

/** "há 2 dias", in Brazilian Portuguese; empty when the date is unreadable. */
export function tempoRelativo(data: unknown): string {
  // dayjs(undefined) means now, so without this guard an entry with no date would read as just
  // created.
  if (data === null || data === undefined || data === '') return '';
  const d = dayjs(data as string);
  return d.isValid() ? d.locale('pt-br').fromNow() : '';
}

/** The heading of the entry, with its description when it has one. */
export function descricaoAgendamento(tipo: unknown, criado: unknown, descricao?: string): string {
  // Types other than 'apresentacao' share the contact heading. A contact created two days ago with
  // the description 'Ligar' gives "Contato agendado há 2 dias", the separator, then "Descrição:
  // Ligar".
  const cabecalho = tipo === 'apresentacao' ? 'Apresentação agendada ' : 'Contato agendado ';
  const texto = `${cabecalho}${tempoRelativo(criado)}`;
  return descricao ? `${texto}${SEPARADOR_DESCRICAO}Descrição: ${descricao}` : texto;
}

/** "Data: 21/05/2025 14:30h quarta-feira". */
export function linhaData(horario: unknown): string {
  // An empty value must not reach dayjs, where undefined would show today's date. The label stays
  // even when no date can follow it.
  const d = horario ? dayjs(horario as string) : null;
  if (!d || !d.isValid()) return 'Data: ';
  return `Data: ${d.format('DD/MM/YYYY HH:mm')}h ${d.locale('pt-br').format('dddd')}`;
}

/**
 * An outcome other than these two, or none yet, shows the pending icon.
 */
function iconeSituacao(situacao: unknown): string {
  if (situacao === 'realizado') return 'check-circle';
  if (situacao === 'cancelado') return 'close-circle';
  return 'camera-timer';
}

/**
 * The server's own message wins; with none, or an empty one, the connection text is shown.
 */
function alertaErro(erro?: ErroServidor) {
  alert(getLabelById('alert'), erro?.msg || getLabelById('alert.erroconexao'));
}

/** What a failed write puts back: the outcome the entry showed before the action. */
interface Restaurar {
  situacao: unknown;
}

/**
 * The timeline bubble of a scheduled activity (contact, presentation, follow-up, closing
 * meeting): when it is due, and the actions that record what became of it.
 */
export class BalaoAgendamento extends Component<PropsBalaoFunil, Estado> {
  state: Estado = { load: false, downloading: false, progress: 0 };
  /**
   * The download and the writes can finish after the bubble has left the screen. mudar reads this
   * flag and drops such late state changes.
   */
  private montado = false;

  componentDidMount() {
    this.montado = true;
  }

  componentWillUnmount() {
    this.montado = false;
  }

  /**
   * setState merges, so keys left out keep their value; the cast only satisfies its type.
   */
  private mudar(estado: Partial<Estado>) {
    if (this.montado) this.setState(estado as Estado);
  }

  /**
   * This is the object from the props, not a copy. marcar and restaurar change it in place, which
   * does not redraw by itself: the redraw comes from the mudar call that follows.
   */
  private get item() {
    return this.props.item;
  }

  /**
   * With no earlier outcome the key is removed, so the action buttons come back and a later copy
   * of the item carries no empty outcome.
   */
  private restaurar({ situacao }: Restaurar) {
    if (situacao === undefined || situacao === null) delete this.item.situacao;
    else this.item.situacao = situacao as SituacaoAndamento;
  }

  abrirAgendamento = () => {
    this.props.navigation.navigate('FunilAgendamento', {
      andamento: this.item,
      contato: this.props.contato,
    });
  };

  /**
   * Only the presentation records an outcome from here. A contact sends a bare command and leaves
   * its outcome untouched, and a closing meeting goes on to its own screen. A follow-up has no
   * REALIZAR button and would fall to the default.
   */
  realizar = () => {
    switch (this.item.tipo) {
      case 'contato':
        this.atualizarContato('contato');
        break;
      case 'fechamento':
        this.props.navigation.navigate('FunilFinalizar', {
          id_contato: this.item.id_contato,
          item: this.item,
          tipo: (this.item.dados as DadosInteracao | null | undefined)?.tipo,
          fromChat: true,
        });
        break;
      case 'apresentacao':
        this.apresentar();
        break;
      default:
        break;
    }
  };

  /** The presentation video: the stored copy, else a download first; then the viewer. */
  private apresentar = async () => {
    if (this.state.downloading) return;
    const endereco = enderecoVideoApresentacao();
    try {
      // A stored copy opens straight away. Otherwise the download runs with its progress fed to
      // the button, and the flag is cleared before the viewer opens so that the button returns to
      // its label.
      let local = await localDoVideo(NOME_VIDEO, endereco);
      if (!local) {
        this.mudar({ downloading: true, progress: 0 });
        local = await baixarVideo(endereco, NOME_VIDEO, (progress) => this.mudar({ progress }));
        this.mudar({ downloading: false, progress: 0 });
      }
      this.openFile(local);
    } catch {
      // Back to idle without a word: REALIZAR may be pressed again.
      this.mudar({ downloading: false, progress: 0 });
    }
  };

  /**
   * Opening the video counts as having given the presentation, so the outcome is recorded without
   * the question that FINALIZAR asks.
   */
  openFile = (caminho: string) => {
    abrirVideo(caminho);
    this.marcar('realizado');
  };

  /**
   * Nothing is changed or sent until 'Sim' is pressed.
   */
  finalizar = () => {
    alert('Confirmação', 'Este compromisso foi realizado?', [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim', onPress: () => this.marcar('realizado') },
    ]);
  };

  cancelado = () => {
    alert('Confirmação', 'Este agendamento foi cancelado?', [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim', onPress: () => this.marcar('cancelado') },
    ]);
  };

  /**
   * Passes the contact and the type but not the entry itself, unlike abrirAgendamento, which hands
   * over the whole item.
   */
  reagendar = () => {
    this.props.navigation.navigate('FunilAgendamento', {
      id_contato: this.item.id_contato,
      contato: this.props.contato,
      tipo: this.item.tipo,
      fromChat: true,
    });
  };

  /** Shows the outcome on the entry at once, then writes it. */
  private marcar(situacao: SituacaoAndamento) {
    // The old outcome must be read before the next line overwrites it on the shared item, or a
    // failed write would restore the new one.
    const anterior: Restaurar = { situacao: this.item.situacao };
    this.item.situacao = situacao;
    this.salvar(anterior);
  }

  /** Writes the entry's outcome; a failed write puts the previous outcome back and says so. */
  salvar = (anterior: Restaurar = { situacao: this.item.situacao }) => {
    // Besides showing the indicator, this redraws the bubble with the outcome marcar has just set.
    this.mudar({ load: true });
    // The command goes on a shallow copy, so tipo_chat is sent with the request without staying on
    // the timeline's item.
    const copia = { ...this.item };
    if (this.item.tipo === 'contato') copia.tipo_chat = 'cancelar_contato';
    if (this.item.tipo === 'acompanhamento') {
      // A follow-up that was not cancelled is finished by a bare command instead of a full edit.
      // The early return keeps the second request from going out, and the command's callback ends
      // the loading state.
      if (this.item.situacao !== 'cancelado') {
        this.atualizarContato('finalizar_acompanhamento', anterior);
        return;
      }
      copia.tipo_chat = 'cancelar_acompanhamento';
    }
    ApiAndamento.editar(copia, (_dados, erro) => {
      if (erro) {
        // The outcome goes back before mudar runs, since that call redraws the bubble. The refresh
        // below is dispatched after a failure as well.
        this.restaurar(anterior);
        alertaErro(erro);
      }
      this.mudar({ load: false });
      this.props.screenProps.dispatch({ type: 'REFRESH_CHAT', data: true });
    });
  };

  /** Sends a bare command about the entry. */
  atualizarContato = (tipo_chat: TipoChat, anterior?: Restaurar) => {
    const { id, id_contato } = this.item;
    ApiAndamento.editar(
      { id: id as number, id_contato: id_contato as number, tipo_chat },
      (_d, erro) => {
        if (erro) {
          // A call from realizar passes no earlier outcome because it changed none; there a
          // failure only shows the alert.
          if (anterior) this.restaurar(anterior);
          alertaErro(erro);
        }
        this.mudar({ load: false });
      },
    );
  };

  private botao(rotulo: string, icone: string, onPress: () => void, desativado = false) {
    // Falls back to _id, then to an empty text. For id 7 the REALIZAR button gets the testID
    // 'agendamento-realizar-7'.
    const id = this.item.id ?? this.item._id ?? '';
    return (
      <TouchableOpacity
        key={rotulo}
        testID={`agendamento-${rotulo.toLowerCase()}-${id}`}
        accessibilityRole="button"
        accessibilityLabel={rotulo}
        accessibilityState={{ disabled: desativado }}
        disabled={desativado}
        onPress={onPress}
        style={styles.botao}
      >
        {rotulo === 'REALIZAR' && this.state.downloading ? (
          <BarraProgressoVideo progress={this.state.progress} />
        ) : (
          <>
            <Icon name={icone} size={18} style={styles.iconeBotao} />
            <Text style={styles.rotulo}>{rotulo}</Text>
          </>
        )}
      </TouchableOpacity>
    );
  }

  /**
   * A contact or presentation gets REALIZAR, FINALIZAR and CANCELAR; a follow-up FINALIZAR,
   * REAGENDAR and CANCELAR; a closing meeting REALIZAR and CANCELAR. REALIZAR is disabled while
   * the video downloads.
   */
  private acoes() {
    const { tipo } = this.item;
    const botoes = [];
    if (tipo !== 'acompanhamento') {
      botoes.push(this.botao('REALIZAR', 'play', this.realizar, this.state.downloading));
    }
    if (tipo !== 'fechamento') botoes.push(this.botao('FINALIZAR', 'check-circle', this.finalizar));
    if (tipo === 'acompanhamento') {
      botoes.push(this.botao('REAGENDAR', 'check-circle', this.reagendar));
    }
    botoes.push(this.botao('CANCELAR', 'close-circle', this.cancelado));
    return <View style={styles.acoes}>{botoes}</View>;
  }

  /**
   * The buttons show only while there is no outcome, so they vanish as soon as one is marked and
   * return if the write fails. During a write the indicator takes the place of the outcome's text.
   */
  render() {
    const { tipo, criado, descricao, horario, situacao } = this.item;
    const id = this.item.id ?? this.item._id ?? '';
    return (
      <View testID={`balao-agendamento-${id}`} style={styles.caixa}>
        <TouchableOpacity
          testID={`agendamento-abrir-${id}`}
          accessibilityRole="button"
          onPress={this.abrirAgendamento}
          style={styles.topo}
        >
          <Icon
            testID={`agendamento-icone-${iconeSituacao(situacao)}`}
            name={iconeSituacao(situacao)}
            size={30}
            style={styles.icone}
          />
          <View style={styles.textos}>
            <Text style={styles.texto}>{descricaoAgendamento(tipo, criado, descricao)}</Text>
            <Text style={styles.data}>{linhaData(horario)}</Text>
          </View>
        </TouchableOpacity>
        {situacao ? null : this.acoes()}
        <View style={styles.status}>
          {this.state.load ? (
            <Progress testID="agendamento-gravando" style={styles.indicador} color="default" />
          ) : situacao ? (
            <Text style={styles.situacao}>{String(situacao)}</Text>
          ) : null}
        </View>
      </View>
    );
  }
}

export default BalaoAgendamento;

const styles = StyleSheet.create({
  caixa: {
    width: 250,
    backgroundColor: 'rgba(255,255,255,0.1)',
    borderRadius: 10,
    padding: 10,
  },
  topo: { flexDirection: 'row', alignItems: 'flex-start' },
  icone: { color: '#ccc', marginRight: 8 },
  textos: { flex: 1 },
  texto: { color: 'white', fontSize: 14 },
  data: { color: '#ddd', fontSize: 13, marginTop: 4 },
  acoes: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginRight: 6,
    marginTop: 4,
    borderRadius: 7,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  iconeBotao: { color: 'white', marginRight: 4 },
  rotulo: { color: 'white', fontSize: 12, fontWeight: 'bold' },
  status: { alignItems: 'flex-end', marginTop: 4 },
  indicador: { height: 35, color: 'white' },
  situacao: { color: 'white', fontWeight: 'bold' },
});
