// Names both export lists give in one and the same form.
export { View, Content, Modal, ScrollView, Map, OpenSnack, OpenModal, ola } from './containers';
export { Image } from './basicos/Image';
export { GridView } from './listas/GridView';
export { MapView } from './listas/MapView';
export { Pagina, type PaginaProps } from './listas/Pagina';
export {
  InitApp,
  openDialog,
  closeDialog,
  openModal,
  closeModal,
  FlashMessage,
  showMessage,
  type OpcoesDialogo,
  type OpcoesMensagem,
} from './overlay';
export { default as moment } from 'dayjs';
