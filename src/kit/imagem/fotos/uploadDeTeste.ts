// Test helpers for the photo editors: an upload endpoint whose answer the test releases.
import { act, fireEvent, screen } from '@testing-library/react-native';

export const HOST = 'http://backend.test/v1';
export const REPLY = {
  url_img: 'http://backend.test/arquivos/img/nova.jpg',
  url_menos: 'http://backend.test/arquivos/img/nova-menos.jpg',
};

export interface RespostaFalsa {
  status: number;
  text: () => Promise<string>;
}

export const resposta = (status: number, corpo: string): RespostaFalsa => ({
  status,
  text: async () => corpo,
});

export const fetchFalso = jest.fn<Promise<RespostaFalsa>, [string, RequestInit?]>();
let liberar: (r: RespostaFalsa | Error) => void = () => {};

/** Every request waits until `responder` releases it, so the busy state can be seen. */
export function prepararFetch() {
  fetchFalso.mockReset();
  fetchFalso.mockImplementation(
    () =>
      new Promise<RespostaFalsa>((resolve, reject) => {
        liberar = (r) => (r instanceof Error ? reject(r) : resolve(r));
      }),
  );
  globalThis.fetch = fetchFalso as unknown as typeof fetch;
}

export async function responder(r: RespostaFalsa | Error) {
  await act(async () => liberar(r));
}

/** Presses `testID` and picks "Pegar no telefone" in the chooser. */
export async function escolherDaBiblioteca(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => fireEvent.press(screen.getByText('Pegar no telefone')));
}

/** The failures that end an upload without a result, and the message each one shows. */
export const FALHAS: [string, () => RespostaFalsa | Error, string][] = [
  ['status 500 with msg', () => resposta(500, '{"msg":"Imagem recusada"}'), 'Imagem recusada'],
  ['status 201 with url_img', () => resposta(201, JSON.stringify(REPLY)), 'alert.erroconexao'],
  ['a reply that is not JSON', () => resposta(200, '<html>'), 'not JSON'],
  ['a failed request', () => new TypeError('Network request failed'), 'alert.erroconexao'],
];
