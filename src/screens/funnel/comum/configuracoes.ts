// Settings of the funnel. EXPO_PUBLIC_* values are inlined by the bundler, so each is read by its
// full name; the default is fake on purpose.

/** The firm's registration site, ending in "/"; the consultant's `login` is appended to it. */
export const URL_CADASTRO = comBarra(
  process.env.EXPO_PUBLIC_CADASTRO_URL || 'https://cadastro.example.com/',
);

function comBarra(endereco: string): string {
  return endereco.endsWith('/') ? endereco : `${endereco}/`;
}
