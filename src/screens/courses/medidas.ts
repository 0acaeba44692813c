// Sizes of the courses' tiles, cards and video box. The window is read once, when the app
// starts: the app does not reflow these on rotation.
import { Dimensions } from 'react-native';

export const PROPORCAO_16_9 = 1.7777777777777777;
export const PROPORCAO_TILE = 2.3333333333333335;

const janela = Dimensions.get('window');
export const LARGURA_TELA = janela.width;
export const ALTURA_TELA = janela.height;

export interface Tamanho {
  width: number;
  height: number;
}

/** Layout 1: tiles as wide as the window less 50; any other layout: half that; 3/7 as high. */
export function tamanhoTile(layout: unknown, largura = LARGURA_TELA): Tamanho {
  const cheia = largura - 50;
  const width = layout === 1 || layout === '1' ? cheia : cheia / 2;
  return { width, height: width / PROPORCAO_TILE };
}

/** The lesson card's picture: large (the first row) or compact, always 16:9. */
export function tamanhoCapaAula(grande: boolean, largura = LARGURA_TELA): Tamanho {
  const width = grande ? largura - 40 : largura / 3;
  return { width, height: width / PROPORCAO_16_9 };
}

/** The video box: screen-wide, 16:9, or for a portrait video the screen's height less 70. */
export function tamanhoVideo(retrato: boolean, largura: number, altura: number): Tamanho {
  return { width: largura, height: retrato ? altura - 70 : largura / PROPORCAO_16_9 };
}
