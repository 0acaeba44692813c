import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fundo } from '../../../core/Fundo';
import { getProps } from '../../../core/navegacao';
import {
  checarPermissao,
  lerContatos,
  pedirPermissao,
  type ContatoAgenda,
} from '../../../core/platform/contatos';
import type { PropsRota } from '../../../core/tiposRota';
import { Util } from '../../../core/Util';
import { TouchableOpacity as ToqueSimples } from '../../../kit/KitBase';
import {
  ListView,
  Progress,
  RefreshControl,
  Text,
  TextInput,
  BarraTitulo,
} from '../../../kit/KitTema';
import { ContatoItem } from '../comum/ContatoItem';
import type { Prospecto } from '../comum/tipos';
import { formaNacional } from './telefone';

/** Wait before asking the address book again after a refusal. */
export const ESPERA_PERMISSAO_MS = 10000;

export const MENSAGEM_AGENDA_INDISPONIVEL =
  'A agenda de contatos não está disponível neste aparelho. Volte e cadastre o contato pelo formulário.';

export interface ParametrosImportarContatos {
  /** Receives the chosen entry, before the page goes back. */
  onChange?: (entrada: Prospecto) => void;
}

/** A contact as the funnel takes it from the address book. */
export function entradaDaAgenda(contato: ContatoAgenda): Prospecto {
  const email = contato.emails[0] ?? '';
  return {
    foto: contato.thumbnail,
    contatos: true,
    nome: `${contato.givenName ?? ''} ${contato.familyName ?? ''}`,
    email_contato: email,
    email,
    telefone: contato.phones[0] ?? '',
  };
}

/**
 * The text a name is compared by: accents folded in either case ("Álvaro" and "alvaro" both
 * give "ALVARO"), blanks and punctuation dropped, upper case. The folding table knows only
 * lower-case letters, hence the lower-casing first.
 */
export function chaveDeBusca(texto: string | null | undefined): string {
  return Util.cleanString((texto ?? '').toLowerCase()).toUpperCase();
}

/** The entries whose name holds the filter text; all of them for an empty text. */
export function filtrarAgenda(lista: readonly Prospecto[], texto: string): Prospecto[] {
  if (!texto) return [...lista];
  const procurado = chaveDeBusca(texto);
  return lista.filter((entrada) => Util.contemString(chaveDeBusca(entrada.nome), procurado));
}

/** The chosen entry as it goes to the form: its phone in Brazil's national form, or none. */
export function entradaEscolhida(entrada: Prospecto): Prospecto {
  const { telefone: _original, ...resto } = entrada;
  const telefone = formaNacional(entrada.telefone);
  return telefone === undefined ? resto : { ...resto, telefone };
}

interface Estado {
  filtro: string;
  lista: Prospecto[];
  alunos: Prospecto[];
  load: boolean;
  /** A filter text was applied since the page opened: only then are refusals asked again. */
  ativo: boolean;
  /** The device has no address book at all (a browser). */
  indisponivel: boolean;
}

/** The phone's address book, filterable by name; a tap hands the person to the form. */
export class ImportarContatos extends Component<PropsRota, Estado> {
  state: Estado = {
    filtro: '',
    lista: [],
    alunos: [],
    load: true,
    ativo: false,
    indisponivel: false,
  };
  private montado = false;
  private nova?: ReturnType<typeof setTimeout>;

  componentDidMount() {
    this.montado = true;
    void this.carregarAlunos();
  }

  componentWillUnmount() {
    this.montado = false;
    // Closing ends the retries.
    if (this.nova) clearTimeout(this.nova);
    this.nova = undefined;
  }

  private get parametros(): ParametrosImportarContatos {
    return getProps<'ImportarContatos', ParametrosImportarContatos>(this.props);
  }

  /** Reads the address book once it may; after a refusal asks again later while a filter is on. */
  carregarAlunos = async () => {
    let permissao = await checarPermissao();
    if (permissao !== 'authorized') permissao = await pedirPermissao();
    if (!this.montado) return;
    if (permissao === 'authorized') {
      await this.lerTodos();
      return;
    }
    if (permissao === 'unavailable') {
      this.setState({ indisponivel: true, load: false });
      return;
    }
    if (this.nova) clearTimeout(this.nova);
    this.nova = setTimeout(() => {
      this.nova = undefined;
      if (this.montado && this.state.ativo) void this.carregarAlunos();
    }, ESPERA_PERMISSAO_MS);
  };

  private async lerTodos() {
    let contatos: ContatoAgenda[];
    try {
      contatos = await lerContatos();
    } catch {
      // The list stays as it was; only the pull's spinner stops.
      if (this.montado) this.setState({ load: false });
      return;
    }
    if (!this.montado) return;
    const lista = contatos.map(entradaDaAgenda);
    this.setState({ lista, alunos: lista, load: false });
  }

  atualizar = () => {
    this.setState({ load: true });
    void this.carregarAlunos();
  };

  filtrar = (filtro: string) => {
    this.setState(({ lista, ativo }) => ({
      filtro,
      alunos: filtrarAgenda(lista, filtro),
      ativo: ativo || filtro !== '',
    }));
  };

  escolher = (entrada: Prospecto) => {
    this.parametros.onChange?.(entradaEscolhida(entrada));
    this.props.navigation.goBack();
  };

  voltar = () => this.props.navigation.goBack();

  private linha = (entrada: Prospecto, posicao: number) => (
    <ToqueSimples
      testID={`importar-contato-${posicao}`}
      accessibilityRole="button"
      onPress={() => this.escolher(entrada)}
    >
      <ContatoItem contato={entrada} />
    </ToqueSimples>
  );

  private separador = () => <View style={styles.espaco} />;

  render() {
    const { filtro, alunos, load, indisponivel } = this.state;
    return (
      <Fundo>
        <BarraTitulo voltarTestID="importar-voltar" onVoltar={this.voltar}>
          <View style={styles.campo}>
            <TextInput
              testID="importar-filtro"
              accessibilityLabel="Filtrar contato"
              variant="native"
              autoCapitalize="none"
              placeholder="Filtrar contato"
              value={filtro}
              onChange={this.filtrar}
              style={styles.texto}
            />
          </View>
        </BarraTitulo>
        {indisponivel ? (
          <Text testID="importar-indisponivel" style={styles.aviso}>
            {MENSAGEM_AGENDA_INDISPONIVEL}
          </Text>
        ) : load && alunos.length === 0 ? (
          <View testID="importar-carregando" style={styles.carregando}>
            <Progress />
          </View>
        ) : null}
        <ListView
          testID="importar-lista"
          dataSource={alunos}
          keyExtractor={(_, posicao) => String(posicao)}
          contentContainerStyle={styles.conteudo}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl refreshing={load && !indisponivel} onRefresh={this.atualizar} />
          }
          renderSeparator={this.separador}
          renderRow={this.linha}
        />
      </Fundo>
    );
  }
}

export default ImportarContatos;

const styles = StyleSheet.create({
  campo: { flex: 1, marginRight: 15 },
  texto: { color: 'white', fontSize: 16 },
  aviso: { margin: 20, textAlign: 'center', fontSize: 15 },
  carregando: { padding: 20, alignItems: 'center' },
  conteudo: { padding: 10 },
  espaco: { height: 10 },
});
