/*
 * Runs the chat's REST calls against a fake network that answers by method and path and records
 * what was sent. One half of the checks looks at the recorded request (path, body, query), the
 * other at what reaches the callback after the answer has been filtered. Each test installs its
 * own network before calling, because the routes differ from test to test.
 */
import { instalarRede } from '../../core/teste';
import { ApiChat, PARAMETROS_CONTATOS } from './ApiChat';

/**
 * Turns a callback call into a promise of the pair [data, error]. It resolves on failure too, so a
 * test reads the error from the second place instead of catching it.
 */
const chamar = <T>(fazer: (cb: (d?: T, e?: unknown) => void) => unknown) =>
  new Promise<[T | undefined, unknown]>((ok) => {
    fazer((d, e) => ok([d, e]));
  });

describe('ApiChat requests', () => {
  // Each row holds the call, the method, the path and the body expected on the wire.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, unknown> | null]>([
    [
      'send',
      () =>
        chamar((cb) =>
          ApiChat.send(
            { texto: 'oi', id_recebedor: 5, data: { key: 'k' }, user: { _id: 1 }, id_remetente: 1 },
            cb,
          ),
        ),
      'POST',
      'chat/individual/mensagem',
      { texto: 'oi', id_recebedor: 5, data: { key: 'k' }, user: { _id: 1 }, id_remetente: 1 },
    ],
    [
      'salvarGrupo',
      () =>
        chamar((cb) =>
          ApiChat.salvarGrupo(
            {
              redes: ['todos'],
              pins: ['Todos'],
              atividade: 'ativo',
              estados: ['Todos'],
              texto: 'x',
            },
            cb,
          ),
        ),
      'POST',
      'chat/group/mensagem',
      { redes: ['todos'], pins: ['Todos'], atividade: 'ativo', estados: ['Todos'], texto: 'x' },
    ],
    [
      'respostaGrupo',
      () => chamar((cb) => ApiChat.respostaGrupo({ id_mensagem: 9, status: 3 }, cb)),
      'PUT',
      'chat/group/mensagem/respota',
      { id_mensagem: 9, status: 3 },
    ],
  ])('%s: %s %s with its body and plataforma', async (_n, fazer, metodo, caminho, corpo) => {
    // The route's key is built from the expected method and path, so the fake network has an
    // answer only for that pair.
    const rede = instalarRede({ [`${metodo} ${caminho}`]: [200, {}] });
    await fazer();
    expect(rede).toHaveLength(1);
    expect(rede[0]).toMatchObject({ metodo, caminho });
    // No row passes `plataforma`; it has to be added on the way out, beside the caller's own
    // fields.
    expect(rede[0].corpo).toEqual({ ...corpo, plataforma: 'app' });
  });

  it('the contact search sends its fixed query, and busca only when typed', async () => {
    const rede = instalarRede({ 'GET usuario/contatos': [200, []] });
    await chamar((cb) => ApiChat.listarContatos(PARAMETROS_CONTATOS, cb));
    await chamar((cb) => ApiChat.listarContatos({ ...PARAMETROS_CONTATOS, busca: 'a&b' }, cb));
    // The null filters and the empty `busca` of the constant leave no trace in the query, not even
    // as empty parameters.
    expect(rede[0].busca).toBe(
      '?limit=20&page=0&paginacao=true&token=true&rede=true&plataforma=app',
    );
    // Reading back "a&b" whole proves the ampersand was escaped; unescaped, it would end the value
    // at "a".
    expect(rede[1].query.get('busca')).toBe('a&b');
  });

  it('the lookups send their ids', async () => {
    // The second route answers with two messages, though the call must hand on the first one
    // alone.
    const rede = instalarRede({
      'GET usuario/chat/contato': [200, { id: 5, order: -1 }],
      'GET usuario/chat/contato/messagens': [200, [{ id: 9, texto: 'x' }, { id: 10 }]],
    });
    expect(await chamar((cb) => ApiChat.contato({ id_contato: 5 }, cb))).toEqual([
      { id: 5, order: -1 },
      undefined,
    ]);
    expect(await chamar((cb) => ApiChat.messagens({ id: 9, id_usuario: 0 }, cb))).toEqual([
      { id: 9, texto: 'x' },
      undefined,
    ]);
    expect(rede[0].query.get('id_contato')).toBe('5');
    expect(rede[1].query.get('id')).toBe('9');
    // Zero is a real value here and must be sent, unlike the null and empty parameters that are
    // dropped.
    expect(rede[1].query.get('id_usuario')).toBe('0');
  });

  // Columns: the case's name, the server's body, the contact list expected from it, and the first
  // message expected from it. In the last row null and 3 are dropped, so the first message is {
  // id: 1 } and not the null before it.
  it.each<[string, unknown, unknown, unknown]>([
    ['null', null, [], undefined],
    ['a record', { id: 1 }, [], undefined],
    ['null rows', [null, { id: 1 }, 3], [{ id: 1 }], { id: 1 }],
  ])('odd answers (%s) give records only', async (_c, corpo, contatos, primeiro) => {
    instalarRede({
      'GET usuario/contatos': [200, corpo],
      'GET usuario/chat/contato/messagens': [200, corpo],
      'GET usuario/chat/contato': [200, corpo],
    });
    expect((await chamar((cb) => ApiChat.listarContatos({}, cb)))[0]).toEqual(contatos);
    expect((await chamar((cb) => ApiChat.messagens({ id: 1, id_usuario: 0 }, cb)))[0]).toEqual(
      primeiro,
    );
    const [contato] = await chamar((cb) => ApiChat.contato({ id_contato: 1 }, cb));
    expect(contato === undefined || typeof contato === 'object').toBe(true);
    // An array also has typeof "object", so the line above alone would let the list of the third
    // row through.
    expect(Array.isArray(contato)).toBe(false);
  });

  it('a failure hands the error record on', async () => {
    instalarRede({ 'GET usuario/contatos': [500, { msg: 'fora do ar' }] });
    const [dados, erro] = await chamar((cb) => ApiChat.listarContatos({}, cb));
    // A failed search gives undefined and not an empty list, so a caller can tell it from a search
    // that found nobody.
    expect(dados).toBeUndefined();
    expect(erro).toMatchObject({ msg: 'fora do ar' });
  });
});
