/*
 * Shows one lesson from the records passed in the route and lets the user mark it as watched. The
 * flow is button, question, request, and then a mark written straight into the lesson and module
 * objects, followed by a store action for the course page. Because those objects are changed in
 * place, the redraw comes from the two flags in the state. A refresh uses only a timer and shares
 * the loading flag with the request.
 */
import React, { Component } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { Fundo } from '../../core/Fundo';
import { getLabelById } from '../../core/labels/Text';
import { getProps } from '../../core/navegacao';
import { alert } from '../../core/platform/alerta';
import { criarPresenca, criarTrava, ehRegistro, enviar, texto } from '../../core/regras';
import { ActionTypes } from '../../core/store/ActionTypes';
import type { PropsRota } from '../../core/tiposRota';
import type { ErroServidor } from '../../core/types';
import { Util } from '../../core/Util';
import { BotaoAtualizarWeb } from '../../kit/basicos/BotaoAtualizarWeb';
import { BotaoIcone, RefreshControl, Text, TouchableOpacity } from '../../kit/KitTema';
import { ApiEad } from './ApiEad';
import { abrirEndereco, arquivosAbriveis, enderecoWeb } from './enderecos';
import { arquivosDe, aulasDe, idDoVideo, mesmoId, sim, textoCheio } from './leitura';
import { ListaArquivosAula } from './ListaArquivosAula';
import { ListaAulasModulo } from './ListaAulasModulo';
import { MarkdownView } from './MarkdownView';
import { tamanhoVideo } from './medidas';
import type { ModuloCurso, aula } from './tipos';
import { TituloEad } from './TituloEad';
import { VideoAula } from './VideoAula';

/** The lesson name in the title bar is cut to this many characters. */
export const LIMITE_TITULO = 30;
/** A pull-to-refresh only redraws the page, after this wait. */
export const ESPERA_ATUALIZAR_MS = 1000;

export const TITULO_CONCLUIR = 'Aula concluída';
export const PERGUNTA_CONCLUIR = 'Você quer marcar como assistida esta aula?';

/**
 * Both are optional and unchecked at this point; the constructor replaces whatever is not a record
 * with an empty one.
 */
interface ParametrosEadAula {
  aula?: aula;
  modulo?: ModuloCurso;
}

/**
 * The two records are set once and then changed in place, never swapped for copies. Changing one
 * draws nothing by itself; the setState on a flag does.
 */
interface Estado {
  aula: aula;
  modulo: ModuloCurso;
  /** A pull-to-refresh is under way, or the watched mark is being sent. */
  load: boolean;
  /** The watched mark is being sent (a pull-to-refresh ending meanwhile keeps the button away). */
  enviando: boolean;
}

/** The lesson, and every lesson of the module with the same id, marked as watched. */
export function marcarAssistida(registro: aula, modulo: ModuloCurso): void {
  // Marked directly, because the module may hold a separate copy of this lesson or not list it at
  // all.
  registro.concluido = true;
  for (const outra of aulasDe(modulo)) {
    if (mesmoId(outra.id, registro.id)) outra.concluido = true;
  }
}

/**
 * One lesson: its video, its own page, Markdown text, description and attachments, the other
 * lessons of its module, and the button that marks it as watched. Opening it makes no request.
 */
export class EadAula extends Component<PropsRota, Estado> {
  /**
   * One lock for the life of the page: while a mark is being sent, a second "Sim" sends nothing.
   */
  private readonly trava = criarTrava();
  private timer?: ReturnType<typeof setTimeout>;
  private readonly presenca = criarPresenca();

  constructor(props: PropsRota) {
    super(props);
    const params = getProps<'EadAula', ParametrosEadAula>(props);
    this.state = {
      // The very records of the course page: a watched mark set here shows there too.
      aula: ehRegistro(params.aula) ? params.aula : {},
      modulo: ehRegistro(params.modulo) ? params.modulo : {},
      load: false,
      enviando: false,
    };
  }

  componentDidMount() {
    this.presenca.montar();
  }

  /**
   * After this, an answer still on its way no longer touches the screen, and a refresh that is
   * still waiting cannot call setState.
   */
  componentWillUnmount() {
    this.presenca.desmontar();
    if (this.timer) clearTimeout(this.timer);
  }

  /** Redraws the page from its lesson record after a short wait; nothing is requested. */
  atualizar = () => {
    // A second pull restarts the wait; with two timers running, the older one would end the newer
    // refresh too early.
    if (this.timer) clearTimeout(this.timer);
    this.setState({ load: true });
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.setState({ load: false });
    }, ESPERA_ATUALIZAR_MS);
  };

  /**
   * Only "Sim" carries a handler, so "Não" closes the question without sending anything.
   */
  private confirmarConcluir = () => {
    alert(TITULO_CONCLUIR, PERGUNTA_CONCLUIR, [
      { text: getLabelById('nao'), style: 'cancel' },
      { text: getLabelById('sim'), onPress: this.concluir },
    ]);
  };

  /**
   * Sends the watched mark; the lesson counts as watched only once the backend has taken it, and
   * then on the course page too, even when this page was left meanwhile.
   */
  concluir = () => {
    // Taken before sending, so the answer marks the same objects that were sent, even after the
    // page has closed.
    const { aula: registro, modulo } = this.state;
    enviar(
      this.trava,
      this.presenca,
      (resposta) => {
        // The flags go up inside this callback, so a call stopped by the lock changes nothing on
        // the page.
        this.setState({ load: true, enviando: true });
        ApiEad.aulaConcluida(registro, resposta);
      },
      {
        // Runs even when the page has been left, so it touches only the records and the store, not
        // this component's state. An error leaves the lesson unwatched and sends no signal.
        dados: (_dados: unknown, erro?: ErroServidor) => {
          if (erro) return;
          marcarAssistida(registro, modulo);
          this.props.screenProps.dispatch({ type: ActionTypes.REFRESH_CURSO, data: true });
        },
        // Runs only while the page is still shown. After a success the button stays away because
        // the record is now watched; after an error, clearing the flags brings it back.
        tela: (_dados: unknown, erro?: ErroServidor) => {
          this.setState({ load: false, enviando: false });
          if (erro) {
            // The server's own message comes first; an empty one gives way to the general
            // connection text.
            alert(getLabelById('alert'), texto(erro.msg) || getLabelById('alert.erroconexao'));
          }
        },
      },
    );
  };

  private voltar = () => this.props.navigation.goBack();

  private botaoConcluir() {
    const { aula: registro, load, enviando } = this.state;
    // `load` alone would not do: a refresh that ends during the request sets it to false, and the
    // button would return too early.
    if (sim(registro.concluido) || load || enviando) return null;
    return (
      <BotaoIcone
        testID="ead-aula-concluir"
        rotulo="Marcar como assistida"
        icone="check-circle"
        tamanho={28}
        style={styles.acao}
        onPress={this.confirmarConcluir}
      />
    );
  }

  private video() {
    const { aula: registro } = this.state;
    const id = idDoVideo(registro.id_vimeo);
    if (id === undefined) return null;
    // Read at each render rather than once at import. A window 360 wide gives a landscape box of
    // 360 by 202.5.
    const tela = Dimensions.get('window');
    const tamanho = tamanhoVideo(sim(registro.retrato), tela.width, tela.height);
    return <VideoAula testID="ead-aula-video" id_vimeo={id} style={tamanho} />;
  }

  private botaoWeb(testID: string, rotulo: string, endereco: unknown) {
    // An address that is not a web page gets no button at all, so abrirEndereco is not offered
    // something it would have to refuse.
    if (!enderecoWeb(endereco)) return null;
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="link"
        variant="outlined"
        style={styles.botao}
        onPress={() => abrirEndereco(endereco)}
      >
        <Text style={styles.textoBotao}>{rotulo}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    // `load` is also true while the mark is being sent, so the pull-to-refresh indicator turns
    // then as well. The title bar looks at both flags and keeps its indicator until the request is
    // answered.
    const { aula: registro, modulo, load, enviando } = this.state;
    const markdown = textoCheio(registro.markdown);
    const descricao = textoCheio(registro.descricao);
    // Filtered before the length is tested, so a lesson whose files all fail to open shows no
    // "Anexos" heading over an empty list.
    const arquivos = arquivosAbriveis(arquivosDe(registro));
    return (
      <Fundo>
        <TituloEad
          prefixo="ead-aula"
          titulo={String(Util.subString(texto(registro.nome), LIMITE_TITULO))}
          carregando={load || enviando}
          aoVoltar={this.voltar}
          acao={this.botaoConcluir()}
        />
        <ScrollView
          testID="ead-aula-pagina"
          style={styles.cheio}
          contentContainerStyle={styles.conteudo}
          refreshControl={<RefreshControl refreshing={load} onRefresh={this.atualizar} />}
        >
          <BotaoAtualizarWeb onRefresh={this.atualizar} refreshing={load} />
          {this.video()}
          <View style={styles.corpo}>
            {this.botaoWeb('ead-aula-abrir', 'Abrir Aula', registro.arquivo)}
            {markdown || descricao || enderecoWeb(registro.anexo) ? (
              <View testID="ead-aula-texto" style={styles.bloco}>
                {markdown ? <MarkdownView>{markdown}</MarkdownView> : null}
                {descricao ? (
                  <Text testID="ead-aula-descricao" style={styles.descricao}>
                    {descricao}
                  </Text>
                ) : null}
                {this.botaoWeb('ead-aula-anexo', 'Acessar Anexo', registro.anexo)}
              </View>
            ) : null}
            {arquivos.length > 0 ? (
              <View style={styles.bloco}>
                <Text style={styles.subtitulo}>Anexos</Text>
                <ListaArquivosAula files={arquivos} />
              </View>
            ) : null}
            <Text style={styles.maisAulas}>Mais aulas deste módulo</Text>
            <ListaAulasModulo
              testID="ead-aula-mais"
              item={modulo}
              naAula={registro}
              navigation={this.props.navigation}
            />
          </View>
        </ScrollView>
      </Fundo>
    );
  }
}

export default EadAula;

const styles = StyleSheet.create({
  cheio: { flex: 1 },
  conteudo: { paddingBottom: 40 },
  corpo: { paddingHorizontal: 20 },
  acao: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  botao: { marginTop: 15, paddingVertical: 10 },
  textoBotao: { fontWeight: 'bold', fontSize: 15 },
  bloco: { marginTop: 15 },
  descricao: { textAlign: 'justify', fontSize: 14, marginTop: 10 },
  subtitulo: { fontWeight: 'bold', fontSize: 16, marginBottom: 5 },
  maisAulas: { fontSize: 16, textAlign: 'center', marginTop: 25, marginBottom: 5 },
});
