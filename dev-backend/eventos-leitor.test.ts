/** @jest-environment node */
import { lojaDeEventos } from './rotas/eventos-loja';
import { SEGUNDO_EMAIL, SEGUNDO_SENHA } from './seed';
import { BILHETES, IDS } from './seed-eventos';
import { chamarApi, servidorDeTeste, tokenDoServidor } from './testeHttp';

/**
 * One server answers every request here, and the rights test also edits its stored data through
 * `s.db`.
 */
const s = servidorDeTeste();

/**
 * Without a token it logs in with the helper's default account. The code goes into the path as
 * given, so a caller must percent-encode special characters itself.
 */
async function ler(codigo: string, idEvento: unknown, token?: string) {
  const t = token ?? (await tokenDoServidor(s.url));
  // Leaving out the event also leaves out `id_bilhete`, so the code then travels in the path
  // alone.
  const query =
    idEvento === undefined
      ? 'plataforma=app'
      : `id_bilhete=${codigo}&id_evento=${idEvento}&plataforma=app`;
  return chamarApi(s.url, 'GET', `eventos/bilhete/leitor/${codigo}`, { token: t, query });
}

describe('the ticket read at the door', () => {
  it("the organiser gets the event's ticket by its code, as the ticket's own page answers it", async () => {
    const token = await tokenDoServidor(s.url);
    const res = await ler('OPAN3D9P', IDS.openAna, token);
    expect(res.status).toBe(200);
    const proprio = await chamarApi(s.url, 'GET', `eventos/bilhete/${BILHETES.openAnaConvidado}`, {
      token,
      query: `id_ingresso=${BILHETES.openAnaConvidado}`,
    });
    // Equality alone would also hold for two identical wrong bodies, so the next check pins the id
    // and the code.
    expect(res.json()).toEqual(proprio.json());
    expect(res.json()).toMatchObject({ id: BILHETES.openAnaConvidado, codigo: 'OPAN3D9P' });
  });

  // A ticket of another event gets the same answer as an unknown code, so the reply does not
  // reveal that it exists. `%2F` is an encoded slash: the code must stay one path segment and
  // still reach the ticket lookup.
  it.each([
    ['an unknown code', 'ZZZZ9999', IDS.openAna, 'Ingresso não encontrado'],
    ["another event's ticket", 'CVSP7K2Q', IDS.openAna, 'Ingresso não encontrado'],
    ['a code with path characters', 'AB%2F..%2FCD', IDS.openAna, 'Ingresso não encontrado'],
    ['an unknown event', 'OPAN3D9P', 999999, 'Evento não encontrado'],
    ['no event', 'OPAN3D9P', undefined, 'Evento não encontrado'],
  ])('%s: 404 with its message', async (_caso, codigo, idEvento, msg) => {
    const res = await ler(codigo, idEvento);
    expect(res.status).toBe(404);
    expect(res.json()).toEqual({ msg });
  });

  it('an assistant needs the control right', async () => {
    const token = await tokenDoServidor(s.url, SEGUNDO_EMAIL, SEGUNDO_SENHA);
    const sem = await ler('OPAN3D9P', IDS.openAna, token);
    expect(sem.status).toBe(403);
    expect(sem.json()).toEqual({ msg: 'Sem permissão de controle' });

    // The right is switched on in the live store and the same token is used again, so it must be
    // read on each request, not fixed at login.
    lojaDeEventos(s.db).eventos.get(IDS.openAna)!.participantes[0].cntrl = true;
    const com = await ler('OPAN3D9P', IDS.openAna, token);
    expect(com.status).toBe(200);
    expect(com.json().id).toBe(BILHETES.openAnaConvidado);
  });

  it('without a session: 401', async () => {
    // Any string given as token stops `ler` from logging in by itself.
    const res = await ler('OPAN3D9P', IDS.openAna, 'nao-existe');
    expect(res.status).toBe(401);
  });
});
