/*
 * Draws the signed-in user's tickets for one event as a horizontal carousel and keeps them fresh.
 * When the user has an id, mounting subscribes to the store, loads once and starts an interval;
 * all three lead to carregar, whose answer fills the list that render draws. Unmounting undoes
 * each of these. A press goes through abrir, which opens the ticket or asks the user to wait.
 */
import React, { Component } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';

import type { Navegacao } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import { criarUltimoPedido, linhas, texto } from '../../../core/regras';
import type { ScreenProps } from '../../../core/screenProps';
import { seguirLoja } from '../../../core/store/seguirLoja';
import type { ErroServidor, Usuario } from '../../../core/types';
import { TouchableOpacity } from '../../../kit/KitBase';
import { Icon, Text } from '../../../kit/KitTema';
import { alertaErro } from '../comum/alertas';
import { ApiEventos } from '../comum/ApiEventos';
import { IngressoCard } from '../comum/IngressoCard';
import type { bilhete, evento } from '../comum/tipos';

/** The carousel reloads this often while it is shown. */
export const INTERVALO_CARROSSEL_MS = 60000;

interface Props {
  evento: evento;
  screenProps: ScreenProps;
  navigation: Navegacao;
}

interface Estado {
  listEventos: bilhete[];
  load: boolean;
}

/**
 * Serves both as list key and as part of the testID. A ticket without a usable id falls back to
 * its position, so the third one becomes "sem-id-2".
 */
const chave = (b: bilhete, posicao: number) => texto(b?.id) || `sem-id-${posicao}`;

/** The signed-in user's tickets for one event, as a snapping carousel of ticket cards. */
export class CarrosselMeusIngressos extends Component<Props, Estado> {
  state: Estado = { listEventos: [], load: false };
  /**
   * Read from the store once, at construction; a user who signs in later isn't noticed until the
   * carousel is mounted anew.
   */
  private readonly user: Usuario | null;
  private timer?: ReturnType<typeof setInterval>;
  private cancelarLoja?: () => void;
  private montado = false;
  private pedidos = criarUltimoPedido();

  constructor(props: Props) {
    super(props);
    this.user = props.screenProps.store.getState().user;
  }

  componentDidMount() {
    this.montado = true;
    // Compares with undefined and null instead of testing truthiness, so an id of 0 would still
    // load.
    if (this.user?.id === undefined || this.user?.id === null) return;
    // Subscribes to refresh_bilhete, so another part of the app can force a reload without waiting
    // for the interval.
    this.cancelarLoja = seguirLoja(this.props.screenProps.store, 'refresh_bilhete', this.carregar);
    this.carregar();
    this.timer = setInterval(this.carregar, INTERVALO_CARROSSEL_MS);
  }

  componentWillUnmount() {
    this.montado = false;
    // Both this and the optional call below tolerate a carousel that never started, since the
    // early return on mount leaves the timer and the subscription undefined.
    clearInterval(this.timer);
    this.cancelarLoja?.();
    this.pedidos.cancelar();
  }

  /**
   * An arrow property, so it keeps its this when handed bare to the store subscription and to
   * setInterval.
   */
  carregar = () => {
    this.setState({ load: true });
    ApiEventos.meusIngressos(
      { id_evento: this.props.evento?.id },
      this.pedidos.novo((dados?: bilhete[], erro?: ErroServidor) => {
        if (!this.montado) return;
        this.setState({ load: false });
        // On failure the previous tickets stay in place; a success replaces the whole list.
        if (erro) alertaErro(erro);
        else this.setState({ listEventos: linhas<bilhete>(dados) });
      }),
    );
  };

  abrir = (b: bilhete) => {
    // While the payment is being processed the page isn't opened; the ticket stays visible in the
    // carousel.
    if (b.agardando) {
      alert('Por favor aguarde!', 'Estamos processando seu pagamento');
      return;
    }
    this.props.navigation.navigate('DetalhesIngresso', { ingresso: b, id_ingresso: b.id });
  };

  render() {
    const { listEventos } = this.state;
    // Covers the time before the first answer, a user without an id and an event without tickets,
    // so no bare heading appears.
    if (listEventos.length === 0) return null;
    const largura = Dimensions.get('window').width;
    // A slide is 100 narrower than the window, so the next ticket peeks in: at a width of 390 a
    // slide takes 290 and its card 280. The snap interval and the item width must stay equal, or
    // the stops drift away from the slides.
    const slide = largura - 100;
    return (
      <View testID="carrossel-ingressos">
        <View style={styles.cabecalho}>
          <Text style={styles.titulo}>Meus Ingressos</Text>
          <TouchableOpacity
            testID="carrossel-ver-todos"
            accessibilityRole="button"
            onPress={() => this.props.navigation.navigate('MeusIngressos')}
            style={styles.verTodos}
          >
            <Text>Ver todos</Text>
            <Icon name="chevron-right" size={20} />
          </TouchableOpacity>
        </View>
        <FlatList
          horizontal
          data={listEventos}
          keyExtractor={chave}
          style={{ width: largura }}
          snapToInterval={slide}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              testID={`carrossel-ingresso-${chave(item, index)}`}
              accessibilityRole="button"
              onPress={() => this.abrir(item)}
              style={{ width: slide }}
            >
              <IngressoCard item={item} largura={slide - 10} />
            </TouchableOpacity>
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
  },
  titulo: { fontSize: 16, fontWeight: 'bold' },
  verTodos: { flexDirection: 'row', alignItems: 'center' },
});
