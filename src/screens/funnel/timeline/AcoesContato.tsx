/*
 * Offers the further steps for a contact as a sheet at the bottom of a modal. The rows are drawn
 * from one constant table, and a press first asks for the sheet to be closed and then passes the
 * whole table entry on. The component neither navigates nor holds state: the owner controls
 * `visible` and receives the route and `tipo` in the entry.
 */
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { TouchableOpacity } from '../../../kit/KitBase';
import { Icon, Text } from '../../../kit/KitTema';

export interface AcaoContato {
  titulo: string;
  /**
   * Three of the four entries share 'FunilAgendamento', so the route alone does not tell the
   * actions apart.
   */
  rota: 'FunilAgendamento' | 'FunilFinalizar';
  /**
   * Also the React key and the end of the row's testID, so it must differ between entries:
   * 'contato' gives `funil-acao-contato`.
   */
  tipo: 'contato' | 'apresentacao' | 'aprovado' | 'acompanhamento';
  icone: string;
}

/** The sheet's actions, in order: the route each opens, with its `tipo`. */
export const ACOES_CONTATO: readonly AcaoContato[] = [
  { titulo: 'Agendar contato', rota: 'FunilAgendamento', tipo: 'contato', icone: 'phone-plus' },
  {
    titulo: 'Agendar apresentação',
    rota: 'FunilAgendamento',
    tipo: 'apresentacao',
    icone: 'presentation',
  },
  { titulo: 'Realizar fechamento', rota: 'FunilFinalizar', tipo: 'aprovado', icone: 'handshake' },
  {
    titulo: 'Agendar acompanhamento',
    rota: 'FunilAgendamento',
    tipo: 'acompanhamento',
    icone: 'calendar-clock',
  },
];

export interface AcoesContatoProps {
  visible: boolean;
  onClose: () => void;
  /** Called after the sheet has been closed. */
  onAcao: (acao: AcaoContato) => void;
}

/** "Mais funcionalidades": a sheet over a dimmed backdrop; any tap off an action closes it. */
export function AcoesContato({ visible, onClose, onAcao }: AcoesContatoProps) {
  // Android's back button arrives through `onRequestClose`, so it closes the sheet without
  // choosing an action.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Mais funcionalidades"
    >
      <View style={styles.fundo}>
        {/* The backdrop lies beside the sheet, not around it, so the actions are not buttons
            inside a button. */}
        <TouchableOpacity
          testID="funil-acoes-fundo"
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          activeOpacity={1}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
        <View testID="funil-acoes" style={styles.folha}>
          <Text style={styles.titulo}>Mais funcionalidades</Text>
          <Text style={styles.subtitulo}>Ações avançadas para este contato</Text>
          {ACOES_CONTATO.map((acao) => (
            <TouchableOpacity
              key={acao.tipo}
              testID={`funil-acao-${acao.tipo}`}
              accessibilityRole="button"
              accessibilityLabel={acao.titulo}
              onPress={() => {
                // Neither call is awaited: `onAcao` runs in the same press, as soon as `onClose`
                // returns.
                onClose();
                onAcao(acao);
              }}
              style={styles.acao}
            >
              <Icon name={acao.icone} size={22} style={styles.icone} />
              <Text style={styles.textoAcao}>{acao.titulo}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` holds the sheet at the bottom; the backdrop is absolutely positioned, so it takes no
 * room in that layout.
 */
const styles = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  folha: {
    backgroundColor: 'rgb(50,50,50)',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
  },
  titulo: { color: 'white', fontSize: 18, fontWeight: 'bold' },
  subtitulo: { color: '#bbb', fontSize: 14, marginTop: 4, marginBottom: 10 },
  acao: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icone: { color: '#389E85', marginRight: 12 },
  textoAcao: { color: 'white', fontSize: 16 },
});
