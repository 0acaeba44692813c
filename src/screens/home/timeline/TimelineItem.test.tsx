/*
 * Checks the feed's card by itself: first the wording of relative times, through getFromNow with a
 * fixed present, then what the card draws for each kind of record. The card tests render through
 * desenhar and share one horario, so only the record's kind and texts vary. Locale and fonts are
 * loaded once beforehand, since the expected texts are Portuguese.
 */
import { screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import React from 'react';

import { carregarFontes, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { getFromNow, TimelineItem, type RegistroTimeline } from './TimelineItem';

beforeAll(async () => {
  dayjs.locale('pt-br');
  // Icons draw once their fonts have loaded; loaded first, they draw at once.
  await carregarFontes();
});

/**
 * Passed in as the present, so these results don't depend on the day the tests run.
 */
const agora = dayjs('2025-03-10T12:00:00');

describe('relative time', () => {
  it.each([
    ['a day ahead', agora.add(1, 'day'), 'Daqui á um dia'],
    ['a day behind', agora.subtract(1, 'day'), 'um dia atrás'],
    ['three hours behind', agora.subtract(3, 'hour'), '3 horas atrás'],
    ['two months ahead', agora.add(2, 'month'), 'Daqui á 2 meses'],
  ])('%s', (_caso, quando, esperado) => {
    expect(getFromNow(quando.toISOString(), agora)).toBe(esperado);
  });

  it('an unreadable time gives no line', () => {
    // Text that is no date and a missing value both give an empty string, not an "Invalid Date"
    // text.
    expect(getFromNow('ontem', agora)).toBe('');
    expect(getFromNow(undefined, agora)).toBe('');
  });
});

describe('card', () => {
  // A Monday at 14:05 local time.
  const horario = dayjs('2025-03-10T14:05:00').toISOString();
  const desenhar = (registro: RegistroTimeline) =>
    renderNoTema(<TimelineItem registro={registro} />);

  it('the time box shows the clock time and the full weekday', () => {
    desenhar({ tipo: 'ingresso', nome: 'Ingresso', horario });
    const caixa = screen.getByTestId('timeline-horario');
    expect(within(caixa).getByText('14:05')).toBeTruthy();
    expect(within(caixa).getByText('segunda-feira')).toBeTruthy();
  });

  it.each([
    ['with', 'Juliana Prado', true],
    ['without', undefined, false],
  ])('an event %s a creator', (_caso, nome_responsavel, mostra) => {
    desenhar({ tipo: 'evento', nome: 'Convenção', horario, nome_responsavel });
    expect(screen.queryByText('Criado por: \nJuliana Prado') !== null).toBe(mostra);
    // Looks for the label alone as well, so a card without a creator can't leave "Criado por" with
    // nothing after it.
    expect(screen.queryByText(/Criado por/) !== null).toBe(mostra);
  });

  it.each([
    ['aula', ['Energia solar', 'Aula 3'], true],
    ['agenda', ['Carlos', 'Retorno'], false],
    ['resultado', ['Padaria', 'Venda fechada'], false],
  ])(
    'a "%s" card shows name and description, and the relative time only for lessons',
    (tipo, textos, comTempo) => {
      desenhar({ tipo, nome: textos[0], descricao: textos[1], horario });
      for (const t of textos) expect(screen.getByText(t, { exact: false })).toBeTruthy();
      // Here the card compares a fixed date with the real clock, so the pattern accepts both the
      // past and the future wording.
      expect(screen.queryByText(/atrás|Daqui á/) !== null).toBe(comTempo);
    },
  );

  it.each([
    ['aula', 'ic_curso.png'],
    ['ingresso', 'ic_ingresso.png'],
    ['evento', 'ic_evento.png'],
    ['agenda', 'ic_prospeccao.png'],
    ['resultado', 'ic_prospeccao.png'],
    ['outro', undefined],
    ['toString', undefined],
  ])('a "%s" card shows the picture %p, 50 by 50', (tipo, arquivo) => {
    // "toString" is a name every plain object inherits, so a bare lookup by kind would find a
    // function instead of no picture.
    desenhar({ tipo, nome: 'Nome', horario });
    const figura = screen.queryByTestId('timeline-figura');
    expect(figura?.props.source?.testUri.split('/').pop()).toBe(arquivo);
    if (figura) expect(figura).toHaveStyle({ width: 50, height: 50 });
  });

  it('a kind the feed does not know draws no text and an empty time box', () => {
    // All the texts and a valid time are given, so the empty card results from the kind alone.
    desenhar({ tipo: 'outro', nome: 'Nada', descricao: 'x', horario });
    expect(screen.queryByText(/./)).toBeNull();
  });
});
