/*
 * Exercises the web and phone alerts in one environment. The web alert draws its buttons in the
 * dialog hosted by InitApp, and the tests press them there; with no host rendered it falls back to
 * the window functions mocked here. The phone alert is checked by capturing what it hands to the
 * platform's Alert and calling those handlers directly, with InitApp rendered where the touch
 * guard has to appear. Fake timers run throughout, so the guard's time passes only when a test
 * advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Alert } from 'react-native';
import { GUARDA_FECHAR_MS } from '../../kit/overlay/dialogo';
import { InitApp } from '../../kit/overlay/InitApp';

import { alert as alertaDoTelefone } from './alerta.native';
import type { BotaoAlerta, OpcoesAlerta } from './alerta.types';
import { alert } from './alerta.web';

const janela = window as unknown as { alert: jest.Mock; confirm: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  janela.alert = jest.fn();
  janela.confirm = jest.fn(() => true);
});
afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside act because they
  // may update the mounted host.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The query variant returns null instead of throwing, so the same helper can assert that the
 * dialog has closed.
 */
const aberto = () => screen.queryByTestId('dialogo') !== null;
const botoes = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('web alert in the kit dialog', () => {
  it('shows title and message with one OK when no buttons are given', () => {
    render(<InitApp />);
    // The alert is called from outside React; act lets the host draw the dialog before the queries
    // run.
    act(() => alert('ATENÇÃO!', 'Preencha o nome'));
    expect(screen.getByRole('header')).toHaveTextContent('ATENÇÃO!');
    expect(screen.getByText('Preencha o nome')).toBeTruthy();
    expect(botoes()).toEqual(['OK']);
    fireEvent.press(screen.getByText('OK'));
    expect(aberto()).toBe(false);
    // Proves the dialog took the alert: the browser fallback runs only when abrirDialogo reports
    // that nothing was shown.
    expect(janela.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['Não', 'nao'],
    ['Sim', 'sim'],
  ])('a confirmation answered "%s" closes and runs only that button', (botao, esperado) => {
    render(<InitApp />);
    // Comparing the whole list catches a second button's action running as well as the wrong one.
    const chamados: string[] = [];
    act(() =>
      alert('Confirmação', 'Deseja excluir?', [
        { text: 'Não', style: 'cancel', onPress: () => chamados.push('nao') },
        { text: 'Sim', onPress: () => chamados.push('sim') },
      ]),
    );
    expect(botoes()).toEqual(['Não', 'Sim']);
    fireEvent.press(screen.getByText(botao));
    expect(chamados).toEqual([esperado]);
    expect(aberto()).toBe(false);
  });

  // Depends on the order set by fecharAntes: "Sim" closes the first dialog and then runs its
  // action. The other way round, the close would take the new "Ops.." alert with it.
  it('a button may show the next alert', () => {
    render(<InitApp />);
    act(() =>
      alert('Confirmação', 'Enviar?', [
        { text: 'Não' },
        { text: 'Sim', onPress: () => alert('Ops..', 'Falhou') },
      ]),
    );
    fireEvent.press(screen.getByText('Sim'));
    expect(aberto()).toBe(true);
    expect(screen.getByRole('header')).toHaveTextContent('Ops..');
    expect(screen.getByText('Falhou')).toBeTruthy();
    expect(botoes()).toEqual(['OK']);
  });

  it('a button without a text is labelled OK', () => {
    render(<InitApp />);
    act(() => alert('Aviso', undefined, [{ onPress: jest.fn() }]));
    expect(botoes()).toEqual(['OK']);
  });

  // No test in this group renders InitApp, so the alert reaches the browser's own dialogs.
  describe('before the overlay host is mounted', () => {
    it('one button: the browser alert, then its action', () => {
      const ok = jest.fn();
      alert('ATENÇÃO!', 'Mensagem', [{ text: 'OK', onPress: ok }]);
      expect(janela.alert).toHaveBeenCalledWith('ATENÇÃO!\n\nMensagem');
      expect(ok).toHaveBeenCalledTimes(1);
    });

    // "Não" is styled cancel, so it answers a refused confirm; an accepted one runs the last
    // button that is not the cancel one, here "Sim".
    it.each([
      [true, 'sim'],
      [false, 'nao'],
    ])('two buttons: the browser confirm answered %s runs %s', (resposta, esperado) => {
      janela.confirm.mockReturnValue(resposta);
      const chamados: string[] = [];
      alert('Confirmação', undefined, [
        { text: 'Não', style: 'cancel', onPress: () => chamados.push('nao') },
        { text: 'Sim', onPress: () => chamados.push('sim') },
      ]);
      // Without a message the text is the title alone, with no blank line after it.
      expect(janela.confirm).toHaveBeenCalledWith('Confirmação');
      expect(chamados).toEqual([esperado]);
    });
  });
});

describe('phone alert', () => {
  type Chamada = [string, string?, BotaoAlerta[]?, (OpcoesAlerta & { onDismiss?: () => void })?];
  /** Shows the alert and gives back what the platform's alert received. */
  function mostrar(...args: Parameters<typeof alertaDoTelefone>): Chamada {
    const plataforma = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    alertaDoTelefone(...args);
    // The call is read before mockRestore, which also clears the recorded calls.
    const [chamada] = plataforma.mock.calls as unknown as Chamada[];
    plataforma.mockRestore();
    return chamada;
  }
  const guarda = () => screen.queryByTestId('dialogo-guarda');

  it.each([
    ['without options', undefined, undefined],
    ['dismissable by a tap beside it', { cancelable: true }, { cancelable: true }],
  ])('goes to the platform alert %s', (_caso, opcoes, esperadas) => {
    const [titulo, mensagem, botoes, recebidas] = mostrar(
      'T',
      'M',
      [{ text: 'Não', style: 'cancel' }, { text: 'Sim' }],
      opcoes,
    );
    expect([titulo, mensagem]).toEqual(['T', 'M']);
    expect(botoes?.map(({ text, style }) => [text, style])).toEqual([
      ['Não', 'cancel'],
      ['Sim', undefined],
    ]);
    // The options gain an onDismiss on the way, so they are matched in part; without options no
    // fourth argument is passed at all.
    if (esperadas) expect(recebidas).toMatchObject(esperadas);
    else expect(recebidas).toBeUndefined();
  });

  it.each<[string, BotaoAlerta[] | undefined, string]>([
    ['its own button', [{ text: 'Não' }, { text: 'Sim', onPress: jest.fn() }], 'Sim'],
    ['the OK given when none is', undefined, 'OK'],
    ['the OK given for an empty list', [], 'OK'],
  ])(
    'a tap on %s runs its action and holds touches off the app for a moment',
    (_caso, dados, rotulo) => {
      render(<InitApp />);
      const [, , botoes] = mostrar('Aula concluída', 'Marcar?', dados);
      const botao = botoes!.find((b) => b.text === rotulo)!;
      act(() => botao.onPress!());
      // Undefined for the two rows where the alert supplies its own OK: those check the guard
      // alone.
      const proprio = dados?.find((b) => b.text === rotulo)?.onPress;
      if (proprio) expect(proprio).toHaveBeenCalledTimes(1);
      expect(guarda()).not.toBeNull();
      act(() => jest.advanceTimersByTime(GUARDA_FECHAR_MS));
      expect(guarda()).toBeNull();
    },
  );

  it('a tap beside a dismissable alert holds touches too', () => {
    render(<InitApp />);
    const [, , , opcoes] = mostrar('T', 'M', [{ text: 'OK' }], { cancelable: true });
    // No button handler runs on this way out, so onDismiss has to raise the guard itself.
    act(() => opcoes!.onDismiss!());
    expect(guarda()).not.toBeNull();
  });
});
