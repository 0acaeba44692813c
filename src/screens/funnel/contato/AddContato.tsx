import { Component } from 'react';
import { StyleSheet } from 'react-native';

import { Estilos } from '../../../core/Estilos';
import { Fundo } from '../../../core/Fundo';
import { getLabelById } from '../../../core/labels/Text';
import { getProps } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import {
  agendaDisponivel,
  checarPermissao,
  pedirLeituraAndroid,
  pedirPermissao,
} from '../../../core/platform/contatos';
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
  BotaoOcupado,
} from '../../../kit/KitTema';
import { ApiFunil } from '../comum/ApiFunil';
import { alertaErro } from '../comum/respostas';
import type { Prospecto } from '../comum/tipos';
import { FormularioProspecto, type CampoFormulario } from './FormularioProspecto';
import {
  MASCARA_TELEFONE_CONTATO,
  mascararTelefoneContato,
  telefoneValidoNoCadastro,
} from './telefone';

/** What a browser user is told when asking for the phone's address book. */
export const MENSAGEM_SEM_AGENDA =
  'A agenda de contatos só existe no aplicativo do celular. Aqui no navegador, cadastre o contato preenchendo o formulário.';

export interface ParametrosAddContato {
  /** Receives the created prospect, before the page goes back. */
  onChange?: (prospecto: Prospecto) => void;
}

/** An alert: a title, and a text unless it is the platform's plain alert. */
export interface AlertaFormulario {
  titulo: string;
  mensagem?: string;
}

/** The first check the new prospect fails, in the form's order; null when it may be sent. */
export function validarNovoContato(contato: Prospecto): AlertaFormulario | null {
  const { nome, telefone } = contato;
  if (!nome || nome.length < 2) return { titulo: 'Nome', mensagem: 'Acidione um nome' };
  if (!telefone) return { titulo: 'Adicione um telefone!' };
  if (!telefoneValidoNoCadastro(telefone)) {
    return { titulo: getLabelById('alert'), mensagem: `Adicione um telefone válido! ${telefone}` };
  }
  return null;
}

/**
 * An address-book entry as the form takes it: its thumbnail read as base64 (no picture when it
 * cannot be read) and its phone in the form's mask.
 */
export function entradaParaFormulario(
  entrada: Prospecto,
  callback: (contato: Prospecto) => void,
): void {
  Util.parseImgContatctsToBase64(entrada.foto, (base64) => {
    const contato: Prospecto = { ...entrada, base64 };
    if (!base64) contato.foto = null;
    if (typeof contato.telefone === 'string' && contato.telefone !== '') {
      contato.telefone = mascararTelefoneContato(contato.telefone);
    }
    callback(contato);
  });
}

interface Estado {
  contato: Prospecto;
  load: boolean;
}

const CAMPOS: readonly CampoFormulario[] = [
  { label: 'Nome Completo*', campo: 'nome', testID: 'add-contato-nome', teclado: 'default' },
  {
    label: 'Celular*',
    campo: 'telefone',
    testID: 'add-contato-telefone',
    teclado: 'numeric',
    mascara: MASCARA_TELEFONE_CONTATO,
  },
  {
    label: 'Telefone Secundário',
    campo: 'telefone_dois',
    testID: 'add-contato-telefone-dois',
    teclado: 'numeric',
    mascara: MASCARA_TELEFONE_CONTATO,
  },
  { label: 'E-mail', campo: 'email', testID: 'add-contato-email', teclado: 'email-address' },
];

/** The form of a new prospect; the created one goes back to the opener. */
export class AddContato extends Component<PropsRota, Estado> {
  state: Estado = { contato: {}, load: false };
  private readonly presenca = criarPresenca();
  /** One creation at a time: the button and the keyboard's submit may both fire. */
  private readonly trava = criarTrava();

  componentDidMount() {
    this.presenca.montar();
  }

  componentWillUnmount() {
    this.presenca.desmontar();
  }

  private get parametros(): ParametrosAddContato {
    return getProps<'AddContato', ParametrosAddContato>(this.props);
  }

  private alterar = (campos: Partial<Prospecto>) => {
    this.setState(({ contato }) => ({ contato: { ...contato, ...campos } }));
  };

  voltar = () => this.props.navigation.goBack();

  salvar = () => {
    if (this.state.load || this.trava.ocupada()) return;
    const { contato } = this.state;
    const falha = validarNovoContato(contato);
    if (falha) {
      if (falha.mensagem === undefined) alert(falha.titulo);
      else alert(falha.titulo, falha.mensagem);
      return;
    }
    // The opener gets the prospect the backend created also when the form was left before the
    // answer came; going back is the open form's.
    enviar<[Prospecto | undefined, ErroServidor | undefined]>(
      this.trava,
      this.presenca,
      (resposta) => {
        this.setState({ load: true });
        ApiFunil.criar(contato, resposta);
      },
      {
        dados: (criado, erro) => {
          if (!erro) this.parametros.onChange?.(criado ?? contato);
        },
        tela: (_criado, erro) => {
          this.setState({ load: false });
          if (erro) alertaErro(erro);
          else this.props.navigation.goBack();
        },
        semTela: (_criado, erro) => {
          if (erro) alertaErro(erro);
        },
      },
    );
  };

  /** "MEUS CONTATOS": opens the address book once it may be read. */
  abrirContatos = async () => {
    if (!agendaDisponivel()) {
      alert(getLabelById('alert'), MENSAGEM_SEM_AGENDA);
      return;
    }
    await pedirLeituraAndroid();
    let permissao = await checarPermissao();
    if (permissao !== 'authorized') permissao = await pedirPermissao();
    if (permissao !== 'authorized' || !this.presenca.viva()) return;
    this.props.navigation.navigate('ImportarContatos', {
      activity: this,
      onChange: this.preencher,
    });
  };

  /** An entry picked in the address book replaces everything the form held. */
  preencher = (entrada: Prospecto) => {
    entradaParaFormulario(entrada, (contato) => {
      if (this.presenca.viva()) this.setState({ contato });
    });
  };

  render() {
    const { contato, load } = this.state;
    return (
      <Fundo>
        <BarraTitulo voltarTestID="add-contato-voltar" onVoltar={this.voltar}>
          <TituloBarra preencher>Novo</TituloBarra>
          {load ? <Progress testID="add-contato-carregando" style={styles.spinnerBarra} /> : null}
          <TouchableOpacity
            variant="outlined"
            testID="add-contato-meus-contatos"
            accessibilityRole="button"
            accessibilityLabel="MEUS CONTATOS"
            onPress={() => void this.abrirContatos()}
            style={styles.meusContatos}
          >
            <Text style={styles.textoMeusContatos}>MEUS CONTATOS</Text>
          </TouchableOpacity>
        </BarraTitulo>
        <Content keyboard style={styles.cheio}>
          <ScrollView contentContainerStyle={styles.rolagem} keyboardShouldPersistTaps="handled">
            <FormularioProspecto
              contato={contato}
              onChange={this.alterar}
              campos={CAMPOS}
              fotoTestID="add-contato-foto"
              fotoSemMiniatura
              espaco={10}
            />
            <BotaoOcupado
              testID="add-contato-salvar"
              rotulo="SALVAR"
              ocupado={load}
              onPress={this.salvar}
              style={Estilos.button_action}
            >
              <Text style={Estilos.text_action}>SALVAR</Text>
            </BotaoOcupado>
          </ScrollView>
        </Content>
      </Fundo>
    );
  }
}

export default AddContato;

const styles = StyleSheet.create({
  spinnerBarra: { height: 25, color: 'white' },
  meusContatos: { marginHorizontal: 10, paddingHorizontal: 10, height: 34 },
  textoMeusContatos: { color: 'white', fontWeight: '700', fontSize: 13 },
  cheio: { flex: 1 },
  rolagem: { padding: 20, paddingBottom: 60 },
});
