/*
 * Lets organisers create and change events and lists the event types to choose from. Both writing
 * routes send the body through `aplicar`, which works on a copy and throws `Recusa` on bad input,
 * so a refused request leaves the stored event as it was. Creation starts from a blank draft and
 * an update from the stored event; both then put the result in the store and answer with the
 * caller's own view of it.
 */
import { corpo, Recusa, rotaDe, textoDaQuery } from '../http';
import { TIPOS_EVENTO, type EventoSemente, type LocalSemente } from '../seed-eventos';
import { lojaDeEventos, numeroOuNulo } from './eventos-loja';
import type { ModuloRotas } from './tipos';

/**
 * The type's name decides its kind, for the type list and for `aplicar` alike, so renaming a type
 * can move it between online and in-person.
 */
const online = (nome: string) => nome.toLowerCase().includes('virtual');

/** The types of one kind: "virtual" gives the online ones, anything else the in-person ones. */
function tiposDoPedido(tipo: string | undefined): { id: number; nome: string }[] {
  // Ids are positions in `TIPOS_EVENTO` plus one, given before the filter, so a type has the same
  // id whichever kind is asked for. Reordering the list changes them.
  return TIPOS_EVENTO.map((nome, i) => ({ id: i + 1, nome })).filter(
    (t) => online(t.nome) === (tipo === 'virtual'),
  );
}

const texto = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

function privacidadeDe(v: unknown): 1 | 2 | 3 {
  // Numeric text passes too: `'2'` gives 2.
  const n = numeroOuNulo(v);
  if (n === 1 || n === 2 || n === 3) return n;
  throw new Recusa(400, 'Privacidade inválida');
}

function localDe(v: unknown): LocalSemente | null {
  // Anything but a plain object means "no place" and is left for `aplicar` to judge; an object
  // with a missing address or coordinate is refused here.
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const l = v as Record<string, unknown>;
  const lat = numeroOuNulo(l.latitude);
  const lon = numeroOuNulo(l.longitude);
  // Coordinates are compared with null because 0 is a valid latitude or longitude.
  if (!texto(l.endereco) || lat === null || lon === null) {
    throw new Recusa(400, 'Endereço inválido');
  }
  const campo = (k: string) => texto(l[k]);
  return {
    cep: campo('cep'),
    rua: campo('rua'),
    numero: campo('numero'),
    bairro: campo('bairro'),
    cidade: campo('cidade'),
    estado: campo('estado'),
    complemento: campo('complemento') || undefined,
    endereco: campo('endereco'),
    endereco_sem_numero: campo('endereco_sem_numero'),
    latitude: lat,
    longitude: lon,
  };
}

/**
 * The editable fields of a create or update body laid over `base`. An online type has no place;
 * an in-person event needs an address.
 */
function aplicar(base: EventoSemente, b: Record<string, unknown>): EventoSemente {
  // The copy is shallow: fields may be reassigned, but `participantes` is still the stored event's
  // own array and must not be changed in place.
  const ev: EventoSemente = { ...base };
  // A key missing from the body keeps the base value, while a key sent empty overwrites it. The
  // checks below look at the merged event, so an update may omit the type and time but a creation
  // may not.
  if ('tipo' in b) ev.tipo = texto(b.tipo);
  if ('horario' in b) ev.horario = texto(b.horario);
  if (!ev.tipo) throw new Recusa(400, 'Selecione o tipo do evento');
  if (!TIPOS_EVENTO.includes(ev.tipo)) throw new Recusa(400, 'Tipo de evento inválido');
  if (!ev.horario || Number.isNaN(Date.parse(ev.horario))) {
    throw new Recusa(400, 'Adicione um horário para o evento');
  }
  if ('privacidade' in b) ev.privacidade = privacidadeDe(b.privacidade);
  // Only a literal `false` makes the event not private, whereas `repetir` below needs a literal
  // `true`.
  if ('privado' in b) ev.privado = b.privado !== false;
  if ('capacidade' in b) ev.capacidade = numeroOuNulo(b.capacidade);
  if ('telefone' in b) ev.telefone = texto(b.telefone);
  if ('foto' in b) ev.foto = texto(b.foto) || undefined;
  if ('link' in b) ev.link = texto(b.link) || undefined;
  if ('repetir' in b) ev.repetir = b.repetir === true;
  if ('nome' in b && texto(b.nome)) ev.nome = texto(b.nome);
  if ('descricao' in b) ev.descricao = texto(b.descricao) || undefined;
  // Unlike the other fields, a missing `permissao` clears the stored value, so an update must send
  // it again to keep it. Values other than whole numbers from 0 to 8 are not refused but become
  // undefined: 8 stays, 9 does not.
  if ('permissao' in b) {
    const n = numeroOuNulo(b.permissao);
    ev.permissao = n !== null && Number.isInteger(n) && n >= 0 && n <= 8 ? n : undefined;
  } else {
    delete ev.permissao;
  }
  // Must follow the type's assignment. An online type overrides whatever `virtual` and `local` the
  // body holds; an in-person type may still be flagged virtual, and then needs no address.
  if (online(ev.tipo)) {
    ev.virtual = true;
    ev.local = null;
  } else {
    if ('virtual' in b) ev.virtual = b.virtual === true;
    if ('local' in b) ev.local = localDe(b.local);
    if (!ev.virtual && !ev.local) throw new Recusa(400, 'Adicione um endereço');
  }
  return ev;
}

/** Creating and changing an organiser's events, and the type list of the editor. */
export const rotasEventosEditor: ModuloRotas = ({ protegido }, { db }) => {
  const loja = lojaDeEventos(db);
  const rota = rotaDe(loja);

  protegido.get(
    '/eventos/tipos',
    rota((req) => tiposDoPedido(textoDaQuery(req, 'tipo'))),
  );

  protegido.post(
    '/agentes/0/eventos',
    rota((req, _res, l, u) => {
      const b = corpo(req);
      // One above the highest id: 3 and 7 give 8, and the 0 makes an empty store start at 1.
      // Cancelled events stay in the map, so their ids are not given out again.
      const id = Math.max(0, ...l.eventos.keys()) + 1;
      const novo: EventoSemente = {
        id,
        id_user: u.id,
        nome: '',
        tipo: '',
        virtual: false,
        privacidade: 1,
        privado: true,
        capacidade: null,
        horario: '',
        local: null,
        nome_responsavel: u.nome ?? '',
        foto_responsavel: u.foto,
        participantes: [],
      };
      const ev = aplicar(novo, b);
      // `aplicar` ignores a blank name, so an unnamed new event takes its type as its name.
      if (!ev.nome) ev.nome = ev.tipo;
      l.eventos.set(id, ev);
      return l.registro(ev, u.id);
    }),
  );

  protegido.put(
    '/agentes/0/eventos/:id',
    rota((req, _res, l, u) => {
      const atual = l.evento(req.params.id, u.id);
      // An assistant gets past `evento`, which only checks that the event can be seen, so the
      // organiser is checked separately.
      if (atual.id_user !== u.id) {
        throw new Recusa(403, 'Só o organizador pode alterar o evento');
      }
      const ev = aplicar(atual, corpo(req));
      // `aplicar` returned a copy; without this the change would be lost.
      l.eventos.set(ev.id, ev);
      return l.registro(ev, u.id);
    }),
  );
};
