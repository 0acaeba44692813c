/** @jest-environment node */
// The stand-ins the events' address editor relies on: the street search's pages, the CEP
// lookup and the geocoding of the texts the editor composes ("rua, cidade - estado").
import { fetch, servidorDeTeste, tokenDoServidor } from './testeHttp';

/**
 * Checks that the address helpers fit together: a street found by the search, or an address found
 * by CEP, is turned into text and geocoded. `busca` and `geocode` call their services without a
 * token, while the CEP lookup sends one in a header.
 */
const s = servidorDeTeste();
const entrar = () => tokenDoServidor(s.url);

const busca = async (pesquisa: string, page: number) =>
  (
    await fetch(
      `${s.url}/servico-cep/v1/pesquisas/paginacao?pesquisa=${encodeURIComponent(pesquisa)}&limit=5&page=${page}`,
    )
  ).json();

const geocode = async (address: string) =>
  (
    await fetch(
      `${s.url}/maps/api/geocode/json?address=${encodeURIComponent(address)}&sensor=true&key=k`,
    )
  ).json();

describe('the street search pages "Rua das Flores"', () => {
  it('full first pages, a short last one, an empty one past it', async () => {
    const tamanhos = [];
    // Pages count from 0 and hold five rows. Page 4 has two, so with pages 2 and 3 full the search
    // finds 4 × 5 + 2 = 22 streets.
    for (const page of [0, 1, 4, 5])
      tamanhos.push((await busca('Rua das Flores', page)).list.length);
    expect(tamanhos).toEqual([5, 5, 2, 0]);
  });

  it('the second page opens with Florianópolis, whose composed text geocodes', async () => {
    const [primeira] = (await busca('Rua das Flores', 1)).list;
    expect(primeira).toMatchObject({
      rua: 'Rua das Flores',
      cidade: 'Florianópolis',
      estado: 'SC',
    });
    const achado = await geocode(`${primeira.rua}, ${primeira.cidade} - ${primeira.estado}`);
    expect(achado.results[0].geometry.location).toEqual({ lat: -27.5969, lng: -48.5495 });
  });
});

describe('the CEP lookup and the geocoding of what the editor composes', () => {
  it.each([
    ['01310-100', { street: 'Avenida Paulista', neighborhood: 'Bela Vista', city: 'São Paulo' }],
    ['37950-000', { city: 'São Sebastião do Paraíso', state: 'MG' }],
  ])('%s answers %p', async (cep, esperado) => {
    const res = await fetch(`${s.url}/v1/enderecos/cep?cep=${cep}&plataforma=app`, {
      headers: { 'token-user': await entrar() },
    });
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject(esperado);
    // This CEP covers a whole town, so the street is left out rather than sent empty.
    if (cep === '37950-000') expect(res.json()).not.toHaveProperty('street');
  });

  it.each([
    ['Avenida Paulista, São Paulo - SP', 'OK'],
    [', São Sebastião do Paraíso - MG', 'ZERO_RESULTS'],
    ['Rua das Flores, Curitiba - PR', 'ZERO_RESULTS'],
  ])('"%s" geocodes with %s', async (texto, status) => {
    expect((await geocode(texto)).status).toBe(status);
  });
});
