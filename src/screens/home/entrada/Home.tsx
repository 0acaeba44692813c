import { Component } from 'react';
import { StatusBar } from 'react-native';

import { ShellLogado as HomeLogado } from '../../../core/encaixes';
import { Fundo } from '../../../core/Fundo';
import type { PropsRota } from '../../../core/tiposRota';
import type { Usuario } from '../../../core/types';
import { AtualizarApp } from './AtualizarApp';
import { Login } from './Login';
import { verificarVersao } from './versao';

interface Estado {
  user: Usuario | null;
  /** False only after the store answered with a newer version, until "Atualizar depois". */
  atualizado: boolean;
}

/**
 * The first route, for the whole run: the update page when the store holds a newer version,
 * else the signed-in shell or the login page, following the store's user (signing in or out
 * anywhere switches them without navigating).
 */
export class Home extends Component<PropsRota, Estado> {
  private cancelar?: () => void;
  private aberta = false;

  constructor(props: PropsRota) {
    super(props);
    this.state = { user: props.screenProps.store.getState().user, atualizado: true };
  }

  componentDidMount() {
    this.aberta = true;
    const { store } = this.props.screenProps;
    this.cancelar = store.subscribe(() => {
      const user = store.getState().user;
      if (user !== this.state.user) this.setState({ user });
    });
    // The page shows at once; only an answer that finds a newer version changes it.
    verificarVersao().then(
      (atualizado) => {
        if (atualizado !== undefined && this.aberta) this.setState({ atualizado });
      },
      () => undefined,
    );
  }

  componentWillUnmount() {
    this.aberta = false;
    this.cancelar?.();
  }

  private fecharAtualizacao = () => this.setState({ atualizado: true });

  private conteudo() {
    const { user, atualizado } = this.state;
    if (!atualizado) return <AtualizarApp onClose={this.fecharAtualizacao} />;
    const { screenProps, navigation } = this.props;
    if (user)
      return <HomeLogado screenProps={screenProps} navigation={navigation} activity={this} />;
    return <Login screenProps={screenProps} navigation={navigation} activity={this} />;
  }

  render() {
    return (
      <Fundo>
        <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
        {this.conteudo()}
      </Fundo>
    );
  }
}
