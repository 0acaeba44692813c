// The list body of the select, for both forms: a header (themed), a filter field for long lists
// and one row per item that passes the filter.
import React, { Component } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { IconBase } from '../basicos/Icon';
import { TouchableOpacityBase } from '../basicos/TouchableOpacity';
import { comOpacidade } from '../cores';
import { closeDialog } from '../overlay/dialogo';
import { ThemeContext, type Tema } from '../ThemeContext';
import {
  filtrarItens,
  igualFrouxo,
  limparString,
  textoDoCampo,
  type ItemSelecao,
  type SelectInputProps,
} from './selecao';
import { TextInput, TextInputBase } from './TextInput';

/** Lists longer than this get a filter field: themed sheet, plain dialog. */
export const LIMITE_FILTRO_TEMA = 15;
export const LIMITE_FILTRO_BASE = 9;

/**
 * Extends the select's own props so that both forms can spread theirs straight into the list.
 */
export interface SelectListProps extends SelectInputProps {
  /** Which form of the list to draw. */
  tematico?: boolean;
  /** Themed: the colour of the header and of the rows not chosen. */
  corLista?: string;
  /** Themed: closes the sheet. */
  fechar?: () => void;
}

/**
 * The filter text lives only as long as the mounted list; the parent is never told of it.
 */
interface Estado {
  filtro: string;
}

/**
 * Typing changes the filter, which redraws the rows through getSuggestions. Pressing a row reports
 * the choice through onChange and then closes whichever container holds the list. The component
 * keeps no choice of its own: the marked row follows the value prop.
 */
export class SelectList extends Component<SelectListProps, Estado> {
  static contextType = ThemeContext;
  /** The theme in use; the context default when no provider stands above. */
  protected get tema(): Tema {
    return this.context as Tema;
  }
  state: Estado = { filtro: '' };

  /** The rows that pass the filter, in list order. */
  getSuggestions(): ItemSelecao[] {
    // Filtering looks at the same key that the default row shows as its label, 'text' unless
    // key_label says otherwise.
    return filtrarItens(this.props.list, this.state.filtro, this.props.key_label ?? 'text');
  }

  limparString(texto: string): string {
    return limparString(texto);
  }

  /**
   * An arrow field, so it can be handed to either filter input as it is and still reach this
   * component's state.
   */
  private mudarFiltro = (filtro: string) => this.setState({ filtro });

  /**
   * The themed list sits in a sheet owned by its parent, so it closes through the function it was
   * given. The plain list sits in the kit's dialog, which is closed globally.
   */
  private fechar() {
    if (this.props.tematico) this.props.fechar?.();
    else closeDialog();
  }

  /**
   * The choice is reported before closing, so an onChange that throws leaves the list open.
   */
  private escolher(item: ItemSelecao, index: number) {
    this.props.onChange?.(item[this.props.key_value ?? 'value'], item, index);
    this.fechar();
  }

  /**
   * Reports null as value and index with an empty item, so a handler can read fields of the item
   * without a null check. Only the themed header calls this; the plain form has its clear action
   * in the dialog.
   */
  private limpar = () => {
    this.props.onChange?.(null, {}, null);
    this.fechar();
  };

  /**
   * Drawn for the themed form only, as the sheet's title bar. disabledClear removes LIMPAR but
   * leaves FECHAR, so there is still a button to close the sheet. The title shortens to one line
   * and the buttons keep their room.
   */
  private cabecalho() {
    const { label = '-', disabledClear, corLista } = this.props;
    const cor = { color: corLista };
    return (
      <View style={styles.cabecalho}>
        <Text style={[styles.titulo, cor]} numberOfLines={1}>
          {label}
        </Text>
        {disabledClear ? null : (
          <TouchableOpacityBase
            accessibilityRole="button"
            style={styles.acao}
            onPress={this.limpar}
          >
            <Text style={[styles.textoAcao, cor]}>LIMPAR</Text>
          </TouchableOpacityBase>
        )}
        <TouchableOpacityBase
          accessibilityRole="button"
          style={styles.acao}
          onPress={() => this.fechar()}
        >
          <Text style={[styles.textoAcao, cor]}>FECHAR</Text>
        </TouchableOpacityBase>
      </View>
    );
  }

  private filtro() {
    const { list, tematico } = this.props;
    // Counts the whole list, not the rows left by the filter; otherwise the field would vanish
    // while the user types and the matches shrink. A missing list counts as 0.
    const tamanho = list?.length ?? 0;
    if (tematico) {
      // The limit itself still goes without a field: 15 items show none, 16 do.
      if (tamanho <= LIMITE_FILTRO_TEMA) return null;
      return (
        <View style={styles.filtroTema}>
          <TextInput
            testID="selecao-filtro"
            variant="outlined"
            placeholder="Filtrar"
            backgroundColor={this.tema.Paper.backgroundColor}
            value={this.state.filtro}
            onChange={this.mudarFiltro}
          />
        </View>
      );
    }
    // The plain form turns to filtering sooner: 9 items show no field, 10 do.
    if (tamanho <= LIMITE_FILTRO_BASE) return null;
    return (
      <View style={styles.filtroBase}>
        <TextInputBase
          testID="selecao-filtro"
          inputNative
          placeholder="Filtrar"
          value={this.state.filtro}
          onChange={this.mudarFiltro}
          style={styles.campoFiltroBase}
        />
      </View>
    );
  }

  private linha(item: ItemSelecao, index: number) {
    const {
      tematico,
      value,
      key_value = 'value',
      key_label = 'text',
      key_sub_label,
      renderItem,
      corLista,
      colorActivity,
    } = this.props;
    // Each row is compared with the value on its own, so two items holding the same value are both
    // marked.
    const escolhido = igualFrouxo(item[key_value], value);
    const proprio = renderItem?.(item, index);
    // A renderItem that returns undefined, null or false for an item falls back to the default
    // row, so a caller can customise some rows and leave the others. The row's own content still
    // sits inside the touchable, so pressing it chooses the item.
    const temProprio = proprio !== undefined && proprio !== null && proprio !== false;
    const rotulo = textoDoCampo(item[key_label]);
    // Without key_sub_label, or when the item's text there is empty, no second line is drawn.
    const sub = key_sub_label ? textoDoCampo(item[key_sub_label]) : '';
    // In the themed form the chosen row stands out by the active colour and bold text. In the
    // plain form the text colour stays the same and the radio icon shows the choice.
    const corTexto = tematico ? (escolhido ? colorActivity : corLista) : COR_BASE;
    // The themed divider is the list colour at 0.2 opacity. When comOpacidade yields nothing for
    // that colour, the neutral grey line is used instead.
    const linhaAcima: ViewStyle = {
      borderTopColor: tematico ? (comOpacidade(corLista, 0.2) ?? LINHA_BASE) : LINHA_BASE,
    };

    return (
      <TouchableOpacityBase
        key={index}
        testID={`selecao-linha-${index}`}
        accessibilityRole="button"
        accessibilityState={{ selected: escolhido }}
        style={[styles.linha, linhaAcima]}
        onPress={() => this.escolher(item, index)}
      >
        {temProprio ? (
          proprio
        ) : (
          <>
            <View style={styles.textos}>
              <Text
                style={[
                  styles.rotulo,
                  { color: corTexto },
                  tematico && escolhido ? styles.negrito : null,
                ]}
              >
                {rotulo}
              </Text>
              {sub ? <Text style={[styles.sub, { color: corTexto }]}>{sub}</Text> : null}
            </View>
            {tematico ? null : (
              <IconBase
                testID={escolhido ? 'selecao-marcado' : 'selecao-desmarcado'}
                name={escolhido ? 'radiobox-marked' : 'radiobox-blank'}
                style={[styles.marca, { color: escolhido ? MARCA_ESCOLHIDA : MARCA }]}
              />
            )}
          </>
        )}
      </TouchableOpacityBase>
    );
  }

  /**
   * When no item passes the filter the rows disappear, but the header and the filter field stay,
   * so the text can still be corrected.
   */
  render() {
    return (
      <View testID="selecao-lista">
        {this.props.tematico ? this.cabecalho() : null}
        {this.filtro()}
        {this.getSuggestions().map((item, index) => this.linha(item, index))}
      </View>
    );
  }
}

/**
 * These constants are declared after the class but read only while rendering, when the module has
 * finished loading. Reading them in a static field of the class would fail.
 */
const COR_BASE = 'rgb(50,50,50)';
const LINHA_BASE = 'rgba(0,0,0,0.15)';
const MARCA = '#999';
const MARCA_ESCOLHIDA = '#389E85';

/**
 * The plain filter box takes its shadow from elevation on Android, the shadow properties on iOS
 * and boxShadow elsewhere. Rows have a minimum height, not a fixed one, so a second line or custom
 * content can make them grow.
 */
const styles = StyleSheet.create({
  cabecalho: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  titulo: { flex: 1, fontSize: 18, fontWeight: 'bold' },
  acao: { paddingHorizontal: 8, paddingVertical: 6 },
  textoAcao: { fontSize: 14, fontWeight: 'bold' },
  filtroTema: { paddingHorizontal: 10, paddingBottom: 10 },
  filtroBase: {
    margin: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: 'white',
    ...Platform.select<ViewStyle>({
      android: { elevation: 3 },
      ios: {
        shadowColor: 'black',
        shadowOffset: { width: 0, height: 1 },
        shadowOpacity: 0.2,
        shadowRadius: 2,
      },
      default: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
    }),
  },
  campoFiltroBase: { color: 'black', fontSize: 15 },
  linha: {
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  textos: { flex: 1, justifyContent: 'center' },
  rotulo: { fontSize: 15, fontWeight: 'normal' },
  negrito: { fontWeight: 'bold' },
  sub: { fontSize: 12 },
  marca: { width: 20, height: 20, fontSize: 20 },
});
