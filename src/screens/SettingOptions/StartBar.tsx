import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '@/messages/LocalizationProvider';
import { accent } from '@/resources/colorSchemes';
import { useColors } from '@/resources/useColors';

/** The lower part of the screen, with the one button that starts the job. */
export function StartBar({ onStart, disabled }: { onStart: () => void; disabled: boolean }) {
  const { t } = useLocalization();
  const colors = useColors();
  return (
    <View style={[styles.bar, { backgroundColor: colors.screenBG, borderColor: colors.border }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('MM0043')}
        disabled={disabled}
        onPress={onStart}
        style={({ pressed }) => [styles.start, pressed && styles.pressed]}
      >
        <Text style={styles.text}>{t('MM0043')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flex: 15,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  // Sized by the bar, so it still fits the short bar of a phone in landscape.
  start: {
    height: '70%',
    maxHeight: 50,
    minWidth: '60%',
    maxWidth: 480,
    paddingHorizontal: 32,
    borderRadius: 28,
    backgroundColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  // Large bold type: white on the accent reaches the contrast that large text needs (3:1).
  text: { color: '#ffffff', fontSize: 20, fontWeight: 'bold' },
});
