/*
 * Collects the recipients and the text of a group message, checks them, asks for confirmation and
 * sends. Each recipient field opens a sheet; picking a row adds a tag and closes the sheet, and
 * removing a tag changes the same list in the state. `enviar` stops at the first missing rule or
 * shows the confirmation, whose button calls `salvar`. `salvar` builds the request from the state
 * under a lock, so that pressing twice sends once. The result is told by a flash message even if
 * the user has left, but only a screen that is still open goes back.
 */
import React, { Component } from 'react';
import { ScrollView, View } from 'react-native';

import { getLabelById } from '../../core/labels/Text';
import { alert } from '../../core/platform/alerta';
import { criarPresenca, criarTrava, ehRegistro, enviar } from '../../core/regras';
import type { PropsRota } from '../../core/tiposRota';
import type { ErroServidor } from '../../core/types';
import { Text as Label } from '../../kit/basicos/Text';
import {
  Background,
  BarraTitulo,
  BotaoOcupado,
  showMessage,
  TextInput,
  TituloBarra,
} from '../../kit/KitTema';
import { ApiChat } from './ApiChat';
import { CampoTags } from './CampoTags';
import { estilosGrupo as styles } from './estilosGrupo';
import {
  comContagem,
  comItem,
  comRede,
  erroDoGrupo,
  pedidoDoGrupo,
  quantosReceberam,
  type EscolhasGrupo,
} from './grupo';
import { OpcoesAtividade } from './OpcoesAtividade';
import { SeletorLista, TextoLinha } from './SeletorLista';
import { SeletorRede } from './SeletorRede';
import { ESTADOS, PINS, type RedeEscolhida } from './tipos';

/**
 * The names are close: the inherited plurals `redes`, `pins` and `estados` hold the choices, while
 * the singulars `rede`, `pin` and `estado` tell whether the matching sheet is open.
 */
interface Estado extends EscolhasGrupo {
  load: boolean;
  rede: boolean;
  pin: boolean;
  estado: boolean;
  pinsList: string[];
  buscaEstado: string;
}

/**
 * The row's text is its own key, so the texts within a list have to differ.
 */
const porTexto = (item: string) => item;

/** How a group message went, as a flash message: to how many people, or why not. */
function avisarEnvio(dados: unknown, erro?: ErroServidor) {
  // The server's own message comes first; an absent or empty one falls back to the general label.
  if (erro) {
    showMessage(erro.msg || getLabelById('chat.mensagem.error.envio'));
    return;
  }
  // The answer may be null or not a record, so its field is read only after the check. With ids
  // [2, 501, 502] the count is 3 and the text reads "Mensagem enviada para 3 pessoas".
  const quantos = quantosReceberam(ehRegistro(dados) ? dados.ids_recebedor : undefined);
  showMessage({
    message: comContagem(getLabelById('chat.mensagem.sucesso'), quantos),
    type: 'success',
  });
}

/** The group-message composer: who gets it (networks, pins, localities, activity) and the text. */
export class PgChatNovoContato extends Component<PropsRota, Estado> {
  state: Estado = {
    redes: [],
    pins: [],
    estados: [],
    atividade: 'todos',
    mensagem: undefined,
    load: false,
    rede: false,
    pin: false,
    estado: false,
    pinsList: [...PINS],
    buscaEstado: '',
  };

  /**
   * Kept on the instance and not in the state, so a second press in the same moment meets the lock
   * without waiting for a new render.
   */
  private trava = criarTrava();
  /**
   * Tells `salvar` whether the screen is still there when the answer comes. Mounting and
   * unmounting must both be reported, or the wrong one of its two callbacks would run.
   */
  private presenca = criarPresenca();

  componentDidMount() {
    this.presenca.montar();
  }

  componentWillUnmount() {
    this.presenca.desmontar();
  }

  /** Checks, asks, then sends once. */
  enviar = () => {
    // Gives the id of the label for the first missing rule, or nothing when the message may go.
    const erro = erroDoGrupo(this.state);
    if (erro) {
      showMessage(getLabelById(erro));
      return;
    }
    // Nothing is sent from here: "Cancelar" carries no handler, and the send button hands over to
    // `salvar`.
    alert(getLabelById('alert'), getLabelById('chat.mensagem.antes.envio'), [
      { text: getLabelById('alert.cancelar'), style: 'cancel' },
      { text: getLabelById('alert.enviar'), onPress: this.salvar },
    ]);
  };

  private salvar = () => {
    // This is the imported `enviar`, not the method of the same name, which would be
    // `this.enviar`.
    enviar(
      this.trava,
      this.presenca,
      (resposta) => {
        // Set inside the callback, so a press refused by the lock does not touch the button's busy
        // state.
        this.setState({ load: true });
        ApiChat.salvarGrupo(pedidoDoGrupo(this.state), resposta);
      },
      {
        tela: (dados: unknown, erro?: ErroServidor) => {
          // Comes before the outcome is looked at, so that a failure also frees the button for
          // another try.
          this.setState({ load: false });
          avisarEnvio(dados, erro);
          // On a failure every choice and the text stay, to correct and send again.
          if (!erro) this.props.navigation.goBack();
        },
        // The flash is the app's, not the composer's: whoever left still learns how it went.
        semTela: avisarEnvio,
      },
    );
  };

  private escolherRede = (rede: RedeEscolhida) =>
    this.setState(({ redes }) => ({ redes: comRede(redes, rede), rede: false }));

  private escolherPin = (pin: string) =>
    this.setState(({ pins }) => ({ pins: comItem(pins, pin), pin: false }));

  private escolherEstado = (estado: string) =>
    this.setState(({ estados }) => ({ estados: comItem(estados, estado), estado: false }));

  /**
   * Removes by position and returns a new list, leaving the one in the state untouched: ['Rubi',
   * 'Elite'] without position 0 gives ['Elite'].
   */
  private sem = <T,>(lista: T[], posicao: number) => lista.filter((_, i) => i !== posicao);

  render() {
    const { redes, pins, estados, atividade, mensagem, load } = this.state;
    return (
      <Background style={styles.cheio}>
        <BarraTitulo voltarTestID="grupo-voltar" onVoltar={() => this.props.navigation.goBack()}>
          <TituloBarra>{getLabelById('chat.nova.mensagem.titulo')}</TituloBarra>
        </BarraTitulo>
        <ScrollView contentContainerStyle={styles.corpo} keyboardShouldPersistTaps="handled">
          <Label id="chat.nova.mensagem.mensagem" style={styles.chamada} />
          <Label id="chat.nova.mensagem.mensagem2" color="primary" style={styles.pergunta} />
          <CampoTags
            testID="grupo-rede"
            label="chat.nova.opition.rede"
            tags={redes.map((r) => r.nome)}
            onPress={() => this.setState({ rede: true })}
            onRemover={(i) => this.setState({ redes: this.sem(redes, i) })}
          />
          <CampoTags
            testID="grupo-pin"
            label="chat.nova.opition.pin"
            tags={pins}
            onPress={() => this.setState({ pin: true })}
            onRemover={(i) => this.setState({ pins: this.sem(pins, i) })}
          />
          <CampoTags
            testID="grupo-localidade"
            label="chat.nova.opition.localidade"
            tags={estados}
            onPress={() => this.setState({ estado: true })}
            onRemover={(i) => this.setState({ estados: this.sem(estados, i) })}
          />
          <Label id="chat.nova.switch.titulo" color="primary" style={styles.secao} />
          <OpcoesAtividade
            valor={atividade}
            onChange={(valor) => this.setState({ atividade: valor })}
          />
          <Label id="chat.nova.input.titulo" style={styles.secao} />
          <View style={styles.caixaTexto}>
            <TextInput
              testID="grupo-texto"
              accessibilityLabel="Mensagem"
              // The caption above names the box; the field draws no label of its own.
              label=""
              inputNative
              multiline
              value={mensagem ?? ''}
              onChange={(texto) => this.setState({ mensagem: texto })}
              style={styles.texto}
            />
          </View>
          <View style={styles.rodape}>
            <BotaoOcupado
              testID="grupo-enviar"
              rotulo={getLabelById('chat.nova.button.enviar')}
              ocupado={load}
              onPress={this.enviar}
              style={styles.enviar}
            >
              <Label id="chat.nova.button.enviar" style={styles.negrito} />
            </BotaoOcupado>
          </View>
        </ScrollView>
        <SeletorRede
          open={this.state.rede}
          onRequestClose={() => this.setState({ rede: false })}
          onEscolher={this.escolherRede}
        />
        <SeletorLista
          testID="seletor-pin"
          rotulo={getLabelById('chat.nova.opition.pin')}
          open={this.state.pin}
          onRequestClose={() => this.setState({ pin: false })}
          linhas={this.state.pinsList}
          chave={porTexto}
          conteudo={(pin) => <TextoLinha>{pin}</TextoLinha>}
          onEscolher={this.escolherPin}
        />
        <SeletorLista
          testID="seletor-estado"
          rotulo={getLabelById('chat.nova.opition.localidade')}
          open={this.state.estado}
          onRequestClose={() => this.setState({ estado: false })}
          linhas={[...ESTADOS]}
          chave={porTexto}
          conteudo={(estado) => <TextoLinha>{estado}</TextoLinha>}
          onEscolher={this.escolherEstado}
          busca={{
            valor: this.state.buscaEstado,
            // Keeps the field showing what is typed; the rows do not depend on it.
            onChange: (buscaEstado) => this.setState({ buscaEstado }),
            // The only locality offered is "Todos": there is nothing to search.
            onBuscar: () => {},
          }}
        />
      </Background>
    );
  }
}
