import { useContext, useMemo } from 'react';
import { Image, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';

import { ThemeContext } from '../ThemeContext';
import { gerarQRcode, gerarQRcodeBase, type OpcoesQRcode } from './gerarQRcode';

export { gerarQRcode, gerarQRcodeBase, type OpcoesQRcode } from './gerarQRcode';

export interface QRCodeProps extends Omit<ImageProps, 'source' | 'style'> {
  /** The text of the code ("QRCODE" when absent). */
  value?: string;
  /** Drawn width and height (200 when absent); also the smallest width of the picture. */
  size?: number;
  foregroundColor?: string;
  backgroundColor?: string;
  fgColor?: string;
  bgColor?: string;
  style?: StyleProp<ImageStyle>;
}

type Gerador = (texto: string, opcoes: OpcoesQRcode) => string;

interface ImagemQRProps extends QRCodeProps {
  gerador: Gerador;
  padroes?: Pick<OpcoesQRcode, 'foregroundColor' | 'backgroundColor'>;
}

function ImagemQR({
  gerador,
  padroes,
  value,
  size,
  foregroundColor,
  backgroundColor,
  fgColor,
  bgColor,
  style,
  ...imagem
}: ImagemQRProps) {
  const texto = value ?? 'QRCODE';
  const lado = size ?? 200;
  // Only given colours cover the defaults: a prop passed as undefined counts as absent.
  const frente = foregroundColor ?? padroes?.foregroundColor;
  const fundo = backgroundColor ?? padroes?.backgroundColor;

  const base64 = useMemo(
    () =>
      gerador(texto, {
        foregroundColor: frente,
        backgroundColor: fundo,
        fgColor,
        bgColor,
        size: lado,
      }),
    [gerador, texto, frente, fundo, fgColor, bgColor, lado],
  );

  return (
    <Image
      {...imagem}
      source={{ uri: `data:image/bmp;base64,${base64}` }}
      style={[{ width: lado, height: lado }, style]}
    />
  );
}

/**
 * A QR code picture of `value`, generated on the device. Without colours of its own it draws the
 * theme's `default` colour on the theme's `backgroundColor`.
 */
export function QRCode(props: QRCodeProps) {
  const tema = useContext(ThemeContext);
  return (
    <ImagemQR
      {...props}
      gerador={gerarQRcode}
      padroes={{ foregroundColor: tema.default.color, backgroundColor: tema.backgroundColor }}
    />
  );
}

/** The plain kit's QR code: black on white unless `fgColor` and `bgColor` say otherwise. */
export function QRCodeBase(props: QRCodeProps) {
  return <ImagemQR {...props} gerador={gerarQRcodeBase} />;
}
