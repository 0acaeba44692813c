/*
 * Holds one ticket batch in state while it is edited and sends it as a create, change or delete.
 * The constructor builds the batch from the route parameters, the fields write into it through
 * `mudar`, and `salvar` checks it before it chooses a change (it has an id) or a create (it has
 * none). These three requests go through the private `enviar`, where the lock, the presence marker
 * and `concluido` decide whether one may start and who hears the answer. Net value requests take a
 * separate path, so they do not block a save. `SeletorTipoIngresso` is a control with its own
 * state, which the class does not use.
 */
import React, { Component, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Fundo } from '../../../core/Fundo';
import { getLabelById } from '../../../core/labels/Text';
import { getProps } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import {
  criarPresenca,
  criarTrava,
  criarUltimoPedido,
  ehRegistro,
  enviar,
  texto,
} from '../../../core/regras';
import type { PropsRota } from '../../../core/tiposRota';
import type { ErroServidor } from '../../../core/types';
import { Util } from '../../../core/Util';
import { BotaoOcupado, Content, Icon, Text, TouchableOpacity } from '../../../kit/KitTema';
import { alertaAtencao, alertaErro, avisarFalha } from '../comum/alertas';
import { ApiEventos } from '../comum/ApiEventos';
import { BarraTitulo, botaoQuadrado, TituloBarra } from '../comum/BarraTitulo';
import type { evento, ingresso, TipoIngresso } from '../comum/tipos';
import { CamposLote } from './CamposLote';
import {
  AVISO_DINHEIRO,
  faltaQuantidade,
  faltaRecebedor,
  JANELA_INVERTIDA,
  janelaInvertida,
  loteParaCriar,
  montarLote,
  PERGUNTA_DINHEIRO,
  PERGUNTA_EXCLUIR,
  SEM_QUANTIDADE,
  semPreco,
  TEXTO_RECEBEDOR,
  TITULO_RECEBEDOR,
} from './regrasLote';

export interface ParametrosEditarIngresso {
  evento?: evento;
  /** {tipo} for a new batch, or the stored batch. */
  ingresso?: ingresso;
  /** Called after a successful create, change or delete. */
  atualizar?: () => void;
}

interface Estado {
  evento: evento;
  ingresso: ingresso;
  /**
   * Shown beside the price but kept outside the batch, so it is not sent. It stays blank until a
   * price change is answered.
   */
  valor_descontado: string;
  /**
   * True while a create, change or delete runs; it marks the save button busy and hides the delete
   * button.
   */
  load: boolean;
}

/** Creates, changes or deletes one ticket batch of an event. */
export class EditarIngresso extends Component<PropsRota, Estado> {
  /**
   * Tells whether the screen is still mounted. Late answers and open questions ask it before they
   * touch state.
   */
  private presenca = criarPresenca();
  /** Set once a save or delete succeeded: nothing more may go out for this screen. */
  private concluido = false;
  /**
   * One lock shared by create, change and delete, so a running save also blocks a delete and the
   * reverse.
   */
  private trava = criarTrava();
  private precos = criarUltimoPedido();

  constructor(props: PropsRota) {
    super(props);
    const { evento: ev, ingresso: lote } = this.params();
    // An event that is not a record, such as a plain text, becomes an empty one, so `render` can
    // read its fields without throwing.
    this.state = {
      evento: ehRegistro(ev) ? ev : {},
      ingresso: montarLote(ev, lote),
      valor_descontado: '',
      load: false,
    };
  }

  componentDidMount() {
    this.presenca.montar();
  }

  componentWillUnmount() {
    this.presenca.desmontar();
    // Drops a net value still on its way. A running save is left alone, because its success must
    // still reach the opener.
    this.precos.cancelar();
  }

  private params(): ParametrosEditarIngresso {
    return getProps<'EditarIngresso', ParametrosEditarIngresso>(this.props);
  }

  /**
   * The updater form builds on the newest state, so two changes made in a row both survive.
   */
  private mudar = (campo: keyof ingresso, valor: unknown) =>
    this.setState((atual) => ({ ingresso: { ...atual.ingresso, [campo]: valor } }));

  /** The price through the money mask; each change asks its net value, the latest answer wins. */
  private mudarPreco = (digitado: string) => {
    // The masked text is both stored and sent, so the net value belongs to the price on screen:
    // "5050" becomes "50.50".
    const valor = Util.maskFormate(digitado, 'money');
    this.mudar('valor', valor);
    ApiEventos.getValorDesconto(
      { valor },
      this.precos.novo((dados?: { valor_descontado?: unknown }, erro?: ErroServidor) => {
        if (!this.presenca.viva()) return;
        // A failure keeps the previous net value on screen, beside the new price.
        if (erro) {
          alertaErro(erro);
          return;
        }
        if (ehRegistro(dados)) this.setState({ valor_descontado: texto(dados.valor_descontado) });
      }),
    );
  };

  private mudarDinheiro = (ligado: boolean) => {
    this.mudar('dinheiro', ligado);
    if (ligado) alert(getLabelById('alert'), AVISO_DINHEIRO, [{ text: 'Ok' }]);
  };

  /**
   * One request at a time; the spinner shows while it runs. A success calls the opener back
   * even when this screen has closed meanwhile (the batches reload); a failure after that is
   * still said, with the usual error alert.
   */
  private enviar(
    acao: (lote: ingresso, concluir: (dados?: unknown, erro?: ErroServidor) => void) => void,
    aoFalhar: (erro: ErroServidor) => void = alertaErro,
  ) {
    // The lock covers a request while it runs. This stops another one after a success, when the
    // screen may still be visible on its way out.
    if (this.concluido) return;
    enviar(
      this.trava,
      this.presenca,
      (resposta: (dados?: unknown, erro?: ErroServidor) => void) => {
        this.setState({ load: true });
        // The batch is read when the request starts, not when the button was pressed, so a change
        // made by an answered question is included.
        acao(this.state.ingresso, resposta);
      },
      {
        dados: (_dados, erro) => {
          // A failure leaves `concluido` false, so the user can try again.
          if (erro) return;
          this.concluido = true;
          this.params().atualizar?.();
        },
        tela: (_dados, erro) => {
          // Reset before the outcome is handled, so after a failure the buttons are usable again.
          this.setState({ load: false });
          if (erro) aoFalhar(erro);
          else this.props.navigation.goBack();
        },
        semTela: avisarFalha,
      },
    );
  }

  /**
   * The first failed check stops with its alert: the quantity, then the sales window. The id is
   * looked at after both, so they apply to new and stored batches alike.
   */
  salvar = () => {
    // `enviar` guards too, but testing here keeps a press during a running request from raising
    // alerts or the cash question.
    if (this.trava.ocupada() || this.concluido) return;
    const lote = this.state.ingresso;
    if (faltaQuantidade(lote.quantidade)) {
      alertaAtencao(SEM_QUANTIDADE);
      return;
    }
    if (janelaInvertida(lote)) {
      alertaAtencao(JANELA_INVERTIDA);
      return;
    }
    // An id of 0 counts as stored; undefined and null mean a new batch.
    if (lote.id !== undefined && lote.id !== null) {
      this.enviar((l, cb) => ApiEventos.alterarIngresso(l, cb));
      return;
    }
    this.alertDinheiro();
  };

  /** A new batch without cash is asked once more whether it takes cash; trainers never do. */
  private alertDinheiro() {
    const lote = this.state.ingresso;
    if (lote.dinheiro || lote.tipo === 'treinador') {
      this.criar();
      return;
    }
    // The lock is not held while the question is open, so dismissing it leaves the screen usable.
    alert(getLabelById('alert'), PERGUNTA_DINHEIRO, [
      { text: 'Não', onPress: () => this.criar() },
      {
        text: 'Sim',
        onPress: () => {
          if (!this.presenca.viva()) return;
          // `enviar` reads `this.state`, so the create waits for the update to be applied. Called
          // right after `setState`, it could still send `dinheiro: false`.
          this.setState(
            (atual) => ({ ingresso: { ...atual.ingresso, dinheiro: true } }),
            () => this.criar(),
          );
        },
      },
    ]);
  }

  private criar() {
    // "Não" comes straight here, and the screen may have closed while the question was open.
    if (!this.presenca.viva()) return;
    const { evento: ev } = this.state;
    // The request's copy carries the event's id and the name.
    this.enviar(
      (l, cb) => ApiEventos.criarIngresso(loteParaCriar(l, ev), cb),
      (erro) => {
        // A missing receiving account gets a question that leads to the wallet. The edits stay on
        // this screen, so the batch can be saved again afterwards.
        if (!faltaRecebedor(erro)) {
          alertaErro(erro);
          return;
        }
        alert(TITULO_RECEBEDOR, TEXTO_RECEBEDOR, [
          { text: 'Não, depois' },
          { text: 'Adicionar', onPress: () => this.props.navigation.navigate('FinanceiroIndex') },
        ]);
      },
    );
  }

  excluir = () => {
    // Tested before asking, and again in `enviar` after "Sim", because the answer comes later.
    if (this.trava.ocupada() || this.concluido) return;
    alert(
      getLabelById('alert'),
      PERGUNTA_EXCLUIR,
      [
        { text: 'Não' },
        {
          text: 'Sim',
          onPress: () => {
            if (this.presenca.viva()) this.enviar((l, cb) => ApiEventos.removerIngresso(l, cb));
          },
        },
      ],
      // On a phone a tap beside the question dismisses it, as "Não" does.
      { cancelable: true },
    );
  };

  render() {
    const { evento: ev, ingresso: lote, load, valor_descontado } = this.state;
    // The same test as in `salvar`, so delete is offered for exactly the batches that a save would
    // change.
    const guardado = lote.id !== undefined && lote.id !== null;
    return (
      <Fundo>
        <BarraTitulo voltarTestID="lote-voltar" onVoltar={() => this.props.navigation.goBack()}>
          <TituloBarra preencher>Editar lote de ingresso</TituloBarra>
          {!load && guardado
            ? botaoQuadrado('lote-excluir', 'delete', 'Excluir', this.excluir)
            : null}
          <BotaoOcupado
            testID="lote-salvar"
            rotulo="Salvar"
            ocupado={load}
            variant="icon"
            corProgresso="primary"
            onPress={this.salvar}
            style={styles.icone}
          >
            <Icon name="content-save" size={26} />
          </BotaoOcupado>
        </BarraTitulo>
        <Content keyboard style={styles.corpo}>
          <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
            <CamposLote
              lote={lote}
              valorDescontado={valor_descontado}
              semPreco={semPreco(ev)}
              virtual={ev.virtual === true}
              onPreco={this.mudarPreco}
              onCampo={this.mudar}
              onDinheiro={this.mudarDinheiro}
            />
          </ScrollView>
        </Content>
      </Fundo>
    );
  }
}

export default EditarIngresso;

/**
 * The buttons are drawn in this order, and each `tipo` is also what `onChange` reports.
 */
const TIPOS: readonly { tipo: TipoIngresso; rotulo: string }[] = [
  { tipo: 'consultor', rotulo: 'CONSULTOR' },
  { tipo: 'convidado', rotulo: 'CONVIDADO' },
  { tipo: 'treinador', rotulo: 'TREINADOR' },
];

export const COR_TIPO_ESCOLHIDO = 'rgba(29,166,100,1)';
export const COR_TIPO_OUTRO = '#ccc';

/** A row of the three batch kinds; without a value it starts at "convidado" and reports it. */
export function SeletorTipoIngresso({
  value,
  onChange,
}: {
  value?: string;
  onChange?: (tipo: TipoIngresso) => void;
}) {
  // `value` is read once, as the start. A later change of the prop does not move the selection.
  const [tipo, setTipo] = useState<string>(value || 'convidado');
  useEffect(() => {
    // Without this the row would show "convidado" as chosen while the parent had not heard of any
    // kind.
    if (!value) onChange?.('convidado');
    // Reported once, when it starts without a value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.tipos}>
      {TIPOS.map((t) => (
        <TouchableOpacity
          key={t.tipo}
          testID={`tipo-${t.tipo}`}
          accessibilityRole="button"
          accessibilityState={{ selected: tipo === t.tipo }}
          onPress={() => {
            setTipo(t.tipo);
            onChange?.(t.tipo);
          }}
          style={[
            styles.tipo,
            { backgroundColor: tipo === t.tipo ? COR_TIPO_ESCOLHIDO : COR_TIPO_OUTRO },
          ]}
        >
          <Text style={styles.textoTipo}>{t.rotulo}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  icone: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  corpo: { flex: 1 },
  conteudo: { padding: 12, paddingBottom: 60 },
  tipos: { flexDirection: 'row', marginVertical: 10 },
  tipo: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    marginHorizontal: 3,
    borderRadius: 4,
  },
  textoTipo: { fontWeight: 'bold', color: '#fff' },
});
