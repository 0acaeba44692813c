/*
 * Shows a logo and one line saying who is signed in. The user is taken from the store at
 * construction and then kept current by a subscription that lives from mount to unmount.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Fundo } from '../../core/Fundo';
import type { PropsRota } from '../../core/Rotas';
import type { Usuario } from '../../core/types';

const logo = require('../../img/logo2.png');

interface Estado {
  user: Usuario | null;
}

/** The first route: follows the store's signed-in user. */
export class Home extends Component<PropsRota, Estado> {
  private cancelar?: () => void;

  constructor(props: PropsRota) {
    super(props);
    this.state = { user: props.screenProps.store.getState().user };
  }

  componentDidMount() {
    const { store } = this.props.screenProps;
    this.cancelar = store.subscribe(() => {
      const user = store.getState().user;
      // Compared by reference: a notification that leaves the same user object causes no render,
      // and a user altered in place would go unnoticed.
      if (user !== this.state.user) this.setState({ user });
    });
  }

  componentWillUnmount() {
    // Without this the store would keep calling a listener whose component is gone.
    this.cancelar?.();
  }

  render() {
    const { user } = this.state;
    return (
      <Fundo>
        <View style={styles.centro}>
          <Image source={logo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.texto} testID="home-situacao">
            {user ? `Conectado como ${user.nome ?? ''}` : 'Nenhum consultor conectado.'}
          </Text>
        </View>
      </Fundo>
    );
  }
}

const styles = StyleSheet.create({
  centro: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  logo: { width: 250, height: 120, marginBottom: 24 },
  texto: { color: 'white', fontSize: 16 },
});
