// The app-wide components screens take under one name.
export { Fundo } from '../core/Fundo';
export { GradientView, type GradientViewProps } from '../core/GradientView';
export { BalaoEvento, type BalaoEventoProps } from './basicos/BalaoEvento';
export { Text, type TextProps } from './basicos/Text';
