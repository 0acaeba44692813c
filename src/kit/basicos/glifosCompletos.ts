// The icon fonts' full name maps, loaded with the signed-in app (see ./glifos).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { completarGlifos } from './glifos';

completarGlifos(
  MaterialCommunityIcons.glyphMap as Record<string, number>,
  MaterialIcons.glyphMap as Record<string, number>,
);
