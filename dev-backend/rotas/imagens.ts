import { randomBytes } from 'node:crypto';

import { corpo, erro, SESSAO_EXPIRADA } from '../http';
import type { ModuloRotas } from './tipos';

interface Formato {
  ext: string;
  tipo: string;
  assinatura: number[];
}

// Told apart by their first bytes: the name the app sends is always "up.jpg", whatever it holds.
const FORMATOS: Formato[] = [
  { ext: 'png', tipo: 'image/png', assinatura: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { ext: 'jpg', tipo: 'image/jpeg', assinatura: [0xff, 0xd8, 0xff] },
  { ext: 'bmp', tipo: 'image/bmp', assinatura: [0x42, 0x4d] },
];

interface ImagemGuardada {
  formato: Formato;
  bytes: Buffer;
}

/** Oldest pictures go first past this, so a long `npm start` session cannot grow without end. */
const LIMITE_IMAGENS = 200;

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export const IMAGEM_INVALIDA = 'Envie a imagem (PNG, JPEG ou BMP) em base64 no campo data';

function formatoDe(bytes: Buffer): Formato | undefined {
  return FORMATOS.find(
    (f) => bytes.length > f.assinatura.length && f.assinatura.every((b, i) => bytes[i] === b),
  );
}

/**
 * The image upload: a picture in base64 (no "data:" prefix) is kept in memory and served back
 * from two addresses, the picture itself and its smaller copy (here the same bytes).
 */
export const rotasImagens: ModuloRotas = ({ raiz, aberto }, { db }) => {
  const imagens = new Map<string, ImagemGuardada>();
  db.aoReiniciar(() => imagens.clear());

  // Open on purpose: the picture may be sent before sign-in (an empty token-user is nobody).
  // A session that is given must be valid.
  aberto.post('/imageMake', (req, res) => {
    const token = req.get('token-user');
    if (token && !db.usuarioPorToken(token)) return erro(res, 401, SESSAO_EXPIRADA);

    const { data, nome } = corpo(req);
    if (nome !== undefined && typeof nome !== 'string') return erro(res, 400, 'nome inválido');
    if (typeof data !== 'string' || data === '' || !BASE64.test(data)) {
      return erro(res, 400, IMAGEM_INVALIDA);
    }
    const bytes = Buffer.from(data, 'base64');
    const formato = formatoDe(bytes);
    if (!formato) return erro(res, 400, IMAGEM_INVALIDA);

    const id = randomBytes(8).toString('hex');
    imagens.set(id, { formato, bytes });
    if (imagens.size > LIMITE_IMAGENS) imagens.delete(imagens.keys().next().value as string);

    const pasta = `${db.base}/arquivos/img`;
    res.json({
      url_img: `${pasta}/${id}.${formato.ext}`,
      url_menos: `${pasta}/${id}-menos.${formato.ext}`,
    });
  });

  raiz.get('/arquivos/img/:arquivo', (req, res) => {
    const partes = /^([0-9a-f]{16})(-menos)?\.(png|jpg|bmp)$/.exec(req.params.arquivo);
    const imagem = partes ? imagens.get(partes[1]) : undefined;
    if (!partes || !imagem || imagem.formato.ext !== partes[3]) {
      return erro(res, 404, 'Imagem não encontrada');
    }
    res.type(imagem.formato.tipo).send(imagem.bytes);
  });
};
