import { Pressable, StyleSheet, Text, View } from 'react-native';

import { contactsAccent } from '@/resources/colorSchemes';
import { useColors } from '@/resources/useColors';

export interface EmptyNoticeProps {
  text: string;
  /** Where contacts come from a file (the web): a button that imports one. */
  importFile?: { label: string; onPress: () => void };
}

/** Takes the list's place when no contact has an entry of the mode. */
export function EmptyNotice({ text, importFile }: EmptyNoticeProps) {
  const colors = useColors();
  return (
    <View style={styles.notice}>
      <Text style={[styles.text, { color: colors.selectText }]}>{text}</Text>
      {importFile && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={importFile.label}
          onPress={importFile.onPress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{importFile.label}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { padding: 24, alignItems: 'center' },
  text: { fontSize: 15, textAlign: 'center' },
  button: {
    marginTop: 20,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderWidth: 1,
    borderRadius: 20,
    borderColor: contactsAccent,
  },
  pressed: { opacity: 0.5 },
  buttonText: { fontSize: 15, color: contactsAccent },
});
