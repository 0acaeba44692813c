// The app-wide components screens take under one name.
export { BalaoEvento, type BalaoEventoProps } from './BalaoEvento';
export { Fundo } from './Fundo';
export { GradientView, type GradientViewProps } from './GradientView';
export { Text, type TextProps } from './labels/Text';
