/*
 * Checks how server records, live messages and the user's own texts become one conversation list,
 * newest first and without repeats. The tests call pure functions on plain records: a page goes
 * through the merge, its list is then fed to the live, removal or failure steps, and the outcome
 * is mostly judged by the order of ids. Three ways of matching a message run through the cases: by
 * client key, by id, and by having no server copy yet. The remaining tests fix the shape of an
 * outgoing message and the small rules about the partner.
 */
import {
  aplicarNova,
  chaveCliente,
  emOrdem,
  exibidaLocal,
  marcarFalha,
  mensagemSaida,
  mensagensNoServidor,
  mesclarPagina,
  paraExibida,
  pertenceAConversa,
  primeiroNome,
  removerMensagem,
  semApp,
  semPergunta,
  temResponsavel,
  TEXTO_DIGA_OLA,
  notaSistema,
  TEXTO_ATUALIZANDO,
} from './protocolo';
import type { MensagemChat, MensagemExibida } from './tipos';

/**
 * The two ids also appear as the texts '7' and '12' in some cases below, because ids must match
 * across number and text. Changing one here means changing those too.
 */
const EU = 7;
const PARCEIRO = 12;

/** A server message from `de` to `para` at minute `min` of a fixed hour. */
function msg(
  id: number,
  de: number,
  para: number[],
  min: number,
  extra: Partial<MensagemChat> = {},
) {
  // The text is derived from the id, so message 5 reads 'm5' unless `extra` overrides it. Keep
  // `min` between 0 and 59: 60 would give an unreadable time, and such a message sorts as the
  // newest.
  return {
    id,
    texto: `m${id}`,
    criado: `2025-05-20T15:${String(min).padStart(2, '0')}:00.000Z`,
    id_remetente: de,
    ids_recebedor: para,
    data: {},
    ...extra,
  } as MensagemChat;
}

/**
 * A system note has no server id and its own `_id` is random, so it is represented by its text.
 * This lets one comparison show both the order and whether a note is left.
 */
const ids = (lista: MensagemExibida[]) => lista.map((m) => (m.system ? m.text : m.id));

describe('client key', () => {
  // The last column is 24 characters of time plus the digits of the id: 345 gives 24 + 3 = 27 and
  // 100000 gives 24 + 6 = 30.
  it.each([
    [7, '2025-05-20T15:30:00.123Z', 25],
    [345, '2025-05-20T15:30:00.123Z', 27],
    [1, '1999-12-31T23:59:59.999Z', 25],
    [100000, '2030-01-01T00:00:00.000Z', 30],
  ])('user %d at %s', (id, instante, tamanho) => {
    const chave = chaveCliente(new Date(instante), id);
    expect(chave).toBe(`${instante}${id}`);
    expect(chave).toHaveLength(tamanho);
    // The time is UTC with milliseconds, whatever the phone's zone; the id follows the Z.
    expect(chave.slice(0, 24)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(chave.slice(24)).toBe(String(id));
  });

  it('a local time of the phone comes out in UTC', () => {
    // Built from separate numbers, this date is read in the zone of the machine running the test,
    // so the hour in the key may differ from 3. The month counts from 0, so this is 2 January.
    const local = new Date(2025, 0, 2, 3, 4, 5, 6);
    expect(chaveCliente(local, 7)).toBe(`${local.toISOString()}7`);
  });
});

describe('belongs to the open conversation', () => {
  // Sender and recipient are checked as a pair. With sender 99 and recipients [12, 7], both users
  // are named, but 99 is neither the partner nor the signed-in user, so the answer is false.
  // Recipients that are not a list count as none.
  it.each<[string, unknown, boolean]>([
    ['partner to me', msg(1, PARCEIRO, [EU], 0), true],
    ['me to the partner', msg(1, EU, [PARCEIRO], 0), true],
    [
      'ids as texts',
      { ...msg(1, PARCEIRO, [], 0), id_remetente: '12', ids_recebedor: ['7'] },
      true,
    ],
    ['partner to me among many (a group message)', msg(1, PARCEIRO, [3, EU, 4], 0), true],
    ['a third party to the partner and me', msg(1, 99, [PARCEIRO, EU], 0), false],
    ['a third party to the partner', msg(1, 99, [PARCEIRO], 0), false],
    ['the partner to someone else', msg(1, PARCEIRO, [99], 0), false],
    ['me to someone else', msg(1, EU, [99], 0), false],
    ['my own message elsewhere naming nobody', msg(1, EU, [], 0), false],
    ['no recipients', { ...msg(1, PARCEIRO, [], 0), ids_recebedor: undefined }, false],
    ['recipients not a list', { ...msg(1, PARCEIRO, [], 0), ids_recebedor: 7 }, false],
    ['no sender', { ...msg(1, PARCEIRO, [EU], 0), id_remetente: undefined }, false],
    ['not a record', null, false],
    ['a list', [msg(1, PARCEIRO, [EU], 0)], false],
  ])('%s: %s', (_caso, mensagem, pertence) => {
    expect(pertenceAConversa(mensagem, PARCEIRO, EU)).toBe(pertence);
  });

  it('nothing belongs without a signed-in user or a partner', () => {
    // Both records would belong if the two ids were known. The missing id ends the check before
    // anything is compared, so an absent id cannot match an absent sender.
    expect(pertenceAConversa(msg(1, PARCEIRO, [EU], 0), PARCEIRO, undefined)).toBe(false);
    expect(pertenceAConversa(msg(1, PARCEIRO, [EU], 0), undefined, EU)).toBe(false);
  });
});

describe('a server message as shown', () => {
  it('takes id, text, time, sender and a copy of its data', () => {
    const original = msg(5, PARCEIRO, [EU], 3, { data: { key: 'k', extra: 1 } });
    const m = paraExibida(original, EU);
    expect(m).toMatchObject({
      id: 5,
      _id: 5,
      text: 'm5',
      createdAt: '2025-05-20T15:03:00.000Z',
      user: { _id: PARCEIRO },
      data: { key: 'k', extra: 1 },
      image: '',
    });
    // The shown entry has its own data object, so changing a top-level field there does not write
    // into the server's record. The copy is shallow.
    expect(m.data).not.toBe(original.data);
    expect(m.quickReplies).toBeUndefined();
  });

  it('a picture message shows its picture and no text', () => {
    const m = paraExibida(
      msg(5, PARCEIRO, [EU], 3, { data: { type: 'photo', uri: 'https://i/a.png' } }),
      EU,
    );
    // The record still carries the text 'm5'. A filled `uri` is what empties the text, while the
    // image also needs the type 'photo'.
    expect(m).toMatchObject({ text: '', image: 'https://i/a.png' });
  });

  it.each<[string, unknown[] | undefined, boolean]>([
    ['asks me', [3, EU], true],
    ['asks me by text id', ['7'], true],
    ['asks others', [3, 4], false],
    ['asks nobody', [], false],
    ['no question', undefined, false],
  ])('the forward question: %s', (_caso, perguntar, pergunta) => {
    const m = paraExibida(msg(5, PARCEIRO, [EU], 3, { ids_perguntar: perguntar as number[] }), EU);
    expect(!!m.quickReplies).toBe(pergunta);
    if (pergunta) {
      // These numbers are the values an answer is recognised by, so they are fixed here along with
      // the titles. They are not consecutive: 1 sends on, 3 declines.
      expect(m.quickReplies?.values).toEqual([
        { title: 'Enviar para minha rede', value: 1 },
        { title: 'Não enviar', value: 3 },
      ]);
    }
  });
});

describe('page merge', () => {
  const pagina = (...lista: MensagemChat[]) => lista;

  it('the first page replaces the waiting note, newest first; 30 or more says there may be more', () => {
    // Ids run from 100 down to 71 and minutes from 59 down to 30, so the page is already newest
    // first. Its length sits exactly on the page size; the 29 rows below fall just under it.
    const trinta = Array.from({ length: 30 }, (_, i) => msg(100 - i, PARCEIRO, [EU], 59 - i));
    const r = mesclarPagina([notaSistema(TEXTO_ATUALIZANDO)], trinta, EU);
    expect(r.mais).toBe(true);
    expect(r.list).toHaveLength(30);
    expect(ids(r.list).slice(0, 2)).toEqual([100, 99]);
    expect(mesclarPagina([], trinta.slice(0, 29), EU).mais).toBe(false);
  });

  it('an empty page leaves only "Diga olá..."', () => {
    const r = mesclarPagina([notaSistema(TEXTO_ATUALIZANDO)], [], EU);
    // The waiting note is dropped like other system notes, which leaves the list empty, and the
    // greeting is then put in so that the conversation is not blank.
    expect(ids(r.list)).toEqual([TEXTO_DIGA_OLA]);
    expect(r.mais).toBe(false);
  });

  it('an older page goes behind; a repeated id keeps the shown entry', () => {
    const shown = mesclarPagina(
      [],
      pagina(msg(3, PARCEIRO, [EU], 30), msg(2, EU, [PARCEIRO], 20)),
      EU,
    ).list;
    // The mark exists on the shown entry alone, so finding it after the merge proves that this
    // very entry survived rather than one rebuilt from the page.
    shown[1].marca = 'mostrada';
    const r = mesclarPagina(
      shown,
      pagina(msg(2, EU, [PARCEIRO], 20, { texto: 'outra' }), msg(1, PARCEIRO, [EU], 10)),
      EU,
    );
    expect(ids(r.list)).toEqual([3, 2, 1]);
    expect(r.list[1]).toMatchObject({ marca: 'mostrada', text: 'm2' });
  });

  it('a re-read of the first page after a return keeps time order', () => {
    // Shown: 5 and 4; meanwhile 6 and 7 arrived on the server.
    const shown = mesclarPagina(
      [],
      pagina(msg(5, PARCEIRO, [EU], 50), msg(4, EU, [PARCEIRO], 40)),
      EU,
    ).list;
    // Message 5 is in both lists and the shown one stays. The new 7 and 6 have later times, so
    // they must land in front although pages usually go behind.
    const r = mesclarPagina(
      shown,
      pagina(msg(7, PARCEIRO, [EU], 58), msg(6, PARCEIRO, [EU], 55), msg(5, PARCEIRO, [EU], 50)),
      EU,
    );
    expect(ids(r.list)).toEqual([7, 6, 5, 4]);
  });

  it('a live message before the page that holds it is not repeated', () => {
    // The live step keeps the waiting note, so the list holds the note and 9 at this point. The
    // page merge then removes the note and drops its own 9 as a repeat.
    let list = aplicarNova([notaSistema(TEXTO_ATUALIZANDO)], msg(9, PARCEIRO, [EU], 45), EU);
    list = mesclarPagina(
      list,
      pagina(msg(9, PARCEIRO, [EU], 45), msg(8, EU, [PARCEIRO], 44)),
      EU,
    ).list;
    expect(ids(list)).toEqual([9, 8]);
  });

  it('a live message after the page that holds it is not repeated, with or without a key', () => {
    let list = mesclarPagina(
      [],
      pagina(msg(9, PARCEIRO, [EU], 45), msg(8, EU, [PARCEIRO], 44, { data: { key: 'k8' } })),
      EU,
    ).list;
    // Message 9 has no key, so it is found by its id. Message 8 on the next line is found by its
    // key before ids are looked at.
    list = aplicarNova(list, msg(9, PARCEIRO, [EU], 45), EU);
    list = aplicarNova(list, msg(8, EU, [PARCEIRO], 44, { data: { key: 'k8' } }), EU);
    expect(ids(list)).toEqual([9, 8]);
  });

  it('a message without key goes in as a new one, in its time place', () => {
    const list = mesclarPagina(
      [],
      pagina(msg(9, PARCEIRO, [EU], 45, { data: { key: 'k9' } })),
      EU,
    ).list;
    // With 9 at minute 45, the message of minute 50 goes in front and the one of minute 40 behind.
    // Arriving live does not by itself put a message on top.
    const depois = aplicarNova(list, msg(10, PARCEIRO, [EU], 50), EU);
    const antes = aplicarNova(list, msg(11, PARCEIRO, [EU], 40), EU);
    expect(ids(depois)).toEqual([10, 9]);
    expect(ids(antes)).toEqual([9, 11]);
  });

  it('a text waiting for its copy gives way to the copy a page brings', () => {
    const saida = mensagemSaida('oi', PARCEIRO, EU, new Date('2025-05-20T15:46:00.000Z'));
    const list = [exibidaLocal(saida)];
    const copia = msg(20, EU, [PARCEIRO], 46, { texto: 'oi', data: { key: saida.data.key } });
    // The local entry has no server id, so the check for repeated ids cannot catch it. It leaves
    // because it is still marked as waiting and its key is among the page's keys.
    const r = mesclarPagina(list, pagina(copia, msg(19, PARCEIRO, [EU], 45)), EU);
    expect(ids(r.list)).toEqual([20, 19]);
    expect(r.list[0].envio).toBeUndefined();
  });

  // [id, minute]: a message of the partner at that minute.
  type Linha = [number, number];
  const deLinhas = (linhasMsg: Linha[]) =>
    linhasMsg.map(([id, min]) => msg(id, PARCEIRO, [EU], min));

  // Columns are the shown rows, the page and the expected ids. In the overlapping case the page's
  // 5 and 4 are dropped as repeats, then 3 at minute 35 is placed between 5 at 40 and 4 at 30,
  // giving 6, 5, 3, 4, 2.
  it.each<[string, Linha[], Linha[], number[]]>([
    [
      'an older page goes behind',
      [
        [6, 50],
        [5, 40],
      ],
      [
        [4, 30],
        [3, 20],
      ],
      [6, 5, 4, 3],
    ],
    [
      'a page overlapping the shown ones keeps one of each, in time order',
      [
        [6, 50],
        [5, 40],
        [4, 30],
      ],
      [
        [5, 40],
        [4, 30],
        [3, 35],
        [2, 10],
      ],
      [6, 5, 3, 4, 2],
    ],
    [
      'a page out of order is put in order',
      [[9, 59]],
      [
        [1, 5],
        [3, 25],
        [2, 15],
      ],
      [9, 3, 2, 1],
    ],
    [
      'a page repeating its own rows keeps the first',
      [[9, 59]],
      [
        [4, 30],
        [4, 30],
        [3, 20],
      ],
      [9, 4, 3],
    ],
    [
      'at the same minute the shown message stays first',
      [
        [6, 40],
        [5, 30],
      ],
      [
        [7, 30],
        [4, 10],
      ],
      [6, 5, 7, 4],
    ],
    [
      'a page of newer messages goes in front',
      [[2, 20]],
      [
        [4, 40],
        [3, 30],
      ],
      [4, 3, 2],
    ],
  ])('older page: %s', (_caso, exibidas, linhasPagina, esperado) => {
    const shown = mesclarPagina([], deLinhas(exibidas), EU).list;
    expect(ids(mesclarPagina(shown, deLinhas(linhasPagina), EU).list)).toEqual(esperado);
  });

  it('shown messages out of order are put in order with the page', () => {
    // Converted one by one instead of merged, so the list stays oldest first. The merge sees
    // minute 30 after minute 10 and sorts everything together, since walking two lists side by
    // side needs both in order.
    const shown = [msg(1, PARCEIRO, [EU], 10), msg(3, PARCEIRO, [EU], 30)].map((m) =>
      paraExibida(m, EU),
    );
    expect(ids(mesclarPagina(shown, [msg(2, PARCEIRO, [EU], 20)], EU).list)).toEqual([3, 2, 1]);
  });

  it('a long conversation with overlapping pages ends as one sort of everything would', () => {
    // Minutes repeat on purpose: ties must come out as a stable sort leaves them.
    const todas = Array.from({ length: 300 }, (_, i) =>
      msg(1000 - i, PARCEIRO, [EU], 59 - (i % 60)),
    );
    let list = mesclarPagina([], todas.slice(0, 30), EU).list;
    const esperadas: MensagemChat[] = todas.slice(0, 30);
    // Pages hold 30 rows but start 25 apart, so neighbouring pages share 5 rows. The minutes start
    // over after 60 rows, so later pages also bring messages that belong in front of shown ones.
    for (let inicio = 25; inicio < 300; inicio += 25) {
      const page = todas.slice(inicio, inicio + 30);
      list = mesclarPagina(list, page, EU).list;
      for (const m of page) if (!esperadas.some((e) => e.id === m.id)) esperadas.push(m);
    }
    // `esperadas` holds each message once, in order of arrival. A stable sort of it settles ties
    // by arrival, which is the order the step-by-step merge has to reproduce.
    const referencia = emOrdem(esperadas.map((m) => paraExibida(m, EU)));
    expect(ids(list)).toEqual(ids(referencia));
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a record', { id: 1 }],
    ['a text', 'oops'],
    ['null rows and bare values', [null, 3, 'x', [], msg(1, PARCEIRO, [EU], 1)]],
    [
      'odd fields',
      [
        { id: 2, texto: 5, criado: 12, id_remetente: null, data: 'x', ids_perguntar: 'y' },
        { id: 3 },
        { texto: 'sem id', criado: 'ontem' },
      ],
    ],
  ])('an odd page (%s) neither throws nor blanks the list', (_caso, payload) => {
    const shown = mesclarPagina([], [msg(50, PARCEIRO, [EU], 50)], EU).list;
    // Message 50 is already shown and must survive whatever the page contains. A bad page may add
    // nothing, but it may not empty the conversation.
    const r = mesclarPagina(shown, payload, EU);
    expect(r.list.length).toBeGreaterThan(0);
    expect(ids(r.list)).toContain(50);
    // Code that draws an entry can rely on these types even when a row such as { id: 3 } carries
    // nothing but its id: missing text and image become empty strings, missing data an empty
    // object.
    for (const m of r.list) {
      expect(typeof m.text).toBe('string');
      expect(typeof m.image).toBe('string');
      expect(m.data).toEqual(expect.any(Object));
    }
  });
});

describe('live messages', () => {
  it('the copy of an own text with its key replaces the local one; a second copy adds nothing', () => {
    const saida = mensagemSaida('olá', PARCEIRO, EU, new Date('2025-05-20T15:46:00.000Z'));
    let list = emOrdem([
      exibidaLocal(saida),
      ...mesclarPagina([], [msg(19, PARCEIRO, [EU], 45)], EU).list,
    ]);
    expect(list[0]).toMatchObject({ text: 'olá', envio: 'enviando' });
    const copia = msg(20, EU, [PARCEIRO], 47, { texto: 'olá', data: { key: saida.data.key } });
    list = aplicarNova(list, copia, EU);
    // After the first copy the entry has lost its waiting mark but kept its data, key included.
    // The second copy therefore finds it by key again and replaces it in place.
    list = aplicarNova(list, copia, EU);
    expect(ids(list)).toEqual([20, 19]);
    // Id, time and sender come from the copy, so the time moves from 15:46 to 15:47. The text
    // stays as it was shown.
    expect(list[0]).toMatchObject({
      id: 20,
      _id: 20,
      createdAt: '2025-05-20T15:47:00.000Z',
      user: { _id: EU },
      text: 'olá',
    });
    expect(list[0].envio).toBeUndefined();
  });

  it('only the first shown entry with the key is updated', () => {
    const a = { ...paraExibida(msg(1, EU, [PARCEIRO], 1, { data: { key: 'k' } }), EU) };
    const b = { ...paraExibida(msg(2, EU, [PARCEIRO], 0, { data: { key: 'k' } }), EU) };
    // The search stops at the first match, so entry 1 becomes 3 while entry 2 keeps its id, even
    // though both carry the key 'k'.
    const list = aplicarNova([a, b], msg(3, EU, [PARCEIRO], 2, { data: { key: 'k' } }), EU);
    expect(ids(list)).toEqual([3, 2]);
  });

  it('a removal takes the message of that id away; an unknown id changes nothing', () => {
    const list = mesclarPagina([], [msg(2, EU, [PARCEIRO], 2), msg(1, PARCEIRO, [EU], 1)], EU).list;
    expect(ids(removerMensagem(list, 2))).toEqual([1]);
    expect(ids(removerMensagem(list, '1'))).toEqual([2]);
    // An unchanged list comes back as the same array, not an equal copy, so a caller can tell by
    // identity that nothing happened. React also skips a state update that gets the same value.
    expect(removerMensagem(list, 99)).toBe(list);
    expect(removerMensagem(list, undefined)).toBe(list);
  });

  it('an answered forward question leaves the message without it', () => {
    const list = mesclarPagina([], [msg(2, PARCEIRO, [EU], 2, { ids_perguntar: [EU] })], EU).list;
    const depois = semPergunta(list, 2);
    expect(depois[0].quickReplies).toBeUndefined();
    // The drawn options and the list of people asked are both cleared, so the entry holds no trace
    // of an open question.
    expect(depois[0].ids_perguntar).toEqual([]);
    expect(semPergunta(list, 99)).toBe(list);
  });

  it('texts that got no copy are marked as not sent, and count not as server messages', () => {
    const saida = mensagemSaida('oi', PARCEIRO, EU, new Date());
    const list = [exibidaLocal(saida), ...mesclarPagina([], [msg(1, PARCEIRO, [EU], 1)], EU).list];
    // The count serves as the offset for the next older page. Counting the unsent text would give
    // 2 and skip a message on the server.
    expect(mensagensNoServidor(list)).toBe(1);
    const marcada = marcarFalha(list, new Set([saida.data.key]));
    expect(marcada[0].envio).toBe('falhou');
    // A text already marked as failed is no longer waiting, so marking it again changes nothing
    // and returns the same array.
    expect(marcarFalha(marcada, new Set([saida.data.key]))).toBe(marcada);
    expect(marcarFalha(list, new Set(['outra']))).toBe(list);
  });
});

describe('outgoing message', () => {
  it('carries the text, the partner, a new key, the sender twice and the moment', () => {
    const agora = new Date('2025-05-20T15:30:00.123Z');
    // The key is the moment plus the sender's id, so the expected value ends in 'Z7'. The moment
    // is passed in, which makes the key predictable here.
    expect(mensagemSaida('oi', PARCEIRO, EU, agora)).toEqual({
      texto: 'oi',
      id_recebedor: PARCEIRO,
      data: { key: '2025-05-20T15:30:00.123Z7' },
      user: { _id: EU },
      id_remetente: EU,
      criado: '2025-05-20T15:30:00.123Z',
    });
  });

  it('a picture goes in its data beside the key', () => {
    const saida = mensagemSaida('', PARCEIRO, EU, new Date(), {
      type: 'photo',
      uri: 'https://i/a.png',
    });
    // The key depends on the current time here, so a partial match is used and the key's value is
    // left out.
    expect(saida.data).toMatchObject({ type: 'photo', uri: 'https://i/a.png' });
    expect(exibidaLocal(saida)).toMatchObject({
      image: 'https://i/a.png',
      text: '',
      envio: 'enviando',
    });
  });
});

describe('partner', () => {
  // Blanks around the name are cut before splitting; otherwise '  Ana  ' would give an empty first
  // part. A number is turned into text first.
  it.each<[unknown, string]>([
    ['Maria da Silva Souza', 'Maria'],
    ['  Ana  ', 'Ana'],
    ['', ''],
    [undefined, ''],
    [42, '42'],
  ])('first name of %p is %p', (nome, primeiro) => {
    expect(primeiroNome(nome)).toBe(primeiro);
  });

  // An id of 0 counts as present because the check is for undefined and null, not for a falsy
  // value. A responsible user without an id does not count.
  it.each<[unknown, boolean]>([
    [{ id: 5, nome: 'Elisa' }, true],
    [{ id: 0 }, true],
    [{ nome: 'Elisa' }, false],
    [null, false],
    ['5', false],
  ])('responsible user %p: %p', (responsavel, tem) => {
    expect(temResponsavel({ id: 1, usuario_responsavel: responsavel as never })).toBe(tem);
  });

  // The order may come as a number or as text, and both forms of -1 count. A missing order is
  // taken to mean that the partner uses the app.
  it.each<[unknown, boolean]>([
    [-1, true],
    ['-1', true],
    [0, false],
    [undefined, false],
    [1, false],
  ])('order %p: does not use the app %p', (order, sem) => {
    expect(semApp({ id: 1, order })).toBe(sem);
  });
});
