import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { renderNoTema } from '../../kit/basicos/temaDeTeste';
import { CampoRotulado } from './CampoRotulado';

const margem = (no: { props: { style?: unknown } }) =>
  StyleSheet.flatten(no.props.style as StyleProp<ViewStyle>)?.marginBottom;

it('the gap after a field comes below its hint, so the next caption does not cover it', () => {
  renderNoTema(
    <View>
      <CampoRotulado
        testID="doc"
        label="CPF/CNPJ"
        value="123"
        onChange={() => {}}
        error="CPF inválido"
        style={{ marginBottom: 12 }}
      />
    </View>,
  );
  const dica = screen.getByText('CPF inválido');
  // The frame carries no margin of its own: the gap is the box's, which holds frame and hint.
  expect(margem(screen.getByTestId('doc-moldura'))).toBeUndefined();
  let caixa = dica.parent;
  while (caixa && margem(caixa) === undefined) caixa = caixa.parent;
  expect(caixa && margem(caixa)).toBe(12);
  expect(screen.getByLabelText('CPF/CNPJ')).toBeTruthy();
});
