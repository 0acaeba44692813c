import React, { Component } from 'react';
import {
  AppState,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeEventSubscription,
} from 'react-native';

import { Fundo } from '../../core/Fundo';
import { getLabelById } from '../../core/labels/Text';
import { getProps } from '../../core/navegacao';
import { alert } from '../../core/platform/alerta';
import {
  criarPresenca,
  criarTrava,
  criarUltimoPedido,
  ehRegistro,
  enviar,
  responder,
} from '../../core/regras';
import { Socket } from '../../core/Socket';
import type { PropsRota } from '../../core/tiposRota';
import type { ErroServidor, Usuario } from '../../core/types';
import { Text as Label } from '../../kit/basicos/Text';
import { ChatView, type MensagemNova } from '../../kit/chat/ChatView';
import type { RespostaRapida } from '../../kit/chat/RespostasRapidas';
import type { PropsBalao, UsuarioMensagem } from '../../kit/chat/tipos';
import { ImageUpload } from '../../kit/imagem/ImageUpload';
import { BotaoOcupado, Icon, Progress, Text, TouchableOpacity } from '../../kit/KitTema';
import { ApiChat } from './ApiChat';
import { BalaoChat } from './BalaoChat';
import { CabecalhoChat } from './CabecalhoChat';
import { CaixaRedirecionamento } from './CaixaRedirecionamento';
import { ConviteApp } from './ConviteApp';
import { ouvir } from './ouvir';
import {
  aplicarNova,
  chaveDe,
  exibidaLocal,
  marcarFalha,
  mensagemSaida,
  mensagensNoServidor,
  mesclarPagina,
  notaSistema,
  pertenceAConversa,
  removerMensagem,
  RESPOSTA_ENVIAR_REDE,
  semApp,
  semPergunta,
  TAMANHO_PAGINA,
  temResponsavel,
  TEXTO_ATUALIZANDO,
} from './protocolo';
import {
  EVENTOS_CHAT,
  PEDIDOS_CHAT,
  type DadosMensagem,
  type MensagemChat,
  type MensagemExibida,
  type MensagemSaida,
  type Parceiro,
} from './tipos';

/** After the app returns to the foreground the conversation is read again, this much later. */
export const ATRASO_RELEITURA_MS = 2000;
/** A text whose copy has not come back by then is shown as not sent, with a way to resend. */
export const ESPERA_COPIA_MS = 15000;
export const TEXTO_AGUARDE = 'Aguarde...';
export const TEXTO_SEM_CONEXAO = 'Sem conexão com o servidor...';
export const PLACEHOLDER_CHAT = 'Escrever...';
/** The text of a picture message; the picture is drawn in its place. */
export const TEXTO_FOTO = 'Foto';

interface Estado {
  list: MensagemExibida[];
  chat: Parceiro;
  user: Usuario | null;
  mais: boolean;
  load: boolean;
  loadContato: boolean;
  redirecionar: boolean;
  imageWidth: number;
  /** The body has been measured: until then the chat view cannot lay out its pictures. */
  medida: boolean;
  conectado: boolean;
  respondendo: boolean;
  enviandoFoto: boolean;
}

/**
 * The one-to-one conversation with one partner over the chat socket: pages of messages, live
 * messages, sending texts and pictures, removing own messages, the forward question of a group
 * message, the invitation of a partner without the app, and the redirect to a responsible user.
 */
export class PgChat extends Component<PropsRota, Estado> {
  private removedores: (() => void)[] = [];
  private estadoApp?: NativeEventSubscription;
  private timerReleitura?: ReturnType<typeof setTimeout>;
  /** Texts waiting for their copy, by client key, with the timer that gives up on them. */
  private pendentes = new Map<
    string,
    { saida: MensagemSaida; timer: ReturnType<typeof setTimeout> }
  >();
  /** Pages asked for and not yet come: a page nobody here asked for is another screen's. */
  private paginasPedidas = 0;
  private contato = criarUltimoPedido();
  private trava = criarTrava();
  private presenca = criarPresenca();

  constructor(props: PropsRota) {
    super(props);
    const { chat } = getProps<'PgChat', { chat?: Parceiro }>(props);
    this.state = {
      list: [notaSistema(TEXTO_ATUALIZANDO)],
      chat: ehRegistro(chat) ? { ...chat } : {},
      user: props.screenProps.store.getState().user ?? null,
      mais: false,
      load: true,
      loadContato: true,
      redirecionar: false,
      imageWidth: 0,
      medida: false,
      conectado: Socket.estaConectado(),
      respondendo: false,
      enviandoFoto: false,
    };
  }

  componentDidMount() {
    this.presenca.montar();
    this.removedores = [
      ouvir(EVENTOS_CHAT.removida, this.aoRemover),
      ouvir(EVENTOS_CHAT.pagina, this.aoReceberPagina),
      ouvir(EVENTOS_CHAT.nova, this.aoReceberNova),
    ];
    this.pedirPrimeiraPagina();
    ApiChat.contato(
      { id_contato: this.idParceiro() },
      this.contato.novo((dados, erro) => {
        // A failed lookup leaves "Aguarde...": the user can only go back.
        if (erro || !this.presenca.viva()) return;
        this.setState(({ chat }) => ({ chat: { ...chat, ...(dados ?? {}) }, loadContato: false }));
      }),
    );
    let conectado = Socket.estaConectado();
    this.removedores.push(
      Socket.status((agora) => {
        // Back from a drop: what came in meanwhile is read, so the conversation is current.
        if (agora && !conectado) this.pedirPrimeiraPagina();
        conectado = agora;
        if (this.presenca.viva()) this.setState({ conectado: agora });
      }),
    );
    this.estadoApp = AppState.addEventListener('change', (estado) => {
      if (estado !== 'active') return;
      clearTimeout(this.timerReleitura);
      this.timerReleitura = setTimeout(() => {
        if (this.presenca.viva()) this.pedirPrimeiraPagina();
      }, ATRASO_RELEITURA_MS);
    });
  }

  componentWillUnmount() {
    this.presenca.desmontar();
    for (const remover of this.removedores.splice(0)) remover();
    this.estadoApp?.remove();
    clearTimeout(this.timerReleitura);
    for (const { timer } of this.pendentes.values()) clearTimeout(timer);
    this.pendentes.clear();
    this.contato.cancelar();
  }

  private usuarioChat: UsuarioMensagem = {};

  /** The same object while the user is the same, so rows of the list are not drawn again. */
  private usuarioDoChat(id: UsuarioMensagem['_id'], nome: string | undefined): UsuarioMensagem {
    if (this.usuarioChat._id !== id || this.usuarioChat.name !== nome)
      this.usuarioChat = { _id: id, name: nome };
    return this.usuarioChat;
  }

  private baloes: [boolean, number] = [false, -1];

  /** What bubbles read, as the same array while it is the same. */
  private estadoBaloes(respondendo: boolean, largura: number): [boolean, number] {
    if (this.baloes[0] !== respondendo || this.baloes[1] !== largura)
      this.baloes = [respondendo, largura];
    return this.baloes;
  }

  private idParceiro() {
    return this.state.chat.id;
  }

  private idUsuario() {
    return this.state.user?.id;
  }

  private pedirPrimeiraPagina() {
    this.paginasPedidas += 1;
    Socket.request(PEDIDOS_CHAT.conversa, { id_recebedor: this.idParceiro() });
  }

  /** The control above the oldest message. */
  carregarAntigas = () => {
    this.setState({ load: true });
    this.paginasPedidas += 1;
    Socket.request(PEDIDOS_CHAT.conversa, {
      limit: TAMANHO_PAGINA,
      id_recebedor: this.idParceiro(),
      offset: mensagensNoServidor(this.state.list),
    });
  };

  private aoReceberPagina = (pagina: unknown) => {
    if (!this.presenca.viva() || this.paginasPedidas === 0) return;
    const linhasPagina = Array.isArray(pagina) ? pagina : [];
    const nossas = linhasPagina.filter((m) =>
      pertenceAConversa(m, this.idParceiro(), this.idUsuario()),
    );
    // Every listener gets every page: one whose messages are all of another conversation (a
    // second chat screen above this one) is not ours.
    if (linhasPagina.length > 0 && nossas.length === 0) return;
    this.paginasPedidas -= 1;
    this.confirmarPendentes(nossas);
    this.setState(({ list }) => ({
      list: mesclarPagina(list, nossas, this.idUsuario()).list,
      // The page's own length says whether older messages may exist.
      mais: linhasPagina.length >= TAMANHO_PAGINA,
      load: false,
    }));
  };

  private aoReceberNova = (mensagem: unknown) => {
    if (!this.presenca.viva()) return;
    if (!pertenceAConversa(mensagem, this.idParceiro(), this.idUsuario())) return;
    const nova = mensagem as MensagemChat;
    this.confirmarPendentes([nova]);
    this.setState(({ list, mais }) => {
      const lista = aplicarNova(list, nova, this.idUsuario());
      return { list: lista, mais: mais && lista.length >= TAMANHO_PAGINA, load: false };
    });
    if (String(nova.id_remetente) !== String(this.idUsuario())) {
      Socket.request(PEDIDOS_CHAT.lido, { id_recebedor: this.idParceiro() });
    }
  };

  private aoRemover = (dados: unknown) => {
    if (!this.presenca.viva() || !ehRegistro(dados)) return;
    this.setState(({ list }) => ({ list: removerMensagem(list, dados.id) }));
  };

  private confirmarPendentes(mensagens: unknown[]) {
    for (const m of mensagens) {
      const chave = chaveDe(m as MensagemChat);
      const pendente = chave === null ? undefined : this.pendentes.get(chave);
      if (!pendente || chave === null) continue;
      clearTimeout(pendente.timer);
      this.pendentes.delete(chave);
    }
  }

  private enviarSaida(saida: MensagemSaida) {
    // Gone, nobody waits for the copy: the text goes out all the same.
    if (!this.presenca.viva()) {
      Socket.request(PEDIDOS_CHAT.enviar, { ...saida });
      return;
    }
    const chave = saida.data.key;
    const anterior = this.pendentes.get(chave);
    if (anterior) clearTimeout(anterior.timer);
    const timer = setTimeout(() => {
      this.pendentes.delete(chave);
      if (this.presenca.viva())
        this.setState(({ list }) => ({ list: marcarFalha(list, new Set([chave])) }));
    }, ESPERA_COPIA_MS);
    this.pendentes.set(chave, { saida, timer });
    Socket.request(PEDIDOS_CHAT.enviar, { ...saida });
  }

  private novaSaida(texto: string, dados?: DadosMensagem) {
    const idParceiro = this.idParceiro();
    const idUsuario = this.idUsuario();
    if (idParceiro == null || idUsuario == null) return;
    const saida = mensagemSaida(texto, idParceiro, idUsuario, new Date(), dados);
    // Shown at once as on its way; the server's copy (same key) takes its place.
    if (this.presenca.viva()) {
      this.setState(({ list }) => ({
        list: [exibidaLocal(saida), ...list.filter((m) => !m.system)],
      }));
    }
    this.enviarSaida(saida);
  }

  onSend = (novas: MensagemNova[]) => {
    const texto = novas[0]?.text;
    if (texto) this.novaSaida(texto);
  };

  /** A text shown as not sent goes out again with the same key, so it can only show once. */
  reenviar = (mensagem: MensagemExibida) => {
    const chave = chaveDe(mensagem);
    if (chave === null || mensagem.envio !== 'falhou') return;
    const saida: MensagemSaida = {
      texto: mensagem.image ? TEXTO_FOTO : mensagem.text,
      id_recebedor: this.idParceiro() as number | string,
      data: { ...mensagem.data, key: chave },
      user: { _id: this.idUsuario() as number | string },
      id_remetente: this.idUsuario() as number | string,
      criado: new Date().toISOString(),
    };
    this.setState(({ list }) => ({
      list: list.map((m) => (m === mensagem ? { ...m, envio: 'enviando' as const } : m)),
    }));
    this.enviarSaida(saida);
  };

  /**
   * A picture through the kit's upload, then sent as a picture message: once uploaded it goes
   * out even when the conversation was left meanwhile.
   */
  enviarFoto = () => {
    ImageUpload.pegarFoto((imagem) => {
      // While one picture uploads the button is a spinner, so a second cannot start.
      if (!imagem || !this.presenca.viva() || this.state.enviandoFoto) return;
      this.setState({ enviandoFoto: true });
      const terminar = () => this.setState({ enviandoFoto: false });
      void ImageUpload.upLoad(
        imagem,
        responder(this.presenca, {
          dados: (url?: string) => {
            if (url) this.novaSaida(TEXTO_FOTO, { type: 'photo', uri: url });
          },
          tela: terminar,
        }),
        {},
        responder(this.presenca, { tela: terminar }),
      );
    });
  };

  /** A long press on an own message offers its removal; the partner's do nothing. */
  aoPressionarLongo = (mensagem: MensagemExibida) => {
    if (mensagem.system || mensagem.envio || mensagem.id == null) return;
    if (String(mensagem.user?._id) !== String(this.idUsuario())) return;
    alert('Confirmação', 'Deseja apagar esta mensagem?', [
      { text: 'Não', style: 'cancel' },
      {
        text: 'Sim',
        onPress: () => Socket.request(PEDIDOS_CHAT.remover, { ...mensagem }),
      },
    ]);
  };

  /** The forward question of a group message: asked, then answered over REST once. */
  responder = (mensagem: MensagemExibida, resposta: RespostaRapida) => {
    const status = Number(resposta.value);
    const pergunta =
      status === RESPOSTA_ENVIAR_REDE
        ? 'chat.alert.mensagem.publicar.rede'
        : 'chat.alert.mensagem.cancelar.rede';
    alert(getLabelById('alert'), getLabelById(pergunta), [
      { text: getLabelById('alert.cancelar'), style: 'cancel' },
      { text: getLabelById('alert.enviar'), onPress: () => this.enviarResposta(mensagem, status) },
    ]);
  };

  private enviarResposta(mensagem: MensagemExibida, status: number) {
    enviar(
      this.trava,
      this.presenca,
      (resposta) => {
        this.setState({ respondendo: true });
        ApiChat.respostaGrupo({ id_mensagem: mensagem.id, status }, resposta);
      },
      {
        // The answer is the server's; only this screen's question and alert depend on it.
        tela: (_d: unknown, erro?: ErroServidor) => {
          if (erro) {
            this.setState({ respondendo: false });
            alert('Erro', erro.msg || getLabelById('alert.erroconexao'));
            return;
          }
          this.setState(({ list }) => ({
            list: semPergunta(list, mensagem.id),
            respondendo: false,
          }));
        },
      },
    );
  }

  /** Opens the responsible user's conversation without sending anything. */
  openResponsavel = () => {
    const responsavel = this.state.chat.usuario_responsavel;
    if (!temResponsavel(this.state.chat) || !responsavel) return;
    this.props.navigation.push('PgChat', { chat: { id: responsavel.id, nome: responsavel.nome } });
  };

  private abrirResponsavel = (responsavel: { id: number | string; nome?: string }) => {
    this.props.navigation.push('PgChat', { chat: { id: responsavel.id, nome: responsavel.nome } });
  };

  private medir = (e: LayoutChangeEvent) => {
    const largura = Math.round(e.nativeEvent.layout.width);
    if (largura !== this.state.imageWidth || !this.state.medida)
      this.setState({ imageWidth: largura, medida: true });
  };

  private renderBubble = (props: PropsBalao<MensagemExibida>) => (
    <BalaoChat
      {...props}
      larguraArea={this.state.imageWidth}
      onLongPress={this.aoPressionarLongo}
      onResposta={this.responder}
      onReenviar={this.reenviar}
      respondendo={this.state.respondendo}
    />
  );

  private aviso(texto: string, testID: string) {
    return (
      <View style={styles.aviso} testID={testID}>
        <Text style={styles.textoAviso}>{texto}</Text>
      </View>
    );
  }

  /** The toolbar, chosen again on every change of the connection. */
  private renderBarra = () => {
    const { loadContato, conectado, chat } = this.state;
    if (loadContato) return this.aviso(TEXTO_AGUARDE, 'chat-aguarde');
    if (conectado && temResponsavel(chat)) {
      return (
        <View style={[styles.aviso, styles.barraResponsavel]}>
          <TouchableOpacity
            testID="chat-conversar-sobre"
            accessibilityRole="button"
            variant="contained"
            onPress={() => this.setState({ redirecionar: true })}
            style={styles.botaoResponsavel}
          >
            <Label id="chat.button.usuario.sem.permisao.responder" style={styles.negrito} />
          </TouchableOpacity>
        </View>
      );
    }
    if (conectado) return undefined;
    return this.aviso(TEXTO_SEM_CONEXAO, 'chat-sem-conexao');
  };

  private renderEnviar = (enviarTexto: () => void) => (
    <TouchableOpacity
      testID="chat-enviar"
      accessibilityRole="button"
      accessibilityLabel="Enviar"
      onPress={enviarTexto}
      style={styles.enviar}
    >
      <Icon name="send" fromFontFamily="Material Design Icons" size={22} color="primary" />
    </TouchableOpacity>
  );

  private renderAcoes = () => (
    <View style={styles.acoes}>
      <BotaoOcupado
        testID="chat-foto"
        rotulo="Enviar foto"
        variant="icon"
        ocupado={this.state.enviandoFoto}
        onPress={this.enviarFoto}
      >
        <Icon name="camera" size={24} />
      </BotaoOcupado>
    </View>
  );

  render() {
    const { list, chat, user, mais, load, redirecionar, medida } = this.state;
    const usuarioChat = this.usuarioDoChat(user?.id, user?.nome);
    return (
      <Fundo>
        <CabecalhoChat parceiro={chat} onVoltar={() => this.props.navigation.goBack()} />
        <View style={styles.corpo} onLayout={this.medir} testID="chat-corpo">
          {semApp(chat) ? (
            <ConviteApp nomeParceiro={chat.nome} nomeUsuario={user?.nome} />
          ) : !medida ? (
            <View style={styles.iniciando} testID="chat-iniciando">
              <Progress color="default" style={styles.indicador} />
            </View>
          ) : (
            <ChatView<MensagemExibida>
              testID="chat-lista"
              messages={list}
              user={usuarioChat}
              onSend={this.onSend}
              renderBubble={this.renderBubble}
              renderInputToolbar={this.renderBarra}
              renderActions={this.renderAcoes}
              renderSend={this.renderEnviar}
              placeholder={PLACEHOLDER_CHAT}
              maxInputHeight={100}
              alwaysShowSend
              showAvatars={false}
              loadEarlier={mais}
              isLoadingEarlier={mais && load}
              onLoadEarlier={this.carregarAntigas}
              extraData={this.estadoBaloes(this.state.respondendo, this.state.imageWidth)}
            />
          )}
        </View>
        {temResponsavel(chat) ? (
          <CaixaRedirecionamento
            open={redirecionar}
            mensagem={list[0]}
            parceiro={chat}
            idUsuario={user?.id as number}
            onClose={() => this.setState({ redirecionar: false })}
            onEnviado={this.abrirResponsavel}
          />
        ) : null}
      </Fundo>
    );
  }
}

const styles = StyleSheet.create({
  corpo: { flex: 1 },
  aviso: { minHeight: 55, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  barraResponsavel: { minHeight: 70 },
  textoAviso: { color: 'grey', textAlign: 'center' },
  botaoResponsavel: { paddingHorizontal: 20, paddingVertical: 12, borderRadius: 6 },
  negrito: { fontWeight: 'bold' },
  acoes: { width: 40, marginLeft: 20, alignItems: 'center', justifyContent: 'center', height: 40 },
  enviar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iniciando: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicador: { height: 30 },
});
