import { corpo, inteiro, Recusa, rotaDe, textoDaQuery } from '../http';
import type { EventoSemente } from '../seed-eventos';
import { lojaDoChat } from './chat-loja';
import { lojaDeEventos } from './eventos-loja';
import type { ModuloRotas } from './tipos';

const SO_O_ORGANIZADOR = 'Só o organizador pode alterar a equipe do evento';
export const UM_PALESTRANTE = 'Só é possível adicionar um palestrante por evento';
const USUARIO_DESCONHECIDO = 'Usuário não encontrado';

/**
 * The event team: assistants (the event's `participantes`, so the team and the rights the other
 * routes check are one list), the speaker, and the removal of producer links. Anyone who manages
 * the event may read the team; only its organiser may change it.
 */
export const rotasEventosEquipe: ModuloRotas = ({ protegido }, { db }) => {
  const loja = lojaDeEventos(db);
  const chat = lojaDoChat(db);

  const rota = rotaDe(loja);

  /** A user the backend knows: one who signs in, or someone of the seeded network. */
  const usuario = (valor: unknown) => {
    const id = inteiro(valor);
    if (id === undefined || (!db.usuarios.has(id) && !chat.pessoa(id))) {
      throw new Recusa(404, USUARIO_DESCONHECIDO);
    }
    return { id, nome: chat.nomeDe(id), foto: chat.fotoDe(id) };
  };

  const vinculo = (ev: EventoSemente, u: { id: number; nome: string; foto?: string }) => ({
    id: u.id,
    id_user: u.id,
    id_evento: ev.id,
    nome: u.nome,
    foto: u.foto,
  });

  // Assistants, then the event's producer links (their rows carry `id_produtor`).
  protegido.get(
    '/eventos/:id/alunos',
    rota((req, _res, l, u) => {
      const ev = l.gerenciado(req.params.id, u.id);
      return [
        ...ev.participantes.map((p) => ({
          ...vinculo(ev, { id: p.id, nome: p.nome, foto: p.foto }),
          fin: !!p.fin,
          cntrl: !!p.cntrl,
        })),
        ...l.produtores
          .filter((p) => p.id_evento === ev.id)
          .map((p) => ({
            ...vinculo(ev, { id: p.id_user, nome: p.nome, foto: p.foto }),
            id_produtor: p.id_produtor,
          })),
      ];
    }),
  );

  protegido.get(
    '/eventos/:id/palestrante',
    rota((req, _res, l, u) => {
      const ev = l.gerenciado(req.params.id, u.id);
      const id = l.palestrantes.get(ev.id);
      return id === undefined ? [] : [{ ...vinculo(ev, usuario(id)), palestrante: true }];
    }),
  );

  protegido.post(
    '/eventos/:id/vinculos/:user',
    rota((req, _res, l, u) => {
      const ev = l.doOrganizador(req.params.id, u.id, SO_O_ORGANIZADOR);
      const alvo = usuario(req.params.user);
      if (ev.virtual) throw new Recusa(400, 'Eventos virtuais não têm auxiliares');
      if (alvo.id === ev.id_user) throw new Recusa(400, 'O organizador já administra o evento');
      if (ev.participantes.some((p) => p.id === alvo.id)) {
        throw new Recusa(400, 'Este usuário já é auxiliar do evento');
      }
      ev.participantes.push({ id: alvo.id, nome: alvo.nome, foto: alvo.foto });
      return { ...vinculo(ev, alvo), fin: false, cntrl: false };
    }),
  );

  protegido.post(
    '/eventos/:id/vinculos/:user/palestrante',
    rota((req, _res, l, u) => {
      const ev = l.doOrganizador(req.params.id, u.id, SO_O_ORGANIZADOR);
      const alvo = usuario(req.params.user);
      if (corpo(req).palestrante !== true) throw new Recusa(400, 'Informe palestrante');
      if (l.palestrantes.has(ev.id)) throw new Recusa(400, UM_PALESTRANTE);
      l.palestrantes.set(ev.id, alvo.id);
      return { ...vinculo(ev, alvo), palestrante: true };
    }),
  );

  // The user's link of either kind: assistant or speaker.
  protegido.delete(
    '/eventos/:id/vinculos/:user',
    rota((req, _res, l, u) => {
      const ev = l.doOrganizador(req.params.id, u.id, SO_O_ORGANIZADOR);
      const id = inteiro(req.params.user);
      const antes = ev.participantes.length;
      ev.participantes = ev.participantes.filter((p) => p.id !== id);
      const palestrante = id !== undefined && l.palestrantes.get(ev.id) === id;
      if (palestrante) l.palestrantes.delete(ev.id);
      if (ev.participantes.length === antes && !palestrante) {
        throw new Recusa(404, 'Este usuário não faz parte da equipe');
      }
      return { id_evento: ev.id, id_user: id };
    }),
  );

  // The app sends its parameters as a JSON body, DELETE included; a query is read as well.
  protegido.delete(
    '/eventos/produtor',
    rota((req, _res, l, u) => {
      const b = corpo(req);
      const idProdutor = inteiro(b.id ?? textoDaQuery(req, 'id'));
      const ev = l.doOrganizador(
        b.id_evento ?? textoDaQuery(req, 'id_evento'),
        u.id,
        SO_O_ORGANIZADOR,
      );
      const antes = l.produtores.length;
      l.produtores = l.produtores.filter(
        (p) => !(p.id_produtor === idProdutor && p.id_evento === ev.id),
      );
      if (l.produtores.length === antes) throw new Recusa(404, 'Produtor não encontrado');
      return { id: idProdutor, id_evento: ev.id };
    }),
  );
};
