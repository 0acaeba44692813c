import { StyleSheet } from 'react-native';

/** The look the composer and the log of a group message share. */
export const estilosGrupo = StyleSheet.create({
  cheio: { flex: 1 },
  corpo: { padding: 20, paddingBottom: 40 },
  chamada: { fontSize: 25, textAlign: 'center', marginBottom: 12 },
  pergunta: { fontSize: 20, textAlign: 'center', marginBottom: 12 },
  secao: { textAlign: 'center', marginTop: 16 },
  caixaTexto: { backgroundColor: 'white', borderRadius: 5, minHeight: 100, marginTop: 6 },
  texto: { minHeight: 100, color: 'black', padding: 8, textAlignVertical: 'top' },
  rodape: { alignItems: 'flex-end', marginTop: 16 },
  enviar: {
    width: 120,
    height: 35,
    borderRadius: 5,
    marginTop: 0,
  },
  negrito: { fontWeight: 'bold' },
});
