import { Pressable, StyleSheet, Text, View } from 'react-native';

import { contactsAccent, disabledButton } from '@/resources/colorSchemes';

export interface DialogButtonsProps {
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** A disabled confirm button is grey and gives no press feedback. */
  confirmEnabled: boolean;
  textColor: string;
}

/** Cancel and confirm side by side, the confirm one in the accent colour when enabled. */
export function DialogButtons({
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
  confirmEnabled,
  textColor,
}: DialogButtonsProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cancelLabel}
        onPress={onCancel}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={[styles.text, { color: textColor }]}>{cancelLabel}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={confirmLabel}
        aria-disabled={!confirmEnabled}
        disabled={!confirmEnabled}
        onPress={onConfirm}
        style={({ pressed }) => [styles.button, confirmEnabled && pressed && styles.pressed]}
      >
        <Text style={[styles.text, { color: confirmEnabled ? contactsAccent : disabledButton }]}>
          {confirmLabel}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  pressed: { opacity: 0.5 },
  text: { fontSize: 17, fontWeight: '600' },
});
