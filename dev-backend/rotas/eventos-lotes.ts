import type { ModuloRotas } from './index';

export const rotasEventosLotes: ModuloRotas = () => {};
