import { Platform, StyleSheet, View } from 'react-native';

import { web } from '../../../core/abrirWeb';
import { Fundo } from '../../../core/Fundo';
import { LOJA_APPLE, LOJA_GOOGLE } from '../../../core/labels/lojas';
import { Text } from '../../../kit/basicos/Text';
import { TouchableOpacity } from '../../../kit/basicos/TouchableOpacity';

export interface AtualizarAppProps {
  /** Called by "Atualizar depois". */
  onClose: () => void;
}

/** The store page of the platform the app runs on. */
export function enderecoLoja(): string {
  return Platform.OS === 'ios' ? LOJA_APPLE : LOJA_GOOGLE;
}

/** Opens the app's store page; the update page stays, as the store may not offer it yet. */
export function openLoja() {
  web(enderecoLoja());
}

/** Shown in place of everything else while the store holds a newer version of the app. */
export function AtualizarApp({ onClose }: AtualizarAppProps) {
  return (
    <Fundo>
      <View style={styles.coluna}>
        <Text id="page.atualizar.app.mensagem" style={styles.mensagem} />
        <Text id="page.atualizar.app.mensagem2" style={styles.mensagem2} />
        <TouchableOpacity
          variant="outlined"
          testID="atualizar-loja"
          accessibilityRole="button"
          onPress={openLoja}
          style={styles.botao}
        >
          <Text id="page.atualizar.app.button" style={styles.textoBotao} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="atualizar-depois"
          accessibilityRole="button"
          onPress={onClose}
          style={styles.botao}
        >
          <Text id="page.atualizar.app.button2" style={styles.textoBotao} />
        </TouchableOpacity>
      </View>
    </Fundo>
  );
}

const styles = StyleSheet.create({
  coluna: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 30 },
  mensagem: { fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  mensagem2: { textAlign: 'center', marginTop: 20 },
  botao: { marginTop: 20, minWidth: 200, height: 45 },
  textoBotao: { textAlign: 'center', fontWeight: '700' },
});
