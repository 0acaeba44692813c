/*
 * Draws the closing questionnaire from whatever list the backend sent and reports each answer by
 * its question's tag. Every item first passes through `lerPergunta`, which either gives a question
 * with clean texts or drops it; `Controle` then picks the input for its kind. No answer is kept
 * here: values come in through `dados` and changes go out through `onChange`, so the owner must
 * pass the updated answers back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ehRegistro, linhas, texto } from '../../../core/regras';
import { Text } from '../../../kit/basicos/Text';
import type { ItemSelecao } from '../../../kit/campos/selecao';
import { SelectInput, Switch, TextInput } from '../../../kit/KitBase';
import type { DadosFechamento, PerguntaFechamento } from '../comum/tipos';

export interface QuestionarioFechamentoProps {
  /**
   * Typed as questions but not relied on: items are checked one by one when drawn.
   */
  lista: readonly PerguntaFechamento[];
  /** The answers by `tag`; a question not yet touched has no key. */
  dados: DadosFechamento;
  /** An answer for the question's `tag`; undefined removes it. */
  onChange: (tag: string, valor: DadosFechamento[string] | undefined) => void;
}

/**
 * Builds the test id from the tag: "filhos" gives "funil-finalizar-pergunta-filhos".
 */
export const idPergunta = (tag: string) => `funil-finalizar-pergunta-${tag}`;

const COR_TEXTO = 'white';
const COR_DICA = '#ccc';

/**
 * A question as the controls read it: texts for its label and tag, and the options that are
 * records. A question without a usable tag has nowhere to keep its answer and shows nothing.
 */
export function lerPergunta(bruta: unknown): PerguntaFechamento | null {
  if (!ehRegistro(bruta)) return null;
  // A numeric tag 5 becomes "5", the key its answer is kept under.
  const tag = texto(bruta.tag);
  if (!tag) return null;
  // The raw fields are spread first so that the cleaned ones replace them. `opcoes` ends up a list
  // in any case: the text "a,b" gives an empty one, and an option `{ value: 1, text: 3 }` keeps
  // its value and gets the text "3".
  return {
    ...bruta,
    tipo: texto(bruta.tipo),
    pergunta: texto(bruta.pergunta),
    tag,
    opcoes: linhas<{ value: unknown; text: string }>(bruta.opcoes).map((opcao) => ({
      ...opcao,
      text: texto(opcao.text),
    })),
  };
}

/** One control per question of the closing questionnaire, in the order of the list. */
export function QuestionarioFechamento({ lista, dados, onChange }: QuestionarioFechamentoProps) {
  const respostas: DadosFechamento = ehRegistro(dados) ? dados : {};
  return (
    <>
      {(Array.isArray(lista) ? lista : []).map((bruta, indice) => {
        const pergunta = lerPergunta(bruta);
        if (!pergunta) return null;
        // A plain lookup would also find inherited members: for a tag such as "toString" it would
        // return a function although nobody had answered. The own-key test gives undefined there.
        const valor = Object.prototype.hasOwnProperty.call(respostas, pergunta.tag)
          ? respostas[pergunta.tag]
          : undefined;
        // The position is part of the key because two questions may carry the same tag, and React
        // needs distinct keys among siblings. Such questions still share one answer.
        return (
          <View key={`${pergunta.tag}-${indice}`} style={styles.linha}>
            <Controle pergunta={pergunta} valor={valor} onChange={onChange} />
          </View>
        );
      })}
    </>
  );
}

interface ControleProps {
  pergunta: PerguntaFechamento;
  valor: DadosFechamento[string] | undefined;
  onChange: QuestionarioFechamentoProps['onChange'];
}

/**
 * Picks the input by kind. The label is renamed on the way out because `pergunta` is already the
 * name of the whole question.
 */
function Controle({ pergunta, valor, onChange }: ControleProps) {
  const { tipo, tag, pergunta: rotulo } = pergunta;
  const testID = idPergunta(tag);
  switch (tipo) {
    // Anything but true shows as off, so an unanswered question looks like a "no" until it is
    // touched; from then on true or false is reported.
    case 'bool':
      return (
        <View style={styles.bool}>
          <Text style={styles.texto}>{rotulo}</Text>
          <Switch
            testID={testID}
            accessibilityLabel={rotulo}
            value={valor === true}
            onChange={(ligado) => onChange(tag, ligado)}
          />
        </View>
      );
    // Reports the option's `value`. The loose `== null` catches null and undefined, which clear
    // the answer, and lets 0, false and empty text through as real choices.
    case 'select':
      return (
        <SelectInput
          testID={testID}
          label={rotulo}
          title={rotulo}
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
    // Both kinds report the text as typed: "12" stays text for a number question. Emptying the
    // field reports an empty text, which keeps the key, unlike undefined.
    case 'int':
    case 'text': {
      const numerico = tipo === 'int';
      return (
        <TextInput
          testID={testID}
          accessibilityLabel={rotulo}
          label={rotulo}
          placeholder={rotulo}
          placeholderTextColor={COR_DICA}
          keyboardType={numerico ? 'numeric' : 'default'}
          multiline={!numerico}
          autoCapitalize={numerico ? 'none' : 'sentences'}
          value={texto(valor)}
          onChange={(digitado) => onChange(tag, digitado)}
          style={styles.campo}
        />
      );
    }
    // Holds the place of an unknown kind without label or input, so no answer can arise from it.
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
