import { Dimensions, type ScaledSize } from 'react-native';

/**
 * The widest the app is drawn in a browser. The page (public/index.html) centres a column of this
 * width on a wider window, and the app's own width readings must agree with it: the carousels, the
 * video and the kit's overlays size themselves by the window's width.
 */
export const LARGURA_COLUNA = 480;

type Ouvinte = (dimensoes: { window: ScaledSize; screen: ScaledSize }) => void;

let instalada = false;

/**
 * Makes the window the app sees no wider than the column. Installed before any module reads
 * the window's size, so that sizes taken at load agree too.
 */
export function instalarColuna() {
  if (instalada) return;
  instalada = true;
  const ler = Dimensions.get.bind(Dimensions);
  const ouvir = Dimensions.addEventListener.bind(Dimensions);
  const deixar = (
    Dimensions as unknown as { removeEventListener?: (t: string, h: Ouvinte) => void }
  ).removeEventListener;
  // The same reading gives the same record, so a component that keeps it does not redraw.
  let lida: ScaledSize | null = null;
  let estreita: ScaledSize | null = null;
  const estreitar = (janela: ScaledSize): ScaledSize => {
    if (janela.width <= LARGURA_COLUNA) return janela;
    if (janela !== lida) {
      lida = janela;
      estreita = { ...janela, width: LARGURA_COLUNA };
    }
    return estreita as ScaledSize;
  };
  const embrulhos = new WeakMap<Ouvinte, Ouvinte>();

  Dimensions.get = (qual: 'window' | 'screen') => {
    const medida = ler(qual);
    return qual === 'window' ? estreitar(medida) : medida;
  };
  (Dimensions as unknown as { addEventListener: unknown }).addEventListener = (
    tipo: 'change',
    ouvinte: Ouvinte,
  ) => {
    const embrulho: Ouvinte = (d) => ouvinte({ ...d, window: estreitar(d.window) });
    embrulhos.set(ouvinte, embrulho);
    return ouvir(tipo, embrulho);
  };
  if (deixar) {
    (Dimensions as unknown as { removeEventListener: unknown }).removeEventListener = (
      tipo: string,
      ouvinte: Ouvinte,
    ) => deixar.call(Dimensions, tipo, embrulhos.get(ouvinte) ?? ouvinte);
  }
}
