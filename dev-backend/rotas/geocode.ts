/*
 * Answers address lookups from a fixed in-memory table, so the same query gives the same place
 * each time. The query text is stripped of accents and case, then searched for the key words of
 * each table entry, and the first entry that matches is reshaped into the nested answer. Failures
 * and misses also go out as ordinary JSON with an empty result list, so callers must read the
 * status field rather than the HTTP code.
 */
import { textoDaQuery } from '../http';
import type { ModuloRotas } from './tipos';

/**
 * The two names differ only where a short form exists, such as "São Paulo" and "SP" for the state.
 * The order of the types is not a ranking: a district lists "political" first, so a reader has to
 * search the list.
 */
interface Componente {
  long_name: string;
  short_name: string;
  types: string[];
}

interface Lugar {
  /** Any of these words (accents and case ignored) inside the address finds the place. */
  palavras: string[];
  formatted_address: string;
  lat: number;
  lng: number;
  componentes: Componente[];
}

const c = (long_name: string, short_name: string, ...types: string[]): Componente => ({
  long_name,
  short_name,
  types,
});

/**
 * Order matters, as the first match wins: an address with both "paulista" and "liberdade" gives
 * the São Paulo entry. Key words must be written in lower case without accents, because only the
 * query is normalised. Postal codes appear with and without the hyphen since punctuation is kept.
 */
const LUGARES: Lugar[] = [
  {
    palavras: ['paulista', '01310-100', '01310100'],
    formatted_address: 'Av. Paulista, 1000 - Bela Vista, São Paulo - SP, 01310-100, Brasil',
    lat: -23.5649,
    lng: -46.6519,
    componentes: [
      c('1000', '1000', 'street_number'),
      c('Avenida Paulista', 'Av. Paulista', 'route'),
      c('Bela Vista', 'Bela Vista', 'political', 'sublocality', 'sublocality_level_1'),
      c('São Paulo', 'São Paulo', 'administrative_area_level_2', 'political'),
      c('São Paulo', 'SP', 'administrative_area_level_1', 'political'),
      c('Brasil', 'BR', 'country', 'political'),
      c('01310-100', '01310-100', 'postal_code'),
    ],
  },
  {
    palavras: ['assembleia', '20011-000', '20011000'],
    formatted_address: 'R. da Assembleia, 52 - Centro, Rio de Janeiro - RJ, 20011-000, Brasil',
    lat: -22.9036,
    lng: -43.1772,
    componentes: [
      c('52', '52', 'street_number'),
      c('Rua da Assembleia', 'R. da Assembleia', 'route'),
      c('Centro', 'Centro', 'political', 'sublocality', 'sublocality_level_1'),
      c('Rio de Janeiro', 'Rio de Janeiro', 'administrative_area_level_2', 'political'),
      c('Rio de Janeiro', 'RJ', 'administrative_area_level_1', 'political'),
      c('Brasil', 'BR', 'country', 'political'),
      c('20011-000', '20011-000', 'postal_code'),
    ],
  },
  {
    palavras: ['liberdade', '30140-010', '30140010'],
    formatted_address: 'Praça da Liberdade - Funcionários, Belo Horizonte - MG, 30140-010, Brasil',
    lat: -19.932,
    lng: -43.938,
    componentes: [
      c('Praça da Liberdade', 'Praça da Liberdade', 'route'),
      c('Funcionários', 'Funcionários', 'political', 'sublocality', 'sublocality_level_1'),
      c('Belo Horizonte', 'Belo Horizonte', 'administrative_area_level_2', 'political'),
      c('Minas Gerais', 'MG', 'administrative_area_level_1', 'political'),
      c('Brasil', 'BR', 'country', 'political'),
      c('30140-010', '30140-010', 'postal_code'),
    ],
  },
  {
    // One "Rua das Flores" of the postal-code service's search, as the address editor composes it.
    palavras: ['rua das flores, florianopolis', '88010-010', '88010010'],
    formatted_address: 'R. das Flores - Centro, Florianópolis - SC, 88010-010, Brasil',
    lat: -27.5969,
    lng: -48.5495,
    componentes: [
      c('Rua das Flores', 'R. das Flores', 'route'),
      c('Centro', 'Centro', 'political', 'sublocality', 'sublocality_level_1'),
      c('Florianópolis', 'Florianópolis', 'administrative_area_level_2', 'political'),
      c('Santa Catarina', 'SC', 'administrative_area_level_1', 'political'),
      c('Brasil', 'BR', 'country', 'political'),
      c('88010-010', '88010-010', 'postal_code'),
    ],
  },
];

/**
 * NFD splits "ó" into "o" plus a combining mark, which the replace then drops, so "Florianópolis"
 * becomes "florianopolis". Commas, hyphens and spaces stay and must match exactly.
 */
const normalizar = (texto: string) =>
  texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** A stand-in for Google's geocoding web service, same path and answer shape, a few places. */
export const rotasGeocode: ModuloRotas = ({ raiz }) => {
  raiz.get('/maps/api/geocode/json', (req, res) => {
    const address = textoDaQuery(req, 'address');
    // Tested before the address, so a request lacking both gets REQUEST_DENIED. Only the presence
    // of a key counts, not its value.
    if (!textoDaQuery(req, 'key')) {
      return res.json({
        results: [],
        status: 'REQUEST_DENIED',
        error_message: 'You must use an API key to authenticate each request.',
      });
    }
    if (!address) return res.json({ results: [], status: 'INVALID_REQUEST' });
    const alvo = normalizar(address);
    // A key word may sit anywhere in the query, even inside a longer word.
    const lugar = LUGARES.find((l) => l.palavras.some((p) => alvo.includes(p)));
    if (!lugar) return res.json({ results: [], status: 'ZERO_RESULTS' });
    // At most one result is returned, and its location type and place type are the same for every
    // entry, with or without a street number.
    res.json({
      results: [
        {
          address_components: lugar.componentes,
          formatted_address: lugar.formatted_address,
          geometry: { location: { lat: lugar.lat, lng: lugar.lng }, location_type: 'ROOFTOP' },
          types: ['street_address'],
        },
      ],
      status: 'OK',
    });
  });
};
