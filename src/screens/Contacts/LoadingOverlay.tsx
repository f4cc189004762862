import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from '@/components/DialogModal';
import { contactsAccent } from '@/resources/colorSchemes';

export interface LoadingOverlayProps {
  visible: boolean;
  text: string;
  /** The hardware Back key while loading. */
  onBack: () => void;
}

const ignoreTap = () => {};

/** Covers the picker while the contacts are read. */
export function LoadingOverlay({ visible, text, onBack }: LoadingOverlayProps) {
  return (
    <DialogModal
      visible={visible}
      accessibilityLabel={text}
      onBack={onBack}
      onBackdropPress={ignoreTap}
    >
      <View style={styles.box} pointerEvents="none">
        <ActivityIndicator size="large" color={contactsAccent} accessibilityLabel={text} />
        <Text style={styles.text}>{text.replace(/\r\n/g, '\n')}</Text>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 32 },
  text: { marginTop: 16, fontSize: 15, color: '#ffffff', textAlign: 'center' },
});
