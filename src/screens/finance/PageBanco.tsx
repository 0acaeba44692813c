/*
 * Lets the user edit and save the bank account of a stored record. The agency and the check digits
 * are written straight into `cadastro.banco`, followed by a forced render; the operation and the
 * account number live in the state as typed and are joined into `banco.conta` when saving. The
 * save runs through `enviar` with one callback for the data and one for the screen, so an answer
 * that arrives after the page is gone can still reach the wallet.
 */
import React, { Component } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { getLabelById } from '../../core/labels/Text';
import { getProps } from '../../core/navegacao';
import { alert } from '../../core/platform/alerta';
import {
  criarPresenca,
  criarTrava,
  criarUltimoPedido,
  ehRegistro,
  enviar,
  linhas,
} from '../../core/regras';
import type { PropsRota } from '../../core/tiposRota';
import type { ErroServidor } from '../../core/types';
import {
  Background,
  BarraTitulo,
  BotaoOcupado,
  Icon,
  ScrollView,
  TituloBarra,
} from '../../kit/KitTema';
import { alertaDeErro } from './alertas';
import { ApiFinanceiro } from './ApiFinanceiro';
import { CamposConta } from './CamposConta';
import { formarConta, separarConta } from './contaCaixa';
import { copiarBanco } from './PassoBanco';
import type { Banco, Cadastro, CodigoBanco, ParametrosCadastro } from './tipos';

export const MENSAGEM_SALVO =
  'A confirmação de atualização pode levar até 24 horas, por favor, aguarde!';

interface Estado {
  bancos: CodigoBanco[];
  /** The row picked on this page; its patterns are the placeholders. */
  escolhido?: CodigoBanco;
  /**
   * The same object the route passed, when it passed a record: edits show in it before any save.
   */
  cadastro: Cadastro;
  load: boolean;
  /**
   * Typing an operation or an account number doesn't change `banco.conta`; `salvar` forms that
   * from both parts.
   */
  operacao: string;
  conta: string;
}

/** "EDITAR CONTA": changes the bank account of an active receiving account. */
export class PageBanco extends Component<PropsRota, Estado> {
  private pedidos = criarUltimoPedido();
  private salvamento = criarTrava();
  private presenca = criarPresenca();

  constructor(props: PropsRota) {
    super(props);
    const parametro = getProps<'PageBanco', ParametrosCadastro>(props).cadastro;
    // Without a usable record the page starts from an empty one, and a `banco` that isn't a record
    // is replaced, so the `banco` getter can rely on an object.
    const cadastro: Cadastro = ehRegistro(parametro) ? (parametro as Cadastro) : { banco: {} };
    if (!ehRegistro(cadastro.banco)) cadastro.banco = {};
    // A stored Caixa account shows its operation apart, so a save forms the same account.
    const { operacao, conta } = separarConta(cadastro.banco);
    this.state = { bancos: [], cadastro, load: false, operacao, conta };
  }

  componentDidMount() {
    this.presenca.montar();
    ApiFinanceiro.getBancos(
      this.pedidos.novo((dados?: CodigoBanco[], erro?: ErroServidor) => {
        // On an error the list stays empty and no message is shown.
        if (!erro) this.setState({ bancos: linhas<CodigoBanco>(dados) });
      }),
    );
  }

  /**
   * The list's answer is cancelled because it would call `setState` on a page that is gone. The
   * save's answer must still get through, since `atualizar` may have to run.
   */
  componentWillUnmount() {
    this.presenca.desmontar();
    this.pedidos.cancelar();
    this.salvamento.liberar();
  }

  private get banco(): Banco {
    return this.state.cadastro.banco as Banco;
  }

  /** Check digits typed before stay in the record. */
  setBanco = (linha: CodigoBanco | undefined) => {
    // This changes the object in place, and `setState` brings the render that shows it. An
    // undefined row blanks the bank's id, name, patterns and digit flags.
    copiarBanco(this.banco, linha);
    this.setState({ escolhido: linha });
  };

  /** A save that went through tells the wallet, also when this page was left meanwhile. */
  salvar = () => {
    enviar<[unknown, ErroServidor | undefined]>(
      this.salvamento,
      this.presenca,
      (resposta) => {
        const banco = this.banco;
        // Formed anew from the typed parts at each save: for bank 104, '13' and '12345' give
        // '01300012345', and a second save gives the same.
        banco.conta = formarConta(banco, this.state.operacao, this.state.conta);
        this.setState({ load: true });
        ApiFinanceiro.editarConta({ banco }, resposta);
      },
      {
        // Runs even when the page is gone, so it mustn't touch the state.
        dados: (_dados, erro) => {
          if (!erro) getProps<'PageBanco', ParametrosCadastro>(this.props).atualizar?.();
        },
        // Runs while the page is still mounted; `load` goes false on both outcomes, so after an
        // error the user can correct the fields and try again.
        tela: (_dados, erro) => {
          this.setState({ load: false });
          if (erro) alertaDeErro(erro);
          else alert(getLabelById('sucesso'), MENSAGEM_SALVO);
        },
      },
    );
  };

  private mudar(campo: keyof Banco, valor: string) {
    // The object is the one already in the state, so its change brings no render by itself and
    // `forceUpdate` has to.
    this.banco[campo] = valor;
    this.forceUpdate();
  }

  render() {
    // Placeholders come from the row picked in this visit, so a stored account opens without them,
    // while the check digit fields follow the flags in `banco` and show at once.
    const { bancos, escolhido, load, operacao, conta } = this.state;
    const banco = this.banco;
    return (
      <Background>
        <BarraTitulo
          voltarTestID="page-banco-voltar"
          onVoltar={() => this.props.navigation.goBack()}
        >
          <TituloBarra preencher>EDITAR CONTA</TituloBarra>
          <BotaoOcupado
            testID="page-banco-salvar"
            rotulo="Salvar"
            variant="icon"
            ocupado={load}
            onPress={this.salvar}
            style={styles.quadrado}
          >
            <Icon name="save" fromFontFamily="Material Icons" size={26} />
          </BotaoOcupado>
        </BarraTitulo>
        <KeyboardAvoidingView
          style={styles.cheio}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.rolagem} keyboardShouldPersistTaps="handled">
            <CamposConta
              prefixo="page-banco"
              bancos={bancos}
              banco={banco}
              operacao={operacao}
              conta={conta}
              mascaraAgencia={escolhido?.mascara_agencia}
              mascaraConta={escolhido?.mascara_conta}
              digitoAgencia={!!banco.digito_agencia}
              digitoConta={!!banco.digito_conta}
              tecladoAgencia="default"
              disabled={load}
              onBanco={this.setBanco}
              onAgencia={(t) => this.mudar('agencia', t)}
              onDigAgencia={(t) => this.mudar('dig_agencia', t)}
              onOperacao={(t) => this.setState({ operacao: t })}
              onConta={(t) => this.setState({ conta: t })}
              onDigConta={(t) => this.mudar('dig_conta', t)}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </Background>
    );
  }
}

export default PageBanco;

const styles = StyleSheet.create({
  quadrado: { width: 40, height: 40, padding: 0 },
  cheio: { flex: 1 },
  rolagem: { padding: 15, paddingBottom: 60 },
});
