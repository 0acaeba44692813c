import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import relativeTime from 'dayjs/plugin/relativeTime';
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLabelById } from '../../../core/labels/Text';
import { alert } from '../../../core/platform/alerta';
import {
  abrirVideo,
  baixarVideo,
  enderecoVideoApresentacao,
  localDoVideo,
  NOME_VIDEO,
} from '../../../core/platform/video';
import { criarPresenca, criarTrava, responder, texto } from '../../../core/regras';
import type { ErroServidor } from '../../../core/types';
import { Text } from '../../../kit/basicos/Text';
import { TouchableOpacity } from '../../../kit/KitBase';
import { Icon, Progress } from '../../../kit/KitTema';
import { ApiAndamento } from '../comum/ApiAndamento';
import type { DadosInteracao, SituacaoAndamento, TipoChat } from '../comum/tipos';
import type { PropsBalaoFunil } from '../comum/tiposTimeline';
import { BarraProgressoVideo } from './BarraProgressoVideo';

dayjs.extend(relativeTime);

/** The control character that joins the heading and the description (not a line break). */
export const SEPARADOR_DESCRICAO = '\u0008';
/** What the screen draws for it: fonts have no glyph for the control character. */
export const SEPARADOR_NA_TELA = ' · ';

interface Estado {
  load: boolean;
  downloading: boolean;
  progress: number;
}

/** "há 2 dias", in Brazilian Portuguese; empty when the date is unreadable. */
export function tempoRelativo(data: unknown): string {
  if (data === null || data === undefined || data === '') return '';
  const d = dayjs(data as string);
  return d.isValid() ? d.locale('pt-br').fromNow() : '';
}

/** The heading of the entry, with its description when it has one. */
export function descricaoAgendamento(tipo: unknown, criado: unknown, descricao?: unknown): string {
  const cabecalho = tipo === 'apresentacao' ? 'Apresentação agendada ' : 'Contato agendado ';
  const titulo = `${cabecalho}${tempoRelativo(criado)}`;
  const detalhe = texto(descricao);
  return detalhe ? `${titulo}${SEPARADOR_DESCRICAO}Descrição: ${detalhe}` : titulo;
}

/**
 * A text as the screen draws it: the separator as a plain one, and no other control character
 * (each would draw as an empty box, and be read out as part of the button's name).
 */
export function paraTela(valor: string): string {
  let saida = '';
  for (const letra of valor) {
    if (letra === SEPARADOR_DESCRICAO) saida += SEPARADOR_NA_TELA;
    else if (letra === '\n' || letra === '\t' || !ehControle(letra)) saida += letra;
  }
  return saida;
}

function ehControle(letra: string): boolean {
  const codigo = letra.charCodeAt(0);
  return codigo < 0x20 || codigo === 0x7f;
}

/** "Data: 21/05/2025 14:30h quarta-feira". */
export function linhaData(horario: unknown): string {
  const d = horario ? dayjs(horario as string) : null;
  if (!d || !d.isValid()) return 'Data: ';
  return `Data: ${d.format('DD/MM/YYYY HH:mm')}h ${d.locale('pt-br').format('dddd')}`;
}

function iconeSituacao(situacao: unknown): string {
  if (situacao === 'realizado') return 'check-circle';
  if (situacao === 'cancelado') return 'close-circle';
  return 'camera-timer';
}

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
  private readonly presenca = criarPresenca();
  /** One outcome at a time: a second press while a write or the video runs does nothing. */
  private readonly trava = criarTrava();

  componentDidMount() {
    this.presenca.montar();
  }

  componentWillUnmount() {
    this.presenca.desmontar();
  }

  private mudar(estado: Partial<Estado>) {
    if (this.presenca.viva()) this.setState(estado as Estado);
  }

  private get item() {
    return this.props.item;
  }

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

  realizar = () => {
    switch (this.item.tipo) {
      case 'contato':
        this.trava.executar((liberar) => this.atualizarContato('contato', undefined, liberar));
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
        this.trava.executar((liberar) => {
          void this.apresentar(liberar);
        });
        break;
      default:
        break;
    }
  };

  /**
   * The presentation video: the stored copy, else a download first; then the viewer. A video
   * that arrives once the timeline has closed is kept for the next time, but nothing is shown
   * and the entry stays as it was: the consultant is no longer presenting.
   */
  private apresentar = async (liberar: () => void) => {
    const endereco = enderecoVideoApresentacao();
    let local: string | null;
    try {
      local = await localDoVideo(NOME_VIDEO, endereco);
      if (!local) {
        this.mudar({ downloading: true, progress: 0 });
        local = await baixarVideo(endereco, NOME_VIDEO, (progress) => this.mudar({ progress }));
        this.mudar({ downloading: false, progress: 0 });
      }
    } catch {
      // Back to idle without a word: REALIZAR may be pressed again.
      this.mudar({ downloading: false, progress: 0 });
      liberar();
      return;
    }
    if (!this.presenca.viva()) {
      liberar();
      return;
    }
    this.openFile(local, liberar);
  };

  openFile = (caminho: string, liberar?: () => void) => {
    abrirVideo(caminho);
    this.marcar('realizado', liberar);
  };

  finalizar = () => {
    alert('Confirmação', 'Este compromisso foi realizado?', [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim', onPress: () => this.trava.executar((l) => this.marcar('realizado', l)) },
    ]);
  };

  cancelado = () => {
    alert('Confirmação', 'Este agendamento foi cancelado?', [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim', onPress: () => this.trava.executar((l) => this.marcar('cancelado', l)) },
    ]);
  };

  reagendar = () => {
    this.props.navigation.navigate('FunilAgendamento', {
      id_contato: this.item.id_contato,
      contato: this.props.contato,
      tipo: this.item.tipo,
      fromChat: true,
    });
  };

  /** Shows the outcome on the entry at once, then writes it. */
  private marcar(situacao: SituacaoAndamento, liberar?: () => void) {
    const anterior: Restaurar = { situacao: this.item.situacao };
    this.item.situacao = situacao;
    this.salvar(anterior, liberar);
  }

  /** Writes the entry's outcome; a failed write puts the previous outcome back and says so. */
  salvar = (anterior: Restaurar = { situacao: this.item.situacao }, liberar?: () => void) => {
    this.mudar({ load: true });
    const copia = { ...this.item };
    if (this.item.tipo === 'contato') copia.tipo_chat = 'cancelar_contato';
    if (this.item.tipo === 'acompanhamento') {
      if (this.item.situacao !== 'cancelado') {
        this.atualizarContato('finalizar_acompanhamento', anterior, liberar);
        return;
      }
      copia.tipo_chat = 'cancelar_acompanhamento';
    }
    ApiAndamento.editar(copia, this.aoEscrever(anterior, liberar, true));
  };

  /** Sends a bare command about the entry. */
  atualizarContato = (tipo_chat: TipoChat, anterior?: Restaurar, liberar?: () => void) => {
    const { id, id_contato } = this.item;
    ApiAndamento.editar(
      { id: id as number, id_contato: id_contato as number, tipo_chat },
      this.aoEscrever(anterior, liberar, false),
    );
  };

  /**
   * A write's answer. The entry the timeline holds and the refresh signal take it whether or
   * not the bubble is still drawn; only the busy mark is the bubble's own.
   */
  private aoEscrever(anterior: Restaurar | undefined, liberar?: () => void, avisar = false) {
    const falhou = (erro?: ErroServidor) => {
      if (erro) alertaErro(erro);
    };
    return responder<[unknown, ErroServidor | undefined]>(this.presenca, {
      dados: (_dados, erro) => {
        liberar?.();
        if (erro && anterior) this.restaurar(anterior);
        if (avisar) this.props.screenProps.dispatch({ type: 'REFRESH_CHAT', data: true });
      },
      tela: (_dados, erro) => {
        falhou(erro);
        this.setState({ load: false });
      },
      semTela: (_dados, erro) => falhou(erro),
    });
  }

  private botao(rotulo: string, icone: string, onPress: () => void, desativado = false) {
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

  render() {
    const { tipo, criado, horario, situacao } = this.item;
    const id = this.item.id ?? this.item._id ?? '';
    const descricao = paraTela(descricaoAgendamento(tipo, criado, this.item.descricao));
    const data = linhaData(horario);
    return (
      <View testID={`balao-agendamento-${id}`} style={styles.caixa}>
        <TouchableOpacity
          testID={`agendamento-abrir-${id}`}
          accessibilityRole="button"
          accessibilityLabel={`${descricao}. ${data}`}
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
            <Text style={styles.texto}>{descricao}</Text>
            <Text style={styles.data}>{data}</Text>
          </View>
        </TouchableOpacity>
        {situacao ? null : this.acoes()}
        <View style={styles.status}>
          {this.state.load ? (
            <Progress testID="agendamento-gravando" style={styles.indicador} color="default" />
          ) : situacao ? (
            <Text style={styles.situacao}>{texto(situacao)}</Text>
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
