/*
 * Shows one ticket and runs the actions allowed on it. The route's ticket and event seed the
 * state, so the page can draw at once, and a load after mounting swaps in the backend's record.
 * Each render asks `acoesDoIngresso` which buttons to show, from the ticket, the event, the user
 * and `load`. Payment, entry and refund pass through a yes/no dialog and then one shared request
 * path, `executar`. Loads and those actions share the `load` flag but are guarded separately:
 * `pedidos` drops stale loads, `trava` stops overlapping actions, and `presenca` tells whether the
 * page is still there.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Fundo } from '../../../core/Fundo';
import { getLabelById } from '../../../core/labels/Text';
import { getProps } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import { compartilhar } from '../../../core/platform/compartilhar';
import {
  criarPresenca,
  criarTrava,
  criarUltimoPedido,
  ehRegistro,
  enviar,
  texto,
} from '../../../core/regras';
import type { PropsRota } from '../../../core/tiposRota';
import type { Callback, ErroServidor, Usuario } from '../../../core/types';
import { Util } from '../../../core/Util';
import { BotaoAtualizarWeb } from '../../../kit/basicos/RefreshControl';
import {
  Icon,
  Progress,
  QRCode,
  RefreshControl,
  Text,
  TouchableOpacity,
} from '../../../kit/KitTema';
import { alertaErro } from '../comum/alertas';
import { ApiEventos } from '../comum/ApiEventos';
import { BarraTitulo, TituloBarra } from '../comum/BarraTitulo';
import { FiguraIngresso } from '../comum/FiguraIngresso';
import { textoValorBilhete } from '../comum/IngressoCard';
import { coresBilhete, nomeFormaPagamento, textoQR } from '../comum/regrasEventos';
import { formatar, textoCompradoEm } from '../comum/textosEvento';
import type { bilhete, evento } from '../comum/tipos';
import { acoesDoIngresso, type AcaoIngresso } from './acoesIngresso';
import { conteudoDoIngresso, SEM_COMPARTILHAR } from './compartilharIngresso';

/**
 * The page copes without any of these: the constructor puts an empty record in place of a ticket
 * or event that is absent or not a record, and the reload is called only if given.
 */
export interface ParametrosDetalhesIngresso {
  ingresso?: bilhete;
  evento?: evento;
  /** The opener's reload, after a confirmed payment, entry or refund. */
  atualizar?: () => void;
}

/**
 * `ingresso`, `evento` and `user` hold an empty record rather than undefined when there is
 * nothing, so fields can be read without a check. Loads replace only `ingresso`; `evento` and
 * `user` stay as the constructor set them.
 */
interface Estado {
  ingresso: bilhete;
  evento: evento;
  user: Usuario | Record<string, never>;
  load: boolean;
}

interface Botao {
  label: string;
  icone: string;
  cor?: string;
}

/**
 * The keys are also the names of the page's own methods: `renderBotao` uses one key for the entry
 * here, the test id and the handler `this[acao]`. Renaming an action means renaming its method
 * too. `label` is a text id, looked up at render time.
 */
const BOTOES: Record<AcaoIngresso, Botao> = {
  acessar: { label: 'page.ingresso.acessar', icone: 'share' },
  compartilhar: { label: 'page.ingresso.compartilhar', icone: 'share-variant' },
  confirmarPagamento: { label: 'page.ingresso.confirmarpagamento', icone: 'currency-usd' },
  confirmarEntrada: { label: 'page.ingresso.confirmarentrada', icone: 'account-check' },
  estornar: { label: 'page.ingresso.estornarpagamento', icone: 'refresh', cor: 'error' },
};

/** The ticket picture: the ticket's data over the outline, and its QR code. */
function Bilhete({ ingresso }: { ingresso: bilhete }) {
  // All sizes follow the window's width, and the hook renders again when it changes. At a width of
  // 360 the figure is 320 wide and about 503 high (360 / 0.715), with a QR code of 240 (360 /
  // 1.5).
  const { width } = useWindowDimensions();
  const cores = coresBilhete(ingresso);
  const lado = width / 1.5;
  const codigo = texto(ingresso.codigo);
  // The first non-empty name wins, and the buyer comes last: a ticket bought by Ana with Bia in
  // `nome_convidado` and no `nome_consultor` shows Bia as its owner.
  const dono =
    texto(ingresso.nome_consultor) ||
    texto(ingresso.nome_convidado) ||
    texto(ingresso.nome_comprador);
  return (
    <FiguraIngresso
      testID="ingresso-figura"
      largura={width - 40}
      altura={width / 0.715}
      cor={cores.status}
      entalhe={0.3}
      style={styles.figura}
    >
      <View style={styles.dentro}>
        <View style={styles.par}>
          <Text style={styles.rotulo}>{getLabelById('page.meusingressos.nomeevento')}</Text>
          <Text style={styles.rotulo}>{getLabelById('page.meusingressos.data')}</Text>
        </View>
        <View style={styles.par}>
          <Text
            testID="ingresso-nome"
            numberOfLines={2}
            style={[styles.nomeEvento, { color: cores.nome }]}
          >
            {texto(ingresso.nome)}
          </Text>
          <Text testID="ingresso-data" style={styles.escuro}>
            {formatar(ingresso.horario, 'MMM DD').toUpperCase()}
          </Text>
        </View>
        <View style={styles.par}>
          <Text testID="ingresso-dono" style={[styles.escuro, styles.cheio]}>
            {`Proprietário: ${dono}`}
          </Text>
          <Text testID="ingresso-hora" style={styles.escuro}>
            {formatar(ingresso.horario, 'HH:mm')}
          </Text>
        </View>
        <Text testID="ingresso-valor" style={[styles.escuro, styles.valor]}>
          {textoValorBilhete(ingresso.valor)}
        </Text>
        <View style={styles.par}>
          <Text style={styles.rotulo}>{getLabelById('page.ingresso.qrcode')}</Text>
          <Text testID="ingresso-codigo" style={styles.escuro}>
            {codigo}
          </Text>
        </View>
        <View style={styles.qr}>
          {codigo ? (
            <QRCode
              testID="ingresso-qrcode"
              value={textoQR(codigo)}
              size={lado}
              backgroundColor={cores.status}
              foregroundColor={cores.nome}
            />
          ) : (
            // A row handed in by an opener may lack the code until the load answers.
            <View
              testID="ingresso-qrcode-espera"
              style={[styles.semCodigo, { width: lado, height: lado, borderColor: cores.nome }]}
            >
              <Progress color="primary" />
            </View>
          )}
        </View>
      </View>
    </FiguraIngresso>
  );
}

/**
 * Shared by both endings of a refund, with the page still open or already left.
 */
const avisarEstorno = () =>
  alert(getLabelById('sucesso'), getLabelById('page.ingresso.confirmarestorno.sucesso'));

/** One sold ticket: who bought it, how it was paid, its QR code and the actions on it. */
export class DetalhesIngresso extends Component<PropsRota, Estado> {
  private presenca = criarPresenca();
  private pedidos = criarUltimoPedido();
  /**
   * Held only by actions sent through `executar`. `carregarDados` does not take it, so the reload
   * that follows an action is not blocked by that action's lock.
   */
  private trava = criarTrava();

  constructor(props: PropsRota) {
    super(props);
    const { ingresso, evento } = this.params();
    // Route params and the store's user are copied once, here; later changes to either do not
    // reach this state. The opener's `atualizar` is left out, and `executar` reads it from the
    // params when an answer arrives.
    this.state = {
      ingresso: ehRegistro(ingresso) ? ingresso : {},
      evento: ehRegistro(evento) ? evento : {},
      user: props.screenProps.store.getState().user ?? {},
      load: false,
    };
  }

  componentDidMount() {
    // Comes before the load because the answer's callback returns early unless `viva()` holds.
    this.presenca.montar();
    this.carregarDados();
  }

  componentWillUnmount() {
    this.presenca.desmontar();
    // Cancels loads only. An action already sent goes on, and its answer is handled by `dados` and
    // `semTela` in `executar`.
    this.pedidos.cancelar();
  }

  private params(): ParametrosDetalhesIngresso {
    return getProps<'DetalhesIngresso', ParametrosDetalhesIngresso>(this.props);
  }

  /** The ticket as the backend has it now; a newer load drops an older answer. */
  carregarDados = () => {
    // Records name their id differently: `{ ingresso_id: 77 }` loads ticket 77. Without an id
    // nothing is requested and `load` stays down, while an id of 0 still counts as one.
    const id = this.state.ingresso.id ?? this.state.ingresso.ingresso_id;
    if (id === undefined || id === null || id === '') return;
    this.setState({ load: true });
    ApiEventos.buscarIngresso(
      id,
      this.pedidos.novo((dados?: bilhete, erro?: ErroServidor) => {
        if (!this.presenca.viva()) return;
        // An answer that is not a record counts as a failure even without an error. The ticket
        // already drawn stays in place in both cases.
        if (erro || !ehRegistro(dados)) {
          this.setState({ load: false });
          alertaErro(erro);
          return;
        }
        // Replaces the whole ticket instead of merging, so a field that only the opener's row
        // carried is gone after the first successful load.
        this.setState({ load: false, ingresso: dados });
      }),
    );
  };

  /**
   * `acao` runs only from the "sim" button; "nao" has no handler, so choosing it sends nothing and
   * leaves the state untouched.
   */
  private confirmar(titulo: string, descricao: string, acao: () => void) {
    alert(getLabelById(titulo), getLabelById(descricao), [
      { text: getLabelById('nao'), style: 'cancel' },
      { text: getLabelById('sim'), onPress: acao },
    ]);
  }

  /**
   * One request at a time: a second tap while one runs is ignored. A success calls the opener
   * back even when the page was left meanwhile; `depois` is the page's own part, `fora` what is
   * still said once the page is gone. A failure is said either way.
   */
  private executar(pedir: (cb: Callback) => void, depois: () => void, fora: () => void = () => {}) {
    enviar(
      this.trava,
      this.presenca,
      (resposta: Callback) => {
        // Raised inside the sending step, so a tap that the lock ignores does not touch the
        // spinner.
        this.setState({ load: true });
        pedir(resposta);
      },
      {
        dados: (_dados, erro) => {
          // Openers need not pass a reload: `abrir` in IngressosEvento hands over just the ticket,
          // and then this does nothing.
          if (!erro) this.params().atualizar?.();
        },
        tela: (_dados, erro) => {
          // Must come before `depois`: for payment and entry that is `carregarDados`, which raises
          // `load` again. In the other order the spinner would stop while the reload is still
          // running.
          this.setState({ load: false });
          if (erro) alertaErro(erro);
          else depois();
        },
        semTela: (_dados, erro) => {
          if (erro) alertaErro(erro);
          else fora();
        },
      },
    );
  }

  /**
   * Success reloads the ticket, so its data and the buttons derived from it follow the new payment
   * state. No `fora` is given: if the page was left meanwhile, a success passes without a message.
   */
  confirmarPagamento = () =>
    this.confirmar(
      'page.ingresso.confirmarpagamento.titulo',
      'page.ingresso.confirmarpagamento.descricao',
      () =>
        this.executar(
          (cb) => ApiEventos.baixaPagamentoDinheiro(this.state.ingresso, cb),
          this.carregarDados,
        ),
    );

  /**
   * `this.state.ingresso` is read when "sim" is pressed, not when the dialog opens, so a load that
   * finishes in between decides which record is sent.
   */
  confirmarEntrada = () =>
    this.confirmar(
      'page.ingresso.confirmarentrada.titulo',
      'page.ingresso.confirmarentrada.descricao',
      () =>
        this.executar(
          (cb) => ApiEventos.queimarIngresso(this.state.ingresso, cb),
          this.carregarDados,
        ),
    );

  /**
   * Unlike payment and entry, a refund sends only the ticket's id and closes the page instead of
   * reloading it.
   */
  estornar = () =>
    this.confirmar(
      'page.ingresso.confirmarestorno.titulo',
      'page.ingresso.confirmarestorno.descricao',
      () =>
        this.executar(
          (cb) => ApiEventos.estornarIngresso({ id_bilhete: this.state.ingresso.id }, cb),
          () => {
            // Only this branch navigates. `fora` gives the notice alone, because going back after
            // the user has left would close whichever screen is open by then.
            this.props.navigation.goBack();
            avisarEstorno();
          },
          avisarEstorno,
        ),
    );

  /**
   * Like `compartilhar` below, this skips `executar`: no dialog, no lock, no spinner and no reload
   * of the opener.
   */
  acessar = () => Util.web(texto(this.state.ingresso.link));

  compartilhar = () => {
    const conteudo = conteudoDoIngresso(this.state.ingresso);
    // With nothing to share, the user gets a message instead of a share sheet.
    if (!conteudo) {
      alert(getLabelById('alert'), SEM_COMPARTILHAR);
      return;
    }
    // The bare name is the imported platform function, not this method of the same name. `void`
    // marks its result as deliberately not awaited.
    void compartilhar(conteudo);
  };

  /**
   * The handlers are arrow fields, which keep their `this` when `this[acao]` is passed on as a
   * plain function; an ordinary method would lose it. `cor` is undefined for all but `estornar`.
   */
  private renderBotao(acao: AcaoIngresso) {
    const { label, icone, cor } = BOTOES[acao];
    return (
      <TouchableOpacity
        key={acao}
        testID={`ingresso-${acao}`}
        accessibilityRole="button"
        variant="contained"
        color={cor}
        onPress={this[acao]}
        style={styles.botao}
      >
        <Icon name={icone} size={22} />
        <Text style={styles.textoBotao}>{getLabelById(label)}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * A virtual ticket shows its name as a line of text and has no picture, hence no QR code; for
   * other tickets the picture carries the name. Buttons appear in the order `acoesDoIngresso`
   * returns them.
   */
  render() {
    const { ingresso, evento, user, load } = this.state;
    const acoes = acoesDoIngresso({ ingresso, evento, user, load });
    return (
      <Fundo>
        <BarraTitulo voltarTestID="ingresso-voltar" onVoltar={() => this.props.navigation.goBack()}>
          <TituloBarra>{getLabelById('page.ingresso.titulo')}</TituloBarra>
        </BarraTitulo>
        <ScrollView
          testID="ingresso-detalhes"
          contentContainerStyle={styles.conteudo}
          refreshControl={<RefreshControl refreshing={load} onRefresh={this.carregarDados} />}
        >
          <BotaoAtualizarWeb onRefresh={this.carregarDados} refreshing={load} />
          {ingresso.virtual ? (
            <Text testID="ingresso-nome-virtual" style={[styles.centro, styles.negrito]}>
              {texto(ingresso.nome)}
            </Text>
          ) : null}
          <Text testID="ingresso-comprador" style={[styles.centro, styles.negrito]}>
            {`Comprador: ${texto(ingresso.nome_comprador)}`}
          </Text>
          <Text testID="ingresso-comprado-em" style={styles.centro}>
            {`Comprado em: ${textoCompradoEm(ingresso.criado)}`}
          </Text>
          <Text testID="ingresso-forma" style={styles.centro}>
            {`Forma de pagamento: ${nomeFormaPagamento(ingresso.forma_pagamento)}`}
          </Text>
          {ingresso.virtual ? null : <Bilhete ingresso={ingresso} />}
          <View style={styles.botoes}>{acoes.map((acao) => this.renderBotao(acao))}</View>
        </ScrollView>
      </Fundo>
    );
  }
}

export default DetalhesIngresso;

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  cheio: { flex: 1 },
  conteudo: { padding: 20, paddingBottom: 40, alignItems: 'stretch' },
  centro: { textAlign: 'center', marginBottom: 4 },
  negrito: { fontWeight: 'bold' },
  figura: { alignSelf: 'center', marginTop: 12 },
  dentro: { flex: 1, paddingHorizontal: 22, paddingVertical: 22 },
  par: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  rotulo: { fontSize: 11, fontWeight: 'bold', color: 'rgb(180,180,180)' },
  nomeEvento: { flex: 1, fontSize: 18, fontWeight: 'bold', marginRight: 8 },
  escuro: { color: 'black', fontSize: 13 },
  valor: { fontSize: 16, fontWeight: 'bold', marginVertical: 8 },
  qr: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  semCodigo: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  botoes: { marginTop: 15 },
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 46,
    borderRadius: 23,
    marginTop: 10,
  },
  textoBotao: { fontWeight: 'bold', marginLeft: 8 },
});
