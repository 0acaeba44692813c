export { InitApp, type InitAppProps } from './InitApp';
export {
  closeDialog,
  DialogHost,
  openDialog,
  type AcaoDialogo,
  type EntradaDialogo,
  type OpcoesDialogo,
} from './dialogo';
export {
  closeModal,
  ModalHost,
  ModalStack,
  openModal,
  type NavegacaoModal,
  type PropsModal,
} from './modal';
export {
  FlashMessage,
  hideMessage,
  showMessage,
  type FlashMessageProps,
  type OpcoesMensagem,
} from './FlashMessage';
