/*
 * Checks how the signed-in app is loaded on demand, with a fake loader in place of the real
 * dynamic import. The loading state lives in the module and is shared, so each test first hands
 * its own loader to `esquecerAppLogado`, which also clears that state. It then renders a screen
 * made by `doApp`, or calls the load functions directly, awaits `esvaziar`, and reads the screen,
 * the alert mock and the loader's call count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getLabelById } from '../core/labels/Text';
import { alert } from '../core/platform/alerta';
import { esvaziar } from '../core/teste';
import {
  appLogado,
  carregarAppLogado,
  doApp,
  esquecerAppLogado,
  preCarregarAppLogado,
  TEXTO_TENTAR_NOVAMENTE,
} from './sobDemanda';

jest.mock('../core/platform/alerta', () => ({ alert: jest.fn() }));

type AppLogado = typeof import('./logado');

function TelaPerfil({ rotulo }: { rotulo: string }) {
  return <Text testID="perfil">{rotulo}</Text>;
}
/**
 * Holds just the one screen these tests draw. Reading `HomeLogado` from it, as the idle task after
 * a load ahead does, gives undefined and throws nothing.
 */
const APP = { Perfil: TelaPerfil } as unknown as AppLogado;

/** The chunk as it would arrive: `falhas` loads fail first, then it loads. */
function chunk(falhas = 0) {
  // The counter belongs to one loader. With `chunk(1)` the first call sees 1 and throws, the
  // second sees 0 and gives `APP`; below zero it keeps on loading.
  let restantes = falhas;
  return jest.fn(async () => {
    if (restantes-- > 0) throw new Error('Loading module logado.js failed.');
    return APP;
  });
}

const alerta = jest.mocked(alert);
/**
 * One component serves all the tests: it looks up the loaded app at each draw, so a reset between
 * tests reaches it too.
 */
const Perfil = doApp('Perfil', (app) => (app as unknown as { Perfil: typeof TelaPerfil }).Perfil);

beforeEach(() => alerta.mockClear());

describe('a screen of the signed-in app', () => {
  it('shows the splash background while the app loads, then the screen with its inputs', async () => {
    esquecerAppLogado(chunk());
    render(<Perfil rotulo="Ana" />);
    expect(screen.getByTestId('app-carregando')).toBeTruthy();
    expect(screen.queryByTestId('perfil')).toBeNull();
    await esvaziar();
    expect(screen.getByTestId('perfil')).toHaveTextContent('Ana');
    expect(screen.queryByTestId('app-carregando')).toBeNull();
  });

  it('draws at once, with no waiting frame, once the app has loaded', async () => {
    esquecerAppLogado(chunk());
    await carregarAppLogado();
    render(<Perfil rotulo="Bia" />);
    expect(screen.getByTestId('perfil')).toHaveTextContent('Bia');
    expect(screen.queryByTestId('app-carregando')).toBeNull();
  });

  it('asks for the app once however many screens wait for it', async () => {
    const carga = chunk();
    esquecerAppLogado(carga);
    // Both effects run after the same render. The first one starts the request, the second finds
    // it pending and starts none.
    render(
      <>
        <Perfil rotulo="1" />
        <Perfil rotulo="2" />
      </>,
    );
    await esvaziar();
    expect(screen.getAllByTestId('perfil')).toHaveLength(2);
    expect(carga).toHaveBeenCalledTimes(1);
  });
});

describe('a load that fails', () => {
  it('shows the connection alert once; its button loads the app again', async () => {
    const carga = chunk(1);
    esquecerAppLogado(carga);
    render(<Perfil rotulo="Ana" />);
    await esvaziar();
    expect(alerta).toHaveBeenCalledTimes(1);
    const [titulo, mensagem, botoes] = alerta.mock.calls[0];
    expect([titulo, mensagem]).toEqual([getLabelById('alert'), getLabelById('alert.erroconexao')]);
    expect(botoes?.map((b) => b.text)).toEqual([TEXTO_TENTAR_NOVAMENTE]);
    // No blank page meanwhile: the background, with a way to try again.
    expect(screen.getByTestId('app-tentar-novamente')).toBeTruthy();

    // Called by hand, outside any press event: the retry changes the loading state at once and
    // redraws the screen, hence `act`.
    act(() => botoes![0].onPress!());
    await esvaziar();
    expect(screen.getByTestId('perfil')).toHaveTextContent('Ana');
    expect(carga).toHaveBeenCalledTimes(2);
  });

  it('can be tried again from the page itself, as often as it takes', async () => {
    esquecerAppLogado(chunk(2));
    render(<Perfil rotulo="Ana" />);
    await esvaziar();
    fireEvent.press(screen.getByText(TEXTO_TENTAR_NOVAMENTE));
    await esvaziar();
    // Failed again: a new alert, and the way to try again stays.
    expect(alerta).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('app-tentar-novamente'));
    await esvaziar();
    expect(screen.getByTestId('perfil')).toBeTruthy();
  });

  it('in the background stays silent; the screen that needs the app loads it again', async () => {
    const carga = chunk(1);
    esquecerAppLogado(carga);
    preCarregarAppLogado();
    await esvaziar();
    expect(appLogado()).toBeUndefined();
    // No screen had mounted when the load failed, so the module only remembered the failure.
    expect(alerta).not.toHaveBeenCalled();

    render(<Perfil rotulo="Ana" />);
    await esvaziar();
    expect(screen.getByTestId('perfil')).toBeTruthy();
    expect(alerta).not.toHaveBeenCalled();
    expect(carga).toHaveBeenCalledTimes(2);
  });
});

it('loading ahead asks once, and never again once the app is there', async () => {
  const carga = chunk();
  esquecerAppLogado(carga);
  preCarregarAppLogado();
  // This call stops at the pending request; the one after the load stops at the loaded app.
  preCarregarAppLogado();
  await esvaziar();
  expect(appLogado()).toBe(APP);
  preCarregarAppLogado();
  await carregarAppLogado();
  expect(carga).toHaveBeenCalledTimes(1);
});
