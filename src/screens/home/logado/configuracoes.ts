// Addresses and accounts that each release sets. EXPO_PUBLIC_* values are inlined by the bundler,
// so each is read by its full name; the defaults are placeholders on purpose.

import { Config } from '../../../core/Config';

/** The backend host: the REST base address without its ending "/v1". */
export function hostSemVersao(hostUrl: string = Config.host_url): string {
  return hostUrl.replace(/\/v1\/?$/, '');
}

/** The test account used by the store reviewers: the reports button stays hidden for it. */
export const EMAIL_REVISAO: string = process.env.EXPO_PUBLIC_REVIEW_EMAIL || 'revisao@example.com';

/** The firm's online shop, the address shared by the drawer's share entry. */
export const LOJA_ONLINE: string = process.env.EXPO_PUBLIC_SHOP_URL || 'https://loja.example.com';

/** The firm's registration site, ending in "/": the consultant's `login` follows it. */
export const SITE_CADASTRO: string =
  process.env.EXPO_PUBLIC_REGISTRATION_URL || 'https://cadastro.example.com/';

/** The path of the support chat page on the backend host. */
export const CAMINHO_SUPORTE: string = process.env.EXPO_PUBLIC_SUPPORT_PATH || '/chats';

/** The presentation video, fetched once and kept on the phone. */
export const VIDEO_APRESENTACAO: string =
  process.env.EXPO_PUBLIC_PRESENTATION_VIDEO_URL || `${hostSemVersao()}/arquivos/video2.mp4`;
