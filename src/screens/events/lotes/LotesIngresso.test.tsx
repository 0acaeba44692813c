/*
 * Checks the `LotesIngresso` list by what it renders, requests and reports, with the network,
 * navigation and store supplied by the test helpers. `abrir` mounts the component, which starts
 * its first load by itself; a test then awaits `esvaziar` so the answer lands before it looks at
 * the rows. Reloads are seen by counting requests, and what a load reports is seen in the store's
 * recorded actions and the `aoCarregar` mock. The editor is not rendered: tests take the
 * `atualizar` callback out of the navigation call and run it themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  criarLoja,
  criarNavegacao,
  esvaziar,
  instalarRede,
  type Resposta,
} from '../../../core/teste';
import { estilo, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { alertas, prepararTelasDeEventos } from '../comum/testeEventos';
import type { ingresso } from '../comum/tipos';
import { COR_BADGE_ATIVO, COR_BADGE_INATIVO } from './CelulaLote';
import { LotesIngresso } from './LotesIngresso';

// Jest lifts this call above the imports, so the component tree loads with the mock and a test can
// assert that no alert was raised.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));

prepararTelasDeEventos(null);

const EVENTO = { id: 205, tipo: 'OPEN' };
/**
 * `PAGO` and `GRATIS` differ in both price and `ativo`, so one answer covers the formatted price,
 * "FREE" and both badge colours.
 */
const PAGO: ingresso = { id: 2051, tipo: 'consultor', valor: '50.5', quantidade: 40, ativo: true };
const GRATIS: ingresso = {
  id: 2052,
  tipo: 'convidado',
  valor: '0.00',
  quantidade: 30,
  ativo: false,
};

/**
 * The function form is called for each request, which lets a test answer the first load and a
 * reload differently.
 */
type Rota = Resposta | (() => Resposta);

/**
 * Returns before the first answer has been handled, so the list is still empty until the caller
 * awaits `esvaziar`. Tests on overlapping loads and on unmounting depend on that gap.
 */
function abrir(respostas: Rota = [200, [PAGO, GRATIS]]) {
  const rede = instalarRede({ 'GET eventos/ingresso': respostas });
  const navigation = criarNavegacao();
  const loja = criarLoja();
  const atualizar = jest.fn();
  const aoCarregar = jest.fn();
  const utils = renderNoTema(
    <LotesIngresso
      evento={EVENTO}
      atualizar={atualizar}
      navigation={navigation}
      screenProps={loja.screenProps}
      aoCarregar={aoCarregar}
    />,
  );
  return { rede, navigation, loja, atualizar, aoCarregar, ...utils };
}

const cargas = (rede: ReturnType<typeof instalarRede>) => rede.para('eventos/ingresso');
/**
 * Row ids in screen order. `lote-2051` matches; `lote-2051-preco` does not, because a second part
 * must be digits, and `lotes-lista` has no dash right after `lote`.
 */
const linhasMostradas = () =>
  screen
    .queryAllByTestId(/^lote-[^-]+(-\d+)?$/)
    .map((n) => n.props.testID as string)
    .filter((id) => !/-(preco|tipo|badge)$/.test(id));

/** The editor route's `atualizar` of the last navigation. */
const atualizarDoEditor = (navigation: ReturnType<typeof criarNavegacao>) =>
  (navigation.navigate.mock.lastCall[1] as { atualizar: () => void }).atualizar;

describe('the batch rows', () => {
  it('shows price, kind in capitals and quantity; a free batch reads "FREE"', async () => {
    const { rede } = abrir();
    await esvaziar();
    expect(cargas(rede)[0].query.get('id_evento')).toBe('205');
    expect(screen.getByTestId('lote-2051-preco')).toHaveTextContent('R$ 50,50');
    expect(screen.getByTestId('lote-2051-tipo')).toHaveTextContent('CONSULTOR');
    expect(screen.getByTestId('lote-2051-badge')).toHaveTextContent('40');
    expect(screen.getByTestId('lote-2052-preco')).toHaveTextContent('FREE');
    expect(screen.getByTestId('lote-2052-tipo')).toHaveTextContent('CONVIDADO');
  });

  // None of these values is a positive amount, so each must end in the free label rather than in a
  // text such as "R$ NaN" or a negative price.
  it.each([
    ['absent', undefined],
    ['zero as a number', 0],
    ['negative', '-5.00'],
    ['not a number', 'grátis'],
  ])('a price %s shows "FREE"', async (_caso, valor) => {
    abrir([200, [{ id: 1, tipo: 'consultor', quantidade: 1, valor }]]);
    await esvaziar();
    expect(screen.getByTestId('lote-1-preco')).toHaveTextContent('FREE');
  });

  it('tints the quantity badge red while the batch is off sale', async () => {
    abrir();
    await esvaziar();
    // Compared with the constants the cell exports, so a new shade needs no change here.
    expect(estilo(screen.getByTestId('lote-2051-badge')).backgroundColor).toBe(COR_BADGE_ATIVO);
    expect(estilo(screen.getByTestId('lote-2052-badge')).backgroundColor).toBe(COR_BADGE_INATIVO);
  });

  it('odd rows and fields neither throw nor blank the list', async () => {
    // The three entries that are not objects are dropped. The object with unusable fields keeps
    // its row: a price of `{}` counts as free and the numeric kind 42 is shown as text.
    abrir([200, [null, 7, 'x', { id: 3, tipo: 42, valor: {}, quantidade: null }, PAGO]]);
    await esvaziar();
    expect(linhasMostradas()).toEqual(['lote-3', 'lote-2051']);
    expect(screen.getByTestId('lote-3-preco')).toHaveTextContent('FREE');
    expect(screen.getByTestId('lote-3-tipo')).toHaveTextContent('42');
  });

  it('an event without batches shows only the add button', async () => {
    abrir([200, []]);
    await esvaziar();
    expect(linhasMostradas()).toEqual([]);
    expect(screen.getByText('ADICIONAR INGRESSO')).toBeTruthy();
  });

  it('a row opens the batch editor; its callback reloads only the list', async () => {
    const { navigation, rede, atualizar } = abrir();
    await esvaziar();
    fireEvent.press(screen.getByTestId('lote-2051'));
    expect(navigation.navigate).toHaveBeenCalledWith('EditarIngresso', {
      evento: EVENTO,
      ingresso: PAGO,
      atualizar: expect.any(Function),
    });
    // Runs the callback the editor would call, then lets the reload settle. Two requests in all:
    // the one from mounting and this one.
    await act(async () => atualizarDoEditor(navigation)());
    await esvaziar();
    expect(cargas(rede)).toHaveLength(2);
    expect(atualizar).not.toHaveBeenCalled();
  });
});

describe('loads and what they report', () => {
  it('after each load: REFRESH_INGRESSOS false, then the rows to aoCarregar', async () => {
    // The extra `bloquear` and `msg` fields must reach `aoCarregar` untouched, since the
    // comparison covers the whole row.
    const comBloqueio = { ...PAGO, bloquear: true, msg: 'Ative pelo menos um lote' };
    const { loja, aoCarregar } = abrir([200, [comBloqueio, GRATIS]]);
    await esvaziar();
    expect(loja.acoes).toContainEqual({ type: 'REFRESH_INGRESSOS', data: false });
    expect(aoCarregar).toHaveBeenCalledWith([comBloqueio, GRATIS]);
  });

  it.each<[string, Resposta]>([
    ['a server error', [500, { msg: 'Falhou' }]],
    ['no network', 'sem-rede'],
    ['an answer that is no list', [200, { msg: 'nada' }]],
  ])('%s: no rows, no message, aoCarregar([])', async (_caso, resposta) => {
    // Request 0 succeeds and later ones fail. Starting with a row on screen shows that a failure
    // clears the list, which an empty start could not prove.
    let vez = 0;
    const { aoCarregar } = abrir(() => (vez++ === 0 ? [200, [PAGO]] : resposta));
    await esvaziar();
    expect(linhasMostradas()).toEqual(['lote-2051']);
    // Pulled again, the failed answer must not leave the old batches for the leave guard.
    await act(async () => screen.getByTestId('lotes-lista').props.refreshControl.props.onRefresh());
    await esvaziar();
    expect(linhasMostradas()).toEqual([]);
    expect(aoCarregar).toHaveBeenLastCalledWith([]);
    expect(alertas).not.toHaveBeenCalled();
  });

  // The first load, started by mounting, takes the promise held open by `soltarVelha`; the pull
  // takes the second one, which is already resolved. The old answer is released only after the new
  // one was handled.
  it('of overlapping loads the latest answer wins', async () => {
    let soltarVelha!: (r: [number, unknown]) => void;
    const respostas: Resposta[] = [
      new Promise((r) => (soltarVelha = r)),
      Promise.resolve([200, [GRATIS]]),
    ];
    const { aoCarregar } = abrir(() => respostas.shift()!);
    await act(async () => screen.getByTestId('lotes-lista').props.refreshControl.props.onRefresh());
    await esvaziar();
    soltarVelha([200, [PAGO]]);
    await esvaziar();
    expect(linhasMostradas()).toEqual(['lote-2052']);
    // One call shows that the old answer was dropped whole, not merely kept off the screen.
    expect(aoCarregar).toHaveBeenCalledTimes(1);
  });

  it('reloads when the store asks (refresh_ingressos turns true), not for other changes', async () => {
    const { rede, loja } = abrir();
    await esvaziar();
    expect(cargas(rede)).toHaveLength(1);
    act(() => {
      // Any store change may wake the watcher, so an unrelated action checks that only the refresh
      // flag leads to a request.
      loja.store.dispatch({ type: 'SET_COUNT_CHAT', count_chat: 3 });
    });
    await esvaziar();
    expect(cargas(rede)).toHaveLength(1);
    act(() => {
      loja.store.dispatch({ type: 'REFRESH_INGRESSOS', data: true });
    });
    await esvaziar();
    expect(cargas(rede)).toHaveLength(2);
    // The load itself set the key back to false: that change loads nothing more.
    expect(loja.store.getState().refresh_ingressos).toBe(false);
    // Settles once more, so that a reload loop started by the flag's return to false would show up
    // as a third request.
    await esvaziar();
    expect(cargas(rede)).toHaveLength(2);
  });

  it('after unmount: no store watch, and a late answer reports nothing', async () => {
    let soltar!: (r: [number, unknown]) => void;
    const { rede, loja, aoCarregar, unmount } = abrir(
      () => new Promise<[number, unknown]>((r) => (soltar = r)),
    );
    // Unmounts while the request is still pending, so the answer arrives with no component to take
    // it.
    unmount();
    soltar([200, [PAGO]]);
    await esvaziar();
    expect(aoCarregar).not.toHaveBeenCalled();
    // Checked before the test dispatches its own action below. A load that reported would have
    // left a REFRESH_INGRESSOS action here.
    expect(loja.acoes).toEqual([]);
    loja.store.dispatch({ type: 'REFRESH_INGRESSOS', data: true });
    await esvaziar();
    // The single request is the one from mounting; the flag raised after unmounting started none.
    expect(cargas(rede)).toHaveLength(1);
  });
});

describe('adding a batch', () => {
  it('offers exactly "Consultor" and "Convidado" in the kind chooser', async () => {
    abrir();
    await esvaziar();
    fireEvent.press(screen.getByTestId('lotes-adicionar'));
    expect(screen.getByText('Tipo de Ingresso!')).toBeTruthy();
    expect(screen.getByText('Escolha o tipo do ingresso a ser criado:')).toBeTruthy();
    expect(screen.getByTestId('lotes-tipo-consultor')).toHaveTextContent('Consultor');
    expect(screen.getByTestId('lotes-tipo-convidado')).toHaveTextContent('Convidado');
    // Trainer batches exist as a kind but must not be offered here, in whatever letter case.
    expect(screen.queryByText(/Treinador/i)).toBeNull();
  });

  it('a tap outside closes the chooser without opening the editor', async () => {
    const { navigation } = abrir();
    await esvaziar();
    fireEvent.press(screen.getByTestId('lotes-adicionar'));
    fireEvent.press(screen.getByTestId('lotes-tipo-fora'));
    expect(screen.queryByText('Tipo de Ingresso!')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each(['consultor', 'convidado'])(
    '"%s" opens a new batch of that kind; once saved the list and the events tab reload',
    async (tipo) => {
      const { navigation, rede, atualizar } = abrir();
      await esvaziar();
      fireEvent.press(screen.getByTestId('lotes-adicionar'));
      fireEvent.press(screen.getByTestId(`lotes-tipo-${tipo}`));
      expect(screen.queryByText('Tipo de Ingresso!')).toBeNull();
      // A new batch carries its kind and nothing else, in particular no id, unlike the full row
      // passed when an existing one is opened.
      expect(navigation.navigate).toHaveBeenCalledWith('EditarIngresso', {
        evento: EVENTO,
        ingresso: { tipo },
        atualizar: expect.any(Function),
      });
      await act(async () => atualizarDoEditor(navigation)());
      await esvaziar();
      expect(cargas(rede)).toHaveLength(2);
      // Here the parent's `atualizar` runs as well, whereas the callback of an existing row
      // reloads the list alone.
      expect(atualizar).toHaveBeenCalledTimes(1);
    },
  );
});
