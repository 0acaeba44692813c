/*
 * Draws the bubble of a closed negotiation from the timeline entry alone, without state or
 * requests. The entry's `tipo` picks the icon and colours and is also the badge's text, while the
 * description is joined with the relative age computed from `criado`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { texto } from '../../../core/regras';
import { Text } from '../../../kit/basicos/Text';
import { Icon } from '../../../kit/KitTema';
import type { PropsBalaoFunil } from '../comum/tiposTimeline';
import { tempoRelativo } from './BalaoAgendamento';

const VERDE = 'rgba(29,166,100,1)';

/** A closing result ("aprovado" or "reprovado"): icon, description with its age, and a badge. */
export function BalaoResultado({ item }: Pick<PropsBalaoFunil, 'item'>) {
  // Any `tipo` other than 'aprovado' takes the rejected look, which is therefore also the
  // fallback.
  const aprovado = item.tipo === 'aprovado';
  // An empty text here hides the age too, since both share one Text.
  const descricao = texto(item.descricao);
  return (
    <View testID={`balao-resultado-${item.id ?? item._id ?? ''}`} style={styles.caixa}>
      <Icon
        name={aprovado ? 'check-circle-outline' : 'cached'}
        size={35}
        style={{ color: aprovado ? VERDE : 'rgba(253,23,23,1)' }}
      />
      {descricao ? (
        <Text style={styles.texto}>{`${descricao}, criado a ${tempoRelativo(item.criado)}`}</Text>
      ) : null}
      <View style={[styles.selo, { backgroundColor: aprovado ? VERDE : 'rgba(248,80,0,1)' }]}>
        <Text style={styles.textoSelo}>{texto(item.tipo)}</Text>
      </View>
    </View>
  );
}

export default BalaoResultado;

/**
 * Read only at render time, so it may stand below the component.
 */
const styles = StyleSheet.create({
  caixa: {
    width: 250,
    backgroundColor: 'rgba(255,255,255,0.1)',
    borderRadius: 10,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  texto: { color: 'white', maxWidth: 140, fontSize: 13, marginHorizontal: 6 },
  selo: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  textoSelo: { color: 'white', fontSize: 12, fontWeight: 'bold' },
});
