import React, { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fundo } from '../../../core/Fundo';
import { getLabelById } from '../../../core/labels/Text';
import { getProps } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import { criarPresenca, criarTrava, ehRegistro, enviar, texto } from '../../../core/regras';
import type { PropsRota } from '../../../core/tiposRota';
import type { ErroServidor, Usuario } from '../../../core/types';
import { Util } from '../../../core/Util';
import { Icon, Progress, showMessage, Text, TouchableOpacity } from '../../../kit/KitTema';
import { alertaErro } from '../comum/alertas';
import { ApiEventos } from '../comum/ApiEventos';
import { ApiFunilIngresso } from '../comum/ApiFunilIngresso';
import { BarraTitulo, TituloBarra } from '../comum/BarraTitulo';
import { exigeContato, perguntaParaQuem, temPreco, tipoEmMaiusculas } from '../comum/regrasEventos';
import { segurarVolta } from '../comum/segurarVolta';
import { textoHorarios } from '../comum/textosEvento';
import type {
  bilhete,
  cartao,
  CompraIngresso,
  evento,
  FormaPagamento,
  ingresso,
  Pessoa,
  produtor,
  SaldoLote,
} from '../comum/tipos';
import { compraInicial, conferirCompra, corpoDaCompra } from './compra';
import { DialogosPagamento } from './DialogosPagamento';
import { SeletorCartao } from './SeletorCartao';
import { SeletorContatoIngresso } from './SeletorContatoIngresso';

export interface ParametrosIngressosPagar {
  evento?: evento;
  ingresso?: ingresso;
  /** A consultant batch: true for the buyer (or spouse), false for another consultant. */
  meu?: boolean;
  produtor?: produtor | null;
  /** The batches list's reload, after a purchase. */
  atualizar?: () => void;
}

/** The ticket page opens this long after the purchase page closed. */
export const ATRASO_DETALHES_MS = 300;

/** Said when the purchase went through after its page had closed: the ticket page cannot open. */
export const TEXTO_COMPRADO_FORA = 'Ingresso comprado! Você o encontra em Meus Ingressos.';
/** Long enough to be read: the consultant did not wait for this message. */
export const DURACAO_COMPRADO_FORA_MS = 5000;

interface Estado {
  compra: CompraIngresso;
  contato: Pessoa | null;
  cartao: cartao | null;
  load: boolean;
  open: boolean;
  openLote: boolean;
  openBonus: boolean;
  openComprar: boolean;
  saldo_bonus: boolean;
  lote: SaldoLote | null;
}

/**
 * Buys, or takes for free, one ticket of one batch: the person it is for comes from the contact
 * linker, a saved card from the card selector, the payment form from the payment dialogs.
 */
export class IngressosPagar extends Component<PropsRota, Estado> {
  private readonly evento: evento;
  private readonly lote: ingresso;
  private readonly meu: boolean | undefined;
  private readonly produtor: produtor;
  private readonly user: Usuario | null;
  /** The purchase record; the state draws it. Choices stay in it after a failed purchase. */
  private compra: CompraIngresso;
  private presenca = criarPresenca();
  /** Held while the purchase request runs; Back is held with it. */
  private trava = criarTrava();
  private soltarVolta?: () => void;
  private seletorCartao = createRef<SeletorCartao>();

  constructor(props: PropsRota) {
    super(props);
    const { evento, ingresso, meu, produtor } = this.params();
    this.evento = ehRegistro(evento) ? evento : {};
    this.lote = ehRegistro(ingresso) ? ingresso : {};
    this.meu = meu;
    this.produtor = ehRegistro(produtor) ? produtor : {};
    this.user = props.screenProps.store.getState().user;
    this.compra = compraInicial(this.lote);
    this.state = {
      compra: this.compra,
      contato: null,
      cartao: null,
      load: false,
      open: false,
      openLote: false,
      openBonus: false,
      openComprar: false,
      saldo_bonus: false,
      lote: null,
    };
  }

  componentDidMount() {
    this.presenca.montar();
    // Leaving while the payment runs would leave the consultant without its outcome.
    this.soltarVolta = segurarVolta(this.props.navigation, { segura: this.trava.ocupada });
  }

  componentWillUnmount() {
    this.presenca.desmontar();
    this.soltarVolta?.();
  }

  private params(): ParametrosIngressosPagar {
    return getProps<'IngressosPagar', ParametrosIngressosPagar>(this.props);
  }

  private mudar(campos: Partial<CompraIngresso>, remover: (keyof CompraIngresso)[] = []) {
    const nova: CompraIngresso = { ...this.compra, ...campos };
    for (const campo of remover) delete nova[campo];
    this.compra = nova;
    this.setState({ compra: nova });
  }

  /** The batch has a price above zero ("0.00" has none). */
  verPagamento = () => temPreco(this.lote.valor);

  getTipo = () => tipoEmMaiusculas(this.lote.tipo);

  getHorarios = () => textoHorarios(this.evento);

  backPageBottom = () => this.props.navigation.goBack();

  private linkerPresente(): boolean {
    return !(perguntaParaQuem(this.lote.tipo) && this.meu === true);
  }

  // ---- The person -----------------------------------------------------------------------------

  /** The person the linker hands back: the consultant or the guest of the ticket. */
  aoEscolherPessoa = (pessoa: Pessoa) => {
    if (perguntaParaQuem(this.lote.tipo)) this.mudar({ consultor: pessoa });
    else this.mudar({ contato: pessoa });
    this.setState({ contato: pessoa, load: false });
    if (this.verPagamento()) this.setModalVisible(true);
  };

  // ---- The main button ------------------------------------------------------------------------

  principal = () => {
    if (!this.verPagamento()) {
      this.comprar();
      return;
    }
    if (this.lote.dinheiro || this.lote.saldo_bonus) {
      this.setModalVisible(true);
      return;
    }
    this.seletorCartao.current?.openPageContent();
  };

  /** The card the selector hands back (the main button's road): the purchase starts at once. */
  aoEscolherCartao = (c: cartao) => {
    this.mudar({ cartao: c });
    this.setState({ cartao: c, load: false });
    this.comprar();
  };

  // ---- The payment dialogs --------------------------------------------------------------------

  setModalVisible = (open: boolean) => this.setState({ open });

  setModalLoteVisible = (openLote: boolean) => this.setState({ openLote });

  setModalBonusVisible = (openBonus: boolean) => this.setState({ openBonus });

  /** The confirmation; unless it is in bonus mode, the account choice is dropped first. */
  setModalComprarVisible = (openComprar: boolean, saldoBonus = false) => {
    if (!saldoBonus) this.mudar({}, ['tipo_conta']);
    this.setState({ openComprar, saldo_bonus: saldoBonus });
  };

  escolherForma = (forma: FormaPagamento) => {
    switch (forma) {
      case 'lote':
        this.mudar({ forma_pagamento: 'lote' });
        this.setModalVisible(false);
        this.getLotes();
        break;
      case 'cartao':
        this.mudar({ forma_pagamento: 'cartao' });
        this.setState({ saldo_bonus: false, open: false });
        this.props.navigation.navigate('Cartoes', { onChange: this.cartaoDoDialogo });
        break;
      case 'dinheiro':
        this.mudar({ forma_pagamento: 'dinheiro' });
        this.setModalComprarVisible(true, false);
        this.setModalVisible(false);
        break;
      case 'saldo_bonus':
        this.mudar({ forma_pagamento: 'saldo_bonus' });
        this.setModalVisible(false);
        this.setModalBonusVisible(true);
        break;
      default:
        break;
    }
  };

  private cartaoDoDialogo = (c: cartao) => {
    if (!ehRegistro(c)) return;
    this.mudar({ cartao: c });
    this.setState({ cartao: c });
    this.setModalComprarVisible(true, false);
  };

  /** The user's batch quota; a failure offers the method dialog again. */
  getLotes = () => {
    ApiEventos.getLotes({ id_old: this.user?.id_old }, (dados, erro) => {
      if (!this.presenca.viva()) return;
      if (erro) {
        alert('ATENÇÃO', texto(erro.msg) || getLabelById('alert.erroconexao'), [
          { text: 'OK', onPress: () => this.setModalVisible(true) },
        ]);
        return;
      }
      this.setState({ lote: ehRegistro(dados) ? dados : {}, openLote: true });
    });
  };

  private confirmarLote = () => {
    this.mudar({ forma_pagamento: 'lote' });
    this.setModalLoteVisible(false);
    this.comprar();
  };

  private escolherConta = (conta: 'bonus' | 'credito') => {
    this.setModalBonusVisible(false);
    this.mudar({ tipo_conta: conta });
    this.setModalComprarVisible(true, true);
  };

  /** "SIM" / "COMPRAR AGORA": buys with the record as it is, then closes the confirmation. */
  private comprarConfirmado = () => {
    this.comprar();
    this.setModalComprarVisible(false, this.state.saldo_bonus);
  };

  private cancelarConfirmacao = () => this.setModalComprarVisible(false);

  // ---- The purchase ---------------------------------------------------------------------------

  /**
   * Sends the purchase once. Its outcome outlives the page: the guest's presentation and the
   * batches' reload always follow a success; the ticket page opens only from the page itself, and
   * once the page has gone a message says where the ticket is.
   */
  comprar = () => {
    const falha = conferirCompra(this.compra);
    if (falha) {
      alert(falha.titulo, falha.texto);
      return;
    }
    const corpo = corpoDaCompra(this.compra, this.evento, this.produtor, this.user);
    const comprado = (dados: unknown, erro?: ErroServidor): dados is bilhete =>
      !erro && ehRegistro(dados);
    enviar(
      this.trava,
      this.presenca,
      (resposta: (dados?: unknown, erro?: ErroServidor) => void) => {
        this.setState({ load: true });
        ApiEventos.comprarIngresso(corpo, resposta);
      },
      {
        dados: (dados, erro) => {
          if (comprado(dados, erro)) this.finalizar();
          // An answer that cannot be read may still stand for a ticket sold: the list recounts.
          else if (!erro) this.params().atualizar?.();
        },
        tela: (dados, erro) => {
          this.setState({ load: false });
          if (comprado(dados, erro)) this.abrirIngresso(dados);
          else alertaErro(erro);
        },
        semTela: (dados, erro) => {
          if (!comprado(dados, erro)) {
            alertaErro(erro);
            return;
          }
          showMessage({
            message: TEXTO_COMPRADO_FORA,
            type: 'success',
            duration: DURACAO_COMPRADO_FORA_MS,
          });
        },
      },
    );
  };

  /** After success, what the purchase means beyond this page: the guest's presentation, the list. */
  finalizar = () => {
    const contato = this.compra.contato;
    if (exigeContato(this.lote.tipo) && contato) this.agendar(contato);
    this.params().atualizar?.();
  };

  /** Back at once, then the new ticket over the batches. */
  private abrirIngresso(novo: bilhete) {
    const { navigation } = this.props;
    // Nothing of the card goes into the ticket page's parameters.
    const { cartao: _fora, ...ingresso } = novo;
    setTimeout(() => {
      navigation.navigate('DetalhesIngresso', {
        ingresso,
        id_ingresso: ingresso.id,
        evento: this.evento,
      });
    }, ATRASO_DETALHES_MS);
    navigation.goBack();
  }

  /** A presentation on the guest's funnel timeline at the event's time; its answer is not read. */
  agendar = (contato: Pessoa) => {
    if (contato.id === undefined || contato.id === null) return;
    ApiFunilIngresso.agendar(contato.id, {
      descricao: texto(this.evento.nome),
      tipo: 'apresentacao',
      horario: this.evento.horario,
      user: { _id: this.user?.id },
    });
  };

  render() {
    const { contato, load, compra, open, openLote, openBonus, openComprar, saldo_bonus, lote } =
      this.state;
    const local = ehRegistro(this.evento.local) ? this.evento.local : null;
    const preco = this.verPagamento();
    const titular = texto(contato?.nome) || texto(this.user?.nome);
    const rotulo = preco && !this.evento.virtual ? 'COMPRAR AGORA' : 'PEGAR INGRESSO';
    return (
      <Fundo>
        <BarraTitulo voltarTestID="pagar-voltar" onVoltar={this.backPageBottom}>
          <TituloBarra preencher numberOfLines={1}>
            {texto(this.evento.nome)}
          </TituloBarra>
          {load ? <Progress color="default" style={styles.carregando} /> : null}
        </BarraTitulo>
        <View style={styles.conteudo}>
          <View testID="pagar-evento" style={styles.caixa}>
            <Text style={styles.nomeEvento}>{texto(this.evento.nome)}</Text>
            <Text testID="pagar-horarios">{this.getHorarios()}</Text>
            {local ? (
              <TouchableOpacity
                testID="pagar-endereco"
                accessibilityRole="link"
                onPress={() => Util.openRoute(local)}
                style={styles.endereco}
              >
                <Icon name="map-marker" size={18} />
                <Text style={styles.cheio}>{texto(local.endereco)}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <View testID="pagar-ingresso" style={[styles.caixa, styles.centro]}>
            <Text testID="pagar-tipo" style={styles.tipo}>
              {this.getTipo()}
            </Text>
            <Text testID="pagar-titular">{titular}</Text>
            <Text testID="pagar-preco" style={styles.preco}>
              {preco ? Util.parseMoney(compra.valor as string) : 'FREE'}
            </Text>
          </View>
          {load ? (
            <View testID="pagar-processando" style={styles.centro}>
              <Text>Processando pagamento, aguarde...</Text>
              <Progress color="primary" />
            </View>
          ) : (
            <TouchableOpacity
              testID="pagar-principal"
              accessibilityRole="button"
              variant="contained"
              onPress={this.principal}
              style={styles.botao}
            >
              <Text style={styles.textoBotao}>{rotulo}</Text>
            </TouchableOpacity>
          )}
        </View>
        {this.linkerPresente() ? (
          <SeletorContatoIngresso
            semArea
            ingresso={compra}
            evento={this.evento}
            contato={contato}
            meu={this.meu}
            treinador={this.produtor}
            onChange={this.aoEscolherPessoa}
            navigation={this.props.navigation}
            screenProps={this.props.screenProps}
          />
        ) : null}
        {preco ? (
          <SeletorCartao
            ref={this.seletorCartao}
            semArea
            data={this.evento}
            onChange={this.aoEscolherCartao}
            navigation={this.props.navigation}
          />
        ) : null}
        <DialogosPagamento
          lote={this.lote}
          open={open}
          openLote={openLote}
          openBonus={openBonus}
          openComprar={openComprar}
          saldoBonus={saldo_bonus}
          forma={texto(compra.forma_pagamento)}
          saldoLote={lote}
          onForma={this.escolherForma}
          onFechar={() => this.setModalVisible(false)}
          onConfirmarLote={this.confirmarLote}
          onFecharLote={() => this.setModalLoteVisible(false)}
          onConta={this.escolherConta}
          onFecharBonus={() => this.setModalBonusVisible(false)}
          onComprar={this.comprarConfirmado}
          onCancelarCompra={this.cancelarConfirmacao}
        />
      </Fundo>
    );
  }
}

export default IngressosPagar;

const styles = StyleSheet.create({
  cheio: { flex: 1 },
  carregando: { height: 25, marginRight: 10 },
  conteudo: { flex: 1, padding: 20 },
  caixa: {
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderRadius: 10,
    padding: 15,
    marginBottom: 15,
  },
  centro: { alignItems: 'center' },
  nomeEvento: { fontSize: 18, fontWeight: 'bold', marginBottom: 4 },
  endereco: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  tipo: { fontSize: 26, fontWeight: 'bold' },
  preco: { fontSize: 20, fontWeight: 'bold', marginTop: 6 },
  botao: {
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  textoBotao: { fontWeight: 'bold', fontSize: 16 },
});
