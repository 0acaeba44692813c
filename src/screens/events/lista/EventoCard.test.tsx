/*
 * Checks the event card, the avatar and the calendar badge by rendering them in the theme and
 * reading their text, style and accessibility props. The clock and the time zone are fixed,
 * because the expected texts depend on both. Card tests go through desenhar, which builds a store
 * for the given user; the other two components are rendered directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { alert } from '../../../core/platform/alerta';
import { criarLoja, mudarFuso, restaurarFusoNoFim } from '../../../core/teste';
import { carregarFontes, estilo, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import type { evento, Localizacao } from '../comum/tipos';
import { Avatar } from './Avatar';
import { CalendarioEvento } from './CalendarioEvento';
import { AVISO, COR_PRESENCIAL, COR_VIRTUAL, EventoCard } from './EventoCard';

jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));

restaurarFusoNoFim();

// The fonts load here, before beforeEach installs the fake timers, so the wait runs on real time.
beforeAll(async () => {
  mudarFuso('America/Sao_Paulo');
  await carregarFontes();
});
// The frozen instant is 12:00 in São Paulo. The sample event at 22:30 UTC on the 7th is then 19:30
// local time, two days and seven and a half hours ahead, hence "2 dias".
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: new Date('2026-03-05T15:00:00.000Z') });
});
afterEach(() => jest.useRealTimers());

/**
 * The event's id_user 7 matches the default user of desenhar, and sem_ingressos is true, so the
 * warning sign shows unless a test changes the user or the event.
 */
const EVENTO: evento = {
  id: 206,
  id_user: 7,
  nome: 'Seminário de Liderança',
  horario: '2026-03-07T22:30:00.000Z',
  nome_responsavel: 'Renata Figueiredo Albuquerque',
  local: { latitude: -23.5649, longitude: -46.6519 },
  sem_ingressos: true,
  participantes: [{ id: 9, nome: 'Aux' }],
};

/**
 * Passing undefined as the user keeps the default organiser, which lets a test give a position
 * alone.
 */
function desenhar(ev: evento, user = { id: 7, nome: 'Ana' }, localizacao?: Localizacao) {
  const { screenProps } = criarLoja({ user });
  renderNoTema(<EventoCard evento={ev} localizacao={localizacao} screenProps={screenProps} />);
}

describe('the event card', () => {
  it('the balloon: local day, month and time; the time and distance texts; the names', () => {
    desenhar(EVENTO, undefined, { latitude: -23.561, longitude: -46.656 });
    expect(screen.getByTestId('evento-card-data')).toHaveTextContent(
      `07 de março - 19:30 ${AVISO}`,
    );
    expect(screen.getByTestId('evento-card-quando')).toHaveTextContent(
      'Daqui á 2 dias - 602 m de você',
    );
    expect(screen.getByTestId('evento-card-nome')).toHaveTextContent('Seminário de Liderança');
    // The first 20 characters of the 29-character name are kept, ending in "Al", and three dots
    // follow.
    expect(screen.getByTestId('evento-card-responsavel')).toHaveTextContent(
      'Criado por: Renata Figueiredo Al...',
    );
    expect(estilo(screen.getByTestId('balao-topo')).backgroundColor).toBe(COR_PRESENCIAL);
  });

  it('the warning sign shows to the organiser only, and tells why', () => {
    desenhar(EVENTO);
    fireEvent.press(screen.getByTestId('evento-card-aviso'));
    expect(alert).toHaveBeenCalledWith(
      'ATENÇÃO!',
      expect.stringContaining('ESTE EVENTO NÃO POSSUI NENHUM INGRESSO CADASTRADO'),
    );
    // The first card must go before the second is drawn, so that the query below sees the
    // assistant's card alone.
    screen.unmount();
    // An assistant of the same event sees no sign.
    desenhar(EVENTO, { id: 9, nome: 'Aux' });
    expect(screen.queryByTestId('evento-card-aviso')).toBeNull();
  });

  it('an online event: green balloon, no distance; without an organiser no "Criado por"', () => {
    // A position is given but the event has no local, so the distance is left out. The start is
    // one hour before the frozen clock, which gives the past wording.
    desenhar(
      { id: 207, nome: 'Open Virtual', virtual: true, horario: '2026-03-05T14:00:00.000Z' },
      undefined,
      {
        latitude: -23.5,
        longitude: -46.6,
      },
    );
    expect(estilo(screen.getByTestId('balao-topo')).backgroundColor).toBe(COR_VIRTUAL);
    expect(screen.getByTestId('evento-card-quando')).toHaveTextContent(/^uma hora atrás$/);
    expect(screen.queryByTestId('evento-card-responsavel')).toBeNull();
  });

  it('an organiser name of 20 characters shows whole; a banner that is not web is not loaded', () => {
    // Twenty characters is the longest name shown uncut. The file address is refused as a picture
    // source, so the logo's testID appears in place of the banner.
    desenhar({ ...EVENTO, nome_responsavel: 'a'.repeat(20), foto: 'file:///etc/passwd' });
    expect(screen.getByTestId('evento-card-responsavel')).toHaveTextContent(
      `Criado por: ${'a'.repeat(20)}`,
    );
    expect(screen.getByTestId('evento-card-banner-logo')).toBeTruthy();
  });

  it('odd fields do not throw', () => {
    // The cast lets wrong types past the compiler: the number 5 still shows as a name, while an
    // object as the date gives an empty text.
    desenhar({ nome: 5, horario: {}, local: 'x', nome_responsavel: ['y'] } as never);
    expect(screen.getByTestId('evento-card-nome')).toHaveTextContent('5');
    expect(screen.getByTestId('evento-card-data')).toHaveTextContent(/^$/);
  });
});

describe('the avatar', () => {
  // Each row holds a title, the props, the visible text and the label read aloud. With a photo the
  // visible text is empty, because the picture replaces the letter, yet the name is still read.
  it.each([
    ['a small letter', { nome: 'beatriz' }, 'B', 'beatriz'],
    ['a photo', { nome: 'Marcos', foto: 'https://img.example.com/m.jpg' }, '', 'Marcos'],
    ['a tag', { nome: 'ana', tag: '+3' }, 'A+3', 'ana +3'],
    ['nothing', {}, '', undefined],
  ])('%s', (_nome, props, texto, lido) => {
    renderNoTema(<Avatar testID="av" size={20} {...props} />);
    expect(screen.getByTestId('av')).toHaveTextContent(texto);
    // A name is read only with a role: a picture named by the person, or nothing at all.
    expect(screen.getByTestId('av').props.accessibilityLabel).toBe(lido);
    expect(screen.getByTestId('av').props.accessibilityRole).toBe(lido ? 'image' : undefined);
    // The picture must exist exactly when the row has a foto key.
    expect(!!screen.queryByTestId('av-foto')).toBe('foto' in props);
    expect(estilo(screen.getByTestId('av'))).toMatchObject({
      width: 20,
      height: 20,
      backgroundColor: '#ccc',
      margin: 2,
    });
  });
});

describe('the calendar badge', () => {
  it('short month in capitals, two-digit day and the time, local', () => {
    renderNoTema(<CalendarioEvento testID="cal" data="2026-03-07T22:30:00.000Z" color="red" />);
    expect(screen.getByTestId('cal-mes')).toHaveTextContent('MAR');
    expect(screen.getByTestId('cal-dia')).toHaveTextContent('07');
    expect(screen.getByTestId('cal-hora')).toHaveTextContent('19:30');
  });
});
