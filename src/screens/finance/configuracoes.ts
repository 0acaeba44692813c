// Settings of the finance area. EXPO_PUBLIC_* values are inlined by the bundler, so each is read
// by its full name.

/** The national postal service's postal-code search page ("Esqueci meu CEP"). */
export const URL_BUSCA_CEP: string =
  process.env.EXPO_PUBLIC_BUSCA_CEP_URL ||
  'https://buscacepinter.correios.com.br/app/endereco/index.php';
