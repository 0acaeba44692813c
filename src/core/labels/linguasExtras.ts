// The English and Spanish label tables, installed when the signed-in app loads.
import { MensagensEn } from './MensagensEn';
import { MensagensEs } from './MensagensEs';
import { instalarMensagens } from './Text';

instalarMensagens({ en: MensagensEn, es: MensagensEs });
