import { getLabelById } from '../../core/labels/Text';
import { alert } from '../../core/platform/alerta';
import type { ErroServidor } from '../../core/types';
import { openDialog, temDialogHost } from '../overlay/dialogo';
import { escolherImagem, type OrigemImagem } from './escolherImagem';
import { ALTURA_MAXIMA_PADRAO, LARGURA_MAXIMA_PADRAO, limiteDe } from './selecaoImagem';

/** The JSON body of the upload. */
export interface EnvioImagem {
  /** Bare base64 of the picture file, no "data:" prefix. */
  data: string;
  nome: string;
}

/** The reply of a successful upload; other fields travel on untouched. */
export interface RespostaUpload {
  url_img: string;
  url_menos: string;
  [campo: string]: unknown;
}

/** What `onResposta` returns: a `result` makes the upload succeed with it. */
export interface RespostaMapeada {
  result?: RespostaUpload | null;
  error?: ErroServidor | null;
}

export type OnResposta = (
  dados: RespostaUpload | undefined,
  erro: ErroServidor | undefined,
) => RespostaMapeada | null | undefined;

/** The properties the picking and the upload read. */
export interface PropsUpload {
  maxWidth?: number | string | null;
  maxHeight?: number | string | null;
  onResposta?: OnResposta;
}

export type CallbackUpload = (url: string, resposta: RespostaUpload) => void;
export type CallbackFoto = (base64?: string) => void;

export const NOME_ENVIO = 'up.jpg';
export const METODO_PADRAO = '/imageMake';
export const MSG_SEM_HOST = 'Configure o caminho de upLoad! ( ImageUpload.setHost(host) )';
export const MSG_NAO_JSON = 'not JSON';

export const TITULO_ESCOLHA = 'Selecione uma imagem';
export const BOTAO_CAMERA = 'Tirar foto';
export const BOTAO_BIBLIOTECA = 'Pegar no telefone';
export const BOTAO_CANCELAR = 'Cancelar';

const nada = () => {};

// A fault in the caller's callback stays with the caller: it must not turn into a failed upload.
function chamar<A extends unknown[]>(funcao: (...args: A) => void, ...args: A): void {
  try {
    funcao(...args);
  } catch {
    // Dropped on purpose.
  }
}

export const respostaPadrao: OnResposta = (dados, erro) => ({ result: dados, error: erro });

function mensagemDe(falha: unknown): string {
  if (typeof falha === 'object' && falha !== null && 'message' in falha) {
    return String((falha as { message: unknown }).message);
  }
  return String(falha);
}

function comoRegistro(valor: unknown): ErroServidor | undefined {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor)
    ? (valor as ErroServidor)
    : undefined;
}

// An upload that ends without a result gets the app's usual error alert, so the user knows the
// picture was not sent.
function avisarFalha(erro?: ErroServidor) {
  alert(getLabelById('alert'), erro?.msg || getLabelById('alert.erroconexao'));
}

/** Asks where the picture comes from; null when the user cancels. */
function perguntarOrigem(escolher: (origem: OrigemImagem | null) => void) {
  const botoes: { title: string; origem: OrigemImagem | null }[] = [
    { title: BOTAO_CAMERA, origem: 'camera' },
    { title: BOTAO_BIBLIOTECA, origem: 'biblioteca' },
    { title: BOTAO_CANCELAR, origem: null },
  ];
  if (temDialogHost()) {
    openDialog({
      title: TITULO_ESCOLHA,
      actions: botoes.map(({ title, origem }) => ({
        title,
        fecharAntes: true,
        // Escape answers as "Cancelar", so the one waiting hears that nothing was chosen.
        cancelar: origem === null,
        onPress: () => escolher(origem),
      })),
    });
    return;
  }
  // No overlay host mounted (a screen shown on its own): the platform's alert offers the same.
  alert(
    TITULO_ESCOLHA,
    undefined,
    botoes.map(({ title, origem }) => ({
      text: title,
      style: origem === null ? 'cancel' : 'default',
      onPress: () => escolher(origem),
    })),
  );
}

/**
 * One set of upload settings with its operations. Each kit list keeps its own set, so the
 * root's `setHost` on the themed list leaves the plain one unset.
 */
export function criarUploader() {
  let host = '';
  let metodo = METODO_PADRAO;
  let token = '';
  let configCloud: RequestInit = {};
  let lerSessao: () => string = () => '';

  function cabecalhos(): Record<string, string> {
    const lista: Record<string, string> = {
      'x-request-id': token,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    // Read at each call, so a sign-out before the upload sends no session.
    const tokenUser = lerSessao();
    if (tokenUser) lista['token-user'] = tokenUser;
    return lista;
  }

  /**
   * Sends one picture (bare base64) and calls `callback` with (url_img, reply) on success. An
   * upload that ends without a result shows the error alert and calls `aoFalhar` instead.
   */
  async function upLoad(
    imagem: string | null | undefined,
    callback: CallbackUpload = nada,
    props: PropsUpload = {},
    aoFalhar: (erro?: ErroServidor) => void = nada,
  ): Promise<void> {
    if (!imagem) return;
    const envio: EnvioImagem = { data: imagem, nome: NOME_ENVIO };
    const opcoes: RequestInit = {
      method: 'POST',
      headers: cabecalhos(),
      ...configCloud,
      body: JSON.stringify(envio),
    };

    let dados: RespostaUpload | undefined;
    let erro: ErroServidor | undefined;
    let resultado: RespostaUpload | null | undefined;
    let resposta: Response | undefined;
    try {
      resposta = await fetch(`${host}${metodo}`, opcoes);
    } catch (falha) {
      erro = { message: mensagemDe(falha) };
    }
    if (resposta) {
      let corpo: unknown;
      let lido = false;
      try {
        corpo = JSON.parse(await resposta.text());
        lido = true;
      } catch {
        erro = { msg: MSG_NAO_JSON };
      }
      if (lido && resposta.status === 200) dados = corpo as RespostaUpload;
      else if (lido) erro = comoRegistro(corpo) ?? { msg: MSG_NAO_JSON };
      try {
        resultado = (props.onResposta ?? respostaPadrao)(dados, erro)?.result;
      } catch {
        resultado = undefined;
      }
    }

    if (resultado && typeof resultado === 'object') {
      chamar(callback, resultado.url_img, resultado);
      return;
    }
    avisarFalha(erro);
    chamar(aoFalhar, erro);
  }

  /**
   * Asks camera or library, opens the picker and calls `callback` with the picture's bare base64,
   * or with nothing when the user cancels or the picker fails.
   */
  function pegarFoto(callback: CallbackFoto = nada, props: PropsUpload = {}): void {
    if (!host) {
      alert(MSG_SEM_HOST);
      return;
    }
    const limites = {
      largura: limiteDe(props.maxWidth, LARGURA_MAXIMA_PADRAO),
      altura: limiteDe(props.maxHeight, ALTURA_MAXIMA_PADRAO),
    };
    perguntarOrigem((origem) => {
      if (!origem) {
        chamar(callback);
        return;
      }
      escolherImagem(origem, limites).then(
        (base64) => chamar(callback, base64 || undefined),
        () => chamar(callback),
      );
    });
  }

  return {
    upLoad,
    pegarFoto,
    setHost: (novo?: string | null) => {
      host = novo ?? '';
    },
    setToken: (novo?: string | null) => {
      token = novo ?? '';
    },
    /** Where the signed-in user's session is read at each upload; none when never set. */
    setSessao: (ler?: (() => string) | null) => {
      lerSessao = ler ?? (() => '');
    },
    setConfigCloud: (novo?: RequestInit | null) => {
      configCloud = novo ?? {};
    },
    setMetodo: (novo?: string | null) => {
      metodo = novo ?? '';
    },
    getHost: () => host,
  };
}

export type Uploader = ReturnType<typeof criarUploader>;

/** The settings of the themed list (the root sets its host, request id and session). */
export const uploaderTema = criarUploader();
/** The settings of the plain list (nothing sets them by default). */
export const uploaderBase = criarUploader();
