import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fundo } from '../../../core/Fundo';
import { getLabelById } from '../../../core/labels/Text';
import { getProps } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import { criarPresenca, criarTrava, ehRegistro, enviar, linhas, texto } from '../../../core/regras';
import { marcado } from '../../../core/regras/marcado';
import type { PropsRota } from '../../../core/tiposRota';
import type { ErroServidor } from '../../../core/types';
import { alertaAtencao, alertaErro, avisarFalha } from '../comum/alertas';
import { ApiEventos } from '../comum/ApiEventos';
import { segurarVolta } from '../comum/segurarVolta';
import type { evento, ingresso, TipoEvento, vinculo } from '../comum/tipos';
import { EquipeEvento } from '../equipe/EquipeEvento';
import { LotesIngresso } from '../lotes/LotesIngresso';
import { AbasEditorEvento, type Aba } from './AbasEditorEvento';
import { criarAvisoSaida } from './avisoSaida';
import { BarraEditorEvento } from './BarraEditorEvento';
import { DadosEvento } from './DadosEvento';
import {
  alertaPrivacidade,
  permissoes,
  privacidadeDoSwitch,
  seminarioInicial,
  setNiveis,
  type Chave,
  type Permissao,
} from './regrasPrivacidade';
import {
  conferirEvento,
  envioDoEvento,
  marcarOnline,
  eventoSalvo,
  type TipoRota,
} from './salvamentoEvento';

export interface ParametrosEditarEvento {
  /** A new event: in person or online. */
  tipo?: TipoRota;
  /** An existing event: the opener's record, edited in place. */
  evento?: evento;
  /** The events tab reloads. */
  atualizar?: () => void;
}

export interface EstadoEditarEvento {
  evento: evento;
  tipos: TipoEvento[];
  permissoes: readonly Permissao[];
  tab: Aba;
  load: boolean;
  eventoSeminario: boolean;
}

/** These types keep no organiser on the tickets tab, whatever the first batch says. */
export const TIPOS_SEM_BLOQUEIO: readonly string[] = ['CASEIRA', 'CONVENÇÃO'];

export const TEXTO_CRIAR_ANTES = 'Você deve criar o evento antes de continuar!';
export const TITULO_CRIADO = 'Muito bem!';
export const TEXTO_CRIADO = 'Agora você deve adicionar um lote de ingresso em seu evento!';

/** Creates an event or edits one of the organiser's: its data, its ticket batches, its team. */
export class EditarEvento extends Component<PropsRota, EstadoEditarEvento> {
  private presenca = criarPresenca();
  private trava = criarTrava();
  private soltarVolta?: () => void;
  /** While the guard holds, reloading or closing the browser's page asks first. */
  private avisoSaida = criarAvisoSaida();
  /** The batches the tickets tab loaded last; the leave guard reads the first. */
  private lotes: ingresso[] = [];

  constructor(props: PropsRota) {
    super(props);
    const { evento: dado } = this.params();
    let ev: evento;
    let eventoSeminario: boolean;
    if (ehRegistro(dado)) {
      ev = dado;
      if (ev.privado === undefined || ev.privado === null) ev.privado = true;
      eventoSeminario = seminarioInicial(ev);
    } else {
      const user = props.screenProps.store.getState().user;
      ev = { id_user: user?.id, horarios: [], tipos: [], privacidade: 1, privado: true };
      eventoSeminario = setNiveis(ev, false);
    }
    this.state = {
      evento: ev,
      tipos: [],
      permissoes,
      tab: 1,
      load: false,
      eventoSeminario,
    };
  }

  componentDidMount() {
    this.presenca.montar();
    // The title bar's arrow, the back key and the browser's Back all meet the same guard.
    this.soltarVolta = segurarVolta(this.props.navigation, {
      segura: this.bloquear,
      aoSegurar: this.alertaBloqueado,
      aoVoltar: this.voltar,
    });
    this.getTipos();
  }

  componentDidUpdate() {
    this.conferirAvisoSaida();
  }

  componentWillUnmount() {
    this.presenca.desmontar();
    this.soltarVolta?.();
    this.avisoSaida.definir(false);
  }

  private conferirAvisoSaida() {
    this.avisoSaida.definir(this.bloquear());
  }

  private params(): ParametrosEditarEvento {
    return getProps<'EditarEvento', ParametrosEditarEvento>(this.props);
  }

  private tipoRota(): TipoRota {
    const { tipo } = this.params();
    return tipo === 'presencial' || tipo === 'virtual' ? tipo : undefined;
  }

  private virtual(): boolean {
    return this.tipoRota() === 'virtual' || !!this.state.evento.virtual;
  }

  private redesenhar = () => this.setState((s) => ({ evento: s.evento }));

  /** Typed fields land on the record itself, which the opener holds too. */
  private setCampos = (campos: Partial<evento>) => {
    Object.assign(this.state.evento, campos);
    this.redesenhar();
  };

  /** The types of this kind of event; an in-person event opened for editing asks for all. */
  getTipos = () => {
    const tipo = this.state.evento.virtual ? 'virtual' : this.tipoRota();
    ApiEventos.getTipos(tipo ? { tipo } : {}, (dados?: TipoEvento[], erro?: ErroServidor) => {
      if (!this.presenca.viva()) return;
      if (erro) {
        alertaErro(erro);
        return;
      }
      this.setState({
        tipos: linhas<TipoEvento>(dados).filter((t) => typeof t.nome === 'string' && t.nome),
      });
    });
  };

  setTipo = (nome: string) => {
    const ev = this.state.evento;
    ev.tipo = nome;
    this.setState({ evento: ev, eventoSeminario: setNiveis(ev, this.state.eventoSeminario) });
  };

  setNivel = (nivel: number) => {
    const ev = this.state.evento;
    ev.permissao = nivel;
    this.setState({ evento: ev, eventoSeminario: setNiveis(ev, this.state.eventoSeminario) });
  };

  /** A switch sets the privacy (or its fallback), then explains what it now means. */
  setPrivacidade = (chave: Chave, on: boolean) => {
    const ev = this.state.evento;
    ev.privacidade = privacidadeDoSwitch(chave, on, ev.tipo);
    this.setState({ evento: ev }, () => alertaPrivacidade(ev));
  };

  setEventoPublico = (on: boolean) => this.setPrivacidade('publico', on);
  setEventoPrivado = (on: boolean) => this.setPrivacidade('privado', on);
  setEventoRede = (on: boolean) => this.setPrivacidade('rede', on);

  /**
   * Checks, then creates or updates. One save at a time: a request while one runs (also from the
   * team tab) sends nothing. `concluir` gets the stored event after an update.
   */
  salvar = (concluir?: (ev?: evento) => void) => {
    if (this.trava.ocupada()) return;
    const ev = this.state.evento;
    const falha = conferirEvento(ev, this.tipoRota());
    if (falha) {
      alertaAtencao(falha);
      return;
    }
    if (texto(ev.id)) this.alterar(concluir);
    else this.novo();
  };

  /**
   * The events tab reloads once the backend answered without an error, even with an unreadable
   * answer (the event may exist) and after the editor closed; "Muito bem!" shows either way.
   */
  novo = () => {
    enviar(
      this.trava,
      this.presenca,
      (resposta: (dados?: evento, erro?: ErroServidor) => void) => {
        this.setState({ load: true });
        ApiEventos.criar(envioDoEvento(this.state.evento), resposta);
      },
      {
        dados: (_dados, erro) => {
          if (!erro) this.params().atualizar?.();
        },
        tela: (dados, erro) => {
          const salvo = erro ? undefined : eventoSalvo(dados);
          if (!salvo) {
            this.setState({ load: false });
            alertaErro(erro);
            return;
          }
          alert(TITULO_CRIADO, TEXTO_CRIADO);
          this.lotes = [];
          this.setState({ evento: salvo, load: false, tab: 2 });
        },
        semTela: (dados, erro) => {
          if (erro ? undefined : eventoSalvo(dados)) alert(TITULO_CRIADO, TEXTO_CRIADO);
          else alertaErro(erro);
        },
      },
    );
  };

  /**
   * The opener holds this very record: it takes the saved values, and the opener reloads, also
   * when the editor closed before the answer. A completion (a link of the team tab waiting for the
   * stored event) goes on too.
   */
  alterar = (concluir?: (ev?: evento) => void) => {
    const ev = this.state.evento;
    enviar(
      this.trava,
      this.presenca,
      (resposta: (dados?: evento, erro?: ErroServidor) => void) => {
        this.setState({ load: true });
        ApiEventos.atualizar(envioDoEvento(ev), resposta);
      },
      {
        dados: (dados, erro) => {
          if (erro) return;
          marcarOnline(ev);
          if (ehRegistro(dados)) Object.assign(ev, dados);
          this.params().atualizar?.();
          concluir?.(ev);
        },
        tela: (_dados, erro) => {
          this.setState({ evento: ev, load: false });
          if (erro) alertaErro(erro);
          else if (!concluir) this.props.navigation.goBack();
        },
        semTela: avisarFalha,
      },
    );
  };

  setTab = (aba: Aba) => {
    if (aba === this.state.tab) return;
    if (aba !== 1 && !texto(this.state.evento.id)) {
      alert('Atenção!', TEXTO_CRIAR_ANTES);
      return;
    }
    if (this.bloquear()) {
      this.alertaBloqueado();
      return;
    }
    this.lotes = [];
    this.setState({ tab: aba });
  };

  /** The backend keeps the organiser on the tickets tab while its first batch says so. */
  bloquear = (): boolean => {
    const primeiro = this.lotes[0];
    return (
      this.state.tab === 2 &&
      !!primeiro &&
      marcado(primeiro.bloquear) &&
      !TIPOS_SEM_BLOQUEIO.includes(texto(this.state.evento.tipo))
    );
  };

  alertaBloqueado = () => alert(getLabelById('alert'), texto(this.lotes[0]?.msg));

  private aoCarregarLotes = (lista: ingresso[]) => {
    this.lotes = linhas<ingresso>(lista);
    this.conferirAvisoSaida();
  };

  voltar = () => {
    if (this.bloquear()) this.alertaBloqueado();
    else this.props.navigation.goBack();
  };

  private atualizarLotes = () => this.params().atualizar?.();

  private setAlunos = (alunos: vinculo[]) => {
    const ev = this.state.evento;
    ev.alunos = alunos;
    this.redesenhar();
  };

  private conteudo() {
    const { tab, evento: ev, tipos, load } = this.state;
    const { navigation, screenProps } = this.props;
    if (tab === 2) {
      return (
        <LotesIngresso
          evento={ev}
          atualizar={this.atualizarLotes}
          navigation={navigation}
          screenProps={screenProps}
          aoCarregar={this.aoCarregarLotes}
        />
      );
    }
    if (tab === 3) {
      return (
        <EquipeEvento
          evento={ev}
          alunos={ev.alunos}
          onChange={this.setAlunos}
          salvarEvento={this.salvar}
          navigation={navigation}
        />
      );
    }
    return (
      <DadosEvento
        evento={ev}
        tipos={tipos}
        virtual={this.virtual()}
        load={load}
        navigation={navigation}
        onMudou={this.redesenhar}
        onCampos={this.setCampos}
        onTipo={this.setTipo}
        onNivel={this.setNivel}
        onPrivacidade={this.setPrivacidade}
        onSalvar={() => this.salvar()}
      />
    );
  }

  render() {
    const { tab, load, tipos, evento: ev } = this.state;
    return (
      <Fundo>
        <BarraEditorEvento
          tipos={tipos}
          tipo={ev.tipo}
          load={load}
          comSalvar={tab === 1}
          onVoltar={this.voltar}
          onSalvar={() => this.salvar()}
        />
        <View style={styles.corpo}>{this.conteudo()}</View>
        <AbasEditorEvento tab={tab} onTab={this.setTab} />
      </Fundo>
    );
  }
}

export default EditarEvento;

const styles = StyleSheet.create({
  corpo: { flex: 1 },
});
