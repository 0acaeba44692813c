// The finance area's settings come from the app's configuration.
export { URL_BUSCA_CEP } from '../../core/Config';
