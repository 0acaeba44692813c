/*
 * Checks what runs when an answer arrives: the data part first, then the part for an open or a
 * closed screen. The request is a function that stores its handler, so a test can close the screen
 * between sending and answering. The last case ties the same kind of presence object to a
 * component's mount and unmount.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { criarPresenca, criarTrava, definirRelator, enviar, responder, usePresenca } from '.';
import type { Presenca } from '.';

type Resposta = (dados: string | null, erro?: { msg: string }) => void;

describe('an answer outlives its screen; only drawing dies with it', () => {
  // answer before / after the screen closed × success / failure: which parts run.
  it.each([
    ['success, screen open', true, 'ok', ['dados:ok', 'tela:ok']],
    ['failure, screen open', true, null, ['dados:erro', 'tela:erro']],
    ['success, screen closed', false, 'ok', ['dados:ok', 'semTela:ok']],
    ['failure, screen closed', false, null, ['dados:erro', 'semTela:erro']],
  ])('%s', (_caso, aberta, dados, esperado) => {
    // A new presence starts as not alive; without `montar` the open cases would run `semTela`.
    const presenca = criarPresenca();
    presenca.montar();
    const trava = criarTrava();
    const feito: string[] = [];
    // A null answer is written as "erro", so a failure puts "dados:erro" first in the list.
    const marca = (parte: string) => (d: string | null) => feito.push(`${parte}:${d ?? 'erro'}`);
    let responde: Resposta = () => {};
    const saiu = enviar<Parameters<Resposta>>(trava, presenca, (r) => (responde = r), {
      dados: marca('dados'),
      tela: marca('tela'),
      semTela: marca('semTela'),
    });
    expect(saiu).toBe(true);
    // A second press while it runs sends nothing.
    expect(enviar(trava, presenca, () => feito.push('segundo'), {})).toBe(false);
    // Presence is read when the answer comes, not when the request goes out, so closing here is
    // enough to switch `tela` to `semTela`.
    if (!aberta) presenca.desmontar();
    responde(dados, dados ? undefined : { msg: 'falhou' });
    expect(feito).toEqual(esperado);
    // The lock is free again once the answer came, whether or not the screen is there.
    expect(trava.ocupada()).toBe(false);
  });

  it('a fault in the data part is reported and the screen still draws the answer', () => {
    const relatos: unknown[] = [];
    definirRelator((e) => relatos.push(e));
    try {
      const presenca = criarPresenca();
      presenca.montar();
      const tela = jest.fn();
      responder<[number]>(presenca, {
        dados: () => {
          throw new Error('quebrou');
        },
        tela,
      })(7);
      expect(tela).toHaveBeenCalledWith(7);
      expect(relatos).toHaveLength(1);
    } finally {
      definirRelator(null);
    }
  });

  it('a function component is present from mount to unmount', () => {
    let presenca: Presenca | null = null;
    function Tela() {
      presenca = usePresenca();
      return <Text>tela</Text>;
    }
    const { unmount } = render(<Tela />);
    expect(presenca!.viva()).toBe(true);
    act(() => unmount());
    // The hook keeps one object in state, so the variable still points to the presence that the
    // cleanup switched off.
    expect(presenca!.viva()).toBe(false);
  });
});
