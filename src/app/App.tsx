import '../core/Servicos';

import { Component, type ComponentType } from 'react';
import { AppState, LogBox, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { Provider } from 'react-redux';

import { Abertura } from '../core/Abertura';
import { Cloud } from '../core/Cloud';
import { InitLing } from '../core/labels/Text';
import { aberturaDesenhadaEm, agora } from '../core/platform/abertura';
import { LimiteErro } from '../core/regras';
import { criarScreenProps, type ScreenProps } from '../core/screenProps';
import { Socket } from '../core/Socket';
import { criarStore } from '../core/store/store';
import { UserActions } from '../core/store/UserActions';
import { Pagina } from '../kit/listas/Pagina';
import { InitApp } from '../kit/overlay';
import { temaEscuroApp, temas } from '../kit/temas';
import { ThemeContext, type Tema } from '../kit/ThemeContext';

export const DURACAO_ABERTURA_MS = 1500;

/**
 * What is left of the splash's time when the root mounts: a splash already on screen since
 * `desenhadaEm` (the page's own, on the web) has used part of it. Never negative: the root's splash
 * is drawn at least once. A moment missing or ahead of the clock counts as none.
 */
export function msRestantesDaAbertura(desenhadaEm: number | undefined, momento: number): number {
  if (desenhadaEm === undefined || !Number.isFinite(desenhadaEm) || desenhadaEm > momento)
    return DURACAO_ABERTURA_MS;
  return Math.max(0, DURACAO_ABERTURA_MS - (momento - desenhadaEm));
}
export { temas };

export const store = criarStore();
export const screenProps = criarScreenProps(store);
LogBox.ignoreAllLogs();

/** The navigator of the app's routes. */
export type Navegador = ComponentType<{ screenProps: ScreenProps }>;

/**
 * `Raiz` hands the navigator in (so the root's start-up runs under test with any navigator);
 * everything else the platform passes goes on to the overlay host.
 */
export type PropsApp = { Rotas: Navegador } & Record<string, unknown>;

interface Estado {
  abertura: boolean;
  theme: Tema;
  th: string;
  ling: string;
}

export class App extends Component<PropsApp, Estado> {
  state: Estado = { abertura: true, theme: temaEscuroApp, th: 'dark', ling: 'pt' };
  private timer?: ReturnType<typeof setTimeout>;
  private appState?: NativeEventSubscription;
  private cancelarStore?: () => void;

  constructor(props: PropsApp) {
    super(props);
    UserActions.setStore(store);
    Socket.setStore(store);
  }

  componentDidMount() {
    this.timer = setTimeout(
      () => this.setState({ abertura: false }),
      msRestantesDaAbertura(aberturaDesenhadaEm(), agora()),
    );

    UserActions.loadEstado((salvo) => {
      if (!salvo.user) return;
      if (salvo.user.token) Cloud.setTokenUser(salvo.user.token);
      store.dispatch({ ...salvo, type: 'INIT' });
    });

    // The user must survive the app being killed while in the background.
    this.appState = AppState.addEventListener('change', (estado) => {
      if (estado === 'inactive' || estado === 'background') {
        UserActions.saveEstado({ user: store.getState().user });
      }
    });

    screenProps.setTema = (nome: string) => {
      const tema = temas[nome];
      if (tema && nome !== this.state.th) this.setState({ theme: tema, th: nome });
    };
    screenProps.setLing = (ling: string) => store.dispatch({ type: 'SET_LING', ling });
    screenProps.getTema = () => this.state.theme;

    this.cancelarStore = store.subscribe(() => {
      const { ling } = store.getState();
      if (ling !== this.state.ling) this.setState({ ling });
    });
  }

  componentWillUnmount() {
    if (this.timer) clearTimeout(this.timer);
    this.cancelarStore?.();
    // Only tests unmount the root; the app itself keeps its handler for the whole run.
    this.appState?.remove();
  }

  render() {
    const { abertura, theme, ling } = this.state;
    const { Rotas, ...daPlataforma } = this.props;
    // The first screen is drawn under the splash, out of reach of the keyboard and screen readers
    // until the splash leaves: its end then only uncovers it, with nothing long left to run.
    return (
      <Provider store={store}>
        <ThemeContext.Provider value={theme}>
          <InitLing store={store} value={ling}>
            <Pagina visivel={!abertura} style={styles.cheio}>
              {/* Last resort: a fault outside every screen remounts the navigator at its first route. */}
              <LimiteErro>
                <Rotas screenProps={screenProps} />
              </LimiteErro>
            </Pagina>
            <InitApp {...daPlataforma} />
            {abertura ? (
              <View style={StyleSheet.absoluteFill}>
                <Abertura />
              </View>
            ) : null}
          </InitLing>
        </ThemeContext.Provider>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({
  cheio: { flex: 1 },
});
