/*
 * Lets the user fix an event's address either by picking a row of a street search or by typing a
 * CEP. Both routes end in getGeo, which writes the place into the working record, geocodes its
 * text and, once that answer is in, approves the CEP. Search requests go through one request guard
 * and the CEP lookup plus geocoding through another, so a new search leaves a running CEP check
 * alone. The confirm button checks the record, passes a copy with its full address line to the
 * opener's callback and then leaves the screen.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  ApiCep,
  CEP_COMPLETO,
  URL_BUSCA_CEP,
  type EnderecoCep,
  type PaginaEnderecos,
  type ResultadoEndereco,
} from '../../../core/api/ApiCep';
import { Cloud, type GeoEndereco } from '../../../core/Cloud';
import { Fundo } from '../../../core/Fundo';
import { mascaraPadrao } from '../../../core/mascaras';
import { getProps } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import { criarUltimoPedido, ehRegistro, linhas, texto } from '../../../core/regras';
import type { PropsRota } from '../../../core/tiposRota';
import type { ErroServidor } from '../../../core/types';
import { Util } from '../../../core/Util';
import { Progress, Text, TextInput, TouchableOpacity } from '../../../kit/KitTema';
import { alertaErro } from '../comum/alertas';
import { BarraTitulo, TituloBarra } from '../comum/BarraTitulo';
import type { local } from '../comum/tipos';
import { LinhaCep } from './LinhaCep';
import { PesquisaEndereco } from './PesquisaEndereco';
import {
  faltaParaContinuar,
  MASCARA_CEP,
  montarEndereco,
  normalizarEndereco,
  PREFIXO_CEP_VALIDO,
  STATUS_ADD_CEP,
  STATUS_CEP_INVALIDO,
  STATUS_PESQUISANDO,
  TITULO_OPS,
  type PartesEndereco,
} from './textosEndereco';

export interface ParametrosEditarEndereco {
  /**
   * Absent, null or anything that is not a record opens the editor with an empty address.
   */
  value?: local | null;
  /**
   * Called at most once for each opening, with a new object, just before the screen goes back.
   */
  onChange?: (l: local) => void;
}

/** Rows per page of the street search. */
export const LIMITE_PAGINA = 5;

interface Estado {
  /** The working copy; the opener's record is never touched. */
  endereco: local;
  /**
   * Text of the search field, which may already differ from the text that produced the rows shown.
   */
  pesquisa: string;
  /** The page of the rows shown. */
  page: number;
  enderecos: ResultadoEndereco[];
  loadEndereco: boolean;
  /**
   * Stays true from the start of a CEP lookup or a row pick until the geocoding answers, and
   * blocks typing in the CEP and search fields meanwhile.
   */
  loadCep: boolean;
  /**
   * Becomes true only in the geocoding callback; any edit of the CEP takes it back.
   */
  cepAprovado: boolean;
  /**
   * Status line under the CEP, used for progress and success as well as for errors; empty hides
   * it.
   */
  errorCep: string;
  /**
   * Whether the last lookup or picked row supplied the street, not whether the record has one.
   */
  temRua: boolean;
  temBairro: boolean;
  load: boolean;
}

/**
 * Puts the hyphen into a CEP stored as eight bare digits, such as 13010010 to 13010-010, so that
 * its length can be compared with a typed one. Anything else, hyphenated or partial, passes
 * unchanged.
 */
const comHifen = (cep: string) => (/^\d{8}$/.test(cep) ? mascaraPadrao(cep, MASCARA_CEP) : cep);

/** Finds an event's address by street search or CEP, geocodes it and hands the record back. */
export class EditarEndereco extends Component<PropsRota, Estado> {
  /**
   * True between mount and unmount; the request callbacks leave without touching state when it is
   * false.
   */
  private montado = false;
  private buscas = criarUltimoPedido();
  /** The CEP lookup and the geocoding after it (or after a picked row) form one chain. */
  private cadeia = criarUltimoPedido();
  /** The text of the rows shown: the pager pages it; any other text starts at page 0. */
  private pesquisada: string | null = null;
  /** Set with the hand-back: a second tap in the same moment must not hand it back again. */
  private entregue = false;

  constructor(props: PropsRota) {
    super(props);
    const { value } = this.params();
    // The shallow copy is enough because edits replace top-level fields and never change a nested
    // value.
    const copia: local = ehRegistro(value) ? { ...value } : {};
    if (copia.cep !== undefined && copia.cep !== null) copia.cep = comHifen(texto(copia.cep));
    this.state = {
      endereco: copia,
      pesquisa: '',
      page: 0,
      enderecos: [],
      loadEndereco: false,
      loadCep: false,
      cepAprovado: false,
      errorCep: '',
      temRua: false,
      temBairro: false,
      load: false,
    };
  }

  /**
   * The mounted flag has to be set before the check starts, since the lookup's callback ignores
   * its answer without it. With no stored CEP nothing runs and the status line stays empty instead
   * of asking for one.
   */
  componentDidMount() {
    this.montado = true;
    // A stored CEP goes through the check again, refreshing the place from the lookup.
    const cep = texto(this.state.endereco.cep);
    if (cep) this.setCep(cep);
  }

  /**
   * Drops both kinds of pending request, so a late answer cannot reach a screen that is gone.
   */
  componentWillUnmount() {
    this.montado = false;
    this.buscas.cancelar();
    this.cadeia.cancelar();
  }

  private params(): ParametrosEditarEndereco {
    return getProps<'EditarEndereco', ParametrosEditarEndereco>(this.props);
  }

  /**
   * Merges into the newest state, not into this.state, so two edits queued in the same batch both
   * survive. Edits to the address should go through here or use the same updater form.
   */
  private mudarEndereco(campos: Partial<local>) {
    this.setState((s) => ({ endereco: { ...s.endereco, ...campos } }));
  }

  /**
   * Takes the text at the time of the request. Rows, page number and searched text change together
   * only on success; after a failure the old rows stay and the pager still fits them.
   */
  pesquisarEndereco = (page: number) => {
    const { pesquisa } = this.state;
    this.setState({ loadEndereco: true });
    ApiCep.buscarEndereco(
      { pesquisa, limit: LIMITE_PAGINA, page },
      this.buscas.novo((dados?: PaginaEnderecos, erro?: ErroServidor) => {
        if (!this.montado) return;
        if (erro) {
          this.setState({ loadEndereco: false });
          alertaErro(erro);
          return;
        }
        // Stores the text that was sent, not what the field holds now, because the user may have
        // typed on while the search ran.
        this.pesquisada = pesquisa;
        const enderecos = linhas<ResultadoEndereco>(ehRegistro(dados) ? dados.list : undefined);
        this.setState({ loadEndereco: false, enderecos, page });
      }),
    );
  };

  /** A typed search always starts at the first page; the pager moves only over the same text. */
  private pesquisarTexto = () => this.pesquisarEndereco(0);

  /**
   * Ignores an empty field, whereas the keyboard's submit key calls pesquisarTexto without that
   * test.
   */
  private lupaPesquisa = () => {
    if (this.state.pesquisa) this.pesquisarTexto();
  };

  /**
   * Steps from the page shown: page 2 with step 1 asks for page 3, and page 0 with step -1 stays
   * at 0. If the text has changed since the rows came, either button asks for page 0 of the new
   * text.
   */
  private paginar = (passo: number) => {
    const mesmoTexto = this.state.pesquisa === this.pesquisada;
    this.pesquisarEndereco(mesmoTexto ? Math.max(0, this.state.page + passo) : 0);
  };

  /**
   * The row is spread over the record, so a house number already typed stays unless the row brings
   * its own. The place fields are passed a second time because montarEndereco judges from them
   * whether a street and a neighbourhood were found.
   */
  escolher = (linha: ResultadoEndereco) => {
    // Not approved until the geocoding answers: CONTINUAR must not hand back old coordinates.
    this.setState({ cepAprovado: false, loadCep: true });
    this.getGeo(
      { ...this.state.endereco, ...linha },
      { cidade: linha.cidade, estado: linha.estado, rua: linha.rua, bairro: linha.bairro },
    );
  };

  /**
   * Runs on every change of the CEP field. The record takes partial text too, since the field
   * displays it from there. Deleting one character of an approved CEP withdraws the approval, so
   * the house number field disappears until a full CEP has been checked again.
   */
  setCep = (valor: string) => {
    const cep = texto(valor);
    this.mudarEndereco({ cep });
    if (cep.length === CEP_COMPLETO) {
      this.setState({ errorCep: STATUS_PESQUISANDO, loadCep: true, cepAprovado: false });
      this.pesquisarCep(cep);
    } else {
      // A lookup on its way belongs to a CEP that is no longer in the field.
      this.cadeia.cancelar();
      this.setState({ errorCep: STATUS_ADD_CEP, loadCep: false, cepAprovado: false });
    }
  };

  /**
   * Sends whatever the field holds without the length test of setCep, so a partial CEP is left to
   * the lookup to reject.
   */
  private lupaCep = () => {
    this.setState({ loadCep: true });
    this.pesquisarCep(texto(this.state.endereco.cep));
  };

  /**
   * On success loadCep is left on, because the geocoding that follows belongs to the same wait.
   */
  pesquisarCep(cep: string) {
    ApiCep.buscarCep(
      cep,
      this.cadeia.novo((dados?: EnderecoCep, erro?: ErroServidor) => {
        if (!this.montado) return;
        // The city decides whether a CEP was found. A missing street or neighbourhood is accepted,
        // and render then offers a field for it.
        const achado = !erro && ehRegistro(dados) && texto(dados.city) ? dados : undefined;
        if (!achado) {
          this.setState({ loadCep: false, cepAprovado: false, errorCep: STATUS_CEP_INVALIDO });
          return;
        }
        this.getGeo(this.state.endereco, {
          cidade: achado.city,
          estado: achado.state,
          rua: achado.street,
          bairro: achado.neighborhood,
        });
      }),
    );
  }

  /**
   * Writes the place at once and the coordinates later. For Rua das Flores in Campinas, SP, the
   * text sent to be geocoded is "Rua das Flores, Campinas - SP", without number or neighbourhood.
   */
  getGeo(base: local, partes: PartesEndereco) {
    const montado = montarEndereco(base, partes);
    this.setState({
      endereco: montado.local,
      temRua: montado.temRua,
      temBairro: montado.temBairro,
    });
    Cloud.enderocoGeoLocalizacao(
      montado.texto,
      this.cadeia.novo((geo?: GeoEndereco, erro?: ErroServidor) => {
        if (!this.montado) return;
        // Latitude and longitude are written together or not at all: a numeric lat with a missing
        // long gives {}. The CEP is approved in either case, so geocoding is not a condition for
        // continuing.
        const coordenadas =
          !erro && ehRegistro(geo) && typeof geo.lat === 'number' && typeof geo.long === 'number'
            ? { latitude: geo.lat, longitude: geo.long }
            : {};
        this.setState((s) => ({
          endereco: { ...s.endereco, ...coordenadas },
          loadCep: false,
          cepAprovado: true,
          errorCep: `${PREFIXO_CEP_VALIDO}${montado.texto}`,
        }));
      }),
    );
  }

  private esqueciCep = () => Util.web(URL_BUSCA_CEP);

  /**
   * A record that lacks something only raises the alert and leaves entregue false, so the user can
   * complete it and press again.
   */
  continuar = () => {
    const { endereco, cepAprovado } = this.state;
    if (this.entregue) return;
    const falta = faltaParaContinuar(endereco, cepAprovado);
    if (falta) {
      alert(TITULO_OPS, falta);
      return;
    }
    // Set before the callback runs, and as a plain field, because a state change might not be
    // visible yet to a second tap.
    this.entregue = true;
    this.setState({ load: true });
    // Replaces the short text from montarEndereco with the full line, such as "Rua das Flores,
    // N.120, Centro, Campinas - SP, Apto 12"; endereco_sem_numero keeps the short one.
    const final: local = { ...endereco, endereco: normalizarEndereco(endereco) };
    this.params().onChange?.(final);
    this.props.navigation.goBack();
  };

  /**
   * Builds a text field bound to one key of the record. The extra props are spread last, so they
   * win over the defaults set here.
   */
  private campo(
    testID: string,
    label: string,
    nome: 'bairro' | 'rua' | 'complemento',
    extra: Partial<React.ComponentProps<typeof TextInput>> = {},
  ) {
    return (
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        variant="outlined"
        label={label}
        value={texto(this.state.endereco[nome])}
        onChange={(valor) => this.mudarEndereco({ [nome]: valor })}
        style={styles.campo}
        {...extra}
      />
    );
  }

  /**
   * The street and neighbourhood fields depend on what the lookup gave, not on the record's
   * content; otherwise a field would vanish at the first letter typed into it.
   */
  render() {
    const { endereco, pesquisa, enderecos, page, loadEndereco, loadCep } = this.state;
    const { cepAprovado, errorCep, temRua, temBairro, load } = this.state;
    return (
      <Fundo>
        <BarraTitulo voltarTestID="endereco-voltar" onVoltar={() => this.props.navigation.goBack()}>
          <TituloBarra>ENDEREÇO</TituloBarra>
        </BarraTitulo>
        <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
          <PesquisaEndereco
            pesquisa={pesquisa}
            enderecos={enderecos}
            page={page}
            limit={LIMITE_PAGINA}
            loadEndereco={loadEndereco}
            bloqueado={loadCep}
            onChangePesquisa={(valor) => this.setState({ pesquisa: texto(valor) })}
            onSubmit={this.pesquisarTexto}
            onLupa={this.lupaPesquisa}
            onAnterior={() => this.paginar(-1)}
            onProxima={() => this.paginar(1)}
            onEscolher={this.escolher}
          />
          <View style={styles.linhaCep}>
            <LinhaCep
              cep={texto(endereco.cep)}
              numero={texto(endereco.numero)}
              cepAprovado={cepAprovado}
              loadCep={loadCep}
              onCep={this.setCep}
              onNumero={(numero) => this.mudarEndereco({ numero })}
              onEsqueci={this.esqueciCep}
              onLupa={this.lupaCep}
            />
          </View>
          {errorCep ? (
            <Text testID="endereco-status" style={styles.status}>
              {errorCep}
            </Text>
          ) : null}
          {cepAprovado && !temBairro
            ? this.campo('endereco-bairro', 'Bairro', 'bairro', { placeholder: 'Cent..' })
            : null}
          {cepAprovado && !temRua
            ? this.campo('endereco-rua', 'Rua', 'rua', { placeholder: 'Rua Pinhe...' })
            : null}
          {cepAprovado
            ? this.campo('endereco-complemento', 'Complemento', 'complemento', {
                placeholder: 'Apto. XXX',
                multiline: true,
              })
            : null}
          {load ? (
            <Progress testID="endereco-continuar-carregando" style={styles.spinner} />
          ) : (
            <TouchableOpacity
              testID="endereco-continuar"
              accessibilityRole="button"
              variant="contained"
              onPress={this.continuar}
              style={styles.continuar}
            >
              <Text style={styles.textoContinuar}>CONTINUAR</Text>
            </TouchableOpacity>
          )}
        </ScrollView>
      </Fundo>
    );
  }
}

export default EditarEndereco;

const styles = StyleSheet.create({
  conteudo: { padding: 15, paddingBottom: 40 },
  linhaCep: { marginTop: 15 },
  campo: { marginTop: 10 },
  spinner: { height: 40, alignSelf: 'center', marginTop: 10 },
  status: { marginTop: 8, fontSize: 13 },
  continuar: { marginTop: 25, height: 44, borderRadius: 22 },
  textoContinuar: { fontWeight: 'bold', color: 'white' },
});
