/*
 * Checks the shared screen rules through the folder's index: reading backend rows, dropping stale
 * answers, holding a submit lock, catching drawing faults and reporting them. The request and lock
 * cases keep the callbacks they are handed and call them by hand, so the test itself decides the
 * order of arrival. The boundary and reporter cases work on shared state instead; hooks put the
 * current reporter and ErrorUtils back after each case, or a later fault would reach a leftover
 * mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  criarTrava,
  criarUltimoPedido,
  definirRelator,
  relatarErro,
  LimiteErro,
  linhas,
  numero,
  texto,
} from '.';

describe('linhas', () => {
  it.each([
    ['null', null, []],
    ['an empty object for a list', {}, []],
    ['a text', 'x', []],
    [
      'null and bare values among records',
      [null, 1, 'a', { id: 1 }, [2], { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
  ])('%s', (_nome, valor, esperado) => {
    // `null` and `[2]` also have typeof "object", so the reader has to rule them out explicitly;
    // the records that remain keep their order.
    expect(linhas(valor)).toEqual(esperado);
  });

  it.each([
    ['abc', 'abc'],
    [12, '12'],
    [NaN, ''],
    [true, 'true'],
    [null, ''],
    [{ a: 1 }, ''],
  ])('texto(%p) is %p', (valor, esperado) => expect(texto(valor)).toBe(esperado));

  it.each([
    [3, 3],
    ['4', 4],
    ['x', 0],
    [null, 0],
    [Infinity, 0],
  ])('numero(%p) is %p', (valor, esperado) => expect(numero(valor)).toBe(esperado));
});

describe('criarUltimoPedido', () => {
  it('keeps only the answer of the newest request, whatever the order of arrival', () => {
    const pedidos = criarUltimoPedido();
    const vistos: string[] = [];
    const primeiro = pedidos.novo((d: string) => vistos.push(d));
    const segundo = pedidos.novo((d: string) => vistos.push(d));
    expect(pedidos.emCurso()).toBe(true);
    // `primeiro` holds generation 1 and `segundo` 2, the current one; the late call compares 1
    // with 2 and returns before it touches the list.
    segundo('novo');
    primeiro('velho');
    expect(vistos).toEqual(['novo']);
    expect(pedidos.emCurso()).toBe(false);
  });

  it('drops every answer after cancelar', () => {
    const pedidos = criarUltimoPedido();
    const cb = jest.fn();
    const resposta = pedidos.novo(cb);
    // Cancelling moves the counter from 1 to 2, so the callback goes stale though no newer request
    // was started.
    pedidos.cancelar();
    resposta('tarde');
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('criarTrava', () => {
  it('runs one action at a time and frees itself when the answer comes', () => {
    const trava = criarTrava();
    let liberar = () => {};
    // Keeping the release instead of calling it leaves the lock held, as a request without an
    // answer would.
    const acao = jest.fn((l: () => void) => (liberar = l));
    expect(trava.executar(acao)).toBe(true);
    expect(trava.executar(acao)).toBe(false);
    expect(acao).toHaveBeenCalledTimes(1);
    liberar();
    expect(trava.executar(acao)).toBe(true);
    expect(acao).toHaveBeenCalledTimes(2);
  });

  it('frees itself when the action throws, and a stale release does not free a newer run', () => {
    const trava = criarTrava();
    expect(() =>
      trava.executar(() => {
        throw new Error('x');
      }),
    ).toThrow('x');
    let velho = () => {};
    // The throwing run took turn 1 and this one 2; the outside release moves the count to 3 and
    // the next run to 4, so `velho` compares 2 with 4 and changes nothing.
    trava.executar((l) => (velho = l));
    trava.liberar();
    trava.executar(() => {});
    velho();
    expect(trava.ocupada()).toBe(true);
  });
});

describe('LimiteErro', () => {
  afterEach(() => definirRelator(null));

  let falhar = true;
  function Falha() {
    if (falhar) throw new Error('quebrou');
    return <Text>Tela boa</Text>;
  }

  it('shows the message and a way back instead of a blank page, and reports the fault', () => {
    const relatos: unknown[] = [];
    definirRelator((e) => relatos.push(e));
    const erroConsole = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The boundary calls this before it clears its error state, so the redraw finds `falhar`
    // already false and does not throw again.
    const aoVoltar = jest.fn(() => (falhar = false));
    render(
      <LimiteErro aoVoltar={aoVoltar}>
        <Falha />
      </LimiteErro>,
    );
    expect(screen.getByText('Algo deu errado nesta tela.')).toBeTruthy();
    expect((relatos[0] as Error).message).toBe('quebrou');
    fireEvent.press(screen.getByText('Voltar ao início'));
    expect(aoVoltar).toHaveBeenCalled();
    expect(screen.getByText('Tela boa')).toBeTruthy();
    erroConsole.mockRestore();
  });
});

describe('relatarErro', () => {
  const utils = globalThis as { ErrorUtils?: unknown };
  const antes = utils.ErrorUtils;
  afterEach(() => {
    utils.ErrorUtils = antes;
  });

  it('hands the fault to the global handler, not fatal', () => {
    const handler = jest.fn();
    utils.ErrorUtils = { getGlobalHandler: () => handler };
    const erro = new Error('x');
    relatarErro(erro);
    expect(handler).toHaveBeenCalledWith(erro, false);
  });

  it('goes to the page as an uncaught error when the handler only throws again (the browser)', () => {
    const pagina = globalThis as { reportError?: (e: unknown) => void };
    const reportError = jest.fn();
    pagina.reportError = reportError;
    // The reporter catches this throw and goes on to `reportError`, which it looks up on
    // globalThis at the call, so setting it beforehand is enough.
    utils.ErrorUtils = {
      getGlobalHandler: () => (e: unknown) => {
        throw e;
      },
    };
    const erro = new Error('no navegador');
    expect(() => relatarErro(erro)).not.toThrow();
    expect(reportError).toHaveBeenCalledWith(erro);
    delete pagina.reportError;
  });
});
