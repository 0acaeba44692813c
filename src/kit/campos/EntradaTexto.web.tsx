import React, { useCallback, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/** The attribute that asks a phone's browser for its e-mail keyboard. */
export const MODO_EMAIL = 'email';

type Props = TextInputProps & { ref?: Ref<TextInput> };

function passarRef<T>(ref: Ref<T> | undefined, valor: T | null) {
  if (typeof ref === 'function') ref(valor);
  else if (ref) (ref as { current: T | null }).current = valor;
}

/**
 * The platform input in a browser. An e-mail field is drawn as a plain text input with the
 * e-mail hints (inputmode and autocomplete): an <input type="email"> would have the browser trim
 * the blanks and rewrite the text before the app sees it, so the backend would get another text
 * than the one a phone sends for the same typing.
 */
export function EntradaTexto({ ref, keyboardType, autoComplete, ...resto }: Props) {
  const email = keyboardType === 'email-address';
  const ligar = useCallback(
    (no: TextInput | null) => {
      // react-native-web would make inputMode="email" an <input type="email"> too, so the hint
      // goes straight onto the element.
      if (email && no) (no as unknown as Partial<Element>).setAttribute?.('inputmode', MODO_EMAIL);
      passarRef(ref, no);
    },
    [email, ref],
  );
  return (
    <TextInput
      {...resto}
      ref={ligar}
      keyboardType={email ? 'default' : keyboardType}
      autoComplete={autoComplete ?? (email ? 'email' : undefined)}
    />
  );
}
