/*
 * Checks the uploader on both of its sides: upLoad, which posts a base64 picture and reports the
 * answer, and pegarFoto, which lets the user choose a source and hands back the picked base64.
 * Network, platform alert, picker and socket are mocked, so requests and messages are read from
 * recorded calls. Each test gets a fresh uploader with host, request token and session reader set.
 * The dialog tests mount a DialogHost, while the last group leaves it out to reach the platform
 * alert instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Cloud } from '../../core/Cloud';
import { REQUEST_ID } from '../../core/Config';
import { getLabelById } from '../../core/labels/Text';
import { alert } from '../../core/platform/alerta';
import { DialogHost } from '../overlay/dialogo';
import { escolherImagem } from './escolherImagem';
import {
  criarUploader,
  MSG_SEM_HOST,
  type OnResposta,
  type RespostaUpload,
  type Uploader,
} from './upload';

// The socket object is inert and never connected, so loading and using Cloud here cannot open a
// real connection.
jest.mock('socket.io-client', () => ({
  io: jest.fn(() => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() })),
}));
jest.mock('../../core/platform/alerta', () => ({ alert: jest.fn() }));
jest.mock('./escolherImagem', () => ({ escolherImagem: jest.fn() }));

const alertaFalso = alert as jest.MockedFunction<typeof alert>;
const escolherFalso = escolherImagem as jest.MockedFunction<typeof escolherImagem>;

interface RespostaFalsa {
  status: number;
  text: () => Promise<string>;
}

/**
 * The body is handed over as raw text, which lets a test answer with something that is not JSON.
 */
const resposta = (status: number, corpo: string): RespostaFalsa => ({
  status,
  text: async () => corpo,
});

const fetchFalso = jest.fn<Promise<RespostaFalsa>, [string, RequestInit?]>();
const HOST = 'http://backend.test/v1';
/**
 * The extra field shows that the callback receives the whole reply and not just the two addresses.
 */
const REPLY: RespostaUpload = {
  url_img: 'http://backend.test/arquivos/img/a.jpg',
  url_menos: 'http://backend.test/arquivos/img/a-menos.jpg',
  extra: 7,
};

let up: Uploader;

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks leaves implementations in place, so the failing answers set by one test are
  // dropped here before the default success is installed.
  fetchFalso.mockReset();
  fetchFalso.mockResolvedValue(resposta(200, JSON.stringify(REPLY)));
  globalThis.fetch = fetchFalso as unknown as typeof fetch;
  // The token lives in Cloud and outlasts a test, so it is emptied to keep a signed-in case from
  // affecting the next one.
  Cloud.setTokenUser('');
  up = criarUploader();
  up.setHost(HOST);
  up.setToken(REQUEST_ID);
  // The function itself is passed, not its result, so the uploader can ask for the current session
  // at every upload.
  up.setSessao(Cloud.getTokenUser);
});

/**
 * Reads the options of a recorded request, the first by default, so it works only after that
 * request was made.
 */
const opcoes = (chamada = 0) => fetchFalso.mock.calls[chamada][1] as RequestInit;

describe('upLoad request', () => {
  it('posts {data, nome} to host + /imageMake with its own three headers', async () => {
    await up.upLoad('QUJD', jest.fn());
    expect(fetchFalso).toHaveBeenCalledTimes(1);
    expect(fetchFalso.mock.calls[0][0]).toBe(`${HOST}/imageMake`);
    expect(opcoes().method).toBe('POST');
    expect(opcoes().headers).toEqual({
      'x-request-id': REQUEST_ID,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    // No plataforma key, unlike the backend client's calls.
    expect(JSON.parse(opcoes().body as string)).toEqual({ data: 'QUJD', nome: 'up.jpg' });
  });

  it.each([
    ['signed in', 'sessao-123', { 'token-user': 'sessao-123' }],
    ['signed out', '', {}],
  ])('sends token-user only when a user is signed in (%s)', async (_caso, token, extra) => {
    Cloud.setTokenUser(token);
    await up.upLoad('QUJD');
    expect(opcoes().headers).toEqual({
      'x-request-id': REQUEST_ID,
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...extra,
    });
  });

  it('sends no session from an uploader never told where to read it', async () => {
    Cloud.setTokenUser('sessao-123');
    // The token is set in Cloud, but this uploader has no setSessao call, so it must not find the
    // session by itself.
    const semSessao = criarUploader();
    semSessao.setHost(HOST);
    await semSessao.upLoad('QUJD');
    expect(opcoes().headers).not.toHaveProperty('token-user');
  });

  // One uploader makes both requests. A token remembered from the first would show up again in the
  // second.
  it('reads the session at each call: an upload after sign-out carries none', async () => {
    Cloud.setTokenUser('sessao-123');
    await up.upLoad('QUJD');
    Cloud.setTokenUser('');
    await up.upLoad('QUJD');
    expect(opcoes(0).headers).toHaveProperty('token-user', 'sessao-123');
    expect(opcoes(1).headers).not.toHaveProperty('token-user');
  });

  // An absent picture is not a failure: it ends without request, callback or alert.
  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('sends nothing and calls nothing for an %s picture', async (_caso, imagem) => {
    const callback = jest.fn();
    await up.upLoad(imagem, callback);
    expect(fetchFalso).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(alertaFalso).not.toHaveBeenCalled();
  });

  it('lays the extra options over method and headers, but never over the body', async () => {
    // The given headers replace the default ones as a whole, so x-request-id is gone from the
    // result, while the body option is ignored in favour of the picture.
    up.setConfigCloud({ method: 'PUT', headers: { X: '1' }, body: 'outro', cache: 'no-store' });
    up.setMetodo('/outroCaminho');
    await up.upLoad('QUJD');
    expect(fetchFalso.mock.calls[0][0]).toBe(`${HOST}/outroCaminho`);
    expect(opcoes()).toEqual({
      method: 'PUT',
      headers: { X: '1' },
      cache: 'no-store',
      body: JSON.stringify({ data: 'QUJD', nome: 'up.jpg' }),
    });
  });

  it('keeps the settings of each uploader apart', async () => {
    // The uploader from beforeEach is already configured at this point, so any setting kept at
    // module level would leak into this new one.
    const outro = criarUploader();
    await outro.upLoad('QUJD');
    expect(fetchFalso.mock.calls[0][0]).toBe('/imageMake');
    expect(opcoes().headers).toHaveProperty('x-request-id', '');
    expect(outro.getHost()).toBe('');
    expect(up.getHost()).toBe(HOST);
  });
});

describe('upLoad answer', () => {
  it('calls back with url_img and the whole reply on status 200', async () => {
    const callback = jest.fn();
    const aoFalhar = jest.fn();
    await up.upLoad('QUJD', callback, {}, aoFalhar);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(REPLY.url_img, REPLY);
    expect(aoFalhar).not.toHaveBeenCalled();
    expect(alertaFalso).not.toHaveBeenCalled();
  });

  // A function, so that the label is looked up while a case runs and not while the table is being
  // built.
  const conexao = () => getLabelById('alert.erroconexao');

  // Answers are wrapped in functions so that a rejected promise is created only when fetch is
  // called; built with the table, it would reject with nobody listening. Only the status 200 reply
  // is accepted with a result: 201 fails even though it carries url_img. A bare null is valid
  // JSON, yet it ends in the same message as unreadable text.
  it.each([
    ['status 201, even with url_img', () => resposta(201, JSON.stringify(REPLY)), () => conexao()],
    [
      'status 500 with the backend msg',
      () => resposta(500, '{"msg":"Falhou aqui"}'),
      () => 'Falhou aqui',
    ],
    ['status 400 with no msg', () => resposta(400, '{"erro":1}'), () => conexao()],
    ['status 500 with a bare JSON value', () => resposta(500, 'null'), () => 'not JSON'],
    ['a reply that is not JSON', () => resposta(200, '<html>oops</html>'), () => 'not JSON'],
    [
      'a body that breaks while being read',
      () => ({ status: 200, text: () => Promise.reject(new Error('reset')) }),
      () => 'not JSON',
    ],
    [
      'a failed request',
      () => Promise.reject(new TypeError('Network request failed')),
      () => conexao(),
    ],
  ])('%s: alert, no callback, busy cleared', async (_caso, responder, mensagem) => {
    fetchFalso.mockImplementation(() => responder() as Promise<RespostaFalsa>);
    const callback = jest.fn();
    const aoFalhar = jest.fn();
    await up.upLoad('QUJD', callback, {}, aoFalhar);
    expect(callback).not.toHaveBeenCalled();
    expect(aoFalhar).toHaveBeenCalledTimes(1);
    // Exactly one alert and one failure call are expected, so no path may report the same failure
    // twice.
    expect(alertaFalso).toHaveBeenCalledTimes(1);
    expect(alertaFalso).toHaveBeenCalledWith(getLabelById('alert'), mensagem());
  });

  it('hands data and error to onResposta and succeeds with the result it returns', async () => {
    // Status 500 would normally raise an alert. Here onResposta sees the error, returns a result
    // of its own, and that result decides the outcome.
    fetchFalso.mockResolvedValue(resposta(500, '{"msg":"x"}'));
    const onResposta = jest.fn<ReturnType<OnResposta>, Parameters<OnResposta>>(() => ({
      result: REPLY,
    }));
    const callback = jest.fn();
    await up.upLoad('QUJD', callback, { onResposta });
    expect(onResposta).toHaveBeenCalledWith(undefined, { msg: 'x' });
    expect(callback).toHaveBeenCalledWith(REPLY.url_img, REPLY);
    expect(alertaFalso).not.toHaveBeenCalled();
  });

  it('treats a throwing onResposta as an answer without a result', async () => {
    const aoFalhar = jest.fn();
    await up.upLoad(
      'QUJD',
      jest.fn(),
      {
        onResposta: () => {
          throw new Error('mapa quebrado');
        },
      },
      aoFalhar,
    );
    expect(aoFalhar).toHaveBeenCalledTimes(1);
  });

  // The upload itself succeeded, so an error thrown by the caller's callback must neither reject
  // upLoad nor reach the failure handler, which would tell the user that a stored picture was
  // lost.
  it('does not mistake a fault in the callback for a failed upload', async () => {
    const aoFalhar = jest.fn();
    await expect(
      up.upLoad(
        'QUJD',
        () => {
          throw new Error('da tela');
        },
        {},
        aoFalhar,
      ),
    ).resolves.toBeUndefined();
    expect(aoFalhar).not.toHaveBeenCalled();
    expect(alertaFalso).not.toHaveBeenCalled();
  });
});

describe('pegarFoto', () => {
  // With the host mounted, the question appears as the kit's dialog and its buttons can be pressed
  // on screen.
  beforeEach(() => {
    render(<DialogHost />);
  });

  it('without a host shows the configure alert and opens nothing', () => {
    const semHost = criarUploader();
    const callback = jest.fn();
    semHost.pegarFoto(callback);
    expect(alertaFalso).toHaveBeenCalledWith(MSG_SEM_HOST);
    expect(screen.queryByText('Selecione uma imagem')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  // Opening the dialog updates the mounted host, so the call runs inside act to have the buttons
  // rendered before a test looks for them.
  function abrir(props = {}) {
    const callback = jest.fn();
    act(() => up.pegarFoto(callback, props));
    return callback;
  }

  it('offers camera, library and cancel in the kit dialog', () => {
    abrir();
    expect(screen.getByText('Selecione uma imagem')).toBeTruthy();
    const botoes = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(botoes).toEqual(['Tirar foto', 'Pegar no telefone', 'Cancelar']);
  });

  it.each([
    ['Tirar foto', 'camera'],
    ['Pegar no telefone', 'biblioteca'],
  ])('"%s" picks from the %s and hands back the base64', async (botao, origem) => {
    escolherFalso.mockResolvedValue('QUJD');
    const callback = abrir();
    // The asynchronous act gives the picker's promise time to settle, so the callback has run
    // before it is checked.
    await act(async () => fireEvent.press(screen.getByText(botao)));
    expect(escolherFalso).toHaveBeenCalledWith(origem, { largura: 500, altura: 750 });
    expect(callback).toHaveBeenCalledWith('QUJD');
    expect(screen.queryByText('Selecione uma imagem')).toBeNull();
  });

  // Limits may arrive as numbers or as text. 320.8 is cut to 320, while 0, a negative number,
  // null, a missing value or text without a number falls back to 500 for the width and 750 for the
  // height.
  it.each([
    [{ maxWidth: '100' }, { largura: 100, altura: 750 }],
    [
      { maxWidth: 0, maxHeight: 'nada' },
      { largura: 500, altura: 750 },
    ],
    [
      { maxWidth: 320.8, maxHeight: '480' },
      { largura: 320, altura: 480 },
    ],
    [
      { maxWidth: -5, maxHeight: null },
      { largura: 500, altura: 750 },
    ],
  ])('limits %j to %j', async (props, limites) => {
    escolherFalso.mockResolvedValue('QUJD');
    abrir(props);
    await act(async () => fireEvent.press(screen.getByText('Pegar no telefone')));
    expect(escolherFalso).toHaveBeenCalledWith('biblioteca', limites);
  });

  // Cancelling and failing look alike to the caller: one call without a picture, so a screen
  // waiting for the answer is always released. The null in the first row only marks that the
  // picker is not reached.
  it.each([
    ['"Cancelar" in the dialog', null, 'Cancelar'],
    ['a cancelled picker', undefined, 'Pegar no telefone'],
    ['a failing picker', new Error('sem permissão'), 'Tirar foto'],
  ])('%s calls back with nothing', async (_caso, resultado, botao) => {
    if (resultado instanceof Error) escolherFalso.mockRejectedValue(resultado);
    else escolherFalso.mockResolvedValue(resultado ?? undefined);
    const callback = abrir();
    await act(async () => fireEvent.press(screen.getByText(botao)));
    expect(callback).toHaveBeenCalledTimes(1);
    // Looks at the first argument alone, so calling back with undefined or with no argument at all
    // both pass.
    expect(callback.mock.calls[0][0]).toBeUndefined();
    expect(fetchFalso).not.toHaveBeenCalled();
  });

  it('Escape in the dialog answers as "Cancelar": the caller hears that nothing was chosen', () => {
    const callback = abrir();
    // Calls escapar on the mounted host instance directly, so no key event has to be simulated.
    act(() => (screen.UNSAFE_getByType(DialogHost).instance as DialogHost).escapar());
    expect(screen.queryByText('Selecione uma imagem')).toBeNull();
    expect(escolherFalso).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toBeUndefined();
  });
});

// No DialogHost is rendered in this group, so the question has to go through the mocked platform
// alert.
describe('pegarFoto without a dialog host', () => {
  it('asks through the platform alert with the same three buttons', async () => {
    escolherFalso.mockResolvedValue('QUJD');
    const callback = jest.fn();
    up.pegarFoto(callback);
    const [titulo, mensagem, botoes] = alertaFalso.mock.calls[0];
    expect([titulo, mensagem]).toEqual(['Selecione uma imagem', undefined]);
    expect(botoes?.map((b) => [b.text, b.style])).toEqual([
      ['Tirar foto', 'default'],
      ['Pegar no telefone', 'default'],
      ['Cancelar', 'cancel'],
    ]);
    // The mocked alert shows nothing, so the handler of the first button is run by hand, with act
    // waiting for the pick to finish.
    await act(async () => botoes?.[0].onPress?.());
    expect(escolherFalso).toHaveBeenCalledWith('camera', { largura: 500, altura: 750 });
    expect(callback).toHaveBeenCalledWith('QUJD');
  });
});
