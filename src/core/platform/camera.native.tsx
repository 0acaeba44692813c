import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PropsCameraQr } from './camera.types';
import { useUltimoValor } from './ultimoValor';

export * from './camera.types';

const SO_QR = { barcodeTypes: ['qr' as const] };

/**
 * The phone's camera through expo-camera. The permission is asked once when the camera first
 * shows; a refusal (now or earlier, with no way to ask again) is reported, and so is a camera
 * that fails to start.
 */
export function CameraQr({ traseira, aoLer, aoFalhar, style, testID }: PropsCameraQr) {
  const [permissao, pedirPermissao] = useCameraPermissions();
  const pediu = useRef(false);
  const montado = useRef(true);
  // The callbacks change on every draw of the screen; the camera must not restart for that.
  const ler = useUltimoValor(aoLer);
  const falhar = useUltimoValor(aoFalhar);

  useEffect(() => {
    if (!permissao || permissao.granted || pediu.current) return;
    pediu.current = true;
    if (!permissao.canAskAgain) {
      falhar.current('permissao');
      return;
    }
    // The answer is read here: the hook's state may come back unchanged after a refusal.
    pedirPermissao().then(
      (resposta) => {
        if (montado.current && !resposta?.granted) falhar.current('permissao');
      },
      () => {
        if (montado.current) falhar.current('permissao');
      },
    );
  }, [permissao, pedirPermissao, falhar]);

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  if (!permissao?.granted) return <View testID={testID} style={[styles.fundo, style]} />;
  return (
    <CameraView
      testID={testID}
      style={[styles.fundo, style]}
      facing={traseira ? 'back' : 'front'}
      mode="picture"
      mute
      barcodeScannerSettings={SO_QR}
      onBarcodeScanned={(lido: BarcodeScanningResult) => {
        if (typeof lido?.data === 'string' && lido.data) ler.current(lido.data);
      }}
      onMountError={() => falhar.current('indisponivel')}
    />
  );
}

const styles = StyleSheet.create({ fundo: { flex: 1, backgroundColor: 'black' } });
