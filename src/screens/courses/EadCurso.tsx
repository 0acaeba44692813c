/*
 * Draws one course and keeps a single module of it on screen. A load reads the modules from the
 * server, normalises them and shows the first; the select and the two module buttons then move
 * through the loaded list without another request. The module's id, its record and its lesson
 * count change together in one `setState`, so the select, the count and the cards agree. A load
 * can start on mounting, on a pull or from the store's signal, and all three end in
 * `aoCarregarModulos`, which also lowers that signal.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fundo } from '../../core/Fundo';
import { getLabelById } from '../../core/labels/Text';
import { getProps } from '../../core/navegacao';
import { alert } from '../../core/platform/alerta';
import { criarUltimoPedido, ehRegistro, texto } from '../../core/regras';
import { ActionTypes } from '../../core/store/ActionTypes';
import type { PropsRota } from '../../core/tiposRota';
import type { ErroServidor } from '../../core/types';
import {
  Icon,
  ListView,
  RefreshControl,
  SelectInput,
  Text,
  TouchableOpacity,
} from '../../kit/KitTema';
import { ApiEad } from './ApiEad';
import { CelulaAula } from './CelulaAula';
import { aulasDe, itensModulos, mesmoId, modulosDe, textoContagemAulas } from './leitura';
import type { ItemModulo, ModuloCurso, aula, curso } from './tipos';
import { TituloEad } from './TituloEad';

/**
 * Both are optional and come from the route unchecked, so the constructor tests them before use.
 */
interface ParametrosEadCurso {
  curso?: curso;
  /** A course id alone (no screen opens the page this way). */
  id_curso?: number | string;
}

/**
 * `modulo`, `modulos` and `numero_aulas` describe the same choice and must be set together.
 * `listaModulos` must keep the order of `modulosOrig`, because a position found in one is used as
 * an index into the other.
 */
interface Estado {
  curso?: curso;
  load: boolean;
  /** Every module of the last successful load, in course order. */
  modulosOrig: ModuloCurso[];
  /** The module shown, alone. */
  modulos: ModuloCurso[];
  listaModulos: ItemModulo[];
  /** Id of the module shown; 0 before the first load. */
  modulo: unknown;
  numero_aulas: number;
}

/**
 * The server's own message wins; when it gives no text, the connection label takes its place.
 */
function alertaErro(erro?: ErroServidor) {
  alert(getLabelById('alert'), texto(erro?.msg) || getLabelById('alert.erroconexao'));
}

/**
 * One course, one module at a time: the module select with the shown module's lesson count, its
 * lessons as cards, and the previous and next module. Reloads when a lesson page reports a
 * lesson watched (the store's `refresh_curso`).
 */
export class EadCurso extends Component<PropsRota, Estado> {
  /**
   * Stays undefined when the route brought no id, and that is what decides whether the course
   * itself is requested.
   */
  private readonly idCurso?: number | string;
  /**
   * The module load and the course load each have their own guard. They start together on
   * mounting, and with a shared one the second request would displace the first.
   */
  private readonly pedidos = criarUltimoPedido();
  private readonly pedidosCurso = criarUltimoPedido();
  private cancelarLoja?: () => void;
  /** The page's copy of the store's `refresh_curso`. */
  private refreshCurso: unknown = false;
  /** A reload asked for by the store's signal, whose answer must put the signal back to false. */
  private sinalPendente = false;
  /**
   * Answers check this before they touch the state or raise an alert, as they may come after the
   * page has closed.
   */
  private montado = false;

  constructor(props: PropsRota) {
    super(props);
    const { curso: recebido, id_curso } = getProps<'EadCurso', ParametrosEadCurso>(props);
    // Folds null into undefined so that later code tests one value; an id of 0 is kept.
    this.idCurso = id_curso === undefined || id_curso === null ? undefined : id_curso;
    this.state = {
      curso: ehRegistro(recebido) ? recebido : undefined,
      load: true,
      modulosOrig: [],
      modulos: [],
      listaModulos: [],
      modulo: 0,
      numero_aulas: 0,
    };
  }

  /**
   * Subscribes before loading, so a signal raised during the first load is heard. With an id
   * alone, the course and its modules are requested side by side.
   */
  componentDidMount() {
    this.montado = true;
    const { store } = this.props.screenProps;
    this.cancelarLoja = store.subscribe(this.aoMudarLoja);
    if (this.idCurso !== undefined) this.carregarCurso();
    this.carregarDados();
  }

  /**
   * The subscription ends before the signal is lowered, so the closing page does not react to its
   * own dispatch.
   */
  componentWillUnmount() {
    this.montado = false;
    this.cancelarLoja?.();
    this.pedidos.cancelar();
    this.pedidosCurso.cancelar();
    // The signal must not stay up for the next course page.
    if (this.sinalPendente) this.baixarSinal();
  }

  /**
   * Runs on every store change, whatever the key, and therefore compares with the last value seen.
   * Only a change to true loads; a change to false just updates the copy.
   */
  private aoMudarLoja = () => {
    const valor = this.props.screenProps.store.getState().refresh_curso;
    if (valor === this.refreshCurso) return;
    this.refreshCurso = valor;
    if (valor === true) {
      // Raised before the load starts, so that the answer, or closing the page, knows it has a
      // signal to lower.
      this.sinalPendente = true;
      this.carregarDados();
    }
  };

  /** Puts the store's signal back to false, so the next lesson marked watched reloads again. */
  private baixarSinal() {
    // Cleared before the dispatch, which calls `aoMudarLoja` synchronously and sets the page's
    // copy to false as well. The next true then differs from the copy and triggers a load.
    this.sinalPendente = false;
    this.props.screenProps.dispatch({ type: ActionTypes.REFRESH_CURSO, data: false });
  }

  /**
   * The course record's id comes first and the route's id fills in when it is undefined, null or
   * empty: a record with id '' and `id_curso` 12 gives 12. An id of 0 counts as present.
   */
  private idDoCurso(): unknown {
    const id: unknown = this.state.curso?.id;
    return id === undefined || id === null || id === '' ? this.idCurso : id;
  }

  /** Loads the modules and shows the first; the newest answer wins. */
  carregarDados = () => {
    const id = this.idDoCurso();
    if (id === undefined || id === null || id === '') {
      // `load` starts out true, so without an id it must be ended here or the page would spin
      // forever.
      this.setState({ load: false });
      return;
    }
    this.setState({ load: true });
    ApiEad.detalhesCurso(id, this.pedidos.novo(this.aoCarregarModulos));
  };

  private aoCarregarModulos = (dados?: unknown, erro?: ErroServidor) => {
    // Stands before the mounted and error checks so that a failed reload lowers the signal too. If
    // a pull overtook the signalled reload, the pull's answer does it.
    if (this.sinalPendente) this.baixarSinal();
    if (!this.montado) return;
    // The modules stay untouched, so the user keeps the page and the module they had.
    if (erro) {
      this.setState({ load: false });
      alertaErro(erro);
      return;
    }
    // A success that is no list is an odd answer: the modules shown stay.
    if (!Array.isArray(dados)) {
      this.setState({ load: false });
      return;
    }
    const modulosOrig = modulosDe(dados);
    const primeiro = modulosOrig[0];
    // Goes back to the first module even if another was shown. For an empty list `primeiro` is
    // undefined, which gives no module, id 0 and a count of 0.
    this.setState({
      modulosOrig,
      listaModulos: itensModulos(modulosOrig),
      modulos: primeiro ? [primeiro] : [],
      modulo: primeiro ? primeiro.id : 0,
      numero_aulas: primeiro ? aulasDe(primeiro).length : 0,
      load: false,
    });
    this.refreshCurso = false;
  };

  /** The course by its id, when the page was opened with one alone. */
  carregarCurso = () => {
    ApiEad.getCurso(
      { id: this.idCurso },
      this.pedidosCurso.novo((dados?: unknown, erro?: ErroServidor) => {
        if (!this.montado) return;
        // A failure here raises no alert: the page can still show its modules without the course
        // name.
        if (erro || !ehRegistro(dados)) {
          this.setState({ load: false });
          return;
        }
        this.setState({ curso: dados as curso, load: false });
      }),
    );
  };

  /**
   * Keeps the chosen value even when no loaded module matches it. The count then comes from the
   * select's item, and `|| 0` turns a missing or non-numeric count into 0.
   */
  private escolherModulo = (valor: unknown, item?: Record<string, unknown>) => {
    const escolhido = this.state.modulosOrig.find((m) => mesmoId(m.id, valor));
    this.setState({
      modulo: valor,
      modulos: escolhido ? [escolhido] : [],
      numero_aulas: escolhido ? aulasDe(escolhido).length : Number(item?.numero_aulas) || 0,
    });
  };

  /**
   * Gives -1 when the shown id is not in the list, as with an empty one.
   */
  private posicao(): number {
    return this.state.listaModulos.findIndex((item) => mesmoId(item.id, this.state.modulo));
  }

  private irPara(posicao: number) {
    const modulo = this.state.modulosOrig[posicao];
    // Steps past either end land here: from the first module, 0 - 1 asks for index -1, finds
    // nothing and leaves the page as it is.
    if (!modulo) return;
    this.setState({ modulo: modulo.id, modulos: [modulo], numero_aulas: aulasDe(modulo).length });
  }

  private anterior = () => this.irPara(this.posicao() - 1);
  private proximo = () => this.irPara(this.posicao() + 1);

  private voltar = () => this.props.navigation.goBack();

  /** The shown module's lessons, read again only when another module is shown. */
  private aulasLidas: { modulo?: ModuloCurso; aulas: aula[] } = { aulas: [] };

  private aulasMostradas(): aula[] {
    const modulo = this.state.modulos[0];
    // Compares the module objects, not their ids, so a reload that brings a new object under the
    // same id is read afresh. Between changes the list gets the same array on each render.
    if (modulo !== this.aulasLidas.modulo)
      this.aulasLidas = { modulo, aulas: modulo ? aulasDe(modulo) : [] };
    return this.aulasLidas.aulas;
  }

  /**
   * The position keeps keys distinct when ids repeat or are missing; lesson 301 in the first row
   * gives `301-0`.
   */
  private chaveAula = (item: aula, posicao: number) => `${texto(item.id)}-${posicao}`;

  // The lessons are the list's own rows: a long module is drawn a window at a time.
  private linha = (item: aula, posicao: number) => (
    <CelulaAula
      item={item}
      modulo={this.state.modulos[0]}
      rowID={posicao}
      navigation={this.props.navigation}
    />
  );

  private separador = () => <View style={styles.separador} />;

  private botoesModulo() {
    const i = this.posicao();
    const total = this.state.listaModulos.length;
    const temAnterior = i > 0;
    // Of three modules, position 0 offers next, 1 offers both and 2 offers previous. Without `i >=
    // 0`, an unknown position of -1 would pass as less than 2 and show a next button.
    const temProximo = i >= 0 && i < total - 1;
    if (!temAnterior && !temProximo) return null;
    return (
      <View style={styles.botoes}>
        {temAnterior ? (
          <TouchableOpacity
            testID="ead-curso-anterior"
            accessibilityRole="button"
            variant="contained"
            onPress={this.anterior}
            style={styles.botao}
          >
            <Icon name="chevron-left" size={22} />
            <Text style={styles.textoBotao}>Módulo Anterior</Text>
          </TouchableOpacity>
        ) : null}
        {temAnterior && temProximo ? <View style={styles.vao} /> : null}
        {temProximo ? (
          <TouchableOpacity
            testID="ead-curso-proximo"
            accessibilityRole="button"
            variant="contained"
            onPress={this.proximo}
            style={styles.botao}
          >
            <Text style={styles.textoBotao}>Próximo Módulo</Text>
            <Icon name="chevron-right" size={22} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  render() {
    const { curso: registro, load, modulos, listaModulos, modulo, numero_aulas } = this.state;
    return (
      <Fundo>
        <TituloEad
          prefixo="ead-curso"
          titulo={texto(registro?.nome)}
          carregando={load}
          aoVoltar={this.voltar}
        />
        <View style={styles.cabecalho}>
          <View style={styles.select}>
            <SelectInput
              testID="ead-curso-modulos"
              variant="native"
              label="Módulos"
              list={listaModulos}
              value={modulo}
              key_value="id"
              key_label="nome"
              disabledClear
              onChange={this.escolherModulo}
            />
          </View>
          <Text testID="ead-curso-contagem" style={styles.contagem}>
            {textoContagemAulas(numero_aulas)}
          </Text>
        </View>
        <View
          testID={modulos[0] ? `modulo-${texto(modulos[0].id)}` : undefined}
          style={styles.lista}
        >
          <ListView<aula>
            testID="ead-curso-lista"
            style={styles.lista}
            contentContainerStyle={styles.aulas}
            dataSource={this.aulasMostradas()}
            keyExtractor={this.chaveAula}
            refreshControl={<RefreshControl refreshing={load} onRefresh={this.carregarDados} />}
            renderRow={this.linha}
            renderSeparator={this.separador}
          />
        </View>
        {this.botoesModulo()}
      </Fundo>
    );
  }
}

export default EadCurso;

/**
 * `lista` serves both the wrapper and the list inside it: with flex 1 on both, the list fills the
 * height left between the header and the module buttons.
 */
const styles = StyleSheet.create({
  cabecalho: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 10 },
  select: { flex: 1, minWidth: 150 },
  contagem: { marginLeft: 15, fontSize: 14 },
  lista: { flex: 1 },
  aulas: { paddingHorizontal: 20 },
  separador: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.4)' },
  botoes: { flexDirection: 'row', justifyContent: 'center', padding: 10 },
  vao: { width: 10 },
  botao: { paddingHorizontal: 12, paddingVertical: 8 },
  textoBotao: { fontWeight: 'bold', fontSize: 14 },
});
