/*
 * Shows one event's sales per kind of buyer, its latest sales and the buttons that lead to its
 * tools. Mounting, pulling to refresh and a ticket's callback all run carregar, which asks for the
 * summary and lets aplicarResumo merge the answer into the state that render draws. The event
 * itself comes from the route parameters once, at construction, and is passed on to the screens
 * opened from here. Callbacks handed to those screens lead back to this instance, either to reload
 * it or to reach the handler it was opened with.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Fundo } from '../../../core/Fundo';
import { getProps } from '../../../core/navegacao';
import { criarUltimoPedido, ehRegistro, linhas, numero } from '../../../core/regras';
import type { NomeRota, ParametrosDe, PropsRota } from '../../../core/tiposRota';
import type { ErroServidor } from '../../../core/types';
import { BotaoAtualizarWeb } from '../../../kit/basicos/RefreshControl';
import { Icon, Progress, RefreshControl, Text, TouchableOpacity } from '../../../kit/KitTema';
import { alertaErro } from '../comum/alertas';
import { ApiEventos } from '../comum/ApiEventos';
import { BarraTitulo, botaoQuadrado, TituloBarra } from '../comum/BarraTitulo';
import { CelulaIngressoCard, chaveBilhete, idDoBilhete } from '../comum/IngressoCard';
import type { bilhete, evento, ResumoVendas } from '../comum/tipos';

/**
 * Both fields are optional because the screen copes without them: a missing event becomes an empty
 * record and a missing callback is skipped.
 */
export interface ParametrosGerenciarEvento {
  evento?: evento;
  /** Reloads the events tab; handed on to the cancellation. */
  atualizarEventos?: () => void;
}

/**
 * The single list of counter fields: the Contador type is derived from it and aplicarResumo loops
 * over it. A counter added here must also get a starting value in the constructor, which the state
 * type enforces.
 */
const CONTADORES = [
  'vendas_consultor',
  'vendas_treinador',
  'vendas_convidados',
  'vendas_consultor_presente',
  'vendas_treinador_presente',
  'vendas_convidados_presente',
] as const;

type Contador = (typeof CONTADORES)[number];

/**
 * Extending the record adds one required number per counter, so the state can be indexed with the
 * field names held in COLUNAS.
 */
export interface EstadoGerenciarEvento extends Record<Contador, number> {
  evento: evento;
  lista: bilhete[];
  load: boolean;
}

/** The three kind columns: count, caption, present count and the search word they open. */
const COLUNAS = [
  {
    id: 'consultor',
    vendas: 'vendas_consultor',
    presentes: 'vendas_consultor_presente',
    legenda: 'Consultores',
    pesquisar: 'Consultor',
  },
  {
    id: 'treinador',
    vendas: 'vendas_treinador',
    presentes: 'vendas_treinador_presente',
    legenda: 'Treinadores',
    pesquisar: 'Treinador',
  },
  {
    id: 'convidados',
    vendas: 'vendas_convidados',
    presentes: 'vendas_convidados_presente',
    legenda: 'Convidados',
    pesquisar: 'Convidado',
  },
] as const;

/**
 * The state after a summary answer: each counter and the list the answer carries replace the
 * shown ones; a missing or unreadable field keeps what was shown.
 */
export function aplicarResumo(
  atual: EstadoGerenciarEvento,
  resposta: unknown,
): Pick<EstadoGerenciarEvento, Contador | 'lista'> {
  // Anything that is not a record, such as null, is treated as an answer without fields, so
  // everything shown is kept.
  const r: ResumoVendas = ehRegistro(resposta) ? resposta : {};
  // The current value is the fallback for each counter. With 1 trainer sale shown, '4' gives 4;
  // with 2 guest sales shown, 'x' leaves 2. Math.trunc keeps the figures whole.
  const contadores = Object.fromEntries(
    CONTADORES.map((c) => [c, Math.trunc(numero(r[c], atual[c]))]),
  ) as Record<Contador, number>;
  // The array check separates an empty list, which clears the rows, from a missing or malformed
  // one, which keeps them. linhas drops null rows, so [null, { id: 9 }] becomes one row.
  return { ...contadores, lista: Array.isArray(r.lista) ? linhas<bilhete>(r.lista) : atual.lista };
}

/** The control of one event: sales by kind with the present ones, the latest sales, the tools. */
export class GerenciarEvento extends Component<PropsRota, EstadoGerenciarEvento> {
  /**
   * Set between mount and unmount; the answer callback reads it before touching the state.
   */
  private montado = false;
  /**
   * Wraps each load's callback so that a newer load silences the older ones. It belongs to the
   * instance, so two open screens don't cancel each other.
   */
  private pedidos = criarUltimoPedido();

  constructor(props: PropsRota) {
    super(props);
    // params reads this.props, so it can be called here just because super(props) has already run.
    const { evento } = this.params();
    // An absent or malformed event becomes {}, so reading evento.id or evento.virtual gives
    // undefined instead of throwing. Later changes of the route parameters don't reach this copy.
    this.state = {
      evento: ehRegistro(evento) ? evento : {},
      vendas_consultor: 0,
      vendas_treinador: 0,
      vendas_convidados: 0,
      vendas_consultor_presente: 0,
      vendas_treinador_presente: 0,
      vendas_convidados_presente: 0,
      lista: [],
      load: false,
    };
  }

  componentDidMount() {
    // Must be set before carregar, whose callback drops any answer that finds it false.
    this.montado = true;
    this.carregar();
  }

  componentWillUnmount() {
    // An answer still on its way must neither set state nor raise an alert once the screen is
    // gone.
    this.montado = false;
    this.pedidos.cancelar();
  }

  private params(): ParametrosGerenciarEvento {
    return getProps<'GerenciarEvento', ParametrosGerenciarEvento>(this.props);
  }

  /** The sales summary; of overlapping loads (pulls, a ticket's callback) the newest wins. */
  carregar = () => {
    // Drives the progress in the title bar and both refresh controls, so each path through the
    // callback of a mounted screen has to set it back to false.
    this.setState({ load: true });
    ApiEventos.vendas(
      { id_evento: this.state.evento.id },
      this.pedidos.novo((dados?: ResumoVendas, erro?: ErroServidor) => {
        if (!this.montado) return;
        if (erro) {
          // Only load changes, so a failed reload leaves the last good figures and rows on screen.
          this.setState({ load: false });
          alertaErro(erro);
          return;
        }
        // The updater form merges the answer into the state at the moment it is applied, so the
        // values kept for missing fields are the current ones and not those from when the request
        // began.
        this.setState((atual) => ({ ...aplicarResumo(atual, dados), load: false }));
      }),
    );
  };

  /**
   * The type parameter ties the route name to its own parameters, so a wrong or missing field is
   * caught by the type check.
   */
  private ir = <N extends NomeRota>(rota: N, parametros: ParametrosDe<N>) =>
    this.props.navigation.navigate(rota, parametros);

  private cancelar = () =>
    this.ir('CancelarEvento', {
      evento: this.state.evento,
      // Looks the handler up when the cancellation calls it, not when the button is pressed, and
      // does nothing if none was given.
      atualizarEventos: () => this.params().atualizarEventos?.(),
    });

  /**
   * Hands over this instance and the state as it is at the press. The search word is spread in
   * conditionally, so the header button sends no such key while a column sends its own,
   * "Consultor" for example.
   */
  private pesquisar = (pesquisar?: string) =>
    this.ir('PesquisarIngressos', {
      activity: this,
      oldState: this.state,
      ...(pesquisar === undefined ? {} : { pesquisar }),
    });

  private abrirIngresso = (ingresso: bilhete) =>
    this.ir('DetalhesIngresso', {
      ingresso,
      evento: this.state.evento,
      // Lets the opened ticket refresh this summary after a change; the request goes through the
      // same newest-wins guard as a pull.
      atualizar: () => this.carregar(),
    });

  render() {
    const { evento, lista, load } = this.state;
    return (
      <Fundo>
        <BarraTitulo
          voltarTestID="gerenciar-voltar"
          onVoltar={() => this.props.navigation.goBack()}
        >
          <TituloBarra preencher>Controle</TituloBarra>
          {botaoQuadrado('gerenciar-cancelar', 'close', 'Cancelar evento', this.cancelar)}
          {botaoQuadrado('gerenciar-participantes', 'account-multiple', 'Participantes', () =>
            this.ir('RelatoriosParticipantes', { evento }),
          )}
          {evento.virtual
            ? null
            : botaoQuadrado('gerenciar-relatorios', 'currency-usd', 'Relatórios', () =>
                this.ir('Relatorios', { evento }),
              )}
          {botaoQuadrado('gerenciar-editar', 'pencil-box', 'Editar evento', () =>
            this.ir('EditarEvento', { evento }),
          )}
          {load ? (
            <View testID="gerenciar-carregando" style={styles.icone}>
              <Progress color="primary" />
            </View>
          ) : (
            botaoQuadrado('gerenciar-pesquisar', 'magnify', 'Pesquisar ingressos', () =>
              this.pesquisar(),
            )
          )}
        </BarraTitulo>
        <ScrollView
          testID="gerenciar-conteudo"
          contentContainerStyle={styles.conteudo}
          refreshControl={<RefreshControl refreshing={load} onRefresh={this.carregar} />}
        >
          <BotaoAtualizarWeb onRefresh={this.carregar} refreshing={load} />
          <View style={styles.colunas}>
            {COLUNAS.map((c) => (
              <TouchableOpacity
                key={c.id}
                testID={`gerenciar-${c.id}`}
                accessibilityRole="button"
                onPress={() => this.pesquisar(c.pesquisar)}
                style={styles.coluna}
              >
                <Text testID={`gerenciar-${c.id}-vendas`} style={styles.numero}>
                  {String(this.state[c.vendas])}
                </Text>
                <Text style={styles.legenda}>{c.legenda}</Text>
                <Text testID={`gerenciar-${c.id}-presentes`}>
                  {`${this.state[c.presentes]} presentes`}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
          <Text style={styles.ultimas}>Últimas vendas</Text>
          {lista.map((item, posicao) => (
            <CelulaIngressoCard
              key={chaveBilhete(item, posicao)}
              testID={`gerenciar-venda-${idDoBilhete(item) || `sem-id-${posicao}`}`}
              item={item}
              onPress={this.abrirIngresso}
            />
          ))}
        </ScrollView>
        <TouchableOpacity
          testID="gerenciar-qrcode"
          accessibilityRole="button"
          accessibilityLabel="Ler QR Code"
          variant="contained"
          onPress={() => this.ir('QrCode', { evento })}
          style={styles.flutuante}
        >
          <Icon name="qrcode-scan" size={28} />
        </TouchableOpacity>
      </Fundo>
    );
  }
}

export default GerenciarEvento;

/**
 * The floating button covers the lowest 80 units (20 of offset plus 60 of height), so the
 * content's bottom padding of 100 lets the last row scroll clear of it. Its radius of 30 is half
 * its size, which makes it round.
 */
const styles = StyleSheet.create({
  icone: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  conteudo: { padding: 10, paddingBottom: 100 },
  colunas: { flexDirection: 'row', marginVertical: 10 },
  // A column: the kit's button lays its content in a row, which put each counter's three lines
  // side by side and pushed the row past both edges.
  coluna: { flex: 1, flexDirection: 'column', alignItems: 'center', paddingVertical: 10 },
  legenda: { fontWeight: 'bold', textAlign: 'center' },
  numero: { fontSize: 32, fontWeight: 'bold' },
  ultimas: { textAlign: 'center', fontWeight: 'bold', marginVertical: 10 },
  flutuante: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    zIndex: 10,
  },
});
