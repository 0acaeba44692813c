import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TouchableOpacity as Toque } from '../../kit/KitBase';
import { paginaVideo } from './paginaVideo';
import { useToquesAntesDeCarregar, type VideoAulaProps } from './VideoAula.types';

export type { VideoAulaProps };

// The page runs its scripts in an origin of its own: without "allow-same-origin" nothing in it,
// the host's script included, can reach the app's page, its storage or the signed-in user.
export const SANDBOX_VIDEO = 'allow-scripts allow-presentation allow-popups';

const estiloQuadro = { border: 0, width: '100%', height: '100%', display: 'block' };

/** The lesson's video in a browser: the same player page, in a sandboxed frame. */
export function VideoAula({ id_vimeo, style, testID }: VideoAulaProps) {
  const html = useMemo(() => paginaVideo(id_vimeo), [id_vimeo]);
  const { carregada, aoCarregar, aoTocar } = useToquesAntesDeCarregar();
  return (
    <View testID={testID} style={[styles.caixa, style]}>
      {React.createElement('iframe', {
        'data-testid': 'video-aula-pagina',
        title: 'Vídeo da aula',
        srcDoc: html,
        sandbox: SANDBOX_VIDEO,
        allow: 'autoplay; fullscreen; picture-in-picture',
        allowFullScreen: true,
        onLoad: aoCarregar,
        style: estiloQuadro,
      })}
      {carregada ? null : (
        <Toque
          testID="video-aula-toque"
          accessibilityLabel="Vídeo da aula"
          style={StyleSheet.absoluteFill}
          onPress={aoTocar}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ caixa: { backgroundColor: '#000000', overflow: 'hidden' } });
