import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { numeroMascarado } from '../../../core/mascaras';
import type { Navegacao } from '../../../core/navegacao';
import { ehRegistro, texto } from '../../../core/regras';
import { TouchableOpacity } from '../../../kit/KitBase';
import { Icon, Text } from '../../../kit/KitTema';
import type { cartao } from '../comum/tipos';

export interface SeletorCartaoProps {
  /** A record whose `cartao` is the card shown at first. */
  data?: { cartao?: cartao | null; [campo: string]: unknown } | null;
  onChange?: (c: cartao) => void;
  disabled?: boolean;
  navigation: Navegacao;
  /** On the purchase the selector takes no room: it acts through `openPageContent`. */
  semArea?: boolean;
}

interface Estado {
  cartao: cartao;
}

/** The chosen card as the saved-cards page draws it: number, holder and brand. */
function CartaoEscolhido({ c }: { c: cartao }) {
  const nome = texto(c.card_name);
  return (
    <View testID="cartao-escolhido" style={styles.cartao}>
      <View style={styles.faixa}>
        <Icon name="credit-card" size={15} style={styles.escuro} />
        <Text style={[styles.escuro, styles.numero]}>{numeroMascarado(c.number)}</Text>
      </View>
      {nome ? (
        <Text style={[styles.escuro, styles.nome]} numberOfLines={1}>
          {nome.toUpperCase()}
        </Text>
      ) : null}
      <Text style={styles.marca}>{texto(c.brand)}</Text>
    </View>
  );
}

/** Shows a saved card and picks one on the saved-cards page, which hands it back. */
export class SeletorCartao extends Component<SeletorCartaoProps, Estado> {
  constructor(props: SeletorCartaoProps) {
    super(props);
    const inicial = props.data?.cartao;
    this.state = { cartao: ehRegistro(inicial) ? inicial : {} };
  }

  /** The saved cards in pick mode; a pick goes to `onChange` and becomes the card shown. */
  openPageContent = () => {
    this.props.navigation.navigate('Cartoes', { onChange: this.escolhido });
  };

  private escolhido = (c: cartao) => {
    if (!ehRegistro(c)) return;
    this.props.onChange?.(c);
    this.setState({ cartao: c });
  };

  render() {
    if (this.props.semArea) return null;
    const { cartao: c } = this.state;
    const temCartao = c.id !== undefined && c.id !== null;
    return (
      <TouchableOpacity
        testID="seletor-cartao"
        accessibilityRole="button"
        disabled={this.props.disabled}
        onPress={this.openPageContent}
      >
        {temCartao ? (
          <CartaoEscolhido c={c} />
        ) : (
          <View style={styles.vazio}>
            <Text style={styles.escuro}>Clique aqui para adicionar uma forma de pagamento</Text>
          </View>
        )}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  cartao: { backgroundColor: 'white', borderRadius: 8, padding: 12 },
  faixa: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(56,158,133,0.15)',
    padding: 6,
    borderRadius: 4,
  },
  numero: { marginLeft: 6 },
  nome: { fontSize: 20, marginTop: 6 },
  marca: { color: 'grey', fontWeight: 'bold', marginTop: 4 },
  escuro: { color: 'black' },
  vazio: { backgroundColor: '#ddd', borderRadius: 8, padding: 16, alignItems: 'center' },
});
