// On phones the platform input takes every property as it is: the e-mail keyboard changes only
// the keys offered, never the text typed.
export { TextInput as EntradaTexto } from 'react-native';
