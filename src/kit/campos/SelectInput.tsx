// The kit's select. The themed form draws a field frame and opens the list in a bottom sheet; the
// plain form draws an underlined field and opens the list in the kit's dialog (or a menu).
import React, { Component, createRef } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IconBase } from '../basicos/Icon';
import { TouchableOpacityBase } from '../basicos/TouchableOpacity';
import { corDoTema } from '../cores';
import { openDialog } from '../overlay/dialogo';
import { ThemeContext, type Tema } from '../ThemeContext';
import { DialogDown } from './DialogDown';
import { MolduraCampo, nomeDoControle, textoDoRotulo, tipoMoldura } from './moldura';
import { acharEscolhido, textoDoCampo, type ItemSelecao, type SelectInputProps } from './selecao';
import { LIMITE_FILTRO_TEMA, SelectList } from './SelectList';

export type { ItemSelecao, SelectInputProps } from './selecao';

/**
 * StyleSheet.flatten gives undefined when no style was passed, so the empty object lets callers
 * read fields without a null check. In an array the later entry wins, which the themed render
 * relies on.
 */
function estiloPlano(style: SelectInputProps['style']): TextStyle {
  return (StyleSheet.flatten(style) ?? {}) as TextStyle;
}

/**
 * React Native also accepts colours that are not strings, such as platform colour objects. Those
 * come back as undefined here, and each user applies its own fallback.
 */
function corDe(estilo: TextStyle): string | undefined {
  return typeof estilo.color === 'string' ? estilo.color : undefined;
}

function Seta({ cor }: { cor?: string }) {
  return (
    <IconBase
      testID="selecao-seta"
      name="menu-down"
      style={{ width: 15, height: 15, fontSize: 15, color: cor ?? '#000' }}
    />
  );
}

/**
 * This one flag drives both the open sheet and the highlight colour of the field, so the two can't
 * disagree.
 */
interface EstadoTema {
  modalVisible: boolean;
}

/** The themed select: a field frame that opens its list in a bottom sheet. */
export class SelectInput extends Component<SelectInputProps, EstadoTema> {
  /**
   * React fills this.context from this static; without it the tema getter would not return the
   * theme.
   */
  static contextType = ThemeContext;
  /** The theme in use; the context default when no provider stands above. */
  protected get tema(): Tema {
    return this.context as Tema;
  }
  state: EstadoTema = { modalVisible: false };

  /** Toggles the sheet, whatever it is given. */
  setModalVisible = (_qualquer?: unknown) => {
    // The updater form reads the latest state, so calls batched together each count: two toggles
    // from false end at false. The field press, the sheet's close request and the list's closing
    // all come through here, so each closing must call it once.
    this.setState((s) => ({ modalVisible: !s.modalVisible }));
  };

  /**
   * Goes through the same toggle as a press, so it opens the sheet only from the closed state.
   */
  openSelect = () => {
    this.setModalVisible();
  };

  render() {
    const tema = this.tema;
    const {
      list,
      value,
      color,
      style,
      label = '-',
      placeholder = '',
      key_value = 'value',
      key_label = 'text',
      disabled = false,
      notIcon = false,
      renderSelect,
      variant,
      error,
      errorColor,
      inputLeft,
      testID,
    } = this.props;
    // An explicit colorActivity wins, then the theme colour named by color, then the theme's
    // 'primary'.
    const colorActivity = this.props.colorActivity ?? corDoTema(tema, color ?? 'primary');
    // Testing against undefined rather than using ?? lets a caller pass null on purpose; only an
    // absent prop takes the theme's background.
    const backgroundColor =
      this.props.backgroundColor !== undefined ? this.props.backgroundColor : tema.backgroundColor;
    // The theme colour comes first so that a colour in the caller's style overrides it.
    const estilo = estiloPlano([{ color: corDoTema(tema, color ?? 'default') }, style]);
    const { modalVisible } = this.state;
    // Frame, text and arrow all take this colour: the active one while the sheet is open, the
    // resting one otherwise.
    const destaque = modalVisible ? colorActivity : corDe(estilo);

    // The search result is kept apart from the empty-object fallback below. The fallback lets the
    // label lookup and renderSelect work with nothing chosen, while achado still tells whether the
    // placeholder text must be drawn.
    const achado = acharEscolhido(list, value, key_value);
    const escolhido: ItemSelecao = achado ?? {};
    const rotulo = textoDoCampo(escolhido[key_label]);
    // When the arrow is left out, by notIcon or because the field is disabled, the caller's
    // inputRight takes its place.
    const comSeta = !notIcon && !disabled;
    // Colour and alignment are shared by the chosen text and the placeholder. The font size is set
    // apart because their defaults differ, 15 against 12.
    const textoCampo: TextStyle = {
      color: destaque,
      textAlign: estilo.textAlign ?? 'left',
    };
    // With color set, the list uses that theme colour even if style has its own: color 'primary'
    // with a red style gives a red field and a list in the primary colour. Without color, the list
    // follows the field.
    const corLista = color ? corDoTema(tema, color) : corDe(estilo);
    const itens = list ?? [];

    // The list is mounted only while the sheet is open, so its filter text starts empty on each
    // opening. Its own props follow the spread so that the resolved colours and the closing
    // function win over the raw ones. The sheet takes 40 percent for 15 items and 70 for 16, the
    // same limit that brings in the filter field.
    return (
      <>
        <MolduraCampo
          tipo={tipoMoldura(variant)}
          testID={testID}
          style={[estilo, { color: destaque }]}
          label={label}
          accessibilityLabel={this.props.accessibilityLabel ?? nomeDoControle(label, rotulo)}
          expandido={modalVisible}
          placeholder={placeholder || undefined}
          value={placeholder || rotulo}
          isActive={modalVisible}
          colorActivity={colorActivity}
          backgroundColor={backgroundColor}
          onPress={this.setModalVisible}
          disabled={disabled}
          error={error}
          errorColor={errorColor}
          inputLeft={inputLeft}
          inputRight={comSeta ? <Seta cor={destaque} /> : this.props.inputRight}
        >
          {renderSelect ? (
            renderSelect(escolhido, rotulo, key_label)
          ) : (
            <Text style={[textoCampo, { fontSize: estilo.fontSize ?? 15 }]}>{rotulo}</Text>
          )}
          {placeholder && !achado ? (
            <Text style={[textoCampo, { fontSize: estilo.fontSize ?? 12 }]}>{placeholder}</Text>
          ) : null}
        </MolduraCampo>
        <DialogDown
          open={modalVisible}
          percentage={itens.length > LIMITE_FILTRO_TEMA ? 70 : 40}
          onRequestClose={this.setModalVisible}
          accessibilityLabel={textoDoRotulo(label)}
        >
          {modalVisible ? (
            <SelectList
              {...this.props}
              colorActivity={colorActivity}
              tematico
              corLista={corLista}
              fechar={this.setModalVisible}
            />
          ) : null}
        </DialogDown>
      </>
    );
  }
}

/** A material drop-down menu anchored to a full-width view inside the plain field. */
export class SelectMenu extends Component<SelectInputProps, { aberto: boolean; topo: number }> {
  state = { aberto: false, topo: 0 };
  private ancora: View | null = null;

  /**
   * Being a class field, this keeps one identity across renders, so React does not detach and
   * reattach the anchor ref each time.
   */
  setMenuRef = (ref: View | null) => {
    this.ancora = ref;
  };

  hideMenu = () => {
    this.setState({ aberto: false });
  };

  /**
   * The menu becomes visible at the last known top, 0 on the first opening, and moves when the
   * measurement arrives. An anchor at y 100 with height 0 gives a top of 100. A measurement that
   * is not finite is ignored and the former top stays.
   */
  showMenu = () => {
    this.setState({ aberto: true });
    // Placed under the anchor once the platform has measured it.
    this.ancora?.measureInWindow?.((_x, y, _largura, altura) => {
      if (Number.isFinite(y + altura)) this.setState({ topo: y + altura });
    });
  };

  /**
   * Hides the menu before reporting the choice, so an onChange that throws does not leave it open.
   */
  private escolher(item: ItemSelecao, index: number) {
    this.hideMenu();
    this.props.onChange?.(item[this.props.key_value ?? 'value'], item, index);
  }

  render() {
    const { list, key_label = 'text', renderItem } = this.props;
    // The anchor has no visible content, and collapsable={false} stops Android from dropping it
    // from the native tree, where it could no longer be measured. The full-screen Pressable closes
    // the menu on a press outside the entries.
    return (
      <>
        <View ref={this.setMenuRef} collapsable={false} style={styles.ancora} />
        <Modal transparent visible={this.state.aberto} onRequestClose={this.hideMenu}>
          <Pressable testID="selecao-menu-fora" style={styles.cheio} onPress={this.hideMenu}>
            <View testID="selecao-menu" style={[styles.menu, { top: this.state.topo }]}>
              {(list ?? []).map((item, index) => (
                <TouchableOpacityBase
                  key={index}
                  testID={`selecao-menu-${index}`}
                  style={styles.entrada}
                  onPress={() => this.escolher(item, index)}
                >
                  {renderItem ? (
                    renderItem(item, index)
                  ) : (
                    <Text style={styles.textoEntrada}>{textoDoCampo(item?.[key_label])}</Text>
                  )}
                </TouchableOpacityBase>
              ))}
            </View>
          </Pressable>
        </Modal>
      </>
    );
  }
}

/**
 * At rest the label has size 15 and sits 14 down, where the chosen text would be; raised, it has
 * size 12 and sits at the top.
 */
const TAMANHO_REPOUSO = 15;
const TAMANHO_ERGUIDO = 12;
const TOPO_REPOUSO = 14;
export const DURACAO_TAMANHO_BASE_MS = 500;
export const DURACAO_SUBIDA_BASE_MS = 200;
export const DURACAO_DESCIDA_BASE_MS = 500;

/** The plain select's filled test: only null and an absent value count as empty. */
export function validarValueBase(value: unknown): boolean {
  // 0, false and the empty text all count as filled, which a plain truthiness test would get
  // wrong.
  return value !== null && value !== undefined;
}

/** The plain select: an underlined field with its own floating label. */
export class SelectInputBase extends Component<SelectInputProps> {
  private tamanho: Animated.Value;
  private topo: Animated.Value;
  /**
   * Holds the last movement started, so that a new one or the unmount can stop it.
   */
  private animacao?: Animated.CompositeAnimation;
  private menu = createRef<SelectMenu>();

  constructor(props: SelectInputProps) {
    super(props);
    // One filled test for the start and for every move, so that the label never rests over a
    // chosen text (0 and the empty text among the first values included).
    const erguido = !!props.placeholder || validarValueBase(props.value);
    this.tamanho = new Animated.Value(erguido ? TAMANHO_ERGUIDO : TAMANHO_REPOUSO);
    this.topo = new Animated.Value(erguido ? 0 : TOPO_REPOUSO);
  }

  validarValue(value: unknown): boolean {
    return validarValueBase(value);
  }

  /**
   * The label moves only when the value crosses between empty and filled. A change from 0 to 5
   * moves nothing, and one from null to 0 raises it.
   */
  componentDidUpdate(anterior: SelectInputProps) {
    // Clearing the value brings the placeholder text back into the field, and a lowered label
    // would lie over it.
    if (this.props.placeholder) return;
    const antes = validarValueBase(anterior.value);
    const agora = validarValueBase(this.props.value);
    if (agora && !antes)
      this.mover(TAMANHO_ERGUIDO, DURACAO_TAMANHO_BASE_MS, 0, DURACAO_SUBIDA_BASE_MS);
    else if (!agora && antes) {
      this.mover(TAMANHO_REPOUSO, DURACAO_TAMANHO_BASE_MS, TOPO_REPOUSO, DURACAO_DESCIDA_BASE_MS);
    }
  }

  componentWillUnmount() {
    this.animacao?.stop();
  }

  /**
   * Stops any movement still running, then animates size and position from wherever they stand. On
   * the way up the position settles after 200 ms while the size goes on until 500. The native
   * driver must stay off because it can't animate fontSize or top.
   */
  private mover(tamanho: number, msTamanho: number, topo: number, msTopo: number) {
    this.animacao?.stop();
    this.animacao = Animated.parallel([
      Animated.timing(this.tamanho, {
        toValue: tamanho,
        duration: msTamanho,
        useNativeDriver: false,
      }),
      Animated.timing(this.topo, { toValue: topo, duration: msTopo, useNativeDriver: false }),
    ]);
    this.animacao.start();
  }

  /** Opens the list in the kit's dialog, holding the field's inputs of this moment. */
  openSelect = () => {
    // Clearing reports undefined with an empty item, which validarValueBase counts as empty, so
    // the label comes down once the parent passes that value back. With clearDisabled the LIMPAR
    // action is not added at all.
    const { title = 'Select', clearDisabled, onChange } = this.props;
    openDialog({
      title,
      body: <SelectList {...this.props} tematico={false} />,
      align: 'top',
      styleDescricao: { margin: 0 },
      actions: [
        { title: 'OK' },
        ...(clearDisabled ? [] : [{ title: 'LIMPAR', onPress: () => onChange?.(undefined, {}) }]),
      ],
    });
  };

  /**
   * The menu ref is filled only when type is 'menu', since render mounts SelectMenu in that case
   * alone.
   */
  private apertar = () => {
    if (this.props.type === 'menu') this.menu.current?.showMenu();
    else this.openSelect();
  };

  render() {
    const {
      list,
      value,
      style,
      label = '-',
      placeholder,
      key_value = 'value',
      key_label = 'text',
      disabled = false,
      notIcon = false,
      renderSelect,
      inputNative,
      type,
      testID,
    } = this.props;
    const estilo = estiloPlano(style);
    const cor = corDe(estilo);
    // Splits the caller's style: the text properties go to the label and the texts, and what
    // remains styles the outer box. The colour is dropped here because cor already holds it.
    const { color: _cor, textAlign = 'left', fontSize, ...caixa } = estilo;
    const escolhido = acharEscolhido(list, value, key_value);
    const rotulo = escolhido ? textoDoCampo(escolhido[key_label]) : '';
    // An item whose label is empty counts as having no text, so the placeholder can still appear
    // for it.
    const comRotulo = !!escolhido && rotulo !== '';

    return (
      <Pressable
        testID={testID}
        disabled={disabled}
        onPress={this.apertar}
        accessibilityRole="button"
        accessibilityLabel={
          this.props.accessibilityLabel ?? nomeDoControle(inputNative ? undefined : label, rotulo)
        }
        accessibilityState={{ disabled }}
        style={[styles.campoBase, { borderBottomColor: cor ?? '#000' }, caixa as ViewStyle]}
      >
        <View style={styles.colunaBase}>
          {inputNative ? null : (
            <Animated.Text
              numberOfLines={1}
              style={[
                styles.labelBase,
                { color: cor, textAlign, fontSize: this.tamanho, top: this.topo },
              ]}
            >
              {label}
            </Animated.Text>
          )}
          {comRotulo ? (
            renderSelect ? (
              renderSelect(escolhido, rotulo, key_label)
            ) : (
              <Text style={{ color: cor, textAlign, fontSize: fontSize ?? 12 }}>{rotulo}</Text>
            )
          ) : null}
          {placeholder && !comRotulo ? (
            <Text style={{ color: cor, textAlign, fontSize: fontSize ?? 12 }}>{placeholder}</Text>
          ) : null}
          {type === 'menu' ? <SelectMenu ref={this.menu} {...this.props} /> : null}
        </View>
        {notIcon || disabled ? null : <Seta cor={cor} />}
      </Pressable>
    );
  }
}

export default SelectInput;

/**
 * Sits below the classes yet is read only during render, after the module has loaded. The floating
 * label is positioned absolutely, so moving it does not shift the text beneath, and it lets
 * touches through to the field.
 */
const styles = StyleSheet.create({
  campoBase: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderBottomWidth: 0.8,
  },
  colunaBase: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', paddingBottom: 4 },
  labelBase: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  ancora: { width: '100%', height: 0 },
  cheio: { flex: 1 },
  menu: {
    position: 'absolute',
    left: 10,
    right: 10,
    backgroundColor: 'white',
    borderRadius: 4,
    paddingVertical: 4,
    ...Platform.select<ViewStyle>({
      android: { elevation: 8 },
      ios: {
        shadowColor: 'black',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.25,
        shadowRadius: 4,
      },
      default: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)' },
    }),
  },
  entrada: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 16 },
  textoEntrada: { fontSize: 15, color: 'rgb(50,50,50)' },
});
