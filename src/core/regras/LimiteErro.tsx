import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { relatarErro } from './relatarErro';

export const TEXTO_ERRO_TELA = 'Algo deu errado nesta tela.';
export const TEXTO_VOLTAR_INICIO = 'Voltar ao início';

interface Props {
  children?: ReactNode;
  /** Takes the user somewhere safe; the boundary then draws its children again. */
  aoVoltar?: () => void;
  testID?: string;
}

interface Estado {
  erro: boolean;
}

/**
 * Keeps a screen that throws while drawing from blanking the app: its place shows a short
 * message and a way back, and the fault is still reported.
 */
export class LimiteErro extends Component<Props, Estado> {
  state: Estado = { erro: false };

  static getDerivedStateFromError(): Estado {
    return { erro: true };
  }

  componentDidCatch(erro: unknown) {
    relatarErro(erro);
  }

  private voltar = () => {
    this.props.aoVoltar?.();
    this.setState({ erro: false });
  };

  render() {
    if (!this.state.erro) return this.props.children ?? null;
    return (
      <View style={styles.pagina} testID={this.props.testID ?? 'limite-erro'}>
        <Text style={styles.mensagem}>{TEXTO_ERRO_TELA}</Text>
        <Pressable accessibilityRole="button" onPress={this.voltar} style={styles.botao}>
          <Text style={styles.textoBotao}>{TEXTO_VOLTAR_INICIO}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pagina: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#323232',
  },
  mensagem: { color: '#fff', fontSize: 16, textAlign: 'center', marginBottom: 20 },
  botao: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20, backgroundColor: '#eee' },
  textoBotao: { color: '#323232', fontSize: 14, fontWeight: 'bold' },
});
