/*
 * Checks how the language packs reach the screen and the plain lookups: what `Text` draws for
 * labels, currency entries and dates, what `getLabelById` and `Translation` answer, and whether
 * the label tables agree. The rendering cases build a small redux store, mount an element under
 * `InitLing` through `renderEm`, and read the drawn children back with `lido`. Mounting also
 * leaves the store in a module variable of `Text.tsx`, so a lookup made after a render answers in
 * that store's language. Later groups change the time zone or load modules afresh, because the
 * results depend on those too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { legacy_createStore, type Store } from 'redux';

import { Text } from '../../kit/basicos/Text';
import { mudarFuso, restaurarFusoNoFim } from '../teste/fuso';
import './linguasExtras';

import { MensagensEn } from './MensagensEn';
import { MensagensEs } from './MensagensEs';
import { MensagensPt } from './MensagensPt';
import { getLabelById, getLingua, InitLing, Translation, types } from './Text';

interface Estado {
  /**
   * Absent means that no language is set, which gives Portuguese, not the English that stands in
   * for unknown codes.
   */
  ling?: string;
}

function criarLoja(ling?: string): Store<Estado> {
  // Redux first runs the reducer with no state, so the default parameter is what puts the starting
  // `ling` in the store.
  return legacy_createStore((estado: Estado = { ling }, acao: { type: string; ling?: string }) =>
    acao.type === 'SET_LING' ? { ...estado, ling: acao.ling } : estado,
  );
}

// The root as the app builds it: InitLing follows the store's language.
function Raiz({ store, children }: { store: Store<Estado>; children: React.ReactNode }) {
  // This subscription redraws the tree after a dispatch, with the new `ling` as the provider's
  // value. `getLabelById` needs no redraw, since it asks the store at each call.
  const ling = useSyncExternalStore(store.subscribe, () => store.getState().ling);
  return (
    <InitLing store={store} value={ling ?? 'pt'}>
      {children}
    </InitLing>
  );
}

/**
 * Returns the store so that a test can dispatch another language to the tree it has just mounted.
 */
function renderEm(ling: string | undefined, elemento: React.ReactElement) {
  const store = criarLoja(ling);
  render(<Raiz store={store}>{elemento}</Raiz>);
  return store;
}

function texto(testID = 't') {
  return screen.getByTestId(testID).props.children;
}

// Text renders an array [content, children]; join it as the screen would read it.
function lido(testID = 't') {
  const filhos = texto(testID);
  // A bare value is wrapped first so that both shapes join alike: `['Sim', ' 1']` and `'Sim 1'`
  // read the same.
  return (Array.isArray(filhos) ? filhos : [filhos]).filter((f) => f != null).join('');
}

describe('Text in Portuguese', () => {
  // The precedence is date, then coin, then id. An entry the pack lacks shows its own name, and
  // inherited members do not count as entries, so `constructor` and `toString` come out as plain
  // words.
  it.each([
    ['a known id shows its label', { id: 'alert' }, 'ATENÇÃO!'],
    ['an unknown id shows the id', { id: 'nao.existe.isto' }, 'nao.existe.isto'],
    ["an id named like an object's member is unknown too", { id: 'constructor' }, 'constructor'],
    ['coin "symbol" shows the currency sign', { coin: 'symbol' }, 'R$'],
    ['coin "currency" shows the currency code', { coin: 'currency' }, 'BRL'],
    ['coin "decimals" shows the number of decimals', { coin: 'decimals' }, '2'],
    ['an unknown coin entry shows its name', { coin: 'toString' }, 'toString'],
    [
      'a date wins over coin and id',
      { date: '2024-05-10', coin: 'symbol', id: 'alert' },
      '10/05/2024',
    ],
    ['coin wins over id', { coin: 'symbol', id: 'alert' }, 'R$'],
  ])('%s', (_caso, props, esperado) => {
    renderEm('pt', <Text testID="t" {...props} />);
    expect(lido()).toBe(esperado);
  });

  it('shows the label followed by the children', () => {
    renderEm(
      'pt',
      <Text testID="t" id="sim">
        {' 1'}
      </Text>,
    );
    expect(lido()).toBe('Sim 1');
    // A string given to `getByText` must match the whole text, so label and children have to sit
    // in one text element.
    expect(screen.getByText('Sim 1')).toBeTruthy();
  });

  it('shows the children alone without id, date or coin', () => {
    renderEm('pt', <Text testID="t">livre</Text>);
    expect(lido()).toBe('livre');
  });

  // Nothing wraps the element here, so the language code is the default value of `LingContext`.
  it('shows Portuguese when no provider is above', () => {
    render(<Text testID="t" id="nao" />);
    expect(lido()).toBe('Não');
  });

  it('passes every other input on to the text it draws', () => {
    const onPress = jest.fn();
    renderEm(
      'pt',
      <Text testID="t" id="alert" onPress={onPress} numberOfLines={2} style={{ fontSize: 17 }} />,
    );
    const el = screen.getByTestId('t');
    expect(el.props.numberOfLines).toBe(2);
    // Drawn by the themed text: the caller's style follows the theme's default colour.
    expect(StyleSheet.flatten(el.props.style)).toEqual({ color: 'white', fontSize: 17 });
    expect(el.props.hh).toBeUndefined();
    fireEvent.press(el);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Without `hh` the time is left out even when the text has one. Outer blanks must be trimmed
  // before the reading is chosen, since a blank inside the text is what marks the backend's UTC
  // form.
  it.each([
    ['a date and a time', '2024-05-10 14:30:00', false, '10/05/2024'],
    ['a date and a time, with hh', '2024-05-10 14:30:00', true, '10/05/2024 - 14:30'],
    ['blanks around the text', '  2024-05-10 09:05:00 ', true, '10/05/2024 - 09:05'],
    ['a day without time', '2024-12-31', false, '31/12/2024'],
    ['a local ISO date-time', '2024-01-02T08:07:00', true, '02/01/2024 - 08:07'],
    ['an unreadable text shows as written', 'amanhã', true, 'amanhã'],
  ])('formats %s', (_caso, date, hh, esperado) => {
    renderEm('pt', <Text testID="t" date={date} hh={hh} />);
    expect(lido()).toBe(esperado);
  });

  // Backend records put anything in a date field; the text must still draw.
  it.each([
    ['a number shows as given', 1715350200000, '1715350200000'],
    ['a boolean shows as given', true, 'true'],
    ['an object shows nothing', { dia: 10 }, ''],
    ['a list shows nothing', ['2024-05-10'], ''],
  ])('a date that is not a text: %s', (_caso, date, esperado) => {
    // The id is given as well, yet its label does not take the place of an unusable date: the date
    // keeps its precedence whatever its type.
    renderEm('pt', <Text testID="t" date={date} hh id="alert" />);
    expect(lido()).toBe(esperado);
  });
});

describe('getLabelById and Translation', () => {
  it('use Portuguese before any store is known', () => {
    // A fresh module registry gives `Text.tsx` its variables anew, so no store is kept in it. The
    // copy imported above may still hold the store of an earlier render.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const isolado = require('./Text') as typeof import('./Text');
      expect(isolado.getLabelById('alert')).toBe('ATENÇÃO!');
      expect(isolado.Translation().formDate).toBe('DD/MM/YYYY');
    });
  });

  // No code gives Portuguese, while `fr`, which has no pack, falls back to English in label,
  // currency and date format alike. The English and Spanish labels exist here because
  // `linguasExtras` is imported above; until it runs, both tables are empty.
  it.each([
    [undefined, 'ATENÇÃO!', 'R$', 'DD/MM/YYYY'],
    ['pt', 'ATENÇÃO!', 'R$', 'DD/MM/YYYY'],
    ['en', 'ATTENTION!', '$', 'MM/DD/YYYY'],
    ['es', '¡ATENCIÓN!', '€', 'MM/DD/YYYY'],
    ['fr', 'ATTENTION!', '$', 'MM/DD/YYYY'],
  ])('store language %s', (ling, alerta, simbolo, formato) => {
    renderEm(ling, <Text id="alert" />);
    expect(getLabelById('alert')).toBe(alerta);
    expect(Translation().coin.symbol).toBe(simbolo);
    expect(Translation().formDate).toBe(formato);
  });

  // `Text` shows an unknown id as written, but the plain lookup answers with the empty text, also
  // for names that objects inherit.
  it.each(['nao.existe.isto', 'constructor', '__proto__', ''])(
    'gives the empty text for the unknown id %p',
    (id) => {
      renderEm('pt', <Text id="alert" />);
      expect(getLabelById(id)).toBe('');
    },
  );

  it('hands out the packs with the locales and currencies of each language', () => {
    expect(getLingua('pt')).toMatchObject({
      locale: 'pt-PT',
      coin: { currency: 'BRL', decimals: 2 },
    });
    expect(getLingua('en')).toMatchObject({
      locale: 'en-US',
      coin: { currency: 'USD', decimals: 2 },
    });
    expect(getLingua('es')).toMatchObject({ locale: 'es', coin: { currency: 'EUR', decimals: 2 } });
    // `toBe` compares identity: the fallback is the English pack object itself, not an equal copy.
    expect(getLingua('de')).toBe(getLingua('en'));
    // The order is checked too. `locale` in this list is the code that `getLingua` takes ('pt'),
    // not the locale inside the pack ('pt-PT').
    expect(types.map((t) => [t.languageId, t.locale, t.name, t.icon])).toEqual([
      ['portuguese', 'pt', 'Português', 'pt'],
      ['english', 'en', 'English', 'us'],
      ['spanish', 'es', 'Español', 'es'],
    ]);
  });
});

describe('switching the language', () => {
  it('moves Text, getLabelById and the date format to English together', () => {
    const store = renderEm(
      'pt',
      <>
        <Text testID="label" id="sim" />
        <Text testID="data" date="2024-05-10 14:30:00" hh />
        <Text testID="moeda" coin="symbol" />
      </>,
    );
    expect(lido('label')).toBe('Sim');
    expect(lido('data')).toBe('10/05/2024 - 14:30');
    expect(getLabelById('sim')).toBe('Sim');

    // `act` lets the subscription redraw the tree before the checks below read it.
    act(() => {
      store.dispatch({ type: 'SET_LING', ling: 'en' });
    });

    expect(lido('label')).toBe('Yes');
    // English puts the month first, so 10 May turns from 10/05 into 05/10. The hour stays 14:30,
    // as the language changes the format and not the time.
    expect(lido('data')).toBe('05/10/2024 - 14:30');
    expect(lido('moeda')).toBe('$');
    expect(getLabelById('sim')).toBe('Yes');
  });
});

describe('dates in different time zones', () => {
  restaurarFusoNoFim();

  // Offsets are those of 10 May 2024 (getTimezoneOffset: minutes behind UTC).
  describe.each([
    ['UTC', 0],
    ['America/Sao_Paulo', 180],
    ['Asia/Tokyo', -540],
    ['Pacific/Kiritimati', -840],
  ])('%s', (zona, offset) => {
    beforeAll(() => {
      mudarFuso(zona);
    });

    // Guards the cases below: if the zone change had no effect, they would run in the machine's
    // own zone and prove nothing about this one.
    it('really runs in that zone', () => {
      expect(new Date(2024, 4, 10, 12).getTimezoneOffset()).toBe(offset);
    });

    // The hours near midnight show a wrong conversion most clearly: read as UTC and shown in São
    // Paulo, 00:10 would become 21:10 of the day before; in Tokyo, 23:50 would become 08:50 of the
    // day after.
    it.each([
      ['2024-05-10 14:30:00', '10/05/2024 - 14:30'],
      ['2024-05-10 23:50:00', '10/05/2024 - 23:50'],
      ['2024-05-10 00:10:00', '10/05/2024 - 00:10'],
    ])('shows %s exactly as written', (date, esperado) => {
      renderEm('pt', <Text testID="t" date={date} hh />);
      expect(lido()).toBe(esperado);
    });

    it('shows an ISO instant with a zone in local time', () => {
      const local = new Date(Date.UTC(2024, 4, 10, 23, 50));
      const p = (n: number) => String(n).padStart(2, '0');
      // Built from the native local getters, so one expectation serves each zone: in Kiritimati,
      // 14 hours ahead, 23:50Z is 13:50 on 11 May. `getMonth` counts from 0, hence the + 1.
      const esperado =
        `${p(local.getDate())}/${p(local.getMonth() + 1)}/${local.getFullYear()}` +
        ` - ${p(local.getHours())}:${p(local.getMinutes())}`;
      renderEm('pt', <Text testID="t" date="2024-05-10T23:50:00Z" hh />);
      expect(lido()).toBe(esperado);
    });
  });

  // The blank in the text selects the UTC reading, and UTC has no daylight-saving gaps, so 00:30
  // survives.
  it('keeps a time that does not exist locally (a daylight-saving gap) as written', () => {
    mudarFuso('America/Sao_Paulo');
    // Clocks jumped from 00:00 to 01:00 that night; read as local time it would turn into 01:30.
    renderEm('pt', <Text testID="t" date="2018-11-04 00:30:00" hh />);
    expect(lido()).toBe('04/11/2018 - 00:30');
  });

  // Fixed results back up the computed ones above: 23:50Z less 3 hours is 20:50 on the same day,
  // and plus 9 hours is 08:50 on the next.
  it.each([
    ['America/Sao_Paulo', '10/05/2024 - 20:50'],
    ['Asia/Tokyo', '11/05/2024 - 08:50'],
  ])('converts an ISO instant to the local day and hour in %s', (zona, esperado) => {
    mudarFuso(zona);
    renderEm('pt', <Text testID="t" date="2024-05-10T23:50:00Z" hh />);
    expect(lido()).toBe(esperado);
  });
});

describe('label tables', () => {
  // Sorted, so that the comparison with the other tables ignores the order in which ids are
  // written.
  const chavesPt = Object.keys(MensagensPt).sort();

  it('Portuguese has the 144 ids, none empty', () => {
    // Adding or removing an id means changing this count, and the other two tables must follow.
    expect(chavesPt).toHaveLength(144);
    expect(Object.entries(MensagensPt).filter(([, v]) => v.trim() === '')).toEqual([]);
  });

  it.each([
    ['English', MensagensEn],
    ['Spanish', MensagensEs],
  ])('%s has the same ids and placeholders as Portuguese', (_nome, tabela) => {
    expect(Object.keys(tabela).sort()).toEqual(chavesPt);
    // Collects the placeholders in order: each `??`, and each single `?` with blanks on both
    // sides. The question mark that ends a sentence is not one, so "Sim?" gives the empty text,
    // while "Olá ??! ?? está" gives "????".
    const marcas = (t: string) => t.match(/\?\?|(?<=\s)\?(?=\s)/g)?.join('') ?? '';
    // Keeps the ids that differ rather than a yes or no, so a failure names the labels to look at.
    const diferentes = chavesPt.filter(
      (id) =>
        marcas(MensagensPt[id as keyof typeof MensagensPt]) !==
        marcas(tabela[id as keyof typeof tabela]),
    );
    expect(diferentes).toEqual([]);
    expect(Object.values(tabela).filter((v) => v.trim() === '')).toEqual([]);
  });

  it('the invitation ends with both store pages, read from the settings', () => {
    // The store addresses are constants read from the environment when their module loads. The
    // variables must therefore be set before `require`, and the registry must be fresh, as the
    // table was already imported above.
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_APPSTORE_URL = 'https://apple.test/app';
      process.env.EXPO_PUBLIC_PLAYSTORE_URL = 'https://google.test/app';
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { MensagensPt: pt } = require('./MensagensPt') as typeof import('./MensagensPt');
        expect(pt['chat.convite.mensagem.usuario.nao.tem.app']).toBe(
          'Olá ??! \n\n?? está te convidado a usar o Aplicativo Corvane da Solarvia.\n\n' +
            'Para baixa-lo agora é só clicar em um dos links abaixo:\n\n' +
            'IOS https://apple.test/app\n\nAndroid https://google.test/app',
        );
      } finally {
        // Runs even when the expectation throws, so the test addresses do not stay behind for
        // modules loaded later. Assigning undefined would leave the text "undefined" instead.
        delete process.env.EXPO_PUBLIC_APPSTORE_URL;
        delete process.env.EXPO_PUBLIC_PLAYSTORE_URL;
      }
    });
  });
});
