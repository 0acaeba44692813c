// The HTML engine and its allow-list: heavy, loaded apart the first time a text is shown (see
// HtmlSeguro), so neither the first script nor the signed-in part carries it.
import React, { useMemo } from 'react';
import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { sanitizarHtml } from './sanitizar';

/** What a link of the text does when pressed. */
export type AoAbrirLink = (href: string) => void;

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
  // Fonts the platform lacks ("Roboto" on iOS) are left out rather than failing to draw.
  systemFonts: defaultSystemFonts,
};

/** The text of `html`, kept to the allow-list and wrapped in one paragraph. */
export function TextoHtml({
  html,
  largura,
  aoAbrirLink,
}: {
  html: string;
  largura: number;
  aoAbrirLink: AoAbrirLink;
}) {
  const fonte = useMemo(() => ({ html: sanitizarHtml(`<p>${html}</p>`) }), [html]);
  const renderizadores = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_evento, href) => aoAbrirLink(href) } }),
    [aoAbrirLink],
  );
  return (
    <RenderHTML
      {...CONFIG_MOTOR}
      contentWidth={largura}
      source={fonte}
      baseStyle={ESTILO_BASE}
      tagsStyles={ESTILOS_TAGS}
      renderersProps={renderizadores}
    />
  );
}
