// A backend flag: true, 1, "1" and "true" count as set; anything else does not.
export { marcado as ligado } from '../../core/regras/marcado';
