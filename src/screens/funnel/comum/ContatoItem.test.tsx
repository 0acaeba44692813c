/*
 * Renders the funnel's person card, stage badge and evaluation row inside the test theme and
 * checks the texts, pictures and colours that come out. Most cases are tables that pair a field
 * value with what should be drawn, including values that are missing or of the wrong type. The
 * rule behind them is that a field that cannot be read hides its own part and leaves the rest of
 * the card standing. The badge is tested alone first and then as part of the card, which passes it
 * the evolucao field.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';

import { carregarFontes, estilo, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { AvaliacaoContato } from './AvaliacaoContato';
import { ContatoItem, type RegistroContato } from './ContatoItem';
import { EtapaFunil } from './EtapaFunil';
import { PROSPECTOS_ESTRANHOS } from './linhasDeTeste';

// The kit reaches Cloud, whose socket client would otherwise try to connect.
jest.mock('socket.io-client', () => ({
  // A socket that stays disconnected and whose on and emit do nothing, so no event ever reaches
  // the code under test.
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));

beforeAll(() => carregarFontes());

/**
 * getByTestId throws when the element is absent, so a badge that is not drawn fails here and not
 * as a colour mismatch.
 */
const corDe = (testID: string) => estilo(screen.getByTestId(testID)).backgroundColor;

describe('EtapaFunil', () => {
  // The last row repeats stage 4 as text: it must give the same name and colour as the number.
  it.each([
    [0, 'Aguardando', '#333333'],
    [1, 'Agendado', 'rgba(87,100,153,1)'],
    [2, 'Apresentação', '#b3902c'],
    [3, 'Fechamento', '#4e6342'],
    [4, 'Acompanhar', '#609963'],
    [5, 'Reprovado', '#e44d04'],
    [6, 'Cadastrado', '#3660fb'],
    ['4', 'Acompanhar', '#609963'],
  ])('stage %p shows "%s" on %s', (valor, nome, cor) => {
    renderNoTema(<EtapaFunil value={valor} />);
    expect(screen.getByText(nome)).toBeTruthy();
    expect(corDe('etapa-funil-cor')).toBe(cor);
  });

  // Covers both ends of the 0 to 6 range, a fraction and text that is no number. Each must hide
  // the badge, not fall back to some stage.
  it.each([undefined, null, 7, -1, 2.5, 'abc'])('%p draws no badge', (valor) => {
    renderNoTema(<EtapaFunil value={valor} />);
    expect(screen.queryByTestId('etapa-funil')).toBeNull();
  });
});

describe('ContatoItem', () => {
  // Counted back from now, so the expected wording holds on whatever day the tests run. 48 hours
  // rounds to 2 days, and the moments that pass before rendering do not change that.
  const HA_DOIS_DIAS = new Date(Date.now() - 2 * 24 * 3600_000).toISOString();

  it('a whole prospect shows time, name, phone, unread count and stage', () => {
    renderNoTema(
      <ContatoItem
        contato={{
          foto: 'https://img.example.com/p.jpg',
          momento: HA_DOIS_DIAS,
          nome: 'Carlos Menezes',
          telefone: '(11) 9876-54321',
          novas: 3,
          evolucao: 4,
        }}
      />,
    );
    expect(screen.getByText('há 2 dias')).toBeTruthy();
    expect(screen.getByText('Carlos Menezes')).toBeTruthy();
    expect(screen.getByText('(11) 9876-54321')).toBeTruthy();
    // The address goes to the image as a uri source, and the default picture must then be absent.
    expect(screen.getByTestId('contato-foto').props.source).toEqual({
      uri: 'https://img.example.com/p.jpg',
    });
    expect(screen.queryByTestId('contato-foto-padrao')).toBeNull();
    expect(screen.getByText('Mensagens não lidas')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('Acompanhar')).toBeTruthy();
  });

  it('an address-book entry shows only the default picture, the name and the phone', () => {
    // No momento, novas or evolucao here: the time text comes out empty and the count 0, and the
    // card leaves out the parts that depend on them.
    renderNoTema(
      <ContatoItem
        contato={{ foto: null, nome: 'José Lima', telefone: '+55 11 98765-4321' } as never}
      />,
    );
    // Only the end of the path is matched, so the check does not depend on the folder the project
    // sits in.
    expect(screen.getByTestId('contato-foto-padrao').props.source.testUri).toMatch(
      /\/ic_prospeccao\.png$/,
    );
    expect(screen.getByText('José Lima')).toBeTruthy();
    expect(screen.getByText('+55 11 98765-4321')).toBeTruthy();
    expect(screen.queryByTestId('contato-nao-lidas')).toBeNull();
    expect(screen.queryByTestId('etapa-funil')).toBeNull();
    expect(screen.queryByText(/há |atrás|daqui/)).toBeNull();
  });

  // The card's table has entries for 1 and 2 only, so level 0 finds no role and no label is drawn.
  it.each([
    [1, 'TRAINER'],
    [2, 'ADMINISTRADOR'],
    [0, null],
    [undefined, null],
  ])('nivel %p shows %p', (nivel, texto) => {
    renderNoTema(<ContatoItem contato={{ nome: 'Rede', nivel }} />);
    // Both labels are looked up in every row, so a card showing the wrong role, or both, fails as
    // well.
    for (const t of ['TRAINER', 'ADMINISTRADOR']) {
      if (t === texto) expect(screen.getByText(t)).toBeTruthy();
      else expect(screen.queryByText(t)).toBeNull();
    }
  });

  // Text is converted first: '2' becomes 2 and shows the mark, while 'abc' becomes NaN and counts
  // as 0. The mark needs a count above 0.
  it.each([
    [0, false],
    [undefined, false],
    ['abc', false],
    ['2', true],
    [5, true],
  ] as [RegistroContato['novas'], boolean][])('novas %p: unread mark %p', (novas, mostra) => {
    renderNoTema(<ContatoItem contato={{ nome: 'X', novas }} />);
    expect(!!screen.queryByText('Mensagens não lidas')).toBe(mostra);
  });

  // The first row carries both remaining fields to show that the second phone comes before the
  // e-mail.
  it.each([
    [{ telefone_dois: '(11) 3333-4444', email: 'a@b.com' }, '(11) 3333-4444'],
    [{ email: 'a@b.com' }, 'a@b.com'],
  ])('without telefone the contact line falls back: %p', (campos, linha) => {
    renderNoTema(<ContatoItem contato={{ nome: 'X', ...campos }} />);
    expect(screen.getByText(linha)).toBeTruthy();
  });
});

describe('fields of another type than expected', () => {
  // Rows refer to the shared odd records by position, so reordering that list would pair them with
  // the wrong expectations. A null nome or linha skips that text check, while fotoPadrao and
  // quando are compared either way.
  it.each([
    [
      'numbers where texts go: shown as given',
      PROSPECTOS_ESTRANHOS[1],
      { nome: '42', linha: '11999998888', fotoPadrao: true, quando: true },
    ],
    [
      'records and lists where texts go: left out',
      PROSPECTOS_ESTRANHOS[2],
      { nome: null, linha: 'true', fotoPadrao: true, quando: false },
    ],
    [
      'nulls everywhere',
      PROSPECTOS_ESTRANHOS[3],
      { nome: null, linha: null, fotoPadrao: true, quando: false },
    ],
  ])('%s', (_caso, contato, { nome, linha, fotoPadrao, quando }) => {
    renderNoTema(<ContatoItem testID="cartao" contato={contato as RegistroContato} />);
    // Name and line are searched inside the card's own element, found through the testID passed to
    // it.
    const cartao = screen.getByTestId('cartao');
    if (nome) expect(within(cartao).getByText(nome)).toBeTruthy();
    if (linha) expect(within(cartao).getByText(linha)).toBeTruthy();
    expect(!!screen.queryByTestId('contato-foto-padrao')).toBe(fotoPadrao);
    expect(!!screen.queryByText(/há |atrás|daqui/)).toBe(quando);
    // None of these records has a stage or level the card can read, so the badge and both role
    // labels stay away in every row.
    expect(screen.queryByTestId('etapa-funil')).toBeNull();
    expect(screen.queryByText('TRAINER')).toBeNull();
    expect(screen.queryByText('ADMINISTRADOR')).toBeNull();
  });

  it('the unread count sent as text counts; as a record it does not', () => {
    // This record's count arrives as text and is shown as 2. The record rendered next has a count
    // that is neither number nor text, which reads as 0.
    renderNoTema(<ContatoItem contato={PROSPECTOS_ESTRANHOS[2] as RegistroContato} />);
    expect(screen.getByText('Mensagens não lidas')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    // The first card is taken down before the next render, so the final query concerns the second
    // card alone.
    screen.unmount();
    renderNoTema(<ContatoItem contato={PROSPECTOS_ESTRANHOS[1] as RegistroContato} />);
    expect(screen.queryByText('Mensagens não lidas')).toBeNull();
  });

  it('evaluation data that is no record draws five empty squares', () => {
    // The list is the subtle case: typeof calls it an object too, so that test alone would not
    // tell it from a record.
    for (const dados of ['abc', [1, 2], 7]) {
      renderNoTema(<AvaliacaoContato contato={{ dados } as never} />);
      expect(screen.getByTestId('avaliacao')).toHaveTextContent('');
      screen.unmount();
    }
  });
});

describe('AvaliacaoContato', () => {
  // The opacity of the green follows the value: 5 gives 1 and '2', sent as text, gives 0.4.
  // Unrated criteria get 0.1 and no number.
  it('rated criteria show their value on green by the value; the rest are faint and empty', () => {
    renderNoTema(<AvaliacaoContato contato={{ dados: { financeiro: 5, networking: '2' } }} />);
    // Each entry holds the criterion key, the expected background and the expected text, with null
    // for a square without a number.
    const esperado: [string, string, string | null][] = [
      ['financeiro', 'rgba(29,166,100,1)', '5'],
      ['comunicacao', 'rgba(29,166,100,0.1)', null],
      ['pro_atividade', 'rgba(29,166,100,0.1)', null],
      ['networking', 'rgba(29,166,100,0.4)', '2'],
      ['mente_aberta', 'rgba(29,166,100,0.1)', null],
    ];
    for (const [chave, cor, texto] of esperado) {
      const quadrado = screen.getByTestId(`avaliacao-${chave}`);
      expect(estilo(quadrado).backgroundColor).toBe(cor);
      if (texto) expect(quadrado).toHaveTextContent(texto);
      else expect(quadrado).toHaveTextContent('');
    }
  });

  it('no dados: five empty squares', () => {
    renderNoTema(<AvaliacaoContato contato={{ dados: null }} />);
    // Counts the squares themselves, since an empty text alone would also fit a row that drew
    // nothing.
    expect(screen.getByTestId('avaliacao').children).toHaveLength(5);
    expect(screen.getByTestId('avaliacao')).toHaveTextContent('');
  });
});
