/*
 * Drives the themed and the plain image control through rendering, picking and uploading, with the
 * picker, the alert, the socket client and fetch replaced by mocks. A press opens the chooser, the
 * chosen source yields base64 from the mocked picker, and the upload then waits on a fetch promise
 * that the test settles by hand. That pause lets a test look at the spinner before the reply
 * arrives. Upload settings belong to each control and not to a mounted instance, so beforeEach
 * sets them again for the themed control and leaves the plain one without a host.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Cloud } from '../../core/Cloud';
import { getLabelById } from '../../core/labels/Text';
import { alert } from '../../core/platform/alerta';
import { estilo, renderNoTema, temaApp } from '../basicos/temaDeTeste';
import { DialogHost } from '../overlay/dialogo';
import { escolherImagem } from './escolherImagem';
import { ImageUpload, ImageUploadBase, type ImageUploadProps } from './ImageUpload';
import { MSG_SEM_HOST } from './upload';

jest.mock('socket.io-client', () => ({
  io: jest.fn(() => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() })),
}));
jest.mock('../../core/platform/alerta', () => ({ alert: jest.fn() }));
// Replacing the whole module also removes the native wait for the dialog and the camera permission
// request, so a pick resolves at once.
jest.mock('./escolherImagem', () => ({ escolherImagem: jest.fn() }));

const alertaFalso = alert as jest.MockedFunction<typeof alert>;
const escolherFalso = escolherImagem as jest.MockedFunction<typeof escolherImagem>;

const HOST = 'http://backend.test/v1';
const REPLY = {
  url_img: 'http://backend.test/arquivos/img/nova.jpg',
  url_menos: 'http://backend.test/arquivos/img/nova-menos.jpg',
};
const FOTO = 'http://backend.test/arquivos/img/atual.jpg';

interface RespostaFalsa {
  status: number;
  text: () => Promise<string>;
}
const fetchFalso = jest.fn<Promise<RespostaFalsa>, [string, RequestInit?]>();
/**
 * Assigned only when fetch is called. A test has to finish the pick first, otherwise it would
 * settle the promise of an earlier test or call undefined.
 */
let liberarResposta: (r: RespostaFalsa | Error) => void;

// clearAllMocks forgets the calls but keeps the implementations, so the picker's answer is set
// again here and fetch is reset in full. A test may therefore change either one without affecting
// the next.
beforeEach(() => {
  jest.clearAllMocks();
  Cloud.setTokenUser('');
  ImageUpload.setHost(HOST);
  ImageUpload.setToken('deadbeefdeadbeefdeadbeefdeadbeef');
  // The getter itself is handed over, not its result, so a session set later in a test is still
  // the one sent.
  ImageUpload.setSessao(Cloud.getTokenUser);
  escolherFalso.mockResolvedValue('/9j/QUJD');
  // The answer waits until the test releases it, so the busy state can be seen.
  fetchFalso.mockReset();
  fetchFalso.mockImplementation(
    () =>
      new Promise<RespostaFalsa>((resolve, reject) => {
        // An Error rejects, as a request that never got an answer would; a reply object resolves
        // whatever its status.
        liberarResposta = (r) => (r instanceof Error ? reject(r) : resolve(r));
      }),
  );
  globalThis.fetch = fetchFalso as unknown as typeof fetch;
});

const resposta = (status: number, corpo: string): RespostaFalsa => ({
  status,
  text: async () => corpo,
});

/**
 * The props are spread after onChange, so a case could replace the handler, but the returned mock
 * would then stay unused. DialogHost is mounted beside the control because the chooser's buttons
 * are looked up on the same screen.
 */
function montar(props: ImageUploadProps = {}, Controle = ImageUpload) {
  const onChange = jest.fn();
  renderNoTema(
    <>
      <Controle testID="up" onChange={onChange} {...props} />
      <DialogHost />
    </>,
  );
  return onChange;
}

const ocupado = () => screen.queryByRole('progressbar') !== null;

/**
 * The async act lets the picker's promise settle and the upload begin, so on return fetch has been
 * called and liberarResposta is ready.
 */
async function escolherDaBiblioteca() {
  fireEvent.press(screen.getByTestId('up'));
  await act(async () => fireEvent.press(screen.getByText('Pegar no telefone')));
}

describe('caption', () => {
  // Compares the full ordered list of texts, so an extra "+" or a missing label fails too. The
  // closed dialog host must add no text of its own.
  it.each([
    ['no picture', '', ['+', 'Banner (Proporção: 1)', 'adicionar']],
    ['an absent value', undefined, ['+', 'Banner (Proporção: 1)', 'adicionar']],
    ['a picture', FOTO, ['Banner (Proporção: 1)', 'alterar']],
  ])('with %s shows %j', (_caso, value, textos) => {
    montar({ value, label: 'Banner (Proporção: 1)' });
    const legenda = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(legenda).toEqual(textos);
  });

  it('shows only the word when there is no label', () => {
    montar({ value: FOTO });
    expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(['alterar']);
  });

  // Without color the themed control reads the theme's "default" entry, which is white in the test
  // theme. The plain control never reads the theme, so "dourado" changes nothing there.
  it.each([
    ['themed, default entry', ImageUpload, undefined, 'white'],
    ['themed, named entry', ImageUpload, 'dourado', 'rgb(155,119,62)'],
    ['plain, whatever color says', ImageUploadBase, 'dourado', 'white'],
  ])('colours the texts: %s', (_caso, Controle, color, cor) => {
    montar({ label: 'Foto', color }, Controle);
    for (const texto of ['+', 'Foto', 'adicionar']) {
      expect(estilo(screen.getByText(texto)).color).toBe(cor);
    }
  });

  // Later styles win: the caller's radius of 60 replaces the one from Paper, while Paper's
  // background stays because the caller sets none.
  it('puts the theme Paper under the caller style on the area and the picture (themed only)', () => {
    montar({ value: FOTO, style: { width: 120, height: 90, borderRadius: 60 } });
    expect(estilo(screen.getByTestId('up'))).toMatchObject({
      backgroundColor: temaApp.Paper.backgroundColor,
      borderRadius: 60,
      width: 120,
    });
    expect(estilo(screen.getByTestId('up-foto'))).toMatchObject({
      backgroundColor: temaApp.Paper.backgroundColor,
      borderRadius: 60,
      height: 90,
    });
  });

  it('gives the plain control no Paper', () => {
    montar({ value: FOTO, style: { width: 120 } }, ImageUploadBase);
    expect(estilo(screen.getByTestId('up')).backgroundColor).toBeUndefined();
  });

  // The busy state is tested before body when rendering, so the spinner replaces a custom body
  // just as it replaces the caption.
  it('draws body in place of the caption, and hides it behind the spinner', () => {
    montar({ value: FOTO, label: 'Foto', body: <Text>câmera</Text> });
    expect(screen.getByText('câmera')).toBeTruthy();
    expect(screen.queryByText('alterar')).toBeNull();
    fireEvent(screen.getByTestId('up-foto'), 'loadStart');
    expect(ocupado()).toBe(true);
    expect(screen.queryByText('câmera')).toBeNull();
    expect(screen.queryByText('alterar')).toBeNull();
  });
});

// Loading the picture and uploading share one busy flag, and that flag also disables the touch
// area. The missing chooser title proves that the press was ignored.
describe('loading of the shown picture', () => {
  it('shows the spinner from load start to load end, and blocks presses meanwhile', () => {
    montar({ value: FOTO });
    fireEvent(screen.getByTestId('up-foto'), 'loadStart');
    expect(ocupado()).toBe(true);
    fireEvent.press(screen.getByTestId('up'));
    expect(screen.queryByText('Selecione uma imagem')).toBeNull();
    fireEvent(screen.getByTestId('up-foto'), 'loadEnd');
    expect(ocupado()).toBe(false);
  });
});

describe('pressing', () => {
  it('uploads the picked picture and hands url_img and the reply to onChange', async () => {
    const onChange = montar();
    await escolherDaBiblioteca();
    expect(ocupado()).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
    expect(JSON.parse(fetchFalso.mock.calls[0][1]?.body as string)).toEqual({
      data: '/9j/QUJD',
      nome: 'up.jpg',
    });
    await act(async () => liberarResposta(resposta(200, JSON.stringify(REPLY))));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(REPLY.url_img, REPLY);
    expect(ocupado()).toBe(false);
  });

  // The text "100" reaches the picker as a number, and 0 does not count as a limit: the height
  // falls back to 750.
  it('passes maxWidth and maxHeight to the picker', async () => {
    montar({ maxWidth: '100', maxHeight: 0 });
    await escolherDaBiblioteca();
    expect(escolherFalso).toHaveBeenCalledWith('biblioteca', { largura: 100, altura: 750 });
  });

  // A 201 fails even though it carries url_img, and having no msg it shows the general connection
  // text. A msg in the reply is shown as it is. The rows hold functions so that each reply or
  // error is built when its test runs.
  it.each([
    ['status 201 with url_img', () => resposta(201, JSON.stringify(REPLY)), 'alert.erroconexao'],
    ['status 500 with msg', () => resposta(500, '{"msg":"Imagem recusada"}'), 'Imagem recusada'],
    ['a reply that is not JSON', () => resposta(200, '<html>'), 'not JSON'],
    ['a failed request', () => new TypeError('Network request failed'), 'alert.erroconexao'],
  ])('%s: error alert, spinner gone, onChange not called', async (_caso, falha, mensagem) => {
    const onChange = montar({ value: FOTO });
    await escolherDaBiblioteca();
    expect(ocupado()).toBe(true);
    await act(async () => liberarResposta(falha()));
    expect(onChange).not.toHaveBeenCalled();
    expect(ocupado()).toBe(false);
    // Entries starting with "alert." are label ids and are looked up; the others are the literal
    // text expected in the alert.
    const texto = mensagem.startsWith('alert.') ? getLabelById(mensagem) : mensagem;
    expect(alertaFalso).toHaveBeenCalledWith(getLabelById('alert'), texto);
    // The control can be used again.
    fireEvent.press(screen.getByTestId('up'));
    expect(screen.getByText('Selecione uma imagem')).toBeTruthy();
  });

  it.each([
    ['"Cancelar" in the chooser', 'Cancelar', undefined],
    ['a cancelled picker', 'Tirar foto', undefined],
  ])('%s leaves the control idle and sends nothing', async (_caso, botao, base64) => {
    // An undefined picture makes upLoad return before it sets busy, so there is no spinner that
    // would later need clearing.
    escolherFalso.mockResolvedValue(base64);
    const onChange = montar();
    fireEvent.press(screen.getByTestId('up'));
    await act(async () => fireEvent.press(screen.getByText(botao)));
    expect(ocupado()).toBe(false);
    expect(fetchFalso).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('sends the signed-in user session with the upload', async () => {
    Cloud.setTokenUser('sessao-9');
    montar();
    await escolherDaBiblioteca();
    expect(fetchFalso.mock.calls[0][1]?.headers).toEqual({
      'x-request-id': 'deadbeefdeadbeefdeadbeefdeadbeef',
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'token-user': 'sessao-9',
    });
  });
});

describe('kit generations', () => {
  // Relies on no test in this file configuring ImageUploadBase: its settings would outlive that
  // test and the alert about the missing host would no longer appear. The second press shows that
  // the first one left the control usable.
  it('keeps its own settings: the plain control, never set up, alerts on every press', () => {
    montar({}, ImageUploadBase);
    fireEvent.press(screen.getByTestId('up'));
    fireEvent.press(screen.getByTestId('up'));
    expect(alertaFalso).toHaveBeenCalledTimes(2);
    expect(alertaFalso).toHaveBeenNthCalledWith(2, MSG_SEM_HOST);
    expect(screen.queryByText('Selecione uma imagem')).toBeNull();
  });

  it('offers the operations on the type itself', () => {
    for (const Controle of [ImageUpload, ImageUploadBase]) {
      for (const nome of [
        'upLoad',
        'pegarFoto',
        'setHost',
        'setToken',
        'setSessao',
        'setConfigCloud',
        'setMetodo',
      ] as const) {
        expect(typeof Controle[nome]).toBe('function');
      }
    }
    // Each control is built around its own uploader, so the two setters must be different
    // functions; a shared one would let one kit change the host of the other.
    expect(ImageUpload.setHost).not.toBe(ImageUploadBase.setHost);
  });

  // Calling upLoad through the ref skips the press handler, so the result goes to the given
  // callback and not to onChange.
  it('lets a ref run the pick-and-upload with its own callback', async () => {
    const ref = React.createRef<InstanceType<typeof ImageUpload>>();
    renderNoTema(
      <>
        <ImageUpload ref={ref} testID="up" />
        <DialogHost />
      </>,
    );
    const callback = jest.fn();
    act(() => ref.current?.upLoad(callback));
    await act(async () => fireEvent.press(screen.getByText('Tirar foto')));
    await act(async () => liberarResposta(resposta(200, JSON.stringify(REPLY))));
    expect(callback).toHaveBeenCalledWith(REPLY.url_img, REPLY);
  });
});
