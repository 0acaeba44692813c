import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../kit/KitTema';
import { CampoRotulado } from './CampoRotulado';
import type { FormularioCartao } from './cartao';

type CampoCartao = 'card_number' | 'nome' | 'expiry' | 'cvc';

interface Props {
  card: FormularioCartao;
  dicas: { numero: string; validade: string; cvc: string };
  disabled: boolean;
  onChange: (campo: CampoCartao, texto: string) => void;
}

// The browser and the phone's autofill must not offer to keep what is typed here.
const SEM_AUTOPREENCHIMENTO = { autoComplete: 'off', importantForAutofill: 'no' } as const;

// Expiry and security code, side by side.
const METADES = [
  {
    campo: 'expiry',
    testID: 'add-cartao-validade',
    label: 'MM/AA',
    placeholder: '01/28',
    mask: '99/99',
  },
  { campo: 'cvc', testID: 'add-cartao-cvc', label: 'CVC', placeholder: '123', mask: '9999' },
] as const;

/** The card's own fields: number, holder, expiry and security code, with their hints. */
export function CaixaCartao({ card, dicas, disabled, onChange }: Props) {
  return (
    <View style={styles.caixa}>
      <CampoRotulado
        testID="add-cartao-numero"
        label="Número do cartão"
        placeholder="42..."
        mask="9999 9999 9999 9999"
        keyboardType="numeric"
        value={card.card_number}
        onChange={(t) => onChange('card_number', t)}
        disabled={disabled}
        style={styles.campo}
        {...SEM_AUTOPREENCHIMENTO}
      />
      <CampoRotulado
        testID="add-cartao-nome"
        label="Nome do titular do cartão ou razão social"
        placeholder="Nome impresso no cartão"
        autoCapitalize="characters"
        value={card.nome}
        onChange={(t) => onChange('nome', t)}
        disabled={disabled}
        style={styles.campo}
      />
      <View style={styles.linha}>
        {METADES.map((m) => (
          <View key={m.campo} style={styles.metade}>
            <CampoRotulado
              testID={m.testID}
              label={m.label}
              placeholder={m.placeholder}
              mask={m.mask}
              keyboardType="numeric"
              value={card[m.campo]}
              onChange={(t) => onChange(m.campo, t)}
              disabled={disabled}
              style={styles.campo}
              {...SEM_AUTOPREENCHIMENTO}
            />
          </View>
        ))}
      </View>
      {[dicas.numero, dicas.validade, dicas.cvc].map((dica, i) =>
        dica ? (
          <Text key={i} color="dourado" style={styles.dica}>
            {dica}
          </Text>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { borderRadius: 7, padding: 10, backgroundColor: 'rgba(255,255,255,0.06)' },
  campo: { marginBottom: 10 },
  linha: { flexDirection: 'row', marginHorizontal: -5 },
  metade: { flex: 1, marginHorizontal: 5 },
  dica: { fontSize: 12, marginBottom: 2 },
});
