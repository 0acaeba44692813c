import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fundo } from '../../../core/Fundo';
import { getProps } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import { criarUltimoPedido, ehRegistro, linhas, texto } from '../../../core/regras';
import type { PropsRota } from '../../../core/tiposRota';
import type { ErroServidor } from '../../../core/types';
import { ListView, RefreshControl, Text, TextInput } from '../../../kit/KitTema';
import { alertaErro } from '../comum/alertas';
import { ApiEventos } from '../comum/ApiEventos';
import { BarraTitulo, BotaoIcone } from '../comum/BarraTitulo';
import { CelulaIngressoCard, chaveBilhete, idDoBilhete } from '../comum/IngressoCard';
import type { bilhete, evento } from '../comum/tipos';

export interface ParametrosPesquisarIngressos {
  /** The opener's state; only its `evento` is read. */
  oldState?: { evento?: evento };
  /** The first search, also put in the field. */
  pesquisar?: string;
}

interface Estado {
  evento: evento;
  nome: string;
  pesquisa: string;
  ingressos: bilhete[];
  load: boolean;
  /** A search answered since the screen opened or the field was last cleared. */
  tentou: boolean;
}

export const SEM_CONVIDADOS = 'Ops... não foram encontrados convidados...';

/** The search over an event's sold tickets by name, kind, CPF or code, on every keystroke. */
export class PesquisarIngressos extends Component<PropsRota, Estado> {
  private montado = false;
  private pedidos = criarUltimoPedido();

  constructor(props: PropsRota) {
    super(props);
    const { oldState, pesquisar } = this.params();
    const ev = ehRegistro(oldState) ? oldState.evento : undefined;
    const inicial = texto(pesquisar);
    this.state = {
      evento: ehRegistro(ev) ? ev : {},
      nome: inicial,
      pesquisa: inicial,
      ingressos: [],
      load: false,
      tentou: false,
    };
  }

  componentDidMount() {
    this.montado = true;
    this.buscar(this.state.pesquisa);
  }

  componentWillUnmount() {
    this.montado = false;
    this.pedidos.cancelar();
  }

  private params(): ParametrosPesquisarIngressos {
    return getProps<'PesquisarIngressos', ParametrosPesquisarIngressos>(this.props);
  }

  /**
   * One search; only the answer to the newest one reaches the rows. A failure says so and keeps
   * the rows, and never claims that nobody was found.
   */
  buscar = (pesquisa: string) => {
    this.setState({ load: true });
    ApiEventos.getIngressos(
      { id_evento: this.state.evento.id, ...(pesquisa ? { pesquisa } : {}) },
      this.pedidos.novo((dados?: bilhete[], erro?: ErroServidor) => {
        if (!this.montado) return;
        if (erro) {
          this.setState({ load: false, tentou: false });
          alertaErro(erro);
          return;
        }
        this.setState({ load: false, tentou: true, ingressos: linhas<bilhete>(dados) });
      }),
    );
  };

  /**
   * The typed letters in capitals: a phone's keyboard gives them, a browser's does not, and the
   * search is made with the text the field shows.
   */
  private digitar = (valor: string) => {
    const nome = texto(valor).toUpperCase();
    this.setState({ nome, pesquisa: nome });
    this.buscar(nome);
  };

  /** Empties the field; the rows and the last search stay, an answer on its way is dropped. */
  private limpar = () => {
    this.pedidos.cancelar();
    this.setState({ nome: '', load: false, tentou: false });
  };

  private lupa = () => {
    if (!this.state.nome) alert('Informação', 'Adicione um item para a pesquisa!');
    this.buscar(this.state.pesquisa);
  };

  private atualizar = () => this.buscar(this.state.pesquisa);

  private abrir = (item: bilhete) =>
    this.props.navigation.navigate('DetalhesIngresso', {
      ingresso: item,
      id_ingresso: item.id,
      evento: this.state.evento,
      activity: this,
      oldState: this.state,
    });

  private linha = (item: bilhete, posicao: number) => (
    <CelulaIngressoCard
      testID={`pesquisa-ingresso-${idDoBilhete(item) || `sem-id-${posicao}`}`}
      item={item}
      onPress={this.abrir}
    />
  );

  render() {
    const { nome, ingressos, load, tentou } = this.state;
    return (
      <Fundo>
        <BarraTitulo voltarTestID="pesquisa-voltar" onVoltar={() => this.props.navigation.goBack()}>
          <View style={styles.campo}>
            <TextInput
              testID="pesquisa-campo"
              variant="native"
              placeholder="Nome, tipo, CPF, código..."
              autoCapitalize="characters"
              keyboardType="default"
              autoFocus
              value={nome}
              onChange={this.digitar}
            />
          </View>
          {nome ? (
            <BotaoIcone
              testID="pesquisa-limpar"
              rotulo="Limpar"
              icone="close"
              tamanho={24}
              onPress={this.limpar}
            />
          ) : null}
          <BotaoIcone
            testID="pesquisa-lupa"
            rotulo="Pesquisar"
            icone="magnify"
            onPress={this.lupa}
          />
        </BarraTitulo>
        {ingressos.length === 0 && !load && tentou ? (
          <Text testID="pesquisa-vazia" style={styles.vazio}>
            {SEM_CONVIDADOS}
          </Text>
        ) : null}
        <ListView
          testID="pesquisa-lista"
          dataSource={ingressos}
          keyExtractor={chaveBilhete}
          contentContainerStyle={styles.conteudo}
          refreshControl={<RefreshControl refreshing={load} onRefresh={this.atualizar} />}
          renderRow={this.linha}
        />
      </Fundo>
    );
  }
}

export default PesquisarIngressos;

const styles = StyleSheet.create({
  campo: { flex: 1, marginHorizontal: 5 },
  conteudo: { padding: 10, paddingBottom: 40 },
  vazio: { textAlign: 'center', marginTop: 20 },
});
