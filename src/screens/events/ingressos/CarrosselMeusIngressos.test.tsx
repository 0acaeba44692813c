/*
 * Tests two components of the ticket screens, the carousel of the user's own tickets and the list
 * of producers, with a fake network and a test store. Both load on mount and again when a key in
 * the store signals it, so the tests dispatch that key and then count the requests or look at the
 * rows. The carousel is also driven by its timer, which the tests advance by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { criarLojaDeTeste, criarNavegacao, esvaziar, instalarRede } from '../../../core/teste';
import { renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { alertas, prepararTelasDeEventos } from '../comum/testeEventos';
import { CarrosselMeusIngressos, INTERVALO_CARROSSEL_MS } from './CarrosselMeusIngressos';
import { ListaProdutores } from './ListaProdutores';

jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));

prepararTelasDeEventos(null);

const EVENTO = { id: 201, nome: 'Convenção' };

describe("the user's tickets carousel", () => {
  // By default one ticket is ready and the other carries agardando, which covers both outcomes of
  // a press. The user goes into the store before rendering because the carousel reads it in its
  // constructor.
  async function abrir(
    user: { id?: number } | null,
    resposta: unknown = [
      { id: 1, nome: 'A' },
      { id: 2, agardando: true },
    ],
  ) {
    const rede = instalarRede({ 'GET eventos/bilhete': [200, resposta] });
    const loja = criarLojaDeTeste({ user: user as never });
    const navigation = criarNavegacao();
    renderNoTema(
      <CarrosselMeusIngressos
        evento={EVENTO}
        screenProps={loja.screenProps}
        navigation={navigation}
      />,
    );
    await esvaziar();
    return { rede, loja, navigation };
  }

  it('loads the event tickets, every minute and on the store signal', async () => {
    const { rede, loja } = await abrir({ id: 1 });
    expect(rede.map((p) => Object.fromEntries(p.query))).toEqual([
      { id_evento: '201', plataforma: 'app' },
    ]);
    // Moves the fake clock by exactly one interval, so one more request is due: the total goes
    // from 1 to 2.
    await act(async () => jest.advanceTimersByTime(INTERVALO_CARROSSEL_MS));
    await esvaziar();
    expect(rede).toHaveLength(2);
    await act(async () => {
      // The test store merges the key itself, as the app's reducer sets it from `data`.
      loja.store.dispatch({ type: 'REFRESH_BILHETE', refresh_bilhete: true });
    });
    await esvaziar();
    expect(rede).toHaveLength(3);
  });

  it('a ticket in process asks to wait; another opens its page; "Ver todos" the list', async () => {
    const { navigation } = await abrir({ id: 1 });
    // The waiting ticket is pressed first: it must raise the alert and return before any
    // navigation.
    fireEvent.press(screen.getByTestId('carrossel-ingresso-2'));
    expect(alertas).toHaveBeenCalledWith('Por favor aguarde!', 'Estamos processando seu pagamento');
    fireEvent.press(screen.getByTestId('carrossel-ingresso-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('DetalhesIngresso', {
      ingresso: { id: 1, nome: 'A' },
      id_ingresso: 1,
    });
    fireEvent.press(screen.getByTestId('carrossel-ver-todos'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('MeusIngressos');
  });

  it('shows nothing while empty, and loads nothing without a user id', async () => {
    // The null row is dropped, which leaves an empty list, and the carousel then renders null.
    await abrir({ id: 1 }, [null]);
    expect(screen.queryByTestId('carrossel-ingressos')).toBeNull();
    // The first carousel goes away before the second is mounted, so its interval and store
    // subscription can't add requests to the new record.
    screen.unmount();
    // A user without an id makes componentDidMount return early: no request, no subscription, no
    // timer.
    const { rede } = await abrir({});
    expect(rede).toHaveLength(0);
  });
});

describe('the producers list', () => {
  it('loads, rows buy with their producer; a failure empties it silently; refresh_ingressos reloads', async () => {
    const rede = instalarRede({
      'GET eventos/produtor': [
        200,
        [
          {
            id_produtor: 41,
            nome: 'Juliana',
            email: 'j@x.com',
            foto: 'https://f.example.com/j.png',
          },
        ],
      ],
    });
    const loja = criarLojaDeTeste({ user: { id: 1 } });
    const navigation = criarNavegacao();
    const lote = { id: 2011, tipo: 'consultor' };
    renderNoTema(
      <ListaProdutores
        evento={EVENTO}
        ingresso={lote}
        navigation={navigation}
        screenProps={loja.screenProps}
      />,
    );
    await esvaziar();
    expect(screen.getByTestId('produtor-41')).toHaveTextContent('Julianaj@x.com');
    fireEvent.press(screen.getByTestId('produtor-41'));
    expect(navigation.navigate).toHaveBeenCalledWith('IngressosPagar', {
      evento: EVENTO,
      ingresso: lote,
      produtor: expect.objectContaining({ id_produtor: 41 }),
    });

    // Replaces the routes, so the reload meets a failure. Requests from here on no longer land in
    // the first record, which is why rede still has length 1 at the end.
    instalarRede({ 'GET eventos/produtor': [500, { msg: 'x' }] });
    await act(async () => {
      loja.store.dispatch({ type: 'REFRESH_INGRESSOS', refresh_ingressos: true });
    });
    await esvaziar();
    expect(screen.queryByTestId('produtor-41')).toBeNull();
    // Unlike the carousel, which reports its errors, this list shows no alert when loading fails;
    // its rows just disappear.
    expect(alertas).not.toHaveBeenCalled();
    expect(rede).toHaveLength(1);
  });
});
