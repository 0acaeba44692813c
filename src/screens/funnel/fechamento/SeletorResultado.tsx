/*
 * Lets the user mark one of two results and tells the parent about it. The mark lives in the
 * selector's own state, set from `value` at construction and moved by presses; the parent receives
 * the same result through `onChange`. A later change of `value` does not move the mark, so the
 * parent must have the right one at the first render.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../kit/basicos/Text';
import { TouchableOpacity } from '../../../kit/KitBase';

/**
 * These exact texts are also what the closing entry carries as its `tipo`.
 */
export type Resultado = 'aprovado' | 'reprovado';

/**
 * The order here is the order on screen. `cor` shows while the option is marked; the other one is
 * grey.
 */
const OPCOES: { valor: Resultado; rotulo: string; cor: string }[] = [
  { valor: 'aprovado', rotulo: 'APROVADO', cor: 'rgba(29,166,100,1)' },
  { valor: 'reprovado', rotulo: 'REPROVADO', cor: 'rgba(255,0,0,1)' },
];

/**
 * An exact match: undefined, or another kind of entry such as "fechamento", is not a result.
 */
const ehResultado = (valor: unknown): valor is Resultado =>
  valor === 'aprovado' || valor === 'reprovado';

export interface SeletorResultadoProps {
  /** Read once, when the selector is made. */
  value?: unknown;
  /**
   * Called on every press, even on the option already marked, and once after mounting when `value`
   * was no result.
   */
  onChange: (resultado: Resultado) => void;
}

interface Estado {
  valor: Resultado;
}

/**
 * APROVADO or REPROVADO side by side. Made without a result it marks APROVADO and reports it at
 * once, so what is saved is what is marked.
 */
export class SeletorResultado extends Component<SeletorResultadoProps, Estado> {
  constructor(props: SeletorResultadoProps) {
    super(props);
    // "reprovado" is kept as given; undefined or an unknown text starts as "aprovado".
    this.state = { valor: ehResultado(props.value) ? props.value : 'aprovado' };
  }

  componentDidMount() {
    // Reported after mounting and not from the constructor, because the parent may set state in
    // `onChange`, which React does not allow while rendering. A valid `value` is not reported
    // back, since the parent already has it.
    if (!ehResultado(this.props.value)) this.props.onChange('aprovado');
  }

  /**
   * Marks and reports together, so the mark on screen and the parent's entry cannot drift apart
   * through a press.
   */
  private escolher(valor: Resultado) {
    this.setState({ valor });
    this.props.onChange(valor);
  }

  render() {
    return (
      <View style={styles.faixa}>
        {OPCOES.map(({ valor, rotulo, cor }) => {
          // `valor` in state is one of the two results, so exactly one button is marked; the same
          // flag sets its colour and the selected state for screen readers.
          const marcado = this.state.valor === valor;
          return (
            <TouchableOpacity
              key={valor}
              testID={`funil-finalizar-resultado-${valor}`}
              accessibilityRole="button"
              accessibilityLabel={rotulo}
              accessibilityState={{ selected: marcado }}
              onPress={() => this.escolher(valor)}
              style={[styles.botao, { backgroundColor: marcado ? cor : '#ccc' }]}
            >
              <Text style={styles.rotulo}>{rotulo}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

export default SeletorResultado;

const styles = StyleSheet.create({
  faixa: {
    flexDirection: 'row',
    backgroundColor: 'rgba(204,204,204,1)',
    borderRadius: 5,
    overflow: 'hidden',
  },
  botao: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  rotulo: { color: 'white', fontWeight: 'bold' },
});
