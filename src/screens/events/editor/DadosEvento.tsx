/*
 * Draws the event's data as one scrolling form over a record that its parent owns. It keeps no
 * state: values are read from the record on each render, and edits go up through callbacks, plain
 * fields as a partial record by onCampos, and type, level and privacy by callbacks of their own.
 * The time field differs, as it writes on the record itself and onMudou then asks for the redraw.
 * The type decides which privacy switches show and whether a level can be chosen, while virtual
 * decides between a link and an address.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Navegacao } from '../../../core/navegacao';
import { texto } from '../../../core/regras';
import { Util } from '../../../core/Util';
import {
  Icon,
  ImageUpload,
  SelectInput,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
} from '../../../kit/KitTema';
import { enderecoWeb } from '../comum/enderecos';
import type { evento, local, Privacidade, TipoEvento } from '../comum/tipos';
import { CampoEndereco } from './CampoEndereco';
import { CampoHorarioEvento } from './CampoHorarioEvento';
import {
  ligado,
  mostraNiveis,
  mostraPrivado,
  mostraPublico,
  permissoes,
  PRIVADO,
  PUBLICO,
  REDE,
  type Chave,
} from './regrasPrivacidade';

export interface DadosEventoProps {
  /** The record being edited; fields are written on it in place. */
  evento: evento;
  tipos: TipoEvento[];
  /** An online event: a link in place of the address. */
  virtual: boolean;
  /**
   * While true the CONTINUAR button is not drawn, so the form offers no second save during one.
   */
  load: boolean;
  navigation: Navegacao;
  /** The record changed: the editor redraws. */
  onMudou: () => void;
  /** Fields typed in: the editor writes them on the record and redraws. */
  onCampos: (campos: Partial<evento>) => void;
  /**
   * Gets the type's name, which the select uses as both key and label. It is apart from onCampos
   * because a new type can also move the privacy.
   */
  onTipo: (nome: string) => void;
  onNivel: (nivel: number) => void;
  /**
   * The flag is the switch's new position, not the resulting privacy: which privacy follows when
   * one is turned off is left to the editor.
   */
  onPrivacidade: (chave: Chave, on: boolean) => void;
  onSalvar: () => void;
}

/** The leading digits as a whole number; none when the text does not start with one. */
export function lerCapacidade(valor: unknown): number | null {
  // The anchor makes text before the number count as no number: "60 lugares" gives 60, while
  // "cerca de 60" and an empty text give null. A sign does not match either, so a result is zero
  // or more.
  const digitos = /^\d+/.exec(texto(valor));
  return digitos ? parseInt(digitos[0], 10) : null;
}

/**
 * One privacy row: chave names it to onPrivacidade, valor is the privacy compared with the record
 * to set the switch, and visivel tells from the event type whether the row is drawn.
 */
interface LinhaSwitch {
  chave: Chave;
  valor: Privacidade;
  icone: string;
  rotulo: string;
  visivel: (tipo: unknown) => boolean;
}

/**
 * The array order is the order on screen. The chave also serves as React key and as the end of the
 * testID, so it must stay unique.
 */
const SWITCHES: LinhaSwitch[] = [
  {
    chave: 'publico',
    valor: PUBLICO,
    icone: 'earth',
    rotulo: 'Evento Público',
    visivel: mostraPublico,
  },
  {
    chave: 'privado',
    valor: PRIVADO,
    icone: 'shield-outline',
    rotulo: 'Evento Privado',
    visivel: mostraPrivado,
  },
  {
    chave: 'rede',
    valor: REDE,
    icone: 'source-fork',
    rotulo: 'Evento de Rede',
    // Shown whatever the type, so at least this switch remains when the type hides the others.
    visivel: () => true,
  },
];

/**
 * Each level is copied, so setting a field on these rows would not reach the shared permissoes.
 * Built once at load, the list keeps one identity across renders.
 */
const NIVEIS = permissoes.map((p) => ({ ...p }));

function Legenda({ children }: { children: string }) {
  return <Text style={styles.legenda}>{children}</Text>;
}

/** The event's own data: banner, type, who may buy, capacity, time, place and phone. */
export function DadosEvento(p: DadosEventoProps) {
  const { evento: ev, tipos, virtual, load, onMudou, onCampos } = p;
  const { width } = useWindowDimensions();
  // The banner is a square that follows the window: a width of 390 gives a side of 365. The floor
  // of 0 keeps a window narrower than 25 from giving a negative size.
  const lado = Math.max(width - 25, 0);
  // Wraps one field as a partial record, so mudar('link', t) sends { link: t } and the other
  // fields stay out of the change.
  const mudar = (campo: keyof evento, valor: unknown) => onCampos({ [campo]: valor });
  // The place's coordinates are copied to the record's own, which the lists read.
  const aoEndereco = (l: local) =>
    onCampos({ local: l, latitude: l?.latitude, longitude: l?.longitude });
  // A stored capacity may come as a number or as its text; either shows as the whole number.
  const lida = lerCapacidade(ev.capacidade);
  // Null becomes an empty text, which lets the placeholder show. A stored 0 still shows as "0",
  // since the test is for null and not for falsiness.
  const capacidade = lida === null ? '' : String(lida);

  // A typed capacity passes through lerCapacidade on its way up and again on its way down, so "80
  // pessoas" is sent as 80 and shown as "80", and clearing the field sends null. CONTINUAR depends
  // on the record having no id, so it goes away once the event has been created.
  return (
    <ScrollView
      testID="dados-evento"
      contentContainerStyle={styles.conteudo}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <ImageUpload
        testID="evento-banner"
        label="Banner (Proporção: 1)"
        value={enderecoWeb(ev.foto)}
        onChange={(url) => mudar('foto', url)}
        style={[styles.banner, { width: lado, height: lado }]}
      />
      <SelectInput
        testID="evento-tipo"
        label="Selecione o tipo do evento"
        list={tipos}
        value={ev.tipo}
        key_value="nome"
        key_label="nome"
        disabledClear
        clearDisabled
        onChange={(valor) => p.onTipo(texto(valor))}
        style={styles.campo}
      />
      {mostraNiveis(ev.tipo) ? (
        <SelectInput
          testID="evento-nivel"
          label="Níveis permitidos"
          list={NIVEIS}
          value={ev.permissao}
          key_value="permissao"
          key_label="nome"
          notIcon
          disabledClear
          clearDisabled
          onChange={(valor) => p.onNivel(Number(valor))}
          style={styles.campo}
        />
      ) : null}
      {SWITCHES.filter((s) => s.visivel(ev.tipo)).map((s) => (
        <View key={s.chave} style={styles.linhaSwitch}>
          <Icon name={s.icone} size={24} style={styles.iconeSwitch} />
          <Text style={styles.rotuloSwitch}>{s.rotulo}</Text>
          <Switch
            testID={`evento-${s.chave}`}
            accessibilityLabel={s.rotulo}
            value={ligado(ev, s.valor)}
            onChange={(on) => p.onPrivacidade(s.chave, on)}
          />
        </View>
      ))}
      <Legenda>Limite de pessoas no evento</Legenda>
      <TextInput
        testID="evento-capacidade"
        // Each field has its caption above it: no floating label in the frame.
        label=""
        placeholder="100"
        keyboardType="numeric"
        value={capacidade}
        onChange={(t) => mudar('capacidade', lerCapacidade(t))}
        style={styles.campo}
      />
      <Legenda>Horários</Legenda>
      <CampoHorarioEvento horario={ev} onChange={onMudou} />
      {virtual ? (
        <>
          <Legenda>Link</Legenda>
          <TextInput
            testID="evento-link"
            label=""
            placeholder="https://www.exemplo.com.br/meu-evento"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            value={texto(ev.link)}
            onChange={(t) => mudar('link', t)}
            style={styles.campo}
          />
        </>
      ) : (
        <>
          <Legenda>Endereço</Legenda>
          <CampoEndereco value={ev.local ?? null} onChange={aoEndereco} navigation={p.navigation} />
        </>
      )}
      <Legenda>Telefone do organizador</Legenda>
      <TextInput
        testID="evento-telefone"
        label=""
        placeholder="(99) 99999-9999"
        keyboardType="numeric"
        value={texto(ev.telefone)}
        onChange={(t) => mudar('telefone', Util.maskFormate(t, 'phone'))}
        style={styles.campo}
      />
      {!texto(ev.id) && !load ? (
        <TouchableOpacity
          testID="evento-continuar"
          accessibilityRole="button"
          variant="contained"
          onPress={p.onSalvar}
          style={styles.continuar}
        >
          <Text style={styles.textoContinuar}>CONTINUAR</Text>
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

export default DadosEvento;

const styles = StyleSheet.create({
  conteudo: { padding: 12, paddingBottom: 40 },
  banner: { alignSelf: 'center', marginBottom: 10 },
  campo: { marginVertical: 5 },
  legenda: { marginTop: 12, marginBottom: 2, fontWeight: 'bold' },
  linhaSwitch: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  iconeSwitch: { marginRight: 10 },
  rotuloSwitch: { flex: 1, fontSize: 15 },
  continuar: { marginTop: 20, paddingVertical: 12, alignItems: 'center', borderRadius: 4 },
  textoContinuar: { fontWeight: 'bold', fontSize: 16 },
});
