// Ports of the browser tests, apart from those of `npm start` so both can run at once.
export const PORTA_BACKEND = Number(process.env.E2E_BACKEND_PORT || 3199);
export const PORTA_WEB = Number(process.env.E2E_WEB_PORT || 8199);
// Where the web export for the browser tests goes, so two runs can keep apart.
export const PASTA_WEB = process.env.E2E_WEB_DIR || 'dist/web';
