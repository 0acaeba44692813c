/*
 * Shows the user's goal figures as a row of progress rings with a count below each. The column
 * table names the user fields, two readers turn a missing figure into 0, and preenchimento
 * converts the percentage into the filled share of the ring. The component keeps a copy of the
 * store's user in its state, replaces it when the store holds another user object, and ends its
 * subscription on unmount.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { Usuario } from '../../../core/types';
import { Text } from '../../../kit/basicos/Text';
import { corDoTema } from '../../../kit/cores';
import { Text as TextoSimples } from '../../../kit/KitBase';
import { ThemeContext, type Tema } from '../../../kit/ThemeContext';
import type { PropsInicio } from './tiposInicio';

/** One goal column: where its figures are in the user record and how it is labelled. */
export interface ColunaMeta {
  /**
   * Becomes the testID "meta-<chave>", from which the ids of the ring, percentage and count are
   * built.
   */
  chave: 'contatos' | 'cursos' | 'eventos' | 'fechamento';
  porcentagem: keyof Usuario & string;
  label: string;
  valor: keyof Usuario & string;
}

/**
 * The order here is the order on screen, left to right.
 */
export const COLUNAS_METAS: readonly ColunaMeta[] = [
  {
    chave: 'contatos',
    porcentagem: 'porc_contato',
    label: 'inicio.metas.contatos',
    valor: 'contato_user',
  },
  { chave: 'cursos', porcentagem: 'porc_aula', label: 'inicio.metas.cursos', valor: 'aula_user' },
  {
    chave: 'eventos',
    porcentagem: 'porc_evento',
    label: 'inicio.metas.eventos',
    valor: 'evento_user',
  },
  {
    chave: 'fechamento',
    porcentagem: 'porc_fechamento',
    label: 'inicio.metas.fechamentos',
    valor: 'fechamento_user',
  },
];

/**
 * A figure stays in the form it is stored in, so the text "62.5" is shown as it stands.
 */
type Figura = string | number;

/** The column's percentage as stored; absent, empty or zero gives 0. */
export function getMeta(user: Usuario | null | undefined, coluna: ColunaMeta): Figura {
  const valor = user?.[coluna.porcentagem];
  // An empty text, 0 and NaN become 0; other texts pass through, even ones that are not numbers,
  // and are left to preenchimento.
  return typeof valor === 'string' || typeof valor === 'number' ? valor || 0 : 0;
}

/** The column's count; absent, empty or zero gives 0. */
export function getValorMetaNovo(user: Usuario | null | undefined, coluna: ColunaMeta): Figura {
  const valor = user?.[coluna.valor];
  return typeof valor === 'string' || typeof valor === 'number' ? valor || 0 : 0;
}

/** How far the ring is filled, 0 to 100; a text that is no number fills nothing. */
export function preenchimento(porcentagem: Figura): number {
  // Accepts a decimal comma: "62,5" becomes 62.5. Only the first comma is replaced, so "1,2,3" is
  // no number and ends as 0.
  const n = Number(typeof porcentagem === 'string' ? porcentagem.replace(',', '.') : porcentagem);
  // This also turns an infinite value into 0, not into a full ring.
  if (!Number.isFinite(n)) return 0;
  // 150 fills 100 and -20 fills 0; the text in the ring is not limited this way.
  return Math.min(100, Math.max(0, n));
}

const DIAMETRO = 50;
const LINHA = 5;
/**
 * A stroke lies half on each side of its path, so the radius gives up half the line width: (50 -
 * 5) / 2 = 22.5, and the outer edge just touches the 50-wide box.
 */
const RAIO = (DIAMETRO - LINHA) / 2;
const CIRCUNFERENCIA = 2 * Math.PI * RAIO;

interface AnelProps {
  porcentagem: Figura;
  cor: string;
  testID: string;
}

/** A progress ring filled clockwise from the top, with the percentage inside. */
function AnelMeta({ porcentagem, cor, testID }: AnelProps) {
  // One dash as long as the ring is shifted back by the empty part. At 40% that is 141.37 * 0.6,
  // about 84.8, which leaves 56.5 drawn.
  const falta = CIRCUNFERENCIA * (1 - preenchimento(porcentagem) / 100);
  const centro = DIAMETRO / 2;
  return (
    <View style={styles.anel}>
      <Svg width={DIAMETRO} height={DIAMETRO}>
        <Circle cx={centro} cy={centro} r={RAIO} stroke="#e0e0e0" strokeWidth={LINHA} fill="none" />
        <Circle
          testID={`${testID}-anel`}
          cx={centro}
          cy={centro}
          r={RAIO}
          stroke={cor}
          strokeWidth={LINHA}
          fill="none"
          strokeDasharray={`${CIRCUNFERENCIA} ${CIRCUNFERENCIA}`}
          strokeDashoffset={falta}
          strokeLinecap="butt"
          transform={`rotate(-90 ${centro} ${centro})`}
        />
      </Svg>
      <View style={styles.centroAnel} pointerEvents="none">
        <TextoSimples testID={`${testID}-porcentagem`} style={[styles.porcentagem, { color: cor }]}>
          {`${porcentagem}%`}
        </TextoSimples>
      </View>
    </View>
  );
}

interface Estado {
  user: Usuario | null;
}

/** The user's four goals as rings with counts; follows the store's user. */
export class Metas extends Component<PropsInicio, Estado> {
  static contextType = ThemeContext;
  private cancelar?: () => void;

  constructor(props: PropsInicio) {
    super(props);
    // Reading the store here gives the first render its figures without waiting for a change.
    this.state = { user: props.screenProps.store.getState().user };
  }

  componentDidMount() {
    const { store } = this.props.screenProps;
    this.cancelar = store.subscribe(() => {
      const user = store.getState().user;
      // The listener runs on other store changes too, and comparing the object avoids needless
      // renders. It relies on the store replacing the user object: a user altered in place would
      // go unnoticed.
      if (user !== this.state.user) this.setState({ user });
    });
    // A change between the first render and the subscription would otherwise be missed.
    const atual = store.getState().user;
    if (atual !== this.state.user) this.setState({ user: atual });
  }

  componentWillUnmount() {
    // Without this the store would go on calling the listener of a closed component.
    this.cancelar?.();
  }

  render() {
    const { user } = this.state;
    // A theme without a primary colour gives blue rings and percentages.
    const cor = corDoTema(this.context as Tema, 'primary') ?? 'blue';
    return (
      <View style={styles.bloco} testID="metas">
        <Text id="inicio.metas.metas" style={styles.titulo} />
        <View style={styles.linha}>
          {COLUNAS_METAS.map((coluna) => {
            const testID = `meta-${coluna.chave}`;
            return (
              <View key={coluna.chave} style={styles.coluna} testID={testID}>
                <AnelMeta porcentagem={getMeta(user, coluna)} cor={cor} testID={testID} />
                <Text id={coluna.label} style={styles.label} />
                <Text testID={`${testID}-valor`} style={styles.valor}>
                  {String(getValorMetaNovo(user, coluna))}
                </Text>
              </View>
            );
          })}
        </View>
      </View>
    );
  }
}

/**
 * centroAnel covers the whole ring and centres its content, which puts the percentage in the
 * middle whatever its length.
 */
const styles = StyleSheet.create({
  bloco: { paddingHorizontal: 10, paddingTop: 15, paddingBottom: 10 },
  titulo: { fontSize: 16, fontWeight: 'bold', marginBottom: 10, marginLeft: 5 },
  linha: { flexDirection: 'row' },
  coluna: { flex: 1, alignItems: 'center' },
  anel: { width: DIAMETRO, height: DIAMETRO, marginBottom: 5 },
  centroAnel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  porcentagem: { fontWeight: 'bold', fontSize: 10 },
  label: { fontSize: 12, textAlign: 'center' },
  valor: { fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
});
