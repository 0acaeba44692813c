/*
 * Offers to send a message to the user responsible for the partner, and sends it over REST when
 * "Conversar" is pressed. The text shown in the sheet and the text sent come from the same
 * function. A press goes through `enviar` with the instance's lock and presence; the answer then
 * either updates the sheet and informs the owner, or, when the sheet is gone, reports a failure as
 * a passing message. Opening and closing belong to the owner: the component only calls `onClose`.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLabelById } from '../../core/labels/Text';
import { alert } from '../../core/platform/alerta';
import { criarPresenca, criarTrava, enviar, texto } from '../../core/regras';
import type { ErroServidor } from '../../core/types';
import { Text as Label } from '../../kit/basicos/Text';
import { BotaoOcupado, DialogDown, showMessage, Text, TouchableOpacity } from '../../kit/KitTema';
import { ThemeContext, type Tema } from '../../kit/ThemeContext';
import { ApiChat } from './ApiChat';
import { chaveCliente } from './protocolo';
import type { MensagemExibida, MensagemSaida, Parceiro } from './tipos';

/** What goes to the responsible user: the message and whom it was meant for. */
export function textoContexto(mensagem: MensagemExibida | undefined, parceiro: Parceiro): string {
  // Used for the preview and for the request alike, so a change of wording here changes both.
  return (
    `Conteudo:  ${texto(mensagem?.text)}\n` +
    `Esta mensagem seria enviada para: ${texto(parceiro.nome)}`
  );
}

/**
 * The message to the responsible user: a new key, then the shown message's own data over it
 * (its key, if it has one, wins, and a picture's type and address go along).
 */
export function mensagemRedirecionada(
  mensagem: MensagemExibida | undefined,
  parceiro: Parceiro,
  idUsuario: number | string,
  agora = new Date(),
): Omit<MensagemSaida, 'criado'> {
  // Null also has typeof "object", so the truth check must come first. Data that is no object
  // becomes {}, because spreading a string would add its characters as numbered fields.
  const dados = mensagem?.data && typeof mensagem.data === 'object' ? mensagem.data : {};
  return {
    texto: textoContexto(mensagem, parceiro),
    id_recebedor: parceiro.usuario_responsavel?.id as number | string,
    data: { key: chaveCliente(agora, idUsuario), ...dados },
    user: { _id: idUsuario },
    id_remetente: idUsuario,
  };
}

/**
 * `||` and not `??`, so an empty `msg` also falls back to the connection error's label.
 */
const mensagemDeErro = (erro: ErroServidor) => erro.msg || getLabelById('alert.erroconexao');

export interface CaixaRedirecionamentoProps {
  open: boolean;
  /** The newest shown message (maybe a system note). */
  mensagem: MensagemExibida | undefined;
  parceiro: Parceiro;
  idUsuario: number | string;
  onClose: () => void;
  /** The message went: the responsible user's conversation opens. */
  onEnviado: (responsavel: { id: number | string; nome?: string }) => void;
}

interface Estado {
  /**
   * True from the start of a request until its answer reaches the mounted sheet; it drives the
   * button's busy look.
   */
  enviando: boolean;
}

/** The sheet that redirects a message to the user who answers for the partner. */
export class CaixaRedirecionamento extends Component<CaixaRedirecionamentoProps, Estado> {
  /**
   * Makes React put the theme in `this.context`, which `render` has to cast because it carries no
   * type of its own.
   */
  static contextType = ThemeContext;

  state: Estado = { enviando: false };
  /**
   * Made once per instance, so every press hands `enviar` the same object; one made inside
   * `conversar` would remember nothing between two presses.
   */
  private trava = criarTrava();
  private presenca = criarPresenca();

  componentDidMount() {
    this.presenca.montar();
  }

  componentWillUnmount() {
    // From here on an answer is meant for `semTela`, which touches no state.
    this.presenca.desmontar();
  }

  /**
   * An arrow field, so `this` survives being handed to the button as `onPress`. The message,
   * partner and user are read at the press: new props arriving during the request do not change
   * what is sent.
   */
  conversar = () => {
    const { mensagem, parceiro, idUsuario } = this.props;
    const responsavel = parceiro.usuario_responsavel;
    // An id of 0 passes; only a missing one stops the press, silently. `mensagemRedirecionada`
    // casts this id without checking it and relies on this line.
    if (!responsavel || responsavel.id === undefined || responsavel.id === null) return;
    enviar(
      this.trava,
      this.presenca,
      (resposta) => {
        this.setState({ enviando: true });
        // `resposta` goes in as the request's callback, so success and failure both return through
        // `enviar` to one of the two handlers below.
        ApiChat.send(mensagemRedirecionada(mensagem, parceiro, idUsuario), resposta);
      },
      {
        tela: (_d: unknown, erro?: ErroServidor) => {
          // Cleared before the outcome is looked at, so the button is freed after a failure too.
          this.setState({ enviando: false });
          if (erro) {
            alert(getLabelById('alert'), mensagemDeErro(erro));
            // Leaves without calling `onClose`: the sheet stays as it is and the user can press
            // again.
            return;
          }
          // The owner hears of the success before the close. Both callbacks are read from the
          // props now, not at the press, so the owner's latest ones run.
          this.props.onEnviado({ id: responsavel.id as number | string, nome: responsavel.nome });
          this.props.onClose();
        },
        // Left before the answer: a message that did not go must still be told.
        semTela: (_d: unknown, erro?: ErroServidor) => {
          if (erro) showMessage({ message: mensagemDeErro(erro), type: 'danger' });
        },
      },
    );
  };

  render() {
    const { open, mensagem, parceiro, onClose } = this.props;
    const { enviando } = this.state;
    const tema = this.context as Tema;
    // "Cancelar" stays usable during a request, but it only closes the sheet; it does not call
    // back a message already on its way.
    return (
      <DialogDown
        open={open}
        percentage="auto"
        onRequestClose={onClose}
        accessibilityLabel={getLabelById('chat.caixa.de.respota.title')}
      >
        <View style={styles.caixa} testID="redirecionar">
          <Label id="chat.caixa.de.respota.title" style={styles.titulo} />
          <Label id="chat.caixa.de.respota.usuario" style={styles.linha}>
            {texto(parceiro.usuario_responsavel?.nome)}
          </Label>
          <Label id="chat.caixa.de.respota.mensagem" style={styles.linha} />
          <View style={[styles.contexto, { backgroundColor: tema.backgroundColor }]}>
            <Text testID="redirecionar-contexto">{textoContexto(mensagem, parceiro)}</Text>
          </View>
          <View style={styles.botoes}>
            <TouchableOpacity
              testID="redirecionar-cancelar"
              accessibilityRole="button"
              variant="outlined"
              color="disabled"
              onPress={onClose}
              style={styles.botao}
            >
              <Text>Cancelar</Text>
            </TouchableOpacity>
            <BotaoOcupado
              testID="redirecionar-conversar"
              rotulo="Conversar"
              ocupado={enviando}
              color={enviando ? 'disabled' : 'primary'}
              onPress={this.conversar}
              style={[styles.botao, styles.semMargem]}
            >
              <Text>Conversar</Text>
            </BotaoOcupado>
          </View>
        </View>
      </DialogDown>
    );
  }
}

const styles = StyleSheet.create({
  caixa: { padding: 20 },
  titulo: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  linha: { marginBottom: 8 },
  contexto: { borderRadius: 6, padding: 12, marginBottom: 16 },
  botoes: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  botao: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  semMargem: { marginTop: 0 },
});
