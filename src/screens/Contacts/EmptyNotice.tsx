import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '@/resources/useColors';

/** Takes the list's place when no contact has an entry of the mode. */
export function EmptyNotice({ text }: { text: string }) {
  const colors = useColors();
  return (
    <View style={styles.notice}>
      <Text style={[styles.text, { color: colors.selectText }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { padding: 24, alignItems: 'center' },
  text: { fontSize: 15, textAlign: 'center' },
});
