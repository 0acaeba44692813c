// The app's small helpers, each theme in its own module under util/; screens take them as `Util.x`.
import { distance, distLatLongEmMt, getDistance, humanizarDistancia } from './util/distancias';
import { validarCadastroDocCpf, isEmail, isPhone } from './util/documentos';
import { cleanNumber, maskFormate, parseMoney, parseNumeroDuasCasas } from './util/formatos';
import { parseImgContatctsToBase64 } from './util/imagens';
import { call, openEmail, openMap, openRoute, openWhatsapp, web } from './util/links';
import { elevation, normalizeFonte } from './util/tela';
import {
  cleanString,
  contemString,
  endWith,
  limparDuplicados,
  replaceAll,
  startsWith,
  subString,
} from './util/textos';

export type { Ponto } from './util/distancias';
export type { TipoMascara } from './util/formatos';

/**
 * Each entry is the imported function itself under its own name, so `Util.web(x)` runs the same
 * code as `web` taken from its module. A helper is reachable here only once it is both imported
 * above and listed. Importing this object loads the modules behind all of its entries, whichever
 * one the caller uses.
 */
export const Util = {
  parseImgContatctsToBase64,
  normalizeFonte,
  limparDuplicados,
  maskFormate,
  validarCadastroDocCpf,
  elevation,
  subString,
  isEmail,
  isPhone,
  openMap,
  openRoute,
  web,
  call,
  openWhatsapp,
  openEmail,
  parseMoney,
  replaceAll,
  parseNumeroDuasCasas,
  contemString,
  startsWith,
  endWith,
  cleanNumber,
  cleanString,
  distance,
  getDistance,
  distLatLongEmMt,
  humanizarDistancia,
};

/**
 * The same object as the named export, so both import forms share it.
 */
export default Util;
