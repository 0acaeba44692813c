/*
 * Draws one button per activity kind and reports the chosen one to its parent. The marked kind
 * lives in the component's own state, so a later change of the `value` prop does not move the
 * mark. A tap sets the state and calls `onChange` in the same step, which keeps the mark and the
 * parent's entry together.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../kit/basicos/Text';
import { TouchableOpacity } from '../../../kit/KitBase';
import { TIPOS_AGENDAMENTO, type TipoAgendamento } from '../comum/tipos';

/**
 * Typed as a `Record` over the union, so a kind added to `TipoAgendamento` without a label here
 * fails to compile.
 */
const ROTULOS: Record<TipoAgendamento, string> = {
  contato: 'CONTATO',
  apresentacao: 'APRESENTAÇÃO',
  acompanhamento: 'ACOMPANHAMENTO',
  fechamento: 'FECHAMENTO',
};

/**
 * The list is widened to `unknown[]` because `includes` on the narrower type would not accept an
 * arbitrary value. The comparison is strict, so undefined and 'Contato' both fail.
 */
export const ehTipoAgendamento = (valor: unknown): valor is TipoAgendamento =>
  (TIPOS_AGENDAMENTO as readonly unknown[]).includes(valor);

export interface SeletorTipoInteracaoProps {
  /** Read once, when the selector is made. */
  value?: unknown;
  onChange: (tipo: TipoAgendamento) => void;
}

interface Estado {
  valor: TipoAgendamento;
}

/**
 * The kind of activity, one full-width button each. Made without a kind (or with one that is no
 * activity) it marks a contact and reports it at once, so what is saved is what is marked.
 */
export class SeletorTipoInteracao extends Component<SeletorTipoInteracaoProps, Estado> {
  constructor(props: SeletorTipoInteracaoProps) {
    super(props);
    this.state = { valor: ehTipoAgendamento(props.value) ? props.value : 'contato' };
  }

  componentDidMount() {
    // Reported after mounting because the parent answers with a `setState`, which must not happen
    // while React is still rendering. A `value` of undefined or 'msg' reports 'contato';
    // 'fechamento' reports nothing.
    if (!ehTipoAgendamento(this.props.value)) this.props.onChange('contato');
  }

  private escolher(valor: TipoAgendamento) {
    this.setState({ valor });
    // Also called when the marked kind is tapped again, so the parent has to accept the same value
    // twice.
    this.props.onChange(valor);
  }

  render() {
    return (
      <View>
        {TIPOS_AGENDAMENTO.map((tipo) => {
          const marcado = this.state.valor === tipo;
          return (
            <TouchableOpacity
              key={tipo}
              testID={`funil-agendamento-tipo-${tipo}`}
              accessibilityRole="button"
              accessibilityLabel={ROTULOS[tipo]}
              accessibilityState={{ selected: marcado }}
              onPress={() => this.escolher(tipo)}
              style={[styles.botao, marcado ? styles.marcado : styles.desmarcado]}
            >
              <Text style={styles.rotulo}>{ROTULOS[tipo]}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

export default SeletorTipoInteracao;

const styles = StyleSheet.create({
  botao: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    marginVertical: 4,
    borderRadius: 5,
  },
  marcado: { backgroundColor: 'rgba(29,166,100,1)' },
  desmarcado: { backgroundColor: 'rgba(155,155,155,0.2)' },
  rotulo: { color: 'white', fontWeight: 'bold' },
});
