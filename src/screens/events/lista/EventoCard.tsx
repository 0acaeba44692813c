/*
 * Draws one event as a square banner beside a two-part balloon. The event's loosely typed fields
 * pass through text helpers before they are shown, so a missing or odd value gives an empty text
 * and not an error. The signed-in user is read from the store to decide whether the no-tickets
 * warning appears. The card itself has no press action; the row around it supplies that.
 */
import React from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getLabelById } from '../../../core/labels/Text';
import { alert } from '../../../core/platform/alerta';
import { texto } from '../../../core/regras';
import type { ScreenProps } from '../../../core/screenProps';
import { BalaoEvento } from '../../../kit/basicos/BalaoEvento';
import { Text } from '../../../kit/KitTema';
import { ehOrganizador } from '../comum/regrasEventos';
import { nomeCurto, textoDataBalao, textoDistancia, textoTempo } from '../comum/textosEvento';
import type { evento, Localizacao } from '../comum/tipos';
import { BannerEvento } from './BannerEvento';

export const COR_VIRTUAL = '#389E85';
/**
 * Same red, green and blue values as the details screen's calendar band; change both to keep the
 * two screens matching.
 */
export const COR_PRESENCIAL = 'rgb(225,106,145)';
/** U+26A0 and U+FE0F. */
export const AVISO = '\u26A0\uFE0F';

export interface EventoCardProps {
  evento: evento;
  localizacao?: Localizacao | null;
  screenProps: Pick<ScreenProps, 'store'>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Runs when the sign inside the date text is pressed; the sign has its own press handler, apart
 * from the row's.
 */
function avisarSemIngressos() {
  alert(getLabelById('alert'), getLabelById('page.evento.alertasemingresso'));
}

/** One event of the events tab: the banner beside a balloon with its date, distance and names. */
export function EventoCard({ evento, localizacao, screenProps, style }: EventoCardProps) {
  const { width } = useWindowDimensions();
  // The banner's side follows the window width: at 392 wide it is 140. The hook redraws the card
  // when the window changes, for example on rotation.
  const lado = width / 2.8;
  // The user is read at render time without a subscription here, so a change of user shows at the
  // card's next render.
  const user = screenProps.store?.getState()?.user;
  const aviso = !!evento.sem_ingressos && ehOrganizador(evento, user);
  const responsavel = texto(evento.nome_responsavel);
  // A string or other non-object becomes null here, so the distance helper gets either an object
  // or null.
  const local = evento.local && typeof evento.local === 'object' ? evento.local : null;

  // Time and distance sit side by side with no separator between them; the " - " comes with the
  // distance text, so an event without a distance leaves no stray dash.
  return (
    <View style={[styles.linha, style]}>
      <BannerEvento
        testID="evento-card-banner"
        foto={evento.foto}
        style={{ width: lado, height: lado, borderRadius: 8 }}
      />
      <BalaoEvento
        topViewBackgroundColor={evento.virtual ? COR_VIRTUAL : COR_PRESENCIAL}
        topViewChildren={() => (
          <Text testID="evento-card-data" style={styles.topo}>
            {textoDataBalao(evento.horario)}
            {aviso ? (
              <Text testID="evento-card-aviso" onPress={avisarSemIngressos}>
                {` ${AVISO}`}
              </Text>
            ) : null}
          </Text>
        )}
        bottomViewChildren={() => (
          <View style={styles.base}>
            <Text testID="evento-card-quando" style={styles.pequeno}>
              {textoTempo(evento.horario)}
              {textoDistancia(localizacao, local)}
            </Text>
            <Text testID="evento-card-nome" style={styles.nome}>
              {texto(evento.nome)}
            </Text>
            {responsavel ? (
              <Text testID="evento-card-responsavel" style={styles.pequeno}>
                {`${getLabelById('page.evento.criadopor')}\n`}
                <Text style={styles.negrito}>{nomeCurto(responsavel)}</Text>
              </Text>
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row' },
  topo: { color: 'white', fontWeight: 'bold', padding: 6 },
  base: { padding: 8 },
  pequeno: { fontSize: 11, color: 'black' },
  nome: { fontSize: 18, color: 'black', fontWeight: 'bold' },
  negrito: { fontWeight: 'bold', fontSize: 11, color: 'black' },
});
