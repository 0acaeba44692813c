import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import { MSG_SEM_CONEXAO } from './Cloud';
import { EsperaDeCarga } from './EsperaDeCarga';
import { getLabelById } from './labels/Text';
import { alert } from './platform/alerta';

// Heavy libraries that only a few screens use come in chunks of their own, loaded when such a
// screen first opens (on a phone the code is in the one bundle and `import()` only runs it).

export interface Carregador<T> {
  /** Loads the code once; a failed load is forgotten, so the next call tries again. */
  (): Promise<T>;
  /** The code once it has loaded, else nothing. */
  pronto(): T | undefined;
}

export function criarCarregador<T>(importar: () => Promise<T>): Carregador<T> {
  let modulo: T | undefined;
  let pedido: Promise<T> | undefined;
  const carregar = (() => {
    if (modulo !== undefined) return Promise.resolve(modulo);
    if (!pedido) {
      pedido = importar().then(
        (chegou) => {
          modulo = chegou;
          pedido = undefined;
          return chegou;
        },
        (erro: unknown) => {
          pedido = undefined;
          throw erro;
        },
      );
    }
    return pedido;
  }) as Carregador<T>;
  carregar.pronto = () => modulo;
  return carregar;
}

/** A load that did not arrive is told like any request that found no connection. */
export function avisarFalhaDeCarga(): void {
  alert(getLabelById('alert'), MSG_SEM_CONEXAO);
}

interface Carga<T> {
  modulo: T | undefined;
  falhou: boolean;
  tentarDeNovo: () => void;
}

/**
 * The loaded code for a screen that draws with it: nothing until it has arrived (loading it if
 * needed); a failure is told as a connection failure, and `tentarDeNovo` loads it again.
 */
export function useCarregado<T>(carregar: Carregador<T>): Carga<T> {
  const [modulo, setModulo] = useState<T | undefined>(carregar.pronto);
  const [tentativa, setTentativa] = useState(0);
  const [falhou, setFalhou] = useState(false);
  useEffect(() => {
    if (modulo !== undefined) return;
    let presente = true;
    carregar().then(
      (chegou) => {
        if (presente) setModulo(() => chegou);
      },
      () => {
        if (!presente) return;
        setFalhou(true);
        avisarFalhaDeCarga();
      },
    );
    return () => {
      presente = false;
    };
  }, [carregar, modulo, tentativa]);
  const tentarDeNovo = useCallback(() => {
    setFalhou(false);
    setTentativa((n) => n + 1);
  }, []);
  return { modulo, falhou, tentarDeNovo };
}

/**
 * A route's screen (`escolher` gives it) that needs `carregar`'s code: the app background with a spinner until it has
 * loaded (after a failure, a way to load it again), then the screen itself.
 */
export function aposCarregar<P extends object>(
  carregar: Carregador<unknown>,
  nome: string,
  escolher: () => ComponentType<P>,
): ComponentType<P> {
  function Carregando(props: P) {
    const { modulo, falhou, tentarDeNovo } = useCarregado(carregar);
    if (modulo !== undefined) {
      // A module's export, read when first drawn: the same component on every draw.
      const Tela = escolher();
      // eslint-disable-next-line react-hooks/static-components
      return <Tela {...props} />;
    }
    return (
      <EsperaDeCarga
        testID="tela-carregando"
        falhou={falhou}
        tentarDeNovo={tentarDeNovo}
        testIDBotao="tela-tentar-novamente"
      >
        <ActivityIndicator color="white" />
      </EsperaDeCarga>
    );
  }
  Carregando.displayName = `Carregando(${nome})`;
  return Carregando;
}
