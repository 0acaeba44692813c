// The finance area's settings: the postal-code ones are shared with the events through core.
export { URL_BUSCA_CEP } from '../../core/api/ApiCep';
