// Test helper: a backend answer that arrives when the test says so.
export function adiado() {
  let responder: (r: [number, unknown]) => void = () => {};
  const promessa = new Promise<[number, unknown]>((ok) => (responder = ok));
  return { promessa, responder };
}
