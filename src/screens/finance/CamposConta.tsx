/*
 * Draws the bank part of a finance form: a bank select, then an agency row, an operation field
 * shown for one bank code, and an account row. It keeps no state: values come in through props,
 * and edits go out through the callbacks, so a field shows new text once the parent passes it
 * back. The agency and account rows share one helper that places an optional check digit beside
 * the number.
 */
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
  /**
   * The operation and account texts come as their own props, while the agency and both check
   * digits are read from banco. A parent that loads another bank record has to update these two as
   * well.
   */
  conta: string;
  /** Placeholders of the agency and account fields. */
  mascaraAgencia?: string | null;
  mascaraConta?: string | null;
  /** Whether the check-digit fields are offered. */
  digitoAgencia: boolean;
  digitoConta: boolean;
  /**
   * Applies to the agency number alone; the operation, account and check-digit fields are fixed to
   * the numeric keyboard.
   */
  tecladoAgencia: KeyboardTypeOptions;
  disabled?: boolean;
  /**
   * Receives undefined when the select reports no item, or an item without a value key.
   */
  onBanco: (linha: CodigoBanco | undefined) => void;
  onAgencia: (texto: string) => void;
  onDigAgencia: (texto: string) => void;
  onOperacao: (texto: string) => void;
  onConta: (texto: string) => void;
  onDigConta: (texto: string) => void;
}

interface PropsLinha {
  testID: string;
  label: string;
  teclado: KeyboardTypeOptions;
  /** The field's placeholder. */
  mascara?: string | null;
  valor: string;
  onChange: (texto: string) => void;
  /** Whether the check-digit field is offered beside it. */
  digito: boolean;
  /**
   * The three check-digit props below are required even when digito is false; they then go unused.
   */
  testIDDigito: string;
  rotuloDigito: string;
  valorDigito: string;
  onDigito: (texto: string) => void;
  disabled?: boolean;
}

/** A number field with its optional check digit beside it (agency, account). */
function LinhaComDigito(l: PropsLinha) {
  return (
    <View style={styles.linha}>
      <CampoRotulado
        testID={l.testID}
        label={l.label}
        keyboardType={l.teclado}
        placeholder={texto(l.mascara) || undefined}
        value={l.valor}
        onChange={l.onChange}
        disabled={l.disabled}
        style={[styles.campo, styles.largo]}
      />
      {l.digito ? (
        <View style={[styles.campo, styles.digito]}>
          <TextInput
            testID={l.testIDDigito}
            accessibilityLabel={l.rotuloDigito}
            variant="outlined"
            label="D. Verific..."
            keyboardType="numeric"
            value={l.valorDigito}
            onChange={l.onDigito}
            disabled={l.disabled}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The bank select and the agency, operation and account fields of both bank screens. */
export function CamposConta(p: Props) {
  // Both sides become strings, so a numeric id matches the same code held as text. A null or
  // undefined id becomes an empty string instead of the word "null" or "undefined".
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
      <LinhaComDigito
        testID={`${p.prefixo}-agencia`}
        label="Número da agência"
        teclado={p.tecladoAgencia}
        mascara={p.mascaraAgencia}
        valor={texto(p.banco.agencia)}
        onChange={p.onAgencia}
        digito={p.digitoAgencia}
        testIDDigito={`${p.prefixo}-dig-agencia`}
        rotuloDigito="Dígito da agência"
        valorDigito={texto(p.banco.dig_agencia)}
        onDigito={p.onDigAgencia}
        disabled={p.disabled}
      />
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
      <LinhaComDigito
        testID={`${p.prefixo}-conta`}
        label="Número da Conta"
        teclado="numeric"
        mascara={p.mascaraConta}
        valor={p.conta}
        onChange={p.onConta}
        digito={p.digitoConta}
        testIDDigito={`${p.prefixo}-dig-conta`}
        rotuloDigito="Dígito da conta"
        valorDigito={texto(p.banco.dig_conta)}
        onDigito={p.onDigConta}
        disabled={p.disabled}
      />
    </>
  );
}

/**
 * The digit box takes a fixed 120 (110 wide plus a margin of 10) and largo gives the number field
 * the rest: in a row 320 wide it gets 200, or all 320 without a digit.
 */
const styles = StyleSheet.create({
  campo: { marginBottom: 12 },
  linha: { flexDirection: 'row', alignItems: 'flex-start' },
  largo: { flex: 1 },
  digito: { width: 110, marginLeft: 10 },
});
