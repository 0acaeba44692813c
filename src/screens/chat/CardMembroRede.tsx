/*
 * Draws one member of the network from a loosely typed server record, turning each field into text
 * or leaving its line out. The texts feed both the visible card and the single name read aloud for
 * the opening button. Below it, the tab `aba` chooses which counters appear, and pressing one
 * shows its name as a message. The date helper depends on the plugin and the locale that are
 * loaded at the top of the module.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import relativeTime from 'dayjs/plugin/relativeTime';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { texto } from '../../core/regras';
import { TouchableOpacity as Toque } from '../../kit/KitBase';
import { Icon, Image, showMessage, Text } from '../../kit/KitTema';
import { fotoDe } from './ConversaItem';
import { CHIPS, rotuloNivel, type Aba } from './rede';

// `fromNow` does not exist on dayjs objects until this has run, so it stands at module level,
// ahead of any render.
dayjs.extend(relativeTime);

/**
 * A bundled picture is a ready source for `Image`, while an address has to be wrapped as { uri }.
 */
const semFoto = require('../../img/ic_prospeccao.png');

/** How long ago the member joined, in words; nothing for an unreadable date. */
export function desdeQuando(criado: unknown): string {
  // dayjs(undefined) means the present moment, so without this check a member with no date would
  // seem to have joined just now.
  if (criado === undefined || criado === null || criado === '') return '';
  const data = dayjs(criado as string);
  // Importing the locale only registers it, so it is chosen here, on a copy, and the app-wide
  // locale stays as it was. A date three days back gives "há 3 dias".
  return data.isValid() ? data.locale('pt-br').fromNow() : '';
}

/**
 * The fields are `unknown` because they hold whatever the server sent; they pass through a
 * converting function before being drawn.
 */
export interface Membro {
  id?: number | string;
  foto?: unknown;
  nome?: unknown;
  nivel?: unknown;
  email?: unknown;
  criado?: unknown;
  /**
   * Lets the counters be read by the field name that each chip carries.
   */
  [campo: string]: unknown;
}

export interface CardMembroRedeProps {
  /**
   * `memo` compares it by reference: a record changed in place does not redraw the card, so hand
   * in a new object.
   */
  membro: Membro;
  /**
   * The key into `CHIPS`; 1 when absent.
   */
  aba?: Aba;
  testID?: string;
  /** Opens the member; the picture and texts are its button (`<testID>-abrir`). */
  onAbrir?: (membro: Membro) => void;
}

/**
 * A network member: picture, name, level, e-mail, time in the network and its counters. The
 * member's button and the counters' buttons sit side by side, never one inside the other.
 */
export const CardMembroRede = memo(function CardMembroRede({
  membro,
  aba = 1,
  testID,
  onAbrir,
}: CardMembroRedeProps) {
  const foto = fotoDe(membro.foto);
  const nivel = rotuloNivel(membro.nivel);
  const email = texto(membro.email);
  const desde = desdeQuando(membro.criado);
  // Empty parts are dropped before joining, so no stray commas are read: "Ana", null, "" and "há 3
  // dias" give "Ana, há 3 dias". If nothing is left, the button is called "Membro".
  const nome = [texto(membro.nome), nivel, email, desde].filter(Boolean).join(', ');
  // The level's badge is left out only for null, whereas e-mail and time are left out when empty.
  // Without `onAbrir` the top part is still drawn, but disabled. `campo` is the key of each chip,
  // so it must not repeat within one tab.
  return (
    <View testID={testID} style={styles.card}>
      <Toque
        testID={testID ? `${testID}-abrir` : undefined}
        accessibilityRole="button"
        accessibilityLabel={nome || 'Membro'}
        disabled={!onAbrir}
        onPress={onAbrir ? () => onAbrir(membro) : undefined}
        style={styles.topo}
      >
        <Image source={foto ? { uri: foto } : semFoto} style={styles.foto} resizeMode="cover" />
        <View style={styles.textos}>
          <Text style={styles.nome}>{texto(membro.nome)}</Text>
          {nivel !== null ? (
            <View style={styles.nivel} testID="membro-nivel">
              <Text style={styles.textoNivel}>{nivel}</Text>
            </View>
          ) : null}
          {email ? <Text style={styles.email}>{email}</Text> : null}
          {desde ? <Text style={styles.email}>{desde}</Text> : null}
        </View>
      </Toque>
      <View style={styles.chips}>
        {CHIPS[aba].map((chip) => (
          <Toque
            key={chip.campo}
            testID={`chip-${chip.campo}`}
            accessibilityRole="button"
            accessibilityLabel={chip.nome}
            onPress={() => showMessage(chip.nome)}
            style={[styles.chip, { backgroundColor: chip.cor }]}
          >
            <Icon name={chip.icone} fromFontFamily={chip.fonte} size={20} />
            <View style={styles.valor}>
              {/* The member's counter as the server sent it. */}
              <Text style={styles.textoValor}>{texto(membro[chip.campo])}</Text>
            </View>
          </Toque>
        ))}
      </View>
    </View>
  );
});

/**
 * `textos` takes the width left beside the fixed picture. In `valor`, the least width equals the
 * height and the radius is half of it: a one-digit counter shows as a circle, and a longer one
 * stretches into a pill.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'rgba(255,255,255,0.1)', borderRadius: 5, padding: 10 },
  topo: { flexDirection: 'row', alignItems: 'center' },
  foto: { width: 50, height: 50, borderRadius: 25 },
  textos: { flex: 1, marginLeft: 10 },
  nome: { fontSize: 16, fontWeight: 'bold' },
  nivel: {
    alignSelf: 'flex-start',
    backgroundColor: 'green',
    borderRadius: 4,
    paddingHorizontal: 6,
    minHeight: 14,
    minWidth: 20,
    marginVertical: 2,
  },
  textoNivel: { fontSize: 10, color: 'white' },
  email: { fontSize: 12, color: '#ccc' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  valor: {
    marginLeft: 4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  textoValor: { color: 'black', fontSize: 11 },
});
