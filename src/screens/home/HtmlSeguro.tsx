// A backend HTML text drawn with native views: no web view, so nothing in it can run, and the
// block grows with its content inside the page's own scrolling. The engine is loaded the first
// time a text is shown; until then a spinner holds its place.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MSG_SEM_CONEXAO } from '../../core/Cloud';
import { sobDemanda } from '../../core/regras';
import { Util } from '../../core/Util';
import { linkPermitido } from './sanitizar';

export interface HtmlSeguroProps {
  /** The HTML as the backend sent it; absent counts as empty. */
  html?: string | null;
  /** The width the text and its pictures are laid out in. */
  largura: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function decodificar(texto: string): string {
  try {
    return decodeURIComponent(texto);
  } catch {
    return texto;
  }
}

/** Opens a link of the text outside the app: web pages in the browser, mailto in the mail app. */
export function abrirLink(href: string): void {
  if (!linkPermitido(href)) return;
  const endereco = href.trim();
  if (/^mailto:/i.test(endereco)) {
    const [destino, query = ''] = endereco.slice('mailto:'.length).split('?');
    const campos = new URLSearchParams(query);
    Util.openEmail(decodificar(destino), campos.get('subject'), campos.get('body'));
    return;
  }
  Util.web(endereco);
}

type ModuloTexto = typeof import('./TextoHtml');

/** The engine's code, asked for once; a failed load is tried again by the next text shown. */
const motor = sobDemanda<ModuloTexto>(() => import('./TextoHtml'));
export const carregarTextoHtml = motor.carregar;

/** The text of `html`, kept to the allow-list and wrapped in one paragraph. */
export function HtmlSeguro({ html, largura, style, testID }: HtmlSeguroProps) {
  const [modulo, setModulo] = useState<ModuloTexto | undefined>(motor.pronto);
  const [falhou, setFalhou] = useState(false);
  useEffect(() => {
    if (modulo) return;
    let vivo = true;
    carregarTextoHtml().then(
      (m) => vivo && setModulo(m),
      // Its code did not arrive: shown as a connection failure; the next opening tries again.
      () => vivo && setFalhou(true),
    );
    return () => {
      vivo = false;
    };
  }, [modulo]);
  return (
    <View style={[{ width: largura }, style]} testID={testID}>
      {modulo ? (
        <modulo.TextoHtml html={html ?? ''} largura={largura} aoAbrirLink={abrirLink} />
      ) : falhou ? (
        <Text testID={testID && `${testID}-falha`} style={{ color: 'white' }}>
          {MSG_SEM_CONEXAO}
        </Text>
      ) : (
        <ActivityIndicator testID={testID && `${testID}-carregando`} color="#389E85" />
      )}
    </View>
  );
}
