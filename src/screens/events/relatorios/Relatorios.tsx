/*
 * Shows an event's sales report and lets the user open the paid tickets behind a sales line. On
 * mount, on pull and from the refresh button `carregar` asks for the report and puts it into
 * state; `linhasRelatorio` turns it into display lines on each render, and `linha` draws them. The
 * order of those lines matters, because `render` splits them by position around the fees heading.
 * A failed load alerts and leaves the figures already shown.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Fundo } from '../../../core/Fundo';
import { getLabelById } from '../../../core/labels/Text';
import { getProps } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import { criarUltimoPedido, ehRegistro, numero } from '../../../core/regras';
import type { PropsRota } from '../../../core/tiposRota';
import type { ErroServidor } from '../../../core/types';
import { Util } from '../../../core/Util';
import { BotaoAtualizarWeb } from '../../../kit/basicos/RefreshControl';
import { Progress, RefreshControl, Text, TouchableOpacity } from '../../../kit/KitTema';
import { alertaErro } from '../comum/alertas';
import { ApiEventos } from '../comum/ApiEventos';
import { BarraTitulo, BotaoIcone, TituloBarra } from '../comum/BarraTitulo';
import type { evento, RelatorioEvento } from '../comum/tipos';

export interface LinhaRelatorio {
  /**
   * Must be unique within the report: it is the React key and the stem of the test ids, such as
   * `relatorio-total-valor`.
   */
  id: string;
  texto: string;
  valor: string;
  /** The payment form whose paid tickets a tap lists. */
  forma?: 'cartao' | 'saldo_bonus' | 'dinheiro';
  negrito?: boolean;
  /**
   * Colours the value only, not the label; without it the value keeps the theme's text colour.
   */
  cor?: 'vermelho' | 'verde';
  /**
   * When set, an information icon is drawn before the label and opens this text in an alert.
   */
  explicacao?: string;
}

const dinheiro = (v: unknown) => Util.parseMoney(numero(v));
/**
 * Cuts the fraction off, so 2.9 sold tickets show as 2; a figure that cannot be read shows as 0.
 */
const contagem = (v: unknown) => String(Math.trunc(numero(v)));

/** The lines of the sales report; a missing or unreadable figure shows as zero, negatives keep their sign. */
export function linhasRelatorio(r: RelatorioEvento): LinhaRelatorio[] {
  // Keep the three payment forms and the total as the first four entries, since the page puts its
  // fees heading after the fourth. The colour of the last line follows the raw number, not the
  // rounded text: -0.001 shows as zero but in red, while exactly 0 is green.
  return [
    {
      id: 'cartao',
      texto: `Vendas em Cartão: ${contagem(r.total_cartao)}`,
      valor: dinheiro(r.arrecadado_cartao),
      forma: 'cartao',
    },
    {
      id: 'saldo_bonus',
      texto: `Vendas em Saldo dos Bônus: ${contagem(r.total_saldo_bonus)}`,
      valor: dinheiro(r.arrecadado_saldo_bonus),
      forma: 'saldo_bonus',
    },
    {
      id: 'dinheiro',
      texto: `Vendas em Dinheiro: ${contagem(r.total_dinheiro)}`,
      valor: dinheiro(r.arrecadado_dinheiro),
      forma: 'dinheiro',
    },
    { id: 'total', texto: 'Vendas Totais', valor: dinheiro(r.arrecadado), negrito: true },
    {
      id: 'receber-ev',
      texto: 'Valores a Receber no EV',
      valor: dinheiro(r.valor_receber_ev),
      negrito: true,
      explicacao:
        'ESTES SÃO OS VALORES REFERENTE AOS INGRESSOS PAGOS COM SALDO EM BÔNUS MENOS AS COMISSÕES DO APP. FAVOR VERIFICAR O RECEBIMENTO DENTRO DO SEU EV.',
    },
    {
      id: 'receber-app',
      texto: 'Valores a Receber do App',
      valor: dinheiro(r.valor_receber_app),
      negrito: true,
      explicacao:
        'VALORES REFERENTE ÀS COMPRAS EM DINHEIRO CONFIRMADAS, EM SALDO DE BÔNUS E EM CARTÃO, JÁ DEVIDAMENTE DESCONTADOS E QUITADOS COM O APLICATIVO',
    },
    {
      id: 'recebido-dinheiro',
      texto: 'Valores Recebidos em Dinheiro',
      valor: dinheiro(r.arrecadado_dinheiro_confirmado),
      negrito: true,
      explicacao: 'VALORES RECEBIDOS A VISTA ANTES OU DURANTE A REALIZAÇÃO DO EVENTO',
    },
    {
      id: 'comissoes',
      texto: 'Comissões do App',
      valor: dinheiro(r.arrecadacao_app),
      negrito: true,
      cor: 'vermelho',
      explicacao:
        'CASO AS COMISSÕES DAS VENDAS EM CARTÃO SOMADAS ÀS COMISSÕES DAS VENDAS EM DINHEIRO CONFIRMADA SUPEREM O TOTAL DE VENDAS NO CARTÃO, ESSE VALOR SERÁ DESCONTADO DO SEU PRÓXIMO EVENTO',
    },
    {
      id: 'receber-total',
      texto: 'Valores Totais a Receber',
      valor: dinheiro(r.valor_receber),
      negrito: true,
      cor: numero(r.valor_receber) < 0 ? 'vermelho' : 'verde',
      explicacao:
        'SÃO REFERENTE A SOMA DOS VALORES RECEBIDOS NO SEU EV MAIS OS VALORES A RECEBER PELO APP EM SUA CONTA BANCÁRIA',
    },
  ];
}

const CORES = { vermelho: '#d32f2f', verde: '#2e7d32' } as const;

interface Estado {
  relatorio: RelatorioEvento;
  load: boolean;
}

/** The event's sales by payment form and what its organiser receives. */
export class Relatorios extends Component<PropsRota, Estado> {
  /**
   * The empty report makes the page draw zeros before the first answer.
   */
  state: Estado = { relatorio: {}, load: false };
  private montado = false;
  private pedidos = criarUltimoPedido();

  componentDidMount() {
    this.montado = true;
    this.carregar();
  }

  componentWillUnmount() {
    this.montado = false;
    this.pedidos.cancelar();
  }

  /**
   * A missing or odd `evento` parameter gives `{}`: the page still draws, and the request goes out
   * with an undefined `id_evento`.
   */
  private evento(): evento {
    const ev = getProps<'Relatorios', { evento?: evento }>(this.props).evento;
    return ehRegistro(ev) ? ev : {};
  }

  /**
   * An arrow property, so it can be handed to both refresh controls without losing `this`.
   */
  carregar = () => {
    this.setState({ load: true });
    ApiEventos.getRelatorios(
      { id_evento: this.evento().id },
      this.pedidos.novo((dados?: RelatorioEvento, erro?: ErroServidor) => {
        // An answer may come after the screen has gone; unmounting clears `montado` and also
        // cancels the request.
        if (!this.montado) return;
        if (erro) {
          // Only the spinner is turned off: `relatorio` stays, so a failed reload does not wipe
          // the figures on screen.
          this.setState({ load: false });
          alertaErro(erro);
          return;
        }
        // A successful answer that is no record, such as `null` or a text, becomes an empty
        // report; otherwise reading its fields during render could throw.
        this.setState({ relatorio: ehRegistro(dados) ? dados : {}, load: false });
      }),
    );
  };

  private abrirPagos = (forma: string) =>
    this.props.navigation.navigate('IngressosEvento', {
      forma_pagamento: forma,
      id_evento: this.evento().id,
    });

  private linha(l: LinhaRelatorio) {
    const estiloTexto = [styles.texto, l.negrito ? styles.negrito : null];
    // The colour comes last because later entries of a style array override earlier ones.
    const estiloValor = [
      styles.valor,
      l.negrito ? styles.negrito : null,
      l.cor ? { color: CORES[l.cor] } : null,
    ];
    // Shared by the tappable and the plain row below. No line has both a `forma` and an
    // `explicacao`, so the icon does not end up inside a row that reacts to taps itself.
    const conteudo = (
      <>
        <View style={styles.esquerda}>
          {l.explicacao ? (
            <BotaoIcone
              testID={`relatorio-${l.id}-info`}
              rotulo="Explicação"
              icone="information"
              tamanho={20}
              onPress={() => alert(getLabelById('alert'), l.explicacao)}
            />
          ) : null}
          <Text testID={`relatorio-${l.id}-texto`} style={estiloTexto}>
            {l.texto}
          </Text>
        </View>
        <Text testID={`relatorio-${l.id}-valor`} style={estiloValor}>
          {l.valor}
        </Text>
      </>
    );
    // Taken into a constant so that the check below still holds inside `onPress`; TypeScript would
    // forget it for `l.forma` within the callback.
    const { forma } = l;
    return forma ? (
      <TouchableOpacity
        key={l.id}
        testID={`relatorio-${l.id}`}
        accessibilityRole="button"
        onPress={() => this.abrirPagos(forma)}
        style={styles.linha}
      >
        {conteudo}
      </TouchableOpacity>
    ) : (
      <View key={l.id} testID={`relatorio-${l.id}`} style={styles.linha}>
        {conteudo}
      </View>
    );
  }

  render() {
    const { relatorio, load } = this.state;
    // Nine lines: the four sales lines go above the fees heading and the other five below it. A
    // line added before the total would push the total under that heading unless both `slice`
    // calls change too.
    const linhas = linhasRelatorio(relatorio);
    return (
      <Fundo>
        <BarraTitulo
          voltarTestID="relatorios-voltar"
          onVoltar={() => this.props.navigation.goBack()}
        >
          <TituloBarra preencher>Relatórios</TituloBarra>
          {load ? <Progress testID="relatorios-carregando" color="primary" /> : null}
        </BarraTitulo>
        <ScrollView
          testID="relatorios-conteudo"
          contentContainerStyle={styles.conteudo}
          refreshControl={<RefreshControl refreshing={load} onRefresh={this.carregar} />}
        >
          <BotaoAtualizarWeb onRefresh={this.carregar} refreshing={load} />
          {linhas.slice(0, 4).map((l) => this.linha(l))}
          <Text style={styles.taxas}>TAXAS DE UTILIZAÇÃO DO APP</Text>
          {linhas.slice(4).map((l) => this.linha(l))}
        </ScrollView>
      </Fundo>
    );
  }
}

export default Relatorios;

const styles = StyleSheet.create({
  conteudo: { padding: 15, paddingBottom: 40 },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(200,200,200,0.5)',
  },
  esquerda: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texto: { flexShrink: 1 },
  valor: { marginLeft: 10 },
  negrito: { fontWeight: 'bold' },
  taxas: { color: 'red', fontWeight: 'bold', textAlign: 'center', marginTop: 25, marginBottom: 5 },
});
