/*
 * Draws the header of the events tab and turns its inputs into calls on the parent's callbacks.
 * The chosen filter, state and city stay with the parent and come back as props, while the
 * component itself holds the search text, the two region lists and their loading flags. Mounting
 * asks for the states, and also for the cities when a state is already set. Choosing a state tells
 * the parent first and then asks for its cities; an answer with no city goes back through the same
 * callback to clear the state.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiEstados } from '../../../core/api/ApiEstados';
import { getLabelById } from '../../../core/labels/Text';
import { alert } from '../../../core/platform/alerta';
import { criarUltimoPedido, linhas, texto } from '../../../core/regras';
import type { ErroServidor } from '../../../core/types';
import { TouchableOpacity } from '../../../kit/KitBase';
import { Icon, SelectInput, Text, TextInput } from '../../../kit/KitTema';
import { alertaErro } from '../comum/alertas';
import { ApiEventos } from '../comum/ApiEventos';
import type { CidadeRegiao, EstadoRegiao } from '../comum/tipos';

/** The three lists, in the select's order; read at each drawing, in the current language. */
export const filtrosEventos = () => [
  { value: 1, text: getLabelById('list.eventos.meus') },
  { value: 2, text: getLabelById('list.eventos.todos') },
  { value: 3, text: getLabelById('list.eventos.proximos') },
];

export const SEM_CIDADES = 'Não há nenhuma cidade com eventos neste estado!';

/** What the header reads of the tab and how it changes it. */
export interface FiltroEventosProps {
  /**
   * One of the `value`s of `filtrosEventos`, 1 to 3.
   */
  filtro: number;
  /**
   * Read once, in the constructor; after that the input draws from the component's own state, so a
   * later change of this prop does not alter the text on screen.
   */
  nome: string;
  /**
   * An empty string means no state, and then the city select is not drawn.
   */
  estado: string;
  cidade: string;
  /**
   * Opens the region selects. The lists load whether they are open or not.
   */
  filtroRegiao: boolean;
  onAlternarRegiao: () => void;
  /** Each change of the search text. */
  onNome: (nome: string) => void;
  /** The keyboard's submit. */
  onBuscar: () => void;
  onFiltro: (filtro: number) => void;
  /** A chosen state; `''` clears it, and the tab reloads unless told not to. */
  onEstado: (estado: string, recarregar?: boolean) => void;
  /**
   * Called with a non-empty city; an empty choice is dropped before it gets here.
   */
  onCidade: (cidade: string) => void;
}

/**
 * What the parent does not need to know: the typed text and the data behind the two region
 * selects.
 */
interface Estado {
  nome: string;
  estados: EstadoRegiao[];
  cidades: CidadeRegiao[];
  loadEstados: boolean;
  loadCidades: boolean;
}

/** The events tab's header: title with the region toggle, region selects, search and filter. */
export class FiltroEventos extends Component<FiltroEventosProps, Estado> {
  /**
   * Answers may arrive after the header has gone; both callbacks check this before they set state
   * or alert.
   */
  private montado = false;
  /**
   * Wraps the callback of each cities request, since a second state can be asked for before the
   * first has answered; unmounting cancels it.
   */
  private pedidoCidades = criarUltimoPedido();

  constructor(props: FiltroEventosProps) {
    super(props);
    this.state = {
      nome: props.nome,
      estados: [],
      cidades: [],
      loadEstados: false,
      loadCidades: false,
    };
  }

  componentDidMount() {
    this.montado = true;
    this.carregarEstados();
    if (this.props.estado) this.carregarCidades(this.props.estado);
  }

  componentWillUnmount() {
    this.montado = false;
    this.pedidoCidades.cancelar();
  }

  /**
   * The loading flag drops on success and on failure alike, so the selects are enabled again
   * either way. A failure alerts and keeps the states already held.
   */
  carregarEstados = () => {
    this.setState({ loadEstados: true });
    ApiEstados.getEstados((dados, erro) => {
      if (!this.montado) return;
      if (erro) alertaErro(erro);
      this.setState({ loadEstados: false, estados: erro ? this.state.estados : linhas(dados) });
    });
  };

  /**
   * Asks for the cities of one state, both at mount and after a choice. The loading flag falls
   * before the error check, so a failed request does not leave the selects locked.
   */
  carregarCidades = (estado: string) => {
    this.setState({ loadCidades: true });
    ApiEventos.getCidades(
      { estado },
      this.pedidoCidades.novo((dados?: CidadeRegiao[], erro?: ErroServidor) => {
        if (!this.montado) return;
        this.setState({ loadCidades: false });
        if (erro) {
          alertaErro(erro);
          return;
        }
        const cidades = linhas<CidadeRegiao>(dados);
        // No city to offer: the user is told and the parent clears the state. The `false` matters,
        // because in the tab an empty state otherwise reloads the list, and here the rows on
        // screen should stay.
        if (cidades.length === 0) {
          alert('ATENÇÃO!', SEM_CIDADES);
          this.props.onEstado('', false);
        }
        // Runs for an empty answer too, so the cities of the state chosen before do not linger in
        // the list.
        this.setState({ cidades });
      }),
    );
  };

  /**
   * Sets both copies: the local one draws the input, the parent's goes into its next request.
   * Nothing is requested here.
   */
  private mudarNome = (nome: string) => {
    this.setState({ nome });
    this.props.onNome(nome);
  };

  /**
   * For 'SP' the parent gets `onEstado('SP')`, then the cities of SP are requested. An empty value
   * stops after the first call, which leaves the reload to the parent's default.
   */
  private escolherEstado = (valor: unknown) => {
    const estado = texto(valor);
    this.props.onEstado(estado);
    if (estado) this.carregarCidades(estado);
  };

  private escolherCidade = (valor: unknown) => {
    const cidade = texto(valor);
    if (cidade) this.props.onCidade(cidade);
  };

  /**
   * The select's value arrives untyped: '2' becomes 2 and passes, while 'x' becomes NaN and is
   * dropped, so the parent is never handed NaN.
   */
  private escolherFiltro = (valor: unknown) => {
    const filtro = Number(valor);
    if (Number.isInteger(filtro)) this.props.onFiltro(filtro);
  };

  render() {
    const { filtro, estado, cidade, filtroRegiao, onAlternarRegiao, onBuscar } = this.props;
    const { nome, estados, cidades, loadEstados, loadCidades } = this.state;
    // Either request locks both selects, so the state cannot be changed while its cities are still
    // on their way.
    const ocupado = loadEstados || loadCidades;
    return (
      <View style={styles.cabecalho}>
        <View style={styles.linhaTitulo}>
          <Text color="dourado" style={styles.titulo}>
            {getLabelById('list.eventos.titulo')}
          </Text>
          <TouchableOpacity
            testID="eventos-regiao"
            accessibilityRole="button"
            // The city it shows leads its name, so what is read matches what is seen.
            accessibilityLabel={cidade ? `${cidade}, filtrar por região` : 'Filtrar por região'}
            onPress={onAlternarRegiao}
            style={styles.regiao}
          >
            <Text testID="eventos-cidade" style={styles.cidade}>
              {cidade}
            </Text>
            <Icon name="map-marker" size={22} />
          </TouchableOpacity>
        </View>
        {filtroRegiao ? (
          <View testID="eventos-selects-regiao">
            <SelectInput
              testID="eventos-estado"
              label="Estado"
              list={estados}
              key_value="estado"
              key_label="estado"
              value={estado}
              disabled={ocupado}
              onChange={this.escolherEstado}
              style={styles.campo}
            />
            {estado ? (
              <SelectInput
                testID="eventos-cidade-select"
                label="Cidade"
                list={cidades}
                key_value="cidade"
                key_label="cidade"
                value={cidade}
                disabled={ocupado}
                disabledClear
                onChange={this.escolherCidade}
                style={styles.campo}
              />
            ) : null}
          </View>
        ) : null}
        <View style={styles.busca}>
          <Icon name="magnify" size={22} style={styles.lupa} />
          <TextInput
            testID="eventos-busca"
            accessibilityLabel="Buscar eventos"
            variant="native"
            autoCapitalize="none"
            returnKeyType="search"
            placeholder="Buscar"
            value={nome}
            onChange={this.mudarNome}
            onSubmitEditing={onBuscar}
            style={styles.textoBusca}
          />
        </View>
        <SelectInput
          testID="eventos-filtro"
          label={getLabelById('list.eventos.filtro')}
          list={filtrosEventos()}
          value={filtro}
          disabledClear
          onChange={this.escolherFiltro}
          style={styles.campo}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  cabecalho: { paddingBottom: 10 },
  linhaTitulo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titulo: { fontSize: 25, fontWeight: 'bold' },
  regiao: { flexDirection: 'row', alignItems: 'center', padding: 5 },
  cidade: { marginRight: 4 },
  campo: { marginTop: 8 },
  busca: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 6,
    marginTop: 10,
    paddingHorizontal: 8,
  },
  lupa: { color: 'grey' },
  textoBusca: { flex: 1, color: 'black', fontSize: 15, paddingVertical: 8 },
});
