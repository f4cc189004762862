import { Pressable, StyleSheet, Text, View } from 'react-native';

import { contactsAccent } from '@/resources/colorSchemes';
import { useColors } from '@/resources/useColors';

export interface ImportBarProps {
  label: string;
  /** Where the imported contacts stay, in one short line. */
  note: string;
  onImport: () => void;
}

/** Above the list where contacts come from files (the web): the import and where they stay. */
export function ImportBar({ label, note, onImport }: ImportBarProps) {
  const colors = useColors();
  return (
    <View style={[styles.bar, { borderColor: colors.border }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onImport}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
      <Text style={[styles.note, { color: colors.selectText }]}>{note}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderWidth: 1,
    borderRadius: 20,
    borderColor: contactsAccent,
  },
  pressed: { opacity: 0.5 },
  buttonText: { fontSize: 15, color: contactsAccent },
  note: { marginTop: 8, fontSize: 12, textAlign: 'center' },
});
