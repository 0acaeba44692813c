import type { ASTNode, RenderRules } from '@ronradtke/react-native-markdown-display';
import React, { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { useCarregado } from '../../core/carregador';
import { carregarTextoRico, type MotoresDeTexto } from '../../core/textoRico';
import { Text, TouchableOpacity as Toque } from '../../kit/KitBase';
import { abrirEndereco, enderecoWeb } from './enderecos';

let analisador: ReturnType<MotoresDeTexto['MarkdownIt']> | undefined;

/** The one Markdown parser, made once the engine has loaded. */
function analisadorDe(MarkdownIt: MotoresDeTexto['MarkdownIt']) {
  if (analisador) return analisador;
  // Raw HTML in a lesson's text is recognised only to be left out: no tag, script or handler of
  // it is drawn or run, and its tags do not show as text either.
  analisador = MarkdownIt({ html: true, linkify: false, typographer: true });
  // Every link is read as one, so that the rules below decide: a web address opens, any other
  // (javascript:, data:, file:...) shows its text alone and opens nothing.
  analisador.validateLink = () => true;
  return analisador;
}

const WEB = /^https?:\/\//i;

/** A picture of the text, as wide as the text and as high as its own proportions ask. */
function ImagemMarkdown({ uri, alt }: { uri: string; alt?: string }) {
  const [proporcao, setProporcao] = useState(16 / 9);
  useEffect(() => {
    let viva = true;
    try {
      Image.getSize(
        uri,
        (largura, altura) => {
          if (viva && largura > 0 && altura > 0) setProporcao(largura / altura);
        },
        () => {},
      );
    } catch {
      // Without its size the picture keeps the 16:9 box.
    }
    return () => {
      viva = false;
    };
  }, [uri]);
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={alt || undefined}
      resizeMode="contain"
      style={[estilos.imagem, { aspectRatio: proporcao }]}
    />
  );
}

const destino = (node: ASTNode) => enderecoWeb((node.attributes as { href?: unknown }).href);

const REGRAS: RenderRules = {
  html_block: () => null,
  html_inline: () => null,
  link: (node: ASTNode, children: ReactNode[], _pais: ASTNode[], styles: any) => {
    const href = destino(node);
    if (!href) return <Text key={node.key}>{children}</Text>;
    return (
      <Text
        key={node.key}
        accessibilityRole="link"
        style={styles.link}
        onPress={() => abrirEndereco(href)}
      >
        {children}
      </Text>
    );
  },
  blocklink: (node: ASTNode, children: ReactNode[], _pais: ASTNode[], styles: any) => {
    const href = destino(node);
    if (!href) return <View key={node.key}>{children}</View>;
    return (
      <Toque
        key={node.key}
        accessibilityRole="link"
        style={styles.blocklink}
        onPress={() => abrirEndereco(href)}
      >
        {children}
      </Toque>
    );
  },
  // Pictures only from web addresses; any other source draws nothing.
  image: (node: ASTNode) => {
    const { src, alt } = node.attributes as { src?: unknown; alt?: unknown };
    if (typeof src !== 'string' || !WEB.test(src.trim())) return null;
    return (
      <ImagemMarkdown
        key={node.key}
        uri={src.trim()}
        alt={typeof alt === 'string' ? alt : undefined}
      />
    );
  },
};

// The links are drawn by the rules above; the library itself never opens an address.
const nuncaAbrir = () => false;

interface Props {
  /** The Markdown text. */
  children?: string | null;
}

/** A lesson's Markdown text, in the app's light-on-dark colours; a spinner while it loads. */
export function MarkdownView({ children }: Props) {
  const { modulo } = useCarregado(carregarTextoRico);
  if (typeof children !== 'string' || children.trim() === '') return null;
  if (!modulo) return <ActivityIndicator color="white" testID="markdown-carregando" />;
  const { Markdown, MarkdownIt } = modulo;
  return (
    <Markdown
      markdownit={analisadorDe(MarkdownIt)}
      rules={REGRAS}
      style={estilos}
      onLinkPress={nuncaAbrir}
    >
      {children}
    </Markdown>
  );
}

const monoespacado = { fontFamily: 'monospace' };

const estilos = StyleSheet.create({
  body: { color: 'white', fontSize: 15 },
  link: { color: '#6D7EBC', textDecorationLine: 'underline' },
  hr: { backgroundColor: 'rgba(255,255,255,0.4)', height: 1 },
  blockquote: {
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderColor: 'rgba(255,255,255,0.4)',
    borderLeftWidth: 4,
    marginLeft: 5,
    paddingHorizontal: 5,
  },
  code_inline: { ...monoespacado, backgroundColor: 'rgba(255,255,255,0.12)', borderWidth: 0 },
  code_block: { ...monoespacado, backgroundColor: 'rgba(0,0,0,0.35)', borderWidth: 0 },
  fence: { ...monoespacado, backgroundColor: 'rgba(0,0,0,0.35)', borderWidth: 0 },
  table: { borderColor: 'rgba(255,255,255,0.4)' },
  tr: { borderColor: 'rgba(255,255,255,0.4)' },
  imagem: { width: '100%', marginVertical: 8 },
});
