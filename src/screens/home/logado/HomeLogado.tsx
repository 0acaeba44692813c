import {
  Component,
  createRef,
  useContext,
  type ComponentType,
  type ContextType,
  type ReactNode,
} from 'react';
import { AppState, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ApiUsuario } from '../../../core/api/ApiUsuario';
import { isErroDoServidor } from '../../../core/Cloud';
import { ABAS_DE_AREAS } from '../../../core/encaixes';
import { Firebase } from '../../../core/Firebase';
import { Fundo } from '../../../core/Fundo';
import type { Navegacao } from '../../../core/navegacao';
import { FalhaDeTeste, LimiteErro } from '../../../core/regras';
import type { ScreenProps } from '../../../core/screenProps';
import { ActionTypes } from '../../../core/store/ActionTypes';
import { UserActions } from '../../../core/store/UserActions';
import type { Usuario } from '../../../core/types';
import { DrawerLayout } from '../../../kit/DrawerLayout';
import { TouchableOpacity } from '../../../kit/KitBase';
import { Text, ThemeContext } from '../../../kit/KitTema';
import { TabInicio } from '../inicio/TabInicio';
import { TabTimeline } from '../timeline/TabTimeline';
import { IconeTab } from './IconeTab';
import { MenuLateral } from './MenuLateral';
import { alertaErro, TitleBarHome } from './TitleBarHome';

/** What every tab screen receives: the shell's own inputs. */
export interface PropsTab {
  screenProps: ScreenProps;
  navigation: Navegacao;
  /** The `Home` route. */
  activity?: unknown;
}

export type HomeLogadoProps = PropsTab;

export interface RotaTab {
  key: string;
  title: string;
  /** A picture of the app, tinted by the tab's state. */
  icon: number;
  /** The store key whose number the badge shows. */
  count?: string;
}

interface Estado {
  index: number;
  routes: RotaTab[];
}

export const ATRASO_ATUALIZAR_USUARIO_MS = 150;
export const LARGURA_MENU = 250;
/** The events tab's own starting filter ("Próximos de Mim"). */
export const FILTRO_EVENTOS_PROXIMOS = 3;
const TAB_EAD = 4;

export const ROTAS_TAB: readonly RotaTab[] = [
  { key: 'inicio', title: 'Início', icon: require('../../../img/dashboard.png') },
  { key: 'timeline', title: 'Timeline', icon: require('../../../img/timeline.png') },
  {
    key: 'prospeccao',
    title: 'Prospecção',
    icon: require('../../../img/prospectos.png'),
    count: 'count_funil',
  },
  { key: 'evento', title: 'Evento', icon: require('../../../img/eventos.png') },
  { key: 'ead', title: 'EAD', icon: require('../../../img/ead.png') },
  {
    key: 'conversa',
    title: 'Conversas',
    icon: require('../../../img/chat.png'),
    count: 'count_chat',
  },
];

// A tab whose area is not built yet stays empty.
function TabVazia() {
  return <View style={styles.cheio} />;
}

const TELAS: Record<string, ComponentType<PropsTab>> = {
  inicio: TabInicio,
  timeline: TabTimeline,
  prospeccao: ABAS_DE_AREAS.prospeccao ?? TabVazia,
  evento: ABAS_DE_AREAS.evento ?? TabVazia,
  ead: ABAS_DE_AREAS.ead ?? TabVazia,
  conversa: ABAS_DE_AREAS.conversa ?? TabVazia,
};

/** Keeps the tab view clear of the bottom inset (the home indicator). */
function MargemInferior({ children }: { children: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  return <View style={[styles.cheio, { paddingBottom: insets?.bottom ?? 0 }]}>{children}</View>;
}

const TONS_PAINEL = 24;

/** The drawer panel's dark vertical fade, drawn behind the menu. */
function DegradePainel() {
  return (
    <View style={styles.degrade}>
      {Array.from({ length: TONS_PAINEL }, (_, i) => {
        const tom = Math.round(58 - (46 * i) / (TONS_PAINEL - 1));
        return (
          <View key={i} style={[styles.cheio, { backgroundColor: `rgb(${tom},${tom},${tom})` }]} />
        );
      })}
    </View>
  );
}

/** The signed-in shell: drawer menu, title bar and six bottom tabs, all kept while it is open. */
export class HomeLogado extends Component<HomeLogadoProps, Estado> {
  static contextType = ThemeContext;

  state: Estado = { index: 0, routes: [...ROTAS_TAB] };

  readonly drawer = createRef<DrawerLayout>();
  private timer?: ReturnType<typeof setTimeout>;
  private estadoApp?: NativeEventSubscription;

  componentDidMount() {
    const { screenProps } = this.props;
    this.init();
    this.estadoApp = AppState.addEventListener('change', (estado) => {
      if (estado === 'active') this.getUsuario();
    });
    this.timer = setTimeout(this.getUsuario, ATRASO_ATUALIZAR_USUARIO_MS);
    screenProps.setIndex = this.setIndex;
  }

  componentWillUnmount() {
    if (this.timer) clearTimeout(this.timer);
    this.estadoApp?.remove();
    const { screenProps } = this.props;
    // Nothing may switch the tabs of a closed shell.
    if (screenProps.setIndex === this.setIndex) delete screenProps.setIndex;
  }

  /** Push registration; notifications the user opens navigate through the shell's handle. */
  init = () => {
    const { screenProps, navigation } = this.props;
    Firebase.init(() => {}, screenProps, navigation);
  };

  /** Refreshes the signed-in user from the backend and merges the answer over it. */
  getUsuario = () => {
    const { store, dispatch } = this.props.screenProps;
    const user = store.getState().user;
    if (!user || !user.id || !user.id_old) return;
    ApiUsuario.getUsuario({ id_old: user.id_old }, (dados, erro) => {
      // Signed out, or someone else signed in, while the answer was on its way.
      const atual = store.getState().user;
      if (!atual || atual.id !== user.id) return;
      if (erro) {
        alertaErro(erro);
        // Only the backend's own refusal ends the session; a phone without network stays in.
        if (isErroDoServidor(erro)) dispatch(UserActions.logout());
        return;
      }
      const campos = dados && typeof dados === 'object' && !Array.isArray(dados) ? dados : {};
      // Over the store's user of this moment, not the one the request started from: a profile
      // saved while the request was on its way must not be undone by the older copy.
      const novo: Usuario = { ...atual, ...(campos as Partial<Usuario>) };
      dispatch({ type: ActionTypes.SET_USER, user: novo });
    });
  };

  setIndex = (indice: number) => {
    if (!Number.isInteger(indice) || indice < 0 || indice >= this.state.routes.length) return;
    if (indice === TAB_EAD) {
      this.props.screenProps.dispatch({
        type: ActionTypes.SET_FILTRO_EVENTOS,
        filtroEventos: FILTRO_EVENTOS_PROXIMOS,
      });
    }
    this.setState({ index: indice });
  };

  abrirMenu = () => this.drawer.current?.openDrawer();

  private renderMenu = () => (
    <View style={styles.cheio}>
      <DegradePainel />
      <View style={styles.sobreDegrade}>
        <MenuLateral
          screenProps={this.props.screenProps}
          navigation={this.props.navigation}
          activity={this}
        />
      </View>
    </View>
  );

  private renderBarra() {
    const { index, routes } = this.state;
    const tema = this.context as ContextType<typeof ThemeContext>;
    return (
      <View testID="home-tabs" style={styles.barra} accessibilityRole="tablist">
        {routes.map((rota, i) => {
          const selecionada = i === index;
          return (
            <TouchableOpacity
              key={rota.key}
              testID={`home-tab-${rota.key}`}
              // Named by what it shows, its badge's number and its title, so what a screen
              // reader says is what a sighted user reads.
              accessibilityRole="tab"
              accessibilityState={{ selected: selecionada }}
              // The web build reads the selection from the ARIA attribute only.
              aria-selected={selecionada}
              style={styles.botaoTab}
              onPress={() => this.setIndex(i)}
            >
              <IconeTab
                screenProps={this.props.screenProps}
                source={rota.icon}
                count={rota.count}
                testID={`home-tab-${rota.key}-icone`}
                style={[
                  styles.iconeTab,
                  { tintColor: selecionada ? tema.primary.color : tema.default.color },
                ]}
              />
              <Text
                style={[
                  styles.tituloTab,
                  { color: selecionada ? tema.primary.color : tema.disabled.color },
                ]}
                numberOfLines={1}
              >
                {rota.title}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  render() {
    const { screenProps, navigation, activity } = this.props;
    const { index, routes } = this.state;
    return (
      <DrawerLayout
        ref={this.drawer}
        testID="home-drawer"
        drawerWidth={LARGURA_MENU}
        drawerPosition="left"
        keyboardDismissMode="on-drag"
        renderNavigationView={this.renderMenu}
      >
        <Fundo>
          <TitleBarHome
            screenProps={screenProps}
            navigation={navigation}
            activity={activity}
            onOpenMenu={this.abrirMenu}
          />
          <MargemInferior>
            <View style={styles.cheio}>
              {routes.map((rota, i) => {
                const Tela = TELAS[rota.key];
                return (
                  <View
                    key={rota.key}
                    testID={`home-tela-${rota.key}`}
                    style={[styles.cena, i !== index && styles.oculta]}
                  >
                    {/* One faulty tab must not take the shell down; its way back is the dashboard. */}
                    <LimiteErro aoVoltar={() => this.setIndex(0)}>
                      <FalhaDeTeste nome={`tab-${rota.key}`} />
                      <Tela screenProps={screenProps} navigation={navigation} activity={activity} />
                    </LimiteErro>
                  </View>
                );
              })}
            </View>
            {this.renderBarra()}
          </MargemInferior>
        </Fundo>
      </DrawerLayout>
    );
  }
}

const cobrir = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  cheio: { flex: 1 },
  degrade: { ...cobrir, zIndex: 0, pointerEvents: 'none' },
  sobreDegrade: { flex: 1, zIndex: 1 },
  cena: { ...cobrir },
  // Hidden tabs stay mounted: their state and store subscriptions live on.
  oculta: { display: 'none' },
  barra: {
    flexDirection: 'row',
    backgroundColor: 'transparent',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(150,150,150,0.6)',
  },
  botaoTab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  iconeTab: { width: 25, height: 25 },
  tituloTab: { fontSize: 9, marginTop: 3, textTransform: 'capitalize' },
});
