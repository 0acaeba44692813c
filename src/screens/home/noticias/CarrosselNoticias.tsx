/*
 * Loads a few news items once on mount and shows them as a horizontal row of snapping cards with a
 * position counter. The card width derived from the window drives the cards, the snap distance and
 * the sum that turns a scroll offset into a position, so these must keep using the same value.
 * Pressing a card or the footer button navigates away and passes the component itself along. Until
 * items arrive, or if none do, it draws nothing.
 */
import React, { Component } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getLabelById } from '../../../core/labels/Text';
import { texto } from '../../../core/regras';
import { Util } from '../../../core/Util';
import { Text } from '../../../kit/basicos/Text';
import { TouchableOpacity } from '../../../kit/KitBase';
import { Icon, Paper, Text as TextView } from '../../../kit/KitTema';
import type { PropsInicio } from '../inicio/tiposInicio';
import { ApiNoticia, type Noticia } from './ApiNoticia';

const fundoTitulo = require('../../../img/img_ico_fundo_filtros.png');
const logo = require('../../../img/logo2.png');

/** How many news items the dashboard shows. */
export const LIMITE_CARROSSEL = 4;
/** What the window's width loses to the peeking neighbour cards. */
const MARGEM_CARTAO = 70;

/** The first picture of a news item, or nothing. */
export function primeiraImagem(noticia: Noticia | null | undefined): string | undefined {
  // The backend may send another type here. Without the list check, a string would be indexed by
  // character. Only the first entry counts: for [null, { url_img: 'a' }] the result is undefined,
  // even though a later entry has a picture.
  const imagens = noticia?.imagens;
  const url = Array.isArray(imagens) ? imagens[0]?.url_img : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

interface Estado {
  list: Noticia[];
  /** Position, from 1, of the card in front. */
  _activeItem: number;
}

/** The latest news as swipeable cards, with a way to the full list. */
export class CarrosselNoticias extends Component<PropsInicio, Estado> {
  state: Estado = { list: [], _activeItem: 1 };
  /**
   * Kept outside the state because changing it must not cause a render. It lets the request's
   * callback see whether the component is still on screen.
   */
  private montado = false;

  componentDidMount() {
    // Set before the request starts, since the callback drops its answer while this is false.
    this.montado = true;
    this.buscarDados();
  }

  componentWillUnmount() {
    this.montado = false;
  }

  buscarDados() {
    ApiNoticia.get({ limit: LIMITE_CARROSSEL }, (resposta, erro) => {
      // A failure keeps the block as it is, without a message.
      if (erro || !this.montado) return;
      const list = resposta?.list;
      // The position is not reset here: the load runs on mount, when it is still 1.
      if (Array.isArray(list)) this.setState({ list });
    });
  }

  larguraCartao(): number {
    // Read afresh on each call, so a changed window size is picked up at the next render or scroll
    // event. A window of 400 gives cards of 330.
    return Dimensions.get('window').width - MARGEM_CARTAO;
  }

  onSnapToItem(posicao: number) {
    const total = this.state.list.length;
    // Takes an index from 0 and stores a position from 1, held within the list. With four cards, 9
    // becomes 3 and is stored as 4, and -1 becomes 0 and is stored as 1. The inner Math.max keeps
    // the upper bound at 0 for an empty list, which gives 1.
    const _activeItem = Math.min(Math.max(posicao, 0), Math.max(total - 1, 0)) + 1;
    // Scroll events come many times during one swipe; without this check each of them would render
    // the cards again.
    if (_activeItem !== this.state._activeItem) this.setState({ _activeItem });
  }

  // Read while scrolling as well as at the end of a swipe: browsers report no momentum end.
  private aoRolar = (evento: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = evento.nativeEvent.contentOffset.x;
    // Rounding switches the count halfway between two cards: with cards of 330, an offset of 150
    // gives 0 and one of 198 gives 1.
    this.onSnapToItem(Math.round(x / this.larguraCartao()));
  };

  pushPageCell(novidade: Noticia) {
    this.props.navigation.navigate('PgNoticias', { activity: this, novidade });
  }

  todasNoticias = () => {
    // The copy is shallow: later setState calls here do not alter it, but its list is the same
    // array as the one in the state.
    this.props.navigation.navigate('Noticias', { activity: this, oldState: { ...this.state } });
  };

  private cartao(item: Noticia, posicao: number, largura: number) {
    // Also picks the resize mode below: a news picture fills the card and may be cropped, while
    // the logo is shown whole.
    const url = primeiraImagem(item);
    const tituloInteiro = texto(item.titulo);
    // Only the visible title is cut; the accessibility label keeps the full one.
    const titulo = String(Util.subString(tituloInteiro, 80));
    // An id that gives no text falls back to the position in the list, so the test ids below still
    // have an ending.
    const id = texto(item.id) || String(posicao);
    return (
      <TouchableOpacity
        // By position too: two items may come with one id (or none).
        key={`${posicao}-${id}`}
        testID={`carrossel-noticia-${id}`}
        accessibilityRole="button"
        accessibilityLabel={tituloInteiro}
        activeOpacity={0.8}
        style={{ width: largura }}
        onPress={() => this.pushPageCell(item)}
      >
        <Paper style={styles.cartao}>
          <Image
            testID={`carrossel-noticia-${id}-imagem`}
            source={url ? { uri: url } : logo}
            resizeMode={url ? 'cover' : 'contain'}
            style={styles.imagem}
          />
          <Image source={fundoTitulo} resizeMode="stretch" style={styles.fundoTitulo} />
          <View style={styles.caixaTitulo}>
            <TextView style={styles.titulo}>{titulo}</TextView>
          </View>
        </Paper>
      </TouchableOpacity>
    );
  }

  render() {
    const { list, _activeItem } = this.state;
    // Hooked to the list alone, so loading, a failure and an empty answer all take no room on the
    // dashboard.
    if (list.length === 0) return null;
    // Computed once per render, so all cards and the snap interval agree. Half of MARGEM_CARTAO
    // pads each end of the row: in a window of 400, a card of 330 has 35 on either side, where its
    // neighbours show.
    const largura = this.larguraCartao();
    return (
      <View style={styles.bloco} testID="carrossel-noticias">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={largura}
          snapToAlignment="start"
          decelerationRate="fast"
          disableIntervalMomentum
          scrollEventThrottle={16}
          onScroll={this.aoRolar}
          onMomentumScrollEnd={this.aoRolar}
          contentContainerStyle={{ paddingHorizontal: MARGEM_CARTAO / 2 }}
          testID="carrossel-noticias-rolagem"
        >
          {list.map((item, posicao) => this.cartao(item, posicao, largura))}
        </ScrollView>
        <View style={styles.rodape}>
          <TextView testID="carrossel-posicao" style={styles.posicao}>
            {`${_activeItem}/${list.length}`}
          </TextView>
          <TouchableOpacity
            testID="carrossel-ver-todas"
            accessibilityRole="button"
            accessibilityLabel={getLabelById('card.noticias.ver.todos')}
            style={styles.botaoTodas}
            onPress={this.todasNoticias}
          >
            <Text id="card.noticias.ver.todos" style={styles.textoTodas} />
            <Icon name="chevron-right" fromFontFamily="Material Design Icons" size={20} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The heights depend on each other: the block's 220 is the card's 200 plus the footer's 20.
 */
const styles = StyleSheet.create({
  bloco: { height: 220 },
  cartao: { height: 200, marginHorizontal: 5, borderRadius: 5, overflow: 'hidden' },
  imagem: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    borderRadius: 5,
  },
  fundoTitulo: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100, width: '100%' },
  caixaTitulo: { position: 'absolute', left: 10, right: 10, bottom: 10 },
  titulo: { color: 'white', fontSize: 14, fontWeight: 'bold' },
  rodape: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    height: 20,
  },
  posicao: { fontSize: 12 },
  botaoTodas: { flexDirection: 'row', alignItems: 'center' },
  textoTodas: { fontSize: 12 },
});
