import { StyleSheet } from 'react-native';

/** The look the composer and the log of a group message share. */
export const estilosGrupo = StyleSheet.create({
  cheio: { flex: 1 },
  barra: { height: 60 },
  linhaBarra: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titulo: { fontSize: 18, marginLeft: 6 },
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
    alignItems: 'center',
    justifyContent: 'center',
  },
  progresso: { height: 20 },
  negrito: { fontWeight: 'bold' },
});
