import React, { Component } from 'react';
import { StyleSheet } from 'react-native';

import { criarUltimoPedido, ehRegistro, linhas, texto } from '../../core/regras';
import type { ErroServidor } from '../../core/types';
import { acharEscolhido } from '../../kit/campos/selecao';
import { ScrollView, SelectInput } from '../../kit/KitTema';
import { ApiFinanceiro } from './ApiFinanceiro';
import { BarraPassos } from './BarraPassos';
import { CamposConta } from './CamposConta';
import { formarConta, separarConta } from './contaCaixa';
import type { PropsPasso } from './PassoTitular';
import type { Banco, CodigoBanco } from './tipos';

interface Estado {
  bancos: CodigoBanco[];
  /** The operation and the account number as typed (a stored Caixa account shown apart). */
  operacao: string;
  conta: string;
}

export const TIPOS_CONTA = [
  { label: 'C. Corrente', value: 'corrente' },
  { label: 'C. Poupança', value: 'poupanca' },
];

/** What choosing a row of the bank list writes into the account; clearing writes blanks. */
export function copiarBanco(banco: Banco, linha: CodigoBanco | null | undefined) {
  const l: CodigoBanco = ehRegistro(linha) ? linha : {};
  banco.id = l.value;
  banco.nome = l.text;
  banco.mascara_conta = l.mascara_conta;
  banco.mascara_agencia = l.mascara_agencia;
  banco.digito_conta = l.digito_conta;
  banco.digito_agencia = l.digito_agencia;
}

/** Step 3 of the wizard: the bank account that receives the withdrawals. */
export class PassoBanco extends Component<PropsPasso, Estado> {
  private pedidos = criarUltimoPedido();

  constructor(props: PropsPasso) {
    super(props);
    const banco = this.banco;
    if (!texto(banco.tipo)) banco.tipo = 'corrente';
    // The stored bank stays chosen; a stored Caixa account shows its operation apart.
    const { operacao, conta } = separarConta(banco);
    this.state = { bancos: [], operacao, conta };
  }

  componentDidMount() {
    ApiFinanceiro.getBancos(
      this.pedidos.novo((dados?: CodigoBanco[], erro?: ErroServidor) => {
        // A failed list leaves the select empty, with no message.
        if (!erro) this.setState({ bancos: linhas<CodigoBanco>(dados) });
      }),
    );
  }

  componentWillUnmount() {
    this.pedidos.cancelar();
  }

  private get banco(): Banco {
    const c = this.props.cadastro;
    if (!ehRegistro(c.banco)) c.banco = {};
    return c.banco as Banco;
  }

  setBanco = (linha: CodigoBanco | null | undefined) => {
    const banco = this.banco;
    copiarBanco(banco, linha);
    if (!banco.digito_conta) delete banco.dig_conta;
    if (!banco.digito_agencia) delete banco.dig_agencia;
    this.forceUpdate();
  };

  /** `conta` from what was typed: for the Caixa, the operation in front, once. */
  setConta = () => {
    this.banco.conta = formarConta(this.banco, this.state.operacao, this.state.conta);
  };

  /** Empty check digits become 0, then the wizard saves and activates. */
  continuarDig = () => {
    const banco = this.banco;
    if (banco.dig_conta === undefined || banco.dig_conta === null || banco.dig_conta === '') {
      banco.dig_conta = 0;
    }
    if (banco.dig_agencia === undefined || banco.dig_agencia === null || banco.dig_agencia === '') {
      banco.dig_agencia = 0;
    }
    this.props.continuar?.();
  };

  continuar = () => {
    this.setConta();
    this.continuarDig();
  };

  private mudar(campo: keyof Banco, valor: string) {
    this.banco[campo] = valor;
    this.forceUpdate();
  }

  render() {
    const banco = this.banco;
    const { bancos, operacao, conta } = this.state;
    // The chosen bank's row: the one picked here, or the stored bank's, which stays chosen.
    const escolhido = acharEscolhido(bancos, banco.id, 'value') as CodigoBanco | undefined;
    return (
      <ScrollView contentContainerStyle={styles.rolagem} keyboardShouldPersistTaps="handled">
        <CamposConta
          prefixo="banco"
          bancos={bancos}
          banco={banco}
          operacao={operacao}
          conta={conta}
          mascaraAgencia={escolhido?.mascara_agencia}
          mascaraConta={escolhido?.mascara_conta}
          digitoAgencia={!!escolhido?.digito_agencia}
          digitoConta={!!escolhido?.digito_conta}
          tecladoAgencia="numeric"
          onBanco={this.setBanco}
          onAgencia={(t) => this.mudar('agencia', t)}
          onDigAgencia={(t) => this.mudar('dig_agencia', t)}
          onOperacao={(t) => this.setState({ operacao: t })}
          onConta={(t) => this.setState({ conta: t })}
          onDigConta={(t) => this.mudar('dig_conta', t)}
        />
        <SelectInput
          testID="banco-tipo"
          label="Tipo da conta"
          variant="outlined"
          list={TIPOS_CONTA}
          key_label="label"
          value={banco.tipo}
          onChange={(valor) => this.mudar('tipo', texto(valor))}
          style={styles.campo}
        />
        <BarraPassos
          testID="passo-banco"
          voltar={this.props.voltar}
          continuar={this.continuar}
          ocupado={this.props.ocupado}
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  rolagem: { padding: 15, paddingBottom: 60 },
  campo: { marginBottom: 12 },
});
