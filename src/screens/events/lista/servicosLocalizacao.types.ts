/** The platform's offer to switch the location services on, after a position could not be had. */
export interface ServicosLocalizacao {
  /** Android asks to switch them on; iOS and the browser only tell the user. */
  readonly pedeParaLigar: boolean;
  /** Shows the request and resolves once it is closed, whichever way. */
  pedirParaLigar(): Promise<void>;
}

export const TITULO_LIGAR = 'Localização';
export const MENSAGEM_LIGAR =
  'Corvane quer alterar suas configurações:\n\nUsar o GPS, WiFi e a rede para usar sua localização e filtrar os eventos próximos.\n';
