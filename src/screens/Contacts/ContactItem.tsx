import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useReadable } from '@/components/readable';
import type { ContactRow } from '@/contacts/contactCard';
import { contactsAccent } from '@/resources/colorSchemes';
import { useColors } from '@/resources/useColors';

export interface ContactItemProps {
  row: ContactRow;
  onPick: (value: string) => void;
}

/** One contact: its name, its company when it has one, and a button per entry. */
export const ContactItem = memo(function ContactItem({ row, onPick }: ContactItemProps) {
  const colors = useColors();
  const { type } = useReadable();
  return (
    <View style={[styles.row, { backgroundColor: colors.headerBG, borderColor: colors.border }]}>
      <Text
        numberOfLines={2}
        style={[styles.name, { color: colors.headerText, fontSize: type(16) }]}
      >
        {row.displayName}
      </Text>
      {row.company !== '' && (
        <Text
          numberOfLines={2}
          style={[styles.company, { color: colors.selectText, fontSize: type(12) }]}
        >
          {row.company}
        </Text>
      )}
      {row.entries.map((entry, index) => (
        <Pressable
          // An entry may repeat within one contact, so its place keeps the keys apart.
          key={`${index}:${entry}`}
          accessibilityRole="button"
          accessibilityLabel={entry}
          onPress={() => onPick(entry)}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <Text numberOfLines={2} style={[styles.entryText, { fontSize: type(14) }]}>
            {entry}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  name: { fontSize: 16, fontWeight: '600' },
  company: { fontSize: 12, marginTop: 2 },
  entry: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginTop: 6,
    marginBottom: 4,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 16,
    borderColor: contactsAccent,
  },
  pressed: { opacity: 0.5 },
  entryText: { fontSize: 14, color: contactsAccent },
});
