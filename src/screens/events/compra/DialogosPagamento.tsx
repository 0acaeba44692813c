/*
 * Renders the dialogs a purchase can pass through, each shown by its own flag. It holds no state
 * and calls no service: a tap or a touch outside is reported through a callback, and the caller
 * moves the purchase on by raising and lowering the flags. The batch decides which payment methods
 * are offered, and `saldoBonus` with `forma` decides how the confirmation is worded.
 */
import React from 'react';

import { texto } from '../../../core/regras';
import { CaixaDialogo } from '../comum/CaixaDialogo';
import { opcoesPagamento } from '../comum/regrasEventos';
import type { FormaPagamento, ingresso, SaldoLote } from '../comum/tipos';

export interface DialogosPagamentoProps {
  /** The batch's `lote`, `dinheiro` and `saldo_bonus` flags decide the options. */
  lote: ingresso;
  /**
   * Shows the choice of payment method.
   */
  open: boolean;
  /**
   * Shows the confirmation of a purchase paid from the batch balance.
   */
  openLote: boolean;
  /**
   * Shows the choice between the bonus and the credit account.
   */
  openBonus: boolean;
  /**
   * Shows the last confirmation, whose buttons read SIM and NÃO in bonus mode.
   */
  openComprar: boolean;
  /** The confirmation is in bonus mode. */
  saldoBonus: boolean;
  /** The chosen form, for the confirmation's text. */
  forma: string;
  /**
   * May be null: the text that quotes it is built on each render, even while its dialog is hidden,
   * hence the optional chaining there.
   */
  saldoLote: SaldoLote | null;
  onForma: (forma: FormaPagamento) => void;
  /**
   * Called by a touch outside the method dialog, whose options hold payment methods and no cancel
   * entry.
   */
  onFechar: () => void;
  onConfirmarLote: () => void;
  onFecharLote: () => void;
  onConta: (conta: 'bonus' | 'credito') => void;
  onFecharBonus: () => void;
  /**
   * Serves both wordings of the confirmation and carries no argument, so the caller has to know
   * from its own state which form was agreed to.
   */
  onComprar: () => void;
  onCancelarCompra: () => void;
}

/**
 * Typed as a full record: a form added to `FormaPagamento` does not compile until it has a label
 * here.
 */
const NOMES: Record<FormaPagamento, string> = {
  lote: 'Lote',
  cartao: 'Cartão',
  dinheiro: 'Dinheiro',
  saldo_bonus: 'Saldo dos Bônus',
  free: 'FREE',
};

export const TEXTO_BONUS =
  'O pagamento desse ingresso será descontado do Saldo dos seus Bônus na empresa. Você está de acordo?';
export const TEXTO_DINHEIRO = 'Este ingresso deverá ser pago em dinheiro na hora do evento.';
export const TEXTO_CARTAO = 'Confirmar pagamento em cartão.';

/** The four dialogs of a priced purchase: method, batch balance, bonus account, confirmation. */
export function DialogosPagamento(p: DialogosPagamentoProps) {
  // Bonus mode wins over the form: with `saldoBonus` set, even "dinheiro" shows the bonus text.
  // Outside it, "dinheiro" gets the cash text and any other form the card text.
  const confirmacao = p.saldoBonus
    ? TEXTO_BONUS
    : p.forma === 'dinheiro'
      ? TEXTO_DINHEIRO
      : TEXTO_CARTAO;
  return (
    <>
      <CaixaDialogo
        testID="pagamento-meios"
        visivel={p.open}
        titulo="Meios de Pagamento!"
        texto="Escolha a forma de pagamento:"
        aoTocarFora={p.onFechar}
        opcoes={opcoesPagamento(p.lote).map((forma) => ({
          texto: NOMES[forma],
          // Reports the form's key, not its label: the "Saldo dos Bônus" button calls `onForma`
          // with "saldo_bonus".
          onPress: () => p.onForma(forma),
          testID: `pagamento-${forma}`,
        }))}
      />
      <CaixaDialogo
        testID="pagamento-saldo-lote"
        visivel={p.openLote}
        titulo="Atenção!"
        texto={`Confirmar compra de ingressos com lote?\nQuantidade disponível: ${texto(p.saldoLote?.quantidade)}`}
        aoTocarFora={p.onFecharLote}
        opcoes={[
          { texto: 'CONFIRMAR', onPress: p.onConfirmarLote, testID: 'pagamento-lote-confirmar' },
          { texto: 'Cancelar', onPress: p.onFecharLote, testID: 'pagamento-lote-cancelar' },
        ]}
      />
      <CaixaDialogo
        testID="pagamento-bonus"
        visivel={p.openBonus}
        titulo="Atenção!"
        texto="Escolha a conta para ser debitada o valor do ingresso:"
        aoTocarFora={p.onFecharBonus}
        opcoes={[
          {
            texto: 'Conta Bônus',
            onPress: () => p.onConta('bonus'),
            testID: 'pagamento-conta-bonus',
          },
          {
            texto: 'Conta Crédito',
            onPress: () => p.onConta('credito'),
            testID: 'pagamento-conta-credito',
          },
        ]}
      />
      <CaixaDialogo
        testID="pagamento-confirmar"
        visivel={p.openComprar}
        titulo="Atenção!"
        texto={confirmacao}
        aoTocarFora={p.onCancelarCompra}
        opcoes={[
          {
            texto: p.saldoBonus ? 'SIM' : 'COMPRAR AGORA',
            onPress: p.onComprar,
            testID: 'pagamento-comprar',
          },
          {
            texto: p.saldoBonus ? 'NÃO' : 'Cancelar',
            onPress: p.onCancelarCompra,
            testID: 'pagamento-cancelar',
          },
        ]}
      />
    </>
  );
}
