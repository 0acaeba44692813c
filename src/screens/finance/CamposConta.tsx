import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { texto } from '../../core/regras';
import { SelectInput, TextInput } from '../../kit/KitTema';
import { CampoRotulado } from './CampoRotulado';
import { CODIGO_CAIXA } from './contaCaixa';
import type { Banco, CodigoBanco } from './tipos';

interface Props {
  /** testIDs start with it. */
  prefixo: string;
  bancos: CodigoBanco[];
  banco: Banco;
  operacao: string;
  conta: string;
  /** Placeholders of the agency and account fields. */
  mascaraAgencia?: string | null;
  mascaraConta?: string | null;
  /** Whether the check-digit fields are offered. */
  digitoAgencia: boolean;
  digitoConta: boolean;
  tecladoAgencia: KeyboardTypeOptions;
  disabled?: boolean;
  onBanco: (linha: CodigoBanco | undefined) => void;
  onAgencia: (texto: string) => void;
  onDigAgencia: (texto: string) => void;
  onOperacao: (texto: string) => void;
  onConta: (texto: string) => void;
  onDigConta: (texto: string) => void;
}

/** The bank select and the agency, operation and account fields of both bank screens. */
export function CamposConta(p: Props) {
  const caixa = String(p.banco.id ?? '') === String(CODIGO_CAIXA);
  return (
    <>
      <SelectInput
        testID={`${p.prefixo}-nome`}
        label="Nome do Banco"
        variant="outlined"
        list={p.bancos}
        value={p.banco.id}
        disabled={p.disabled}
        onChange={(_valor, item) =>
          p.onBanco(item && 'value' in item ? (item as CodigoBanco) : undefined)
        }
        style={styles.campo}
      />
      <View style={styles.linha}>
        <CampoRotulado
          testID={`${p.prefixo}-agencia`}
          label="Número da agência"
          keyboardType={p.tecladoAgencia}
          placeholder={texto(p.mascaraAgencia) || undefined}
          value={texto(p.banco.agencia)}
          onChange={p.onAgencia}
          disabled={p.disabled}
          style={[styles.campo, styles.largo]}
        />
        {p.digitoAgencia ? (
          <TextInput
            testID={`${p.prefixo}-dig-agencia`}
            accessibilityLabel="Dígito da agência"
            variant="outlined"
            label="D. Verific..."
            keyboardType="numeric"
            value={texto(p.banco.dig_agencia)}
            onChange={p.onDigAgencia}
            disabled={p.disabled}
            style={[styles.campo, styles.digito]}
          />
        ) : null}
      </View>
      {caixa ? (
        <CampoRotulado
          testID={`${p.prefixo}-operacao`}
          label="Operação"
          keyboardType="numeric"
          mask="999"
          placeholder="999"
          value={p.operacao}
          onChange={p.onOperacao}
          disabled={p.disabled}
          style={styles.campo}
        />
      ) : null}
      <View style={styles.linha}>
        <CampoRotulado
          testID={`${p.prefixo}-conta`}
          label="Número da Conta"
          keyboardType="numeric"
          placeholder={texto(p.mascaraConta) || undefined}
          value={p.conta}
          onChange={p.onConta}
          disabled={p.disabled}
          style={[styles.campo, styles.largo]}
        />
        {p.digitoConta ? (
          <TextInput
            testID={`${p.prefixo}-dig-conta`}
            accessibilityLabel="Dígito da conta"
            variant="outlined"
            label="D. Verific..."
            keyboardType="numeric"
            value={texto(p.banco.dig_conta)}
            onChange={p.onDigConta}
            disabled={p.disabled}
            style={[styles.campo, styles.digito]}
          />
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  campo: { marginBottom: 12 },
  linha: { flexDirection: 'row', alignItems: 'flex-start' },
  largo: { flex: 1 },
  digito: { width: 110, marginLeft: 10 },
});
