import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { CEP_COMPLETO } from '../../core/api/ApiCep';
import { criarPresenca, criarUltimoPedido, ehRegistro, texto } from '../../core/regras';
import type { ErroServidor } from '../../core/types';
import { Util } from '../../core/Util';
import { Icon, Progress, ScrollView, Text, TouchableOpacity } from '../../kit/KitTema';
import { MENSAGEM_SEM_CONEXAO, semResposta } from './alertas';
import { ApiFinanceiro } from './ApiFinanceiro';
import { mesclarLocal, normalizarEndereco } from './ativacao';
import { BarraPassos } from './BarraPassos';
import { CampoRotulado } from './CampoRotulado';
import { URL_BUSCA_CEP } from './configuracoes';
import { MascaraCep } from './MascaraCep';
import type { PropsPasso as PropsBase } from './PassoTitular';
import type { Cadastro, EnderecoCep, LocalCadastro } from './tipos';

interface PropsPasso extends PropsBase {
  /**
   * Told after each lookup that counted, and on each edit of the code: whether the last lookup
   * could not be made (no connection), so the wizard does not call the address wrong.
   */
  aoSaberConexao?: (semConexao: boolean) => void;
}

interface Estado {
  /** The last lookup's answer: its missing parts get a field. */
  endereco: EnderecoCep;
  load: boolean;
  msgCep: string;
}

const PARTES: { campo: 'neighborhood' | 'street' | 'number' | 'complement'; label: string }[] = [
  { campo: 'neighborhood', label: 'Bairro' },
  { campo: 'street', label: 'Logradouro/Rua' },
  { campo: 'number', label: 'Número' },
  { campo: 'complement', label: 'Complemento' },
];

/** Step 2 of the wizard: the holder's address, from a postal-code lookup. */
export class PassoEndereco extends Component<PropsPasso, Estado> {
  state: Estado = { endereco: {}, load: false, msgCep: '' };
  private pedidos = criarUltimoPedido();
  private presenca = criarPresenca();
  // A stored postal code is looked up again when the page is built, to learn what it lacks.
  private buscarAoMontar = false;

  constructor(props: PropsPasso) {
    super(props);
    const c = props.cadastro;
    if (!ehRegistro(c.local)) c.local = {};
    // The stored postal code stays: it takes its standard form and is looked up again.
    this.buscarAoMontar = this.aplicarCep(texto(c.cep));
  }

  componentDidMount() {
    this.presenca.montar();
    if (this.buscarAoMontar) this.pesquisarCep();
  }

  componentWillUnmount() {
    this.presenca.desmontar();
    this.pedidos.cancelar();
  }

  private get c(): Cadastro {
    return this.props.cadastro;
  }

  /**
   * Stores the code in its form and clears the flag; answers whether it is complete. A lookup
   * still on its way was asked for the code before: its answer no longer counts.
   */
  private aplicarCep(digitado: string): boolean {
    const cep = MascaraCep.mask(MascaraCep.unMask(digitado));
    this.pedidos.cancelar();
    this.c.cep = cep;
    this.c.cepValido = false;
    this.props.aoSaberConexao?.(false);
    return cep.length === CEP_COMPLETO;
  }

  setCep = (digitado: string, show = true) => {
    const completo = this.aplicarCep(digitado);
    if (completo) this.pesquisarCep(this.c.cep ?? '');
    else if (this.state.load) this.setState({ load: false });
    const msg = completo ? 'CEP válido, pesquisando...' : 'CEP inválido';
    if (show) this.setState({ msgCep: msg });
    else this.forceUpdate();
  };

  pesquisarCep = (cep?: string) => {
    const codigo = cep || texto(this.c.cep);
    if (!codigo) {
      this.setState({ msgCep: 'Add um CEP válido', load: false });
      return;
    }
    // Only a whole code can name an address: a cut one is not looked up.
    if (!MascaraCep.isMasked(codigo)) {
      this.setState({ msgCep: 'CEP inválido', load: false });
      return;
    }
    this.setState({ load: true });
    ApiFinanceiro.buscarCep(
      codigo,
      this.pedidos.novo((dados?: EnderecoCep, erro?: ErroServidor) => {
        // An answer counts only for the code it was asked for.
        if (texto(this.c.cep) !== codigo) return;
        const resposta: EnderecoCep = ehRegistro(dados) ? dados : {};
        this.c.local = mesclarLocal(this.c.local, resposta);
        const achado = !erro && !!texto(resposta.city);
        const semConexao = semResposta(erro);
        this.c.cepValido = achado;
        this.props.aoSaberConexao?.(semConexao);
        if (!this.presenca.viva()) return;
        let msgCep = 'Endereço inválido';
        if (achado) msgCep = normalizarEndereco(resposta);
        else if (semConexao) msgCep = MENSAGEM_SEM_CONEXAO;
        this.setState({ load: false, endereco: resposta, msgCep });
      }),
    );
  };

  openWebPageButton2 = () => Util.web(URL_BUSCA_CEP);

  private mudarParte(campo: keyof LocalCadastro, valor: string) {
    const local: LocalCadastro = ehRegistro(this.c.local) ? this.c.local : {};
    local[campo] = valor;
    this.c.local = local;
    this.forceUpdate();
  }

  render() {
    const c = this.c;
    const { endereco, load, msgCep } = this.state;
    const local: LocalCadastro = ehRegistro(c.local) ? c.local : {};
    return (
      <ScrollView contentContainerStyle={styles.rolagem} keyboardShouldPersistTaps="handled">
        <CampoRotulado
          testID="endereco-cep"
          label="CEP"
          mask="99999-999"
          keyboardType="numeric"
          value={c.cep ?? ''}
          onChange={(t) => this.setCep(t)}
          error={msgCep}
          style={styles.campo}
          inputRight={
            load ? (
              <Progress testID="endereco-buscando" style={styles.spinner} />
            ) : (
              <TouchableOpacity
                testID="endereco-buscar"
                accessibilityRole="button"
                accessibilityLabel="Pesquisar CEP"
                variant="icon"
                onPress={() => this.pesquisarCep()}
                style={styles.lupa}
              >
                <Icon name="magnify" size={24} />
              </TouchableOpacity>
            )
          }
        />
        <Text
          testID="endereco-esqueci"
          accessibilityRole="link"
          onPress={this.openWebPageButton2}
          style={styles.link}
        >
          Esqueci meu CEP
        </Text>
        {c.cepValido
          ? PARTES.filter(({ campo }) => !texto(endereco[campo])).map(({ campo, label }) => (
              <CampoRotulado
                key={campo}
                testID={`endereco-${campo}`}
                label={label}
                keyboardType={campo === 'number' ? 'numeric' : 'default'}
                value={texto(local[campo])}
                onChange={(t) => this.mudarParte(campo, t)}
                style={styles.campo}
              />
            ))
          : null}
        <View style={styles.espaco} />
        <BarraPassos
          testID="passo-endereco"
          voltar={this.props.voltar}
          continuar={this.props.continuar}
          ocupado={this.props.ocupado}
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  rolagem: { padding: 15, paddingBottom: 60 },
  campo: { marginBottom: 12 },
  spinner: { height: 24, width: 40 },
  lupa: { padding: 6 },
  link: { textDecorationLine: 'underline', marginBottom: 15, alignSelf: 'flex-start' },
  espaco: { height: 5 },
});
