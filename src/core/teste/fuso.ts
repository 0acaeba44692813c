// Test support: the time zone of the clock. Jest hands each test file its own copy of
// process.env, so a TZ set there never reaches the clock; the host process's env does (Node
// resets the zone when its TZ is assigned).
const processoReal = (Buffer.constructor as FunctionConstructor)(
  'return process',
)() as NodeJS.Process;

/** The zone set now; undefined for the host's default. */
export const fusoAtual = (): string | undefined => processoReal.env.TZ;

/** Sets the zone of the clock; undefined for the host's default. */
export function mudarFuso(zona: string | undefined): void {
  if (zona === undefined) delete processoReal.env.TZ;
  else processoReal.env.TZ = zona;
}

/** The file's tests may change the zone: the one it has now comes back after them all. */
export function restaurarFusoNoFim(): void {
  const antes = fusoAtual();
  afterAll(() => mudarFuso(antes));
}
