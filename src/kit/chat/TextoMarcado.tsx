import React from 'react';
import { Linking, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

// Message texts come from other people: they are drawn as plain text, never as markup. Web
// addresses and phone numbers in them are marked; only http and https addresses ever open.

export type TipoParte = 'texto' | 'link' | 'telefone';

export interface ParteTexto {
  tipo: TipoParte;
  valor: string;
}

const LINK = /https?:\/\/[^\s<>"']+/gi;
// Brazilian numbers as people type them: an optional +55, an optional area code, 8 or 9 digits.
const TELEFONE = /(?:\+55\s?)?(?:\(\d{2}\)\s?|\d{2}\s?)?\d{4,5}[-\s]?\d{4}\b/g;
// Punctuation that closes a sentence rather than the address.
const FIM_DE_FRASE = /[.,;:!?)\]]+$/;

/** Only web addresses leave the app from a message. */
export function linkSeguro(valor: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(valor);
}

function comTelefones(trecho: string, partes: ParteTexto[]): void {
  let inicio = 0;
  for (const achado of trecho.matchAll(TELEFONE)) {
    const posicao = achado.index ?? 0;
    const digitos = achado[0].replace(/\D/g, '');
    if (digitos.length < 8) continue;
    if (posicao > inicio) partes.push({ tipo: 'texto', valor: trecho.slice(inicio, posicao) });
    partes.push({ tipo: 'telefone', valor: achado[0] });
    inicio = posicao + achado[0].length;
  }
  if (inicio < trecho.length) partes.push({ tipo: 'texto', valor: trecho.slice(inicio) });
}

/** The text cut into plain runs, web addresses and phone numbers, in order. */
export function partesDoTexto(texto: unknown): ParteTexto[] {
  if (typeof texto !== 'string' || texto === '') return [];
  const partes: ParteTexto[] = [];
  let inicio = 0;
  for (const achado of texto.matchAll(LINK)) {
    const posicao = achado.index ?? 0;
    const link = achado[0].replace(FIM_DE_FRASE, '');
    if (posicao > inicio) comTelefones(texto.slice(inicio, posicao), partes);
    partes.push({ tipo: 'link', valor: link });
    inicio = posicao + link.length;
  }
  if (inicio < texto.length) comTelefones(texto.slice(inicio), partes);
  return partes;
}

/** Opens a marked address; anything but http or https is refused. */
export function abrirLink(valor: string): boolean {
  if (!linkSeguro(valor)) return false;
  Linking.openURL(valor).catch(() => {});
  return true;
}

function ligar(numero: string): void {
  const digitos = numero.replace(/[^\d+]/g, '');
  if (digitos) Linking.openURL(`tel:${digitos}`).catch(() => {});
}

export interface TextoMarcadoProps {
  texto: unknown;
  style?: StyleProp<TextStyle>;
  /** The marked runs (addresses and numbers); white and underlined by default. */
  estiloMarcado?: StyleProp<TextStyle>;
  testID?: string;
}

/** A message text with its addresses and phone numbers marked and tappable. */
export function TextoMarcado({ texto, style, estiloMarcado, testID }: TextoMarcadoProps) {
  const partes = partesDoTexto(texto);
  return (
    <Text style={style} testID={testID}>
      {partes.map((parte, i) =>
        parte.tipo === 'texto' ? (
          parte.valor
        ) : (
          <Text
            key={i}
            accessibilityRole={parte.tipo === 'link' ? 'link' : 'button'}
            style={[styles.marcado, estiloMarcado]}
            onPress={() => (parte.tipo === 'link' ? abrirLink(parte.valor) : ligar(parte.valor))}
          >
            {parte.valor}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  marcado: { color: 'white', textDecorationLine: 'underline' },
});
