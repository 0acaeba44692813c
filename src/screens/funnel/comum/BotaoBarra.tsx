import type { StyleProp, TextStyle } from 'react-native';

import { Estilos } from '../../../core/Estilos';
import { alert } from '../../../core/platform/alerta';
import { Icon, TouchableOpacity } from '../../../kit/KitTema';

interface Props {
  nome: string;
  rotulo: string;
  testID: string;
  onPress: () => void;
  estiloIcone?: StyleProp<TextStyle>;
}

/** An action icon of the funnel screens' title bars (scheduling, closing, the prospect card). */
export function BotaoBarra({ nome, rotulo, testID, onPress, estiloIcone }: Props) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      onPress={onPress}
      style={Estilos.titlebar_button}
    >
      <Icon name={nome} fromFontFamily="Material Icons" size={26} style={estiloIcone} />
    </TouchableOpacity>
  );
}

/** The "Deletar" confirmation both screens ask before removing their entry. */
export function confirmarDeletar(aoConfirmar: () => void) {
  alert('Deletar', 'Tem certeza de deseja deletar?', [
    { text: 'Não', style: 'cancel' },
    { text: 'Sim', onPress: aoConfirmar },
  ]);
}
