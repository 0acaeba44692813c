/*
 * Shows a search field, the user's earlier search texts and a search button. The constructor takes
 * the texts from the store once and keeps the usable ones in state; tapping a row copies its text
 * into the field, whose value is the state's `texto`. The button and the keyboard's submit key
 * both run `buscar`, which puts the focus back after a delay when the text is too short. The
 * pending timer belongs to the instance and ends with the page.
 */
import React, { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fundo } from '../../../core/Fundo';
import { texto } from '../../../core/regras';
import type { PropsRota } from '../../../core/tiposRota';
import type { TextInputBase } from '../../../kit/campos/TextInput';
import { Icon, Image, Text, TextInput, TitleBar, TouchableOpacity } from '../../../kit/KitBase';

/**
 * The bundler resolves this path at build time, so it has to stay a literal.
 */
const logo = require('../../../img/logo.png');

/** Below this length a search puts the cursor back in the field. */
export const MINIMO_BUSCA = 2;
/**
 * The tests import this value and step to one millisecond before it and then onto it.
 */
export const ESPERA_FOCO_MS = 700;

interface Estado {
  listBuscaAnterios: string[];
  /**
   * Undefined until the user types or taps a row; `buscar` treats that as too short.
   */
  texto?: string;
}

/** One earlier search text; a tap puts it in the field. */
export function CelulaBuscaAnterior({
  texto,
  onPress,
  testID,
}: {
  /**
   * Hides the imported function `texto` inside this component.
   */
  texto: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={texto}
      onPress={onPress}
      style={styles.anterior}
    >
      <Icon name="magnify" size={20} style={styles.iconeAnterior} />
      <Text text={texto} style={styles.textoAnterior} />
    </TouchableOpacity>
  );
}

/** A search page offering the user's earlier search texts. */
export class Pesquisa extends Component<PropsRota, Estado> {
  /**
   * `current` is null before mount and after unmount, hence the optional calls on it.
   */
  private campo = createRef<TextInputBase>();
  /**
   * Undefined until the first short search, which `clearTimeout` accepts without effect.
   */
  private timerFoco?: ReturnType<typeof setTimeout>;

  constructor(props: PropsRota) {
    super(props);
    // Read once: nothing changes the list while the page is open. The stored list outlives app
    // versions, so only its texts (and numbers, written out) are offered.
    const anteriores: unknown = props.screenProps?.store?.getState()?.listBuscaAnterios;
    // A null or a plain object becomes an empty list, so the chain below cannot throw on it.
    const lista = Array.isArray(anteriores) ? anteriores : [];
    // For example, `[null, 'painel', 42, true, 'inversor']` is filtered to 'painel', 42 and
    // 'inversor', and the number is then written out as '42'. Order and duplicates are kept.
    this.state = {
      listBuscaAnterios: lista
        .filter((item) => typeof item === 'string' || typeof item === 'number')
        .map(texto)
        .filter((item) => item !== ''),
    };
  }

  componentDidMount() {
    // React attaches the refs before this method runs, so the field can be reached here.
    this.campo.current?.focus();
  }

  componentWillUnmount() {
    // Without this, a short search just before leaving would keep its timer running after the page
    // is gone.
    clearTimeout(this.timerFoco);
  }

  /**
   * The store has no earlier-search action, so a search records and runs nothing; a text too
   * short only puts the cursor back in the field.
   */
  buscar = () => {
    const { texto } = this.state;
    // 'a' has length 1 and starts the timer; 'ab' has length 2 and does not. The text is not
    // trimmed, so spaces count as characters.
    if (!texto || texto.length < MINIMO_BUSCA) {
      // Repeated taps restart the wait, so the focus returns once, 700 ms after the last of them.
      clearTimeout(this.timerFoco);
      // The ref is read when the timer fires, not when it is set.
      this.timerFoco = setTimeout(() => this.campo.current?.focus(), ESPERA_FOCO_MS);
    }
  };

  backPageButton = () => this.props.navigation.goBack();

  private mudarTexto = (texto: string) => this.setState({ texto });

  /**
   * Each row's key joins its index and its text, because the list may hold the same text twice and
   * the text alone would not be unique.
   */
  render() {
    const { listBuscaAnterios, texto } = this.state;
    return (
      <Fundo>
        <TitleBar style={styles.barra}>
          <View style={styles.linhaBarra}>
            <TouchableOpacity
              testID="pesquisa-voltar"
              accessibilityRole="button"
              accessibilityLabel="Voltar"
              onPress={this.backPageButton}
              style={styles.voltar}
            >
              <Icon
                name="keyboard-backspace"
                fromFontFamily="Material Icons"
                size={25}
                style={styles.branco}
              />
            </TouchableOpacity>
            <TextInput
              ref={this.campo}
              testID="pesquisa-campo"
              inputNative
              keyboardType="default"
              returnKeyType="search"
              placeholder="Buscar por TAG, Denominação, N° do Relatório"
              value={texto}
              onChange={this.mudarTexto}
              onSubmitEditing={this.buscar}
              style={styles.campo}
            />
            <Image source={logo} style={styles.logo} resizeMode="contain" />
          </View>
        </TitleBar>
        <View style={styles.lista}>
          {listBuscaAnterios.map((anterior, i) => (
            <CelulaBuscaAnterior
              key={`${i}-${anterior}`}
              testID={`pesquisa-anterior-${i}`}
              texto={anterior}
              onPress={() => this.setState({ texto: anterior })}
            />
          ))}
        </View>
        <TouchableOpacity
          testID="pesquisa-buscar"
          accessibilityRole="button"
          accessibilityLabel="Buscar"
          onPress={this.buscar}
          style={styles.botao}
        >
          <Icon name="magnify" size={22} style={styles.branco} />
          <Text text="Buscar" style={styles.textoBotao} />
        </TouchableOpacity>
      </Fundo>
    );
  }
}

export default Pesquisa;

/**
 * Defined below the components that use it, which works because they read it only when they
 * render. In the bar's row, `flex: 1` on `campo` gives the field the width left over by the back
 * button and the logo.
 */
const styles = StyleSheet.create({
  barra: { backgroundColor: 'rgb(50,50,50)' },
  linhaBarra: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  voltar: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  branco: { color: 'white' },
  campo: { flex: 1, color: 'white', fontSize: 15 },
  logo: { width: 60, height: 35, marginLeft: 5 },
  lista: { flex: 1, padding: 15 },
  anterior: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  iconeAnterior: { color: 'white', marginRight: 10 },
  textoAnterior: { color: 'white', fontSize: 15 },
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#389E85',
    margin: 15,
    padding: 12,
    borderRadius: 7,
  },
  textoBotao: { color: 'white', fontSize: 16, fontWeight: 'bold', marginLeft: 5 },
});
