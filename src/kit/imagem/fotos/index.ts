export {
  FotosGrid,
  ALTURA_CELULA_GRADE,
  type FotosGridProps,
  type ItemFotoGrade,
} from './FotosGrid';
export {
  confirmarApagar,
  enderecoDe,
  fotosDoVisor,
  mensagemApagar,
  montarLista,
  type Foto,
  type ItemFotoCarrossel,
} from './listaFotos';
export { PageDots, type PageDotsProps } from './PageDots';
export {
  PhotoInfoField,
  PhotoInfoForm,
  type PhotoInfoFieldProps,
  type PhotoInfoFormProps,
} from './PhotoInfoForm';
export { Photos, type PhotosProps } from './Photos';
export {
  PhotosArray,
  PhotosArrayBase,
  type InstanciaPhotosArray,
  type ItemFotoArray,
  type PhotosArrayProps,
} from './PhotosArray';
export {
  PhotosUpload,
  PhotosUploadBase,
  type AoMudarFotos,
  type InstanciaPhotosUpload,
  type PhotosUploadProps,
} from './PhotosUpload';
export { VisorFotos, type AcaoVisor, type VisorFotosProps } from './VisorFotos';
