// The plain export list: widgets take colours as they are given.
import { alert } from '../core/platform/alerta';

export * from './comum';
export { IconBase as Icon } from './basicos/Icon';
export { TextViewBase as Text } from './basicos/TextView';
export { TitleBarBase as TitleBar } from './basicos/TitleBar';
export { TouchableOpacityBase as TouchableOpacity } from './basicos/TouchableOpacity';
export { ProgressBase as Progress } from './basicos/Progress';
export { RefreshControlBase as RefreshControl } from './basicos/RefreshControl';
export { SwitchBase as Switch } from './basicos/Switch';
export { TextInputBase as TextInput, TextInputBase as InputText } from './campos/TextInput';
export { SelectInputBase as SelectInput } from './campos/SelectInput';
export { DialogDownBase as DialogDown } from './campos/DialogDown';
export { DatePickerBase as DatePicker, TimePickerBase as TimePicker } from './datas/DatePicker';
export { ImageUploadBase as ImageUpload } from './imagem/ImageUpload';
export { QRCodeBase as QRCode } from './qrcode/QRCode';
export { ListViewBase as ListView } from './listas/ListView';
export {
  PhotosUploadBase as PhotosUpload,
  PhotosArrayBase as PhotosArray,
  FotosGrid,
  Photos,
} from './imagem/fotos';
export { DrawerLayout, type DrawerLayoutProps } from './DrawerLayout';
export { SnackBar } from './listas/SnackBar';
export { SwipeList } from './listas/SwipeList';
export { StyleSheet, TouchableHighlight } from 'react-native';

/** The platform alert, through the app's one alert service (the native one does nothing on web). */
export const Alert = { alert };
