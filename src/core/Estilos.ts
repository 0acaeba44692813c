import { StyleSheet } from 'react-native';

/** The app's shared named styles: title bars, captions, inputs and action buttons. */
export const Estilos = StyleSheet.create({
  principal: { color: '#F60091' },
  content: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  cell_label_desc_center: { textAlign: 'center', fontSize: 10 },
  cell_label_descricao: { textAlign: 'left', color: 'rgb(155,155,155)', fontSize: 12 },
  text: {},
  text2: {},
  title_icon_back: { fontSize: 25, color: 'white' },
  title_bar_maior: {
    height: 90,
    flexDirection: 'column',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
  },
  box_bt_add: { flexDirection: 'column', justifyContent: 'flex-start', alignItems: 'flex-start' },
  titulo: { fontSize: 25, fontWeight: 'bold' },
  view_input: { backgroundColor: 'white', borderRadius: 5 },
  title_bar: { height: 50, flexDirection: 'row', backgroundColor: 'transparent' },
  title: { fontSize: 25, fontWeight: 'bold', marginHorizontal: 20, marginVertical: 10 },
  bt_salvar: { alignSelf: 'stretch' },
  // The right margin balances the 50-wide back button so the title sits mid-screen.
  title_bar_text: { textAlign: 'center', fontSize: 20, flexWrap: 'wrap', flex: 1, marginRight: 50 },
  titlebar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  titlebar_button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  titlebar_icon: { fontSize: 25 },
  text_input: { textAlign: 'left', fontWeight: 'normal' },
  titlebar_text: { textAlign: 'left', color: 'white', fontWeight: '700' },
  button_action: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: 45,
    minWidth: 200,
    marginTop: 20,
  },
  button_action_outlined: { height: 45, minWidth: 200, borderWidth: 1, marginTop: 70 },
  text_action: { textAlign: 'center', color: 'white', fontWeight: '700' },
  input_ativacao_box: { borderColor: 'white', borderWidth: 2, borderRadius: 3, flex: 1 },
});
