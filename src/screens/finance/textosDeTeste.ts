// Test helper: the texts a user reads inside a node, one per outermost text, icon glyphs left out.
import type { ReactTestInstance } from 'react-test-renderer';

const GLIFO = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u;

function textoDe(no: ReactTestInstance | string): string {
  if (typeof no === 'string') return no;
  return no.children.map(textoDe).join('');
}

function dentroDeTexto(no: ReactTestInstance): boolean {
  for (let p = no.parent; p; p = p.parent) if ((p.type as unknown) === 'Text') return true;
  return false;
}

export function textosDe(raiz: ReactTestInstance): string[] {
  return raiz
    .findAll((n) => (n.type as unknown) === 'Text' && !dentroDeTexto(n))
    .map(textoDe)
    .filter((t) => t !== '' && !GLIFO.test(t));
}
