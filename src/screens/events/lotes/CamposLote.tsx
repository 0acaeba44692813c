/*
 * Draws the form fields of one ticket batch and keeps no state of its own. What it shows comes
 * from the lote and valorDescontado props, and edits go out through three callbacks, so a change
 * appears only when the caller passes new props. Two flags, independent of each other, remove the
 * price fields and the switches.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { texto } from '../../../core/regras';
import { Icon, Switch, Text, TextInput } from '../../../kit/KitTema';
import type { ingresso } from '../comum/tipos';
import { CampoDataHora } from './CampoDataHora';

export interface CamposLoteProps {
  lote: ingresso;
  /**
   * Shown as given in a disabled field. Nothing here derives it from the price, so the caller has
   * to supply a new text when the price changes.
   */
  valorDescontado: string;
  /** Home meetings and online events: no price and no net value. */
  semPreco: boolean;
  /** Online events: no switches. */
  virtual: boolean;
  /**
   * The price has its own callback and does not pass through onCampo.
   */
  onPreco: (texto: string) => void;
  /**
   * Takes the key of the changed field and its new value, whose type depends on the field: the
   * switches send booleans, the two dates send the UTC ISO text. A local 19:30 in São Paulo
   * arrives as 22:30Z; the display text that the date field also reports is dropped.
   */
  onCampo: (campo: keyof ingresso, valor: unknown) => void;
  /**
   * Called by the cash switch alone, which is not drawn when virtual is set or the batch's tipo is
   * 'treinador'.
   */
  onDinheiro: (ligado: boolean) => void;
}

interface LinhaSwitchProps {
  testID: string;
  icone: string;
  rotulo: string;
  valor: boolean;
  onChange: (valor: boolean) => void;
}

/**
 * One row with icon, text and switch. The text is also the switch's accessibility label, and the
 * switch shows the valor it is given.
 */
function LinhaSwitch({ testID, icone, rotulo, valor, onChange }: LinhaSwitchProps) {
  return (
    <View style={styles.linhaSwitch}>
      <Icon name={icone} size={22} />
      <Text style={styles.rotuloSwitch}>{rotulo}</Text>
      <Switch testID={testID} accessibilityLabel={rotulo} value={valor} onChange={onChange} />
    </View>
  );
}

/** The batch's fields: price, net value and quantity, the sale window and the sale switches. */
export function CamposLote({
  lote,
  valorDescontado,
  semPreco,
  virtual,
  onPreco,
  onCampo,
  onDinheiro,
}: CamposLoteProps) {
  // With semPreco, quantity is the only box left in the first row and takes its full width.
  // Setting virtual alone leaves the price fields in place, so hiding both parts takes both flags.
  // The switches compare with === true, so a missing flag in the batch shows as off.
  return (
    <View>
      {/* Each field sits in its own flexible box: the kit's field does not take `flex` itself,
          so three of them overran a phone's width. */}
      <View style={styles.linha}>
        {semPreco ? null : (
          <>
            <View style={styles.campo}>
              <TextInput
                testID="lote-valor"
                label="Valor de Venda"
                keyboardType="numeric"
                value={texto(lote.valor)}
                onChange={onPreco}
              />
            </View>
            <View style={styles.campo}>
              <TextInput
                testID="lote-valor-descontado"
                label="Valor a receber"
                value={valorDescontado}
                disabled
              />
            </View>
          </>
        )}
        <View style={styles.campo}>
          <TextInput
            testID="lote-quantidade"
            label="Quantidade"
            keyboardType="numeric"
            value={texto(lote.quantidade)}
            onChange={(q) => onCampo('quantidade', q)}
          />
        </View>
      </View>
      <CampoDataHora
        testID="lote-inicio"
        label="Data e Hora Inicio de Vendas"
        time
        datePickerModeAndroid="calendar"
        value={lote.data_hora_inicio}
        onChange={(valor) => onCampo('data_hora_inicio', valor)}
      />
      <CampoDataHora
        testID="lote-fim"
        label="Data e Hora Limite de Vendas"
        time
        datePickerModeAndroid="calendar"
        value={lote.data_hora_fim}
        onChange={(valor) => onCampo('data_hora_fim', valor)}
      />
      {virtual ? null : (
        <View style={styles.switches}>
          <LinhaSwitch
            testID="lote-ativo"
            icone="ticket"
            rotulo="Ingresso disponível para venda"
            valor={lote.ativo === true}
            onChange={(v) => onCampo('ativo', v)}
          />
          {lote.tipo === 'treinador' ? null : (
            <LinhaSwitch
              testID="lote-dinheiro"
              icone="cash"
              rotulo="Pagamento em dinheiro"
              valor={lote.dinheiro === true}
              onChange={onDinheiro}
            />
          )}
          <LinhaSwitch
            testID="lote-saldo-bonus"
            icone="wallet"
            rotulo="Saldo dos bônus"
            valor={lote.saldo_bonus === true}
            onChange={(v) => onCampo('saldo_bonus', v)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The flex of 1 gives the boxes in the row equal widths, three or one; in a switch row it lets the
 * text fill the space and keeps the switch at the far end.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', marginBottom: 10 },
  campo: { flex: 1, marginHorizontal: 3 },
  switches: { marginTop: 15 },
  linhaSwitch: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rotuloSwitch: { flex: 1, marginLeft: 10 },
});
