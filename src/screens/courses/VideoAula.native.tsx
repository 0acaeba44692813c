/*
 * Draws the lesson's video on phones as a web view with a transparent tap layer over it. The layer
 * comes after the web view, so it lies on top and takes the taps until `onLoadEnd` removes it.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { TouchableOpacity as Toque } from '../../kit/KitBase';
import { paginaVideo } from './paginaVideo';
import { useToquesAntesDeCarregar, type VideoAulaProps } from './VideoAula.types';

export type { VideoAulaProps };

/** The lesson's video: the host's player in an embedded web page filling the given box. */
export function VideoAula({ id_vimeo, style, testID }: VideoAulaProps) {
  // Keeps the same page text across renders, such as the one when loading ends; a new id builds a
  // new page.
  const html = useMemo(() => paginaVideo(id_vimeo), [id_vimeo]);
  // This state belongs to one player, and `onLoadEnd` also follows a failed load, so the layer
  // goes then too.
  const { carregada, aoCarregar, aoTocar } = useToquesAntesDeCarregar();
  return (
    <View testID={testID} style={[styles.caixa, style]}>
      <WebView
        testID="video-aula-pagina"
        source={{ html }}
        originWhitelist={['*']}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        onLoadEnd={aoCarregar}
        style={styles.pagina}
      />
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

const styles = StyleSheet.create({
  caixa: { backgroundColor: '#000000', overflow: 'hidden' },
  pagina: { flex: 1, backgroundColor: '#000000' },
});
