import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Estilos } from '../../../core/Estilos';
import { Fundo } from '../../../core/Fundo';
import { getProps } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import { criarPresenca, criarTrava, enviar } from '../../../core/regras';
import type { PropsRota } from '../../../core/tiposRota';
import type { ErroServidor } from '../../../core/types';
import { Util } from '../../../core/Util';
import {
  Content,
  Progress,
  ScrollView,
  Text,
  TouchableOpacity,
  BarraTitulo,
  TituloBarra,
} from '../../../kit/KitTema';
import { ApiAndamento } from '../comum/ApiAndamento';
import { ApiFunil } from '../comum/ApiFunil';
import { BotaoBarra } from '../comum/BotaoBarra';
import { CRITERIOS, evolucaoAoSalvarPerfil } from '../comum/estagios';
import { alertaErro } from '../comum/respostas';
import type { Prospecto } from '../comum/tipos';
import {
  FormularioProspecto,
  type CampoFormulario,
  type CampoProspecto,
} from './FormularioProspecto';
import { LinhaAvaliacao } from './LinhaAvaliacao';

export const TITULO_CHECAGEM = 'Ops..';
const MASCARA_TELEFONE = '(99) 99999-9999';

export interface ParametrosPerfilContato {
  contato?: Prospecto;
  edicao?: boolean;
  /** Opened from a robot question: the save icon returns to the timeline when answered. */
  fromChat?: boolean;
}

/** The five criteria in their order on screen. */
export const avaliacoes = CRITERIOS.map(({ titulo, chave }) => ({ titulo, tag: chave }));

/** The first check the record fails, in the page's order; null when it may be saved. */
export function validarPerfilContato(contato: Prospecto): string | null {
  if (!contato.nome || contato.nome.length < 2) return 'O nome não é valido';
  if (contato.telefone && !Util.isPhone(contato.telefone)) return 'O telefone não é valido';
  return null;
}

/** What a save sends: the record, with a prospect not yet past waiting moved to scheduled. */
export function copiaParaSalvar(contato: Prospecto): Prospecto {
  return { ...contato, evolucao: evolucaoAoSalvarPerfil(contato.evolucao) };
}

const ehRegistro = (valor: unknown): valor is Prospecto =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

interface Estado {
  contato: Prospecto;
  editar: boolean;
  load: boolean;
}

const idCampo = (campo: CampoProspecto) => `perfil-contato-campo-${campo.replace('_', '-')}`;

const CAMPOS: readonly CampoFormulario[] = (
  [
    { label: 'Nome', campo: 'nome', teclado: 'default' },
    { label: 'e-mail', campo: 'email', teclado: 'email-address' },
    { label: 'Telefone', campo: 'telefone', teclado: 'numeric', mascara: MASCARA_TELEFONE },
    {
      label: 'Telefone secundário',
      campo: 'telefone_dois',
      teclado: 'numeric',
      mascara: MASCARA_TELEFONE,
    },
  ] as const
).map((campo) => ({ ...campo, testID: idCampo(campo.campo) }));

/** One prospect's card: view it, call or write, rate it, edit it, delete it. */
export class PerfilContato extends Component<PropsRota, Estado> {
  private readonly presenca = criarPresenca();
  /** One save or delete at a time. */
  private readonly trava = criarTrava();
  /** A star was tapped while a save ran: the page's record goes out once it has answered. */
  private salvarDepois = false;

  constructor(props: PropsRota) {
    super(props);
    const { contato, edicao } = getProps<'PerfilContato', ParametrosPerfilContato>(props);
    this.state = { contato: contato ?? {}, editar: edicao === true, load: false };
  }

  componentDidMount() {
    this.presenca.montar();
    this.carregarContato();
  }

  componentWillUnmount() {
    this.presenca.desmontar();
  }

  /** The backend's version of the record; a failure keeps the opener's copy, silently. */
  carregarContato = () => {
    const { id } = this.state.contato;
    if (id === undefined || id === null) return;
    ApiAndamento.getContato({ id }, (contato, erro) => {
      if (!this.presenca.viva() || erro || !ehRegistro(contato)) return;
      this.setState({ contato, load: false });
    });
  };

  private alterar = (campos: Partial<Prospecto>) => {
    this.setState(({ contato }) => ({ contato: { ...contato, ...campos } }));
  };

  /**
   * Checks and saves. `registro` is the record to save (a star tap hands its new one); it stays
   * on the page whatever happens, to go out with the next save. One save at a time: a star
   * tapped while one runs is sent, with the page's record as it is then, once that one has
   * answered, so overlapping answers never put an older rating back.
   */
  salvar = (registro: Prospecto = this.state.contato, doIcone = false) => {
    this.setState({ contato: registro });
    const falha = validarPerfilContato(registro);
    if (falha) {
      alert(TITULO_CHECAGEM, falha);
      return;
    }
    if (this.trava.ocupada()) {
      if (!doIcone) this.salvarDepois = true;
      return;
    }
    this.enviarRegistro(registro, doIcone);
  };

  /**
   * Sends one save. A star tapped while it ran goes out once it has answered, also when the page
   * was left in between: the rating was given, and the backend must get it.
   */
  private enviarRegistro(registro: Prospecto, doIcone: boolean) {
    const copia = copiaParaSalvar(registro);
    let seguinte = false;
    enviar<[Prospecto | undefined, ErroServidor | undefined]>(
      this.trava,
      this.presenca,
      (resposta) => {
        this.setState({ load: true });
        ApiFunil.atualizar(copia, resposta);
      },
      {
        dados: (_resposta, erro) => {
          seguinte = this.salvarDepois && !erro;
          this.salvarDepois = false;
          // The newer taps are on the page's record: it goes out now, and its answer is kept.
          if (seguinte) this.enviarRegistro(this.state.contato, false);
        },
        tela: (resposta, erro) => {
          if (
            doIcone &&
            getProps<'PerfilContato', ParametrosPerfilContato>(this.props).fromChat === true
          ) {
            this.props.navigation.goBack();
            return;
          }
          if (erro) {
            this.setState({ load: false });
            alertaErro(erro);
            return;
          }
          if (seguinte) return;
          this.setState({
            contato: ehRegistro(resposta) ? resposta : copia,
            editar: false,
            load: false,
          });
        },
        semTela: (_resposta, erro) => {
          if (erro) alertaErro(erro);
        },
      },
    );
  }

  private salvarDoIcone = () => this.salvar(this.state.contato, true);

  /** Removes the prospect; only a removal the backend accepted leaves the page. */
  deletar = () => {
    const { contato } = this.state;
    if (!contato.nome || !contato.telefone) {
      alert('Ops...', 'Algo deu errado');
      return;
    }
    const removido = () => alert('Removido', 'O contato foi removido da sua lista');
    enviar<[unknown, ErroServidor | undefined]>(
      this.trava,
      this.presenca,
      (resposta) => {
        this.setState({ load: true });
        ApiFunil.remover(contato, resposta);
      },
      {
        tela: (_resposta, erro) => {
          if (erro) {
            this.setState({ load: false });
            alertaErro(erro);
            return;
          }
          removido();
          this.props.navigation.popToTop();
        },
        // Left before the answer: the consultant still learns what became of the prospect.
        semTela: (_resposta, erro) => (erro ? alertaErro(erro) : removido()),
      },
    );
  };

  backPageBottom = () => this.props.navigation.goBack();

  openCallButton5 = () => Util.call(this.state.contato.telefone);

  openEmailButton7 = () => Util.openEmail(this.state.contato.email);

  classificar() {
    return avaliacoes.map(({ titulo, tag }) => (
      <LinhaAvaliacao
        key={tag}
        titulo={titulo}
        tag={tag}
        contato={this.state.contato}
        onChange={this.salvar}
      />
    ));
  }

  private caixa(testID: string, texto: string, dica: string | null, onPress: () => void) {
    return (
      <TouchableOpacity
        variant="outlined"
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={dica ? `${texto}, ${dica}` : texto}
        onPress={onPress}
        style={styles.caixa}
      >
        <View style={styles.caixaTexto}>
          <Text style={styles.valor}>{texto}</Text>
          {dica ? (
            <Text color="disabled" style={styles.dica}>
              {dica}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }

  private visao() {
    const { foto, nome, telefone, telefone_dois, email } = this.state.contato;
    return (
      <>
        <View testID="perfil-contato-foto" style={styles.circulo}>
          {foto ? <Image source={{ uri: foto }} style={styles.circulo} /> : null}
        </View>
        <Text testID="perfil-contato-nome" color="primary" style={styles.nome}>
          {nome}
        </Text>
        {telefone
          ? this.caixa(
              'perfil-contato-telefone',
              telefone,
              'clique para ligar',
              this.openCallButton5,
            )
          : null}
        {telefone_dois
          ? this.caixa('perfil-contato-telefone-dois', telefone_dois, 'clique para ligar', () =>
              Util.call(telefone_dois),
            )
          : null}
        {email ? this.caixa('perfil-contato-email', email, null, this.openEmailButton7) : null}
        <View style={styles.avaliacoes}>{this.classificar()}</View>
      </>
    );
  }

  private edicao() {
    const { contato } = this.state;
    return (
      <>
        <FormularioProspecto
          contato={contato}
          onChange={this.alterar}
          campos={CAMPOS}
          fotoTestID="perfil-contato-campo-foto"
          fotoLabel="Foto"
          variant="outlined"
          espaco={12}
        />
      </>
    );
  }

  render() {
    const { editar, load } = this.state;
    return (
      <Fundo>
        <BarraTitulo voltarTestID="perfil-contato-voltar" onVoltar={this.backPageBottom}>
          <TituloBarra preencher>EDITAR</TituloBarra>
          {load ? (
            <View testID="perfil-contato-carregando" style={Estilos.titlebar_button}>
              <Progress color="default" style={styles.spinner} />
            </View>
          ) : (
            <>
              {editar ? (
                <BotaoBarra
                  nome="delete"
                  rotulo="Excluir"
                  testID="perfil-contato-excluir"
                  onPress={this.deletar}
                />
              ) : null}
              <BotaoBarra
                nome="save"
                rotulo="Salvar"
                testID="perfil-contato-salvar"
                onPress={this.salvarDoIcone}
              />
              {editar ? null : (
                <BotaoBarra
                  nome="edit"
                  rotulo="Editar"
                  testID="perfil-contato-editar"
                  onPress={() => this.setState({ editar: true })}
                />
              )}
            </>
          )}
        </BarraTitulo>
        <Content keyboard style={styles.cheio}>
          <ScrollView contentContainerStyle={styles.rolagem} keyboardShouldPersistTaps="handled">
            {editar ? this.edicao() : this.visao()}
          </ScrollView>
        </Content>
      </Fundo>
    );
  }
}

export default PerfilContato;

const styles = StyleSheet.create({
  spinner: { height: 25 },
  cheio: { flex: 1 },
  rolagem: { padding: 20, paddingBottom: 60, alignItems: 'stretch' },
  circulo: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  nome: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginVertical: 12 },
  caixa: { marginVertical: 6, paddingVertical: 10 },
  caixaTexto: { alignItems: 'center' },
  valor: { fontSize: 16 },
  dica: { fontSize: 11 },
  avaliacoes: { marginTop: 16 },
});
