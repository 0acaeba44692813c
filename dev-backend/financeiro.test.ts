/** @jest-environment node */

import { DEMO_EMAIL, DEMO_SENHA, SEGUNDO_EMAIL, SEGUNDO_SENHA } from './seed';
import {
  AGENCIAS_ATIVACAO,
  CARTAO_RECUSADO,
  CEP_DESCONHECIDO,
  IDS_FINANCEIRO,
  RESPOSTA_RECUSADA,
} from './seed-financeiro';
import { chamarApi, entrarNoServidor, fetch, servidorDeTeste } from './testeHttp';

/**
 * The tests need the seed data back before each one: one of them empties the demo's balance, and
 * the next expects the full amount again.
 */
const s = servidorDeTeste();

/** A REST call with the headers the app always sends. */
function api(method: string, path: string, token: string, query = '', body?: object) {
  // Calls other than GET drop `query` and send a body, `{}` when none is given. A GET ignores
  // `body` and gets `plataforma=app` appended, so "status=3" goes out as
  // "status=3&plataforma=app".
  if (method !== 'GET') return chamarApi(s.url, method, path, { token, body: body ?? {} });
  return chamarApi(s.url, method, path, {
    token,
    query: `${query}${query ? '&' : ''}plataforma=app`,
  });
}

/**
 * Each call signs in anew and hands back a fresh token, so tests share no session.
 */
async function entrar(email = DEMO_EMAIL, senha = DEMO_SENHA): Promise<string> {
  return (await entrarNoServidor(s.url, email, senha)).token;
}

const bruno = () => entrar(SEGUNDO_EMAIL, SEGUNDO_SENHA);

/**
 * A complete registration as the form sends it, with punctuation left in the document, phone and
 * postal code. Tests change single fields by spreading over it.
 */
const CADASTRO_BRUNO = {
  titular: 'Bruno Teste',
  email: 'bruno@solarvia.dev',
  doc: '529.982.247-25',
  telefone: '(21) 91234-5678',
  cep: '20040-002',
  local: { street: 'Avenida Rio Branco', city: 'Rio de Janeiro', numero: '52' },
  banco: { id: 1, nome: 'Banco do Brasil', agencia: '1234', conta: '5678', tipo: 'corrente' },
  docValido: true,
};

it.each([
  ['GET', 'pagamento/resumo'],
  ['GET', 'carteira/saldo'],
  ['POST', 'carteira/sacar'],
  ['PUT', 'financeiro/cadastro/ativa'],
  ['GET', 'meus/cartoes'],
  ['GET', 'enderecos/cep'],
  ['GET', 'codigos/bancos'],
])('%s %s needs a session', async (method, path) => {
  // Forty times "f" has the form of a token but belongs to no session.
  const res = await api(method, path, 'f'.repeat(40));
  expect(res.status).toBe(401);
});

describe('the wallet', () => {
  it('the demo has an active account, balances and a history of every status', async () => {
    const t = await entrar();
    const resumo = (await api('GET', 'pagamento/resumo', t)).json();
    expect(resumo).toMatchObject({ conta_ativa: true, cadastro: { titular: 'Ana Demo' } });
    // The two amounts differ in type: the available one is text with two decimals, the blocked one
    // a number. Code that reads them has to cope with both.
    expect((await api('GET', 'carteira/saldo', t, 'status=3')).json()).toEqual({
      disponivel: '1520.50',
      bloqueado: 300,
    });
    const saques = (await api('GET', 'carteira/sacar', t)).json();
    // Status 3 is a transfer in processing, and a cancelled one becomes 2, as the tests below
    // show.
    expect(saques.map((x: { status: number }) => x.status)).toEqual([3, 2, 1, 1]);
    // One seeded row lacks its date, so that the screen's handling of a missing `created_at` gets
    // exercised.
    expect(saques[3].created_at).toBeUndefined();
  });

  it('Bruno has no account: the summary says so, balance and history refuse', async () => {
    const t = await bruno();
    // `toEqual` makes this exact: without an account the summary holds no `cadastro` at all.
    expect((await api('GET', 'pagamento/resumo', t)).json()).toEqual({ conta_ativa: false });
    const saldo = await api('GET', 'carteira/saldo', t, 'status=3');
    expect(saldo.status).toBe(400);
    expect(saldo.json().msg).toBe('Sua conta de recebimento ainda não está ativa');
  });

  it('a withdrawal takes the whole available balance into a processing row', async () => {
    const t = await entrar();
    // No amount is sent; the server takes whatever is available, here 1520.50, and leaves "0.00".
    const r = await api('POST', 'carteira/sacar', t, '', {});
    expect(r.status).toBe(200);
    expect((await api('GET', 'carteira/saldo', t)).json().disponivel).toBe('0.00');
    const [novo] = (await api('GET', 'carteira/sacar', t)).json();
    expect(novo).toMatchObject({ status: 3, valor: '1520.50', id: r.json().id });
    // With nothing left, a second withdrawal is refused, so no row of zero value can arise.
    const outra = await api('POST', 'carteira/sacar', t, '', {});
    expect(outra.status).toBe(400);
    expect(outra.json().msg).toBe('Você não tem saldo disponível para saque');
  });

  it('cancels a processing transfer and gives the amount back; the details read it', async () => {
    const t = await entrar();
    const id = IDS_FINANCEIRO.saqueProcessando;
    expect((await api('POST', `financeiro/transferencia/${id}`, t, '', {})).status).toBe(200);
    const detalhe = (await api('GET', `pagamentos/saques/${id}`, t, `withdraw_id=${id}`)).json();
    expect(detalhe).toMatchObject({ status: 2, feedback: 'Cancelada pelo consultor' });
    // The cancelled transfer was worth 250.00, and 1520.50 + 250.00 gives 1770.50.
    expect((await api('GET', 'carteira/saldo', t)).json().disponivel).toBe('1770.50');
    // The transfer now has status 2, so cancelling it again is refused and the amount isn't given
    // back twice.
    expect((await api('POST', `financeiro/transferencia/${id}`, t, '', {})).status).toBe(400);
  });
});

describe('the receiving account', () => {
  // Saves Bruno's registration with some bank fields replaced and checks the save itself, so a
  // failure here isn't mistaken for a failed activation.
  async function salvar(t: string, banco: object) {
    const r = await api('PUT', 'financeiro/cadastro/recebedor', t, '', {
      ...CADASTRO_BRUNO,
      banco: { ...CADASTRO_BRUNO.banco, ...banco },
    });
    expect(r.status).toBe(200);
    return r.json();
  }

  it('keeps the whole record sent, with ids and flags of its own, and activates it', async () => {
    const t = await bruno();
    const salvo = await salvar(t, {});
    // Saving doesn't activate: the flag starts out false and turns true only with the separate
    // call below.
    expect(salvo).toMatchObject({ ...CADASTRO_BRUNO, conta_ativa: false, email_verificado: false });
    expect(salvo.plataforma).toBeUndefined();
    const ativa = (await api('PUT', 'financeiro/cadastro/ativa', t, '', {})).json();
    expect(ativa).toEqual({ id: salvo.id, conta_ativa: true, resposta: 'Conta ativada' });
    const resumo = (await api('GET', 'pagamento/resumo', t)).json();
    expect(resumo).toMatchObject({ conta_ativa: true, cadastro: { id: salvo.id } });
    // With an active account the history is an empty list, whereas without one the same route
    // refuses.
    expect((await api('GET', 'carteira/sacar', t)).json()).toEqual([]);
  });

  // The branch number saved with the bank picks the outcome. `comId` says whether the answer
  // carries the record's id, and an undefined `resposta` that the key is absent.
  it.each([
    ['refused with a reason', AGENCIAS_ATIVACAO.recusada, true, RESPOSTA_RECUSADA],
    ['refused without a reason', AGENCIAS_ATIVACAO.semResposta, true, ''],
    ['answered without an id', AGENCIAS_ATIVACAO.semId, false, undefined],
  ])('an activation %s', async (_c, agencia, comId, resposta) => {
    const t = await bruno();
    const salvo = await salvar(t, { agencia });
    const r = await api('PUT', 'financeiro/cadastro/ativa', t, '', {});
    // A refused activation still answers 200, so the caller has to look at `conta_ativa` and not
    // at the status.
    expect(r.status).toBe(200);
    // The expected object is put together per row: for "answered without an id" both spreads add
    // nothing and just `{ conta_ativa: false }` is left.
    expect(r.json()).toEqual({
      conta_ativa: false,
      ...(comId ? { id: salvo.id } : {}),
      ...(resposta === undefined ? {} : { resposta }),
    });
    expect((await api('GET', 'pagamento/resumo', t)).json().conta_ativa).toBe(false);
  });

  it('refuses an activation with no registration, or one without a document', async () => {
    const t = await bruno();
    const semCadastro = await api('PUT', 'financeiro/cadastro/ativa', t, '', {});
    expect(semCadastro.status).toBe(400);
    await api('PUT', 'financeiro/cadastro/recebedor', t, '', { ...CADASTRO_BRUNO, doc: '' });
    const semDoc = await api('PUT', 'financeiro/cadastro/ativa', t, '', {});
    expect(semDoc.json()).toEqual({ msg: 'Cadastro incompleto: informe o CPF ou CNPJ' });
  });

  it('the bank page changes only the bank', async () => {
    const t = await entrar();
    const banco = { id: 104, nome: 'Caixa Econômica', agencia: '4321', conta: '01300012345' };
    expect((await api('PUT', 'financeiro/cadastro/bancario', t, '', { banco })).status).toBe(200);
    const { cadastro } = (await api('GET', 'pagamento/resumo', t)).json();
    // `titular` was not in the body, so finding it here shows that the bank was merged into the
    // record and did not replace it.
    expect(cadastro).toMatchObject({ titular: 'Ana Demo', banco });
  });

  it('lists banks with and without check digits, the Caixa among them', async () => {
    const bancos = (await api('GET', 'codigos/bancos', await entrar())).json();
    // Banks are keyed by a numeric `value`; 104 is the same number the bank page sent as
    // `banco.id` above.
    expect(bancos.find((b: { value: number }) => b.value === 104)).toMatchObject({
      text: 'Caixa Econômica',
      digito_agencia: false,
      digito_conta: true,
    });
    // At least one bank has a branch digit and at least one has no account digit, so both forms of
    // the input fields can be tried.
    expect(bancos.some((b: { digito_agencia: boolean }) => b.digito_agencia)).toBe(true);
    expect(
      bancos.some((b: { digito_conta: boolean; digito_agencia: boolean }) => !b.digito_conta),
    ).toBe(true);
  });
});

describe('the postal-code lookup', () => {
  // The code is accepted with or without its hyphen. Too few digits give 400, while a well-formed
  // code that isn't known gives 404.
  it.each([
    ['01310-100', 200, { street: 'Avenida Paulista', city: 'São Paulo', state: 'SP' }],
    ['01310100', 200, { neighborhood: 'Bela Vista' }],
    ['37950-000', 200, { city: 'São Sebastião do Paraíso' }],
    [CEP_DESCONHECIDO, 404, { msg: 'CEP não encontrado' }],
    ['0131', 400, { msg: 'CEP inválido' }],
  ])('%s answers %s', async (cep, status, corpoEsperado) => {
    const r = await api('GET', 'enderecos/cep', await entrar(), `cep=${encodeURIComponent(cep)}`);
    expect(r.status).toBe(status);
    expect(r.json()).toMatchObject(corpoEsperado);
  });

  it('a small town code has no street and no neighbourhood', async () => {
    const r = await api('GET', 'enderecos/cep', await entrar(), 'cep=37950-000');
    // The keys are missing altogether, not set to null, so the address form has to let the user
    // fill them in.
    expect(r.json().street).toBeUndefined();
    expect(r.json().neighborhood).toBeUndefined();
  });
});

describe('saved cards', () => {
  const CARTAO = {
    cep: '01310-100',
    numero: '1000',
    bairro: 'Bela Vista',
    cidade: 'São Paulo',
    estado: 'SP',
    rua: 'Avenida Paulista',
    card_number: '5555 5555 5555 4444',
    card_name: 'Ana Demo',
    card_cvv: '321',
    card_expiration_date: '11/31',
    doc: '123.456.789-09',
    email: DEMO_EMAIL,
    telefone: '(11) 98765-4321',
  };

  it('adds a card keeping no whole number, expiry or code, lists it first, removes it', async () => {
    const t = await entrar();
    const r = await api('POST', 'meus/cartoes', t, '', CARTAO);
    expect(r.status).toBe(200);
    const salvo = r.json();
    // The first six and the last four digits are kept and the six between them masked, which makes
    // 16 characters again.
    expect(salvo).toMatchObject({ number: '555555******4444', brand: 'mastercard' });
    // The whole answer is searched as text, so a card detail kept under any key would show up.
    expect(JSON.stringify(salvo)).not.toMatch(/5555 5555|321|11\/31/);
    const lista = (await api('GET', 'meus/cartoes', t)).json();
    // The new card goes ahead of the two seeded ones.
    expect(lista.map((c: { id: number }) => c.id)).toEqual([
      salvo.id,
      IDS_FINANCEIRO.cartaoVisa,
      IDS_FINANCEIRO.cartaoMaster,
    ]);
    const removido = await api('DELETE', `meus/cartoes/${salvo.id}`, t, '', {
      id_meu_cartao: salvo.id,
    });
    expect(removido.status).toBe(200);
    expect((await api('GET', 'meus/cartoes', t)).json()).toHaveLength(2);
    // This body is empty and the path alone names the card; once removed, it is simply not found.
    const deNovo = await api('DELETE', `meus/cartoes/${salvo.id}`, t, '', {});
    expect(deNovo.status).toBe(404);
  });

  // Each row overrides one field of a card that is otherwise accepted, so the message can come
  // from that field alone.
  it.each([
    ['a declined card', { card_number: CARTAO_RECUSADO }, 'Cartão recusado pela operadora'],
    ['a short number', { card_number: '4111' }, 'Número de cartão inválido'],
    ['an expiry out of form', { card_expiration_date: '1131' }, 'Vencimento inválido'],
    ['no security code', { card_cvv: '' }, 'Código de segurança inválido'],
  ])('refuses %s', async (_c, campos, msg) => {
    const r = await api('POST', 'meus/cartoes', await entrar(), '', { ...CARTAO, ...campos });
    expect(r.status).toBe(400);
    expect(r.json()).toEqual({ msg });
  });

  it("keeps each consultant's cards apart", async () => {
    expect((await api('GET', 'meus/cartoes', await bruno())).json()).toEqual([]);
    // Another consultant's card answers 404, the same as one that doesn't exist.
    const alheio = await api('DELETE', `meus/cartoes/${IDS_FINANCEIRO.cartaoVisa}`, await bruno());
    expect(alheio.status).toBe(404);
  });
});

describe('the maker postal-code service', () => {
  // No token is sent: this service has a path prefix of its own and needs no session.
  const servico = (caminho: string) => fetch(`${s.url}/servico-cep/v1/${caminho}`);

  it('lists the 27 states without a session', async () => {
    const r = await servico('estados');
    expect(r.status).toBe(200);
    // Brazil has 26 states and the Federal District.
    expect(r.json()).toHaveLength(27);
    expect(r.json()).toContainEqual({ estado: 'SP' });
  });

  it('pages a street search, ignoring accents and case', async () => {
    // Pages count from 0 and `total` is the number of matches overall: 22 matches at 10 a page
    // give 10, 10 and 2 rows, and page 3 is an empty list instead of an error.
    const pagina = async (page: number) =>
      (
        await servico(`pesquisas/paginacao?pesquisa=rua%20das%20flores&limit=10&page=${page}`)
      ).json();
    const [p0, p1, p2, p3] = await Promise.all([0, 1, 2, 3].map(pagina));
    expect(p0.total).toBe(22);
    expect([p0, p1, p2, p3].map((p) => p.list.length)).toEqual([10, 10, 2, 0]);
    expect(p0.list[0]).toMatchObject({ rua: 'Rua das Flores', endereco: expect.any(String) });
    const acentos = (
      await servico('pesquisas/paginacao?pesquisa=FLORIANOPOLIS&limit=5&page=0')
    ).json();
    expect(acentos.list[0].cidade).toBe('Florianópolis');
  });

  it('finds a text with an ampersand and a postal code', async () => {
    // The text has to be encoded: a bare "&" would end `pesquisa` after "João " and start another
    // parameter.
    const e = (
      await servico(
        `pesquisas/paginacao?pesquisa=${encodeURIComponent('João & Maria')}&limit=5&page=0`,
      )
    ).json();
    expect(e.list.map((l: { cep: string }) => l.cep)).toEqual(['13070-000']);
    const cep = (await servico('pesquisas/paginacao?pesquisa=01310-100&limit=5&page=0')).json();
    expect(cep.list[0].rua).toBe('Avenida Paulista');
  });

  it('turns the fault switch on its routes as well', async () => {
    // The switch counts one call, so the first request gets the 500 and the second the real list.
    await fetch(`${s.url}/__test/falha`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/servico-cep/v1/estados', modo: '500', vezes: 1 }),
    });
    expect((await servico('estados')).status).toBe(500);
    expect((await servico('estados')).status).toBe(200);
  });
});
