/*
 * Collects an e-mail and a password and turns a press of the button or the keyboard's submit into
 * at most one running login request. Mounting prepares the login code and asks for the position.
 * `logarApp` then passes through the lock and the empty-field check before calling the API. Its
 * callback releases the lock, then either shows the error or dispatches the user and returns to
 * the first route. The lock decides whether a press counts, while `load` drives how the button
 * looks.
 */
import { Component, createRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ApiLogin } from '../../../core/api/ApiLogin';
import { Fundo } from '../../../core/Fundo';
import { getLabelById } from '../../../core/labels/Text';
import type { Navegacao } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import { pedirPosicaoAtual } from '../../../core/platform/localizacao';
import { criarTrava } from '../../../core/regras';
import type { ScreenProps } from '../../../core/screenProps';
import { UserActions } from '../../../core/store/UserActions';
import { BotaoOcupado } from '../../../kit/basicos/BotaoOcupado';
import { Icon } from '../../../kit/basicos/Icon';
import { TextView as Text } from '../../../kit/basicos/TextView';
import { TitleBar } from '../../../kit/basicos/TitleBar';
import { TextInput } from '../../../kit/campos/TextInput';
import { Content, ScrollView } from '../../../kit/containers';
import { showMessage } from '../../../kit/overlay';

/**
 * Metro resolves `require` while bundling, so the image paths have to be literal strings.
 */
const logoEmpresa = require('../../../img/logo-empresa.png');
const logo = require('../../../img/logo2.png');

export const MENSAGEM_CAMPOS_VAZIOS = 'Digite email e senha para continuar';

/** Asked once at opening so the permission prompt comes before any tab that needs the place. */
export const OPCOES_GPS = { enableHighAccuracy: true, timeout: 10000, maximumAge: 100000 };

export interface LoginProps {
  screenProps: ScreenProps;
  navigation: Navegacao;
  /** The `Home` route that shows this page. */
  activity?: unknown;
}

interface Estado {
  email: string;
  senha: string;
  /**
   * True from the sending of a request until its callback runs.
   */
  load: boolean;
}

/** The sign-in page `Home` shows while nobody is signed in. */
export class Login extends Component<LoginProps, Estado> {
  state: Estado = { email: '', senha: '', load: false };
  /**
   * Null until the password field is mounted; the e-mail field's submit uses it to move the focus
   * on.
   */
  private campoSenha = createRef<TextInput>();
  /**
   * Tells a late answer whether the page is still mounted.
   */
  private aberta = false;
  /**
   * One sign-in at a time: the disabled button does not stop the keyboard's submit, and a second
   * tap can land before the button is drawn disabled.
   */
  private trava = criarTrava();

  componentDidMount() {
    this.aberta = true;
    // Started at opening so that the password digest's code can be ready before the first press.
    ApiLogin.prepararLogin();
    this.reqGPS();
  }

  componentWillUnmount() {
    // Nothing cancels a running request: its callback still releases the lock and can still sign
    // the user in, and only the page's own state update is skipped.
    this.aberta = false;
  }

  /** The answer does not matter here: asking is what brings up the permission prompt. */
  reqGPS() {
    // The empty handler keeps a refusal from becoming an unhandled rejection.
    pedirPosicaoAtual(OPCOES_GPS).catch(() => undefined);
  }

  /**
   * An arrow property, so `this` stays bound when it is handed over as the handler of both the
   * button and the password field.
   */
  logarApp = () => {
    // Comes before the field check, so a press during a running request is ignored without any
    // message, even if a field has been emptied meanwhile.
    if (this.trava.ocupada()) return;
    // Taken as typed: blanks count and nothing is trimmed or lower-cased.
    const { email, senha } = this.state;
    // An empty string stops here, whereas three spaces go through. The lock has not been taken
    // yet, so returning leaves nothing to release.
    if (!email || !senha) {
      showMessage({ message: MENSAGEM_CAMPOS_VAZIOS });
      return;
    }
    // The lock is held until `liberar` is called, so each way the request can end has to reach
    // that call; otherwise later presses would be ignored for as long as this page lives.
    this.trava.executar((liberar) => {
      this.setState({ load: true });
      ApiLogin.loginEmail({ email, senha }, (user, erro) => {
        // Placed ahead of the early returns below, so an error or an answer without a usable user
        // also leaves the page ready for another try.
        liberar();
        if (this.aberta) this.setState({ load: false });
        if (erro) {
          // A 401 carrying "Senha inválida" shows that text; a missing or empty `msg` falls back
          // to the connection label. The typed texts stay in the state for correction.
          alert(getLabelById('alert'), erro.msg || getLabelById('alert.erroconexao'));
          return;
        }
        const acao = UserActions.logar(user);
        // No action comes back for an answer such as `{ id: 7, nome: 'Ana' }`, which has no token;
        // the page then stays as it is, without an alert.
        if (!acao) return;
        const { screenProps, navigation } = this.props;
        // Dispatched before the stack is popped: `Home` follows the store, so the route being
        // returned to has already been told of the user.
        screenProps.dispatch(acao);
        // Screens opened above Home while signed out (a push, say) close with the sign-in.
        navigation.popToTop();
      });
    });
  };

  private focarSenha = () => this.campoSenha.current?.focus();

  /**
   * Both fields are controlled: each change goes into the state and comes back as `value`, so
   * `logarApp` reads what is on screen. `keyboardShouldPersistTaps="handled"` lets a tap on the
   * button work while the keyboard is open, instead of merely closing it.
   */
  render() {
    const { email, senha, load } = this.state;
    return (
      <Fundo>
        <Content keyboard style={styles.cheio}>
          <ScrollView contentContainerStyle={styles.rolagem} keyboardShouldPersistTaps="handled">
            <TitleBar removeShadow style={styles.barra} />
            <View style={styles.coluna}>
              <Image source={logo} style={styles.logo} resizeMode="contain" />
              <View style={styles.linha}>
                <Icon name="account" fromFontFamily="Material Design Icons" size={25} />
                <TextInput
                  variant="native"
                  testID="login-email"
                  accessibilityLabel="Login"
                  placeholder="Login"
                  keyboardType="email-address"
                  autoCapitalize="none"
                  returnKeyType="next"
                  value={email}
                  onChange={(texto) => this.setState({ email: texto })}
                  onSubmitEditing={this.focarSenha}
                  style={styles.campo}
                />
              </View>
              <View style={styles.linha}>
                <Icon name="lock" fromFontFamily="Material Design Icons" size={25} />
                <TextInput
                  ref={this.campoSenha}
                  variant="native"
                  testID="login-senha"
                  accessibilityLabel="Senha"
                  placeholder="Senha"
                  secureTextEntry
                  autoCapitalize="none"
                  returnKeyType="go"
                  value={senha}
                  onChange={(texto) => this.setState({ senha: texto })}
                  onSubmitEditing={this.logarApp}
                  style={styles.campo}
                />
              </View>
              <BotaoOcupado
                testID="login-botao"
                rotulo="Logar"
                ocupado={load}
                onPress={this.logarApp}
                style={styles.botao}
              >
                <Text style={styles.textoBotao}>Logar</Text>
              </BotaoOcupado>
            </View>
            <Image
              source={logoEmpresa}
              style={styles.logoEmpresa}
              resizeMode="contain"
              accessibilityLabel="Solarvia"
            />
          </ScrollView>
        </Content>
      </Fundo>
    );
  }
}

/**
 * `flexGrow` in `rolagem` lets the content fill a tall screen yet grow past a short one and
 * scroll, which a fixed height would prevent.
 */
const styles = StyleSheet.create({
  cheio: { flex: 1 },
  rolagem: { flexGrow: 1, alignItems: 'center', paddingBottom: 40 },
  barra: { height: 50, backgroundColor: 'transparent', alignSelf: 'stretch' },
  coluna: { width: 250, alignItems: 'stretch' },
  logo: { width: 150, height: 150, alignSelf: 'center', marginVertical: 20 },
  logoEmpresa: { width: 280, height: 150, alignSelf: 'center', marginTop: 110 },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(155,155,155,0.6)',
    marginTop: 15,
    paddingVertical: 5,
  },
  campo: { flex: 1, marginLeft: 10, color: 'white', fontSize: 16 },
  botao: { marginTop: 30, height: 45 },
  textoBotao: { color: 'white', fontWeight: '700', fontSize: 16 },
});
