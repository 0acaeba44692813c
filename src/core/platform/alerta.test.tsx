import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InitApp } from '../../kit/overlay/InitApp';
import { Alert } from 'react-native';

import { alert as alertaDoTelefone } from './alerta.native';
import { alert } from './alerta.web';

const janela = window as unknown as { alert: jest.Mock; confirm: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  janela.alert = jest.fn();
  janela.confirm = jest.fn(() => true);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const aberto = () => screen.queryByTestId('dialogo') !== null;
const botoes = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('web alert in the kit dialog', () => {
  it('shows title and message with one OK when no buttons are given', () => {
    render(<InitApp />);
    act(() => alert('ATENÇÃO!', 'Preencha o nome'));
    expect(screen.getByRole('header')).toHaveTextContent('ATENÇÃO!');
    expect(screen.getByText('Preencha o nome')).toBeTruthy();
    expect(botoes()).toEqual(['OK']);
    fireEvent.press(screen.getByText('OK'));
    expect(aberto()).toBe(false);
    expect(janela.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['Não', 'nao'],
    ['Sim', 'sim'],
  ])('a confirmation answered "%s" closes and runs only that button', (botao, esperado) => {
    render(<InitApp />);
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

  describe('before the overlay host is mounted', () => {
    it('one button: the browser alert, then its action', () => {
      const ok = jest.fn();
      alert('ATENÇÃO!', 'Mensagem', [{ text: 'OK', onPress: ok }]);
      expect(janela.alert).toHaveBeenCalledWith('ATENÇÃO!\n\nMensagem');
      expect(ok).toHaveBeenCalledTimes(1);
    });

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
      expect(janela.confirm).toHaveBeenCalledWith('Confirmação');
      expect(chamados).toEqual([esperado]);
    });
  });
});

describe('phone alert', () => {
  it.each([
    ['without options', undefined, ['T', 'M', [{ text: 'OK' }]]],
    [
      'dismissable by a tap beside it',
      { cancelable: true },
      ['T', 'M', [{ text: 'OK' }], { cancelable: true }],
    ],
  ])('goes to the platform alert %s', (_caso, opcoes, esperado) => {
    const plataforma = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    alertaDoTelefone('T', 'M', [{ text: 'OK' }], opcoes);
    expect(plataforma.mock.calls[0]).toEqual(esperado);
    plataforma.mockRestore();
  });
});
