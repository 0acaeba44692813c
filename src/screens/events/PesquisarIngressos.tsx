/*
 * Searches the tickets of one event and lists the answers as cards. The route's params seed the
 * state, the first search runs on mount, and typing, the magnifier and pull-to-refresh all go
 * through `buscar`. One request tracker is shared by these paths, so a newer search outdates an
 * older one whichever control began it. A tapped row opens DetalhesIngresso with the ticket, the
 * event and this screen itself.
 */
import React, { Component, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fundo } from '../../core/Fundo';
import { getProps } from '../../core/navegacao';
import { alert } from '../../core/platform/alerta';
import { criarUltimoPedido, ehRegistro, linhas, texto } from '../../core/regras';
import type { PropsRota } from '../../core/tiposRota';
import type { ErroServidor } from '../../core/types';
import {
  Icon,
  ListView,
  RefreshControl,
  Text,
  TextInput,
  TitleBar,
  TouchableOpacity,
} from '../../kit/KitTema';
import { alertaErro } from './alertas';
import { ApiEventos } from './ApiEventos';
import { IngressoCard } from './IngressoCard';
import type { bilhete, evento } from './tipos';

/**
 * Both fields may be missing: the constructor then starts with an empty event or an empty text.
 */
export interface ParametrosPesquisarIngressos {
  /** The opener's state; only its `evento` is read. */
  oldState?: { evento?: evento };
  /** The first search, also put in the field. */
  pesquisar?: string;
}

/**
 * `ingressos`, `load` and `tentou` together decide the "nobody found" text: it needs zero rows, no
 * search running and a search that was answered.
 */
interface Estado {
  /**
   * An empty record when the params bring no event, so reading its `id` gives undefined instead of
   * throwing.
   */
  evento: evento;
  /**
   * What the field shows; it also decides whether the clear button is drawn.
   */
  nome: string;
  /**
   * What the magnifier and pull-to-refresh send. It follows `nome` while typing but survives a
   * clear: after typing ANA and clearing, `nome` is empty and a pull still searches for ANA.
   */
  pesquisa: string;
  ingressos: bilhete[];
  load: boolean;
  /** A search answered since the screen opened or the field was last cleared. */
  tentou: boolean;
}

export const SEM_CONVIDADOS = 'Ops... não foram encontrados convidados...';

/**
 * `ingresso_id` stands in when `id` gives no text; the optional chaining lets a null row through
 * without throwing.
 */
const idDe = (b: bilhete) => texto(b?.id) || texto(b?.ingresso_id);
/**
 * The position keeps keys distinct when a ticket repeats or has no id: id 7 in row 2 gives "7-2",
 * a ticket without id gives "sem-id-2".
 */
const chave = (b: bilhete, posicao: number) => `${idDe(b) || 'sem-id'}-${posicao}`;

interface PropsCelula {
  item: bilhete;
  /**
   * Takes the item as argument so one function serves all rows. The screen passes the same
   * function on each render, which lets `memo` skip unchanged rows while the user types.
   */
  onPress: (item: bilhete) => void;
  testID?: string;
}

/** A row of the search: the ticket card. */
export const CelulaBilhetePesquisa = memo(function CelulaBilhetePesquisa({
  item,
  onPress,
  testID,
}: PropsCelula) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={() => onPress(item)}
      style={styles.celula}
    >
      <IngressoCard testID="ingresso-card" item={item} />
    </TouchableOpacity>
  );
});

/** The search over an event's sold tickets by name, kind, CPF or code, on every keystroke. */
export class PesquisarIngressos extends Component<PropsRota, Estado> {
  /**
   * True between mount and unmount; `buscar` checks it before touching the state.
   */
  private montado = false;
  private pedidos = criarUltimoPedido();

  constructor(props: PropsRota) {
    super(props);
    const { oldState, pesquisar } = this.params();
    // Both levels are checked because `oldState` comes from another screen: reading `evento` from
    // a null would throw.
    const ev = ehRegistro(oldState) ? oldState.evento : undefined;
    const inicial = texto(pesquisar);
    this.state = {
      evento: ehRegistro(ev) ? ev : {},
      nome: inicial,
      pesquisa: inicial,
      ingressos: [],
      load: false,
      tentou: false,
    };
  }

  componentDidMount() {
    // The flag goes up before the search starts, since an answer that finds it down is dropped.
    this.montado = true;
    this.buscar(this.state.pesquisa);
  }

  componentWillUnmount() {
    this.montado = false;
    this.pedidos.cancelar();
  }

  private params(): ParametrosPesquisarIngressos {
    return getProps<ParametrosPesquisarIngressos>(this.props);
  }

  /**
   * One search; only the answer to the newest one reaches the rows. A failure says so and keeps
   * the rows, and never claims that nobody was found.
   */
  buscar = (pesquisa: string) => {
    // Turns on the refresh spinner and holds back the empty text; the earlier rows stay on screen
    // meanwhile.
    this.setState({ load: true });
    // An empty text leaves the `pesquisa` key out altogether instead of sending it empty: ANA
    // sends the event id and `pesquisa`, an empty field sends the event id alone.
    ApiEventos.getIngressos(
      { id_evento: this.state.evento.id, ...(pesquisa ? { pesquisa } : {}) },
      this.pedidos.novo((dados?: bilhete[], erro?: ErroServidor) => {
        if (!this.montado) return;
        if (erro) {
          this.setState({ load: false, tentou: false });
          alertaErro(erro);
          return;
        }
        // All three change in one update, so the empty text cannot flash between the end of the
        // load and the arrival of the rows.
        this.setState({ load: false, tentou: true, ingressos: linhas<bilhete>(dados) });
      }),
    );
  };

  private digitar = (valor: string) => {
    const nome = texto(valor);
    this.setState({ nome, pesquisa: nome });
    // The text goes in as an argument because `setState` may not have been applied yet:
    // `this.state.pesquisa` could still hold the previous keystroke.
    this.buscar(nome);
  };

  /** Empties the field; the rows and the last search stay, an answer on its way is dropped. */
  private limpar = () => {
    // A cancelled answer no longer resets `load`, so the update below has to do it or the spinner
    // would keep turning.
    this.pedidos.cancelar();
    this.setState({ nome: '', load: false, tentou: false });
  };

  private lupa = () => {
    if (!this.state.nome) alert('Informação', 'Adicione um item para a pesquisa!');
    this.buscar(this.state.pesquisa);
  };

  private atualizar = () => this.buscar(this.state.pesquisa);

  /**
   * `oldState` is the state object as it is at the tap and does not follow later updates, while
   * `activity` is the live instance.
   */
  private abrir = (item: bilhete) =>
    this.props.navigation.navigate('DetalhesIngresso', {
      ingresso: item,
      id_ingresso: item.id,
      evento: this.state.evento,
      activity: this,
      oldState: this.state,
    });

  /**
   * The test id carries the ticket's id without its position, unlike the list key, so a ticket can
   * be found wherever it is listed.
   */
  private linha = (item: bilhete, posicao: number) => (
    <CelulaBilhetePesquisa
      testID={`pesquisa-ingresso-${idDe(item) || `sem-id-${posicao}`}`}
      item={item}
      onPress={this.abrir}
    />
  );

  /**
   * The list is rendered even with no rows, which keeps pull-to-refresh within reach after an
   * empty answer.
   */
  render() {
    const { nome, ingressos, load, tentou } = this.state;
    return (
      <Fundo>
        <TitleBar>
          <View style={styles.barra}>
            <TouchableOpacity
              testID="pesquisa-voltar"
              accessibilityRole="button"
              accessibilityLabel="Voltar"
              variant="icon"
              onPress={() => this.props.navigation.goBack()}
            >
              <Icon name="chevron-left" size={30} />
            </TouchableOpacity>
            <View style={styles.campo}>
              <TextInput
                testID="pesquisa-campo"
                variant="native"
                placeholder="Nome, tipo, CPF, código..."
                autoCapitalize="characters"
                keyboardType="default"
                autoFocus
                value={nome}
                onChange={this.digitar}
              />
            </View>
            {nome ? (
              <TouchableOpacity
                testID="pesquisa-limpar"
                accessibilityRole="button"
                accessibilityLabel="Limpar"
                variant="icon"
                onPress={this.limpar}
              >
                <Icon name="close" size={24} />
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              testID="pesquisa-lupa"
              accessibilityRole="button"
              accessibilityLabel="Pesquisar"
              variant="icon"
              onPress={this.lupa}
            >
              <Icon name="magnify" size={26} />
            </TouchableOpacity>
          </View>
        </TitleBar>
        {ingressos.length === 0 && !load && tentou ? (
          <Text testID="pesquisa-vazia" style={styles.vazio}>
            {SEM_CONVIDADOS}
          </Text>
        ) : null}
        <ListView
          testID="pesquisa-lista"
          dataSource={ingressos}
          keyExtractor={chave}
          contentContainerStyle={styles.conteudo}
          refreshControl={<RefreshControl refreshing={load} onRefresh={this.atualizar} />}
          renderRow={this.linha}
        />
      </Fundo>
    );
  }
}

export default PesquisarIngressos;

const styles = StyleSheet.create({
  barra: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  campo: { flex: 1, marginHorizontal: 5 },
  conteudo: { padding: 10, paddingBottom: 40 },
  celula: { marginBottom: 10 },
  vazio: { textAlign: 'center', marginTop: 20 },
});
