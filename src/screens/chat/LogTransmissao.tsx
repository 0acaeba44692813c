/*
 * Shows a sent group message with every field disabled. The record is first built from the row in
 * the route params, so there is something to draw at once, and is then merged with what
 * ApiChat.messagens returns. Rendering reads only the state, and a failed read leaves the first
 * version in place.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getLabelById } from '../../core/labels/Text';
import { getProps } from '../../core/navegacao';
import { criarUltimoPedido, ehRegistro, texto } from '../../core/regras';
import type { PropsRota } from '../../core/tiposRota';
import { Text as Label } from '../../kit/basicos/Text';
import { Background, BarraTitulo, Text, TextInput, TituloBarra } from '../../kit/KitTema';
import { ApiChat } from './ApiChat';
import { CampoTags } from './CampoTags';
import { estilosGrupo } from './estilosGrupo';
import {
  atividadeDe,
  comContagem,
  quantosReceberam,
  registroDoLog,
  tagsRedes,
  tagsRegra,
  type RegistroLog,
} from './grupo';
import { OpcoesAtividade } from './OpcoesAtividade';
import type { Conversa } from './tipos';

interface Estado {
  mensagem: RegistroLog;
}

/** A sent group message, read-only: how many got it, its rules and its text. */
export class LogTransmissao extends Component<PropsRota, Estado> {
  /**
   * The read's callback is wrapped by novo here, and unmounting calls cancelar on the same object,
   * so a late answer is not applied to a screen that is gone.
   */
  private pedidos = criarUltimoPedido();

  constructor(props: PropsRota) {
    super(props);
    const { mensagem } = getProps<'LogTransmissao', { mensagem?: Conversa }>(props);
    // The param is optional, so registroDoLog may receive undefined; it must still return an
    // object, because the mount step reads its id straight away.
    this.state = { mensagem: registroDoLog(mensagem) };
  }

  componentDidMount() {
    ApiChat.messagens(
      { id: this.state.mensagem.id, id_usuario: 0 },
      this.pedidos.novo((lido, erro) => {
        // A failed or empty read is not reported: the row's data stays.
        if (erro || !ehRegistro(lido)) return;
        // The updater form merges the answer over the record held at that moment, and the result
        // goes through the same normalising function as the first one.
        this.setState(({ mensagem }) => ({ mensagem: registroDoLog(mensagem as Conversa, lido) }));
      }),
    );
  }

  componentWillUnmount() {
    this.pedidos.cancelar();
  }

  render() {
    const { mensagem } = this.state;
    // Rules that are not a record, such as a text, become an empty object, so the lookups below
    // yield undefined instead of throwing.
    const regras = ehRegistro(mensagem.regras) ? mensagem.regras : {};
    // The label supplies the sentence and the recipients supply the number: for [2, 501, 502] it
    // reads as sent to 3 people.
    const enviada = comContagem(
      getLabelById('chat.enviada.mensagem'),
      quantosReceberam(mensagem.ids_recebedor),
    );
    // Network tags come from the record itself, while pins, places and activity come from its
    // rules.
    return (
      <Background style={estilosGrupo.cheio}>
        <BarraTitulo voltarTestID="log-voltar" onVoltar={() => this.props.navigation.goBack()}>
          <TituloBarra>{getLabelById('chat.enviada.titulo')}</TituloBarra>
        </BarraTitulo>
        <ScrollView contentContainerStyle={estilosGrupo.corpo}>
          <Text testID="log-enviada" style={estilosGrupo.chamada}>
            {enviada}
          </Text>
          <Label id="chat.nova.mensagem.mensagem2" color="primary" style={estilosGrupo.pergunta} />
          <CampoTags
            testID="log-rede"
            label="chat.nova.opition.rede"
            tags={tagsRedes(mensagem.redes)}
            disabled
          />
          <CampoTags
            testID="log-pin"
            label="chat.nova.opition.pin"
            tags={tagsRegra(regras.pins)}
            disabled
          />
          <CampoTags
            testID="log-localidade"
            label="chat.nova.opition.localidade"
            tags={tagsRegra(regras.estados)}
            disabled
          />
          <Label id="chat.nova.switch.titulo" color="primary" style={estilosGrupo.secao} />
          <OpcoesAtividade valor={atividadeDe(regras.atividade)} disabled />
          <Label id="chat.nova.input.titulo" style={estilosGrupo.secao} />
          <View style={[estilosGrupo.caixaTexto, styles.caixa]}>
            <TextInput
              testID="log-texto"
              accessibilityLabel="Mensagem"
              label=""
              inputNative
              multiline
              disabled
              value={texto(mensagem.texto)}
              style={estilosGrupo.texto}
            />
          </View>
        </ScrollView>
      </Background>
    );
  }
}

const styles = StyleSheet.create({ caixa: { opacity: 0.85 } });
