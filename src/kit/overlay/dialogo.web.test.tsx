/*
 * Mounts the app's overlay hosts with the browser's accessibility props and checks how a dialog is
 * named and what Escape does to it. Each case opens a dialog through openDialog or the platform
 * alert, then reads the props of the dialog's Modal or calls its onRequestClose, which leads to
 * the host's escapar. Buttons push their titles into an array, so the order and number of presses
 * can be compared. Timers are fake, since closing a dialog leaves a guard layer that only a
 * timeout removes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { alert } from '../../core/platform/alerta.web';
import { GUARDA_FECHAR_MS, openDialog, type AcaoDialogo, type OpcoesDialogo } from './dialogo';
import { InitApp } from './InitApp';

// The dialog as the web build draws it: the browser's modal element is the dialog.
jest.mock('./acessoDialogo', () => jest.requireActual('./acessoDialogo.web'));
// Only the driver flag changes: showScaleAnimationDialog passes it on as useNativeDriver, while
// the window height and the rest of the module stay real.
jest.mock('./animacao', () => ({ ...jest.requireActual('./animacao'), DRIVER_NATIVO: false }));

beforeEach(() => jest.useFakeTimers());
// A closed dialog still has its guard timer pending, and that timer calls setState. It is run
// inside act while the timers are still fake, so nothing is left over for the next case.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The box is drawn only while the host is visible; the guard layer left after a close has another
 * testID and does not count as open.
 */
const aberto = () => screen.queryByTestId('dialogo') !== null;
// The dialog host mounts first, before the modal host.
const modal = () => screen.UNSAFE_getAllByType(Modal)[0];
/** What react-native-web's modal does when Escape is released over it. */
const escape = () => act(() => modal().props.onRequestClose?.());

describe('the dialog in a browser', () => {
  // Columns: case, options, the text whose element must name the dialog, and the literal name. One
  // of the last two is null in each row, as nomeDialogo answers with either an element id or a
  // label.
  describe('is named by what it shows', () => {
    // The text whose element names the dialog, or the name given.
    it.each<[string, OpcoesDialogo, string | null, string | null]>([
      ['its title', { title: 'ATENÇÃO!', descricao: 'Preencha o nome' }, 'ATENÇÃO!', null],
      [
        'its message when it has no title',
        { descricao: 'Salvo com sucesso' },
        'Salvo com sucesso',
        null,
      ],
      [
        'the name given with a head of its own',
        { renderHead: null, nome: 'Data de início' },
        null,
        'Data de início',
      ],
    ])('%s', (_caso, opcoes, textoQueNomeia, nome) => {
      render(<InitApp />);
      act(() => openDialog(opcoes));
      // The id is read from the rendered text, not written out here, because the host numbers its
      // ids by instance.
      const id = textoQueNomeia ? screen.getByText(textoQueNomeia).props.nativeID : undefined;
      // Without this check, a text with no nativeID and a modal with no aria-labelledby would both
      // give undefined and pass as equal.
      if (textoQueNomeia) expect(id).toEqual(expect.any(String));
      expect(modal().props['aria-labelledby']).toBe(id);
      // The table writes null for "no name", but the prop is then undefined, and toBe tells the
      // two apart.
      expect(modal().props['aria-label']).toBe(nome ?? undefined);
      // The modal's element holds the role; the box inside is not a second dialog.
      expect(screen.getByTestId('dialogo').props.role).toBeUndefined();
    });

    it('a dialog with nothing to show has no name pointing at nothing', () => {
      render(<InitApp />);
      // Buttons alone do not name a dialog: title, descricao and nome all fall back to empty
      // strings, so nomeDialogo returns an empty object.
      act(() => openDialog({ actions: [{ title: 'OK' }] }));
      expect(modal().props['aria-labelledby']).toBeUndefined();
      expect(modal().props['aria-label']).toBeUndefined();
    });
  });

  describe('Escape', () => {
    // Builds an action that records its title when pressed; extra is spread last, so it can add
    // cancelar or replace a field.
    const registrar = (chamados: string[], title: string, extra: Partial<AcaoDialogo> = {}) => ({
      title,
      onPress: () => chamados.push(title),
      ...extra,
    });

    // The options are a function of the array, so the buttons of each row write to the array its
    // own run creates. The last columns are the titles expected in it and whether the dialog is
    // still open.
    it.each<[string, (c: string[]) => OpcoesDialogo, string[], boolean]>([
      [
        'presses the cancel button, wherever it stands',
        (c) => ({
          title: 'T',
          actions: [registrar(c, 'Excluir'), registrar(c, 'Voltar', { cancelar: true })],
        }),
        ['Voltar'],
        false,
      ],
      [
        'presses a lone button, the only way out',
        (c) => ({ title: 'T', actions: [registrar(c, 'OK')] }),
        ['OK'],
        false,
      ],
      [
        'closes with no action run when several buttons and none cancels',
        (c) => ({ title: 'T', actions: [registrar(c, 'Não'), registrar(c, 'Sim')] }),
        [],
        false,
      ],
      [
        'leaves a dialog with no button, which only the code closes',
        () => ({ title: 'Aguarde' }),
        [],
        true,
      ],
      [
        'leaves a dialog that is not cancelable',
        (c) => ({
          title: 'T',
          cancelavel: false,
          actions: [registrar(c, 'Voltar', { cancelar: true })],
        }),
        [],
        true,
      ],
    ])('%s', (_caso, opcoes, esperados, continuaAberto) => {
      render(<InitApp />);
      const chamados: string[] = [];
      act(() => openDialog(opcoes(chamados)));
      escape();
      // Where the dialog stays open, the second Escape reaches it again and must still change
      // nothing; where the first closed it, no further title may be recorded.
      escape();
      expect(chamados).toEqual(esperados);
      expect(aberto()).toBe(continuaAberto);
    });

    it('keeps touches off the screen for a moment after it closes the dialog', () => {
      render(<InitApp />);
      act(() => openDialog({ title: 'T', actions: [{ title: 'OK' }] }));
      escape();
      expect(screen.getByTestId('dialogo-guarda')).toBeTruthy();
      // The guard timer starts at the close, so advancing exactly GUARDA_FECHAR_MS is enough to
      // fire it and remove the layer.
      act(() => jest.advanceTimersByTime(GUARDA_FECHAR_MS));
      expect(screen.queryByTestId('dialogo-guarda')).toBeNull();
    });

    it('acts on the dialog showing now, not on one it replaced', () => {
      render(<InitApp />);
      const chamados: string[] = [];
      act(() => openDialog({ title: 'A', actions: [registrar(chamados, 'Primeiro')] }));
      // The host is already visible, so the second open replaces the whole content in place.
      // Escape must then look for the cancel button in the new actions: "Segundo" is marked, and
      // "Primeiro" is gone.
      act(() =>
        openDialog({
          title: 'B',
          actions: [registrar(chamados, 'Segundo', { cancelar: true }), { title: 'X' }],
        }),
      );
      escape();
      expect(chamados).toEqual(['Segundo']);
    });

    it('after a button was pressed does not press another', () => {
      render(<InitApp />);
      const chamados: string[] = [];
      act(() =>
        openDialog({
          title: 'T',
          actions: [registrar(chamados, 'Não', { cancelar: true }), registrar(chamados, 'Sim')],
        }),
      );
      const sim = screen.getByText('Sim');
      // The press bubbles from the text to its button. apertar runs "Sim" and closes the dialog at
      // once, so the cancel button "Não" must stay unpressed by the Escape that follows.
      fireEvent.press(sim);
      escape();
      expect(chamados).toEqual(['Sim']);
    });
  });

  describe('an alert', () => {
    // The same Escape rules seen through the platform's alert, whose buttons mark cancelling with
    // a style. The last column holds the texts of the buttons that must have run; in each row the
    // dialog ends up closed.
    it.each<[string, { text: string; style?: 'cancel' | 'default' }[], string[]]>([
      [
        'runs its "cancel" button',
        [{ text: 'Cancelar', style: 'cancel' }, { text: 'Sair' }],
        ['Cancelar'],
      ],
      ['runs a lone "OK", as the browser\'s own alert does', [{ text: 'OK' }], ['OK']],
      ['runs neither of two plain buttons', [{ text: 'Não' }, { text: 'Sim' }], []],
    ])('on Escape %s', (_caso, botoes, esperados) => {
      render(<InitApp />);
      const chamados: string[] = [];
      act(() =>
        alert(
          'Confirmação',
          'Deseja sair?',
          botoes.map((b) => ({ ...b, onPress: () => chamados.push(b.text) })),
        ),
      );
      // The alert's first argument is drawn as the dialog's title, so that text's element names
      // the modal.
      expect(modal().props['aria-labelledby']).toBe(screen.getByText('Confirmação').props.nativeID);
      escape();
      expect(chamados).toEqual(esperados);
      expect(aberto()).toBe(false);
    });
  });
});
