// Browser tests must see the error boundary at work, and no real screen throws on purpose. A
// test build (EXPO_PUBLIC_FALHA_DE_TESTE=1, never a release) makes the screen or tab whose name
// the page's localStorage holds under "corvane.falhar" throw while drawing.

const LIGADA = process.env.EXPO_PUBLIC_FALHA_DE_TESTE === '1';

function marcada(): string | null {
  try {
    return (
      (globalThis as { localStorage?: Storage }).localStorage?.getItem('corvane.falhar') ?? null
    );
  } catch {
    return null;
  }
}

export function FalhaDeTeste({ nome }: { nome: string }) {
  if (LIGADA && marcada() === nome) throw new Error(`Falha de teste em ${nome}`);
  return null;
}
