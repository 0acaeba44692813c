import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { criarTrava, texto } from '../../../core/regras';
import type { Usuario } from '../../../core/types';
import { Text } from '../../../kit/basicos/Text';
import { ApiFunil } from '../comum/ApiFunil';
import { evolucaoDoCadastro } from '../comum/estagios';
import { alertaErro, NOTA_NAO, NOTA_SIM, postarNota } from '../comum/respostas';
import type { PropsBalaoFunil } from '../comum/tiposTimeline';
import { BotaoResposta, estilosBalao } from './BotaoResposta';

/**
 * The question whether the prospect has registered with the firm. The answer sets the
 * prospect's stage; the buttons stay, so each tap writes the stage again.
 */
export class BalaoCadastro extends Component<PropsBalaoFunil> {
  /** The signed-in user as he was when the bubble was made. */
  private readonly user: Usuario | null;
  /** One answer at a time: a tap while the last one's requests run does nothing. */
  private readonly trava = criarTrava();

  constructor(props: PropsBalaoFunil) {
    super(props);
    this.user = props.screenProps?.store?.getState()?.user ?? null;
  }

  onSend = (texto: string, seguir?: () => void) => postarNota(this.props, this.user, texto, seguir);

  private gravarEstagio(cadastrado: boolean, liberar: () => void) {
    const id = this.props.item.id_contato as number;
    ApiFunil.atualizar({ id, evolucao: evolucaoDoCadastro(cadastrado) }, (_d, erro) => {
      liberar();
      if (erro) alertaErro(erro);
    });
  }

  private responder(cadastrado: boolean) {
    this.trava.executar((liberar) =>
      this.onSend(cadastrado ? NOTA_SIM : NOTA_NAO, () => this.gravarEstagio(cadastrado, liberar)),
    );
  }

  respondeSim = () => this.responder(true);

  respondeNao = () => this.responder(false);

  render() {
    const { item } = this.props;
    const id = item.id ?? item._id ?? '';
    return (
      <View testID={`balao-cadastro-${id}`} style={estilosBalao.caixa}>
        <Text style={[estilosBalao.texto, styles.texto]}>{texto(item.descricao)}</Text>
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
