// What the answers of the timeline share: the answer notes, the standard error alert, the refresh
// signal and the rejection entry.

import { getLabelById } from '../../../core/labels/Text';
import { alert } from '../../../core/platform/alerta';
import type { PartesResposta } from '../../../core/regras';
import type { ScreenProps } from '../../../core/screenProps';
import type { ErroServidor, Usuario } from '../../../core/types';
import { ApiAndamento } from './ApiAndamento';
import type { andamento } from './tipos';

export function alertaErro(erro?: ErroServidor | null) {
  alert(getLabelById('alert'), erro?.msg || getLabelById('alert.erroconexao'));
}

export function avisarChat(screenProps: Pick<ScreenProps, 'dispatch'> | undefined) {
  screenProps?.dispatch({ type: 'REFRESH_CHAT', data: true });
}

/** The answer of a write to the timeline: what the backend gave back, or its refusal. */
export type RespostaEscrita = [unknown, ErroServidor | undefined];

/**
 * What the scheduling and closing screens make of a write's answer. The refresh signal follows
 * every accepted write, also when the screen was left before the answer came; going back, or
 * staying with the form after a refusal, is the open screen's. A refusal is told either way: the
 * consultant would otherwise take the write for done.
 */
export function escritaNaTimeline(
  screenProps: Pick<ScreenProps, 'dispatch'> | undefined,
  tela: { voltar: () => void; recusada: () => void },
): PartesResposta<RespostaEscrita> {
  return {
    dados: (_dados, erro) => {
      if (!erro) avisarChat(screenProps);
    },
    tela: (_dados, erro) => {
      if (!erro) {
        tela.voltar();
        return;
      }
      tela.recusada();
      alertaErro(erro);
    },
    semTela: (_dados, erro) => {
      if (erro) alertaErro(erro);
    },
  };
}

/** The signed-in user's record as it may leave the device: without its token and password. */
export function usuarioSemSegredos(user: Usuario | null | undefined): Partial<Usuario> {
  if (!user) return {};
  const { token: _token, senha: _senha, ...resto } = user;
  return resto;
}

/**
 * The entry that gives up on a prospect. Its author is the signed-in user; the record carries
 * its id as `id`, so the body goes without `id_user`.
 */
export function entradaReprovado(user: Usuario | null | undefined): andamento {
  return { tipo: 'reprovado', user: usuarioSemSegredos(user) };
}

/** The notes that answer a question, whatever the button said. */
export const NOTA_SIM = 'SIM';
export const NOTA_NAO = 'NAO';

/** What a bubble needs to post a note on its prospect's timeline. */
export interface OrigemNota {
  contato?: { id?: number } | null;
  item: Pick<andamento, 'id_contato'>;
  screenProps?: Pick<ScreenProps, 'dispatch'>;
}

/**
 * Posts an answer note as the signed-in user; when it has answered, whatever the answer, the
 * refresh signal goes out and `seguir` runs.
 */
export function postarNota(
  origem: OrigemNota,
  user: Usuario | null | undefined,
  texto: string,
  seguir?: () => void,
) {
  const idContato = (origem.contato?.id ?? origem.item.id_contato) as number;
  const nota: andamento = { text: texto, id_contato: idContato, user: { _id: user?.id } };
  ApiAndamento.addMsg(idContato, nota, () => {
    avisarChat(origem.screenProps);
    seguir?.();
  });
}
