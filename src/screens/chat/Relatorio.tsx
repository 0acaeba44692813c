/*
 * Loads a consultant's network for a period and shows it as a bar chart over a list of members,
 * with one tab for prospecting and one for events. Mounting, a refresh, a keystroke in the filter
 * and a change of period all end in `pesquisar`, which asks for the members and, once they have
 * arrived, for the totals. Both requests go through `pedidos`, so an answer overtaken by a newer
 * search is dropped. Changing tab only redraws, because one totals answer fills both series.
 * Tapping a member pushes another instance of the screen, which has its own state and searches for
 * itself.
 */
import React, { Component } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { ApiUsuario } from '../../core/api/ApiUsuario';
import { Fundo } from '../../core/Fundo';
import { getLabelById } from '../../core/labels/Text';
import { getProps } from '../../core/navegacao';
import { alert } from '../../core/platform/alerta';
import { criarUltimoPedido, ehRegistro, linhas } from '../../core/regras';
import type { PropsRota } from '../../core/tiposRota';
import type { ErroServidor, Usuario } from '../../core/types';
import { TouchableOpacity as Toque } from '../../kit/KitBase';
import {
  BarraTitulo,
  BotaoIcone,
  Icon,
  Image,
  ListView,
  RefreshControl,
  SelectInput,
  Text,
  TextInput,
  TituloBarra,
} from '../../kit/KitTema';
import { CardMembroRede, type Membro } from './CardMembroRede';
import { GraficoRede } from './GraficoRede';
import { JanelaPeriodo } from './JanelaPeriodo';
import {
  limitesDoPeriodo,
  PERIODOS,
  serieDe,
  type Aba,
  type ChavePeriodo,
  type Serie,
} from './rede';

const imagemEventos = require('../../img/eventos.png');
const imagemPerfil = require('../../img/perfil.png');

/**
 * `tab` is the value kept in the state and handed to the member cards, while `chave` ends up in
 * the test ids. The order here is the order of the tabs on screen.
 */
const ABAS: { tab: Aba; chave: string; nome: string; cor: string; imagem: number }[] = [
  {
    tab: 1,
    chave: 'prospeccao',
    nome: 'Prospecção',
    cor: 'rgba(211,94,121,1)',
    imagem: imagemPerfil,
  },
  { tab: 2, chave: 'eventos', nome: 'Eventos', cor: 'rgba(87,100,153,1)', imagem: imagemEventos },
];

/** The list's side padding: the room a header row has is the window less twice this. */
const MARGEM_LISTA = 20;

/**
 * The events chart is wider than the list's room: it is centred on the window, so it reaches
 * into the list's padding on both sides rather than past the screen's right edge.
 */
export function estiloGrafico(janela: number, grafico: number) {
  // Half of the space left beside the chart. For a window of 390 and a chart of 380: (390 - 40 -
  // 380) / 2 = -15, so the chart reaches 15 points into the padding on each side and still keeps
  // 5.
  const sobra = (janela - 2 * MARGEM_LISTA - grafico) / 2;
  // A chart that fits needs no margin: at 390 and 350 the rest is 0 and no style is returned.
  return sobra < 0 ? { marginHorizontal: sobra } : undefined;
}

/** The custom window opens a moment after the select's sheet has closed. */
export const ATRASO_JANELA_MS = 10;

/**
 * `filtro` is only the label of the period; requests use `data_inicio` and `data_fim`. `load` is
 * true while either request runs. `tentou` turns true with the first members answer that is no
 * error and stays so, which separates "no members" from "not known yet".
 */
interface Estado {
  user: Usuario | Membro | null;
  filtro: ChavePeriodo;
  data_inicio: string | null;
  data_fim: string | null;
  open: boolean;
  tab: Aba;
  pesquisa: string;
  alunos: Membro[];
  dadosProspeccao: Serie;
  dadosEvento: Serie;
  load: boolean;
  tentou: boolean;
}

/**
 * Serves both as the list key and as part of the row's test id. An id of 0 counts as present;
 * without an id the position is used, so such a row's key changes when the rows before it do.
 */
const chave = (membro: Membro, posicao: number) =>
  membro.id !== undefined && membro.id !== null ? String(membro.id) : `sem-id-${posicao}`;

/**
 * `||` and not `??`, so an empty message also falls back to the connection text.
 */
function alertaErro(erro?: ErroServidor) {
  alert(getLabelById('alert'), erro?.msg || getLabelById('alert.erroconexao'));
}

/**
 * The statistics of a consultant's network for a period: the totals as a bar chart and the
 * members with their own counters; a member opens the same report for their network.
 */
export class Relatorio extends Component<PropsRota, Estado> {
  /** The filter searches on every keystroke and periods change: the newest answer wins. */
  private pedidos = criarUltimoPedido();
  /**
   * The pending opening of the custom window, kept so that it can be cancelled.
   */
  private timer?: ReturnType<typeof setTimeout>;

  constructor(props: PropsRota) {
    super(props);
    const { user } = getProps<'Relatorio', { user?: Membro }>(props);
    // The cast is needed because the function can also return no bounds, a case `filtrar` checks
    // for; the current month is expected to have them.
    const mes = limitesDoPeriodo('mes_atual') as { data_inicio: string; data_fim: string };
    this.state = {
      user: ehRegistro(user) ? user : (props.screenProps.store.getState().user ?? null),
      filtro: 'mes_atual',
      data_inicio: mes.data_inicio,
      data_fim: mes.data_fim,
      open: false,
      tab: 1,
      pesquisa: '',
      alunos: [],
      dadosProspeccao: serieDe(1, {}),
      dadosEvento: serieDe(2, {}),
      load: false,
      tentou: false,
    };
  }

  componentDidMount() {
    this.pesquisar();
  }

  /**
   * Both could otherwise set state on a screen that is gone: an answer still on its way, and the
   * delayed opening of the window.
   */
  componentWillUnmount() {
    this.pedidos.cancelar();
    clearTimeout(this.timer);
  }

  /** Members first, then the totals; the indicator covers both. */
  pesquisar = (nome?: string, bounds?: { data_inicio: string | null; data_fim: string | null }) => {
    // Arguments take precedence over the state because callers have just called `setState`, and
    // `this.state` may still hold the old values.
    const { user, pesquisa } = this.state;
    // The test is on `bounds` as a whole, so a null inside it is sent as null and not replaced by
    // the date in the state.
    const data_inicio = bounds ? bounds.data_inicio : this.state.data_inicio;
    const data_fim = bounds ? bounds.data_fim : this.state.data_fim;
    const id_user = user?.id;
    this.setState({ load: true });
    // Shared end of a search: success or failure, it clears `load`. A failure leaves both series
    // untouched, so the old chart stays.
    const dosTotais = (dados: unknown, erro?: ErroServidor) => {
      if (erro) {
        this.setState({ load: false });
        alertaErro(erro);
        return;
      }
      // Both tabs are filled from one answer, which is why a tab change needs no request. A null
      // answer is read as an empty record.
      this.setState({
        dadosProspeccao: serieDe(1, dados ?? {}),
        dadosEvento: serieDe(2, dados ?? {}),
        load: false,
      });
    };
    // The totals are asked only once the members answered, as the newest request then: a
    // search started meanwhile drops both answers of this one.
    const dosMembros = this.pedidos.novo((dados: unknown, erro?: ErroServidor) => {
      // The search ends here on failure: the totals are not asked, and the members and chart shown
      // before remain.
      if (erro) {
        this.setState({ load: false });
        alertaErro(erro);
        return;
      }
      this.setState({ alunos: linhas<Membro>(dados), tentou: true });
      // Uses the id and dates captured when the search began, so the totals match the members just
      // shown even if the state has changed since. `novo` is called here and not earlier:
      // registering the totals beforehand would make them the newest request and drop the members'
      // own answer.
      ApiUsuario.getDadosRede({ id_user, data_inicio, data_fim }, this.pedidos.novo(dosTotais));
    });
    // `??` keeps an empty string: clearing the filter searches with no name and not with the text
    // still in the state.
    ApiUsuario.pesquisarRede(
      { nome: nome ?? pesquisa, id_user, data_inicio, data_fim },
      dosMembros,
    );
  };

  filtrar = (valor: unknown) => {
    const chavePeriodo = valor as ChavePeriodo;
    // The label and the dates stay as they are until the window is confirmed, so cancelling has
    // nothing to undo. Clearing the timer first leaves at most one opening pending.
    if (chavePeriodo === 'personalizado') {
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.setState({ open: true }), ATRASO_JANELA_MS);
      return;
    }
    const limites = limitesDoPeriodo(chavePeriodo);
    // A value without bounds is ignored: no state change and no search.
    if (!limites) return;
    this.setState({ filtro: chavePeriodo, ...limites });
    // The bounds are passed on as well as stored, since the state set on the line before may not
    // be readable yet.
    this.pesquisar(undefined, limites);
  };

  private aplicarPersonalizado = () => {
    // No bounds need passing here: the pickers stored the chosen days in the state earlier, while
    // the window was open.
    this.setState({ open: false, filtro: 'personalizado' });
    this.pesquisar();
  };

  private mudarPesquisa = (pesquisa: string) => {
    this.setState({ pesquisa });
    this.pesquisar(pesquisa);
  };

  /**
   * `push` adds a new report even though this route is already open, so going back returns to the
   * consultant seen before.
   */
  abrirMembro = (membro: Membro) => this.props.navigation.push('Relatorio', { user: membro });

  private cabecalho = () => {
    const { tab, filtro, dadosProspeccao, dadosEvento, pesquisa } = this.state;
    const largura = Dimensions.get('window').width;
    const prospeccao = tab === 1;
    // The first tab's 40 is the list's padding on both sides; the second leaves 10 in all. A
    // 390-point window gives 350 and 380, and the latter needs the negative margin from
    // `estiloGrafico`.
    const larguraGrafico = largura - (prospeccao ? 40 : 10);
    return (
      <View>
        <Text color="dourado" style={styles.titulo}>
          {`Relatório de ${prospeccao ? 'Prospecção' : 'Eventos'}`}
        </Text>
        <Text>{`Estes são os totalizadores de ${prospeccao ? 'prospecção' : 'eventos'} de sua rede`}</Text>
        <View style={styles.risco} />
        <View style={styles.filtro}>
          <SelectInput
            testID="relatorio-periodo"
            label="Filtrar Relatório"
            list={[...PERIODOS]}
            value={filtro}
            onChange={this.filtrar}
            disabledClear
          />
        </View>
        <View style={estiloGrafico(largura, larguraGrafico)}>
          <GraficoRede
            serie={prospeccao ? dadosProspeccao : dadosEvento}
            largura={larguraGrafico}
            altura={largura / 2.2}
          />
        </View>
        <View testID="relatorio-abas" style={styles.abas} accessibilityRole="tablist">
          {ABAS.map((aba) => (
            <Toque
              key={aba.tab}
              testID={`relatorio-aba-${aba.chave}`}
              accessibilityRole="tab"
              // The state for the phones' readers, the attribute for the browser's.
              accessibilityState={{ selected: tab === aba.tab }}
              aria-selected={tab === aba.tab}
              onPress={() => this.setState({ tab: aba.tab })}
              style={[styles.aba, { backgroundColor: aba.cor }]}
            >
              <Image source={aba.imagem} style={styles.iconeAba} />
              <Text style={styles.textoAba}>{aba.nome}</Text>
            </Toque>
          ))}
        </View>
        <View style={styles.pesquisa}>
          <TextInput
            testID="relatorio-filtro"
            label=""
            accessibilityLabel="Filtrar contatos"
            variant="outlined"
            placeholder="Filtrar contatos"
            value={pesquisa}
            onChange={this.mudarPesquisa}
          />
        </View>
      </View>
    );
  };

  private linha = (membro: Membro, posicao: number) => (
    <CardMembroRede
      testID={`relatorio-membro-${chave(membro, posicao)}`}
      membro={membro}
      aba={this.state.tab}
      onAbrir={this.abrirMembro}
    />
  );

  private separador = () => <View style={styles.separador} />;

  /**
   * While a search runs, or after a first search that failed, nothing is drawn, because an empty
   * list then does not mean an empty network.
   */
  private vazio = () =>
    this.state.alunos.length === 0 && !this.state.load && this.state.tentou ? (
      <Text testID="relatorio-vazio" style={styles.vazio}>
        Nenhum usuário neste nível.
      </Text>
    ) : null;

  render() {
    // `tab` also goes to the list as `extraData`: a tab change leaves `alunos` the same array, yet
    // the rows must be drawn again with other counters.
    const { alunos, load, tab, open, data_inicio, data_fim } = this.state;
    // The back button leaves one report, the close button the whole chain of member reports at
    // once.
    const { navigation } = this.props;
    return (
      <Fundo>
        <BarraTitulo voltarTestID="relatorio-voltar" onVoltar={() => navigation.goBack()}>
          <TituloBarra preencher>Estatísticas</TituloBarra>
          <BotaoIcone
            testID="relatorio-fechar"
            rotulo="Fechar"
            icone="close"
            onPress={() => navigation.popToTop()}
          >
            <Icon name="close" fromFontFamily="Material Icons" size={26} />
          </BotaoIcone>
        </BarraTitulo>
        <ListView
          testID="relatorio-lista"
          dataSource={alunos}
          extraData={tab}
          keyExtractor={chave}
          renderRow={this.linha}
          renderHeader={this.cabecalho}
          renderFooter={this.vazio}
          renderSeparator={this.separador}
          contentContainerStyle={styles.conteudo}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={load} onRefresh={() => this.pesquisar()} />}
        />
        <JanelaPeriodo
          open={open}
          dataInicio={data_inicio}
          dataFim={data_fim}
          // Chosen days are kept at once, also when the window is then cancelled.
          onInicio={(valor) => this.setState({ data_inicio: valor })}
          onFim={(valor) => this.setState({ data_fim: valor })}
          onCancelar={() => this.setState({ open: false })}
          onFiltrar={this.aplicarPersonalizado}
        />
      </Fundo>
    );
  }
}

/**
 * The content padding and `estiloGrafico` share `MARGEM_LISTA`; a different padding here alone
 * would push the wide chart off centre.
 */
const styles = StyleSheet.create({
  conteudo: { padding: MARGEM_LISTA, paddingBottom: 40 },
  titulo: { fontSize: 20, fontWeight: 'bold' },
  risco: { height: 1, backgroundColor: 'white', marginVertical: 10 },
  filtro: { alignSelf: 'flex-end', minWidth: 125 },
  abas: { flexDirection: 'row', gap: 10, marginVertical: 10 },
  aba: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    paddingVertical: 8,
  },
  iconeAba: { width: 30, height: 30, tintColor: 'white', marginRight: 6 },
  textoAba: { fontWeight: 'bold' },
  pesquisa: { marginBottom: 8 },
  separador: { height: 8 },
  vazio: { textAlign: 'center', marginTop: 20 },
});
