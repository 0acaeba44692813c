// The sign-in actions ask for the device token here; the messaging adapter does the work.
export { obterTokenDispositivo, type SistemaPush } from './mensageria.web';
