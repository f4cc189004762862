import type { ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalization } from '@/messages/LocalizationProvider';

import { LazyQrCamera } from './LazyQrCamera';
import type { PasteCodeProps } from './PasteCode';

// Required inside the condition so that a production build leaves the module out altogether.
const PasteCode: ComponentType<PasteCodeProps> | null = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./PasteCode').PasteCode
  : null;

export interface ScannerOverlayProps {
  sending: boolean;
  /** Given only while the scanner is armed. */
  onRead?: (text: string) => void;
  onClose: () => void;
}

/** The camera picture with the close button, the aiming frame and the instruction box. */
export function ScannerOverlay({ sending, onRead, onClose }: ScannerOverlayProps) {
  const { t } = useLocalization();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <LazyQrCamera onRead={onRead} />
      <View style={styles.layout} pointerEvents="box-none">
        <View style={styles.spacer} pointerEvents="none" />
        <View style={styles.frame} pointerEvents="none" />
        <View style={styles.box}>
          {sending ? (
            <>
              <ActivityIndicator color="#ffffff" size="large" />
              <Text style={[styles.message, styles.below]}>{t('MM0095')}</Text>
            </>
          ) : (
            <Text style={styles.message}>{t('MM0094')}</Text>
          )}
        </View>
        {PasteCode && <PasteCode onRead={onRead} />}
        <View style={styles.bottom} pointerEvents="none" />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        aria-disabled={sending}
        onPress={onClose}
        hitSlop={12}
        style={[styles.close, { top: insets.top + 8, left: insets.left + 16 }]}
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  layout: { position: 'absolute', inset: 0, alignItems: 'center', paddingHorizontal: 24 },
  spacer: { flex: 1 },
  frame: {
    width: 230,
    height: 230,
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.9)',
    borderRadius: 40,
  },
  box: {
    marginTop: 24,
    maxWidth: 360,
    minHeight: 64,
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { color: '#ffffff', fontSize: 15, lineHeight: 21, textAlign: 'center' },
  below: { marginTop: 8 },
  bottom: { flex: 0.35 },
  close: { position: 'absolute', paddingHorizontal: 4 },
  closeText: { color: '#f2f2f2', fontSize: 44, lineHeight: 48, fontWeight: '300' },
});
