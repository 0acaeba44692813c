import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../kit/KitTema';
import { lerNota } from '../comum/estagios';
import type { CriterioAvaliacao, Prospecto } from '../comum/tipos';
import { Estrelas } from './Estrelas';

export interface LinhaAvaliacaoProps {
  titulo: string;
  tag: CriterioAvaliacao;
  contato: Prospecto;
  /** Receives the record with the tapped rating in `dados`; the page saves it. */
  onChange: (contato: Prospecto) => void;
}

/** One evaluation criterion: its title and five stars; a tap rates and saves at once. */
export class LinhaAvaliacao extends Component<LinhaAvaliacaoProps> {
  /** The criterion's rating, 1 to 5; undefined when not rated yet. */
  getValue(): number | undefined {
    return lerNota(this.props.contato.dados?.[this.props.tag]);
  }

  salvar = (nota: number) => {
    const { contato, tag, onChange } = this.props;
    onChange({ ...contato, dados: { ...(contato.dados ?? {}), [tag]: nota } });
  };

  render() {
    const { titulo, tag } = this.props;
    return (
      <View testID={`linha-avaliacao-${tag}`} style={styles.linha}>
        <Text style={styles.titulo}>{titulo}</Text>
        <Estrelas testID={`avaliacao-${tag}`} value={this.getValue()} onChange={this.salvar} />
      </View>
    );
  }
}

export default LinhaAvaliacao;

const styles = StyleSheet.create({
  linha: { marginVertical: 8, alignItems: 'center' },
  titulo: { textAlign: 'center', fontSize: 16, marginBottom: 4 },
});
