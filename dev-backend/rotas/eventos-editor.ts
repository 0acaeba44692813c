import type { ModuloRotas } from './index';

export const rotasEventosEditor: ModuloRotas = () => {};
