/*
 * Exercises the progress reporter, the phone download and the opening of the video, with the file
 * system, the Android launcher and the iOS share sheet faked. The fake folder is a set of names,
 * and each download test assigns `mockBaixar` to decide what the transfer writes, reports and when
 * it ends. Since the real download code runs on top, the tests can check which names are left
 * behind after success, failure or an earlier leftover. The last group covers two callers sharing
 * one transfer.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Linking, Platform } from 'react-native';

import * as nativo from './video.native';
import { enderecoVideoApresentacao, relatorDeProgresso } from './video.types';
import * as web from './video.web';

// An in-memory documents folder: the names of the files it holds.
const mockPasta = new Set<string>();
/**
 * Receives the bare file name, not the URI, and a function that reports bytes written and the
 * total. Tests that download must assign it first.
 */
let mockBaixar: (destino: string, progresso: (b: number, t: number) => void) => Promise<void>;

jest.mock('expo-file-system', () => {
  const PREFIXO = 'file:///docs/';
  class File {
    uri: string;
    constructor(...partes: unknown[]) {
      const nome = String(partes[partes.length - 1]);
      this.uri = nome.startsWith('file://') ? nome : `${PREFIXO}${nome}`;
    }
    private get nome() {
      return this.uri.slice(PREFIXO.length);
    }
    /**
     * Looked up on each read, so a `File` made before a download sees the file afterwards.
     */
    get exists() {
      return mockPasta.has(this.nome);
    }
    get contentUri() {
      return `content://app/${this.nome}`;
    }
    delete() {
      mockPasta.delete(this.nome);
    }
    /**
     * Moves the name within the folder and updates this object's own URI, so that it goes on
     * pointing at the renamed file.
     */
    rename(novo: string) {
      mockPasta.delete(this.nome);
      mockPasta.add(novo);
      this.uri = `${PREFIXO}${novo}`;
    }
    /**
     * A `jest.fn`, so that the joining test can count how many transfers were started.
     */
    static downloadFileAsync = jest.fn(
      async (
        _url: string,
        destino: File,
        opcoes: { onProgress: (p: { bytesWritten: number; totalBytes: number }) => void },
      ) => {
        await mockBaixar(destino.uri.slice(PREFIXO.length), (b, t) =>
          opcoes.onProgress({ bytesWritten: b, totalBytes: t }),
        );
        return destino;
      },
    );
  }
  return { File, Paths: { document: 'documentos' } };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

beforeEach(() => {
  mockPasta.clear();
  // The default answer must be a promise, because `abrirVideo` chains `.catch` on what the
  // launcher and the share sheet return.
  jest.mocked(IntentLauncher.startActivityAsync).mockReset().mockResolvedValue({ resultCode: 0 });
  jest.mocked(Sharing.shareAsync).mockReset().mockResolvedValue(undefined);
});

describe('progress reports', () => {
  it('reports at most ten times, once per tenth passed, and never without a total', () => {
    const relatos: number[] = [];
    const relatar = relatorDeProgresso((f) => relatos.push(f));
    relatar(10, -1);
    // The loop ends at 994, so the closing report of 1 can only come from the call after it. That
    // call also shows that the end is reported even when the steps miss it.
    for (let b = 0; b <= 1000; b += 7) relatar(b, 1000);
    relatar(1000, 1000);
    expect(relatos.length).toBeLessThanOrEqual(10);
    expect(relatos.length).toBeGreaterThanOrEqual(9);
    expect(relatos[relatos.length - 1]).toBe(1);
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    // The comparator keeps the order numeric.
    expect([...relatos].sort((a, b) => a - b)).toEqual(relatos);
  });

  it('the default address is the backend host with the video path', () => {
    // The path must follow the host directly, so an API prefix between the two fails the match.
    expect(enderecoVideoApresentacao()).toMatch(/^https?:\/\/[^/]+\/arquivos\/video2\.mp4$/);
    expect(enderecoVideoApresentacao()).not.toContain('/v1/');
  });
});

describe('phone download', () => {
  it('a whole download is renamed to the real name and found by the next existence check', async () => {
    // Writes under the name it is given, which is the partial one. The folder holding only
    // 'video2.mp4' at the end therefore proves the rename.
    mockBaixar = async (destino, progresso) => {
      mockPasta.add(destino);
      progresso(50, 100);
      progresso(100, 100);
    };
    expect(await nativo.localDoVideo('video2.mp4')).toBeNull();
    const relatos: number[] = [];
    const caminho = await nativo.baixarVideo('http://x/arquivos/video2.mp4', 'video2.mp4', (f) =>
      relatos.push(f),
    );
    expect(caminho).toBe('file:///docs/video2.mp4');
    expect(relatos).toEqual([0.5, 1]);
    expect([...mockPasta]).toEqual(['video2.mp4']);
    expect(await nativo.localDoVideo('video2.mp4')).toBe('file:///docs/video2.mp4');
  });

  it('a download failing part-way leaves no file that passes for the video', async () => {
    // The file is added before the error, so there is something for the clean-up to remove;
    // without it the folder would be empty anyway.
    mockBaixar = async (destino) => {
      mockPasta.add(destino);
      throw new Error('conexão perdida');
    };
    await expect(nativo.baixarVideo('http://x/v.mp4', 'video2.mp4', jest.fn())).rejects.toThrow(
      'conexão perdida',
    );
    expect(mockPasta.size).toBe(0);
    expect(await nativo.localDoVideo('video2.mp4')).toBeNull();
  });

  it('a leftover partial file of an earlier run is replaced, not kept', async () => {
    mockPasta.add('video2.mp4.parcial');
    mockBaixar = async (destino) => {
      // Checked while the download starts, which proves the leftover was deleted beforehand.
      // Looking at the folder only at the end could not tell a deletion from an overwrite.
      expect(mockPasta.has(destino)).toBe(false);
      mockPasta.add(destino);
    };
    await nativo.baixarVideo('http://x/v.mp4', 'video2.mp4', jest.fn());
    expect([...mockPasta]).toEqual(['video2.mp4']);
  });
});

describe('opening', () => {
  it('Android views the content URI as video/mp4 with read permission, without waiting', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // This promise never settles, so the call can return only if it does not wait for the viewer.
    jest.mocked(IntentLauncher.startActivityAsync).mockReturnValue(new Promise(() => undefined));
    expect(nativo.abrirVideo('file:///docs/video2.mp4')).toBeUndefined();
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app/video2.mp4',
      type: 'video/mp4',
      flags: 1,
    });
  });

  it('iOS hands the file to the system preview; a refused preview is swallowed', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.mocked(Sharing.shareAsync).mockRejectedValue(new Error('sem visualizador'));
    nativo.abrirVideo('file:///docs/video2.mp4');
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///docs/video2.mp4',
      expect.objectContaining({ UTI: 'public.mpeg-4' }),
    );
    // Gives the rejection a turn to reach its handler before the test ends.
    await Promise.resolve();
  });

  it('the browser plays the address itself and opens only web addresses', async () => {
    const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await web.localDoVideo('video2.mp4', 'https://cdn/arquivos/video2.mp4')).toBe(
      'https://cdn/arquivos/video2.mp4',
    );
    web.abrirVideo('https://cdn/arquivos/video2.mp4');
    // Must be ignored: the single call expected below is the one for the https address.
    web.abrirVideo('javascript:alert(1)');
    expect(abrir).toHaveBeenCalledTimes(1);
    expect(abrir).toHaveBeenCalledWith('https://cdn/arquivos/video2.mp4');
  });
});

describe('a second download of the same video while one runs', () => {
  it('joins the running one: one fetch, one file, both callers get it and its progress', async () => {
    const { File } = jest.requireMock<{ File: { downloadFileAsync: jest.Mock } }>(
      'expo-file-system',
    );
    // The setup before each test leaves this mock alone, so earlier downloads would be counted
    // too. `mockClear` forgets the calls but keeps the implementation.
    File.downloadFileAsync.mockClear();
    let terminar!: () => void;
    let progredir!: (b: number, t: number) => void;
    // Holds the transfer open until `terminar` is called, so the second request arrives while the
    // first is still running.
    mockBaixar = (destino, progresso) => {
      mockPasta.add(destino);
      progredir = progresso;
      return new Promise<void>((ok) => (terminar = ok));
    };
    const primeiros: number[] = [];
    const segundos: number[] = [];
    const primeiro = nativo.baixarVideo('http://x/v.mp4', 'video2.mp4', (f) => primeiros.push(f));
    await Promise.resolve();
    // Only the first caller is listening yet, so 0.3 is missing from `segundos`. The second joins
    // before 100 of 100, and both hear 1.
    progredir(30, 100);
    const segundo = nativo.baixarVideo('http://x/v.mp4', 'video2.mp4', (f) => segundos.push(f));
    progredir(100, 100);
    terminar();
    expect(await primeiro).toBe('file:///docs/video2.mp4');
    expect(await segundo).toBe('file:///docs/video2.mp4');
    expect(File.downloadFileAsync).toHaveBeenCalledTimes(1);
    expect(primeiros).toEqual([0.3, 1]);
    expect(segundos).toEqual([1]);
    expect([...mockPasta]).toEqual(['video2.mp4']);
  });

  // A finished download leaves the list of running ones even when it fails; otherwise the second
  // call would be handed the old rejection.
  it('once the first has failed, the next call downloads again', async () => {
    mockBaixar = async () => {
      throw new Error('rede');
    };
    await expect(nativo.baixarVideo('http://x/v.mp4', 'video2.mp4', jest.fn())).rejects.toThrow();
    mockBaixar = async (destino) => {
      mockPasta.add(destino);
    };
    expect(await nativo.baixarVideo('http://x/v.mp4', 'video2.mp4', jest.fn())).toBe(
      'file:///docs/video2.mp4',
    );
  });
});
