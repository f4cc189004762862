import { Camera, CameraView, type BarcodeScanningResult, type BarcodeSettings } from 'expo-camera';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CameraNotStarted } from './CameraNotStarted';

const qrOnly: BarcodeSettings = { barcodeTypes: ['qr'] };

/** Asks for the camera; here so that the camera module comes only with this code. */
export const requestCameraPermission = () => Camera.requestCameraPermissionsAsync();

export interface QrCameraProps {
  /** The text of a read code; without it the camera shows its picture but reads nothing. */
  onRead?: (text: string) => void;
}

/** The back camera's live picture, reading QR codes only, with the flash off. */
export function QrCamera({ onRead }: QrCameraProps) {
  // In practice a camera fails to start because it may not be used.
  const [refused, setRefused] = useState(false);
  if (refused) return <CameraNotStarted />;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      flash="off"
      enableTorch={false}
      barcodeScannerSettings={qrOnly}
      onBarcodeScanned={onRead && ((result: BarcodeScanningResult) => onRead(result.data))}
      onMountError={() => setRefused(true)}
    />
  );
}
