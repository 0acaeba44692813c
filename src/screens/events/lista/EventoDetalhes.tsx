/*
 * Shows one event in full and leads on to buying tickets or managing the event. It starts from
 * whatever the route carries, perhaps only an id, then loads the full event and, after that, its
 * producers. Both answers go into the component's state, from which the page is drawn and the next
 * screens get their parameters. The two requests share one last-request guard, so a reload
 * replaces a chain still in progress. Which warnings and buttons appear depends on how the user
 * taken from the store relates to the event.
 */
import * as Clipboard from 'expo-clipboard';
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Fundo } from '../../../core/Fundo';
import { getLabelById } from '../../../core/labels/Text';
import { getProps } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import { criarUltimoPedido, ehRegistro, linhas, texto } from '../../../core/regras';
import type { PropsRota } from '../../../core/tiposRota';
import type { ErroServidor, Usuario } from '../../../core/types';
import { Util } from '../../../core/Util';
import { BotaoAtualizarWeb } from '../../../kit/basicos/RefreshControl';
import { Icon, RefreshControl, showMessage, Text, TouchableOpacity } from '../../../kit/KitTema';
import { alertaErro } from '../comum/alertas';
import { ApiEventos } from '../comum/ApiEventos';
import { BarraTitulo, TituloBarra } from '../comum/BarraTitulo';
import { fonteRemota } from '../comum/enderecos';
import { ehOrganizador, gerenciaEvento } from '../comum/regrasEventos';
import { textoDistancia, textoTempo } from '../comum/textosEvento';
import type { evento, Localizacao, ParticipanteResumo, produtor } from '../comum/tipos';
import { Avatar } from './Avatar';
import { BannerEvento } from './BannerEvento';
import { CalendarioEvento } from './CalendarioEvento';
import { MarcadorLocal } from './MarcadorLocal';

export interface ParametrosEventoDetalhes {
  /** A whole event, or only its id (a push notification). */
  evento?: evento;
  /**
   * The user's position, used for the distance text; without it the page shows the time alone.
   */
  localizacao?: Localizacao;
  /** Reloads the events tab's list. */
  atualizarEventos?: () => void;
}

interface Estado {
  /**
   * Never null: without a usable route parameter it is an empty object, so render can read its
   * fields directly.
   */
  evento: evento;
  user: Usuario | null;
  localizacao?: Localizacao;
  produtores: produtor[];
  /**
   * True from the start of a load until the producers answer or a step fails, so it covers both
   * requests.
   */
  load_page: boolean;
}

export const TEXTO_COPIADO = 'Número de telefone copiado!';
const COR_CALENDARIO = 'rgba(225,106,145,1)';

/** One event: banner, organiser, date, distance, address, description and assistants. */
export class EventoDetalhes extends Component<PropsRota, Estado> {
  /**
   * Guards the state updates: an answer that comes after unmounting is ignored.
   */
  private montado = false;
  /**
   * One guard for both requests. Each call to novo makes its callback the current one, so
   * refreshing while the producers are pending drops their late answer.
   */
  private pedidos = criarUltimoPedido();

  constructor(props: PropsRota) {
    super(props);
    const { evento, localizacao } = this.params();
    // The route's values are checked at run time, since their types promise nothing about what a
    // push delivers. The user is copied once, so a later change in the store does not reach an
    // open screen.
    this.state = {
      evento: ehRegistro(evento) ? evento : {},
      user: props.screenProps.store.getState().user,
      localizacao: ehRegistro(localizacao) ? localizacao : undefined,
      produtores: [],
      load_page: false,
    };
  }

  componentDidMount() {
    // Must be set before loading, because the callbacks give up while it is false.
    this.montado = true;
    this.carregar();
  }

  componentWillUnmount() {
    this.montado = false;
    this.pedidos.cancelar();
  }

  private params(): ParametrosEventoDetalhes {
    return getProps<'EventoDetalhes', ParametrosEventoDetalhes>(this.props);
  }

  /** The event, then its producers; a newer load drops the answers of an older one. */
  carregar = () => {
    // Only undefined, null and the empty string count as no id, so 0 would still be loaded. With
    // no id nothing is requested and the spinner does not start.
    const id = this.state.evento.id;
    if (id === undefined || id === null || id === '') return;
    this.setState({ load_page: true });
    ApiEventos.buscar(
      id,
      this.pedidos.novo((dados?: evento, erro?: ErroServidor) => {
        if (!this.montado) return;
        // An answer that is not a record is treated as a failure. The event on screen stays as it
        // was, the spinner stops and the producers are not requested.
        if (erro || !ehRegistro(dados)) {
          this.setState({ load_page: false });
          alertaErro(erro);
          return;
        }
        // Stored before the producers are requested, so the page fills in without waiting for
        // them. The event replaces the old one whole; fields are not merged.
        this.setState({ evento: dados });
        // The id from the answer is preferred, and the requested one stands in when the answer has
        // none.
        ApiEventos.getProdutores(
          { id_evento: dados.id ?? id },
          this.pedidos.novo((lista?: produtor[], erroProdutores?: ErroServidor) => {
            if (!this.montado) return;
            this.setState({ load_page: false });
            // On failure the earlier list stays: empty after a first load, the previous producers
            // after a refresh.
            if (erroProdutores) alertaErro(erroProdutores);
            else this.setState({ produtores: linhas<produtor>(lista) });
          }),
        );
      }),
    );
  };

  /** The organiser's contact: call or copy the phone. */
  contato = () => {
    const { nome_responsavel, telefone } = this.state.evento;
    const fone = texto(telefone);
    // Without a phone there is nothing to offer, so the press ends here without an alert.
    if (!fone) return;
    alert(texto(nome_responsavel), `Contato: ${fone}`, [
      { text: 'Fechar', style: 'cancel' },
      { text: 'Ligar', onPress: () => Util.call(fone) },
      {
        text: 'Copiar',
        // The message waits for the copy to succeed. A refused copy ends quietly in the second
        // handler, which also prevents an unhandled rejection.
        onPress: () => {
          void Clipboard.setStringAsync(fone).then(
            () => showMessage({ message: TEXTO_COPIADO, type: 'success' }),
            () => undefined,
          );
        },
      },
    ]);
  };

  /**
   * Works at any moment of the load: pressed before the answers, it passes the bare record, such
   * as { id: 201 }, and an empty producer list.
   */
  comprar = () => {
    this.props.navigation.navigate('IngressosList', {
      evento: this.state.evento,
      produtores: this.state.produtores,
      // The purchase route is given a callback, but this screen has nothing to do when it is
      // called.
      onChange: () => {},
    });
  };

  gerenciar = () => {
    // Hands over this instance and its state object along with the event. Since setState builds a
    // new state object, oldState keeps the values from the moment of the press.
    this.props.navigation.navigate('GerenciarEvento', {
      activity: this,
      evento: this.state.evento,
      oldState: this.state,
      // The parameter is looked up when management calls this, not when the button is pressed, and
      // its absence is accepted.
      atualizarEventos: () => this.params().atualizarEventos?.(),
    });
  };

  /**
   * The row that calls this is drawn only when local has a latitude; the fallback turns a null
   * into undefined.
   */
  private abrirMapa = () => Util.openRoute(this.state.evento.local ?? undefined);

  /**
   * Assistants are keyed by id, or by position when they have none. The "sem-id-" prefix keeps
   * position 1 from clashing with an assistant whose id is 1.
   */
  private renderAssistentes(participantes: ParticipanteResumo[]) {
    if (participantes.length === 0) return null;
    return (
      <View testID="evento-auxiliares">
        <Text style={styles.subtitulo}>{getLabelById('page.evento.auxiliares')}</Text>
        <View style={styles.avatares}>
          {participantes.map((p, i) => (
            <Avatar
              key={texto(p.id) || `sem-id-${i}`}
              testID={`evento-auxiliar-${texto(p.id) || i}`}
              size={20}
              nome={p.nome}
              foto={p.foto}
            />
          ))}
        </View>
      </View>
    );
  }

  render() {
    const { evento, user, localizacao, load_page } = this.state;
    const local = ehRegistro(evento.local) ? evento.local : null;
    // The address row depends on the latitude, not on the address text, because pressing it opens
    // a map. A latitude of 0 counts as present.
    const temEndereco = !!local && local.latitude !== undefined && local.latitude !== null;
    // Turned into a list first, so a field such as the string 'x' cannot break the map call in
    // renderAssistentes.
    const participantes = linhas<ParticipanteResumo>(evento.participantes);
    const descricao = texto(evento.descricao);
    // When there is no usable picture, the white circle behind it still holds its place beside the
    // name.
    const fotoResponsavel = fonteRemota(evento.foto_responsavel);
    // The pull gesture and the web button share carregar and the same loading flag. The warning
    // tests for the organiser, while the management button uses the wider check: for an event of
    // user 11 with assistant 15, both can manage but only 11 is warned.
    return (
      <Fundo>
        <BarraTitulo voltarTestID="evento-voltar" onVoltar={() => this.props.navigation.goBack()}>
          <TituloBarra>{getLabelById('page.evento.titulo')}</TituloBarra>
        </BarraTitulo>
        <ScrollView
          testID="evento-detalhes"
          contentContainerStyle={styles.conteudo}
          refreshControl={<RefreshControl refreshing={load_page} onRefresh={this.carregar} />}
        >
          <BotaoAtualizarWeb onRefresh={this.carregar} refreshing={load_page} />
          {evento.sem_ingressos && ehOrganizador(evento, user) ? (
            <Text testID="evento-aviso" style={styles.aviso}>
              {getLabelById('page.evento.alertasemingresso')}
            </Text>
          ) : null}
          <BannerEvento testID="evento-banner" foto={evento.foto} style={styles.banner} />
          <View style={styles.linha}>
            <View style={styles.cheio}>
              <Text testID="evento-nome" style={styles.nome}>
                {texto(evento.nome)}
              </Text>
              <TouchableOpacity
                testID="evento-organizador"
                accessibilityRole="button"
                onPress={this.contato}
                style={styles.organizador}
              >
                <View style={styles.fotoOrganizador}>
                  {fotoResponsavel ? (
                    <Image source={fotoResponsavel} style={styles.fotoOrganizador} />
                  ) : null}
                </View>
                <View style={styles.cheio}>
                  <Text style={styles.rotuloOrganizador}>
                    {getLabelById('page.evento.organizador')}
                  </Text>
                  <Text style={styles.nomeOrganizador}>{texto(evento.nome_responsavel)}</Text>
                </View>
              </TouchableOpacity>
            </View>
            <CalendarioEvento
              testID="evento-calendario"
              data={evento.horario}
              color={COR_CALENDARIO}
              style={styles.calendario}
            />
          </View>
          <View style={styles.regua} />
          <Text testID="evento-quando" style={styles.quando}>
            {textoTempo(evento.horario)}
            <Text style={styles.distancia}>{textoDistancia(localizacao, local)}</Text>
          </Text>
          {temEndereco ? (
            <TouchableOpacity
              testID="evento-endereco"
              accessibilityRole="link"
              onPress={this.abrirMapa}
              style={styles.endereco}
            >
              <Text style={styles.cheio}>{texto(local?.endereco)}</Text>
              <MarcadorLocal size={60} />
            </TouchableOpacity>
          ) : null}
          {descricao ? (
            <Text testID="evento-descricao" style={styles.descricao}>
              {descricao}
            </Text>
          ) : null}
          {this.renderAssistentes(participantes)}
          <TouchableOpacity
            testID="evento-comprar"
            accessibilityRole="button"
            variant="contained"
            onPress={this.comprar}
            style={styles.botao}
          >
            <Icon name="cart-outline" size={22} />
            <Text style={styles.textoBotao}>{getLabelById('page.evento.compraringresso')}</Text>
          </TouchableOpacity>
          {gerenciaEvento(evento, user) ? (
            <TouchableOpacity
              testID="evento-gerenciar"
              accessibilityRole="button"
              variant="outlined"
              onPress={this.gerenciar}
              style={styles.botao}
            >
              <Text style={styles.textoBotao}>{getLabelById('page.evento.gerenciar')}</Text>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
      </Fundo>
    );
  }
}

export default EventoDetalhes;

const styles = StyleSheet.create({
  cheio: { flex: 1 },
  conteudo: { padding: 20, paddingBottom: 40 },
  aviso: { color: 'red', fontWeight: 'bold', fontSize: 12, textAlign: 'center', marginBottom: 10 },
  banner: { width: '100%', aspectRatio: 1, borderRadius: 20, alignSelf: 'center' },
  linha: { flexDirection: 'row', marginTop: 15 },
  nome: { fontSize: 20, fontWeight: 'bold' },
  organizador: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  fotoOrganizador: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'white',
    marginRight: 8,
    overflow: 'hidden',
  },
  rotuloOrganizador: { color: 'grey', fontWeight: 'bold' },
  nomeOrganizador: { color: 'grey' },
  calendario: { width: 70, height: 85 },
  regua: { height: 1, backgroundColor: 'grey', marginVertical: 12 },
  quando: { fontSize: 11 },
  distancia: { color: 'rgb(145,178,201)' },
  endereco: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  descricao: { marginTop: 12 },
  subtitulo: { fontWeight: 'bold', marginTop: 15, marginBottom: 5 },
  avatares: { flexDirection: 'row', flexWrap: 'wrap' },
  botao: {
    width: 250,
    height: 50,
    borderRadius: 25,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    marginTop: 20,
  },
  textoBotao: { fontWeight: 'bold', marginLeft: 6 },
});
