/*
 * Checks the loader that fetches code on first use and the wrapper that shows a screen once its
 * code has arrived. Loads are promises the tests settle by hand, so the moments before, during and
 * after a load can each be looked at. The loader tests cover sharing, reuse and retry; the wrapper
 * tests cover the spinner, the alert on failure, the retry button and a screen closed too early.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { aposCarregar, criarCarregador } from './carregador';
import { MSG_SEM_CONEXAO } from './Cloud';
import { alert } from './platform/alerta';

jest.mock('./platform/alerta', () => ({ alert: jest.fn() }));
const alerta = jest.mocked(alert);
// The stub is shared by all tests, so its calls are cleared for the counts below to hold.
beforeEach(() => alerta.mockClear());

/** A load the test answers by hand, one per call. */
function importacoes<T>() {
  // Filled in call order: `pedidos[1]` exists only after a second import has started.
  const pedidos: { resolver: (m: T) => void; rejeitar: (e: Error) => void }[] = [];
  const importar = jest.fn(
    () =>
      new Promise<T>((resolver, rejeitar) => {
        pedidos.push({ resolver, rejeitar });
      }),
  );
  return { importar, pedidos };
}

describe('criarCarregador', () => {
  it('loads on first use, shares one request while it runs and reuses the code after', async () => {
    const { importar, pedidos } = importacoes<{ n: number }>();
    const carregar = criarCarregador(importar);
    expect(carregar.pronto()).toBeUndefined();
    // Creating a loader, or asking whether it is ready, must not start the load.
    expect(importar).not.toHaveBeenCalled();

    const primeiro = carregar();
    const segundo = carregar();
    // The second call came while the first was still running, so it must join that load.
    expect(importar).toHaveBeenCalledTimes(1);
    const modulo = { n: 1 };
    pedidos[0].resolver(modulo);
    await expect(primeiro).resolves.toBe(modulo);
    await expect(segundo).resolves.toBe(modulo);

    await expect(carregar()).resolves.toBe(modulo);
    expect(carregar.pronto()).toBe(modulo);
    // Still one: after success the kept module answers.
    expect(importar).toHaveBeenCalledTimes(1);
  });

  it('a failed load rejects and is forgotten: the next use tries again and can succeed', async () => {
    const { importar, pedidos } = importacoes<string>();
    const carregar = criarCarregador(importar);
    const falha = carregar();
    pedidos[0].rejeitar(new Error('chunk'));
    await expect(falha).rejects.toThrow('chunk');
    expect(carregar.pronto()).toBeUndefined();

    const nova = carregar();
    // Had the rejected promise been kept, this call would get the old failure and the count would
    // stay at 1.
    expect(importar).toHaveBeenCalledTimes(2);
    pedidos[1].resolver('ok');
    await expect(nova).resolves.toBe('ok');
    expect(carregar.pronto()).toBe('ok');
  });
});

describe('aposCarregar', () => {
  function Tela({ nome }: { nome: string }) {
    return <Text>tela de {nome}</Text>;
  }

  it('shows the spinner while the code loads, then the screen with its props', async () => {
    const { importar, pedidos } = importacoes<object>();
    // The last argument picks the component out of the loaded module. Here it returns `Tela`
    // whatever it is given, so an empty object can stand as the module.
    const Rota = aposCarregar(criarCarregador(importar), 'Tela', () => Tela);
    render(<Rota nome="Ana" />);
    expect(screen.getByTestId('tela-carregando')).toBeTruthy();
    expect(screen.queryByText('tela de Ana')).toBeNull();

    // `act` lets the promise settle and the redraw finish before the screen is read.
    await act(async () => pedidos[0].resolver({}));
    expect(screen.getByText('tela de Ana')).toBeTruthy();
    expect(alerta).not.toHaveBeenCalled();
  });

  it('draws the screen at once when the code has loaded already', async () => {
    const carregar = criarCarregador(async () => ({}));
    // Awaited before the render, so the code is ready on the first draw and the screen can be read
    // without `act`.
    await carregar();
    const Rota = aposCarregar(carregar, 'Tela', () => Tela);
    render(<Rota nome="Bia" />);
    expect(screen.getByText('tela de Bia')).toBeTruthy();
  });

  it('a failed load is told as a connection failure; its button loads again', async () => {
    const { importar, pedidos } = importacoes<object>();
    const Rota = aposCarregar(criarCarregador(importar), 'Tela', () => Tela);
    render(<Rota nome="Ana" />);

    await act(async () => pedidos[0].rejeitar(new Error('offline')));
    expect(alerta).toHaveBeenCalledTimes(1);
    // Index 1 is the alert's second argument, the message.
    expect(alerta.mock.calls[0][1]).toBe(MSG_SEM_CONEXAO);
    expect(screen.queryByText('tela de Ana')).toBeNull();

    fireEvent.press(screen.getByTestId('tela-tentar-novamente'));
    // The press must start a new load, not wait on the failed one.
    expect(importar).toHaveBeenCalledTimes(2);
    await act(async () => pedidos[1].resolver({}));
    expect(screen.getByText('tela de Ana')).toBeTruthy();
    // The count stays at 1: a retry that succeeds raises no second alert.
    expect(alerta).toHaveBeenCalledTimes(1);
  });

  it('a load that ends after the screen closed draws and tells nothing', async () => {
    const { importar, pedidos } = importacoes<object>();
    const Rota = aposCarregar(criarCarregador(importar), 'Tela', () => Tela);
    const { unmount } = render(<Rota nome="Ana" />);
    // Closed while the load is still pending; the rejection below then arrives with no screen left
    // to report it.
    unmount();
    await act(async () => pedidos[0].rejeitar(new Error('offline')));
    expect(alerta).not.toHaveBeenCalled();
  });
});
