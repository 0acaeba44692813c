import { useEffect, useSyncExternalStore, type ComponentType } from 'react';

import { EsperaDeCarga, TEXTO_TENTAR_NOVAMENTE } from '../core/EsperaDeCarga';
import { getLabelById } from '../core/labels/Text';
import { alert } from '../core/platform/alerta';
import { quandoOcioso } from './ocioso';

// The signed-in app (./logado) loads once, on demand: the login page and the splash never wait
// for it. This file holds its one dynamic import.

type AppLogado = typeof import('./logado');

export { TEXTO_TENTAR_NOVAMENTE };

type Situacao = 'ocioso' | 'carregando' | 'pronto' | 'falhou';

let situacao: Situacao = 'ocioso';
let app: AppLogado | undefined;
let pedido: Promise<AppLogado> | undefined;
/** A screen is waiting: from then on a failed load is shown, not only remembered. */
let esperado = false;
const ouvintes = new Set<() => void>();
const importar = () => import('./logado');
let carregar: () => Promise<AppLogado> = importar;

function mudar(nova: Situacao) {
  situacao = nova;
  for (const ouvinte of [...ouvintes]) ouvinte();
}

function assinar(ouvinte: () => void) {
  ouvintes.add(ouvinte);
  return () => {
    ouvintes.delete(ouvinte);
  };
}

const lerSituacao = () => situacao;
const ignorar = () => undefined;

function tentarDeNovo() {
  carregarAppLogado().catch(ignorar);
}

function avisarFalha() {
  alert(getLabelById('alert'), getLabelById('alert.erroconexao'), [
    { text: TEXTO_TENTAR_NOVAMENTE, onPress: tentarDeNovo },
  ]);
}

/** Loads the signed-in app; one request at a time, and a failed one may be tried again. */
export function carregarAppLogado(): Promise<AppLogado> {
  if (app) return Promise.resolve(app);
  if (!pedido) {
    mudar('carregando');
    pedido = carregar().then(
      (modulo) => {
        app = modulo;
        pedido = undefined;
        mudar('pronto');
        return modulo;
      },
      (erro: unknown) => {
        pedido = undefined;
        mudar('falhou');
        if (esperado) avisarFalha();
        throw erro;
      },
    );
  }
  return pedido;
}

/**
 * Starts loading the signed-in app in the background, so signing in does not wait for it. A
 * failure here stays silent: the screen that needs the app tries again and says so.
 */
export function preCarregarAppLogado() {
  if (app || pedido) return;
  carregarAppLogado().then(
    // Running the shell's modules now spares that work when the consultant signs in.
    (modulo) => quandoOcioso(() => modulo.HomeLogado),
    ignorar,
  );
}

/** The signed-in app once it has loaded, else nothing. */
export function appLogado(): AppLogado | undefined {
  return app;
}

/** Only tests start over from an app that never loaded, loaded their own way. */
export function esquecerAppLogado(carregador: () => Promise<AppLogado> = importar) {
  carregar = carregador;
  app = undefined;
  pedido = undefined;
  esperado = false;
  situacao = 'ocioso';
}

/** The splash background while the app loads; after a failure, a way to load it again. */
function Espera({ falhou }: { falhou: boolean }) {
  return (
    <EsperaDeCarga
      testID="app-carregando"
      falhou={falhou}
      tentarDeNovo={tentarDeNovo}
      testIDBotao="app-tentar-novamente"
    />
  );
}

/**
 * A screen of the signed-in app: drawn at once when the app has loaded, else the splash
 * background until it has (loading it if nothing else is).
 */
export function doApp<P extends object>(
  nome: string,
  escolher: (modulo: AppLogado) => ComponentType<P>,
): ComponentType<P> {
  function TelaDoApp(props: P) {
    const agora = useSyncExternalStore(assinar, lerSituacao, lerSituacao);
    useEffect(() => {
      if (app) return;
      esperado = true;
      // Also after a failed background load: this screen needs the app now.
      if (!pedido) carregarAppLogado().catch(ignorar);
    }, []);
    if (app) {
      const Tela = escolher(app);
      // A module's export: the same component on every draw, so nothing remounts.
      // eslint-disable-next-line react-hooks/static-components
      return <Tela {...props} />;
    }
    return <Espera falhou={agora === 'falhou'} />;
  }
  TelaDoApp.displayName = `DoApp(${nome})`;
  return TelaDoApp;
}
