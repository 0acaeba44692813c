import type { BotaoAlerta } from '../../../core/platform/alerta';
import { alert } from '../../../core/platform/alerta';

/** One photo slot of `PhotosUpload`. */
export interface Foto {
  /** Address of the picture; empty for a slot still without one. */
  url_img: string;
  /** The second address of the upload reply. */
  url_menos?: string;
  /** Title typed by the user. */
  nome?: string;
  /** Description typed by the user. */
  descricao?: string;
  [campo: string]: unknown;
}

/** An item of the carousel: its picture is `url`, else `url_img`. */
export interface ItemFotoCarrossel {
  url?: string | null;
  url_img?: string | null;
  [campo: string]: unknown;
}

export const TITULO_APAGAR = 'Apagar';
export const BOTAO_SIM = 'Sim';
export const BOTAO_NAO = 'Não';

function textoValido(valor: unknown): valor is string {
  return typeof valor === 'string' && valor !== '';
}

/** The address a carousel item shows: `url` first, else `url_img`; undefined when it has neither. */
export function enderecoDe(item: ItemFotoCarrossel | null | undefined): string | undefined {
  if (!item || typeof item !== 'object') return undefined;
  if (textoValido(item.url)) return item.url;
  if (textoValido(item.url_img)) return item.url_img;
  return undefined;
}

/** The carousel's pages: the addresses of the items that have a picture, in their order. */
export function montarLista(
  list: readonly (ItemFotoCarrossel | null | undefined)[] | null | undefined,
): string[] {
  if (!Array.isArray(list)) return [];
  const enderecos: string[] = [];
  for (const item of list) {
    const endereco = enderecoDe(item);
    if (endereco) enderecos.push(endereco);
  }
  return enderecos;
}

/**
 * The photos of a grid that the viewer can show: their addresses (`url_img` only) and, for each,
 * the item's position in the list. Items without a picture stay out of the viewer.
 */
export function fotosDoVisor(
  list: readonly ({ url_img?: string | null } | null | undefined)[] | null | undefined,
): { enderecos: string[]; posicoes: number[] } {
  const enderecos: string[] = [];
  const posicoes: number[] = [];
  if (!Array.isArray(list)) return { enderecos, posicoes };
  list.forEach((item, i) => {
    if (item && textoValido(item.url_img)) {
      enderecos.push(item.url_img);
      posicoes.push(i);
    }
  });
  return { enderecos, posicoes };
}

export function mensagemApagar(posicao: number): string {
  return `Deseja apagar este item N:${posicao + 1}?`;
}

/** The delete confirmation: "Sim" runs `apagar`, "Não" does nothing. */
export function confirmarApagar(posicao: number, apagar: () => void): void {
  const botoes: BotaoAlerta[] = [
    { text: BOTAO_SIM, onPress: apagar },
    { text: BOTAO_NAO, style: 'cancel' },
  ];
  alert(TITULO_APAGAR, mensagemApagar(posicao), botoes);
}

/** A position inside a list of `total` items (0 when the list is empty). */
export function limitarIndice(indice: number, total: number): number {
  if (total <= 0 || !Number.isFinite(indice)) return 0;
  return Math.min(Math.max(0, Math.trunc(indice)), total - 1);
}
