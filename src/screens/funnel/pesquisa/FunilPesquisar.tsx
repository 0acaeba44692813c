import React, { Component } from 'react';
import { BackHandler, StyleSheet, View, type NativeEventSubscription } from 'react-native';

import { ApiUsuario } from '../../../core/api/ApiUsuario';
import { Fundo } from '../../../core/Fundo';
import { getLabelById } from '../../../core/labels/Text';
import { getProps } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import { criarPresenca, criarUltimoPedido, linhas, responder } from '../../../core/regras';
import type { PropsRota } from '../../../core/tiposRota';
import type { Callback, ErroServidor } from '../../../core/types';
import {
  ListView,
  Progress,
  RefreshControl,
  Text,
  TextInput,
  BarraTitulo,
  botaoQuadrado,
} from '../../../kit/KitTema';
import { ApiFunil } from '../comum/ApiFunil';
import type { Prospecto } from '../comum/tipos';
import { CelulaPesquisaContato, type Pessoa } from './CelulaPesquisaContato';
import { RodapePesquisaContato } from './RodapePesquisaContato';

/** After a creation the form closes itself; this page follows once it has. */
export const ATRASO_FECHAR_APOS_CRIAR_MS = 100;

/** What the openers hand in: the chart, and the ticket purchase of the events area. */
export interface ParametrosPesquisar {
  /** Searched at once when the page opens. */
  pesquisar?: string;
  /** Gets the chosen person, or a prospect created from here. */
  onChange?: (pessoa: Pessoa) => void;
  /** The ticket lot being bought: "consultor" searches consultants and offers no creation. */
  ingresso?: { tipo?: string; [chave: string]: unknown } | null;
  /** The ticket's event: `privacidade` 1 (public) searches every user, else the user's network. */
  evento?: { privacidade?: number | string; [chave: string]: unknown } | null;
  /** Leaving by the back arrow or key closes this page and the one under it. */
  adicionandoConsultor?: boolean;
  /** The event's producer; nothing here depends on it. */
  treinador?: unknown;
}

interface Estado {
  pesquisa: string;
  alunos: Pessoa[];
  load: boolean;
  /** The last search answered, with no error: an empty answer then says nobody was found. */
  tentou: boolean;
}

const chave = (pessoa: Pessoa, posicao: number) =>
  pessoa?.id !== undefined && pessoa?.id !== null ? String(pessoa.id) : `sem-id-${posicao}`;

/**
 * A picker of people: the user's prospects by name or e-mail (or, for a consultant ticket, users),
 * handing the chosen one back through `onChange`; a prospect can also be created on the way.
 */
export class FunilPesquisar extends Component<PropsRota, Estado> {
  private voltarSub?: NativeEventSubscription;
  private timer?: ReturnType<typeof setTimeout>;
  /** Searches overlap (keyboard, magnifier, pull): only the newest one's answer is shown. */
  private readonly pedidos = criarUltimoPedido();
  private readonly presenca = criarPresenca();

  constructor(props: PropsRota) {
    super(props);
    const { pesquisar } = this.params();
    this.state = {
      pesquisa: typeof pesquisar === 'string' ? pesquisar : '',
      alunos: [],
      load: true,
      tentou: false,
    };
  }

  componentDidMount() {
    this.presenca.montar();
    this.voltarSub = BackHandler.addEventListener('hardwareBackPress', this.teclaVoltar);
    const { pesquisar } = this.params();
    this.pesquisar(typeof pesquisar === 'string' ? pesquisar : '', true);
  }

  componentWillUnmount() {
    this.presenca.desmontar();
    this.pedidos.cancelar();
    this.voltarSub?.remove();
    clearTimeout(this.timer);
  }

  private params(): ParametrosPesquisar {
    return getProps<'FunilPesquisar', ParametrosPesquisar>(this.props);
  }

  private consultor(): boolean {
    return this.params().ingresso?.tipo === 'consultor';
  }

  /** Runs a search; with no text it only empties the list, unless forced (the opening one). */
  pesquisar = (texto?: string, forcado = false) => {
    const busca = texto || this.state.pesquisa;
    if (!busca && !forcado) {
      // A search still out must not fill the list that was just emptied.
      this.pedidos.cancelar();
      this.setState({ alunos: [], load: false });
      return;
    }
    this.setState({ load: true });
    const { evento } = this.params();
    const resposta: Callback<Pessoa[]> = this.pedidos.novo(this.aoResponder);
    if (!this.consultor()) ApiFunil.pesquisar(busca, resposta);
    else if (String(evento?.privacidade) === '1') ApiUsuario.pesquisar(busca, resposta);
    else ApiFunil.pesquisarConsultores(busca, resposta);
  };

  private aoResponder = (dados?: Pessoa[], erro?: ErroServidor) => {
    if (erro) {
      // A failure is no empty answer: the alert says so, and "nobody found" stays hidden.
      this.setState({ alunos: [], load: false, tentou: false });
      alert(getLabelById('alert'), erro.msg || getLabelById('alert.erroconexao'));
      return;
    }
    // The users service's answers too: only the rows that are records.
    this.setState({ alunos: linhas<Pessoa>(dados), load: false, tentou: true });
  };

  /** The magnifier: an empty field is pointed out, and the search runs either way. */
  buscar = () => {
    if (!this.state.pesquisa) alert(getLabelById('alert'), 'Adicione um nome!');
    this.pesquisar();
  };

  /** The back arrow: with `adicionandoConsultor` the page under this one closes too. */
  voltar = () => {
    const { navigation } = this.props;
    if (this.params().adicionandoConsultor) navigation.pop(2);
    else navigation.goBack();
  };

  // Only while this page is on top: over it, the form it opened handles its own back press.
  private teclaVoltar = () => {
    if (!this.props.navigation.isFocused()) return false;
    this.voltar();
    return true;
  };

  /** Picks a person: back to the opener, one page, in every mode. */
  escolher = (pessoa: Pessoa) => {
    this.params().onChange?.(pessoa);
    this.props.navigation.goBack();
  };

  /** The new-prospect form; the prospect it creates goes to the opener and this page follows. */
  criar = () => {
    this.props.navigation.navigate('AddContato', { onChange: this.criado });
  };

  /**
   * The form may hand its prospect over after this page was left too: the opener still gets
   * it, but a page already gone does not go back again (that would close the opener).
   */
  private criado = responder<[Prospecto]>(this.presenca, {
    dados: (prospecto) => this.params().onChange?.(prospecto),
    tela: () => {
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.props.navigation.goBack(), ATRASO_FECHAR_APOS_CRIAR_MS);
    },
  });

  private mudarTexto = (pesquisa: string) => this.setState({ pesquisa });

  private enviar = () => this.pesquisar();

  private atualizar = () => this.pesquisar();

  private linha = (pessoa: Pessoa, posicao: number) => (
    <CelulaPesquisaContato
      testID={`pesquisar-resultado-${chave(pessoa, posicao)}`}
      contato={pessoa}
      onPress={this.escolher}
    />
  );

  private separador = () => <View style={styles.espaco} />;

  render() {
    const { pesquisa, alunos, load, tentou } = this.state;
    const consultor = this.consultor();
    return (
      <Fundo>
        <BarraTitulo voltarTestID="pesquisar-voltar" onVoltar={this.voltar}>
          <View style={styles.campo}>
            <TextInput
              testID="pesquisar-campo"
              accessibilityLabel="Nome ou email"
              variant="native"
              autoFocus
              autoCapitalize="none"
              returnKeyType="search"
              placeholder="Digite o nome ou email aqui..."
              value={pesquisa}
              onChange={this.mudarTexto}
              onSubmitEditing={this.enviar}
              style={styles.texto}
            />
          </View>
          {consultor
            ? null
            : botaoQuadrado('pesquisar-adicionar', 'account-plus', 'Novo contato', this.criar)}
          {load ? (
            <View testID="pesquisar-carregando" style={styles.botao}>
              <Progress color="default" style={styles.carregando} />
            </View>
          ) : (
            botaoQuadrado('pesquisar-buscar', 'magnify', 'Buscar', this.buscar)
          )}
        </BarraTitulo>
        {tentou && !load && alunos.length === 0 ? (
          <Text testID="pesquisar-vazio" style={styles.vazio}>
            Ops.. ninguém encontrado...
          </Text>
        ) : null}
        <ListView
          testID="pesquisar-lista"
          dataSource={alunos}
          keyExtractor={chave}
          contentContainerStyle={styles.conteudo}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={load} onRefresh={this.atualizar} />}
          renderSeparator={this.separador}
          renderRow={this.linha}
          renderFooter={consultor ? null : <RodapePesquisaContato onCriar={this.criar} />}
        />
      </Fundo>
    );
  }
}

export default FunilPesquisar;

const styles = StyleSheet.create({
  botao: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  campo: { flex: 1 },
  texto: { fontSize: 16 },
  carregando: { height: 25 },
  vazio: { textAlign: 'center', marginTop: 20, fontSize: 16 },
  conteudo: { padding: 15, paddingBottom: 40 },
  espaco: { height: 10 },
});
