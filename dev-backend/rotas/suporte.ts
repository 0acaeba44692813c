import type { ModuloRotas } from './tipos';

const PAGINA_SUPORTE = [
  '<!doctype html><meta charset="utf-8">',
  '<meta name="viewport" content="width=device-width,initial-scale=1">',
  '<title>Suporte Solarvia</title>',
  '<h1>Suporte ao consultor Solarvia</h1>',
  '<p>Olá! Este é o atendimento de demonstração do backend de desenvolvimento.</p>',
  '<p>Nosso time responde de segunda a sábado, das 8h às 20h.</p>',
].join('\n');

/**
 * The support chat page that the title bar's green button opens in the browser: the host
 * without "/v1", then "/chats". Opened outside the app, so it takes no session.
 */
export const rotasSuporte: ModuloRotas = ({ raiz }) => {
  raiz.get('/chats', (_req, res) => {
    res.type('html').send(PAGINA_SUPORTE);
  });
};
