import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { markerStyles } from './marker';
import type { QrScannerViewProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The camera preview, scanning QR codes until the first read. */
export function ScannerView({ torch, onRead, top, bottom, markerColor }: QrScannerViewProps) {
  const read = useRef(false);
  const onScanned = (result: BarcodeScanningResult) => {
    // The camera keeps reporting the code while it is in view; only the first report counts.
    if (read.current) return;
    read.current = true;
    onRead({ data: result.data });
  };
  return (
    <View style={styles.page}>
      {top}
      <View style={styles.preview}>
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          mute
          enableTorch={torch}
          barcodeScannerSettings={QR_ONLY}
          onBarcodeScanned={onScanned}
        />
        <View style={markerStyles.layer} pointerEvents="none">
          <View style={[markerStyles.frame, { borderColor: markerColor }]} />
        </View>
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  preview: { flex: 1, overflow: 'hidden' },
});
