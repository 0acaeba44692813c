/*
 * Draws the signed-in top bar and keeps two things current: the user, followed through a store
 * subscription, and the unread count, fetched on mount and again whenever the notification list
 * calls back. The count is stored as the server sent it and is judged during render, where
 * getTagNot decides whether a badge appears. Requests pass through one shared tracker, so late
 * answers are dropped both after a newer request and after unmounting. The exported helpers hold
 * the rules for names, counts, addresses and error texts apart from the component.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { Cloud } from '../../../core/Cloud';
import { getLabelById } from '../../../core/labels/Text';
import type { Navegacao } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import { criarUltimoPedido, ehRegistro } from '../../../core/regras';
import type { ScreenProps } from '../../../core/screenProps';
import type { Callback, ErroServidor, Usuario } from '../../../core/types';
import { Util } from '../../../core/Util';
import { Icon, Image, Text, TitleBar, TouchableOpacity } from '../../../kit/KitTema';
import { ConfigCompartilhar } from './ConfigCompartilhar';
import { EMAIL_REVISAO } from './configuracoes';

const logo = require('../../../img/logo2.png');

export interface TitleBarHomeProps {
  screenProps: ScreenProps;
  navigation: Navegacao;
  activity?: unknown;
  /**
   * Optional: without it the menu button is drawn but a press does nothing.
   */
  onOpenMenu?: () => void;
}

interface Estado {
  user: Usuario | null;
  /**
   * Left as unknown because it is the raw value from the answer, which may be a number, text or
   * missing.
   */
  contador: unknown;
}

/** The unread-notification count of the signed-in user. */
export function contadorNaoLidas(parametros: Record<string, unknown>, callback: Callback) {
  return Cloud.get('funil/notificacoes/nao/lidas', parametros, callback);
}

/** The standard alert of a failed request. */
export function alertaErro(erro?: ErroServidor) {
  // The || also replaces an empty msg with the general connection text, which ?? would let
  // through.
  alert(getLabelById('alert'), erro?.msg || getLabelById('alert.erroconexao'));
}

/** The name up to its first blank; the whole name when it starts with one; "" without a name. */
export function primeiroNome(nome: unknown): string {
  if (typeof nome !== 'string' || !nome) return '';
  // "Ana Maria Souza" gives "Ana". " Ana Maria" gives an empty first part, so the next line falls
  // back to the whole name.
  const primeiro = nome.split(/\s/)[0];
  return primeiro || nome;
}

/** The bell's badge: the count when it reads as a number above 0, nothing otherwise. */
export function getTagNot(contador: unknown): number | null {
  // Other types are refused before the conversion, because Number would turn true into 1 and [5]
  // into 5.
  if (typeof contador !== 'number' && typeof contador !== 'string') return null;
  if (typeof contador === 'string' && contador.trim() === '') return null;
  const numero = Number(contador);
  // "2" becomes 2 and passes; "muitas" becomes NaN and is refused, as are 0, negative and infinite
  // values.
  return Number.isFinite(numero) && numero > 0 ? numero : null;
}

/** Only web pages leave the app from here. */
export function enderecoHttp(endereco: unknown): endereco is string {
  // The scheme must stand at the start, in either letter case, so "javascript:alert(1)" and
  // "suporte.example.com/chats" both fail. As a type guard it also lets the caller use the value
  // as a string.
  return typeof endereco === 'string' && /^https?:\/\//i.test(endereco.trim());
}

/** The signed-in shell's top bar: drawer, report, user, support chat and notifications. */
export class TitleBarHome extends Component<TitleBarHomeProps, Estado> {
  private cancelar?: () => void;
  /**
   * The count read at opening may answer after the one the notification list asks for once it
   * has marked everything read: only the newest answer may set the badge.
   */
  private pedidos = criarUltimoPedido();

  constructor(props: TitleBarHomeProps) {
    super(props);
    // A count of 0 shows no badge, so the bell stays plain until the first answer arrives.
    this.state = { user: props.screenProps.store.getState().user, contador: 0 };
  }

  componentDidMount() {
    const { store } = this.props.screenProps;
    // Runs on store changes of other kinds too; the identity check limits setState to a user
    // object that was replaced.
    this.cancelar = store.subscribe(() => {
      const user = store.getState().user;
      if (user !== this.state.user) this.setState({ user });
    });
    this.getContador();
  }

  componentWillUnmount() {
    this.cancelar?.();
    // Without this, an answer arriving after the bar has closed could still raise an alert or set
    // state.
    this.pedidos.cancelar();
  }

  /**
   * An arrow field, since it is handed to the notification screen and called from there without
   * its object. The call-back is wrapped by pedidos.novo on each call, which is what makes earlier
   * requests outdated.
   */
  getContador = () => {
    contadorNaoLidas(
      {},
      this.pedidos.novo((dados: unknown, erro?: ErroServidor) => {
        // Returns before setState, so after a failure the badge keeps the last known count.
        if (erro) {
          alertaErro(erro);
          return;
        }
        // A body that is not a record, such as null or a list, stores undefined, which clears the
        // badge without an alert.
        this.setState({ contador: ehRegistro(dados) ? dados.nao_lidas : undefined });
      }),
    );
  };

  openMenu = () => this.props.onOpenMenu?.();

  openRelatorio = () => this.props.navigation.navigate('Relatorio', {});

  /**
   * The link is read at the press, so a changed setting takes effect without a new render.
   */
  abrirChat = () => {
    const { link_suporte } = ConfigCompartilhar;
    if (enderecoHttp(link_suporte)) Util.web(link_suporte);
  };

  /**
   * Passes getContador along, so the list can have the badge refreshed while this bar stays
   * mounted.
   */
  verNotificacoes = () =>
    this.props.navigation.navigate('Notificacao', { getContador: this.getContador });

  render() {
    const { user, contador } = this.state;
    // False while there is no user. When true, the reports button is disabled and loses its icon
    // but keeps its 45 by 50 box, so the rest of the row does not shift.
    const revisao = !!user && user.email === EMAIL_REVISAO;
    const badge = getTagNot(contador);
    // Text that is not empty counts as a photo address; anything else shows the logo.
    const foto = typeof user?.foto === 'string' && user.foto ? user.foto : null;
    const nome = primeiroNome(user?.nome);

    return (
      <TitleBar style={styles.barra} removeShadow>
        <View style={styles.linha}>
          <TouchableOpacity
            testID="home-menu"
            accessibilityRole="button"
            accessibilityLabel="Abrir menu"
            style={styles.botao}
            onPress={this.openMenu}
          >
            <Icon name="menu" fromFontFamily="Material Icons" style={styles.icone} />
          </TouchableOpacity>
          <TouchableOpacity
            testID="home-relatorio"
            accessibilityRole="button"
            accessibilityLabel="Relatório da rede"
            accessibilityState={{ disabled: revisao }}
            disabled={revisao}
            style={styles.botao}
            onPress={this.openRelatorio}
          >
            {!revisao && (
              <Icon name="chart-bar" fromFontFamily="Material Design Icons" style={styles.icone} />
            )}
          </TouchableOpacity>
          <View style={styles.perfil}>
            <View style={styles.circulo}>
              {foto ? (
                <Image
                  testID="home-foto"
                  source={{ uri: foto }}
                  style={styles.foto}
                  resizeMode="cover"
                />
              ) : (
                <Image testID="home-logo" source={logo} style={styles.logo} resizeMode="contain" />
              )}
            </View>
            <Text testID="home-nome" style={styles.nome} numberOfLines={1}>
              {nome}
            </Text>
          </View>
          <TouchableOpacity
            testID="home-suporte"
            accessibilityRole="button"
            accessibilityLabel="Suporte"
            style={styles.botao}
            onPress={this.abrirChat}
          >
            <Icon
              name="message-reply-text"
              fromFontFamily="Material Design Icons"
              style={[styles.icone, styles.verde]}
            />
          </TouchableOpacity>
          <TouchableOpacity
            testID="home-notificacoes"
            accessibilityRole="button"
            accessibilityLabel={badge ? `Notificações, ${badge} não lidas` : 'Notificações'}
            style={styles.botao}
            onPress={this.verNotificacoes}
          >
            <View>
              <Icon name="bell" fromFontFamily="Material Design Icons" style={styles.icone} />
              {badge !== null && (
                <View style={styles.badge} testID="home-notificacoes-badge">
                  <Text style={styles.badgeTexto}>{String(badge)}</Text>
                </View>
              )}
            </View>
          </TouchableOpacity>
        </View>
      </TitleBar>
    );
  }
}

/**
 * The badge is placed absolutely with negative offsets, so it overlaps the bell's upper right
 * corner without moving the icon. Its radius of 7.5 is half of 15, which makes it a disc, as 25 of
 * 50 does for the photo.
 */
const styles = StyleSheet.create({
  barra: { height: 70, backgroundColor: 'transparent' },
  linha: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  botao: { width: 45, height: 50, padding: 0 },
  icone: { fontSize: 25 },
  verde: { color: '#25D366' },
  perfil: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circulo: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  foto: { width: 50, height: 50 },
  logo: { width: 50, height: 50 },
  nome: { fontSize: 14, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeTexto: { color: 'white', fontSize: 11, lineHeight: 13 },
});
