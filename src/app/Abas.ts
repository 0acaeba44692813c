import type { ComponentType } from 'react';

import { registrarAbasDeAreas, type ChaveAbaDeArea } from '../core/encaixes';
import { TabConversas } from '../screens/chat/TabConversas';
import { TabEad } from '../screens/courses/TabEad';
import { TabEvento } from '../screens/events/lista/TabEvento';
import { TabProspeccao } from '../screens/funnel/lista/TabProspeccao';

/**
 * Tabs of the signed-in shell that other areas provide, by the shell's tab key: the one place the
 * shell gets them from. An area not built yet has no entry and its tab stays empty.
 */
export const ABAS_DO_APP: Partial<Record<ChaveAbaDeArea, ComponentType<any>>> = {
  prospeccao: TabProspeccao,
  evento: TabEvento,
  ead: TabEad,
  conversa: TabConversas,
};

// Loaded with the signed-in app, before the shell's own module reads the table.
registrarAbasDeAreas(ABAS_DO_APP);
