import type { ModuloRotas } from './index';

export const rotasEventosEquipe: ModuloRotas = () => {};
