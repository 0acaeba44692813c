/*
 * Draws the signed-in drawer: a photo or the logo, the user's name and a scrolling list of
 * entries. The user is copied from the store into state at construction and kept current by a
 * subscription that lasts from mount to unmount, so render works from state and not from the
 * store. The entry list is rebuilt on each render, and its handlers navigate, share the app or
 * dispatch the sign-out. Screens opened from here receive this component and its state as
 * parameters.
 */
import { Component, useContext, type ContextType, type ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getLabelById } from '../../../core/labels/Text';
import type { LabelId } from '../../../core/labels/Text';
import type { Navegacao } from '../../../core/navegacao';
import { compartilhar } from '../../../core/platform/compartilhar';
import type { ScreenProps } from '../../../core/screenProps';
import { UserActions } from '../../../core/store/UserActions';
import type { NomeRota } from '../../../core/tiposRota';
import type { Usuario } from '../../../core/types';
import { Text as Label } from '../../../kit/basicos/Text';
import { Image, ScrollView, Text, ThemeContext, TouchableOpacity } from '../../../kit/KitTema';
import { ConfigCompartilhar, isShareable } from './ConfigCompartilhar';

/**
 * Serves twice: in the circle when the user has no photo, and as the large picture that closes the
 * list.
 */
const logo = require('../../../img/logo2.png');

export interface MenuLateralProps {
  screenProps: ScreenProps;
  navigation: Navegacao;
  /** The shell. */
  activity?: unknown;
}

interface Estado {
  user: Usuario | null;
}

interface Entrada {
  /**
   * Also used as the React key and as the stem of the picture's id ("menu-sair" gives
   * "menu-sair-icone"), so it must be unique within the list.
   */
  testID: string;
  /** A white picture of the app, tinted with the theme's colour. */
  icone: number;
  /**
   * Gives both the visible text and the accessibility label, which therefore cannot drift apart.
   */
  label: LabelId;
  onPress: () => void;
  /**
   * Gold for the picture and the label alike; left out, the entry takes the theme's default
   * colour.
   */
  dourado?: boolean;
}

// The top inset, or on Android the status bar the app is drawn under, whichever is larger.
function TopoSeguro({ children }: { children: ReactNode }) {
  // The context is null without a provider above, so the metrics taken at start-up stand in. Those
  // may be missing too, in which case the inset counts as 0 below. With an inset of 24 and a
  // status bar of 30, the padding is 30.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const barra = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  return (
    <View style={[styles.coluna, { paddingTop: Math.max(insets?.top ?? 0, barra) }]}>
      {children}
    </View>
  );
}

/** The drawer's content: the signed-in user and the account entries. */
export class MenuLateral extends Component<MenuLateralProps, Estado> {
  /**
   * Makes this.context in render the current theme. A class can name just one context this way,
   * which leaves the insets to the hook in TopoSeguro.
   */
  static contextType = ThemeContext;

  private cancelar?: () => void;

  constructor(props: MenuLateralProps) {
    super(props);
    // Read here rather than on mount, so the first render already shows the user.
    this.state = { user: props.screenProps.store.getState().user };
  }

  componentDidMount() {
    const { store } = this.props.screenProps;
    // The callback re-reads the store, and the identity check skips a render when the user is
    // still the same object. A user changed in place would therefore go unnoticed: an update has
    // to put a new object in the store.
    this.cancelar = store.subscribe(() => {
      const user = store.getState().user;
      if (user !== this.state.user) this.setState({ user });
    });
  }

  componentWillUnmount() {
    // Ends the subscription, so a later dispatch cannot call setState on an unmounted drawer. The
    // optional call covers a subscription that was never made.
    this.cancelar?.();
  }

  /**
   * Extract keeps just those names that exist in NomeRota, so if one of these routes were renamed
   * there, its caller below would stop compiling.
   */
  private abrir(
    rota: Extract<NomeRota, 'Perfil' | 'MeusIngressos' | 'UserSite' | 'FinanceiroIndex'>,
  ) {
    // activity is the live instance, while oldState is the state as it stood at the press:
    // setState replaces this.state with a new object, so the receiver's copy does not follow later
    // changes.
    this.props.navigation.navigate(rota, { activity: this, oldState: this.state });
  }

  /**
   * The handlers are arrow fields because they are passed on bare as onPress and must keep their
   * this.
   */
  openPageBottom1 = () => this.abrir('Perfil');

  openMeusIngressos = () => this.abrir('MeusIngressos');

  meuSite = () => this.abrir('UserSite');

  openPageBottom111 = () => this.abrir('FinanceiroIndex');

  /**
   * Inside, the bare name compartilhar means the imported function, not this field, so there is no
   * recursion. The settings are read at the press, and void marks the returned promise as
   * deliberately not awaited.
   */
  compartilhar = () => {
    const c = ConfigCompartilhar;
    void compartilhar({
      message: c.texto_compartilhar,
      url: c.link_compartilhar,
      title: c.titulo_compartilhar,
      dialogTitle: c.titulo_dialogo,
    });
  };

  sair = () => {
    this.props.screenProps.dispatch(UserActions.logout());
  };

  /**
   * The array order is the order on screen. As it is rebuilt on each render, the share entry comes
   * or goes with the current result of isShareable, which leaves false in its slot when the
   * settings are incomplete.
   */
  private entradas(): Entrada[] {
    const lista: (Entrada | false)[] = [
      {
        testID: 'menu-perfil',
        icone: require('../../../img/perfil.png'),
        label: 'menu.editar.perfil',
        onPress: this.openPageBottom1,
      },
      {
        testID: 'menu-ingressos',
        icone: require('../../../img/meus-ingressos.png'),
        label: 'menu.meus.ingressos',
        onPress: this.openMeusIngressos,
      },
      {
        testID: 'menu-site',
        icone: require('../../../img/meu-site.png'),
        label: 'menu.meu.site',
        onPress: this.meuSite,
      },
      {
        testID: 'menu-financeiro',
        icone: require('../../../img/carteira.png'),
        label: 'menu.finaceiro',
        onPress: this.openPageBottom111,
      },
      isShareable() && {
        testID: 'menu-compartilhar',
        icone: require('../../../img/compartilhar.png'),
        label: 'menu.compartilhar.app',
        onPress: this.compartilhar,
      },
      {
        testID: 'menu-sair',
        icone: require('../../../img/sair.png'),
        label: 'menu.sair',
        onPress: this.sair,
        dourado: true,
      },
    ];
    // Drops that false, and the type guard tells the compiler that what remains are entries.
    return lista.filter((e): e is Entrada => !!e);
  }

  render() {
    const { user } = this.state;
    const tema = this.context as ContextType<typeof ThemeContext>;
    // An empty string counts as no photo, like a missing or non-text value, and leads to the logo.
    const foto = typeof user?.foto === 'string' && user.foto ? user.foto : null;
    return (
      <TopoSeguro>
        <View style={styles.circulo}>
          {foto ? (
            <Image
              testID="menu-foto"
              source={{ uri: foto }}
              style={styles.foto}
              resizeMode="cover"
            />
          ) : (
            <Image testID="menu-logo" source={logo} style={styles.foto} resizeMode="contain" />
          )}
        </View>
        <Text testID="menu-nome" style={styles.nome}>
          {typeof user?.nome === 'string' ? user.nome : ''}
        </Text>
        <ScrollView style={styles.lista} contentContainerStyle={styles.conteudoLista}>
          {this.entradas().map((entrada) => {
            // The picture is tinted by hand with the colour object's value, while the label below
            // gets its gold by name. dourado is optional in the theme, hence the guarded read.
            const cor = entrada.dourado ? tema.dourado?.color : tema.default.color;
            return (
              <TouchableOpacity
                key={entrada.testID}
                testID={entrada.testID}
                accessibilityRole="button"
                accessibilityLabel={getLabelById(entrada.label)}
                style={styles.entrada}
                onPress={entrada.onPress}
              >
                <Image
                  testID={`${entrada.testID}-icone`}
                  source={entrada.icone}
                  style={[styles.imagem, { tintColor: cor }]}
                  resizeMode="contain"
                />
                <Label
                  id={entrada.label}
                  color={entrada.dourado ? 'dourado' : undefined}
                  style={styles.label}
                />
              </TouchableOpacity>
            );
          })}
          <Image source={logo} style={styles.logoFinal} resizeMode="contain" />
        </ScrollView>
      </TopoSeguro>
    );
  }
}

/**
 * In circulo the radius is half the side (35 of 70) and overflow is hidden, which crops the square
 * photo to a disc. foto repeats the 70 so that it fills the circle; change them together.
 */
const styles = StyleSheet.create({
  coluna: { flex: 1, alignItems: 'center' },
  circulo: {
    marginTop: 20,
    width: 70,
    height: 70,
    borderRadius: 35,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  foto: { width: 70, height: 70 },
  nome: { fontSize: 13, textAlign: 'center', marginTop: 8, marginHorizontal: 10 },
  lista: { alignSelf: 'stretch', marginTop: 10 },
  conteudoLista: { alignItems: 'stretch', paddingBottom: 20 },
  entrada: {
    alignSelf: 'stretch',
    justifyContent: 'flex-start',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 0,
  },
  imagem: { width: 28, height: 28 },
  label: { marginLeft: 15, fontSize: 15 },
  logoFinal: { width: 150, height: 150, alignSelf: 'center', marginTop: 20 },
});
