import React, { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Firebase } from '../../../core/Firebase';
import { Fundo } from '../../../core/Fundo';
import { getLabelById } from '../../../core/labels/Text';
import { getProps } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import {
  criarPresenca,
  criarTrava,
  criarUltimoPedido,
  enviar,
  responder,
} from '../../../core/regras';
import { Socket } from '../../../core/Socket';
import type { PropsRota } from '../../../core/tiposRota';
import type { ErroServidor, Usuario } from '../../../core/types';
import { ChatView, type MensagemNova } from '../../../kit/chat/ChatView';
import { mesmoId } from '../../../kit/chat/mensagens';
import type { PropsBalao, UsuarioMensagem } from '../../../kit/chat/tipos';
import { TouchableOpacity } from '../../../kit/KitBase';
import { Icon, Text } from '../../../kit/KitTema';
import { ApiAndamento } from '../comum/ApiAndamento';
import { ApiFunil } from '../comum/ApiFunil';
import { EVENTO_NOVA_MENSAGEM, eventoDoContato, type Prospecto } from '../comum/tipos';
import type { MensagemFunil, TelaTimeline } from '../comum/tiposTimeline';
import { AcoesContato, type AcaoContato } from './AcoesContato';
import { BalaoNota } from './BalaoNota';
import { BALOES_ESPECIAIS, tipoBalao } from './BaloesTimeline';
import { TituloFunilDetalhes } from './TituloFunilDetalhes';

export const TEXTO_ATUALIZANDO = 'Atualizando suas conversas';
export const TEXTO_SEM_CONEXAO = 'Sem conexão com o servidor...';
/** In place of the opening line when the timeline could not be loaded. */
export const TEXTO_FALHA_CARREGAR = 'Não foi possível carregar suas conversas.';
export const TEXTO_TENTAR_DE_NOVO = 'Tentar novamente';

interface ParametrosFunilDetalhes {
  id_contato?: number | string;
  contato?: Prospecto;
}

interface Estado {
  contato: Prospecto;
  messages: MensagemFunil[];
  loadGravar: boolean;
  loadApagar: boolean;
  open: boolean;
  /** The last load failed: the footer offers another. */
  falhou: boolean;
  /** Bumped when a note's sent mark changes, so the rows are drawn again. */
  versao: number;
}

function alertaErro(erro?: ErroServidor) {
  alert(getLabelById('alert'), erro?.msg || getLabelById('alert.erroconexao'));
}

/** The line the list shows until the first load answers. */
export function mensagemAtualizando(): MensagemFunil {
  return {
    _id: Math.floor(Math.random() * 1000001),
    text: TEXTO_ATUALIZANDO,
    createdAt: new Date(),
    system: true,
  };
}

/** The list with the opening line (if it is still there) saying `texto`. */
function comLinhaDeAbertura(lista: MensagemFunil[], abertura: MensagemFunil, texto: string) {
  return lista.map((m) => (m._id === abertura._id && m.system ? { ...abertura, text: texto } : m));
}

const chaveNota = (nota: MensagemFunil) => String(nota._id);

/**
 * One prospect's funnel timeline as a chat with the robot: notes, scheduled activities and
 * questions, with the actions on the prospect in the title bar and the actions sheet.
 */
export class FunilDetalhes extends Component<PropsRota, Estado> implements TelaTimeline {
  private readonly idContato?: number | string;
  private readonly user: Usuario | null;
  private readonly usuarioChat: UsuarioMensagem;
  /** Notes whose POST failed, by `_id`: they stay in the list, marked, until sent again. */
  private readonly falhas = new Map<string, MensagemFunil>();
  private removerOuvinte?: () => void;
  private removerStatus?: () => void;
  private readonly presenca = criarPresenca();
  private readonly abertura = mensagemAtualizando();
  /** Reloads overlap (events, footer, reconnects): only the newest answer replaces the list. */
  private readonly pedidos = criarUltimoPedido();
  /** One delete of the prospect at a time. */
  private readonly travaApagar = criarTrava();
  /** Notes whose delete is on its way, so a second confirmation sends nothing. */
  private readonly apagando = new Set<MensagemFunil>();

  constructor(props: PropsRota) {
    super(props);
    // Read once: a later navigation here with other parameters does not change the prospect.
    const { id_contato, contato } = getProps<'FunilDetalhes', ParametrosFunilDetalhes>(props);
    this.idContato = id_contato ?? undefined;
    this.user = props.screenProps.store.getState().user ?? null;
    this.usuarioChat = { _id: this.user?.id, name: this.user?.nome };
    this.state = {
      contato: contato ?? { id: id_contato as number },
      messages: [this.abertura],
      loadGravar: true,
      loadApagar: false,
      open: false,
      falhou: false,
      versao: 0,
    };
  }

  componentDidMount() {
    this.presenca.montar();
    if (this.idContato !== undefined && this.idContato !== null) {
      this.carregarContato(this.idContato);
    }
    this.removerOuvinte = Socket.listener(EVENTO_NOVA_MENSAGEM, (dados) => {
      if (eventoDoContato(dados, this.state.contato.id)) this.carregarConversas();
    });
    this.ouvirConexao();
    this.carregarConversas();
    this.carregarNaoEnviadas();
  }

  componentWillUnmount() {
    this.presenca.desmontar();
    this.pedidos.cancelar();
    this.removerOuvinte?.();
    this.removerStatus?.();
    Firebase.setIdContato(null);
  }

  /**
   * The input bar follows the connection, and a reconnect loads the timeline again: events sent
   * while the socket was down never arrive, and a load that failed offline can now succeed.
   */
  private ouvirConexao() {
    let anterior: boolean | undefined;
    this.removerStatus = Socket.status((conectado) => {
      const voltou = conectado && anterior === false;
      anterior = conectado;
      if (!this.presenca.viva()) return;
      this.setState((s) => ({ versao: s.versao + 1 }));
      if (voltou) this.carregarConversas();
    });
  }

  getContato = (): Prospecto => this.state.contato;

  carregarContato = (id: number | string) => {
    ApiAndamento.getContato({ id }, (contato, erro) => {
      if (erro || !contato || typeof contato !== 'object' || !this.presenca.viva()) return;
      this.setState({ contato });
      Firebase.setIdContato(contato.id);
    });
  };

  /**
   * Loads the timeline. A failure shows the standard alert and stops the busy mark; the list
   * keeps what it had and the footer offers another load.
   */
  carregarConversas = () => {
    const { id, nome } = this.state.contato;
    if (id === undefined || id === null) return;
    if (this.state.falhou) {
      this.setState((s) => ({
        falhou: false,
        loadGravar: true,
        messages: comLinhaDeAbertura(s.messages, this.abertura, TEXTO_ATUALIZANDO),
      }));
    }
    const aoResponder = this.pedidos.novo((lista: MensagemFunil[], erro?: ErroServidor) => {
      if (!this.presenca.viva()) return;
      if (erro) {
        alertaErro(erro);
        this.setState((s) => ({
          falhou: true,
          loadGravar: false,
          messages: comLinhaDeAbertura(s.messages, this.abertura, TEXTO_FALHA_CARREGAR),
        }));
        return;
      }
      this.setState({ messages: this.comFalhas(lista), loadGravar: false, falhou: false });
    });
    ApiAndamento.msgs(id, nome, aoResponder);
  };

  /** Notes of earlier visits that never reached the backend. */
  private carregarNaoEnviadas() {
    const { id } = this.state.contato;
    if (id === undefined || id === null) return;
    ApiAndamento.pendentes(id, (notas) => {
      if (!this.presenca.viva() || !Array.isArray(notas) || notas.length === 0) return;
      for (const nota of notas) {
        if (!ApiAndamento.enviando(nota)) this.falhas.set(chaveNota(nota), nota);
      }
      this.setState((s) => ({ messages: this.comFalhas(s.messages), versao: s.versao + 1 }));
    });
  }

  /** The list with every failed note at its newest end, each once. */
  private comFalhas(lista: MensagemFunil[]): MensagemFunil[] {
    const resto = lista.filter((m) => !this.falhas.has(chaveNota(m)));
    const falhas = [...this.falhas.values()].sort(
      (a, b) => new Date(b.createdAt ?? 0).getTime() - new Date(a.createdAt ?? 0).getTime(),
    );
    return [...falhas, ...resto];
  }

  onSend = (novas: MensagemNova[] = []) => {
    if (novas.length === 0) return;
    const notas = novas as MensagemFunil[];
    this.setState((s) => ({ messages: [...notas, ...s.messages], loadGravar: true }));
    const [primeira] = notas;
    if (!primeira?.text) return;
    primeira.id_contato = this.state.contato.id;
    this.enviarNota(primeira, false);
  };

  reenviar = (nota: MensagemFunil) => {
    this.falhas.delete(chaveNota(nota));
    this.setState((s) => ({ loadGravar: true, messages: [...s.messages], versao: s.versao + 1 }));
    this.enviarNota(nota, true);
  };

  /** A refused note is kept for another try and told, also once the timeline was left. */
  private enviarNota(nota: MensagemFunil, denovo: boolean) {
    const aoResponder = responder<[unknown, ErroServidor | undefined]>(this.presenca, {
      dados: (_resposta, erro) => {
        if (erro) this.falhas.set(chaveNota(nota), nota);
      },
      tela: (_resposta, erro) => {
        if (erro) alertaErro(erro);
        this.setState((s) => ({
          messages: erro ? this.comFalhas(s.messages) : s.messages,
          loadGravar: erro ? false : s.loadGravar,
          versao: s.versao + 1,
        }));
      },
      semTela: (_resposta, erro) => {
        if (erro) alertaErro(erro);
      },
    });
    if (denovo) ApiAndamento.reenviar(nota, aoResponder);
    else ApiAndamento.addMsg(this.state.contato.id as number, nota, aoResponder);
  }

  onLongPress = (mensagem: MensagemFunil) => {
    if (!mesmoId(mensagem.id_user, this.user?.id)) return;
    // A note still on its way has nothing to remove yet; one being removed is asked no more.
    if (ApiAndamento.enviando(mensagem) || this.apagando.has(mensagem)) return;
    alert('Remover', 'Deseja apagar esta msg?', [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim', onPress: () => this.removerNota(mensagem) },
    ]);
  };

  private removerNota(nota: MensagemFunil) {
    if (this.apagando.has(nota)) return;
    // The entry's path needs its prospect; an entry that came without it belongs to this one.
    if (nota.id_contato === undefined || nota.id_contato === null) {
      nota.id_contato = this.state.contato.id;
    }
    this.apagando.add(nota);
    this.setState({ loadGravar: true });
    // A note the backend never had goes away here: no reload will bring its removal.
    const local = nota.id === undefined || nota.id === null;
    ApiAndamento.removerMsg(
      nota,
      responder<[unknown, ErroServidor | undefined]>(this.presenca, {
        dados: (_dados, erro) => {
          this.apagando.delete(nota);
          if (!erro && local) this.falhas.delete(chaveNota(nota));
        },
        tela: (_dados, erro) => {
          if (erro) {
            alertaErro(erro);
            this.setState({ loadGravar: false });
          } else if (local) {
            this.setState((s) => ({
              messages: s.messages.filter((m) => m !== nota),
              loadGravar: false,
              versao: s.versao + 1,
            }));
          }
        },
        semTela: (_dados, erro) => {
          if (erro) alertaErro(erro);
        },
      }),
    );
  }

  confirmDelete = () => {
    alert('Confirmação', 'Deseja realmente apagar este contato?', [
      { text: 'Sim', onPress: this.delete },
      { text: 'Não', style: 'cancel' },
    ]);
  };

  delete = () => {
    const removido = () => alert('Sucesso', 'O contato foi removido!');
    enviar<[unknown, ErroServidor | undefined]>(
      this.travaApagar,
      this.presenca,
      (resposta) => {
        this.setState({ loadApagar: true });
        ApiFunil.remover(this.state.contato, resposta);
      },
      {
        tela: (_dados, erro) => {
          if (erro) {
            this.setState({ loadApagar: false });
            alertaErro(erro);
            return;
          }
          this.props.navigation.goBack();
          removido();
        },
        // Left before the answer: nothing to go back from, but the outcome is still told.
        semTela: (_dados, erro) => (erro ? alertaErro(erro) : removido()),
      },
    );
  };

  verPerfil = () => {
    this.props.navigation.navigate('PerfilContato', { contato: this.state.contato });
  };

  private abrirAcao = (acao: AcaoContato) => {
    this.props.navigation.navigate(acao.rota, { tipo: acao.tipo, contato: this.state.contato });
  };

  private renderBubble = (props: PropsBalao<MensagemFunil>): ReactNode => {
    const mensagem = props.currentMessage;
    const tipo = tipoBalao(mensagem);
    if (tipo === 'nenhum') return null;
    if (tipo === 'texto') {
      return (
        <BalaoNota
          {...props}
          onLongPress={this.onLongPress}
          naoEnviada={this.falhas.has(chaveNota(mensagem))}
          onReenviar={this.reenviar}
        />
      );
    }
    const Balao = BALOES_ESPECIAIS[tipo];
    return (
      <Balao
        {...props}
        item={mensagem}
        contato={this.state.contato}
        screenProps={this.props.screenProps}
        navigation={this.props.navigation}
        activity={this}
      />
    );
  };

  private renderFooter = () => (
    <View>
      {this.state.falhou ? (
        <TouchableOpacity
          testID="funil-detalhes-recarregar"
          accessibilityRole="button"
          accessibilityLabel={TEXTO_TENTAR_DE_NOVO}
          onPress={this.carregarConversas}
          style={styles.recarregar}
        >
          <Icon name="refresh" size={18} style={styles.branco} />
          <Text style={styles.textoRecarregar}>{TEXTO_TENTAR_DE_NOVO}</Text>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        testID="funil-detalhes-historico"
        accessibilityRole="button"
        onPress={this.carregarConversas}
        style={styles.rodape}
      >
        <Text style={styles.textoRodape}>Histórico de negociação</Text>
      </TouchableOpacity>
    </View>
  );

  // Asked at every draw; the screen does not watch the connection.
  private renderInputToolbar = () =>
    Socket.estaConectado() ? undefined : (
      <View testID="funil-detalhes-sem-conexao" style={styles.semConexao}>
        <Text style={styles.textoSemConexao}>{TEXTO_SEM_CONEXAO}</Text>
      </View>
    );

  private renderActions = () => (
    <TouchableOpacity
      testID="funil-detalhes-acoes"
      accessibilityRole="button"
      accessibilityLabel="Mais funcionalidades"
      onPress={() => this.setState({ open: true })}
      style={styles.botaoAcoes}
    >
      <Icon name="plus-circle" size={26} style={styles.branco} />
    </TouchableOpacity>
  );

  render() {
    const { contato, messages, loadGravar, loadApagar, open, versao } = this.state;
    return (
      <Fundo>
        <TituloFunilDetalhes
          contato={contato}
          loadGravar={loadGravar}
          loadApagar={loadApagar}
          onVoltar={() => this.props.navigation.goBack()}
          onPerfil={this.verPerfil}
          onApagar={this.confirmDelete}
        />
        <ChatView<MensagemFunil>
          testID="funil-detalhes-chat"
          messages={messages}
          user={this.usuarioChat}
          onSend={this.onSend}
          onLongPress={this.onLongPress}
          renderBubble={this.renderBubble}
          renderFooter={this.renderFooter}
          renderInputToolbar={this.renderInputToolbar}
          renderActions={this.renderActions}
          placeholder="Escrever..."
          maxInputHeight={100}
          alwaysShowSend
          extraData={versao}
        />
        <AcoesContato
          visible={open}
          onClose={() => this.setState({ open: false })}
          onAcao={this.abrirAcao}
        />
      </Fundo>
    );
  }
}

export default FunilDetalhes;

const styles = StyleSheet.create({
  rodape: { alignItems: 'center', paddingVertical: 10 },
  recarregar: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  textoRecarregar: { color: 'white', fontSize: 14, fontWeight: 'bold', marginLeft: 6 },
  textoRodape: { color: '#ccc', fontSize: 13, textAlign: 'center' },
  semConexao: { alignItems: 'center', paddingVertical: 14 },
  textoSemConexao: { color: 'grey', textAlign: 'center' },
  botaoAcoes: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  branco: { color: 'white' },
});
