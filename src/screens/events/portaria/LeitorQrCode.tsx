import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { aoDesfocar, aoFocar, type Navegacao } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import { CameraQr, type FalhaCamera } from '../../../core/platform/camera';
import { criarUltimoPedido, ehRegistro } from '../../../core/regras';
import type { ErroServidor } from '../../../core/types';
import { Progress, Text, TouchableOpacity } from '../../../kit/KitTema';
import { alertaErro } from '../comum/alertas';
import { ApiEventos } from '../comum/ApiEventos';
import { idDoBilhete } from '../comum/IngressoCard';
import type { bilhete, evento } from '../comum/tipos';
import { CODIGO_INVALIDO, criarLeitorDeCodigos, type LeitorDeCodigos } from './leituraQr';

export interface PropsLeitorQrCode {
  evento: evento;
  navigation: Navegacao;
}

interface Estado {
  /** The rear camera (true) or the front one. */
  back: boolean;
  /** The camera view is shown. */
  isCamera: boolean;
  /** A lookup runs. */
  load: boolean;
  /** Why the camera could not start, while it could not. */
  falha: FalhaCamera | null;
}

/** The camera turns on this long after the screen shows. */
export const ESPERA_LIGAR_MS = 500;
/** After a failed lookup, reading starts again this long after. */
export const ESPERA_RELER_MS = 100;
export const TEXTO_TROCAR_CAMERA = 'Clique para mudar a camera';
export const TEXTO_PESQUISAR = 'Pesquisar ingressos vendidos';
export const TEXTOS_FALHA: Record<FalhaCamera, string> = {
  permissao:
    'O Corvane não tem permissão para usar a câmera. Permita o acesso à câmera nas configurações, ou pesquise o ingresso pelo nome, CPF ou código.',
  indisponivel:
    'Não foi possível abrir a câmera. Tente a outra câmera, ou pesquise o ingresso pelo nome, CPF ou código.',
};

/** The sold-ticket search of the event; it takes the event from `oldState`. */
export function abrirPesquisaIngressos(
  navigation: Navegacao,
  ev: evento,
  activity?: Component<object, object>,
) {
  navigation.navigate('PesquisarIngressos', { activity, oldState: { evento: ev } });
}

/** A lookup answer worth opening: a ticket record that carries its id. */
function ehBilhete(dados: unknown): dados is bilhete {
  return ehRegistro(dados) && !!idDoBilhete(dados);
}

/**
 * The door check: the camera reads a ticket's QR code and the ticket is looked up within the
 * event, then its details open. The camera runs only while the screen is shown.
 */
export class LeitorQrCode extends Component<PropsLeitorQrCode, Estado> {
  state: Estado = { back: true, isCamera: false, load: false, falha: null };
  private montado = false;
  private focado = false;
  private leitor: LeitorDeCodigos = criarLeitorDeCodigos();
  private pedidos = criarUltimoPedido();
  private ligar: ReturnType<typeof setTimeout> | undefined;
  private reler: ReturnType<typeof setTimeout> | undefined;
  private ouvintes: (() => void)[] = [];

  componentDidMount() {
    this.montado = true;
    const { navigation } = this.props;
    this.ouvintes = [aoFocar(navigation, this.focar), aoDesfocar(navigation, this.desfocar)];
    // Shown already when it mounts: the focus event may have gone out before the listener.
    if (navigation.isFocused()) this.focar();
  }

  componentWillUnmount() {
    this.montado = false;
    this.focado = false;
    for (const remover of this.ouvintes) remover();
    this.ouvintes = [];
    this.pararTimers();
    this.pedidos.cancelar();
  }

  private pararTimers() {
    if (this.ligar) clearTimeout(this.ligar);
    if (this.reler) clearTimeout(this.reler);
    this.ligar = undefined;
    this.reler = undefined;
  }

  private focar = () => {
    this.focado = true;
    if (this.ligar) clearTimeout(this.ligar);
    this.ligar = setTimeout(() => {
      this.ligar = undefined;
      if (!this.montado || !this.focado) return;
      this.setState({ isCamera: true, falha: null });
    }, ESPERA_LIGAR_MS);
  };

  /**
   * Covered or left: the camera goes off at once, and a lookup still out is dropped, so its
   * answer opens nothing over the screen the user went to; shown again, reading starts anew.
   */
  private desfocar = () => {
    this.focado = false;
    this.pararTimers();
    if (this.pedidos.emCurso()) {
      this.pedidos.cancelar();
      this.leitor.liberar();
    }
    if (this.montado) this.setState({ isCamera: false, load: false });
  };

  private aoLer = (lido: string) => {
    if (!this.montado || !this.focado) return;
    const leitura = this.leitor.ler(lido);
    if (leitura.acao === 'ignorar') return;
    if (leitura.acao === 'invalido') {
      alert(CODIGO_INVALIDO, undefined, [{ text: 'OK', onPress: this.leitor.liberar }]);
      return;
    }
    this.buscar(leitura.codigo);
  };

  private buscar(codigo: string) {
    const ev = this.props.evento;
    this.setState({ load: true, isCamera: false });
    ApiEventos.buscarIngressoQRCode(
      codigo,
      ev.id,
      this.pedidos.novo((dados?: bilhete, erro?: ErroServidor) => {
        if (!this.montado) return;
        if (!erro && ehBilhete(dados)) {
          this.leitor.liberar();
          this.setState({ load: false });
          this.props.navigation.navigate('DetalhesIngresso', { ingresso: dados, evento: ev });
          return;
        }
        // A 200 that is no ticket is a failure too: the details never open on an empty record.
        this.reler = setTimeout(() => {
          this.reler = undefined;
          if (!this.montado) return;
          this.setState({ load: false, isCamera: this.focado });
        }, ESPERA_RELER_MS);
        alertaErro(erro, [{ text: 'OK', onPress: this.leitor.liberar }]);
      }),
    );
  }

  private aoFalhar = (falha: FalhaCamera) => {
    if (this.montado) this.setState({ falha });
  };

  /** Flips the camera; after a failure this is also the way to try again. */
  private trocar = () => this.setState((s) => ({ back: !s.back, falha: null }));

  private pesquisar = () => abrirPesquisaIngressos(this.props.navigation, this.props.evento, this);

  render() {
    const { back, isCamera, load, falha } = this.state;
    return (
      <View testID="leitor-qrcode" style={styles.cheio}>
        {isCamera && !falha ? (
          <CameraQr
            testID="leitor-camera"
            traseira={back}
            aoLer={this.aoLer}
            aoFalhar={this.aoFalhar}
            style={styles.cheio}
          />
        ) : (
          <View style={[styles.cheio, styles.centro]}>
            {load ? <Progress testID="leitor-carregando" color="primary" /> : null}
            {falha && isCamera ? (
              <View testID="leitor-falha" style={styles.falha}>
                <Text style={styles.mensagem}>{TEXTOS_FALHA[falha]}</Text>
                <TouchableOpacity
                  testID="leitor-pesquisar"
                  accessibilityRole="button"
                  variant="contained"
                  onPress={this.pesquisar}
                  style={styles.botao}
                >
                  <Text style={styles.textoBotao}>{TEXTO_PESQUISAR}</Text>
                </TouchableOpacity>
              </View>
            ) : null}
          </View>
        )}
        <TouchableOpacity
          testID="leitor-trocar"
          accessibilityRole="button"
          variant="contained"
          onPress={this.trocar}
          style={styles.trocar}
        >
          <Text style={styles.textoBotao}>{TEXTO_TROCAR_CAMERA}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export default LeitorQrCode;

const styles = StyleSheet.create({
  cheio: { flex: 1 },
  centro: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' },
  falha: { padding: 20, alignItems: 'center' },
  mensagem: { textAlign: 'center', marginBottom: 20, fontSize: 16 },
  botao: { paddingHorizontal: 20, paddingVertical: 12 },
  trocar: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 30,
    paddingVertical: 14,
  },
  textoBotao: { fontWeight: 'bold', textAlign: 'center' },
});
