import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { LabelId } from '../../core/labels/MensagensPt';
import { getLabelById } from '../../core/labels/Text';
import { Text, TouchableOpacity as Toque } from '../../kit/KitBase';
import { AnimeInputTheme, Icon } from '../../kit/KitTema';

export interface CampoTagsProps {
  label: LabelId;
  tags: string[];
  /** Opens the choice sheet. */
  onPress?: () => void;
  /** A long press on a tag takes it out. */
  onRemover?: (posicao: number) => void;
  disabled?: boolean;
  testID?: string;
}

/** A choice field holding its chosen items as outlined tags. */
export function CampoTags({ label, tags, onPress, onRemover, disabled, testID }: CampoTagsProps) {
  return (
    <AnimeInputTheme
      testID={testID}
      label={getLabelById(label)}
      color="primary"
      value={tags.length > 0 ? tags.length : ''}
      disabled={disabled}
      onPress={onPress}
      inputRight={disabled ? undefined : <Icon name="menu-down" size={24} color="primary" />}
    >
      <View style={styles.tags}>
        {tags.map((tag, posicao) => (
          // The field's frame is the button (its name holds the tags' texts); a tag is no
          // control of its own inside it, only the spot a long press takes out.
          <Toque
            key={`${tag}-${posicao}`}
            testID={testID ? `${testID}-tag-${posicao}` : undefined}
            accessible={false}
            focusable={false}
            accessibilityLabel={tag}
            disabled={disabled || !onRemover}
            onLongPress={() => onRemover?.(posicao)}
            onPress={onPress}
            style={styles.tag}
          >
            <Text style={styles.textoTag}>{tag}</Text>
          </Toque>
        ))}
      </View>
    </AnimeInputTheme>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingVertical: 6 },
  tag: {
    borderWidth: 1,
    borderColor: '#389E85',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  textoTag: { color: 'white', fontSize: 13 },
});
