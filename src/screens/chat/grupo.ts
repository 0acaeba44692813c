// The rules of the group message: the composer's checks and request, and how the log reads a
// sent one back.
import type { LabelId } from '../../core/labels/MensagensPt';
import { ehRegistro, texto } from '../../core/regras';
import type {
  Atividade,
  Conversa,
  RedeEscolhida,
  RegrasTransmissao,
  Transmissao,
  TransmissaoEnvio,
} from './tipos';

export interface EscolhasGrupo {
  redes: RedeEscolhida[];
  pins: string[];
  estados: string[];
  atividade: Atividade;
  mensagem?: string;
}

export const ATIVIDADES: readonly { valor: Atividade; label: LabelId }[] = [
  { valor: 'todos', label: 'chat.nova.switch.todos' },
  { valor: 'ativo', label: 'chat.nova.switch.ativo' },
  { valor: 'inativo', label: 'chat.nova.switch.inativo' },
];

/** The first check that fails, in their order of priority; null when all pass. */
export function erroDoGrupo(escolhas: EscolhasGrupo): LabelId | null {
  if (escolhas.redes.length === 0) return 'chat.mensagem.error.rede';
  if (escolhas.pins.length === 0) return 'chat.mensagem.error.pin';
  if (escolhas.estados.length === 0) return 'chat.mensagem.error.estado';
  if (!escolhas.mensagem || !escolhas.mensagem.trim()) return 'chat.mensagem.error.mensagem';
  return null;
}

/** What `salvarGrupo` receives: the networks by id ("todos" for the whole network). */
export function pedidoDoGrupo(escolhas: EscolhasGrupo): TransmissaoEnvio {
  return {
    redes: escolhas.redes.map((rede) => rede.id),
    pins: [...escolhas.pins],
    atividade: escolhas.atividade,
    estados: [...escolhas.estados],
    texto: escolhas.mensagem ?? '',
  };
}

/** A network goes in unless one of the same name is already chosen. */
export function comRede(lista: RedeEscolhida[], rede: RedeEscolhida): RedeEscolhida[] {
  return lista.some((r) => r.nome === rede.nome) ? lista : [...lista, rede];
}

/** A pin or a locality goes in unless already chosen. */
export function comItem(lista: string[], item: string): string[] {
  return lista.includes(item) ? lista : [...lista, item];
}

/** A network row of the members search, when it can be chosen. */
export function redeDaLinha(linha: unknown): RedeEscolhida | null {
  if (!ehRegistro(linha)) return null;
  const nome = texto(linha.nome);
  if (linha.id === undefined || linha.id === null || !nome) return null;
  const foto = typeof linha.foto === 'string' ? linha.foto : undefined;
  return { id: linha.id as number | string, nome, foto };
}

/** How many received it. */
export function quantosReceberam(ids: unknown): number {
  return Array.isArray(ids) ? ids.length : 0;
}

/** A label with its "?" replaced by a count. */
export function comContagem(label: string, quantos: number): string {
  return label.replace('?', String(quantos));
}

export interface RegistroLog extends Transmissao {
  regras: RegrasTransmissao;
}

/** The log's record: defaults, then the conversation row, then what was read back. */
export function registroDoLog(linha: Conversa | undefined, lido?: Transmissao): RegistroLog {
  return {
    regras: { atividade: 'todos', redes: [], pins: [], estados: [] },
    redes: [],
    ...(ehRegistro(linha) ? linha : {}),
    ...(ehRegistro(lido) ? lido : {}),
  } as RegistroLog;
}

const nomes = (lista: unknown[]) => lista.map(texto).filter((n) => n !== '');

/** "Rede": the names of the chosen networks, "Todos" when there are none. */
export function tagsRedes(redes: unknown): string[] {
  const lista = Array.isArray(redes) ? nomes(redes) : [];
  return lista.length > 0 ? lista : ['Todos'];
}

/** "Pin" and "Localidade": the chosen ones; "Todos" only when the list is absent. */
export function tagsRegra(valor: unknown): string[] {
  if (valor === undefined || valor === null) return ['Todos'];
  if (Array.isArray(valor)) return nomes(valor);
  const unico = texto(valor);
  return unico ? [unico] : [];
}

/** The log's activity: one of the three, else "todos". */
export function atividadeDe(valor: unknown): Atividade {
  return ATIVIDADES.some((a) => a.valor === valor) ? (valor as Atividade) : 'todos';
}
