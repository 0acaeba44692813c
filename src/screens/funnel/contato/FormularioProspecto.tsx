import { StyleSheet } from 'react-native';

import { ImageUpload, TextInput } from '../../../kit/KitTema';
import type { Prospecto } from '../comum/tipos';

export type CampoProspecto = 'nome' | 'telefone' | 'telefone_dois' | 'email';

export interface CampoFormulario {
  label: string;
  campo: CampoProspecto;
  testID: string;
  teclado: 'default' | 'numeric' | 'email-address';
  mascara?: string;
}

interface Props {
  contato: Prospecto;
  /** The typed or picked values, to merge into the form's record. */
  onChange: (campos: Partial<Prospecto>) => void;
  campos: readonly CampoFormulario[];
  fotoTestID: string;
  fotoLabel?: string;
  /** A picked photo takes the place of an address-book thumbnail the record carries. */
  fotoSemMiniatura?: boolean;
  /** The fields' frame. */
  variant?: 'outlined';
  /** The space below each field. */
  espaco: number;
}

/** A prospect's photo and its name, phones and e-mail, as fields. */
export function FormularioProspecto({
  contato,
  onChange,
  campos,
  fotoTestID,
  fotoLabel,
  fotoSemMiniatura,
  variant,
  espaco,
}: Props) {
  return (
    <>
      <ImageUpload
        testID={fotoTestID}
        label={fotoLabel}
        value={contato.foto}
        onChange={(url) => onChange(fotoSemMiniatura ? { foto: url, base64: null } : { foto: url })}
        style={styles.foto}
      />
      {campos.map(({ label, campo, testID, teclado, mascara }) => (
        <TextInput
          key={campo}
          testID={testID}
          accessibilityLabel={label}
          variant={variant}
          label={label}
          value={contato[campo]}
          onChange={(texto) => onChange({ [campo]: texto })}
          keyboardType={teclado}
          mask={mascara}
          autoCapitalize={campo === 'nome' ? 'words' : 'none'}
          style={{ marginBottom: espaco }}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  foto: { width: 120, height: 120, borderRadius: 60, alignSelf: 'center', marginBottom: 20 },
});
