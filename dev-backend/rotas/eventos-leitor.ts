import type { ModuloRotas } from './index';

export const rotasEventosLeitor: ModuloRotas = () => {};
