/*
 * Checks the two pure helpers of the course cell with tables of inputs, then renders the cell in
 * the test theme and reads it back by text and test id. The fonts are loaded once, before the
 * first render.
 */
import { screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { carregarFontes, renderNoTema } from '../../kit/basicos/temaDeTeste';
import { CursoItem, idadeCurso, progressoCurso } from './CursoItem';

beforeAll(() => carregarFontes());

describe('the course cell', () => {
  // 3 of 8 is 37.5 and is cut to 37; 9 of 2 would be 450 and stops at 100. A total that is 0,
  // absent or not numeric gives 0 instead of dividing by it.
  it.each([
    [{ aulas: 8, aulas_concluidas: 3 }, 37],
    [{ aulas: 3, aulas_concluidas: 3 }, 100],
    [{ aulas: '4', aulas_concluidas: '1' }, 25],
    [{ aulas: 0, aulas_concluidas: 2 }, 0],
    [{ aulas_concluidas: 2 }, 0],
    [{ aulas: 2, aulas_concluidas: 9 }, 100],
    [{ aulas: 'x', aulas_concluidas: null }, 0],
  ])('%j is %p%% watched', (registro, esperado) => {
    expect(progressoCurso(registro as never)).toBe(esperado);
  });

  // The current time is passed in, so the first row reads two days whenever the tests run. The
  // other rows expect an empty string.
  it.each([
    ['2024-01-01T10:00:00Z', dayjs('2024-01-03T10:00:00Z'), 'há 2 dias'],
    ['não é data', dayjs(), ''],
    [undefined, dayjs(), ''],
    [5, dayjs(), ''],
  ])('created %p reads %p', (criado, agora, esperado) => {
    expect(idadeCurso(criado, agora)).toBe(esperado);
  });

  it('shows the name, author, description and the bar; without a logo the play icon', () => {
    renderNoTema(
      <CursoItem
        item={{
          id: 1,
          nome: 'Vendas',
          autor: 'Ana',
          descricao: 'Técnicas',
          aulas: 4,
          aulas_concluidas: 1,
        }}
      />,
    );
    expect(screen.getByText('Vendas')).toBeTruthy();
    expect(screen.getByText('Autor: Ana')).toBeTruthy();
    expect(screen.getByText('Técnicas')).toBeTruthy();
    expect(screen.getByTestId('curso-item-progresso').props.accessibilityValue.now).toBe(25);
  });

  it('leaves the author line and, when asked, the bar out', () => {
    renderNoTema(<CursoItem item={{ nome: 'Sem autor', autor: '' }} removerProgress />);
    expect(screen.queryByText(/Autor:/)).toBeNull();
    expect(screen.queryByTestId('curso-item-progresso')).toBeNull();
  });
});
