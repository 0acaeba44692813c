/*
 * Draws a yes/no question as a timeline bubble and turns a tap into two writes. The tap goes
 * through onSend, which hands postarNota the note text of the answer together with a follow-up,
 * and that follow-up writes the prospect's stage through ApiFunil. The component keeps no answer
 * of its own, so what it draws depends on its props alone.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../core/labels/Text';
import type { Usuario } from '../../core/types';
import { ApiFunil } from './ApiFunil';
import { BotaoResposta, estilosBalao } from './BotaoResposta';
import type { PropsBalaoFunil } from './tiposTimeline';
import { evolucaoDoCadastro } from './estagios';
import { alertaErro, NOTA_NAO, NOTA_SIM, postarNota } from './respostas';

/**
 * The question whether the prospect has registered with the firm. The answer sets the
 * prospect's stage; the buttons stay, so each tap writes the stage again.
 */
export class BalaoCadastro extends Component<PropsBalaoFunil> {
  /** The signed-in user as he was when the bubble was made. */
  private readonly user: Usuario | null;

  constructor(props: PropsBalaoFunil) {
    super(props);
    // Without screenProps or a store the bubble can still be built; the user is then null, and
    // postarNota receives that null.
    this.user = props.screenProps?.store?.getState()?.user ?? null;
  }

  onSend = (texto: string, seguir?: () => void) => postarNota(this.props, this.user, texto, seguir);

  /**
   * The update carries just the id and the stage that evolucaoDoCadastro gives for the answer. A
   * success shows nothing here, while an error goes to the alert.
   */
  private gravarEstagio(cadastrado: boolean) {
    const id = this.props.item.id_contato as number;
    ApiFunil.atualizar({ id, evolucao: evolucaoDoCadastro(cadastrado) }, (_d, erro) => {
      if (erro) alertaErro(erro);
    });
  }

  respondeSim = () => this.onSend(NOTA_SIM, () => this.gravarEstagio(true));

  respondeNao = () => this.onSend(NOTA_NAO, () => this.gravarEstagio(false));

  render() {
    const { item } = this.props;
    // An item with neither id leaves the test ids ending in a bare hyphen.
    const id = item.id ?? item._id ?? '';
    return (
      <View testID={`balao-cadastro-${id}`} style={estilosBalao.caixa}>
        <Text style={[estilosBalao.texto, styles.texto]}>{item.descricao}</Text>
        <View style={estilosBalao.botoes}>
          <BotaoResposta
            testID={`cadastro-sim-${id}`}
            rotulo="SIM"
            icone="check-circle"
            sim
            onPress={this.respondeSim}
          />
          <BotaoResposta
            testID={`cadastro-nao-${id}`}
            rotulo="NÃO"
            icone="close-circle"
            sim={false}
            onPress={this.respondeNao}
          />
        </View>
      </View>
    );
  }
}

export default BalaoCadastro;

const styles = StyleSheet.create({ texto: { maxWidth: 140 } });
