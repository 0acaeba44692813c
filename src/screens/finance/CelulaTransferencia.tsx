/*
 * Draws one row of the withdrawal history: a status icon beside the amount, a fixed caption, and
 * the date and remark when the record has them. The status picks icon, colour and label from one
 * table, and the record's loose fields go through numero and texto first, so the drawing works on
 * plain numbers and text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getLabelById, formatarData } from '../../core/labels/Text';
import { numero, texto } from '../../core/regras';
import { Util } from '../../core/Util';
import { Icon, Text } from '../../kit/KitTema';
import type { Transferencia } from './tipos';

const STATUS: Record<number, { icone: string; cor: string; label: string }> = {
  1: { icone: 'check-circle', cor: 'primary', label: 'page.carteira.status1' },
  2: { icone: 'alert-circle', cor: 'error', label: 'page.carteira.status2' },
  3: { icone: 'cached', cor: 'dourado', label: 'page.carteira.status3' },
};

// A status this app does not know: a neutral icon and the amount alone.
const DESCONHECIDO = { icone: 'help-circle-outline', cor: 'disabled', label: '' };

/** One withdrawal of the wallet's history. */
export const CelulaTransferencia = React.memo(function CelulaTransferencia({
  transferencia,
  testID,
}: {
  transferencia: Transferencia;
  testID?: string;
}) {
  // A status sent as the text '2' still finds entry 2. A 9 has no entry, nor has -1, so both end
  // at DESCONHECIDO and status is never undefined below.
  const status = STATUS[numero(transferencia.status, -1)] ?? DESCONHECIDO;
  const valor = Util.parseMoney(numero(transferencia.valor));
  // DESCONHECIDO has an empty label, so no lookup is made and the amount stands without the dash.
  const rotulo = status.label ? getLabelById(status.label) : '';
  const criado = texto(transferencia.created_at);
  const feedback = texto(transferencia.feedback);
  return (
    <View testID={testID} style={styles.linha}>
      <Icon name={status.icone} size={40} color={status.cor} />
      <View style={styles.textos}>
        <Text style={styles.valor}>{rotulo ? `${valor} - ${rotulo}` : valor}</Text>
        <Text style={styles.pequeno}>{getLabelById('page.carteira.acao')}</Text>
        {criado ? <Text style={styles.pequeno}>{formatarData(criado, 'DD/MM/YYYY')}</Text> : null}
        {feedback ? (
          <Text color="dourado" style={styles.pequeno}>
            {feedback}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  textos: { flex: 1, marginLeft: 12 },
  valor: { fontSize: 15, fontWeight: 'bold' },
  pequeno: { fontSize: 12 },
});
