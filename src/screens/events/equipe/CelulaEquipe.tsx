/*
 * Draws one row of a team list as two touch areas side by side: the body with picture and name,
 * and the delete button. The row holds no state; it passes its `item` back through `onPress` or
 * `onRemover`, and the parent reports a running removal through `removendo`.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { texto } from '../../../core/regras';
import { Icon, Progress, Text, TouchableOpacity } from '../../../kit/KitTema';
import { fonteRemota } from '../comum/enderecos';
import type { vinculo } from '../comum/tipos';

/**
 * Bundled picture used when `fonteRemota` yields no source for the member's `foto`.
 */
const SEM_FOTO = require('../../../img/ic_prospeccao.png');

export interface CelulaEquipeProps {
  item: vinculo;
  /** Absent for rows that open nothing (speaker and producer links). */
  onPress?: (item: vinculo) => void;
  /**
   * Receives the whole link, not an id, so the parent can decide which identifier to remove by.
   */
  onRemover: (item: vinculo) => void;
  /** This row's removal is on its way. */
  removendo?: boolean;
  /**
   * Base of the derived ids: `x` also gives `x-foto` and `x-remover`. When absent, the parts get
   * no id either.
   */
  testID?: string;
}

/** A member of the event team: picture, name and the delete button. */
export const CelulaEquipe = memo(function CelulaEquipe({
  item,
  onPress,
  onRemover,
  removendo,
  testID,
}: CelulaEquipeProps) {
  // The delete button is a sibling of the body, not its child, so it stays usable when the body is
  // disabled for lack of `onPress`.
  return (
    <View style={styles.linha}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole={onPress ? 'button' : undefined}
        disabled={!onPress}
        onPress={onPress ? () => onPress(item) : undefined}
        style={styles.corpo}
      >
        <Image
          testID={testID ? `${testID}-foto` : undefined}
          source={fonteRemota(item.foto) ?? SEM_FOTO}
          style={styles.foto}
        />
        <Text style={styles.nome} numberOfLines={1}>
          {texto(item.nome)}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={testID ? `${testID}-remover` : undefined}
        accessibilityRole="button"
        accessibilityLabel="Remover"
        accessibilityState={{ busy: !!removendo, disabled: !!removendo }}
        variant="icon"
        disabled={removendo}
        onPress={() => onRemover(item)}
      >
        {removendo ? (
          <Progress style={styles.progresso} />
        ) : (
          <Icon name="delete" fromFontFamily="Material Icons" size={22} color="error" />
        )}
      </TouchableOpacity>
    </View>
  );
});

/**
 * The spinner height of 22 matches the delete icon's size, so the row keeps its height when one
 * replaces the other. A radius of 10 on a 20 by 20 picture makes it round.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center' },
  corpo: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  foto: { width: 20, height: 20, borderRadius: 10, marginRight: 10 },
  nome: { flex: 1 },
  progresso: { height: 22 },
});
