import React, { memo, PureComponent } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { getLabelById } from '../../../core/labels/Text';
import type { Navegacao } from '../../../core/navegacao';
import { criarUltimoPedido, ehRegistro } from '../../../core/regras';
import type { ScreenProps } from '../../../core/screenProps';
import { Socket } from '../../../core/Socket';
import type { ErroServidor } from '../../../core/types';
import type { ItemSelecao } from '../../../kit/campos/selecao';
import { Icon, SelectInput, Text, TextInput } from '../../../kit/KitTema';
import { ApiFunil } from '../comum/ApiFunil';
import { ESTAGIOS, lerInteiro, ORDEM_GRAFICO } from '../comum/estagios';
import {
  EVENTO_NOVO_CONTATO,
  type ChaveEstagio,
  type Prospecto,
  type TotalizadorFunil,
} from '../comum/tipos';

/** The tab whose list the chart's filters drive; the chart writes the two fields directly. */
export interface DonoGrafico {
  filtrNome?: string;
  /** A stage's chart name, or false for "Todos". */
  filtroTag?: string | false;
  carregar(): void;
}

export const TODOS = 'Todos';
export const ALTURA_GRAFICO = 220;
/** A prospect picked on the search page opens once the page has closed. */
export const ATRASO_ABRIR_PROSPECTO_MS = 300;

export interface Fatia {
  chave: ChaveEstagio;
  nome: string;
  cor: string;
  valor: number;
}

/** Counts start as "0" and are read as numbers, whether the backend sends text or numbers. */
export const TOTAIS_INICIAIS: TotalizadorFunil = {
  aguardando: '0',
  contato: '0',
  fechamento: '0',
  acompanhar: '0',
  apresentacao: '0',
  cadastrado: '0',
  reprovado: '0',
};

/** The seven slices in the chart's order, each with its count. */
export function fatias(dados: TotalizadorFunil): Fatia[] {
  return ORDEM_GRAFICO.map((valor) => {
    const { chave, nomeGrafico, cor } = ESTAGIOS[valor];
    return { chave, nome: nomeGrafico, cor, valor: Math.max(0, lerInteiro(dados[chave]) ?? 0) };
  });
}

/** The stage select's items: "Todos", then the slice names, each its own value and label. */
export const ITENS_FILTRO: ItemSelecao[] = [
  TODOS,
  ...ORDEM_GRAFICO.map((v) => ESTAGIOS[v].nomeGrafico),
].map((nome) => ({ value: nome, text: nome }));

function ponto(cx: number, cy: number, r: number, angulo: number) {
  return `${cx + r * Math.cos(angulo)} ${cy + r * Math.sin(angulo)}`;
}

/** The SVG path of a slice from one angle to another (radians, clockwise from the top). */
export function caminhoFatia(cx: number, cy: number, r: number, de: number, ate: number) {
  const grande = ate - de > Math.PI ? 1 : 0;
  return `M ${cx} ${cy} L ${ponto(cx, cy, r, de)} A ${r} ${r} 0 ${grande} 1 ${ponto(cx, cy, r, ate)} Z`;
}

/** The pie and its legend of absolute counts. */
const Pizza = memo(function Pizza({ lista }: { lista: Fatia[] }) {
  const { width } = useWindowDimensions();
  const largura = Math.max(0, width - 40);
  const raio = ALTURA_GRAFICO / 2.5;
  const lado = raio * 2 + 8;
  const centro = lado / 2;
  const total = lista.reduce((soma, f) => soma + f.valor, 0);
  let angulo = -Math.PI / 2;

  return (
    <View testID="grafico-funil" style={[styles.grafico, { width: largura }]}>
      <Svg width={lado} height={lado}>
        {total === 0 ? (
          <Circle cx={centro} cy={centro} r={raio} fill="rgba(255,255,255,0.08)" />
        ) : (
          lista.map((f) => {
            if (f.valor === 0) return null;
            // A slice of the whole pie has no arc of its own to draw.
            if (f.valor === total) {
              return <Circle key={f.chave} cx={centro} cy={centro} r={raio} fill={f.cor} />;
            }
            const de = angulo;
            angulo += (2 * Math.PI * f.valor) / total;
            return (
              <Path key={f.chave} d={caminhoFatia(centro, centro, raio, de, angulo)} fill={f.cor} />
            );
          })
        )}
      </Svg>
      <View style={styles.legenda}>
        {lista.map((f) => (
          <View key={f.chave} style={styles.itemLegenda}>
            <View style={[styles.bolaLegenda, { backgroundColor: f.cor }]} />
            <Text testID={`grafico-legenda-${f.chave}`} style={styles.textoLegenda}>
              {`${f.valor} ${f.nome}`}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
});

interface Props {
  owner: DonoGrafico;
  navigation: Pick<Navegacao, 'navigate'>;
  screenProps?: ScreenProps;
}

interface Estado {
  dados: TotalizadorFunil;
}

/**
 * The first row of the prospecting tab: prospects per stage, and the tab's two filters (a name
 * searched on submit, a stage searched at once).
 */
export class GraficoFunil extends PureComponent<Props, Estado> {
  state: Estado = { dados: { ...TOTAIS_INICIAIS } };

  private removerOuvinte?: () => void;
  private timer?: ReturnType<typeof setTimeout>;
  /** Totals reload with the tab's list too: only the newest answer is merged. */
  private readonly pedidos = criarUltimoPedido();
  private cache?: { dados: TotalizadorFunil; lista: Fatia[] };

  componentDidMount() {
    this.removerOuvinte = Socket.listener(EVENTO_NOVO_CONTATO, () => this.carregarDados());
    this.carregarDados();
  }

  componentWillUnmount() {
    this.pedidos.cancelar();
    this.removerOuvinte?.();
    clearTimeout(this.timer);
  }

  /** Totals per stage; a failure keeps the counts shown, silently. */
  carregarDados = () => {
    const aoResponder = this.pedidos.novo((resposta?: TotalizadorFunil, erro?: ErroServidor) => {
      if (erro || !ehRegistro(resposta)) return;
      this.setState(({ dados }) => ({ dados: { ...dados, ...resposta } }));
    });
    ApiFunil.totalizadorTags(aoResponder);
  };

  /** The prospect search; the one picked there opens here once the search has closed. */
  abrirPesquisa = (pesquisar?: string) => {
    this.props.navigation.navigate('FunilPesquisar', {
      activity: this,
      pesquisar,
      onChange: (contato: Prospecto) => {
        clearTimeout(this.timer);
        this.timer = setTimeout(() => this.navegar(contato), ATRASO_ABRIR_PROSPECTO_MS);
      },
    });
  };

  navegar = (contato: Prospecto) => {
    this.props.navigation.navigate('FunilDetalhes', { id_contato: contato.id, contato });
  };

  // The pie redraws only when the totals change, not on each typed letter.
  private fatias(): Fatia[] {
    const { dados } = this.state;
    if (this.cache?.dados !== dados) this.cache = { dados, lista: fatias(dados) };
    return this.cache.lista;
  }

  private mudarNome = (texto: string) => {
    this.props.owner.filtrNome = texto;
    this.forceUpdate();
  };

  private buscarNome = () => this.props.owner.carregar();

  private escolherEtapa = (valor: unknown) => {
    const { owner } = this.props;
    owner.filtroTag = typeof valor === 'string' && valor !== TODOS ? valor : false;
    this.forceUpdate();
    owner.carregar();
  };

  render() {
    const { owner } = this.props;
    return (
      <View>
        <Pizza lista={this.fatias()} />
        <View style={styles.filtros}>
          <View style={styles.busca}>
            <Icon name="magnify" size={22} style={styles.lupa} />
            <TextInput
              testID="grafico-busca"
              accessibilityLabel="Buscar prospecto"
              variant="native"
              color="negative"
              keyboardType="default"
              autoCapitalize="none"
              value={owner.filtrNome ?? ''}
              onChange={this.mudarNome}
              onSubmitEditing={this.buscarNome}
              style={styles.campo}
            />
          </View>
          <View style={styles.filtro}>
            <SelectInput
              testID="grafico-filtro"
              variant="native"
              label={getLabelById('list.eventos.filtro')}
              list={ITENS_FILTRO}
              value={owner.filtroTag || TODOS}
              disabledClear
              onChange={this.escolherEtapa}
            />
          </View>
        </View>
      </View>
    );
  }
}

export default GraficoFunil;

const styles = StyleSheet.create({
  grafico: {
    height: ALTURA_GRAFICO,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  legenda: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  itemLegenda: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  bolaLegenda: { width: 16, height: 16, borderRadius: 8, marginRight: 8 },
  textoLegenda: { color: '#fff', fontSize: 15 },
  filtros: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 15 },
  busca: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 20,
    paddingHorizontal: 10,
    height: 40,
    marginRight: 10,
  },
  lupa: { color: 'rgb(180,180,180)', marginRight: 5 },
  campo: { flex: 1, fontSize: 15, color: 'black' },
  filtro: { width: 150 },
});
