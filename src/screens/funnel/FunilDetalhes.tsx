/*
 * Shows one prospect's timeline as a chat and keeps it in step with the answers of ApiAndamento.
 * The first load, the socket event and the footer all go through carregarConversas, which replaces
 * the list; a typed note is put in the list first and posted afterwards by enviarNota. Notes whose
 * post failed are held in falhas, and comFalhas merges them back into each loaded list so that a
 * reload does not drop them. Requests can answer after the screen has gone, so their callbacks set
 * state only while montado is true.
 */
import React, { Component, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Firebase } from '../../core/Firebase';
import { Fundo } from '../../core/Fundo';
import { getLabelById } from '../../core/labels/Text';
import { getProps } from '../../core/navegacao';
import { alert } from '../../core/platform/alerta';
import type { PropsRota } from '../../core/Rotas';
import { Socket } from '../../core/Socket';
import type { ErroServidor, Usuario } from '../../core/types';
import { ChatView, type MensagemNova } from '../../kit/chat/ChatView';
import { mesmoId } from '../../kit/chat/mensagens';
import type { PropsBalao, UsuarioMensagem } from '../../kit/chat/tipos';
import { Icon, Text } from '../../kit/KitTema';
import { AcoesContato, type AcaoContato } from './AcoesContato';
import { ApiAndamento } from './ApiAndamento';
import { ApiFunil } from './ApiFunil';
import { BalaoNota } from './BalaoNota';
import { BALOES_ESPECIAIS, tipoBalao } from './BaloesTimeline';
import { TituloFunilDetalhes } from './TituloFunilDetalhes';
import type { MensagemFunil, TelaTimeline } from './tiposTimeline';
import { EVENTO_NOVA_MENSAGEM, eventoDoContato, type Prospecto } from './tipos';

export const TEXTO_ATUALIZANDO = 'Atualizando suas conversas';
export const TEXTO_SEM_CONEXAO = 'Sem conexão com o servidor...';

/**
 * An id alone is enough to open the screen, and so is a contact alone; when both come, the contact
 * is shown until the fetched one replaces it.
 */
interface ParametrosFunilDetalhes {
  id_contato?: number | string;
  contato?: Prospecto;
}

/**
 * messages runs from newest to oldest, which is why new and failed notes are put in front.
 * loadGravar covers loading the timeline as well as saving and removing notes, while loadApagar
 * belongs to the removal of the prospect.
 */
interface Estado {
  contato: Prospecto;
  messages: MensagemFunil[];
  loadGravar: boolean;
  loadApagar: boolean;
  open: boolean;
  /** Bumped when a note's sent mark changes, so the rows are drawn again. */
  versao: number;
}

/**
 * The fallback uses ||, so an error whose msg is an empty string shows the connection text too.
 */
function alertaErro(erro?: ErroServidor) {
  alert(getLabelById('alert'), erro?.msg || getLabelById('alert.erroconexao'));
}

/** The line the list shows until the first load answers. */
export function mensagemAtualizando(): MensagemFunil {
  // The id is a random whole number from 0 to 1000000. The entry disappears when carregarConversas
  // replaces the list.
  return {
    _id: Math.floor(Math.random() * 1000001),
    text: TEXTO_ATUALIZANDO,
    createdAt: new Date(),
    system: true,
  };
}

/**
 * Keys are strings, so the number 5 and the text "5" name the same note in falhas.
 */
const chaveNota = (nota: MensagemFunil) => String(nota._id);

/**
 * One prospect's funnel timeline as a chat with the robot: notes, scheduled activities and
 * questions, with the actions on the prospect in the title bar and the actions sheet.
 */
export class FunilDetalhes extends Component<PropsRota, Estado> implements TelaTimeline {
  /**
   * The id from the route, kept apart from the one in state: it decides whether the prospect is
   * fetched on mount.
   */
  private readonly idContato?: number | string;
  private readonly user: Usuario | null;
  private readonly usuarioChat: UsuarioMensagem;
  /** Notes whose POST failed, by `_id`: they stay in the list, marked, until sent again. */
  private readonly falhas = new Map<string, MensagemFunil>();
  private removerOuvinte?: () => void;
  /**
   * True from mount to unmount; the request callbacks read it before they touch the state.
   */
  private montado = false;

  constructor(props: PropsRota) {
    super(props);
    // Read once: a later navigation here with other parameters does not change the prospect.
    const { id_contato, contato } = getProps<ParametrosFunilDetalhes>(props);
    this.idContato = id_contato ?? undefined;
    this.user = props.screenProps.store.getState().user ?? null;
    this.usuarioChat = { _id: this.user?.id, name: this.user?.nome };
    // Opened with id 7 and no contact, the state starts as { id: 7 }, which is enough to ask for
    // the timeline at once; the name is missing until carregarContato answers.
    this.state = {
      contato: contato ?? { id: id_contato as number },
      messages: [mensagemAtualizando()],
      loadGravar: true,
      loadApagar: false,
      open: false,
      versao: 0,
    };
  }

  componentDidMount() {
    this.montado = true;
    // The prospect is fetched even when a contact object came with the route, and the answer
    // replaces that object.
    if (this.idContato !== undefined && this.idContato !== null) {
      this.carregarContato(this.idContato);
    }
    // The contact is read from state at each event, not captured at mount, so the comparison
    // follows the prospect that carregarContato brings. Events that do not concern this prospect
    // cause no load.
    this.removerOuvinte = Socket.listener(EVENTO_NOVA_MENSAGEM, (dados) => {
      if (eventoDoContato(dados, this.state.contato.id)) this.carregarConversas();
    });
    // Neither request waits for the other. If the pending notes come first, they are already in
    // falhas when the timeline arrives; if they come second, they are merged into the loaded list.
    // Both orders end with the same entries.
    this.carregarConversas();
    this.carregarNaoEnviadas();
  }

  componentWillUnmount() {
    this.montado = false;
    this.removerOuvinte?.();
    // Takes back the id that carregarContato set, so it does not go on naming this prospect after
    // the screen is closed.
    Firebase.setIdContato(null);
  }

  getContato = (): Prospecto => this.state.contato;

  /**
   * An error, an empty answer or one that is not an object leaves the present contact in place,
   * without an alert.
   */
  carregarContato = (id: number | string) => {
    ApiAndamento.getContato({ id }, (contato, erro) => {
      if (erro || !contato || typeof contato !== 'object' || !this.montado) return;
      this.setState({ contato });
      Firebase.setIdContato(contato.id);
    });
  };

  carregarConversas = () => {
    const { id, nome } = this.state.contato;
    // The check names undefined and null instead of testing for falsy, so an id of 0 would still
    // be loaded.
    if (id === undefined || id === null) return;
    ApiAndamento.msgs(id, nome, (lista) => {
      if (!this.montado) return;
      this.setState({ messages: this.comFalhas(lista), loadGravar: false });
    });
  };

  /** Notes of earlier visits that never reached the backend. */
  private carregarNaoEnviadas() {
    const { id } = this.state.contato;
    if (id === undefined || id === null) return;
    ApiAndamento.pendentes(id, (notas) => {
      if (!this.montado || !Array.isArray(notas) || notas.length === 0) return;
      for (const nota of notas) {
        // A note whose post is still running has not failed, so it is not marked.
        if (!ApiAndamento.enviando(nota)) this.falhas.set(chaveNota(nota), nota);
      }
      // Merges into the list as it is at that moment, so a timeline loaded or a note typed in the
      // meantime is kept.
      this.setState((s) => ({ messages: this.comFalhas(s.messages), versao: s.versao + 1 }));
    });
  }

  /** The list with every failed note at its newest end, each once. */
  private comFalhas(lista: MensagemFunil[]): MensagemFunil[] {
    // Entries with the key of a failed note are taken out before the stored objects go in front,
    // so merging twice gives the same list as merging once.
    const resto = lista.filter((m) => !this.falhas.has(chaveNota(m)));
    // Newest first, like the rest of the list: failures from 10:00 and 10:05 merged into [A, B]
    // give [10:05, 10:00, A, B]. A note without createdAt counts as 1970 and comes last among the
    // failed ones.
    const falhas = [...this.falhas.values()].sort(
      (a, b) => new Date(b.createdAt ?? 0).getTime() - new Date(a.createdAt ?? 0).getTime(),
    );
    return [...falhas, ...resto];
  }

  /**
   * The entries are shown before the server has answered. All of novas go into the list, and the
   * first is the one posted.
   */
  onSend = (novas: MensagemNova[] = []) => {
    if (novas.length === 0) return;
    const notas = novas as MensagemFunil[];
    this.setState((s) => ({ messages: [...notas, ...s.messages], loadGravar: true }));
    const [primeira] = notas;
    if (!primeira?.text) return;
    // Written on the object the list holds, so the note still knows its prospect when it is sent
    // again or removed later.
    primeira.id_contato = this.state.contato.id;
    this.enviarNota(primeira, false);
  };

  /**
   * Leaving falhas takes the mark off at once, and a new failure puts it back through enviarNota.
   * The note object stays the same, so the list is copied and versao raised to have the row drawn
   * again.
   */
  reenviar = (nota: MensagemFunil) => {
    this.falhas.delete(chaveNota(nota));
    this.setState((s) => ({ loadGravar: true, messages: [...s.messages], versao: s.versao + 1 }));
    this.enviarNota(nota, true);
  };

  /**
   * First posts and retries share one callback, so a retry that fails is marked and reported just
   * like a first attempt.
   */
  private enviarNota(nota: MensagemFunil, denovo: boolean) {
    const aoResponder = (_resposta?: unknown, erro?: ErroServidor) => {
      if (!erro) {
        // Success redraws the row but leaves loadGravar as it is; it is cleared when
        // carregarConversas next answers.
        if (this.montado) this.setState((s) => ({ versao: s.versao + 1 }));
        return;
      }
      this.falhas.set(chaveNota(nota), nota);
      // Comes before the montado check, so the user is told of a failure even after leaving the
      // screen.
      alertaErro(erro);
      if (!this.montado) return;
      this.setState((s) => ({
        messages: this.comFalhas(s.messages),
        loadGravar: false,
        versao: s.versao + 1,
      }));
    };
    if (denovo) ApiAndamento.reenviar(nota, aoResponder);
    else ApiAndamento.addMsg(this.state.contato.id as number, nota, aoResponder);
  }

  /**
   * Serves both the chat and the note bubble. A press on a note of another user does nothing.
   */
  onLongPress = (mensagem: MensagemFunil) => {
    if (!mesmoId(mensagem.id_user, this.user?.id)) return;
    // A note still on its way has nothing to remove yet.
    if (ApiAndamento.enviando(mensagem)) return;
    alert('Remover', 'Deseja apagar esta msg?', [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim', onPress: () => this.removerNota(mensagem) },
    ]);
  };

  /**
   * A removed note that has a backend id stays listed, with loadGravar on, until carregarConversas
   * next sets the list. A note without that id is taken out by the callback itself.
   */
  private removerNota(nota: MensagemFunil) {
    // The entry's path needs its prospect; an entry that came without it belongs to this one.
    if (nota.id_contato === undefined || nota.id_contato === null) {
      nota.id_contato = this.state.contato.id;
    }
    this.setState({ loadGravar: true });
    ApiAndamento.removerMsg(nota, (_dados, erro) => {
      if (!this.montado) return;
      if (erro) {
        alertaErro(erro);
        this.setState({ loadGravar: false });
        return;
      }
      // A note the backend never had goes away here: no reload will bring its removal.
      if (nota.id === undefined || nota.id === null) {
        // It has to leave falhas as well, or the next comFalhas would put it back into the list.
        this.falhas.delete(chaveNota(nota));
        // Compared by object, not by id; this works because the state and falhas hold the same
        // note objects and comFalhas does not copy them.
        this.setState((s) => ({
          messages: s.messages.filter((m) => m !== nota),
          loadGravar: false,
          versao: s.versao + 1,
        }));
      }
    });
  }

  confirmDelete = () => {
    alert('Confirmação', 'Deseja realmente apagar este contato?', [
      { text: 'Sim', onPress: this.delete },
      { text: 'Não', style: 'cancel' },
    ]);
  };

  /**
   * loadApagar is cleared on an error alone, since a success leaves the screen. The success alert
   * is raised after going back, so it appears over the screen the user returns to.
   */
  delete = () => {
    this.setState({ loadApagar: true });
    ApiFunil.remover(this.state.contato, (_dados, erro) => {
      if (erro) {
        if (this.montado) this.setState({ loadApagar: false });
        alertaErro(erro);
        return;
      }
      this.props.navigation.goBack();
      alert('Sucesso', 'O contato foi removido!');
    });
  };

  verPerfil = () => {
    this.props.navigation.navigate('PerfilContato', { contato: this.state.contato });
  };

  /**
   * The chosen action supplies both the route and the kind; the contact is the one in state at the
   * tap, so a fetched prospect is passed on in place of the one the route brought.
   */
  private abrirAcao = (acao: AcaoContato) => {
    this.props.navigation.navigate(acao.rota, { tipo: acao.tipo, contato: this.state.contato });
  };

  /**
   * tipoBalao decides between no bubble, a plain note and a special one. The note gets its failed
   * mark by looking up its key in falhas at draw time, so a change to that map shows only once the
   * row is drawn again.
   */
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
    // The two kinds handled above do not reach this lookup; a further kind needs an entry in
    // BALOES_ESPECIAIS. Special bubbles receive the screen itself as activity, besides the contact
    // and navigation.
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

  /**
   * The label doubles as a button that loads the timeline again.
   */
  private renderFooter = () => (
    <TouchableOpacity
      testID="funil-detalhes-historico"
      accessibilityRole="button"
      onPress={this.carregarConversas}
      style={styles.rodape}
    >
      <Text style={styles.textoRodape}>Histórico de negociação</Text>
    </TouchableOpacity>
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
    // versao is passed on as extraData. After a successful post messages is still the same array,
    // so this number is what tells the chat that something changed.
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
