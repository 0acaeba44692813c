/*
 * Renders InitApp under fake timers, drives its flash banner through showMessage and hideMessage,
 * and reads the outcome from the rendered tree. Messages go to the banner mounted last, so a test
 * has to render a host before it can see one. Hiding takes two timers in a row, the message's
 * duration and then the slide out, so the checks add DURACAO_DESLIZE_MENSAGEM_MS before they
 * expect an empty tree. The last test mounts FlashMessage by itself to control the safe-area
 * insets.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { showMessage as mensagemDoCore } from '../../core/platform/sobreposicao';
import {
  DURACAO_DESLIZE_MENSAGEM_MS,
  DURACAO_PADRAO_MENSAGEM_MS,
  FlashMessage,
  hideMessage,
  nomeIcone,
  showMessage,
  type OpcoesMensagem,
} from './FlashMessage';
import { InitApp } from './InitApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting may set the banner's state, so they run inside act, and before the real
  // clock returns, when the fake ones can still be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const mostrar = (m: OpcoesMensagem | string) => act(() => showMessage(m));
const passar = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const banner = () => screen.queryByTestId('flash-message');
const estilo = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const lado = () => {
  const e = estilo('flash-message-camada');
  // The layer's style has either top: 0 or bottom: 0; 'nenhum' makes a layer pinned to neither
  // edge fail the comparison.
  return e.top === 0 ? 'top' : e.bottom === 0 ? 'bottom' : 'nenhum';
};

describe('flash message', () => {
  it('drops a message while no banner is mounted', () => {
    expect(() => showMessage('cedo')).not.toThrow();
    render(<InitApp />);
    expect(banner()).toBeNull();
  });

  it("shows core's messages too (a copied link, a push in the foreground)", () => {
    render(<InitApp />);
    // Loading FlashMessage hands its showMessage to ligarSobreposicao, so this call from core ends
    // at the same banner with no wiring in the test.
    act(() => mensagemDoCore({ message: 'Link copiado', description: 'para colar' }));
    expect(banner()).toHaveTextContent(/^Link copiado.*para colar$/);
  });

  it('a bare text shows alone at the bottom and hides after the default time', () => {
    render(<InitApp />);
    mostrar('Salvo com sucesso');
    expect(banner()).toHaveTextContent('Salvo com sucesso');
    expect(lado()).toBe('bottom');
    expect(screen.getByRole('alert')).toBe(banner());
    passar(DURACAO_PADRAO_MENSAGEM_MS - 1);
    expect(banner()).not.toBeNull();
    // At 1999 ms the banner still shows. One more millisecond fires hide(), which schedules the
    // removal 225 ms later, so the tree is empty at 2225 ms.
    passar(1 + DURACAO_DESLIZE_MENSAGEM_MS);
    expect(banner()).toBeNull();
  });

  // A position given by the message wins even when it is unknown: anything but 'top' counts as
  // bottom, so 'center' under a host set to 'top' lands at the bottom. Only undefined falls back
  // to the host.
  it.each([
    ['no position anywhere', undefined, undefined, 'bottom'],
    ['the message asks for top', undefined, 'top', 'top'],
    ['the message asks for bottom', 'top', 'bottom', 'bottom'],
    ['InitApp gives top', 'top', undefined, 'top'],
    ['an unknown message position', 'top', 'center', 'bottom'],
  ])('position: %s', (_caso, padrao, pedida, esperado) => {
    render(<InitApp position={padrao} />);
    mostrar({ message: 'm', position: pedida });
    expect(lado()).toBe(esperado);
  });

  it('keeps a message for its duration (10000 ms)', () => {
    render(<InitApp />);
    mostrar({ message: 'Nova notificação', description: 'Abra para ver', duration: 10000 });
    expect(banner()).toHaveTextContent('Nova notificaçãoAbra para ver');
    passar(9999);
    expect(banner()).not.toBeNull();
    passar(1 + DURACAO_DESLIZE_MENSAGEM_MS);
    expect(banner()).toBeNull();
  });

  it('a tap calls onPress and hides the banner', () => {
    render(<InitApp />);
    const onPress = jest.fn();
    mostrar({ message: 'toque', duration: 10000, onPress });
    fireEvent.press(screen.getByText('toque'));
    expect(onPress).toHaveBeenCalledTimes(1);
    passar(DURACAO_DESLIZE_MENSAGEM_MS);
    expect(banner()).toBeNull();
  });

  it('a message that arrives while one shows replaces it and starts its time again', () => {
    render(<InitApp />);
    mostrar({ message: 'primeira', duration: 7000 });
    passar(6000);
    mostrar({ message: 'segunda', duration: 7000 });
    expect(screen.queryByText('primeira')).toBeNull();
    // The second message starts at 6000 ms. Had the first timer survived, it would fire at 7000
    // ms, only 1000 ms into this wait.
    passar(6999);
    expect(banner()).toHaveTextContent('segunda');
    passar(1 + DURACAO_DESLIZE_MENSAGEM_MS);
    expect(banner()).toBeNull();
  });

  it('a message shown while the last one slides out stays', () => {
    render(<InitApp />);
    mostrar({ message: 'primeira', duration: 1000 });
    // Stops halfway through the slide out, with the removal due in another half slide. The new
    // show() must cancel that timer, or it would clear the second message.
    passar(1000 + DURACAO_DESLIZE_MENSAGEM_MS / 2);
    mostrar({ message: 'segunda', duration: 1000 });
    passar(DURACAO_DESLIZE_MENSAGEM_MS);
    expect(banner()).toHaveTextContent('segunda');
  });

  it('hideMessage hides at once', () => {
    render(<InitApp />);
    mostrar({ message: 'm', duration: 10000 });
    act(() => hideMessage());
    passar(DURACAO_DESLIZE_MENSAGEM_MS);
    expect(banner()).toBeNull();
  });

  // Plain objects inherit 'constructor', so that row proves colours are looked up among own keys
  // only. In the last row the message's own colours beat those of its type.
  it.each([
    ['success', {}, '#5cb85c', '#fff'],
    ['warning', {}, '#f0ad4e', '#fff'],
    ['info', {}, '#5bc0de', '#fff'],
    [undefined, {}, '#696969', '#fff'],
    ['desconhecido', {}, '#696969', '#fff'],
    ['constructor', {}, '#696969', '#fff'],
    ['info', { backgroundColor: '#fff', color: '#000' }, '#fff', '#000'],
  ])('type %s with %o', (type, cores, fundo, texto) => {
    render(<InitApp />);
    mostrar({ message: 'm', type, ...cores });
    expect(estilo('flash-message').backgroundColor).toBe(fundo);
    expect(StyleSheet.flatten(screen.getByText('m').props.style).color).toBe(texto);
  });

  it.each(['left', 'right'] as const)(
    'draws the icon %s of the text, in its own colour',
    async (position) => {
      render(<InitApp />);
      mostrar({ message: 'm', icon: { icon: 'notifications_active', position, color: 'black' } });
      // The icon font loads asynchronously.
      await act(async () => {});
      const icone = screen.getByTestId('flash-message-icone');
      expect(screen.UNSAFE_queryAllByProps({ name: 'notifications-active' })).not.toHaveLength(0);
      expect(StyleSheet.flatten(icone.props.style).color).toBe('black');
      const filhos = screen.getByTestId('flash-message').children as ReactTestInstance[];
      const posicaoDe = (testID: string | undefined, texto?: string) =>
        filhos.findIndex((f) =>
          testID ? within(f).queryByTestId(testID) : within(f).queryByText(texto ?? ''),
        );
      const lugarIcone = posicaoDe('flash-message-icone');
      const lugarTexto = posicaoDe(undefined, 'm');
      expect(lugarIcone < lugarTexto).toBe(position === 'left');
    },
  );

  it('an icon the font lacks draws none', () => {
    render(<InitApp />);
    mostrar({ message: 'm', icon: { icon: 'nada_disso' } });
    expect(screen.queryByTestId('flash-message-icone')).toBeNull();
  });

  // 'auto' takes the glyph from the type, while a type's name given as the icon goes through the
  // same table: 'success' gives 'check-circle'. Other names only swap '_' for '-' and must exist
  // in the font.
  it.each([
    ['notifications_active', undefined, 'notifications-active'],
    ['notifications-active', undefined, 'notifications-active'],
    ['success', undefined, 'check-circle'],
    ['auto', 'warning', 'warning'],
    ['auto', undefined, undefined],
    ['auto', 'constructor', undefined],
    ['constructor', undefined, undefined],
    ['não existe', undefined, undefined],
  ])('icon %s (type %s) is the glyph %s', (icone, tipo, esperado) => {
    expect(nomeIcone(icone, tipo)).toBe(esperado);
  });

  it('keeps clear of the safe area on its own edge', () => {
    const metricas = {
      frame: { x: 0, y: 0, width: 320, height: 640 },
      insets: { top: 24, bottom: 16, left: 0, right: 0 },
    };
    render(
      <SafeAreaProvider initialMetrics={metricas}>
        <FlashMessage />
      </SafeAreaProvider>,
    );
    mostrar({ message: 'm', position: 'top' });
    // Each edge has 12 of padding, plus the inset on the side the banner touches: 12 + 24 = 36 at
    // the top here, 12 + 16 = 28 at the bottom below.
    expect(estilo('flash-message')).toMatchObject({ paddingTop: 36, paddingBottom: 12 });
    mostrar({ message: 'm' });
    expect(estilo('flash-message')).toMatchObject({ paddingTop: 12, paddingBottom: 28 });
  });
});
