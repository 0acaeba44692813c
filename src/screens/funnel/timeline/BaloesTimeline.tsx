// Which bubble draws each timeline entry. The special bubbles all take `PropsBalaoFunil`, so a
// new kind plugs in here without touching the screen.

import type { ComponentType } from 'react';

import { TIPOS_AGENDAMENTO, type DadosInteracao } from '../comum/tipos';
import type { MensagemFunil, PropsBalaoFunil } from '../comum/tiposTimeline';
import { BalaoAgendamento } from './BalaoAgendamento';
import { BalaoCadastro } from './BalaoCadastro';
import { BalaoPergunta } from './BalaoPergunta';

export type BalaoEspecial = 'cadastro' | 'pergunta' | 'agendamento';

/** A special bubble by name, a plain text bubble, or nothing at all. */
export type TipoBalao = BalaoEspecial | 'texto' | 'nenhum';

export const BALOES_ESPECIAIS: Record<BalaoEspecial, ComponentType<PropsBalaoFunil>> = {
  cadastro: BalaoCadastro,
  pergunta: BalaoPergunta,
  agendamento: BalaoAgendamento,
};

/** The bubble of an entry; the first rule that matches wins. */
export function tipoBalao(mensagem: MensagemFunil): TipoBalao {
  const { tipo } = mensagem;
  if (tipo === 'interacao') {
    const sobre = (mensagem.dados as DadosInteracao | null | undefined)?.tipo;
    if (sobre === 'cadastro') return 'cadastro';
    if (sobre === 'finalizado') return 'texto';
    return 'pergunta';
  }
  if ((TIPOS_AGENDAMENTO as readonly unknown[]).includes(tipo)) return 'agendamento';
  // The closing results are drawn by no bubble in the timeline.
  if (tipo === 'aprovado' || tipo === 'reprovado') return 'nenhum';
  return 'texto';
}
