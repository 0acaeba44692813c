/*
 * Draws a grid of shortcut buttons from a constant table and runs the table entry's action when
 * one is pressed. An action either opens a route through the navigation or moves the shell to
 * another tab through screenProps.setIndex. The events shortcut also changes the filter in the
 * store before it switches, so the order of those two calls matters.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { getLabelById, type IdLabel } from '../../../core/labels/Text';
import { ActionTypes } from '../../../core/store/ActionTypes';
import type { NomeRota } from '../../../core/tiposRota';
import { Text } from '../../../kit/basicos/Text';
import { useCorTema } from '../../../kit/cores';
import { TouchableOpacity } from '../../../kit/KitBase';
import type { PropsInicio } from './tiposInicio';

/** Filter 1 of the events tab: the user's own events. */
export const FILTRO_MEUS_EVENTOS = 1;
/** Tab positions of the shell. */
export const ABA_PROSPECCAO = 2;
export const ABA_EVENTOS = 3;
/**
 * Selecting this tab also makes the shell put the events filter back to 3, as the HomeLogado tests
 * expect.
 */
export const ABA_EAD = 4;

/**
 * One button. Its action receives the props at press time, so the table can live outside the
 * component and still use the current screenProps and navigation.
 */
interface Acao {
  chave: string;
  label: IdLabel;
  imagem: ImageSourcePropType;
  executar: (props: PropsInicio) => void;
}

/** Opens a route with an empty parameter record; a route the app lacks opens nothing. */
export function openPage(
  props: PropsInicio,
  rota: Extract<NomeRota, 'MeusIngressos' | 'UserSite' | 'FinanceiroIndex'>,
) {
  props.navigation.navigate(rota, {});
}

/**
 * The outer list holds the rows and the inner lists the buttons from left to right. Each chave
 * serves as React key and as the testID "acao-<chave>", so it must stay unique within its row, and
 * tests depend on its text.
 */
const LINHAS: readonly (readonly Acao[])[] = [
  [
    {
      chave: 'meus-ingressos',
      label: 'acoes.button.meus.ingressos',
      imagem: require('../../../img/meus-ingressos.png'),
      executar: (props) => openPage(props, 'MeusIngressos'),
    },
    {
      chave: 'meus-eventos',
      label: 'acoes.button.meus.eventos',
      imagem: require('../../../img/eventos.png'),
      // The events tab follows the store's filter while hidden, so it shows them on arrival.
      executar: ({ screenProps }) => {
        // The filter goes first: by the time setIndex runs, the store already holds 1.
        screenProps.dispatch({
          type: ActionTypes.SET_FILTRO_EVENTOS,
          filtroEventos: FILTRO_MEUS_EVENTOS,
        });
        // Without setIndex the filter change stands and no tab is switched.
        screenProps.setIndex?.(ABA_EVENTOS);
      },
    },
    {
      chave: 'meu-site',
      label: 'acoes.button.meu.site',
      imagem: require('../../../img/meu-site.png'),
      executar: (props) => openPage(props, 'UserSite'),
    },
  ],
  [
    {
      chave: 'meus-cursos',
      label: 'acoes.button.meus.cursos',
      imagem: require('../../../img/meus-cursos.png'),
      executar: ({ screenProps }) => screenProps.setIndex?.(ABA_EAD),
    },
    {
      chave: 'meu-saldo',
      label: 'acoes.button.meu.saldo',
      imagem: require('../../../img/meu-saldo.png'),
      executar: (props) => openPage(props, 'FinanceiroIndex'),
    },
    {
      chave: 'meus-prospectos',
      label: 'acoes.button.meus.prospectos',
      imagem: require('../../../img/prospectos.png'),
      executar: ({ screenProps }) => screenProps.setIndex?.(ABA_PROSPECCAO),
    },
  ],
];

/** Six shortcuts in two rows of three. */
export function AcoesRapidas(props: PropsInicio) {
  // The hook renders again when the window changes size, so the pictures follow a rotation.
  const { width } = useWindowDimensions();
  const cor = useCorTema('negative') ?? 'black';
  // A width of 399 gives 25 and a width of 400 gives 35.
  const lado = width < 400 ? 25 : 35;
  return (
    <View style={styles.bloco} testID="acoes-rapidas">
      {LINHAS.map((linha, l) => (
        <View key={l} style={styles.linha}>
          {linha.map((acao, i) => (
            <TouchableOpacity
              key={acao.chave}
              testID={`acao-${acao.chave}`}
              accessibilityRole="button"
              accessibilityLabel={getLabelById(acao.label)}
              style={[styles.botao, i === 1 && styles.meio]}
              onPress={() => acao.executar(props)}
            >
              <Text id={acao.label} style={[styles.label, { color: cor }]} />
              <Image
                source={acao.imagem}
                resizeMode="contain"
                style={{ width: lado, height: lado, tintColor: cor }}
              />
            </TouchableOpacity>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The three buttons of a row share its width equally, and the side margins of the middle one make
 * both gaps. The label takes the space the fixed-size picture leaves.
 */
const styles = StyleSheet.create({
  bloco: { paddingHorizontal: 10, paddingBottom: 20 },
  linha: { flexDirection: 'row', marginBottom: 10 },
  botao: {
    flex: 1,
    height: 60,
    borderRadius: 3,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  meio: { marginHorizontal: 10 },
  label: { fontSize: 11, flex: 1, marginRight: 4 },
});
