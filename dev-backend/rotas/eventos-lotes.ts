import { corpo, inteiro, Recusa, rotaDe, textoDaQuery } from '../http';
import type { LoteSemente } from '../seed-eventos';
import { lojaDeEventos, numeroOuNulo } from './eventos-loja';
import { temContaRecebimento } from './financeiro';
import type { ModuloRotas } from './tipos';

const MSG_SEM_LOTE_ATIVO = 'Ative pelo menos um lote de ingresso para divulgar o seu evento!';
const MSG_SEM_RECEBEDOR =
  'Para ingressos pagos você precisa adicionar uma conta para sacar as receitas!';
const MSG_LOTE_VENDIDO = 'Este lote já possui ingressos vendidos e não pode ser excluído';
const SO_O_ORGANIZADOR = 'Só o organizador pode alterar os ingressos';
/** The organiser's share of a price: the app keeps 10 %. */
const FRACAO_ORGANIZADOR = 0.9;

const TIPOS = ['consultor', 'convidado', 'treinador'] as const;
/** New batches get ids from here on, above every seeded one. */
const PRIMEIRO_ID_LOTE = 3001;

type Registro = Record<string, unknown>;

/** A priced batch of an organiser without a receiving account: the app offers the wallet. */
class ErroSemRecebedor extends Recusa {
  constructor() {
    super(400, MSG_SEM_RECEBEDOR, { sem_recebedor: true });
  }
}

const vendidos = (l: LoteSemente) => numeroOuNulo(l.quantidade_vendida) ?? 0;

/** A price as the app sends it: a decimal text with a point (a number is taken too). */
function valorDe(v: unknown): string | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  if (!/^\d+(\.\d{1,2})?$/.test(t)) throw new Recusa(400, 'Valor inválido');
  return Number(t).toFixed(2);
}

function quantidadeDe(v: unknown): number {
  const n = inteiro(v);
  if (n === undefined) throw new Recusa(400, 'Adicione uma quantidade!');
  return n;
}

function dataDe(v: unknown, campo: string): string {
  const ms = typeof v === 'string' ? Date.parse(v) : NaN;
  if (Number.isNaN(ms)) throw new Recusa(400, `Data inválida: ${campo}`);
  return new Date(ms).toISOString();
}

/** The editable fields of a body laid over `base`, checked as a whole. */
function aplicar(base: LoteSemente, b: Registro): LoteSemente {
  const l: LoteSemente = { ...base };
  if ('tipo' in b) {
    if (!TIPOS.includes(b.tipo as (typeof TIPOS)[number])) {
      throw new Recusa(400, 'Tipo de ingresso inválido');
    }
    l.tipo = b.tipo as LoteSemente['tipo'];
  }
  if ('nome' in b) l.nome = typeof b.nome === 'string' && b.nome.trim() ? b.nome.trim() : l.tipo;
  if ('valor' in b) l.valor = valorDe(b.valor);
  if ('quantidade' in b) l.quantidade = quantidadeDe(b.quantidade);
  for (const flag of ['ativo', 'dinheiro', 'saldo_bonus', 'lote'] as const) {
    if (flag in b) l[flag] = b[flag] === true;
  }
  if ('data_hora_inicio' in b) l.data_hora_inicio = dataDe(b.data_hora_inicio, 'data_hora_inicio');
  if ('data_hora_fim' in b) l.data_hora_fim = dataDe(b.data_hora_fim, 'data_hora_fim');
  if (Date.parse(l.data_hora_fim) < Date.parse(l.data_hora_inicio)) {
    throw new Recusa(400, 'O limite das vendas não pode ser antes do início destas');
  }
  if (l.tipo === 'treinador') l.dinheiro = false;
  if (l.quantidade < vendidos(l)) {
    throw new Recusa(400, 'A quantidade não pode ser menor que a de ingressos vendidos');
  }
  return l;
}

/**
 * The organiser's ticket batches: the event's list (organiser and assistants), and create,
 * change and delete (organiser only); and the net value of a price.
 */
export const rotasEventosLotes: ModuloRotas = ({ protegido }, { db }) => {
  const loja = lojaDeEventos(db);
  let proximoId = PRIMEIRO_ID_LOTE;
  db.aoReiniciar(() => {
    proximoId = PRIMEIRO_ID_LOTE;
  });

  const rota = rotaDe(loja);

  const loteDoCorpo = (b: Registro, eu: number): LoteSemente => {
    const id = inteiro(b.id);
    const lote = id === undefined ? undefined : loja.lotes.get(id);
    if (!lote) throw new Recusa(404, 'Ingresso não encontrado');
    loja.doOrganizador(lote.id_evento, eu, SO_O_ORGANIZADOR);
    return lote;
  };

  protegido.get(
    '/eventos/ingresso',
    rota((req, _res, l, u) => {
      const lista: (LoteSemente | Registro)[] = l.lotesDe(
        l.gerenciado(textoDaQuery(req, 'id_evento'), u.id),
      );
      // While nothing is on sale the event stays hidden: the editor keeps its organiser here.
      if (lista.length > 0 && !lista.some((lote) => lote.ativo)) {
        lista[0] = { ...lista[0], bloquear: true, msg: MSG_SEM_LOTE_ATIVO };
      }
      return lista;
    }),
  );

  protegido.post(
    '/eventos/ingresso',
    rota((req, _res, l, u) => {
      const b = corpo(req);
      const ev = l.doOrganizador(b.id_evento, u.id, SO_O_ORGANIZADOR);
      if (!('tipo' in b)) throw new Recusa(400, 'Tipo de ingresso inválido');
      if (!('quantidade' in b)) throw new Recusa(400, 'Adicione uma quantidade!');
      const agora = Date.now();
      const base: LoteSemente = {
        id: 0,
        id_evento: ev.id,
        tipo: 'consultor',
        nome: '',
        quantidade: 0,
        quantidade_vendida: 0,
        // The app offers no on-sale switch for an online event's batch: one sent without
        // `ativo` goes on sale, or the organiser would be held on the batches for good.
        ativo: ev.virtual === true,
        dinheiro: false,
        saldo_bonus: false,
        lote: false,
        data_hora_inicio: new Date(agora).toISOString(),
        data_hora_fim: new Date(Date.parse(ev.horario) + 2 * 3600_000).toISOString(),
      };
      const lote = aplicar(base, { nome: b.tipo, ...b });
      if (Number(lote.valor ?? 0) > 0 && !temContaRecebimento(db, u.id)) {
        throw new ErroSemRecebedor();
      }
      lote.id = proximoId++;
      l.lotes.set(lote.id, lote);
      return lote;
    }),
  );

  protegido.put(
    '/eventos/ingresso',
    rota((req, _res, l, u) => {
      const b = corpo(req);
      const atual = loteDoCorpo(b, u.id);
      const { id: _id, id_evento: _ev, quantidade_vendida: _vendidos, ...editavel } = b;
      const novo = aplicar(atual, editavel);
      l.lotes.set(novo.id, novo);
      return novo;
    }),
  );

  protegido.delete(
    '/eventos/ingresso',
    rota((req, _res, l, u) => {
      const lote = loteDoCorpo(corpo(req), u.id);
      const temVenda = [...l.bilhetes.values()].some((bi) => bi.id_ingresso === lote.id);
      if (vendidos(lote) > 0 || temVenda) throw new Recusa(400, MSG_LOTE_VENDIDO);
      l.lotes.delete(lote.id);
      return { id: lote.id };
    }),
  );

  protegido.get(
    '/ingressos/valor/descontados',
    rota((req) => {
      const valor = valorDe(textoDaQuery(req, 'valor')) ?? '0.00';
      const centavos = Math.round(Number(valor) * 100 * FRACAO_ORGANIZADOR);
      return { valor_descontado: (centavos / 100).toFixed(2) };
    }),
  );
};
