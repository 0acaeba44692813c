import { pngRgb } from '../arquivos';
import { erro, inteiro, textoDaQuery } from '../http';
import { type Noticia, sementeNoticias, TOTAL_IMAGENS_NOTICIAS } from '../seed-home';
import { normalizar } from './timeline';
import type { ModuloRotas } from './tipos';

const LIMITE_MAXIMO = 100;

type Cor = readonly [number, number, number];

/** Sky colours (top, bottom) of each picture, so the carousel cards differ at a glance. */
const CEUS: readonly [Cor, Cor][] = [
  [
    [0x1e, 0x6f, 0xd9],
    [0xa8, 0xd8, 0xff],
  ],
  [
    [0xf2, 0x8c, 0x28],
    [0xfd, 0xe8, 0xcf],
  ],
  [
    [0x3a, 0x2e, 0x7a],
    [0xf0, 0x7a, 0x5a],
  ],
  [
    [0x0b, 0x7a, 0x5e],
    [0xc8, 0xf0, 0xd8],
  ],
  [
    [0x8a, 0x1c, 0x4a],
    [0xf7, 0xc6, 0x6b],
  ],
  [
    [0x23, 0x3d, 0x5c],
    [0x9f, 0xb8, 0xd0],
  ],
];

const mistura = (a: Cor, b: Cor, t: number): Cor =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Cor;

/** A 16:9 scene: a sky, a sun and a row of solar panels. `n` from 1 picks the sky. */
export function gerarImagemNoticia(n: number, largura = 480, altura = 270): Buffer {
  const [topo, horizonte] = CEUS[(n - 1) % CEUS.length];
  const sol: Cor = [0xff, 0xe0, 0x6a];
  const painel: Cor = [0x12, 0x24, 0x4a];
  const moldura: Cor = [0xd8, 0xdc, 0xe4];
  const linhaPaineis = Math.round(altura * 0.62);
  const sx = largura * (0.2 + 0.12 * (n % 5));
  const sy = altura * 0.3;
  const raio2 = (altura * 0.13) ** 2;
  const passo = 1 + largura * 3;
  const linhas = Buffer.alloc(altura * passo);
  for (let y = 0; y < altura; y++) {
    linhas[y * passo] = 0; // no filter
    for (let x = 0; x < largura; x++) {
      let cor = mistura(topo, horizonte, y / altura);
      if ((x - sx) ** 2 + (y - sy) ** 2 <= raio2) cor = sol;
      if (y >= linhaPaineis) {
        const gx = x % 60;
        const gy = (y - linhaPaineis) % 34;
        cor = gx < 3 || gy < 3 ? moldura : painel;
      }
      linhas.set(cor, y * passo + 1 + x * 3);
    }
  }
  return pngRgb(largura, altura, linhas);
}

/** The words of a news item, markup left out, for the search. */
const textoPesquisavel = (n: Noticia) =>
  normalizar(`${n.titulo} ${n.texto.replace(/<[^>]*>/g, ' ')}`);

/** A real calendar day written "YYYY-MM-DD". */
function diaValido(texto: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === texto;
}

/**
 * The firm's news: the list (search by text, by publication day, at most `limit`), one item,
 * and their pictures. The app only reads news; writing them is the back office's.
 */
export const rotasNoticias: ModuloRotas = ({ raiz, protegido }, { db }) => {
  let noticias: Noticia[] = [];
  db.aoReiniciar(() => {
    noticias = sementeNoticias(db.base, Date.now());
  });

  const imagens = new Map<number, Buffer>();
  raiz.get('/arquivos/noticias/:arquivo', (req, res, next) => {
    const m = /^(\d+)\.png$/.exec(req.params.arquivo);
    const n = m ? Number(m[1]) : 0;
    if (n < 1 || n > TOTAL_IMAGENS_NOTICIAS) return next();
    if (!imagens.has(n)) imagens.set(n, gerarImagemNoticia(n));
    res.type('png').send(imagens.get(n));
  });

  protegido.get('/noticia', (req, res) => {
    const busca = normalizar((textoDaQuery(req, 'busca') ?? '').trim());
    const data = textoDaQuery(req, 'data');
    if (req.query.data !== undefined && (data === undefined || !diaValido(data))) {
      return erro(res, 400, 'Data inválida, use AAAA-MM-DD');
    }
    const limite =
      req.query.limit === undefined ? LIMITE_MAXIMO : inteiro(textoDaQuery(req, 'limit'));
    if (limite === undefined || limite < 1) return erro(res, 400, 'Limite inválido');

    const list = noticias
      .filter((n) => !busca || textoPesquisavel(n).includes(busca))
      .filter((n) => data === undefined || n.data_publicacao?.slice(0, 10) === data)
      .slice(0, Math.min(limite, LIMITE_MAXIMO));
    res.json({ list });
  });

  protegido.get('/noticia/:id', (req, res) => {
    const id = inteiro(req.params.id);
    const noticia = noticias.find((n) => n.id === id);
    if (!noticia) return erro(res, 404, 'Notícia não encontrada');
    res.json(noticia);
  });
};
