// The events area's backend calls: events, ticket batches, sold tickets, staff links and reports.
// Stateless: every call goes through Cloud and answers (data) or (undefined, error) exactly once;
// a missing callback still makes the call. For a GET the parameters are the query, otherwise the
// JSON body; Cloud leaves out empty values and adds "plataforma".

import { Cloud } from '../../../core/Cloud';
import type { Callback, Parametros } from '../../../core/types';
import type {
  bilhete,
  CidadeRegiao,
  CompraIngresso,
  evento,
  ingresso,
  ParticipanteEvento,
  Pessoa,
  produtor,
  RelatorioEvento,
  ResumoVendas,
  SaldoLote,
  TipoEvento,
  vinculo,
} from './tipos';

/**
 * Stands in for an omitted callback, so Cloud is always handed a function in that case. A default
 * parameter replaces only undefined; an explicit null would be passed on.
 */
const nada: Callback = () => {};

/**
 * Screens may hold an id that is not loaded yet, so the type admits null and undefined. Have a
 * real id before calling an operation that puts it in the path: seg turns undefined into the text
 * "undefined", giving eventos/undefined.
 */
type Id = number | string | null | undefined;

// Ids and codes go into the path as one encoded segment, so a stray "/", "?" or "#" (a scanned or
// typed code) cannot change the route.
const seg = (valor: unknown) => encodeURIComponent(String(valor));

/**
 * Several operations share a path and differ only by method: eventos/ingresso lists with GET,
 * creates with POST, changes with PUT and removes with DELETE. The tests compare the order of
 * these keys with their case table, so moving or adding one means changing both.
 */
export const ApiEventos = {
  pesquisar: (p: Parametros, cb: Callback<evento[]> = nada) =>
    Cloud.get('eventos/pesquisar', p, cb),
  // Shares its path with getProdutores and removerVinculoProdutor, so the method alone decides
  // between linking, listing and unlinking.
  vincularProdutor: (p: Parametros, cb: Callback = nada) => Cloud.post('eventos/produtor', p, cb),
  getLotes: (p: Parametros, cb: Callback<SaldoLote> = nada) =>
    Cloud.get('eventos/ingresso/lotes', p, cb),
  /** Paid tickets of one event and payment form. */
  relatorioFinanceiro: (p: Parametros, cb: Callback<{ list?: bilhete[] }> = nada) =>
    Cloud.get('relatorios/dashboard', { ...p, situacao: 'paid' }, cb),
  getValorDesconto: (p: Parametros, cb: Callback<{ valor_descontado?: string | number }> = nada) =>
    Cloud.get('ingressos/valor/descontados', p, cb),
  // The ticket is named in the body, not in the path, so id_bilhete is the one key the type
  // insists on.
  estornarIngresso: (p: { id_bilhete: Id } & Parametros, cb: Callback = nada) =>
    Cloud.put('eventos/ingresso/estornar', p, cb),
  // The id goes out twice: { id: 201, motivo: 'chuva' } becomes a PUT to eventos/cancelar/201 with
  // both fields still in the body.
  cancelarEvento: (p: { id: Id; motivo?: string } & Parametros, cb: Callback = nada) =>
    Cloud.put(`eventos/cancelar/${seg(p.id)}`, p, cb),
  getTipos: (p: Parametros, cb: Callback<TipoEvento[]> = nada) => Cloud.get('eventos/tipos', p, cb),
  getProdutores: (p: Parametros, cb: Callback<produtor[]> = nada) =>
    Cloud.get('eventos/produtor', p, cb),
  getPalestrantes: (idEvento: Id, cb: Callback<vinculo[]> = nada) =>
    Cloud.get(`eventos/${seg(idEvento)}/palestrante`, {}, cb),
  buscarParticipantes: (p: Parametros, cb: Callback<ParticipanteEvento[]> = nada) =>
    Cloud.get('eventos/relatorios/participantes', p, cb),
  removerVinculoProdutor: (p: Parametros, cb: Callback = nada) =>
    Cloud.delete('eventos/produtor', p, cb),
  getPorCidade: (p: Parametros, cb: Callback<evento[]> = nada) =>
    Cloud.get('eventos/pesquisar/cidades', p, cb),
  getRelatorios: (p: Parametros, cb: Callback<RelatorioEvento> = nada) =>
    Cloud.get('relatorios', p, cb),
  // Not the same route as meusEventos further down, which asks user/eventos; the two names are
  // easily swapped.
  getMeusEventos: (p: Parametros, cb: Callback<evento[]> = nada) =>
    Cloud.get('meus/eventos', p, cb),
  // Answers with sold tickets (bilhete), whereas listarIngressos and listarIngressosVenda answer
  // with batches (ingresso).
  getIngressos: (p: Parametros, cb: Callback<bilhete[]> = nada) =>
    Cloud.get('eventos/ingresso/tipos', p, cb),
  getCidades: (p: Parametros, cb: Callback<CidadeRegiao[]> = nada) =>
    Cloud.get('eventos/cidades', p, cb),
  // The id in the body is the person's own; the ticket to be linked is named by id_bilhete beside
  // it.
  vincularContato: (pessoa: Pessoa & { id_bilhete?: Id }, cb: Callback = nada) =>
    Cloud.put('eventos/ingresso/vincular', pessoa, cb),
  baixaPagamentoDinheiro: (b: bilhete, cb: Callback = nada) =>
    Cloud.put('eventos/ingresso/baixa/dinheiro', b, cb),
  queimarIngresso: (b: bilhete, cb: Callback = nada) =>
    Cloud.put('eventos/ingresso/acesso/confirmado', b, cb),
  vendas: (p: Parametros, cb: Callback<ResumoVendas> = nada) => Cloud.get('eventos/vendas', p, cb),
  /** The signed-in user's tickets; without `id_evento` of every event, without `filtro` all. */
  meusIngressos: (p: Parametros, cb: Callback<bilhete[]> = nada) =>
    Cloud.get('eventos/bilhete', p, cb),
  // Sends the record as given, so forma_pagamento must already be the form meant for the backend,
  // as corpoDaCompra prepares it.
  comprarIngresso: (compra: CompraIngresso, cb: Callback<bilhete> = nada) =>
    Cloud.post('eventos/ingresso/comprar', compra, cb),
  listarIngressos: (p: Parametros, cb: Callback<ingresso[]> = nada) =>
    Cloud.get('eventos/ingresso', p, cb),
  // The id is sent both in the path and as id_ingresso: 5001 gives eventos/bilhete/5001 with
  // id_ingresso=5001.
  buscarIngresso: (id: Id, cb: Callback<bilhete> = nada) =>
    Cloud.get(`eventos/bilhete/${seg(id)}`, { id_ingresso: id }, cb),
  // The path is built from the ticket's own id, so b must be an existing ticket and not just the
  // changed fields.
  alterarIngressoNomeCPF: (b: bilhete, cb: Callback = nada) =>
    Cloud.put(`eventos/bilhete/${seg(b.id)}`, b, cb),
  // Only the path segment is encoded here: 'AB/12?x#y' becomes AB%2F12%3Fx%23y. The query gets the
  // raw code, because encoding it here as well would make the backend receive the escaped text as
  // the code.
  buscarIngressoQRCode: (codigo: string, idEvento: Id, cb: Callback<bilhete> = nada) =>
    Cloud.get(
      `eventos/bilhete/leitor/${seg(codigo)}`,
      { id_bilhete: codigo, id_evento: idEvento },
      cb,
    ),
  pesquisarIngresso: (codigo: string, cb: Callback = nada) =>
    Cloud.get(`eventos/bilhete/pesquisar/${seg(codigo)}`, { codigo }, cb),
  listarIngressosVenda: (p: Parametros, cb: Callback<ingresso[]> = nada) =>
    Cloud.get('eventos/ingresso/venda', p, cb),
  alterarIngresso: (lote: ingresso, cb: Callback = nada) => Cloud.put('eventos/ingresso', lote, cb),
  criarIngresso: (lote: ingresso, cb: Callback = nada) => Cloud.post('eventos/ingresso', lote, cb),
  // Unlike deletar, this DELETE names its target in the body, so the batch passed in must carry
  // its id.
  removerIngresso: (lote: ingresso, cb: Callback = nada) =>
    Cloud.delete('eventos/ingresso', lote, cb),
  listarVinculosDoEventos: (idEvento: Id, cb: Callback<vinculo[]> = nada) =>
    Cloud.get(`eventos/${seg(idEvento)}/alunos`, {}, cb),
  // The arguments come as agent, student, event, but the path puts the event before the student:
  // (4, 9, 201) gives agentes/4/eventos/201/aluno/9/vinculo. The body holds no wanted state, so
  // the caller cannot ask for a particular one.
  alternarAcesso: (agente: Id, aluno: Id, idEvento: Id, cb: Callback = nada) =>
    Cloud.put(
      `agentes/${seg(agente)}/eventos/${seg(idEvento)}/aluno/${seg(aluno)}/vinculo`,
      {},
      cb,
    ),
  listarEventosAluno: (agente: Id, aluno: Id, cb: Callback = nada) =>
    Cloud.get(`agentes/${seg(agente)}/eventos/aluno/${seg(aluno)}`, {}, cb),
  // The agent segment is a fixed 0. The spread makes a shallow copy, so a field added to the body
  // stays off the caller's event, though nested objects are still shared.
  criar: (ev: evento, cb: Callback<evento> = nada) =>
    Cloud.post('agentes/0/eventos', { ...ev }, cb),
  // Needs ev.id for the path and sends it in the body too; the event is copied as in criar.
  atualizar: (ev: evento, cb: Callback<evento> = nada) =>
    Cloud.put(`agentes/0/eventos/${seg(ev.id)}`, { ...ev }, cb),
  listarEventosPrivados: (idUser: Id, cb: Callback = nada) =>
    Cloud.get(`user/${seg(idUser)}/eventos/privados`, {}, cb),
  listarEventos: (agente: Id, cb: Callback = nada) =>
    Cloud.get(`agentes/${seg(agente)}/eventos`, {}, cb),
  /** Events near the position; the tab sends `filtro_type` "distancia". */
  meusEventos: (p: Parametros, cb: Callback<evento[]> = nada) => Cloud.get('user/eventos', p, cb),
  todosMeusEventos: (cb: Callback = nada) => Cloud.get('user/eventos/todos', {}, cb),
  addVinculoUser: (idEvento: Id, idUser: Id, cb: Callback<vinculo> = nada) =>
    Cloud.post(`eventos/${seg(idEvento)}/vinculos/${seg(idUser)}`, {}, cb),
  // The role is stated twice, by the last path segment and by the flag in the body; addVinculoUser
  // sends neither.
  addVinculoPalestrante: (idEvento: Id, idUser: Id, cb: Callback = nada) =>
    Cloud.post(
      `eventos/${seg(idEvento)}/vinculos/${seg(idUser)}/palestrante`,
      { palestrante: true },
      cb,
    ),
  // Both ids are read from the link itself, so v needs id_evento and id_user even when only the
  // role changes. A palestrante of false is still sent, which is how the role is taken away.
  alterarVinculoUser: (v: vinculo, cb: Callback = nada) =>
    Cloud.put(`eventos/${seg(v.id_evento)}/vinculos/${seg(v.id_user)}`, v, cb),
  removerVinculoUser: (idEvento: Id, idUser: Id, cb: Callback = nada) =>
    Cloud.delete(`eventos/${seg(idEvento)}/vinculos/${seg(idUser)}`, {}, cb),
  deletar: (id: Id, cb: Callback = nada) => Cloud.delete(`eventos/${seg(id)}`, {}, cb),
  buscar: (id: Id, cb: Callback<evento> = nada) => Cloud.get(`eventos/${seg(id)}`, {}, cb),
};

/**
 * The same object as the named export, so either import style reaches the same operations.
 */
export default ApiEventos;
