/*
 * Draws the news screen from one query kept in state: free text, a day and a fixed limit. A load
 * sends that query to the backend and splits the answer, the first item going to the large header
 * and the rest to the rows. Typing only stores the text until it is submitted, while choosing or
 * clearing a day loads at once. A tap on the header or on a row hands the whole item to the detail
 * page through navigation. The date formatter lives here too and is shared with that page.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import React, { Component, memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Fundo } from '../../../core/Fundo';
import { getLabelById } from '../../../core/labels/Text';
import { criarUltimoPedido, texto } from '../../../core/regras';
import type { PropsRota } from '../../../core/tiposRota';
import type { Parametros } from '../../../core/types';
import { Text } from '../../../kit/basicos/Text';
import { SeletorDataHora } from '../../../kit/datas/SeletorDataHora';
import { TouchableOpacity } from '../../../kit/KitBase';
import {
  Icon,
  ListView,
  Paper,
  RefreshControl,
  Text as TextView,
  TextInput,
  BarraTitulo,
  TituloBarra,
} from '../../../kit/KitTema';
import { ApiNoticia, type Noticia } from './ApiNoticia';
import { primeiraImagem } from './CarrosselNoticias';

/** How many news items the page asks for. */
export const LIMITE_NOTICIAS = 30;

/**
 * The publication day as "DD de MMMM de YYYY" in Brazilian Portuguese; nothing without a
 * readable date.
 */
export function linhaData(noticia: Noticia | null | undefined): string | undefined {
  // Hides the imported helper of the same name inside this function. A number is refused even if
  // it is a valid timestamp: 1741176000000 gives no date line.
  const texto = noticia?.data_publicacao;
  if (typeof texto !== 'string' || texto === '') return undefined;
  const data = dayjs(texto);
  if (!data.isValid()) return undefined;
  // The locale is set on this one value, so the global dayjs locale stays as it was. The brackets
  // keep "de" literal, since a bare "d" is a format token for the weekday. "2025-03-05 10:00:00"
  // becomes "05 de março de 2025".
  return data.locale('pt-br').format('DD [de] MMMM [de] YYYY');
}

/**
 * Shared by the large item and the rows. The handler receives the item, so one function serves
 * every row and no closure per row has to be passed down.
 */
interface PropsItem {
  item: Noticia;
  onPress: (item: Noticia) => void;
}

/** The first item of the answer, shown large. */
export function DestaqueNoticia({ item, onPress }: PropsItem) {
  // Without a picture address the card is still drawn at its fixed height, only empty, so the
  // title below keeps its place.
  const url = primeiraImagem(item);
  const data = linhaData(item);
  const titulo = texto(item.titulo);
  return (
    <TouchableOpacity
      testID="noticia-destaque"
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={styles.destaque}
    >
      <Paper style={styles.cartaoDestaque}>
        {url ? <Image source={{ uri: url }} resizeMode="cover" style={styles.imagemCheia} /> : null}
      </Paper>
      <Text id="page.novidades.ultimas" style={styles.ultimas} />
      <TextView color="dourado" style={styles.tituloDestaque}>
        {titulo}
      </TextView>
      {data ? (
        <TextView testID="noticia-destaque-data" style={styles.data}>
          {data}
        </TextView>
      ) : null}
      <View style={styles.regra} />
    </TouchableOpacity>
  );
}

/** A row of the list. */
export const CelulaNoticia = memo(function CelulaNoticia({ item, onPress }: PropsItem) {
  // Under memo a row draws again only when its item or handler changes by reference. Each key
  // typed in the search box renders the screen anew, but the items and the handler field stay the
  // same objects, so the rows are skipped.
  const url = primeiraImagem(item);
  const data = linhaData(item);
  const titulo = texto(item.titulo);
  const id = texto(item.id);
  return (
    <TouchableOpacity
      testID={`noticia-linha-${id}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={styles.linha}
    >
      <Paper style={styles.cartaoLinha}>
        {url ? <Image source={{ uri: url }} resizeMode="cover" style={styles.imagemCheia} /> : null}
      </Paper>
      <View style={styles.textosLinha}>
        <TextView style={styles.tituloLinha}>{titulo}</TextView>
        {data ? (
          <TextView testID={`noticia-linha-${id}-data`} style={styles.data}>
            {data}
          </TextView>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

interface ParametrosNoticias extends Parametros {
  busca: string;
  /** "YYYY-MM-DD", or null for any day. */
  data: string | null;
  /**
   * Set once from the constant and carried along by each change of the query; no handler here
   * raises it, so scrolling loads no further page.
   */
  limit: number;
}

/**
 * The highlight and the list are two parts of one answer and must be replaced together, or the
 * header could belong to another search than the rows.
 */
interface Estado {
  load: boolean;
  list: Noticia[];
  destaque?: Noticia;
  modalDate: boolean;
  /**
   * The query for the next load. Its text can be ahead of the rows shown, because typing changes
   * it without loading.
   */
  parametros: ParametrosNoticias;
}

/** The news list, searchable by text and by day. */
export class Noticias extends Component<PropsRota, Estado> {
  state: Estado = {
    load: false,
    list: [],
    destaque: undefined,
    modalDate: false,
    parametros: { busca: '', data: null, limit: LIMITE_NOTICIAS },
  };
  /** Search, day and pull each load again: only the newest request's answer is shown. */
  private pedidos = criarUltimoPedido();

  componentDidMount() {
    this.buscarDados();
  }

  /**
   * Ends the wait for a running request, whose callback would otherwise set state on a screen that
   * is gone.
   */
  componentWillUnmount() {
    this.pedidos.cancelar();
  }

  /** Loads with the given query (the kept one by default). */
  buscarDados = (parametros: ParametrosNoticias = this.state.parametros) => {
    this.setState({ load: true });
    // Sends a shallow copy, so the request layer never holds the very object kept in state.
    ApiNoticia.get(
      { ...parametros },
      this.pedidos.novo((resposta, erro) => {
        // A failure keeps what was shown, silently.
        if (erro || !resposta) {
          // Only the spinner is reset: the old rows stay, and so does the new query, which a pull
          // or a submit can then try again.
          this.setState({ load: false });
          return;
        }
        // An answer of [a, b, c] gives a as highlight and [b, c] as rows. An empty one gives
        // undefined and [], which also clears the highlight of the previous search.
        const [destaque, ...list] = resposta.list;
        this.setState({ load: false, destaque, list });
      }),
    );
  };

  /**
   * Merges the change over the kept query and passes the result on explicitly. React may apply
   * setState later, so a load that read the state at this point could still send the old day.
   */
  private mudarParametros(mudanca: Partial<ParametrosNoticias>, carregar: boolean) {
    const parametros = { ...this.state.parametros, ...mudanca };
    this.setState({ parametros });
    if (carregar) this.buscarDados(parametros);
  }

  backPageBottom = () => {
    this.props.navigation.goBack();
  };

  /**
   * Passes the full item because the detail page draws from this parameter alone and requests
   * nothing.
   */
  pushPageCell = (novidade: Noticia) => {
    this.props.navigation.navigate('PgNoticias', { activity: this, novidade });
  };

  private aoBuscar = (busca: string) => this.mudarParametros({ busca }, false);

  /**
   * Serves both submit and pull. The wrapper drops whatever argument the caller passes, which
   * would otherwise take the place of the default query.
   */
  private aoEnviar = () => this.buscarDados();

  /**
   * The button has two roles: with a day set, a tap clears it and reloads; with none, it only
   * opens the picker, and nothing loads until a day is confirmed.
   */
  private tocarData = () => {
    if (this.state.parametros.data) this.mudarParametros({ data: null }, true);
    else this.setState({ modalDate: true });
  };

  private confirmarData = (dia: Date) => {
    this.setState({ modalDate: false });
    // Formats in local time, so the day tapped is the day sent. A conversion to UTC could shift
    // it: 22:00 on 5 March at UTC-3 is already 6 March there.
    this.mudarParametros({ data: dayjs(dia).format('YYYY-MM-DD') }, true);
  };

  private cancelarData = () => this.setState({ modalDate: false });

  /**
   * Draws nothing before the first answer, after an empty one, or for an item whose id is
   * undefined or null. An id of 0 still counts.
   */
  private cabecalho = () => {
    const { destaque } = this.state;
    if (!destaque || destaque.id === undefined || destaque.id === null) return null;
    return <DestaqueNoticia item={destaque} onPress={this.pushPageCell} />;
  };

  private separador = () => <View style={styles.separador} />;

  /**
   * Two rows that both carry id 7 get the keys "0-7" and "1-7".
   */
  private chave = (item: Noticia, posicao: number) => `${posicao}-${texto(item.id)}`;

  private linha = (item: Noticia) => <CelulaNoticia item={item} onPress={this.pushPageCell} />;

  render() {
    const { load, list, modalDate, parametros } = this.state;
    // dayjs reads a bare "YYYY-MM-DD" as local time, so "2025-03-05" shows as 05/03/2025 without
    // slipping a day. The same text goes into the accessibility label that offers to clear the
    // day.
    const dia = parametros.data ? dayjs(parametros.data).format('DD/MM/YYYY') : 'Data';
    return (
      <Fundo>
        <BarraTitulo voltarTestID="noticias-voltar" onVoltar={this.backPageBottom}>
          <TituloBarra preencher>{getLabelById('page.novidades.titulo')}</TituloBarra>
        </BarraTitulo>
        <View style={styles.filtros}>
          <View style={styles.caixaBusca}>
            <Icon name="magnify" fromFontFamily="Material Design Icons" style={styles.lupa} />
            <View style={styles.campoBusca}>
              <TextInput
                testID="noticias-busca"
                accessibilityLabel="Buscar"
                variant="native"
                keyboardType="default"
                autoCapitalize="none"
                returnKeyType="search"
                value={parametros.busca}
                onChange={this.aoBuscar}
                onSubmitEditing={this.aoEnviar}
                style={styles.textoBusca}
              />
            </View>
          </View>
          <TouchableOpacity
            testID="noticias-data"
            accessibilityRole="button"
            accessibilityLabel={parametros.data ? `Limpar data ${dia}` : 'Escolher data'}
            style={styles.botaoData}
            onPress={this.tocarData}
          >
            <TextView style={styles.textoData}>{dia}</TextView>
          </TouchableOpacity>
        </View>
        <ListView<Noticia>
          testID="noticias-lista"
          style={styles.lista}
          dataSource={list}
          // By position too: two rows may come with one id (or none).
          keyExtractor={this.chave}
          renderHeader={this.cabecalho}
          renderSeparator={this.separador}
          renderRow={this.linha}
          refreshControl={<RefreshControl refreshing={load} onRefresh={this.aoEnviar} />}
        />
        <SeletorDataHora
          testID="noticias-seletor-data"
          isVisible={modalDate}
          mode="date"
          date={new Date()}
          is24Hour
          onConfirm={this.confirmarData}
          onCancel={this.cancelarData}
        />
      </Fundo>
    );
  }
}

/**
 * The picture style fills its parent, so the size of an image is set on the card around it, and
 * the card's hidden overflow clips what sticks out.
 */
const styles = StyleSheet.create({
  filtros: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  caixaBusca: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 5,
    height: 40,
    paddingHorizontal: 8,
  },
  lupa: { fontSize: 22, color: 'grey', marginRight: 5 },
  campoBusca: { flex: 1 },
  textoBusca: { color: 'black', fontSize: 15 },
  botaoData: { marginLeft: 10, paddingHorizontal: 8, height: 40, justifyContent: 'center' },
  textoData: { fontSize: 15 },
  lista: { flex: 1 },
  separador: { height: StyleSheet.hairlineWidth, backgroundColor: 'white' },
  destaque: { padding: 10 },
  cartaoDestaque: { height: 200, overflow: 'hidden' },
  imagemCheia: { width: '100%', height: '100%' },
  ultimas: { fontSize: 11, marginTop: 8 },
  tituloDestaque: { fontSize: 18, fontWeight: 'bold', marginTop: 2 },
  data: { fontSize: 12, marginTop: 4, color: 'rgb(190,190,190)' },
  regra: { height: 1, backgroundColor: 'grey', marginTop: 10 },
  linha: { flexDirection: 'row', minHeight: 80, padding: 10 },
  cartaoLinha: { width: 120, minHeight: 80, alignSelf: 'auto', overflow: 'hidden' },
  textosLinha: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  tituloLinha: { fontSize: 15, fontWeight: 'bold' },
});
