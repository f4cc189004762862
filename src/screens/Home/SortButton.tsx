import { Pressable, StyleSheet, Text } from 'react-native';

import { useLocalization } from '@/messages/LocalizationProvider';
import {
  SortAscendingDarkIcon,
  SortAscendingIcon,
  SortDescendingDarkIcon,
  SortDescendingIcon,
} from '@/resources/icons';

import { useHomeColors } from './homeColors';

const icons = {
  light: { ascending: SortAscendingIcon, descending: SortDescendingIcon },
  dark: { ascending: SortAscendingDarkIcon, descending: SortDescendingDarkIcon },
} as const;

/** The "By Name" pill; its icon shows the current order. */
export function SortButton({ ascending, onPress }: { ascending: boolean; onPress: () => void }) {
  const { t } = useLocalization();
  const colors = useHomeColors();
  const Icon = icons[colors.dark ? 'dark' : 'light'][ascending ? 'ascending' : 'descending'];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('MM0008')}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: colors.card, borderColor: colors.outline },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, { color: colors.text }]}>{t('MM0008')}</Text>
      <Icon width={22} height={22} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    paddingLeft: 12,
    paddingRight: 8,
    paddingVertical: 4,
  },
  pressed: { opacity: 0.6 },
  text: { fontSize: 14 },
});
