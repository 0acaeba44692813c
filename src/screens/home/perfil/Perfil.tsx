import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiUsuario } from '../../../core/api/ApiUsuario';
import { Estilos } from '../../../core/Estilos';
import { getLabelById, type IdLabel } from '../../../core/labels/Text';
import type { Navegacao } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import { criarPresenca, criarTrava, enviar, type Presenca, type Trava } from '../../../core/regras';
import type { ScreenProps } from '../../../core/screenProps';
import { UserActions } from '../../../core/store/UserActions';
import type { PropsRota } from '../../../core/tiposRota';
import type { ErroServidor, Usuario } from '../../../core/types';
import { Util } from '../../../core/Util';
import { Fundo, Text } from '../../../kit/Componentes';
import {
  Content,
  Icon,
  ImageUpload,
  BotaoOcupado,
  ScrollView,
  showMessage,
  TextInput,
  BarraTitulo,
  TituloBarra,
} from '../../../kit/KitTema';

export const TITULO_CHECAGEM = 'Ops..';
export const DURACAO_SUCESSO_MS = 7000;

/** The page's copy; empty while the store holds no user. */
export type CopiaUsuario = Partial<Usuario>;

/** The first check the record fails, in the order the form shows them; null when it passes. */
export function validarPerfil(user: CopiaUsuario): string | null {
  if (!user.nome || user.nome.length < 2) return 'O nome não é valido';
  if (!Util.isEmail(user.email)) return 'O e-mail não é valido';
  if (user.telefone && !Util.isPhone(user.telefone)) return 'O telefone não é valido';
  return null;
}

function registro(valor: unknown): Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor)
    ? (valor as Record<string, unknown>)
    : {};
}

function mensagemDeErro(erro: ErroServidor): string {
  const texto = (valor: unknown) => (typeof valor === 'string' && valor ? valor : undefined);
  return texto(erro.msg) ?? texto(erro.error) ?? getLabelById('perfil.error.atualizar');
}

export interface PaginaPerfil {
  screenProps: ScreenProps;
  navigation: Navegacao;
  /** The copy as it stands when the save starts. */
  user: CopiaUsuario;
  setLoad: (load: boolean) => void;
  /** The page's own: a second tap while a save runs sends nothing. */
  trava: Trava;
  /** Whether the page is still open when the answer comes. */
  presenca: Presenca;
}

/**
 * Checks and saves the page's copy. Only a successful save reaches the store, with the backend's
 * answer laid over the copy, also when the page was left before the answer came; the page goes
 * back to its opener only while it is still open. The consultant learns the outcome either way.
 */
export function salvarPerfil({
  screenProps,
  navigation,
  user,
  setLoad,
  trava,
  presenca,
}: PaginaPerfil) {
  if (trava.ocupada()) return;
  const falha = validarPerfil(user);
  if (falha) {
    alert(TITULO_CHECAGEM, falha);
    return;
  }
  const avisar = (erro?: ErroServidor) => {
    if (erro) {
      alert(TITULO_CHECAGEM, mensagemDeErro(erro));
      return;
    }
    showMessage({
      message: getLabelById('perfil.success.atualizar'),
      type: 'success',
      duration: DURACAO_SUCESSO_MS,
    });
  };
  enviar<[Usuario | undefined, ErroServidor | undefined]>(
    trava,
    presenca,
    (resposta) => {
      setLoad(true);
      ApiUsuario.atualizar(user as Usuario, resposta);
    },
    {
      dados: (resposta, erro) => {
        if (erro) return;
        screenProps.dispatch(UserActions.updateUser({ ...user, ...registro(resposta) } as Usuario));
      },
      tela: (_resposta, erro) => {
        setLoad(false);
        avisar(erro);
        if (!erro) navigation.goBack();
      },
      semTela: (_resposta, erro) => avisar(erro),
    },
  );
}

export interface FormularioPerfilProps {
  titulo: IdLabel;
  user: CopiaUsuario;
  load: boolean;
  /**
   * The fields that changed; the page lays them over its latest copy, so an upload that ends
   * while the user types keeps his text.
   */
  onChange: (campos: CopiaUsuario) => void;
  onSalvar: () => void;
  onVoltar: () => void;
  /** Further buttons under the save button. */
  children?: ReactNode;
}

function rotulo(id: IdLabel) {
  return <Text id={id} color="dourado" />;
}

/** The profile form both account pages show: photo, name, e-mail, phone and the save button. */
export function FormularioPerfil({
  titulo,
  user,
  load,
  onChange,
  onSalvar,
  onVoltar,
  children,
}: FormularioPerfilProps) {
  return (
    <Fundo>
      <BarraTitulo voltarTestID="perfil-voltar" onVoltar={onVoltar}>
        <TituloBarra preencher>{getLabelById(titulo)}</TituloBarra>
      </BarraTitulo>
      <Content keyboard style={styles.cheio}>
        <ScrollView contentContainerStyle={styles.rolagem} keyboardShouldPersistTaps="handled">
          <ImageUpload
            testID="perfil-foto"
            value={user.foto}
            onChange={(url) => onChange({ foto: url })}
            style={styles.foto}
            body={
              <View style={styles.camera} pointerEvents="none">
                <Icon name="camera" fromFontFamily="Material Design Icons" size={22} />
              </View>
            }
          />
          <TextInput
            testID="perfil-nome"
            accessibilityLabel="Nome"
            label={rotulo('perfil.input.nome')}
            value={user.nome}
            onChange={(nome) => onChange({ nome })}
            autoCapitalize="words"
            style={styles.campo}
          />
          <TextInput
            testID="perfil-email"
            accessibilityLabel="Email"
            label={rotulo('perfil.input.email')}
            value={user.email}
            onChange={(email) => onChange({ email })}
            keyboardType="email-address"
            autoCapitalize="none"
            style={styles.campo}
          />
          <TextInput
            testID="perfil-telefone"
            accessibilityLabel="Telefone"
            label={rotulo('perfil.input.telefone')}
            value={user.telefone}
            onChange={(texto) => onChange({ telefone: Util.maskFormate(texto, 'phone') })}
            keyboardType="phone-pad"
            style={styles.campo}
          />
          <BotaoOcupado
            testID="perfil-salvar"
            rotulo={getLabelById('perfil.button.salvar')}
            ocupado={load}
            onPress={onSalvar}
            style={[Estilos.button_action, styles.botao]}
          >
            <Text id="perfil.button.salvar" style={Estilos.text_action} />
          </BotaoOcupado>
          {children}
        </ScrollView>
      </Content>
    </Fundo>
  );
}

interface Estado {
  user: CopiaUsuario;
  load: boolean;
}

/** The fields of `copia` named in `campos`. */
function escolher(copia: CopiaUsuario, campos: ReadonlySet<string>): CopiaUsuario {
  const escolhidos: Record<string, unknown> = {};
  for (const campo of campos) escolhidos[campo] = (copia as Record<string, unknown>)[campo];
  return escolhidos as CopiaUsuario;
}

/** "Meu Perfil": edits a copy of the signed-in user; the store changes only with a save. */
export class Perfil extends Component<PropsRota, Estado> {
  /** The store's record the copy was taken from. */
  private origem: Usuario | null;
  /**
   * The fields the user changed here and has not saved. The shell refreshes the user at every
   * return to the foreground (a consultant who left to copy a number, say): those fields keep
   * what he typed, the others take the refreshed values.
   */
  private editados = new Set<string>();
  private cancelar?: () => void;
  private readonly presenca = criarPresenca();
  private readonly trava = criarTrava();

  constructor(props: PropsRota) {
    super(props);
    this.origem = props.screenProps.store.getState().user;
    this.state = { user: { ...this.origem }, load: false };
  }

  componentDidMount() {
    this.presenca.montar();
    const { store } = this.props.screenProps;
    this.cancelar = store.subscribe(() => {
      const user = store.getState().user;
      if (user === this.origem) return;
      // Edits never move over to another account's record.
      if (!user || user.id !== this.origem?.id) this.editados.clear();
      this.origem = user;
      this.setState((antes) => ({ user: { ...user, ...escolher(antes.user, this.editados) } }));
    });
  }

  componentWillUnmount() {
    this.presenca.desmontar();
    this.cancelar?.();
  }

  salvar = () => {
    const { screenProps, navigation } = this.props;
    salvarPerfil({
      screenProps,
      navigation,
      user: this.state.user,
      trava: this.trava,
      presenca: this.presenca,
      setLoad: (load) => this.setState({ load }),
    });
  };

  backPageButton = () => this.props.navigation.goBack();

  private mudar = (campos: CopiaUsuario) => {
    for (const campo of Object.keys(campos)) this.editados.add(campo);
    this.setState((antes) => ({ user: { ...antes.user, ...campos } }));
  };

  render() {
    return (
      <FormularioPerfil
        titulo="perfil.titulo"
        user={this.state.user}
        load={this.state.load}
        onChange={this.mudar}
        onSalvar={this.salvar}
        onVoltar={this.backPageButton}
      />
    );
  }
}

const styles = StyleSheet.create({
  cheio: { flex: 1 },
  rolagem: { alignItems: 'stretch', paddingHorizontal: 25, paddingTop: 20, paddingBottom: 40 },
  foto: { width: 150, height: 150, borderRadius: 75, alignSelf: 'center', marginBottom: 10 },
  camera: {
    position: 'absolute',
    right: 18,
    bottom: 18,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  campo: { marginTop: 10 },
  botao: { alignSelf: 'stretch', marginTop: 30 },
});
