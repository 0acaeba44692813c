/*
 * Draws the entries of ATIVIDADES as a single-choice group controlled by the parent. The chosen
 * value comes in through valor and a press only reports the new one, so the mark moves once the
 * parent passes it back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text as Label } from '../../kit/basicos/Text';
import { TouchableOpacity as Toque } from '../../kit/KitBase';
import { Icon } from '../../kit/KitTema';
import { ATIVIDADES } from './grupo';
import type { Atividade } from './tipos';

export interface OpcoesAtividadeProps {
  valor: Atividade;
  /**
   * Optional because a read-only screen has nothing to do with a choice; a press without it does
   * nothing.
   */
  onChange?: (valor: Atividade) => void;
  disabled?: boolean;
}

/** The three activity options as radio buttons. */
export function OpcoesAtividade({ valor, onChange, disabled }: OpcoesAtividadeProps) {
  return (
    <View style={styles.linha} accessibilityRole="radiogroup">
      {ATIVIDADES.map((opcao) => {
        // Exactly the entries whose value equals valor are marked; this one flag drives both the
        // icon and the checked state told to screen readers.
        const escolhida = opcao.valor === valor;
        return (
          <Toque
            key={opcao.valor}
            testID={`atividade-${opcao.valor}`}
            accessibilityRole="radio"
            aria-checked={escolhida}
            accessibilityState={{ checked: escolhida, disabled: !!disabled }}
            disabled={disabled}
            onPress={() => onChange?.(opcao.valor)}
            style={styles.opcao}
          >
            <Icon
              name={escolhida ? 'radiobox-marked' : 'radiobox-blank'}
              size={22}
              color="primary"
            />
            <Label id={opcao.label} style={styles.texto} />
          </Toque>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 8 },
  opcao: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  texto: { marginLeft: 4 },
});
