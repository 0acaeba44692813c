// The events screens draw the app's one title bar.
export {
  BarraTitulo,
  BotaoIcone,
  botaoQuadrado,
  TituloBarra,
  type BarraTituloProps,
  type BotaoIconeProps,
  type TituloBarraProps,
} from '../../../kit/basicos/BarraTitulo';
