/*
 * Draws the closing questions as controls and reports each answer to the caller, storing none
 * itself. A question's tipo picks the control in Controle, and its tag names the answer both in
 * dados and in onChange. The caller has to put a reported value back into dados for the control to
 * show it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../core/labels/Text';
import { SelectInput, Switch, TextInput } from '../../kit/KitBase';
import type { ItemSelecao } from '../../kit/campos/selecao';
import type { DadosFechamento, PerguntaFechamento } from './tipos';

export interface QuestionarioFechamentoProps {
  lista: readonly PerguntaFechamento[];
  /** The answers by `tag`; a question not yet touched has no key. */
  dados: DadosFechamento;
  /** An answer for the question's `tag`; undefined removes it. */
  onChange: (tag: string, valor: DadosFechamento[string] | undefined) => void;
}

/**
 * Exported so that other code can find a question's control by its tag.
 */
export const idPergunta = (tag: string) => `funil-finalizar-pergunta-${tag}`;

const COR_TEXTO = 'white';
const COR_DICA = '#ccc';

/** One control per question of the closing questionnaire, in the order of the list. */
export function QuestionarioFechamento({ lista, dados, onChange }: QuestionarioFechamentoProps) {
  // The position is part of the key, so two questions with the same tag "a" get the keys "a-0" and
  // "a-1". They would still share one answer in dados.
  return (
    <>
      {lista.map((pergunta, indice) => (
        <View key={`${pergunta.tag}-${indice}`} style={styles.linha}>
          <Controle pergunta={pergunta} valor={dados[pergunta.tag]} onChange={onChange} />
        </View>
      ))}
    </>
  );
}

interface ControleProps {
  pergunta: PerguntaFechamento;
  valor: DadosFechamento[string] | undefined;
  onChange: QuestionarioFechamentoProps['onChange'];
}

/**
 * Each branch sets the same testID, so a question can be found by its tag whatever control it has.
 */
function Controle({ pergunta, valor, onChange }: ControleProps) {
  const { tipo, tag, pergunta: texto } = pergunta;
  const testID = idPergunta(tag);
  switch (tipo) {
    // An untouched question looks switched off but has no key in dados; switching on and off again
    // reports false, which is an answer.
    case 'bool':
      return (
        <View style={styles.bool}>
          <Text style={styles.texto}>{texto}</Text>
          <Switch
            testID={testID}
            accessibilityLabel={texto}
            value={valor === true}
            onChange={(ligado) => onChange(tag, ligado)}
          />
        </View>
      );
    // The loose comparison with null also catches undefined, so clearing the choice removes the
    // answer instead of storing null. A question without opcoes gets an empty list.
    case 'select':
      return (
        <SelectInput
          testID={testID}
          label={texto}
          title={texto}
          list={(pergunta.opcoes ?? []) as ItemSelecao[]}
          key_value="value"
          key_label="text"
          value={valor}
          onChange={(escolhido) =>
            onChange(tag, escolhido == null ? undefined : (escolhido as DadosFechamento[string]))
          }
          style={styles.campo}
        />
      );
    case 'int':
    case 'text': {
      // An int question differs in keyboard, line count and capitalisation. Its value is passed on
      // as the field gives it, without parsing, and an emptied field is reported as that empty
      // value, not as undefined.
      const numerico = tipo === 'int';
      return (
        <TextInput
          testID={testID}
          accessibilityLabel={texto}
          label={texto}
          placeholder={texto}
          placeholderTextColor={COR_DICA}
          keyboardType={numerico ? 'numeric' : 'default'}
          multiline={!numerico}
          autoCapitalize={numerico ? 'none' : 'sentences'}
          value={valor === undefined ? '' : String(valor)}
          onChange={(digitado) => onChange(tag, digitado)}
          style={styles.campo}
        />
      );
    }
    // A tipo with no control still gets its row, as an empty view, and the remaining questions are
    // drawn.
    default:
      return <View testID={testID} style={styles.vazia} />;
  }
}

export default QuestionarioFechamento;

const styles = StyleSheet.create({
  linha: { marginVertical: 6 },
  bool: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texto: { color: COR_TEXTO, flex: 1, marginRight: 12 },
  campo: { color: COR_TEXTO },
  vazia: { height: 20 },
});
