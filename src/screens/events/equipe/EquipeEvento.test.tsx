/*
 * Mounts the team tab against a fake network and checks what it requests, lists, alerts and
 * navigates to. `montar` installs the routes and renders, `abrir` also waits for pending work, and
 * `escolher` plays the user picker by calling the `onChange` handed to navigation. Most
 * expectations compare the ordered request log: the opening load takes three entries, so
 * `slice(3)` and `rede[3]` start at what the test itself caused. Tests about timing hold an answer
 * back in a promise and release it through `soltar`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { criarNavegacao, esvaziar, instalarRede, type Pedido } from '../../../core/teste';
import { renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { alertas, prepararTelasDeEventos, type RotaEventos } from '../comum/testeEventos';
import type { evento, vinculo } from '../comum/tipos';
import {
  EquipeEvento,
  SEM_PRIVACIDADE,
  TEXTO_AUXILIARES,
  TEXTO_PALESTRANTES,
} from './EquipeEvento';

// Jest lifts this call above the imports, so the screen already gets the fake `alert` when its
// module loads.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));

prepararTelasDeEventos();

/**
 * Id 301 is part of the fake routes' paths. The nonzero `privacidade` matters too: without it the
 * assistant button alerts instead of opening the picker.
 */
const EVENTO: evento = { id: 301, tipo: 'OPEN', privacidade: 3, virtual: false };
/**
 * The one link with a picture address; the others exercise the bundled picture.
 */
const BRUNO: vinculo = { id: 2, nome: 'Bruno Teste', foto: 'https://img.example.com/b.jpg' };
/** A producer link, as the team lists bring it. */
const PRODUTORA: vinculo = { id: 1, nome: 'Ana Demo', id_produtor: 43 };
const CARLA: vinculo = { id: 501, nome: 'Carla Rede', palestrante: true };
/**
 * A plain user record as the picker returns it, absent from the default lists, so linking 502 is a
 * new link.
 */
const DIEGO = { id: 502, nome: 'Diego Rede', email: 'diego@example.com' };

/**
 * The three named fields replace the answers of the opening load; any other key is a full route
 * such as `DELETE eventos/301/vinculos/2`.
 */
interface Rotas {
  alunos?: RotaEventos;
  palestrantes?: RotaEventos;
  produtores?: RotaEventos;
  [rota: string]: RotaEventos | undefined;
}

/**
 * Returns without waiting, so a test can act or look while the opening requests are still out.
 */
function montar(rotas: Rotas = {}, ev: evento = EVENTO, salvarEvento = jest.fn()) {
  // The named answers are split off because they are not route keys; the rest is spread into the
  // network table unchanged.
  const { alunos, palestrantes, produtores, ...outras } = rotas;
  const rede = instalarRede({
    'GET eventos/301/alunos': alunos ?? [200, [BRUNO, PRODUTORA]],
    'GET eventos/301/palestrante': palestrantes ?? [200, [CARLA]],
    'GET eventos/produtor': produtores ?? [200, [{ id_produtor: 43, nome: 'Ana Demo' }]],
    ...(outras as Record<string, RotaEventos>),
  });
  const navigation = criarNavegacao();
  const tela = renderNoTema(
    <EquipeEvento evento={ev} salvarEvento={salvarEvento} navigation={navigation} />,
  );
  return { rede, navigation, salvarEvento, tela };
}

async function abrir(rotas: Rotas = {}, ev: evento = EVENTO) {
  const montado = montar(rotas, ev);
  // With answers that resolve at once, the whole opening load is finished here. A held answer
  // stays pending and the wait still returns.
  await esvaziar();
  return montado;
}

/**
 * Reduces a request to method and path. Query and body are left out, so tests that care about them
 * read the request itself.
 */
const caminhos = (rede: Pedido[]) => rede.map((p) => `${p.metodo} ${p.caminho}`);
/**
 * Lists the row ids of one section in screen order. Row 2 yields `equipe-auxiliar-2` plus its
 * `-foto` and `-remover` parts, and the filter keeps only the first. The dash after the list name
 * keeps `equipe-auxiliares-info` from matching `auxiliar`.
 */
const linhas = (lista: string) =>
  screen
    .queryAllByTestId(new RegExp(`^equipe-${lista}-`))
    .map((n) => n.props.testID as string)
    .filter((id) => !/-(foto|remover)$/.test(id));
/**
 * The order counts: these are compared as arrays, so the same requests in another sequence fail.
 */
const CARGA = ['GET eventos/301/alunos', 'GET eventos/301/palestrante', 'GET eventos/produtor'];

/** Opens the picker from a section's button and hands back `user` as the picker would. */
function escolher(navigation: ReturnType<typeof criarNavegacao>, botao: string) {
  // Navigation is a mock, so no picker opens. The last recorded call carries the parameters, and
  // later calls of the returned `onChange` still reach the same handler.
  fireEvent.press(screen.getByTestId(botao));
  const [rota, p] = (navigation.navigate as jest.Mock).mock.calls.at(-1);
  expect(rota).toBe('BuscarUsuario');
  const { evento: ev, onChange } = p as { evento: evento; onChange: (u: unknown) => void };
  // `act` is needed because this call comes from outside a fired event and may change the tab's
  // state.
  return { evento: ev, onChange: (u: unknown) => act(() => onChange(u)) };
}

describe('event team: sections', () => {
  // Assistants are hidden for each online event. Speakers are hidden for an in-person home meeting
  // and for a convention, spelled with or without accents. An event with no type yet shows both
  // sections.
  it.each([
    ['an in-person open', { virtual: false, tipo: 'OPEN' }, true, true],
    ['an online open', { virtual: true, tipo: 'OPEN VIRTUAL' }, false, true],
    ['a home meeting', { virtual: false, tipo: 'CASEIRA' }, true, false],
    ['an online home meeting', { virtual: true, tipo: 'CASEIRA VIRTUAL' }, false, true],
    ['a convention', { virtual: false, tipo: 'CONVENÇÃO' }, true, false],
    ['a convention, unaccented', { virtual: false, tipo: 'CONVENCAO' }, true, false],
    ['no type yet', {}, true, true],
  ])('%s %j: assistants %p, speakers %p', async (_nome, campos, auxiliares, palestrantes) => {
    await abrir({}, { id: 301, privacidade: 1, ...campos });
    expect(!!screen.queryByText('AUXILIARES')).toBe(auxiliares);
    expect(!!screen.queryByText('ADICIONAR AUXILIAR')).toBe(auxiliares);
    expect(!!screen.queryByText('PALESTRANTES')).toBe(palestrantes);
    expect(!!screen.queryByText('ADICIONAR PALESTRANTE')).toBe(palestrantes);
  });

  it.each([
    ['equipe-auxiliares-info', TEXTO_AUXILIARES],
    ['equipe-palestrantes-info', TEXTO_PALESTRANTES],
  ])('the information icon %s explains the section', async (icone, textoEsperado) => {
    const { rede } = await abrir();
    fireEvent.press(screen.getByTestId(icone));
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', textoEsperado);
    // Still the three opening requests: explaining a section sends nothing.
    expect(rede).toHaveLength(3);
  });
});

describe('event team: loading', () => {
  it('asks for assistants, speakers and producers in turn and lists the links', async () => {
    const { rede } = await abrir();
    expect(caminhos(rede)).toEqual(CARGA);
    // The event id of the producers request travels in the query, which `caminhos` does not show.
    expect(rede[2].query.get('id_evento')).toBe('301');
    // The producer link is keyed by its `id_produtor` 43, not by its `id` 1.
    expect(linhas('auxiliar')).toEqual(['equipe-auxiliar-2', 'equipe-auxiliar-produtor-43']);
    expect(linhas('palestrante')).toEqual(['equipe-palestrante-501']);
    expect(screen.getByText('Bruno Teste')).toBeTruthy();
    expect(screen.getByTestId('equipe-auxiliar-2-foto').props.source).toEqual({
      uri: 'https://img.example.com/b.jpg',
    });
    // Ana has no picture address, so the row falls back to the bundled image, which Jest exposes
    // as `testUri`.
    expect(screen.getByTestId('equipe-auxiliar-produtor-43-foto').props.source.testUri).toMatch(
      /ic_prospeccao\.png$/,
    );
  });

  it('an assistant row hands over to the rights editor; speaker and producer rows open nothing', async () => {
    const { navigation } = await abrir();
    fireEvent.press(screen.getByTestId('equipe-palestrante-501'));
    fireEvent.press(screen.getByTestId('equipe-auxiliar-produtor-43'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('equipe-auxiliar-2'));
    const [rota, p] = (navigation.navigate as jest.Mock).mock.calls[0];
    expect(rota).toBe('EditarPermissoes');
    expect(p).toMatchObject({ aluno: BRUNO, evento: EVENTO });
    // The assistants list accompanies only a newly linked person; opening an existing assistant
    // leaves it out.
    expect(p.alunos).toBeUndefined();
    expect(typeof p.callbackTime).toBe('function');
  });

  // The assistants are the exception in the chain: their failure neither alerts nor stops the
  // requests that follow.
  it('a failed assistants load is silent and leaves the list empty; the speakers still load', async () => {
    const { rede } = await abrir({ alunos: [500, { msg: 'Fora do ar' }] });
    expect(alertas).not.toHaveBeenCalled();
    expect(caminhos(rede)).toEqual(CARGA);
    expect(linhas('auxiliar')).toEqual([]);
    expect(linhas('palestrante')).toEqual(['equipe-palestrante-501']);
  });

  it('a failed speakers load alerts and stops before the producers', async () => {
    const { rede } = await abrir({ palestrantes: 'sem-rede' });
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', expect.stringMatching(/conex/i));
    // Only the first two requests went out. The assistants were already in place and keep their
    // two rows.
    expect(caminhos(rede)).toEqual(CARGA.slice(0, 2));
    expect(linhas('auxiliar')).toHaveLength(2);
  });

  it('a failed producers load alerts with the server text', async () => {
    await abrir({ produtores: [500, { msg: 'Produtores indisponíveis' }] });
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', 'Produtores indisponíveis');
    expect(linhas('palestrante')).toEqual(['equipe-palestrante-501']);
  });

  it('a newer load wins over the late answer of an older one', async () => {
    // A placeholder until the route runs and stores the real resolver, which is why a test waits
    // for the request before it calls `soltar`.
    let soltar: (r: [number, unknown]) => void = () => {};
    let vez = 0;
    const { rede, navigation } = await abrir({
      // The counter tells the loads apart: the first assistants request hangs, and later ones
      // answer with an empty list.
      alunos: () => (++vez === 1 ? new Promise((ok) => (soltar = ok)) : [200, []]),
      'POST eventos/301/vinculos/502/palestrante': [200, {}],
    });
    // The first load is still out when a new speaker reloads the team.
    escolher(navigation, 'equipe-adicionar-palestrante').onChange(DIEGO);
    await esvaziar();
    expect(linhas('palestrante')).toEqual(['equipe-palestrante-501']);
    // The old answer brings Bruno after the newer load found nobody. The list must stay empty.
    soltar([200, [BRUNO]]);
    await esvaziar();
    expect(linhas('auxiliar')).toEqual([]);
    expect(caminhos(rede).filter((c) => c === CARGA[0])).toHaveLength(2);
    // The overtaken load stops at its late answer, so it does not go on to ask for the speakers a
    // second time.
    expect(caminhos(rede).filter((c) => c === CARGA[1])).toHaveLength(1);
  });

  // Malformed answers are cut down to what can be shown. A record in place of a list counts as no
  // rows, null and bare values are dropped, and a row whose ids have the wrong type is kept under
  // its position.
  it.each([
    ['a record for a list', { list: [BRUNO] }, []],
    ['null rows and bare values', [null, 'x', 7, BRUNO], ['equipe-auxiliar-2']],
    [
      'wrongly typed fields',
      [{ id: { a: 1 }, nome: 42, foto: 'javascript:alert(1)', id_produtor: [] }],
      ['equipe-auxiliar-sem-id-0'],
    ],
  ])('%s: nothing throws, nothing blanks', async (_nome, corpo, esperado) => {
    // Both lists get the same body, which is why the name 42 is found twice below.
    await abrir({ alunos: [200, corpo], palestrantes: [200, corpo] });
    expect(linhas('auxiliar')).toEqual(esperado);
    expect(screen.getByText('ADICIONAR PALESTRANTE')).toBeTruthy();
    if (esperado[0] === 'equipe-auxiliar-sem-id-0') {
      expect(screen.getAllByText('42')).toHaveLength(2);
      expect(screen.getByTestId('equipe-auxiliar-sem-id-0-foto').props.source.testUri).toMatch(
        /ic_prospeccao\.png$/,
      );
    }
  });

  it('a row without any id removes nothing', async () => {
    const { rede } = await abrir({ alunos: [200, [{ nome: 'Sem id' }]] });
    fireEvent.press(screen.getByTestId('equipe-auxiliar-sem-id-0-remover'));
    await esvaziar();
    // The row is drawn but has nothing to remove by, so the log stays at the opening load.
    expect(caminhos(rede)).toEqual(CARGA);
  });

  it('an answer after the tab closed changes nothing and alerts nothing', async () => {
    let soltar: (r: [number, unknown]) => void = () => {};
    // The route is the promise itself, not a function, so `soltar` is set as soon as this argument
    // is built.
    const { tela } = montar({ palestrantes: new Promise((ok) => (soltar = ok)) });
    await esvaziar();
    tela.unmount();
    // While mounted, a failed speakers load alerts, so the silence checked below comes from the
    // unmount.
    soltar([500, { msg: 'tarde' }]);
    await esvaziar();
    expect(alertas).not.toHaveBeenCalled();
  });
});

describe('event team: adding', () => {
  // Zero counts as not chosen, just like an absent value.
  it.each([
    ['absent', undefined],
    ['zero', 0],
  ])('without privacy (%s) the assistant button alerts and opens nothing', async (_n, priv) => {
    const { navigation } = await abrir({}, { ...EVENTO, privacidade: priv });
    fireEvent.press(screen.getByTestId('equipe-adicionar-auxiliar'));
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', SEM_PRIVACIDADE);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The speaker needs no privacy.
    expect(escolher(navigation, 'equipe-adicionar-palestrante').evento).toMatchObject({ id: 301 });
  });

  it('a picked assistant is linked, the team reloads and the rights editor gets the new link', async () => {
    const { rede, navigation } = await abrir({
      'POST eventos/301/vinculos/502': [200, { id: 502, id_evento: 301, fin: false }],
    });
    const { evento: ev, onChange } = escolher(navigation, 'equipe-adicionar-auxiliar');
    expect(ev).toMatchObject(EVENTO);
    onChange(DIEGO);
    await esvaziar();
    // The link comes first and then a complete reload of all three lists.
    expect(caminhos(rede).slice(3)).toEqual(['POST eventos/301/vinculos/502', ...CARGA]);
    const [rota, p] = (navigation.navigate as jest.Mock).mock.calls.at(-1);
    expect(rota).toBe('EditarPermissoes');
    // The editor gets the picked user with the server's answer laid over it: name and e-mail come
    // from the pick, `id_evento` and `fin` from the answer.
    expect(p.aluno).toEqual({ ...DIEGO, id_evento: 301, fin: false });
    expect(p.alunos).toEqual([BRUNO, PRODUTORA]);
  });

  it('a failed assistant link alerts and still reloads the team', async () => {
    const { rede, navigation } = await abrir({
      'POST eventos/301/vinculos/502': [400, { msg: 'Usuário já é auxiliar' }],
    });
    escolher(navigation, 'equipe-adicionar-auxiliar').onChange(DIEGO);
    await esvaziar();
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', 'Usuário já é auxiliar');
    expect(caminhos(rede).slice(3)).toEqual(['POST eventos/301/vinculos/502', ...CARGA]);
    // The single navigation is the one to the picker, so the rights editor was not opened for a
    // link that failed.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('a speaker is linked with the speaker flag and the team reloads', async () => {
    const { rede, navigation } = await abrir({
      'POST eventos/301/vinculos/502/palestrante': [200, { id: 502 }],
    });
    escolher(navigation, 'equipe-adicionar-palestrante').onChange(DIEGO);
    await esvaziar();
    // First request after the opening load. The speaker flag goes in the body as well as in the
    // path.
    expect(rede[3].corpo).toEqual({ palestrante: true, plataforma: 'app' });
    expect(caminhos(rede).slice(3)).toEqual([
      'POST eventos/301/vinculos/502/palestrante',
      ...CARGA,
    ]);
  });

  it('a refused second speaker alerts and does not reload', async () => {
    const { rede, navigation } = await abrir({
      'POST eventos/301/vinculos/502/palestrante': [
        400,
        { msg: 'Só é possível adicionar um palestrante' },
      ],
    });
    escolher(navigation, 'equipe-adicionar-palestrante').onChange(DIEGO);
    await esvaziar();
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', 'Só é possível adicionar um palestrante');
    // Unlike a failed assistant link, a refused speaker is followed by no reload.
    expect(caminhos(rede).slice(3)).toEqual(['POST eventos/301/vinculos/502/palestrante']);
  });

  // The lock covers the whole tab, not one person: the repeated pick of Diego and the pick of
  // Bruno are both dropped, not queued.
  it('a second pick while a link is on its way sends nothing', async () => {
    let soltar: (r: [number, unknown]) => void = () => {};
    const { rede, navigation } = await abrir({
      'POST eventos/301/vinculos/502': () => new Promise((ok) => (soltar = ok)),
      'POST eventos/301/vinculos/2': [200, {}],
    });
    const { onChange } = escolher(navigation, 'equipe-adicionar-auxiliar');
    onChange(DIEGO);
    await esvaziar();
    onChange(DIEGO);
    escolher(navigation, 'equipe-adicionar-auxiliar').onChange(BRUNO);
    await esvaziar();
    expect(caminhos(rede).filter((c) => c.startsWith('POST'))).toEqual([
      'POST eventos/301/vinculos/502',
    ]);
    // The button says it is busy while the link is on its way, and no longer after.
    expect(screen.getByTestId('equipe-adicionar-auxiliar')).toBeBusy();
    // The answer frees the lock, so the next pick of Bruno is sent.
    soltar([200, {}]);
    await esvaziar();
    expect(screen.getByTestId('equipe-adicionar-auxiliar')).not.toBeBusy();
    escolher(navigation, 'equipe-adicionar-auxiliar').onChange(BRUNO);
    await esvaziar();
    expect(caminhos(rede).filter((c) => c.startsWith('POST'))).toEqual([
      'POST eventos/301/vinculos/502',
      'POST eventos/301/vinculos/2',
    ]);
  });

  // The picked value comes from another screen, so a user without a usable id is ignored before
  // any request.
  it.each([
    ['no record', null],
    ['no id', { nome: 'Sem id' }],
    ['an id of the wrong type', { id: { x: 1 } }],
  ])('a picked user with %s sends nothing', async (_n, user) => {
    const { rede, navigation } = await abrir();
    escolher(navigation, 'equipe-adicionar-auxiliar').onChange(user);
    await esvaziar();
    expect(caminhos(rede)).toEqual(CARGA);
  });
});

describe('event team: an event not stored yet', () => {
  // No id yet, but a privacy value, so the assistant button opens the picker and the missing id is
  // what gets tested.
  const NOVO: evento = { tipo: 'OPEN', privacidade: 3 };

  it('loads nothing, asks the editor to save before a link and uses the stored id', async () => {
    const salvar = jest.fn();
    const { rede, navigation } = montar(
      { 'POST eventos/301/vinculos/502': [200, { id: 502 }] },
      NOVO,
      salvar,
    );
    await esvaziar();
    expect(rede).toHaveLength(0);
    expect(screen.getByText('ADICIONAR AUXILIAR')).toBeTruthy();
    escolher(navigation, 'equipe-adicionar-auxiliar').onChange(DIEGO);
    expect(salvar).toHaveBeenCalledTimes(1);
    expect(rede).toHaveLength(0);
    const concluir = salvar.mock.calls[0][0];
    // The `evento` prop still has no id here, so both the link and the reload have to take 301
    // from the event given to the callback.
    act(() => concluir({ ...NOVO, id: 301 }));
    // A save that reports twice must still link once: the log below holds a single POST.
    act(() => concluir({ ...NOVO, id: 301 }));
    await esvaziar();
    expect(caminhos(rede)).toEqual(['POST eventos/301/vinculos/502', ...CARGA]);
  });

  it('loads the team once the editor hands over the stored event', async () => {
    const { rede, navigation, tela } = montar({}, NOVO);
    await esvaziar();
    // Only the prop changes, on the same mounted tab; gaining an id is enough to start the load.
    tela.rerender(
      <EquipeEvento
        evento={{ ...NOVO, id: 301 }}
        salvarEvento={jest.fn()}
        navigation={navigation}
      />,
    );
    await esvaziar();
    expect(caminhos(rede)).toEqual(CARGA);
    expect(linhas('auxiliar')).toHaveLength(2);
  });

  // A save that brings no id ends the attempt and frees the lock, which the second call of
  // `salvar` proves.
  it.each([
    ['without an event', undefined],
    ['with an event without id', { ...NOVO }],
  ])('a save that calls back %s links nothing; a later pick may try again', async (_n, ev) => {
    const salvar = jest.fn();
    const { rede, navigation } = montar({}, NOVO, salvar);
    await esvaziar();
    escolher(navigation, 'equipe-adicionar-palestrante').onChange(DIEGO);
    act(() => salvar.mock.calls[0][0](ev));
    await esvaziar();
    expect(rede).toHaveLength(0);
    escolher(navigation, 'equipe-adicionar-palestrante').onChange(DIEGO);
    expect(salvar).toHaveBeenCalledTimes(2);
  });
});

describe('event team: removing', () => {
  it('an assistant is removed at once and the team reloads', async () => {
    const { rede } = await abrir({ 'DELETE eventos/301/vinculos/2': [200, {}] });
    fireEvent.press(screen.getByTestId('equipe-auxiliar-2-remover'));
    await esvaziar();
    // No confirmation is asked: the tap on the bin sends the request directly.
    expect(alertas).not.toHaveBeenCalled();
    expect(caminhos(rede).slice(3)).toEqual(['DELETE eventos/301/vinculos/2', ...CARGA]);
  });

  it('a producer link is removed by its producer id and its row goes with the reload', async () => {
    let removido = false;
    const { rede } = await abrir({
      // The list changes only once the DELETE has been served, so the missing row below shows that
      // the reload ran after the removal.
      alunos: () => [200, removido ? [BRUNO] : [BRUNO, PRODUTORA]],
      'DELETE eventos/produtor': () => {
        removido = true;
        return [200, {}];
      },
    });
    fireEvent.press(screen.getByTestId('equipe-auxiliar-produtor-43-remover'));
    await esvaziar();
    // The producer travels in the body under `id`, taken from `id_produtor`; the link's own id of
    // 1 is not sent.
    expect(rede[3].corpo).toEqual({ id: 43, id_evento: 301, plataforma: 'app' });
    expect(caminhos(rede).slice(3)).toEqual(['DELETE eventos/produtor', ...CARGA]);
    expect(linhas('auxiliar')).toEqual(['equipe-auxiliar-2']);
  });

  // The reload follows a failure for each kind of link. A speaker is removed through the same path
  // as an assistant, without the `/palestrante` ending used for linking.
  it.each([
    ['an assistant', 'equipe-auxiliar-2-remover', 'DELETE eventos/301/vinculos/2'],
    ['a speaker', 'equipe-palestrante-501-remover', 'DELETE eventos/301/vinculos/501'],
    ['a producer link', 'equipe-auxiliar-produtor-43-remover', 'DELETE eventos/produtor'],
  ])('a failed removal of %s alerts and reloads', async (_n, botao, rota) => {
    const { rede } = await abrir({ [rota]: [403, { msg: 'Só o organizador' }] });
    fireEvent.press(screen.getByTestId(botao));
    await esvaziar();
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', 'Só o organizador');
    expect(caminhos(rede).slice(3)).toEqual([rota, ...CARGA]);
  });

  // The speaker's bin is tapped too, which shows that a running removal blocks both sections and
  // not just its own row.
  it('one removal at a time: taps while one is out send nothing', async () => {
    let soltar: (r: [number, unknown]) => void = () => {};
    const { rede } = await abrir({
      'DELETE eventos/301/vinculos/2': () => new Promise((ok) => (soltar = ok)),
    });
    fireEvent.press(screen.getByTestId('equipe-auxiliar-2-remover'));
    await esvaziar();
    fireEvent.press(screen.getByTestId('equipe-auxiliar-2-remover'));
    fireEvent.press(screen.getByTestId('equipe-palestrante-501-remover'));
    await esvaziar();
    expect(caminhos(rede).filter((c) => c.startsWith('DELETE'))).toHaveLength(1);
    soltar([200, {}]);
    await esvaziar();
    expect(caminhos(rede).slice(3)).toEqual(['DELETE eventos/301/vinculos/2', ...CARGA]);
  });
});

// A change the user asked for differs from a load here: a refusal is still alerted after the tab
// closed, while the reload that would normally follow is skipped.
describe('event team: an answer after the tab closed', () => {
  it.each([
    // change, its request, status: alert
    ['linking an assistant', 'POST eventos/301/vinculos/502', 200, null],
    ['linking an assistant', 'POST eventos/301/vinculos/502', 500, 'Vínculo recusado'],
    ['linking the speaker', 'POST eventos/301/vinculos/502/palestrante', 500, 'Vínculo recusado'],
    ['removing an assistant', 'DELETE eventos/301/vinculos/2', 200, null],
    ['removing an assistant', 'DELETE eventos/301/vinculos/2', 500, 'Vínculo recusado'],
  ])(
    '%s (%s %p): the team is not reloaded; a refusal is said: %p',
    async (_c, rota, status, aviso) => {
      let soltar: (r: [number, unknown]) => void = () => {};
      const { rede, navigation, tela } = await abrir({
        [rota]: () => new Promise((ok) => (soltar = ok)),
      });
      // The route decides the gesture: a DELETE taps Bruno's bin, a POST picks Diego from the
      // section its path ends in.
      if (rota.startsWith('DELETE')) {
        fireEvent.press(screen.getByTestId('equipe-auxiliar-2-remover'));
      } else {
        const botao = rota.endsWith('palestrante') ? 'palestrante' : 'auxiliar';
        escolher(navigation, `equipe-adicionar-${botao}`).onChange(DIEGO);
      }
      await esvaziar();
      tela.unmount();
      // Emptied in place, because the fake network keeps appending to this same array. What is
      // left afterwards was sent after the unmount.
      rede.length = 0;
      soltar(status === 200 ? [200, { id: 502 }] : [500, { msg: 'Vínculo recusado' }]);
      await esvaziar();
      expect(caminhos(rede)).toEqual([]);
      // Comparing the complete call list also rules out a second alert, and any alert after a
      // success.
      expect(alertas.mock.calls).toEqual(aviso ? [['ATENÇÃO!', aviso]] : []);
    },
  );
});
