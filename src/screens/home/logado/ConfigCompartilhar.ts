import { LOJA_APPLE, LOJA_GOOGLE } from '../../../core/labels/lojas';
import { CAMINHO_SUPORTE, hostSemVersao, LOJA_ONLINE } from './configuracoes';

/** The texts and addresses of the drawer's share entry and the support chat page. */
export interface DadosCompartilhar {
  link_compartilhar: string;
  texto_compartilhar: string;
  titulo_compartilhar: string;
  titulo_dialogo: string;
  link_suporte: string;
}

export const ConfigCompartilhar: DadosCompartilhar = {
  link_compartilhar: LOJA_ONLINE,
  texto_compartilhar:
    'Clique no link e baixe seu App Corvane agora mesmo!\n\n' +
    `Google Play: ${LOJA_GOOGLE}\n` +
    `Apple Store: ${LOJA_APPLE}\n`,
  titulo_compartilhar: 'Facilite suas vendas',
  titulo_dialogo: 'SOLARVIA',
  link_suporte: `${hostSemVersao()}${CAMINHO_SUPORTE}`,
};

/** Whether the share entry has everything it shares. */
export function isShareable(config: DadosCompartilhar = ConfigCompartilhar): boolean {
  return !!(
    config.texto_compartilhar &&
    config.link_compartilhar &&
    config.titulo_compartilhar &&
    config.titulo_dialogo
  );
}
