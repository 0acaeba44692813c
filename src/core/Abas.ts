import type { ComponentType } from 'react';

import { TabEvento } from '../screens/events/TabEvento';
import { TabProspeccao } from '../screens/funnel/TabProspeccao';

export type ChaveAbaDeArea = 'prospeccao' | 'evento' | 'ead' | 'conversa';

/**
 * Tabs of the signed-in shell that other areas provide, by the shell's tab key. The shell meets
 * those areas only here; an area not built yet has no entry and its tab stays empty.
 */
export const ABAS_DE_AREAS: Partial<Record<ChaveAbaDeArea, ComponentType<any>>> = {
  prospeccao: TabProspeccao,
  evento: TabEvento,
};
