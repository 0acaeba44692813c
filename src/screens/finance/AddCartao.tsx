/*
 * Shows the form for a new credit card and registers it in one request. The state starts from the
 * signed-in user; edits go through alterar, and a complete CEP starts a lookup whose answer fills
 * in the address. continuar asks primeiraFalha for the first problem and, if there is none,
 * submits through enviar, which reports back differently depending on whether the form is still
 * up. The lookups, the lock, the presence marker and the CPF timer belong to the instance and are
 * wound down when it unmounts.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { CEP_COMPLETO } from '../../core/api/ApiCep';
import { Estilos } from '../../core/Estilos';
import { Fundo } from '../../core/Fundo';
import { getProps } from '../../core/navegacao';
import { alert } from '../../core/platform/alerta';
import {
  criarPresenca,
  criarTrava,
  criarUltimoPedido,
  ehRegistro,
  enviar,
  texto,
} from '../../core/regras';
import { ActionTypes } from '../../core/store/ActionTypes';
import type { PropsRota } from '../../core/tiposRota';
import type { ErroServidor } from '../../core/types';
import { Util } from '../../core/Util';
import {
  BarraTitulo,
  BotaoOcupado,
  Content,
  Progress,
  ScrollView,
  Text,
  TituloBarra,
  TouchableOpacity,
} from '../../kit/KitTema';
import { mensagemDoErro, MENSAGEM_SEM_CONEXAO, semResposta } from './alertas';
import { ApiFinanceiro } from './ApiFinanceiro';
import { CaixaCartao } from './CaixaCartao';
import { CampoRotulado } from './CampoRotulado';
import {
  cvcValido,
  DICA_CVC,
  DICA_NUMERO,
  DICA_VALIDADE,
  FORMULARIO_VAZIO,
  numeroCartaoValido,
  primeiraFalha,
  validadeValida,
  type FormularioCartao,
} from './cartao';
import { URL_BUSCA_CEP } from './configuracoes';
import type { Cartao, DadosCartao, EnderecoCep, ParametrosCartoes } from './tipos';
import { cpfPontuado } from './titular';

/** A stored CPF is checked this long after the form opens, as if it had been typed. */
export const ESPERA_CHECAR_CPF_MS = 1000;

/**
 * docValido and cepAprovado are verdicts stored apart from the text they judge. Code that changes
 * card.doc or card.cep has to renew them too, or continuar would decide on an old value.
 */
interface Estado {
  card: FormularioCartao;
  /**
   * Stays false until mudarDoc runs, even when a stored CPF already fills the field.
   */
  docValido: boolean;
  cepAprovado: boolean;
  /** The last lookup of the code shown could not be made (no connection): not a wrong code. */
  cepSemConexao: boolean;
  /**
   * A lookup the user is waiting for: it shows the spinner and closes the CEP field. The quiet
   * lookup at mount leaves it false.
   */
  loadCep: boolean;
  load: boolean;
  /** What the last lookup found; the fields for the rest are offered. */
  ruaAchada: string;
  /**
   * Kept apart from card.bairro because the extra field is drawn while this is empty. Testing the
   * card's own value would make the field vanish at the first letter typed.
   */
  bairroAchado: string;
  dicaNumero: string;
  dicaValidade: string;
  dicaCvc: string;
  dicaCep: string;
}

/** The body of the one request, in the backend's order. */
function dadosCartao(c: FormularioCartao): DadosCartao {
  // numero is the house number and card_number the card's. The result is a new object, so clearing
  // the form at unmount does not touch a body that was already built.
  return {
    cep: c.cep,
    numero: c.numero,
    bairro: c.bairro,
    cidade: c.cidade,
    estado: c.estado,
    rua: c.rua,
    card_number: c.card_number,
    card_name: c.nome,
    card_cvv: c.cvc,
    card_expiration_date: c.expiry,
    doc: c.doc,
    email: c.email,
    telefone: c.telefone,
  };
}

/** The registration went through: no error and the saved card with its id. */
function cartaoSalvo(salvo: Cartao | undefined, erro?: ErroServidor): salvo is Cartao {
  // An answer without an error but also without an id counts as a failure. The id is compared with
  // undefined and null instead of tested for truth, so 0 would pass.
  return !erro && ehRegistro(salvo) && salvo.id !== undefined && salvo.id !== null;
}

/**
 * A new credit card with its holder's CPF, contacts and billing address. The card's number,
 * expiry and security code stay in this form and go out in its one request only.
 */
export class AddCartao extends Component<PropsRota, Estado> {
  private buscas = criarUltimoPedido();
  /**
   * Keeps a second press from sending the card again while the first request is open.
   */
  private envio = criarTrava();
  private timerCpf?: ReturnType<typeof setTimeout>;
  private presenca = criarPresenca();

  constructor(props: PropsRota) {
    super(props);
    const user = props.screenProps.store.getState().user ?? { id: 0 };
    const email = texto(user.email);
    const telefone = texto(user.telefone);
    // card is a spread copy, so the clearing at unmount cannot write into the shared
    // FORMULARIO_VAZIO. E-mail and phone are dropped when they fail their checks; CPF, CEP and
    // house number are taken as stored.
    this.state = {
      card: {
        ...FORMULARIO_VAZIO,
        email: Util.isEmail(email) ? email : '',
        telefone: Util.isPhone(telefone) ? telefone : '',
        doc: texto(user.doc),
        cep: texto(user.cep),
        numero: texto(user.numero),
      },
      docValido: false,
      cepAprovado: false,
      cepSemConexao: false,
      loadCep: false,
      load: false,
      ruaAchada: '',
      bairroAchado: '',
      dicaNumero: '',
      dicaValidade: '',
      dicaCvc: '',
      dicaCep: '',
    };
  }

  componentDidMount() {
    this.presenca.montar();
    // The stored postal code is looked up at once, quietly: no hint, the field stays open.
    if (this.state.card.cep) this.pesquisarCep(this.state.card.cep);
    // The CPF is read when the timer fires, not when it is set, so digits typed in the meantime
    // are kept and are the ones checked.
    this.timerCpf = setTimeout(() => this.mudarDoc(this.state.card.doc), ESPERA_CHECAR_CPF_MS);
  }

  /**
   * Stops what could still call back into the form, then empties the card's secret fields. They
   * are assigned directly on the state object, since setState has no effect on a component that is
   * going away.
   */
  componentWillUnmount() {
    this.presenca.desmontar();
    clearTimeout(this.timerCpf);
    this.buscas.cancelar();
    this.envio.liberar();
    // Nothing of the card outlives the screen.
    Object.assign(this.state.card, { card_number: '', expiry: '', cvc: '' });
  }

  private get parametros(): ParametrosCartoes {
    return getProps<'AddCartao', ParametrosCartoes>(this.props);
  }

  /**
   * Merges into the newest card, not the one the caller last saw, so an address from a lookup and
   * a keystroke handled together both survive. resto carries state outside the card in the same
   * update.
   */
  private alterar(campos: Partial<FormularioCartao>, resto: Partial<Estado> = {}) {
    this.setState(({ card }) => ({ ...resto, card: { ...card, ...campos } }) as Estado);
  }

  /**
   * Renews the hint of the edited field on each change: a cvc of '12' sets DICA_CVC and '1234'
   * clears it. A hint blocks nothing, that is left to continuar, and the name has none.
   */
  mudarCartao = (campo: 'card_number' | 'nome' | 'expiry' | 'cvc', valor: string) => {
    if (campo === 'card_number') {
      this.alterar(
        { card_number: valor },
        { dicaNumero: numeroCartaoValido(valor) ? '' : DICA_NUMERO },
      );
    } else if (campo === 'expiry') {
      this.alterar({ expiry: valor }, { dicaValidade: validadeValida(valor) ? '' : DICA_VALIDADE });
    } else if (campo === 'cvc') {
      this.alterar({ cvc: valor }, { dicaCvc: cvcValido(valor) ? '' : DICA_CVC });
    } else {
      this.alterar({ nome: valor });
    }
  };

  mudarDoc = (doc: string) => {
    if (!this.presenca.viva()) return;
    // The text is kept whether or not the CPF is accepted, so the user can go on typing; only the
    // verdict differs.
    this.alterar({ doc }, { docValido: cpfPontuado(doc) !== undefined });
  };

  /**
   * Any edit first withdraws the verdict on the previous code, so an approval cannot outlive the
   * code it was given for. '01310-10' has 8 characters and only sets the hint; '01310-100' has 9
   * and starts a lookup.
   */
  mudarCep = (cep: string) => {
    const sem = { cepAprovado: false, cepSemConexao: false };
    if (cep.length === CEP_COMPLETO) {
      this.alterar({ cep }, { ...sem, loadCep: true, dicaCep: 'Pesquisando' });
      this.pesquisarCep(cep);
    } else {
      // An answer still on its way was asked for another code.
      this.buscas.cancelar();
      this.alterar({ cep }, { ...sem, loadCep: false, dicaCep: 'Add seu CEP' });
    }
  };

  /**
   * Asks for the address of one code and settles in one of three states: no connection, not found,
   * or approved. Each of them also sets loadCep to false, otherwise the CEP field would stay
   * closed.
   */
  private pesquisarCep(cep: string) {
    ApiFinanceiro.buscarCep(
      cep,
      this.buscas.novo((dados?: EnderecoCep, erro?: ErroServidor) => {
        // An answer counts only for the code it was asked for.
        if (this.state.card.cep !== cep) return;
        if (semResposta(erro)) {
          // Nobody said the code is wrong: the lookup could not be made.
          this.setState({
            cepAprovado: false,
            cepSemConexao: true,
            loadCep: false,
            dicaCep: MENSAGEM_SEM_CONEXAO,
          });
          return;
        }
        // The city decides: a record without one counts as not found, even if it has a street. A
        // missing street or district is accepted and asked of the user instead.
        const achado = !erro && ehRegistro(dados) && texto(dados.city) ? dados : undefined;
        if (!achado) {
          this.setState({
            cepAprovado: false,
            cepSemConexao: false,
            loadCep: false,
            dicaCep: 'CEP inválido, verifique os dados informados...',
          });
          return;
        }
        // Parts the answer lacks become empty text, which also wipes what an earlier code had left
        // in the card.
        const endereco = {
          cidade: texto(achado.city),
          estado: texto(achado.state),
          rua: texto(achado.street),
          bairro: texto(achado.neighborhood),
        };
        // The address and its approval go into one update, so continuar cannot see an approved
        // code with the address of another.
        this.alterar(endereco, {
          ruaAchada: endereco.rua,
          bairroAchado: endereco.bairro,
          cepAprovado: true,
          cepSemConexao: false,
          loadCep: false,
          dicaCep: `CEP válido, ${endereco.rua}, ${endereco.cidade} - ${endereco.estado}`,
        });
      }),
    );
  }

  esqueciCep = () => Util.web(URL_BUSCA_CEP);

  continuar = () => {
    const { card, docValido, cepAprovado, cepSemConexao } = this.state;
    // Gives back one message, for the first check that fails, or nothing when the form may be
    // sent.
    const falha = primeiraFalha(card, { docValido, cepAprovado, cepSemConexao });
    if (falha) {
      alert('Ops...', falha);
      // The code may be right: once the connection is back, the lookup is tried again.
      if (falha === MENSAGEM_SEM_CONEXAO) {
        this.setState({ loadCep: true, dicaCep: 'Pesquisando' });
        // The press ends here even if this lookup succeeds; the user has to press again to send
        // the card.
        this.pesquisarCep(card.cep);
      }
      return;
    }
    // The backend holds the card once it answers: the list's signal and the opener's card go
    // out even when this form was left meanwhile; only the form's own drawing is dropped.
    enviar<[Cartao | undefined, ErroServidor | undefined]>(
      this.envio,
      this.presenca,
      (resposta) => {
        // Closes the fields and makes the button busy until the answer comes.
        this.setState({ load: true });
        ApiFinanceiro.registrarCartaoV2(dadosCartao(card), resposta);
      },
      {
        // Runs on an answer whether or not the form is still up, so the card list learns of the
        // new card in both cases.
        dados: (salvo, erro) => {
          if (!cartaoSalvo(salvo, erro)) return;
          this.props.screenProps.dispatch({ type: ActionTypes.REFRESH_CARTOES, data: true });
        },
        tela: (salvo, erro) => {
          // Comes before the check so that a refused card also leaves the form open for another
          // try.
          this.setState({ load: false });
          if (!cartaoSalvo(salvo, erro)) {
            alert('Ops...', mensagemDoErro(erro));
            return;
          }
          // The form closes first, and the opener gets the card after that.
          this.props.navigation.goBack();
          this.parametros.onChange?.(salvo);
        },
        // No goBack here: the user has already left, and it would close some other screen. A
        // failure is dropped without an alert for the same reason.
        semTela: (salvo, erro) => {
          if (cartaoSalvo(salvo, erro)) this.parametros.onChange?.(salvo);
        },
      },
    );
  };

  /**
   * Builds one labelled field that closes while the card is being sent. extra is spread last, so
   * it can replace these defaults; linhaCep does so to close the CEP field during a lookup as
   * well.
   */
  private campo(
    testID: string,
    label: string,
    valor: string,
    onChange: (t: string) => void,
    extra: Partial<React.ComponentProps<typeof CampoRotulado>> = {},
  ) {
    return (
      <CampoRotulado
        testID={testID}
        label={label}
        value={valor}
        onChange={onChange}
        disabled={this.state.load}
        style={styles.campo}
        {...extra}
      />
    );
  }

  /**
   * Puts the CEP beside whatever the lookup calls for: the spinner while it runs, the house number
   * once the code is approved, and otherwise a link for finding a forgotten code.
   */
  private linhaCep() {
    const { card, cepAprovado, loadCep, load } = this.state;
    let lado: React.ReactNode;
    if (loadCep) lado = <Progress testID="add-cartao-cep-carregando" style={styles.spinner} />;
    else if (cepAprovado) {
      lado = this.campo(
        'add-cartao-numero-casa',
        'Número Casa/Ap',
        card.numero,
        (numero) => this.alterar({ numero }),
        { placeholder: '16...', keyboardType: 'numeric' },
      );
    } else {
      lado = (
        <TouchableOpacity
          testID="add-cartao-esqueci-cep"
          accessibilityRole="button"
          variant="default"
          onPress={this.esqueciCep}
          style={styles.esqueci}
        >
          <Text style={styles.textoEsqueci}>{'Esqueci\nmeu cep'}</Text>
        </TouchableOpacity>
      );
    }
    return (
      <View style={styles.linha}>
        <View style={styles.metade}>
          {this.campo('add-cartao-cep', 'CEP', card.cep, this.mudarCep, {
            placeholder: '00000-000',
            mask: '99999-999',
            keyboardType: 'numeric',
            disabled: loadCep || load,
          })}
        </View>
        <View style={styles.metade}>{lado}</View>
      </View>
    );
  }

  /**
   * District and street are drawn only for an approved code whose lookup did not bring them. An
   * answer with just a city and a state therefore adds both fields, and one with a street adds the
   * district alone.
   */
  render() {
    const { card, load, cepAprovado, ruaAchada, bairroAchado, dicaCep } = this.state;
    const { dicaNumero, dicaValidade, dicaCvc } = this.state;
    return (
      <Fundo>
        <BarraTitulo
          voltarTestID="add-cartao-voltar"
          onVoltar={() => this.props.navigation.goBack()}
        >
          <TituloBarra preencher>Novo Cartão de Crédito</TituloBarra>
        </BarraTitulo>
        <Content keyboard style={styles.cheio}>
          <ScrollView contentContainerStyle={styles.rolagem} keyboardShouldPersistTaps="handled">
            <CaixaCartao
              card={card}
              dicas={{ numero: dicaNumero, validade: dicaValidade, cvc: dicaCvc }}
              disabled={load}
              onChange={this.mudarCartao}
            />
            <View style={styles.espaco} />
            {this.campo('add-cartao-cpf', 'CPF', card.doc, this.mudarDoc, {
              placeholder: '00...',
              keyboardType: 'numeric',
            })}
            {this.campo(
              'add-cartao-telefone',
              'Telefone',
              card.telefone,
              (telefone) => this.alterar({ telefone }),
              { placeholder: '(99) 99999-9999', mask: '(99) 99999-9999', keyboardType: 'numeric' },
            )}
            {this.campo(
              'add-cartao-email',
              'e-mail',
              card.email,
              (email) => this.alterar({ email }),
              {
                placeholder: 'nome@exemplo.com',
                keyboardType: 'email-address',
                autoCapitalize: 'none',
              },
            )}
            {this.linhaCep()}
            {dicaCep ? (
              <Text testID="add-cartao-dica-cep" color="dourado" style={styles.dica}>
                {dicaCep}
              </Text>
            ) : null}
            {cepAprovado && !bairroAchado
              ? this.campo(
                  'add-cartao-bairro',
                  'Bairro',
                  card.bairro,
                  (bairro) => this.alterar({ bairro }),
                  { placeholder: 'Cent..' },
                )
              : null}
            {cepAprovado && !ruaAchada
              ? this.campo('add-cartao-rua', 'Rua', card.rua, (rua) => this.alterar({ rua }), {
                  placeholder: 'Rua Pinhe...',
                })
              : null}
            <BotaoOcupado
              testID="add-cartao-continuar"
              rotulo="CONTINUAR"
              ocupado={load}
              onPress={this.continuar}
              style={Estilos.button_action}
            >
              <Text style={Estilos.text_action}>CONTINUAR</Text>
            </BotaoOcupado>
          </ScrollView>
        </Content>
      </Fundo>
    );
  }
}

export default AddCartao;

/**
 * The row's margin of -5 cancels the outer margin of 5 on each half, so the pair lines up with the
 * full-width fields and keeps a gap of 10 in the middle.
 */
const styles = StyleSheet.create({
  cheio: { flex: 1 },
  rolagem: { padding: 15, paddingBottom: 60 },
  espaco: { height: 15 },
  campo: { marginBottom: 10 },
  linha: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: -5 },
  metade: { flex: 1, marginHorizontal: 5 },
  esqueci: { height: 50, justifyContent: 'center' },
  textoEsqueci: { textAlign: 'center', fontSize: 13, textDecorationLine: 'underline' },
  spinner: { height: 40, marginTop: 5 },
  dica: { fontSize: 12, marginBottom: 10 },
});
