import React, { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiLogin } from '../../../core/api/ApiLogin';
import { isErroDoServidor } from '../../../core/Cloud';
import { Fundo } from '../../../core/Fundo';
import { getLabelById } from '../../../core/labels/Text';
import { getProps } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import { criarPresenca, criarTrava, ehRegistro, enviar, texto } from '../../../core/regras';
import type { PropsRota } from '../../../core/tiposRota';
import type { ErroServidor } from '../../../core/types';
import { BotaoOcupado, showMessage, Text, TextInput } from '../../../kit/KitTema';
import { alertaErro } from '../comum/alertas';
import { ApiEventos } from '../comum/ApiEventos';
import { BarraTitulo, TituloBarra } from '../comum/BarraTitulo';
import type { evento } from '../comum/tipos';

export interface ParametrosCancelarEvento {
  evento?: evento;
  atualizarEventos?: () => void;
}

interface Estado {
  motivo: string;
  /** Held only while the page is open; sent only to the password check. */
  senha: string;
  load: boolean;
}

export const SENHA_INCORRETA = 'Senha incorreta!';
/** The pause between the cancellation's answer and the return to the shell. */
export const ESPERA_VOLTAR_MS = 500;

const avisarCancelado = () =>
  alert(getLabelById('alert'), getLabelById('page.evento.cancelar.sucesso'));

/** The page that cancels an event: a reason, the user's password checked, a last question. */
export class CancelarEvento extends Component<PropsRota, Estado> {
  state: Estado = { motivo: '', senha: '', load: false };
  private presenca = criarPresenca();
  private trava = criarTrava();
  /** The pause before the return to the shell, once the event is cancelled. */
  private timer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    this.presenca.montar();
  }

  componentWillUnmount() {
    this.presenca.desmontar();
    if (this.timer) {
      // Left during the pause: the event is cancelled all the same, and the user is told so.
      clearTimeout(this.timer);
      this.timer = undefined;
      avisarCancelado();
    }
  }

  private params(): ParametrosCancelarEvento {
    return getProps<'CancelarEvento', ParametrosCancelarEvento>(this.props);
  }

  private evento(): evento {
    const ev = this.params().evento;
    return ehRegistro(ev) ? ev : {};
  }

  /**
   * Checks the password with the sign-in call, keeping only its outcome: the session and the
   * stored user stay as they are. Only the backend's refusal means a wrong password; a call that
   * could not be made or read is a connection fault, and nothing is cancelled either way.
   */
  confirmar = () => {
    const { senha } = this.state;
    if (!senha || this.state.load) return;
    const email = texto(this.props.screenProps.store.getState().user?.email);
    this.trava.executar((liberar) => {
      this.setState({ load: true });
      ApiLogin.loginEmail({ email, senha }, (_user, erro?: ErroServidor) => {
        liberar();
        if (!this.presenca.viva()) return;
        this.setState({ load: false });
        if (erro) {
          if (isErroDoServidor(erro)) showMessage({ message: SENHA_INCORRETA, type: 'danger' });
          else alert(getLabelById('alert'), getLabelById('alert.erroconexao'));
          return;
        }
        alert(
          getLabelById('page.evento.cancelar.titulo'),
          getLabelById('page.evento.cancelar.confirmacao'),
          [
            { text: getLabelById('nao'), style: 'cancel' },
            { text: getLabelById('sim'), onPress: this.cancelar },
          ],
        );
      });
    });
  };

  /**
   * Sends the cancellation; after success the page stays busy until the app has left it. The
   * events tab reloads and the outcome is said also when the page was left before the answer.
   */
  cancelar = () => {
    enviar(
      this.trava,
      this.presenca,
      (resposta: (dados?: unknown, erro?: ErroServidor) => void) => {
        this.setState({ load: true });
        ApiEventos.cancelarEvento({ id: this.evento().id, motivo: this.state.motivo }, resposta);
      },
      {
        dados: (_dados, erro) => {
          if (!erro) this.params().atualizarEventos?.();
        },
        tela: (_dados, erro) => {
          if (erro) {
            this.setState({ load: false });
            alertaErro(erro);
            return;
          }
          this.timer = setTimeout(() => {
            this.timer = undefined;
            this.props.navigation.popToTop();
            avisarCancelado();
          }, ESPERA_VOLTAR_MS);
        },
        semTela: (_dados, erro) => {
          if (erro) alertaErro(erro);
          else avisarCancelado();
        },
      },
    );
  };

  render() {
    const { motivo, senha, load } = this.state;
    return (
      <Fundo>
        <BarraTitulo voltarTestID="cancelar-voltar" onVoltar={() => this.props.navigation.goBack()}>
          <TituloBarra>{getLabelById('page.evento.cancelar.titulo')}</TituloBarra>
        </BarraTitulo>
        <ScrollView
          testID="cancelar-conteudo"
          contentContainerStyle={styles.conteudo}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <Text testID="cancelar-nome" style={styles.nome}>
            {texto(this.evento().nome)}
          </Text>
          <View style={styles.aviso}>
            <Text style={styles.textoAviso}>{getLabelById('page.evento.cancelar.mensagem')}</Text>
          </View>
          <TextInput
            testID="cancelar-motivo"
            label="Motivo"
            multiline
            value={motivo}
            onChange={(m) => this.setState({ motivo: texto(m) })}
            style={styles.campo}
          />
          <TextInput
            testID="cancelar-senha"
            label={getLabelById('senha')}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="current-password"
            value={senha}
            onChange={(s) => this.setState({ senha: texto(s) })}
            style={styles.campo}
          />
          <BotaoOcupado
            testID="cancelar-confirmar"
            rotulo={getLabelById('page.evento.cancelar.confirmar')}
            ocupado={load}
            disabled={!senha}
            variant="default"
            corProgresso="error"
            onPress={this.confirmar}
            style={[styles.botao, senha ? styles.contorno : null]}
          >
            <Text style={styles.textoBotao}>{getLabelById('page.evento.cancelar.confirmar')}</Text>
          </BotaoOcupado>
        </ScrollView>
      </Fundo>
    );
  }
}

export default CancelarEvento;

const VERMELHO_CLARO = 'rgba(255,0,0,0.1)';

const styles = StyleSheet.create({
  conteudo: { padding: 20, paddingBottom: 40 },
  nome: { textAlign: 'center', fontWeight: 'bold', fontSize: 18, marginBottom: 15 },
  aviso: { backgroundColor: VERMELHO_CLARO, borderRadius: 8, padding: 12, marginBottom: 15 },
  textoAviso: { textAlign: 'justify', fontSize: 16 },
  campo: { marginBottom: 15 },
  botao: {
    height: 40,
    borderRadius: 20,
    backgroundColor: VERMELHO_CLARO,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  contorno: { borderColor: 'red' },
  textoBotao: { fontWeight: 'bold' },
});
