import React, { Component } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { getLabelById } from '../../../core/labels/Text';
import type { Navegacao } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import { criarUltimoPedido, linhas } from '../../../core/regras';
import type { ScreenProps } from '../../../core/screenProps';
import type { ErroServidor, Parametros } from '../../../core/types';
import { Image, ListView, RefreshControl, TouchableOpacity } from '../../../kit/KitTema';
import { alertaErro } from '../comum/alertas';
import { ApiEventos } from '../comum/ApiEventos';
import type { evento, Localizacao } from '../comum/tipos';
import { CelulaEvento } from './CelulaEvento';
import { FiltroEventos } from './FiltroEventos';
import { RodapeEventos } from './RodapeEventos';
import { buscarPosicao } from './seriePosicao';
import { servicosLocalizacao } from './servicosLocalizacao';

export interface TabEventoProps {
  screenProps: ScreenProps;
  navigation: Navegacao;
  /** The shell's `Home` route; not read. */
  activity?: unknown;
}

/** The query record of the three lists: the search text and, once found, the position. */
export interface ConsultaEventos {
  nome: string;
  latitude?: number;
  longitude?: number;
  [campo: string]: unknown;
}

export const FILTRO_MEUS = 1;
export const FILTRO_TODOS = 2;
export const FILTRO_PROXIMOS = 3;

export const SEM_LOCALIZACAO =
  'Não conseguimos pegar sua localização, verifique se o seu GPS está ativado e se o app possui permissão para acessar a sua localização!';

interface Estado {
  /** Shown once at least: until then the tab draws and asks nothing. */
  iniciada: boolean;
  eventos: evento[];
  consulta: ConsultaEventos;
  filtroEventos: number;
  estado: string;
  cidade: string;
  filtroRegiao: boolean;
  /** The device's last position found: all the rows draw of the query (their distance). */
  localizacao: Localizacao | null;
  load: boolean;
  loadLocation: boolean;
}

const chave = (ev: evento, posicao: number) =>
  ev?.id !== undefined && ev?.id !== null ? String(ev.id) : `sem-id-${posicao}`;

/**
 * The shell's events tab: the user's events, all events or those near the device, narrowed by a
 * name or replaced by the events of a chosen city. The shell keeps its hidden tabs mounted, so
 * the tab draws, asks for the position and loads the first time it is shown: no location prompt,
 * location alert or request comes from it while the user is on another tab.
 */
export class TabEvento extends Component<TabEventoProps, Estado> {
  state: Estado = {
    iniciada: false,
    eventos: [],
    consulta: { nome: '' },
    localizacao: null,
    filtroEventos: FILTRO_PROXIMOS,
    estado: '',
    cidade: '',
    filtroRegiao: false,
    load: false,
    loadLocation: false,
  };

  // The truth of what the next request sends; the state only draws it.
  private consulta: ConsultaEventos = { nome: '' };
  private filtro = FILTRO_PROXIMOS;
  private iniciada = false;
  private montado = false;
  private serie = 0;
  private pedidos = criarUltimoPedido();
  private cancelarLoja?: () => void;

  componentDidMount() {
    this.montado = true;
    const { store } = this.props.screenProps;
    this.aoMudarLoja();
    this.cancelarLoja = store.subscribe(this.aoMudarLoja);
  }

  componentWillUnmount() {
    this.montado = false;
    this.serie++;
    this.pedidos.cancelar();
    this.cancelarLoja?.();
  }

  // The shell and the dashboard set the store's filter; the tab follows it, hidden or not.
  private aoMudarLoja = () => {
    const filtro = this.props.screenProps.store.getState().filtroEventos;
    if (!filtro || filtro === this.filtro) return;
    this.filtro = filtro;
    this.setState({ filtroEventos: filtro });
    if (this.iniciada) this.recarregar();
  };

  /** The first time the tab is laid out with a size (shown): position, then the list. */
  private aoLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (this.iniciada || !(width > 0 && height > 0)) return;
    this.iniciada = true;
    this.setState({ iniciada: true });
    this.iniciarSerie();
  };

  /**
   * A position series: up to three tries; a position found is kept and the list reloads. After
   * the third failure the list reloads with the last position found (or none), and the user is
   * told: on Android by the request to switch the location on (once per series the tab started;
   * its closing starts one more series), elsewhere by an alert.
   */
  iniciarSerie = (peloDialogo = false) => {
    const minha = ++this.serie;
    this.setState({ loadLocation: true });
    void buscarPosicao().then((posicao) => {
      if (!this.montado || minha !== this.serie) return;
      if (posicao) {
        this.consulta = { ...this.consulta, ...posicao };
        this.setState({ consulta: this.consulta, localizacao: this.consulta, loadLocation: false });
        this.recarregar();
        return;
      }
      this.setState({ loadLocation: false });
      if (!servicosLocalizacao.pedeParaLigar) {
        alert(getLabelById('alert'), SEM_LOCALIZACAO);
        this.recarregar();
        return;
      }
      this.recarregar();
      if (peloDialogo) return;
      void servicosLocalizacao.pedirParaLigar().then(() => {
        if (this.montado && minha === this.serie) this.iniciarSerie(true);
      });
    });
  };

  /** Reloads the list of the active filter; only the newest request's answer shows. */
  recarregar = () => {
    if (!this.montado) return;
    this.setState({ estado: '', cidade: '', load: true });
    const resposta = this.pedidos.novo(this.aoCarregar);
    const consulta: Parametros = { ...this.consulta };
    if (this.filtro === FILTRO_MEUS) ApiEventos.getMeusEventos(consulta, resposta);
    else if (this.filtro === FILTRO_TODOS) ApiEventos.pesquisar(consulta, resposta);
    else ApiEventos.meusEventos({ ...consulta, filtro_type: 'distancia' }, resposta);
  };

  private aoCarregar = (dados?: evento[], erro?: ErroServidor) => {
    if (!this.montado) return;
    if (erro) {
      this.setState({ load: false });
      alertaErro(erro);
      return;
    }
    this.setState({ eventos: linhas<evento>(dados), load: false });
  };

  private escolherFiltro = (filtro: number) => {
    this.filtro = filtro;
    this.setState({ filtroEventos: filtro });
    this.recarregar();
  };

  private verTodos = () => this.escolherFiltro(FILTRO_TODOS);

  private verMeus = () => this.escolherFiltro(FILTRO_MEUS);

  private mudarNome = (nome: string) => {
    this.consulta = { ...this.consulta, nome };
    this.setState({ consulta: this.consulta });
  };

  private escolherEstado = (estado: string, recarregar = true) => {
    this.setState({ estado, cidade: '' });
    if (!estado && recarregar) this.recarregar();
  };

  /** The events of a city replace the list; the region selects close. */
  private escolherCidade = (cidade: string) => {
    this.setState({ cidade, load: true });
    ApiEventos.getPorCidade(
      { cidade },
      this.pedidos.novo((dados?: evento[], erro?: ErroServidor) => {
        if (!this.montado) return;
        if (erro) {
          this.setState({ load: false });
          alertaErro(erro);
          return;
        }
        this.setState({ eventos: linhas<evento>(dados), load: false, filtroRegiao: false });
      }),
    );
  };

  private alternarRegiao = () => this.setState((s) => ({ filtroRegiao: !s.filtroRegiao }));

  private atualizar = () => this.iniciarSerie();

  abrirEvento = (ev: evento) => {
    this.props.navigation.navigate('EventoDetalhes', {
      activity: this,
      evento: ev,
      atualizarEventos: this.recarregar,
      localizacao: this.consulta,
    });
  };

  novoEvento = () => {
    const abrir = (tipo: 'presencial' | 'virtual') => () =>
      this.props.navigation.navigate('EditarEvento', {
        tipo,
        activity: this,
        atualizar: this.recarregar,
      });
    alert(getLabelById('alert'), 'Selecione o tipo do evento:', [
      { text: 'Presencial', onPress: abrir('presencial') },
      { text: 'Virtual', onPress: abrir('virtual') },
    ]);
  };

  private cabecalho = () => {
    const { filtroEventos, consulta, estado, cidade, filtroRegiao } = this.state;
    return (
      <FiltroEventos
        filtro={filtroEventos}
        nome={consulta.nome}
        estado={estado}
        cidade={cidade}
        filtroRegiao={filtroRegiao}
        onAlternarRegiao={this.alternarRegiao}
        onNome={this.mudarNome}
        onBuscar={this.recarregar}
        onFiltro={this.escolherFiltro}
        onEstado={this.escolherEstado}
        onCidade={this.escolherCidade}
      />
    );
  };

  private linha = (ev: evento, posicao: number) => (
    <CelulaEvento
      testID={`evento-${chave(ev, posicao)}`}
      evento={ev}
      localizacao={this.state.localizacao}
      screenProps={this.props.screenProps}
      onPress={this.abrirEvento}
    />
  );

  private separador = () => <View style={styles.espaco} />;

  render() {
    const { iniciada, eventos, load, loadLocation } = this.state;
    if (!iniciada)
      return <View testID="tab-evento" style={styles.cheio} onLayout={this.aoLayout} />;
    return (
      <View testID="tab-evento" style={styles.cheio} onLayout={this.aoLayout}>
        <ListView
          testID="eventos-lista"
          dataSource={eventos}
          extraData={this.state.localizacao}
          keyExtractor={chave}
          contentContainerStyle={styles.conteudo}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl refreshing={load || loadLocation} onRefresh={this.atualizar} />
          }
          renderHeader={this.cabecalho}
          renderSeparator={this.separador}
          renderRow={this.linha}
          renderFooter={
            <RodapeEventos
              quantidade={eventos.length}
              onTodos={this.verTodos}
              onMeus={this.verMeus}
            />
          }
        />
        <TouchableOpacity
          testID="eventos-novo"
          accessibilityRole="button"
          accessibilityLabel="Novo evento"
          variant="contained"
          onPress={this.novoEvento}
          style={styles.adicionar}
        >
          <Image source={require('../../../img/ic_add.png')} style={styles.iconeAdicionar} />
        </TouchableOpacity>
      </View>
    );
  }
}

export default TabEvento;

const styles = StyleSheet.create({
  cheio: { flex: 1 },
  conteudo: { padding: 15, paddingBottom: 80 },
  espaco: { height: 10 },
  adicionar: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 50,
    height: 50,
    borderRadius: 25,
    padding: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  iconeAdicionar: { width: 60, height: 60 },
});
