/*
 * Exercises the document store through its callback operations, with small helpers turning each
 * callback into a promise the tests can await. Open collections and AsyncStorage outlive a single
 * test, so both are emptied before each one. Calling fechar in the middle of a test drops the
 * in-memory lists, so the next read has to come from storage and shows what was really written.
 * Storage failures are staged by making the next setItem or getItem calls reject, which ties those
 * tests to the number of reads and writes an operation makes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  BancoLocal,
  MSG_SEM_DADOS,
  MSG_SEM_ID,
  colecaoDoChat,
  type Consulta,
  type Documento,
} from './BancoLocal';

type Resposta<T> = [T, { msg?: string; message?: string } | undefined];

/**
 * Resolves with both callback arguments and never rejects, so a test has to look at the second
 * element to notice a failure.
 */
const salvar = (nome: string | undefined, doc: Documento | undefined) =>
  new Promise<Resposta<Documento | null | undefined>>((ok) =>
    BancoLocal.save(nome, doc, (r, e) => ok([r, e])),
  );
const atualizar = (nome: string | undefined, consulta: Consulta | undefined, doc?: Documento) =>
  new Promise<Resposta<Documento | null | undefined>>((ok) =>
    BancoLocal.update(nome, consulta, doc, (r, e) => ok([r, e])),
  );
const apagar = (nome: string, consulta?: Consulta) =>
  new Promise<Resposta<number>>((ok) => BancoLocal.delete(nome, consulta, (r, e) => ok([r, e])));
/**
 * Drops the error argument: a failed load looks like an empty list here, so a test about load
 * errors calls select directly.
 */
const buscar = (nome: string, consulta?: Consulta) =>
  new Promise<Documento[]>((ok) => BancoLocal.select(nome, consulta, (r) => ok(r)));
const primeiro = (nome: string, consulta?: Consulta) =>
  new Promise<Documento | null>((ok) => BancoLocal.first(nome, consulta, (r) => ok(r)));

const A = colecaoDoChat(57);
const B = colecaoDoChat(58);

beforeEach(async () => {
  // Clearing storage alone would not be enough, because a collection that is already loaded
  // answers from memory.
  BancoLocal.fechar();
  await AsyncStorage.clear();
  // Forgets the recorded calls but keeps the implementation, so a later check that nothing was
  // written counts this test's calls only.
  jest.mocked(AsyncStorage.setItem).mockClear();
});

describe('save', () => {
  it('inserts, keeps each collection apart, and survives a reload', async () => {
    const semId: Documento = { text: 'oi' };
    const [devolvido, erro] = await salvar(A, semId);
    expect(erro).toBeUndefined();
    // Identity matters here: save writes the generated _id onto the caller's own object and hands
    // that same object back.
    expect(devolvido).toBe(semId);
    expect(typeof semId._id).toBe('string');

    await salvar(A, { _id: 'n2', text: 'segunda' });
    await salvar(B, { _id: 'n2', text: 'de outro contato' });

    BancoLocal.fechar();
    expect(await buscar(A)).toEqual([
      { _id: semId._id, text: 'oi' },
      { _id: 'n2', text: 'segunda' },
    ]);
    expect(await buscar(B)).toEqual([{ _id: 'n2', text: 'de outro contato' }]);
  });

  // The second save is first refused as a duplicate insert, then replaces by _id. Keys are
  // compared strictly, and JSON keeps 7 a number, so the numeric key still matches.
  it.each([
    ['a string _id', 'abc'],
    ['a numeric _id', 7],
  ])('replaces the stored document with the same key (%s)', async (_caso, id) => {
    await salvar(A, { _id: id, text: 'antes', id: undefined });
    const novo = { _id: id, text: 'depois', id: 99 };
    const [devolvido, erro] = await salvar(A, novo);
    expect([devolvido, erro]).toEqual([novo, undefined]);
    BancoLocal.fechar();
    expect(await buscar(A)).toEqual([{ _id: id, text: 'depois', id: 99 }]);
  });

  it('stores a copy: changing the document afterwards does not change what is stored', async () => {
    const doc: Documento = { _id: 'x', text: 'oi' };
    await salvar(A, doc);
    doc.text = 'mudou sem salvar';
    expect(await buscar(A)).toEqual([{ _id: 'x', text: 'oi' }]);
  });

  it.each([
    ['no name', undefined, { text: 'x' }],
    ['no document', A, undefined],
  ])('with %s answers "sem data ou tabela" and stores nothing', async (_c, nome, doc) => {
    // These cases are answered before any collection is opened, and the document comes back as it
    // was given, undefined included.
    const [devolvido, erro] = await salvar(nome, doc);
    expect(erro).toEqual({ msg: MSG_SEM_DADOS });
    expect(devolvido).toBe(doc);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('hands on a storage failure: a document without _id gets (null, error) and is not kept', async () => {
    // Rejects just the next write, which is the insert. Without an _id there is nothing to replace
    // by, so save answers null at once. The in-memory list changes only after a successful write,
    // so it stays empty.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disco cheio'));
    const doc: Documento = { text: 'oi' };
    const [devolvido, erro] = await salvar(A, doc);
    expect(devolvido).toBeNull();
    expect(erro).toMatchObject({ msg: 'disco cheio' });
    expect(doc._id).toBeUndefined();
    expect(await buscar(A)).toEqual([]);
  });

  it('hands on a storage failure for a document that brings its _id', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disco cheio'));
    const doc: Documento = { _id: 'n1', text: 'oi' };
    // Having an _id, save goes on to try a replacement. That finds no match and writes nothing, so
    // the error of the failed insert is the one reported, this time along with the document.
    const [devolvido, erro] = await salvar(A, doc);
    expect(devolvido).toBe(doc);
    expect(erro).toMatchObject({ msg: 'disco cheio' });
    expect(await buscar(A)).toEqual([]);
  });
});

describe('update', () => {
  it.each([
    ['no name', undefined, { _id: 'a' }, { _id: 'a' }],
    ['no query', A, undefined, { _id: 'a' }],
    ['no document', A, { _id: 'a' }, undefined],
  ])('with %s answers "sem _id" and changes nothing', async (_c, nome, consulta, doc) => {
    await salvar(A, { _id: 'a', text: 'fica' });
    const [, erro] = await atualizar(nome, consulta, doc);
    expect(erro).toEqual({ msg: MSG_SEM_ID });
    expect(await buscar(A)).toEqual([{ _id: 'a', text: 'fica' }]);
  });

  it('replaces the matching document whole and persists it', async () => {
    await salvar(A, { _id: 'a', text: 'um', extra: true });
    await salvar(A, { _id: 'b', text: 'dois' });
    // The new document has no extra field, and the stored one loses it too: update replaces and
    // does not merge.
    const [, erro] = await atualizar(A, { _id: 'a' }, { _id: 'a', text: 'um', id: 10 });
    expect(erro).toBeUndefined();
    BancoLocal.fechar();
    expect(await buscar(A)).toEqual([
      { _id: 'a', text: 'um', id: 10 },
      { _id: 'b', text: 'dois' },
    ]);
  });

  it('changes nothing when no document matches', async () => {
    await salvar(A, { _id: 'a', text: 'um' });
    const [, erro] = await atualizar(A, { _id: 'zz' }, { _id: 'zz', text: 'novo' });
    // Zero replacements is not an error for update, and the document is not inserted instead.
    expect(erro).toBeUndefined();
    expect(await buscar(A)).toEqual([{ _id: 'a', text: 'um' }]);
  });

  it('refuses to give a document the key of another stored one', async () => {
    await salvar(A, { _id: 'a' });
    await salvar(A, { _id: 'b' });
    // The query finds position 0, but key b already sits at position 1, so the replacement is
    // refused before anything is written.
    const [, erro] = await atualizar(A, { _id: 'a' }, { _id: 'b', text: 'colisão' });
    expect(erro?.msg).toBeTruthy();
    expect(await buscar(A)).toEqual([{ _id: 'a' }, { _id: 'b' }]);
  });

  it('runs after a save made just before it, so the last write wins', async () => {
    const doc: Documento = { _id: 'a', text: 'um' };
    // Deliberately not awaited. Both operations join the collection's queue in call order, so the
    // update finds the document the save has just inserted.
    BancoLocal.save(A, doc);
    await atualizar(A, { _id: 'a' }, { ...doc, id: 5 });
    BancoLocal.fechar();
    expect(await buscar(A)).toEqual([{ _id: 'a', text: 'um', id: 5 }]);
  });
});

describe('delete, select and first', () => {
  beforeEach(async () => {
    await salvar(A, { _id: 'a', tipo: 'msg', pendente: true });
    await salvar(A, { _id: 'b', tipo: 'msg' });
    await salvar(A, { _id: 'c', tipo: 'msg', pendente: true });
    // Shares its _id and fields with a document of the other collection, so a removal that crossed
    // collections would show up.
    await salvar(B, { _id: 'a', tipo: 'msg', pendente: true });
  });

  // The ids are listed in stored order, which select keeps. Document b has no pendente field, so a
  // query for true passes it over.
  it.each([
    ['every field of the query must match', { tipo: 'msg', pendente: true }, ['a', 'c']],
    ['one key', { _id: 'b' }, ['b']],
    ['no match', { _id: 'zz' }, []],
    ['an empty query', {}, ['a', 'b', 'c']],
    ['no query', undefined, ['a', 'b', 'c']],
  ])('select: %s', async (_c, consulta, ids) => {
    expect((await buscar(A, consulta)).map((d) => d._id)).toEqual(ids);
  });

  it('first answers the first match or null', async () => {
    expect(await primeiro(A, { pendente: true })).toEqual({
      _id: 'a',
      tipo: 'msg',
      pendente: true,
    });
    expect(await primeiro(A, { _id: 'zz' })).toBeNull();
  });

  it('delete removes every match of that collection only, and the removal persists', async () => {
    // The result is the number removed: a and c match, giving 2. The next call matches nothing and
    // answers 0 without an error.
    expect(await apagar(A, { pendente: true })).toEqual([2, undefined]);
    expect(await apagar(A, { _id: 'zz' })).toEqual([0, undefined]);
    BancoLocal.fechar();
    expect((await buscar(A)).map((d) => d._id)).toEqual(['b']);
    expect((await buscar(B)).map((d) => d._id)).toEqual(['a']);
  });

  it('a failed removal reports the error and keeps the documents', async () => {
    // The saves of the beforeEach are finished by now, so the rejected write is the one made by
    // the removal.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('falhou'));
    const [quantos, erro] = await apagar(A, { _id: 'a' });
    expect(quantos).toBe(0);
    expect(erro).toMatchObject({ msg: 'falhou' });
    BancoLocal.fechar();
    expect((await buscar(A)).map((d) => d._id)).toEqual(['a', 'b', 'c']);
  });
});

describe('collection', () => {
  it('opens "data" without a name and keeps one collection per name for the run', () => {
    expect(BancoLocal.collection().nome).toBe('data');
    // One object per name is what keeps operations in order, since the queue and the loaded list
    // belong to the instance.
    expect(BancoLocal.getDB(A)).toBe(BancoLocal.collection(A));
  });

  it('starts empty when the stored entry cannot be read', async () => {
    // Written straight to the storage key while the collection is closed, so its first use meets
    // this cut-off JSON.
    await AsyncStorage.setItem(`bancolocal:${A}`, '[{"_id":"a"');
    expect(await buscar(A)).toEqual([]);
    // This write replaces the broken entry with a valid list, which the reload below can parse.
    await salvar(A, { _id: 'n' });
    BancoLocal.fechar();
    expect(await buscar(A)).toEqual([{ _id: 'n' }]);
  });

  it('retries loading after the device could not be read', async () => {
    await salvar(A, { _id: 'a' });
    BancoLocal.fechar();
    // Two failures are needed: opening the collection starts a load by itself and uses up the
    // first, then the select's own load meets the second. Neither leaves a list in memory, so the
    // following read loads again.
    jest
      .mocked(AsyncStorage.getItem)
      .mockRejectedValueOnce(new Error('ilegível'))
      .mockRejectedValueOnce(new Error('ilegível'));
    const erro = await new Promise((ok) => BancoLocal.select(A, {}, (_r, e) => ok(e)));
    expect(erro).toMatchObject({ msg: 'ilegível' });
    expect(await buscar(A)).toEqual([{ _id: 'a' }]);
  });
});
