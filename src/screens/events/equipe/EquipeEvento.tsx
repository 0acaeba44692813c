import React, { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Navegacao } from '../../../core/navegacao';
import {
  criarPresenca,
  criarTrava,
  criarUltimoPedido,
  ehRegistro,
  enviar,
  linhas,
  texto,
} from '../../../core/regras';
import { marcado } from '../../../core/regras/marcado';
import type { AbrirSolto } from '../../../core/tiposRota';
import type { ErroServidor } from '../../../core/types';
import { Icon, Progress, Text, TouchableOpacity } from '../../../kit/KitTema';
import { alertaAtencao, alertaErro, avisarFalha } from '../comum/alertas';
import { ApiEventos } from '../comum/ApiEventos';
import { BotaoIcone } from '../comum/BarraTitulo';
import { semPalestrante, TIPOS_EVENTO } from '../comum/regrasEventos';
import type { evento, produtor, vinculo } from '../comum/tipos';
import { CelulaEquipe } from './CelulaEquipe';

export interface EquipeEventoProps {
  evento: evento;
  /** Handed over by the editor; the team is always read from the backend instead. */
  alunos?: vinculo[];
  onChange?: (alunos: vinculo[]) => void;
  /** Asks the editor to store the event; it calls back with the stored event. */
  salvarEvento: (concluir: (ev?: evento) => void) => void;
  navigation: Navegacao;
}

interface Estado {
  alunos: vinculo[];
  palestrantes: vinculo[];
  /** Loaded with the team; no row shows them. */
  produtores: produtor[];
  /** The link request on its way, for the button's busy mark. */
  enviando: Acao | null;
  /** The row whose removal is on its way. */
  removendo: vinculo | null;
}

type Acao = 'auxiliar' | 'palestrante';

export const TEXTO_AUXILIARES =
  'OS AUXILIARES SÃO AS PESSOAS QUE PODERÃO TE AJUDAR NA PORTARIA, BILHETERIA OU NA ADMINISTRAÇÃO DO SEU EVENTO';
export const TEXTO_PALESTRANTES =
  'O PALESTRANTE É O RESPONSAVEL POR APRESENTAR O EVENTO. SÓ É POSSÍVEL ADICIONAR UM POR EVENTO.';
export const SEM_PRIVACIDADE =
  'Você deve selecionar o tipo do evento antes de adicionar um auxiliar!';

/** An id that may go into a path: a number or a non-empty text. */
function temId(valor: unknown): valor is number | string {
  return texto(valor).trim() !== '';
}

/** Online events need nobody at the door. */
export const mostraAuxiliares = (ev: evento | null | undefined) => !marcado(ev?.virtual);

/**
 * Home meetings and conventions have no speaker. The type list spells the convention with the
 * cedilla; the unaccented name of older releases is kept as well.
 */
export const mostraPalestrantes = (ev: evento | null | undefined) =>
  !semPalestrante(ev?.tipo) && texto(ev?.tipo) !== TIPOS_EVENTO.convencao;

const chave = (item: vinculo, posicao: number) =>
  temId(item.id_produtor)
    ? `produtor-${texto(item.id_produtor)}`
    : texto(item.id).trim() || `sem-id-${posicao}`;

/** The editor's team tab: assistants and the speaker, each change sent to the backend at once. */
export class EquipeEvento extends Component<EquipeEventoProps, Estado> {
  state: Estado = { alunos: [], palestrantes: [], produtores: [], enviando: null, removendo: null };
  private presenca = criarPresenca();
  private cadeia = criarUltimoPedido();
  private travas = { auxiliar: criarTrava(), palestrante: criarTrava(), remover: criarTrava() };
  /** The id the editor's save gave an event that had none. */
  private idSalvo: number | string | undefined;

  componentDidMount() {
    this.presenca.montar();
    this.carregar();
  }

  componentDidUpdate(anterior: EquipeEventoProps) {
    if (texto(anterior.evento?.id) !== texto(this.props.evento?.id)) this.carregar();
  }

  componentWillUnmount() {
    this.presenca.desmontar();
    this.cadeia.cancelar();
  }

  private idEvento(): number | string | undefined {
    const id = this.props.evento?.id;
    return temId(id) ? id : this.idSalvo;
  }

  private evento(): evento {
    const ev = ehRegistro(this.props.evento) ? this.props.evento : {};
    const id = this.idEvento();
    return id === undefined ? ev : { ...ev, id };
  }

  /**
   * Assistants, then speakers, then producers; a newer load drops what an older one still has on
   * its way. An event not yet stored has no team to ask for.
   */
  carregar = () => {
    const id = this.idEvento();
    if (id === undefined) {
      this.cadeia.cancelar();
      return;
    }
    ApiEventos.listarVinculosDoEventos(
      id,
      this.cadeia.novo((dados?: vinculo[], erro?: ErroServidor) => {
        // The assistants' failure is silent: an empty list, and the chain goes on.
        this.setState({ alunos: erro ? [] : linhas<vinculo>(dados) });
        ApiEventos.getPalestrantes(
          id,
          this.cadeia.novo((palestrantes?: vinculo[], erroP?: ErroServidor) => {
            if (erroP) return alertaErro(erroP);
            this.setState({ palestrantes: linhas<vinculo>(palestrantes) });
            ApiEventos.getProdutores(
              { id_evento: id },
              this.cadeia.novo((produtores?: produtor[], erroR?: ErroServidor) => {
                if (erroR) return alertaErro(erroR);
                this.setState({ produtores: linhas<produtor>(produtores) });
              }),
            );
          }),
        );
      }),
    );
  };

  /** The event's id, after asking the editor to store the event when it has none yet. */
  private comId(seguir: (id: number | string | undefined) => void) {
    const id = this.idEvento();
    if (id !== undefined) return seguir(id);
    let respondeu = false;
    this.props.salvarEvento((ev?: evento) => {
      if (respondeu) return;
      respondeu = true;
      const novo = ehRegistro(ev) && temId(ev.id) ? ev.id : undefined;
      if (novo !== undefined) this.idSalvo = novo;
      seguir(novo);
    });
  }

  /**
   * Links the picked user; one link of each kind at a time, so a second pick cannot add twice.
   * With the tab gone, a refusal is still said; the team reloads when the tab is shown again.
   */
  private vincular(acao: Acao, user: unknown) {
    if (!ehRegistro(user) || !temId(user.id)) return;
    const idUser = user.id;
    enviar(
      this.travas[acao],
      this.presenca,
      (resposta: (dados?: vinculo, erro?: ErroServidor, semEvento?: boolean) => void) => {
        this.setState({ enviando: acao });
        this.comId((id) => {
          if (id === undefined) return resposta(undefined, undefined, true);
          const pedir =
            acao === 'auxiliar' ? ApiEventos.addVinculoUser : ApiEventos.addVinculoPalestrante;
          pedir(id, idUser, resposta);
        });
      },
      {
        tela: (dados, erro, semEvento) => {
          this.setState({ enviando: null });
          if (semEvento) return;
          if (erro) alertaErro(erro);
          if (acao === 'palestrante') {
            if (!erro) this.carregar();
            return;
          }
          this.carregar();
          if (!erro) {
            this.abrirPermissoes({ ...user, ...(ehRegistro(dados) ? dados : {}) }, true);
          }
        },
        semTela: avisarFalha,
      },
    );
  }

  /**
   * The rights of an assistant's link. No such route exists yet, so the navigation does nothing;
   * the hand-over stays for when it does.
   */
  private abrirPermissoes = (aluno: vinculo, novo = false) => {
    (this.props.navigation.navigate as AbrirSolto)('EditarPermissoes', {
      aluno,
      evento: this.evento(),
      ...(novo ? { alunos: this.state.alunos } : {}),
      callbackTime: this.carregar,
    });
  };

  private adicionarAuxiliar = () => {
    const privacidade = this.props.evento?.privacidade;
    if (!privacidade || privacidade === '0') return alertaAtencao(SEM_PRIVACIDADE);
    this.props.navigation.navigate('BuscarUsuario', {
      evento: this.evento(),
      onChange: (user: unknown) => this.vincular('auxiliar', user),
    });
  };

  private adicionarPalestrante = () => {
    this.props.navigation.navigate('BuscarUsuario', {
      evento: this.evento(),
      onChange: (user: unknown) => this.vincular('palestrante', user),
    });
  };

  /**
   * Removes at once, without a question; then the whole team reloads, also after a producer
   * link, whose row comes with the team lists.
   */
  private remover = (item: vinculo) => {
    const id = this.idEvento();
    const produtorLink = temId(item.id_produtor);
    if (id === undefined || (!produtorLink && !temId(item.id))) return;
    enviar(
      this.travas.remover,
      this.presenca,
      (resposta: (dados?: unknown, erro?: ErroServidor) => void) => {
        this.setState({ removendo: item });
        if (produtorLink) {
          ApiEventos.removerVinculoProdutor({ id: item.id_produtor, id_evento: id }, resposta);
        } else {
          ApiEventos.removerVinculoUser(id, item.id, resposta);
        }
      },
      {
        tela: (_dados, erro) => {
          this.setState({ removendo: null });
          if (erro) alertaErro(erro);
          this.carregar();
        },
        semTela: avisarFalha,
      },
    );
  };

  private linha(lista: string, item: vinculo, posicao: number) {
    const abre = !temId(item.id_produtor) && !marcado(item.palestrante);
    const k = chave(item, posicao);
    return (
      <CelulaEquipe
        key={k}
        testID={`equipe-${lista}-${k}`}
        item={item}
        onPress={abre ? this.abrirPermissoes : undefined}
        onRemover={this.remover}
        removendo={this.state.removendo === item}
      />
    );
  }

  render() {
    const { alunos, palestrantes, enviando } = this.state;
    const ev = this.props.evento;
    return (
      <ScrollView testID="equipe-evento" contentContainerStyle={styles.conteudo}>
        {mostraAuxiliares(ev) ? (
          <View testID="equipe-auxiliares" style={styles.secao}>
            <Titulo testID="equipe-auxiliares-info" texto="AUXILIARES" info={TEXTO_AUXILIARES} />
            {alunos.length > 0 ? (
              <View>
                {alunos.map((item, i) => this.linha('auxiliar', item, i))}
                <View style={styles.separador} />
              </View>
            ) : null}
            <Botao
              testID="equipe-adicionar-auxiliar"
              texto="ADICIONAR AUXILIAR"
              ocupado={enviando === 'auxiliar'}
              onPress={this.adicionarAuxiliar}
            />
          </View>
        ) : null}
        {mostraPalestrantes(ev) ? (
          <View testID="equipe-palestrantes" style={styles.secao}>
            <Titulo
              testID="equipe-palestrantes-info"
              texto="PALESTRANTES"
              info={TEXTO_PALESTRANTES}
            />
            {palestrantes.map((item, i) => this.linha('palestrante', item, i))}
            <View style={styles.separador} />
            <Botao
              testID="equipe-adicionar-palestrante"
              texto="ADICIONAR PALESTRANTE"
              ocupado={enviando === 'palestrante'}
              onPress={this.adicionarPalestrante}
            />
          </View>
        ) : null}
      </ScrollView>
    );
  }
}

function Titulo({ texto: t, info, testID }: { texto: string; info: string; testID: string }) {
  return (
    <View style={styles.titulo}>
      <BotaoIcone
        testID={testID}
        rotulo="Informação"
        icone="information"
        tamanho={22}
        onPress={() => alertaAtencao(info)}
      />
      <Text style={styles.textoTitulo}>{t}</Text>
    </View>
  );
}

function Botao(p: { texto: string; ocupado: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      testID={p.testID}
      accessibilityRole="button"
      accessibilityState={{ busy: p.ocupado, disabled: p.ocupado }}
      variant="outlined"
      disabled={p.ocupado}
      onPress={p.onPress}
      style={styles.botao}
    >
      {p.ocupado ? (
        <Progress style={styles.progresso} />
      ) : (
        <Icon name="account-circle" size={22} color="primary" />
      )}
      <Text style={styles.textoBotao}>{p.texto}</Text>
    </TouchableOpacity>
  );
}

export default EquipeEvento;

const styles = StyleSheet.create({
  conteudo: { padding: 10, paddingBottom: 40 },
  secao: { marginBottom: 20 },
  titulo: { flexDirection: 'row', alignItems: 'center' },
  textoTitulo: { fontWeight: 'bold', fontSize: 16 },
  separador: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 8 },
  botao: { marginTop: 8, paddingVertical: 10 },
  textoBotao: { marginLeft: 8, fontWeight: 'bold' },
  progresso: { height: 22 },
});
