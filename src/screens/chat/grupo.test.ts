/*
 * Checks the group message rules as plain functions: validating the choices, building the request,
 * and turning a sent message back into what the log shows. The composer cases start from `tudo`, a
 * complete set of choices, and override single fields, so a failing case points at the field it
 * changed. The log cases feed loosely typed values, because those functions accept unknown input
 * and fall back to defaults.
 */
import {
  atividadeDe,
  comContagem,
  comItem,
  comRede,
  erroDoGrupo,
  pedidoDoGrupo,
  quantosReceberam,
  redeDaLinha,
  registroDoLog,
  tagsRedes,
  tagsRegra,
  type EscolhasGrupo,
} from './grupo';
import { REDE_TODOS } from './tipos';

const CARLA = { id: 501, nome: 'Carla Rede' };
const tudo: EscolhasGrupo = {
  redes: [CARLA],
  pins: ['Todos'],
  estados: ['Todos'],
  atividade: 'todos',
  mensagem: 'Reunião sexta',
};

// Where several choices are missing, just the first error in the order network, pin, locality,
// text comes back: without locality and text the answer is the locality error.
describe('composer checks, in their order of priority', () => {
  it.each<[string, Partial<EscolhasGrupo>, string | null]>([
    [
      'nothing chosen at all',
      { redes: [], pins: [], estados: [], mensagem: undefined },
      'chat.mensagem.error.rede',
    ],
    ['no network', { redes: [] }, 'chat.mensagem.error.rede'],
    ['no pin', { pins: [] }, 'chat.mensagem.error.pin'],
    [
      'networks and pins but no locality and no text',
      { estados: [], mensagem: '' },
      'chat.mensagem.error.estado',
    ],
    ['no text', { mensagem: undefined }, 'chat.mensagem.error.mensagem'],
    ['only blanks', { mensagem: '   ' }, 'chat.mensagem.error.mensagem'],
    ['everything', {}, null],
  ])('%s', (_c, mudanca, erro) => {
    expect(erroDoGrupo({ ...tudo, ...mudanca })).toBe(erro);
  });
});

describe('the request', () => {
  it('networks go by id, "todos" for the whole network; the rest as chosen', () => {
    expect(
      pedidoDoGrupo({
        ...tudo,
        redes: [REDE_TODOS, CARLA],
        pins: ['Rubi', 'Elite'],
        atividade: 'inativo',
      }),
    ).toEqual({
      redes: ['todos', 501],
      pins: ['Rubi', 'Elite'],
      atividade: 'inativo',
      estados: ['Todos'],
      texto: 'Reunião sexta',
    });
  });

  it('a network of a name already chosen adds nothing, whatever its id; items once each', () => {
    const uma = comRede([], REDE_TODOS);
    // `toBe` checks that the very same array is returned when nothing is added, not an equal copy.
    expect(comRede(uma, REDE_TODOS)).toBe(uma);
    // The name decides, so the entry with id 501 stays and 999 is dropped.
    expect(comRede([CARLA], { id: 999, nome: 'Carla Rede' })).toEqual([CARLA]);
    expect(comRede([CARLA], { id: 502, nome: 'Diego' })).toHaveLength(2);
    expect(comItem(['Rubi'], 'Rubi')).toEqual(['Rubi']);
    expect(comItem(['Rubi'], 'Elite')).toEqual(['Rubi', 'Elite']);
  });

  // A photo that is not text is dropped while the row stays usable; a missing id or name makes the
  // whole row null.
  it.each<[unknown, unknown]>([
    [
      { id: 5, nome: 'Zé', foto: 'https://f' },
      { id: 5, nome: 'Zé', foto: 'https://f' },
    ],
    [
      { id: 5, nome: 'Zé', foto: 3 },
      { id: 5, nome: 'Zé', foto: undefined },
    ],
    [{ id: 5 }, null],
    [{ nome: 'sem id' }, null],
    [null, null],
    ['x', null],
  ])('a member row %p as a network: %p', (linha, rede) => {
    expect(redeDaLinha(linha)).toEqual(rede);
  });

  // The text '1,2' counts 0 because it is not an array; it is not split at the comma.
  it.each<[unknown, number]>([
    [[1, 2, 3], 3],
    [[], 0],
    [undefined, 0],
    ['1,2', 0],
  ])('recipients %p count %p', (ids, n) => {
    expect(quantosReceberam(ids)).toBe(n);
    expect(comContagem('Mensagem enviada para ? pessoas', n)).toBe(
      `Mensagem enviada para ${n} pessoas`,
    );
  });
});

describe('the log', () => {
  it('defaults, then the row, then the read-back, each over the last', () => {
    const linha = { id: 9, type: 'log', nome: 'Mensagem em grupo', texto: 'da linha' };
    expect(registroDoLog(linha)).toMatchObject({
      id: 9,
      texto: 'da linha',
      redes: [],
      regras: { atividade: 'todos', redes: [], pins: [], estados: [] },
    });
    // The merge is shallow: this `regras` replaces the default one whole, so the result has no
    // `estados` or `redes` inside it.
    const lido = {
      id: 9,
      texto: 'lido',
      ids_recebedor: [1, 2],
      regras: { atividade: 'ativo', pins: ['Rubi'] },
    };
    // The first result goes in again as the row, and the read-back still wins over it: 'lido'
    // replaces 'da linha'.
    expect(registroDoLog(registroDoLog(linha) as never, lido)).toMatchObject({
      texto: 'lido',
      ids_recebedor: [1, 2],
      regras: { atividade: 'ativo', pins: ['Rubi'] },
    });
    // Neither argument is a record, so both are skipped and the defaults alone remain.
    expect(registroDoLog(undefined, 'x' as never).regras).toBeDefined();
  });

  it.each<[unknown, string[]]>([
    [[], ['Todos']],
    [undefined, ['Todos']],
    [
      ['Carla Rede', 'Diego'],
      ['Carla Rede', 'Diego'],
    ],
    [
      [null, 'Carla', 5],
      ['Carla', '5'],
    ],
    ['texto', ['Todos']],
  ])('"Rede" tags of %p', (redes, tags) => {
    expect(tagsRedes(redes)).toEqual(tags);
  });

  it.each<[unknown, string[]]>([
    [undefined, ['Todos']],
    [null, ['Todos']],
    [[], []],
    [
      ['Rubi', 'Elite'],
      ['Rubi', 'Elite'],
    ],
    ['Todos', ['Todos']],
    [{}, []],
  ])('"Pin" and "Localidade" tags of %p', (valor, tags) => {
    expect(tagsRegra(valor)).toEqual(tags);
  });

  it.each<[unknown, string]>([
    ['ativo', 'ativo'],
    ['inativo', 'inativo'],
    ['todos', 'todos'],
    ['outro', 'todos'],
    [undefined, 'todos'],
  ])('activity %p shows %p', (valor, mostrada) => {
    expect(atividadeDe(valor)).toBe(mostrada);
  });
});
