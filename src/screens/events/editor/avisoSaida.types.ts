/** The browser's "leave the page?" question on reload or close, while a screen must not close. */
export interface AvisoSaida {
  /** On: reloading or closing the page asks first. Off: it goes as usual. */
  definir(ligado: boolean): void;
}
