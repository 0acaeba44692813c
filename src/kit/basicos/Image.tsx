import React, { type ReactNode } from 'react';
import {
  Image as RNImage,
  ImageBackground,
  View,
  useWindowDimensions,
  type ImageProps as RNImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface ImageProps extends Omit<RNImageProps, 'source' | 'style'> {
  /** A picture of the app (`require`) or a record with `uri`. */
  source?: ImageSourcePropType | { uri?: string | null } | null;
  style?: StyleProp<ImageStyle> | StyleProp<ImageStyle>[];
  /** As wide as the window (only with a style). */
  widthScreen?: boolean;
  /** As high as the window (only with a style). */
  heightScreen?: boolean;
  /** Drawn over the picture, or inside the placeholder when there is none. */
  children?: ReactNode;
}

/**
 * Whether there is a picture to draw: one of the app's (a number, or a record the bundler made
 * without `uri`), or a record with a non-empty `uri`.
 */
export function fonteUsavel(source: unknown): boolean {
  if (typeof source === 'number') return true;
  if (Array.isArray(source)) return source.some(fonteUsavel);
  if (!source || typeof source !== 'object') return false;
  if ('uri' in source) {
    const uri = (source as { uri?: unknown }).uri;
    return typeof uri === 'string' && uri !== '';
  }
  return Object.keys(source).length > 0;
}

/** A picture, or without one a view holding the children as its placeholder. */
export function Image({
  source,
  style,
  widthScreen,
  heightScreen,
  children,
  ...resto
}: ImageProps) {
  const janela = useWindowDimensions();
  const usavel = fonteUsavel(source);
  const estilos: StyleProp<ImageStyle>[] = Array.isArray(style)
    ? [...(style as StyleProp<ImageStyle>[])]
    : [style as StyleProp<ImageStyle>];
  if (style && (widthScreen || heightScreen || usavel)) {
    estilos.push({
      ...(widthScreen ? { width: janela.width } : {}),
      ...(heightScreen ? { height: janela.height } : {}),
      ...(usavel ? { backgroundColor: 'transparent' } : {}),
    });
  }
  const fonte = source as ImageSourcePropType;
  if (usavel && children != null && children !== false) {
    return (
      <ImageBackground {...resto} source={fonte} style={estilos}>
        {children}
      </ImageBackground>
    );
  }
  if (usavel) return <RNImage {...resto} source={fonte} style={estilos} />;
  return <View style={estilos}>{children}</View>;
}

/** The platform's resize modes. */
Image.resizeMode = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'stretch',
  center: 'center',
  repeat: 'repeat',
} as const;
