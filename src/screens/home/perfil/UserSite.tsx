/*
 * Shows the shared profile form over a copy of the signed-in user and adds three buttons that
 * open, share or copy the address in `url_page`. The copy starts from the store; a request made on
 * mount then replaces it. Typing changes only this copy, and `salvarPerfil` validates it, sends it
 * and updates the store on success. The load and the save use the same presence object to learn
 * whether the page is still open.
 */
import * as Clipboard from 'expo-clipboard';
import { Component } from 'react';
import { StyleSheet } from 'react-native';

import { ApiUsuario } from '../../../core/api/ApiUsuario';
import { Estilos } from '../../../core/Estilos';
import { getLabelById, type IdLabel } from '../../../core/labels/Text';
import { alert } from '../../../core/platform/alerta';
import { Analytics } from '../../../core/platform/analytics';
import { compartilhar } from '../../../core/platform/compartilhar';
import { criarPresenca, criarTrava, ehRegistro } from '../../../core/regras';
import type { PropsRota } from '../../../core/tiposRota';
import type { Usuario } from '../../../core/types';
import { Util } from '../../../core/Util';
import { Text } from '../../../kit/Componentes';
import { TouchableOpacity } from '../../../kit/KitTema';
import { FormularioPerfil, salvarPerfil, type CopiaUsuario } from './Perfil';

/**
 * The tests spell these three texts out, so a change here has to be repeated there.
 */
export const SEM_SITE = 'Não disponvível!';
export const TITULO_LINK = 'LINK DO SEU SITE';
export const TITULO_COPIADO = 'COPIADO';

interface Estado {
  user: CopiaUsuario;
  /**
   * True while a save runs, not during the initial load; the form passes it to the save button.
   */
  load: boolean;
}

/** "Configurar Meu Site": the profile form, loaded fresh, plus the consultant's own page. */
export class UserSite extends Component<PropsRota, Estado> {
  private readonly presenca = criarPresenca();
  /**
   * Kept outside the state because it must hold at once: two taps before the next render would
   * both still see `load` as false.
   */
  private readonly trava = criarTrava();

  constructor(props: PropsRota) {
    super(props);
    // The spread keeps edits off the store's object, and a null user becomes an empty copy.
    this.state = { user: { ...props.screenProps.store.getState().user }, load: false };
  }

  componentDidMount() {
    // Comes before the request, since the answer is dropped unless `viva()` is true.
    this.presenca.montar();
    this.carregarUser();
  }

  componentWillUnmount() {
    this.presenca.desmontar();
  }

  /** The backend's record replaces the page's (not the store's); a failure keeps the copy. */
  carregarUser() {
    const { id } = this.state.user;
    // With no signed-in user the copy has no id, so nothing is requested.
    if (id === undefined || id === null) return;
    ApiUsuario.getUser(id, (user, erro) => {
      // A list or a bare value is no user record: it would empty the page's copy, id and all.
      if (erro || !ehRegistro(user) || !this.presenca.viva()) return;
      // Replaces every field, including text typed while the request ran; `load` is untouched
      // because `setState` merges at the top level.
      this.setState({ user: { ...(user as Usuario) } });
    });
  }

  salvar = () => {
    const { screenProps, navigation } = this.props;
    salvarPerfil({
      screenProps,
      navigation,
      user: this.state.user,
      trava: this.trava,
      presenca: this.presenca,
      setLoad: (load) => this.setState({ load }),
    });
  };

  backPageButton = () => this.props.navigation.goBack();

  /** The page's address, or null after telling the user there is none. */
  private endereco(): string | null {
    // The load checks only that the answer is a record, not its fields, so null or a number here
    // counts as no address.
    const url = this.state.user.url_page;
    if (typeof url === 'string' && url !== '') return url;
    alert(SEM_SITE);
    return null;
  }

  openWebPageButton3 = () => {
    const url = this.endereco();
    if (url === null) return;
    // Logged before the address is judged, so a refused one is counted too.
    Analytics.logEvent('meu_site', { tipo: 'abrir' });
    // Util.web opens web pages only: an address of another scheme from the backend stays shut.
    Util.web(url);
  };

  compartilhar = () => {
    const url = this.endereco();
    if (url === null) return;
    Analytics.logEvent('meu_site', { tipo: 'compartilhar' });
    void compartilhar({ message: url, url, title: TITULO_LINK, dialogTitle: TITULO_LINK });
  };

  copiarUrl = () => {
    const url = this.endereco();
    if (url === null) return;
    // The write is not awaited; the `catch` keeps a rejection from going unhandled.
    Clipboard.setStringAsync(url).catch(() => undefined);
    Analytics.logEvent('meu_site', { tipo: 'copiar' });
    alert(TITULO_COPIADO, url, [{ text: 'OK' }]);
  };

  /**
   * The visible text and the accessible name come from the same label id, so they cannot drift
   * apart.
   */
  private botao(id: IdLabel, testID: string, onPress: () => void) {
    return (
      <TouchableOpacity
        variant="outlined"
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={getLabelById(id)}
        onPress={onPress}
        style={[Estilos.button_action, styles.botao]}
      >
        <Text id={id} style={Estilos.text_action} />
      </TouchableOpacity>
    );
  }

  /**
   * The store is read only in the constructor, so edits need no record of which fields changed.
   */
  render() {
    return (
      <FormularioPerfil
        titulo="page.site.titulo"
        user={this.state.user}
        load={this.state.load}
        onChange={(campos) => this.setState((antes) => ({ user: { ...antes.user, ...campos } }))}
        onSalvar={this.salvar}
        onVoltar={this.backPageButton}
      >
        {this.botao('page.site.abrir', 'site-abrir', this.openWebPageButton3)}
        {this.botao('page.site.compartilhar', 'site-compartilhar', this.compartilhar)}
        {this.botao('page.site.copiar', 'site-copiar', this.copiarUrl)}
      </FormularioPerfil>
    );
  }
}

const styles = StyleSheet.create({ botao: { alignSelf: 'stretch' } });
