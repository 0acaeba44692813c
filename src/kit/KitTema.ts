// The themed export list: widgets take their colours from ThemeContext by entry name.
export * from './comum';
export { ThemeContext } from './ThemeContext';
export { Paper, Background } from './containers';
export { Icon } from './basicos/Icon';
export { TextView as Text } from './basicos/TextView';
export { TitleBar } from './basicos/TitleBar';
export { TouchableOpacity } from './basicos/TouchableOpacity';
export { Progress } from './basicos/Progress';
export { RefreshControl } from './basicos/RefreshControl';
export { Switch } from './basicos/Switch';
export { TextInput, TextInput as InputText } from './campos/TextInput';
export { SelectInput } from './campos/SelectInput';
export { DialogDown } from './campos/DialogDown';
export { AnimeInputTheme } from './campos/StandardInputFrame';
export { DatePicker, TimePicker } from './datas/DatePicker';
export { ImageUpload } from './imagem/ImageUpload';
export { QRCode } from './qrcode/QRCode';
export { ListView } from './listas/ListView';
