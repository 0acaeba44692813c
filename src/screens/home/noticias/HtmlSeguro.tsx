// A backend HTML text drawn with native views: no web view, so nothing in it can run, and the
// block grows with its content inside the page's own scrolling. The render engine loads when
// the first such text shows.
import React, { useMemo } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import type {
  MixedStyleDeclaration,
  MixedStyleRecord,
  RenderersProps,
} from 'react-native-render-html';

import { useCarregado } from '../../../core/carregador';
import { carregarTextoRico, type MotoresDeTexto } from '../../../core/textoRico';
import { Util } from '../../../core/Util';
import { linkPermitido, sanitizarHtml } from './sanitizar';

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

// Kept outside the component: the render engine is rebuilt whenever these change identity.
const ESTILO_BASE: MixedStyleDeclaration = {
  fontFamily: 'Roboto',
  fontSize: 14,
  color: 'white',
};

const ESTILOS_TAGS: MixedStyleRecord = {
  p: { fontSize: 14, color: 'white', fontFamily: 'Roboto' },
  a: { color: '#8fc9ff' },
  li: { color: 'white' },
  td: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.3)', padding: 4 },
  th: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.3)', padding: 4 },
};

const PROPS_RENDERIZADORES: Partial<RenderersProps> = {
  a: { onPress: (_evento, href) => abrirLink(href) },
};

// The engine's defaults are spelled out: with the automatic JSX runtime React no longer applies
// the defaultProps the library declares on its function components.
const CONFIG_MOTOR = {
  emSize: 14,
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  ignoredDomTags: [] as string[],
  ignoredStyles: [] as never[],
  classesStyles: {},
  customHTMLElementModels: {},
  htmlParserOptions: { decodeEntities: true },
};

function TextoHtml({
  motores,
  html,
  largura,
}: {
  motores: MotoresDeTexto;
  html: string;
  largura: number;
}) {
  const fonte = useMemo(() => ({ html: sanitizarHtml(`<p>${html}</p>`) }), [html]);
  const { RenderHTML, defaultSystemFonts } = motores;
  return (
    <RenderHTML
      {...CONFIG_MOTOR}
      // Fonts the platform lacks ("Roboto" on iOS) are left out rather than failing to draw.
      systemFonts={defaultSystemFonts}
      contentWidth={largura}
      source={fonte}
      baseStyle={ESTILO_BASE}
      tagsStyles={ESTILOS_TAGS}
      renderersProps={PROPS_RENDERIZADORES}
    />
  );
}

/**
 * The text of `html`, kept to the allow-list and wrapped in one paragraph; a spinner while the
 * engine loads.
 */
export function HtmlSeguro({ html, largura, style, testID }: HtmlSeguroProps) {
  const { modulo } = useCarregado(carregarTextoRico);
  return (
    <View style={[{ width: largura }, style]} testID={testID}>
      {modulo ? (
        <TextoHtml motores={modulo} html={html ?? ''} largura={largura} />
      ) : (
        <ActivityIndicator color="white" testID={testID && `${testID}-carregando`} />
      )}
    </View>
  );
}
