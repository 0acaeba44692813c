/*
 * Renders the holder's form and writes each edit straight into the `cadastro` record received as a
 * prop, so the values outlive this component. A checked field passes through a setter from
 * `titular`, whose returned message `mostrar` puts in the state before the form is drawn again.
 * The React state holds nothing but those hints. Stored values take the same route once, in the
 * constructor, and `continuar` lets the wizard move on after `titularValido` accepts the record.
 */
import React, { Component } from 'react';
import { StyleSheet } from 'react-native';

import { alert } from '../../core/platform/alerta';
import { ScrollView, Text } from '../../kit/KitTema';
import { BarraPassos } from './BarraPassos';
import { CampoRotulado } from './CampoRotulado';
import { ligado } from './ligado';
import type { Cadastro } from './tipos';
import { setCpf, setDoc, setEmail, setTelefone, titularValido } from './titular';

export interface PropsPasso {
  /**
   * Shared and mutable: the steps write into this very object, so a parent that passes a fresh
   * copy on each render would lose what was typed.
   */
  cadastro: Cadastro;
  continuar?: () => void;
  voltar?: () => void;
  /** The wizard is saving this step. */
  ocupado?: boolean;
}

/**
 * One hint per checked field, with an empty string for no hint. The keys double as the `chave`
 * argument of `mostrar`, so a new checked field needs its key here.
 */
interface Estado {
  msgEmail: string;
  msgDoc: string;
  msgCpf: string;
  msgTelefone: string;
}

/** Step 1 of the wizard: who holds the account, and how to reach them. */
export class PassoTitular extends Component<PropsPasso, Estado> {
  state: Estado = { msgEmail: '', msgDoc: '', msgCpf: '', msgTelefone: '' };

  constructor(props: PropsPasso) {
    super(props);
    // The stored values set the flags and take their standard form; no hint until typed.
    const c = props.cadastro;
    // The returned messages are dropped on purpose, which leaves the hints empty on opening. This
    // runs before the first render, so the fields already show the values the setters left in the
    // record.
    setDoc(c, c.doc);
    setTelefone(c, c.telefone);
    setEmail(c, c.email);
  }

  /**
   * Read from the props at each use, so a replaced record is picked up. The constructor's pass
   * over the stored values is not repeated for it, though.
   */
  private get c(): Cadastro {
    return this.props.cadastro;
  }

  /**
   * The setter is an argument of `mostrar`, so it has run by the time a render is requested. With
   * `dica` false the record still changes and the message is discarded.
   */
  mudarEmail = (texto: string, dica = true) =>
    this.mostrar('msgEmail', setEmail(this.c, texto), dica);

  mudarDoc = (texto: string, dica = true) => this.mostrar('msgDoc', setDoc(this.c, texto), dica);

  mudarCpf = (texto: string, dica = true) => this.mostrar('msgCpf', setCpf(this.c, texto), dica);

  mudarTelefone = (texto: string, dica = true) =>
    this.mostrar('msgTelefone', setTelefone(this.c, texto), dica);

  // The record changed in place; the hint shows only for what the user typed.
  private mostrar(chave: keyof Estado, msg: string, dica: boolean) {
    // The other three hints stay, since `setState` merges one key. The cast is needed because
    // TypeScript does not narrow a computed key to a single field of the state.
    if (dica) this.setState({ [chave]: msg } as Pick<Estado, keyof Estado>);
    else this.forceUpdate();
  }

  private mudarTexto(campo: 'titular' | 'responsavel', texto: string) {
    this.c[campo] = texto;
    // React cannot see a change inside the record, and without a forced render the controlled
    // input would keep showing the old text.
    this.forceUpdate();
  }

  continuar = () => {
    // Checks the whole record again instead of the hints, which are empty for stored values that
    // were never typed over. A refusal leaves the user on this step.
    if (!titularValido(this.c)) {
      alert('Erro', 'Por favor informe dados válidos!');
      return;
    }
    this.props.continuar?.();
  };

  render() {
    // Two flags of the record shape the form: a verified e-mail hides its field, and a valid CNPJ
    // adds the two fields about the person responsible. Both are read on each render, so an edit
    // of the document can make those fields appear or vanish at once.
    const c = this.c;
    const { msgEmail, msgDoc, msgCpf, msgTelefone } = this.state;
    return (
      <ScrollView contentContainerStyle={styles.rolagem} keyboardShouldPersistTaps="handled">
        <Text color="disabled" style={styles.aviso}>
          Ative sua sitema de cobrança online em 4 passos
        </Text>
        <CampoRotulado
          testID="titular-nome"
          label="Nome/Razão Social do títular da conta"
          value={c.titular ?? ''}
          onChange={(t) => this.mudarTexto('titular', t)}
          style={styles.campo}
        />
        {ligado(c.email_verificado) ? null : (
          <CampoRotulado
            testID="titular-email"
            label="e-mail de contato"
            keyboardType="email-address"
            autoCapitalize="none"
            value={c.email ?? ''}
            onChange={(t) => this.mudarEmail(t)}
            error={msgEmail}
            style={styles.campo}
          />
        )}
        <CampoRotulado
          testID="titular-doc"
          label="CPF/CNPJ"
          value={c.doc ?? ''}
          onChange={(t) => this.mudarDoc(t)}
          error={msgDoc}
          style={styles.campo}
        />
        {ligado(c.cnpjValido) ? (
          <>
            <CampoRotulado
              testID="titular-responsavel"
              label="Nome do reponsável da empresa"
              value={c.responsavel ?? ''}
              onChange={(t) => this.mudarTexto('responsavel', t)}
              style={styles.campo}
            />
            <CampoRotulado
              testID="titular-cpf"
              label="CPF do responsável da empresa"
              value={c.cpf ?? ''}
              onChange={(t) => this.mudarCpf(t)}
              error={msgCpf}
              style={styles.campo}
            />
          </>
        ) : null}
        <CampoRotulado
          testID="titular-telefone"
          label="Telefone de contato"
          value={c.telefone ?? ''}
          onChange={(t) => this.mudarTelefone(t)}
          error={msgTelefone}
          style={styles.campo}
        />
        <BarraPassos
          testID="passo-titular"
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
  aviso: { fontSize: 12, marginBottom: 15 },
  campo: { marginBottom: 12 },
});
