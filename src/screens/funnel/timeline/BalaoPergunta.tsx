import React, { Component } from 'react';
import { View } from 'react-native';

import { alert } from '../../../core/platform/alerta';
import { criarPresenca, criarTrava, responder, texto } from '../../../core/regras';
import type { Usuario } from '../../../core/types';
import { Util } from '../../../core/Util';
import { Text } from '../../../kit/basicos/Text';
import { ApiAndamento } from '../comum/ApiAndamento';
import { alertaErro, entradaReprovado, NOTA_NAO, NOTA_SIM, postarNota } from '../comum/respostas';
import { comando, type TipoChat } from '../comum/tipos';
import type { PropsBalaoFunil } from '../comum/tiposTimeline';
import { BotaoResposta, estilosBalao } from './BotaoResposta';
import {
  acaoNao,
  acaoSim,
  labelNao,
  labelSim,
  lerDados,
  linkCadastro,
  mostrarNao,
  type RotaPergunta,
} from './decisaoPergunta';

/**
 * The robot's question in the timeline: YES and, for some questions, NO. What follows an
 * answer's note on the backend (a command, the second note) goes out whether or not the timeline
 * is still open when the note has answered; what follows on screen (another page, the browser,
 * a question) only while it is.
 */
export class BalaoPergunta extends Component<PropsBalaoFunil> {
  /** The signed-in user as he was when the bubble was made. */
  private readonly user: Usuario | null;
  /** One answer at a time: a tap while the last one's requests run does nothing. */
  private readonly trava = criarTrava();
  private readonly presenca = criarPresenca();

  constructor(props: PropsBalaoFunil) {
    super(props);
    this.user = props.screenProps?.store?.getState()?.user ?? null;
  }

  componentDidMount() {
    this.presenca.montar();
  }

  componentWillUnmount() {
    this.presenca.desmontar();
  }

  private get dados() {
    return this.props.item.dados;
  }

  labelSim = () => labelSim(this.dados);

  labelNao = () => labelNao(this.dados);

  mostrarNao = () => mostrarNao(this.dados);

  onSend = (texto: string, seguir?: () => void) => postarNota(this.props, this.user, texto, seguir);

  atualizarContato = (tipoChat: TipoChat, liberar?: () => void) => {
    ApiAndamento.editar(comando(this.props.item, tipoChat), (_d, erro) => {
      liberar?.();
      if (erro) alertaErro(erro);
    });
  };

  private abrir(rota: RotaPergunta) {
    const { item, contato, navigation } = this.props;
    navigation.navigate(rota, {
      id_contato: item.id_contato,
      contato,
      tipo: lerDados(item.dados)?.tipo,
      fromChat: true,
    });
  }

  /** The note with the personal registration link, then the same link in the browser. */
  comprar = (liberar?: () => void) => {
    const link = linkCadastro(this.user?.login);
    this.onSend(
      link,
      responder(this.presenca, { dados: () => liberar?.(), tela: () => Util.web(link) }),
    );
  };

  respondeSim = () =>
    this.trava.executar((liberar) => {
      const acao = acaoSim(this.dados);
      this.onSend(
        NOTA_SIM,
        responder(this.presenca, {
          dados: () => {
            if (acao.acao === 'comprar') this.comprar(liberar);
            else if (acao.acao === 'comando') this.atualizarContato(acao.comando, liberar);
            else liberar();
          },
          tela: () => {
            if (acao.acao === 'abrir') this.abrir(acao.rota);
          },
        }),
      );
    });

  respondeNao = () =>
    this.trava.executar((liberar) => {
      const acao = acaoNao(this.dados);
      this.onSend(
        NOTA_NAO,
        responder(this.presenca, {
          dados: () => {
            if (acao.acao === 'comando') this.atualizarContato(acao.comando, liberar);
            else liberar();
          },
          tela: () => {
            if (acao.acao === 'desistir') this.confirmarDesistir();
            else if (acao.acao === 'agendarContato') {
              const { item, contato, navigation } = this.props;
              navigation.navigate('FunilAgendamento', {
                id_contato: item.id_contato,
                contato,
                tipo: 'contato',
              });
            }
          },
        }),
      );
    });

  confirmarDesistir = () => {
    alert('Confirmação', 'Você tem certeza que deseja desistir desse prospecto?', [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim', onPress: this.desistir },
    ]);
  };

  /** Posts the rejection of the prospect; only a failure is shown. */
  desistir = () =>
    this.trava.executar((liberar) =>
      ApiAndamento.agendar(
        this.props.item.id_contato as number,
        entradaReprovado(this.user),
        (_d, erro) => {
          liberar();
          if (erro) alertaErro(erro);
        },
      ),
    );

  render() {
    const { item } = this.props;
    const id = item.id ?? item._id ?? '';
    return (
      <View testID={`balao-pergunta-${id}`} style={estilosBalao.caixa}>
        <Text style={estilosBalao.texto}>{texto(item.descricao)}</Text>
        {item.situacao ? null : (
          <View style={estilosBalao.botoes}>
            <BotaoResposta
              testID={`pergunta-sim-${id}`}
              rotulo={this.labelSim()}
              icone="check-circle"
              sim
              onPress={this.respondeSim}
            />
            {this.mostrarNao() ? (
              <BotaoResposta
                testID={`pergunta-nao-${id}`}
                rotulo={this.labelNao()}
                icone="close-circle"
                sim={false}
                onPress={this.respondeNao}
              />
            ) : null}
          </View>
        )}
      </View>
    );
  }
}

export default BalaoPergunta;
