import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FalhaCamera, PropsCameraQr } from './camera.types';
import { useUltimoValor } from './ultimoValor';

export * from './camera.types';

// The browser's camera: getUserMedia into a <video>, its frames read with the browser's own
// BarcodeDetector where it knows QR codes, else with jsQR, which loads only when a camera starts
// so the first script does not carry it.

/** The pause between two frames read. */
export const INTERVALO_QUADROS_MS = 150;
/** Frames are read at most this wide (or tall): enough for a ticket held up to the camera. */
export const LADO_MAXIMO = 640;

interface DetectorCodigos {
  detect(fonte: HTMLVideoElement): Promise<{ rawValue?: unknown }[]>;
}

export interface ConstrutorDetector {
  new (opcoes: { formats: string[] }): DetectorCodigos;
  getSupportedFormats(): Promise<string[]>;
}

type LerJsqr = (
  dados: Uint8ClampedArray,
  largura: number,
  altura: number,
  opcoes?: { inversionAttempts?: 'dontInvert' | 'attemptBoth' },
) => { data?: unknown } | null;

/** What the camera needs from the browser; tests hand in fakes. */
export interface AmbienteCamera {
  midia?: { getUserMedia(restricoes: MediaStreamConstraints): Promise<MediaStream> };
  BarcodeDetector?: ConstrutorDetector;
  carregarJsqr(): Promise<LerJsqr>;
  criarCanvas(): HTMLCanvasElement;
  /** Runs `fn` after `ms`; answers the cancel. */
  esperar(ms: number, fn: () => void): () => void;
}

export function ambienteDoNavegador(): AmbienteCamera {
  const global = globalThis as { BarcodeDetector?: ConstrutorDetector };
  return {
    midia: typeof navigator === 'undefined' ? undefined : navigator.mediaDevices,
    BarcodeDetector: global.BarcodeDetector,
    carregarJsqr: () =>
      import('jsqr').then((m) => ((m as { default?: LerJsqr }).default ?? m) as LerJsqr),
    criarCanvas: () => document.createElement('canvas'),
    esperar: (ms, fn) => {
      const t = setTimeout(fn, ms);
      return () => clearTimeout(t);
    },
  };
}

/** A refusal by the user or the page's rights; anything else means no usable camera. */
export function motivoDaFalha(erro: unknown): FalhaCamera {
  const nome = (erro as { name?: unknown } | null)?.name;
  return nome === 'NotAllowedError' || nome === 'SecurityError' ? 'permissao' : 'indisponivel';
}

interface Leitor {
  ler(video: HTMLVideoElement): Promise<string[]>;
}

async function criarLeitor(amb: AmbienteCamera): Promise<Leitor> {
  const Detector = amb.BarcodeDetector;
  if (Detector) {
    try {
      const formatos = await Detector.getSupportedFormats();
      if (Array.isArray(formatos) && formatos.includes('qr_code')) {
        const detector = new Detector({ formats: ['qr_code'] });
        return {
          ler: async (video) =>
            (await detector.detect(video))
              .map((c) => c?.rawValue)
              .filter((t): t is string => typeof t === 'string' && t !== ''),
        };
      }
    } catch {
      // A detector that cannot tell its formats is no better than none.
    }
  }
  const jsQR = await amb.carregarJsqr();
  const canvas = amb.criarCanvas();
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('sem canvas');
  return {
    ler: async (video) => {
      const { videoWidth: w, videoHeight: h } = video;
      if (!w || !h) return [];
      const escala = Math.min(1, LADO_MAXIMO / Math.max(w, h));
      const largura = Math.max(1, Math.round(w * escala));
      const altura = Math.max(1, Math.round(h * escala));
      if (canvas.width !== largura) canvas.width = largura;
      if (canvas.height !== altura) canvas.height = altura;
      ctx.drawImage(video, 0, 0, largura, altura);
      const quadro = ctx.getImageData(0, 0, largura, altura);
      const lido = jsQR(quadro.data, largura, altura, { inversionAttempts: 'dontInvert' });
      return typeof lido?.data === 'string' && lido.data ? [lido.data] : [];
    },
  };
}

const pararTrilhas = (s: MediaStream | null | undefined) => {
  for (const trilha of s?.getTracks?.() ?? []) trilha.stop();
};

export interface OpcoesCamera {
  traseira: boolean;
  aoLer: (texto: string) => void;
  aoFalhar: (motivo: FalhaCamera) => void;
}

/**
 * Starts the camera into `video` and reads its frames until the answered stop is called. The stop
 * releases the camera (every track stopped), also when the browser hands the stream over only
 * after it.
 */
export function ligarCamera(
  video: HTMLVideoElement,
  { traseira, aoLer, aoFalhar }: OpcoesCamera,
  amb: AmbienteCamera = ambienteDoNavegador(),
): () => void {
  let parado = false;
  let fluxo: MediaStream | null = null;
  let cancelarQuadro = () => {};

  const parar = () => {
    if (parado) return;
    parado = true;
    cancelarQuadro();
    pararTrilhas(fluxo);
    fluxo = null;
    video.srcObject = null;
  };
  const falhar = (motivo: FalhaCamera) => {
    if (parado) return;
    parar();
    aoFalhar(motivo);
  };

  const iniciar = async () => {
    if (typeof amb.midia?.getUserMedia !== 'function') return falhar('indisponivel');
    let recebido: MediaStream;
    try {
      recebido = await amb.midia.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: traseira ? 'environment' : 'user' } },
      });
    } catch (erro) {
      return falhar(motivoDaFalha(erro));
    }
    if (parado) return pararTrilhas(recebido);
    fluxo = recebido;
    video.muted = true;
    video.setAttribute('playsinline', '');
    video.srcObject = recebido;
    // A muted video may always play; a refusal here still leaves the frames to read.
    await Promise.resolve(video.play()).catch(() => undefined);
    let leitor: Leitor;
    try {
      leitor = await criarLeitor(amb);
    } catch {
      return falhar('indisponivel');
    }
    const quadro = async () => {
      if (parado) return;
      if (video.readyState >= 2) {
        let textos: string[] = [];
        try {
          textos = await leitor.ler(video);
        } catch {
          // A frame that cannot be read is skipped.
        }
        for (const texto of textos) if (!parado) aoLer(texto);
      }
      if (!parado) cancelarQuadro = amb.esperar(INTERVALO_QUADROS_MS, quadro);
    };
    quadro();
  };

  iniciar();
  return parar;
}

/** The browser's camera, filling its place; the front camera shows mirrored, as a mirror does. */
export function CameraQr({ traseira, aoLer, aoFalhar, style, testID }: PropsCameraQr) {
  const video = useRef<HTMLVideoElement | null>(null);
  const ler = useUltimoValor(aoLer);
  const falhar = useUltimoValor(aoFalhar);

  useEffect(() => {
    const alvo = video.current;
    if (!alvo) return undefined;
    return ligarCamera(alvo, {
      traseira,
      aoLer: (t) => ler.current(t),
      aoFalhar: (m) => falhar.current(m),
    });
  }, [traseira, ler, falhar]);

  return (
    <View testID={testID} style={[styles.fundo, style]}>
      <video
        ref={video}
        data-testid="camera-video"
        muted
        autoPlay
        playsInline
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: traseira ? undefined : 'scaleX(-1)',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
});
