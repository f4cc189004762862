/*
 * Draws one pressable row of a settings list from its props alone; the row keeps no state and
 * reports a press through `onPress`. Colours and font sizes come from hooks at render time and are
 * laid over the static styles, so a change there needs no change in the caller.
 */
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { useReadable } from '@/components/readable';
import type { SettingIcon as SettingIconName } from '@/jobs/settingIcons';
import { useColors } from '@/resources/useColors';

import { SettingIcon } from './SettingIcon';

export interface SettingLineProps {
  icon: SettingIconName;
  title: string;
  value: string;
  onPress: () => void;
  /**
   * Rows given the same width have their titles start at the same place; the 40-wide picture is
   * centred in this column.
   */
  iconColumn: DimensionValue;
  /** The first line shown draws the list's top border. */
  first: boolean;
}

/** One settings row: its picture, its title and, below at the right, the current value. */
export function SettingLine({ icon, title, value, onPress, iconColumn, first }: SettingLineProps) {
  const colors = useColors();
  const { type } = useReadable();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityValue={{ text: value }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.line,
        { backgroundColor: colors.headerBG, borderColor: colors.border },
        first && styles.first,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.icon, { width: iconColumn }]}>
        <SettingIcon icon={icon} size={40} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.headerText, fontSize: type(18) }]}>
          {title}
        </Text>
        <Text style={[styles.value, { color: colors.selectText, fontSize: type(15) }]}>
          {value}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The font sizes here are overridden, because the row's later style entries pass 18 and 15 through
 * `type`. A new base size has to be set there to take effect.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingVertical: 10,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  first: { borderTopWidth: StyleSheet.hairlineWidth },
  pressed: { opacity: 0.6 },
  icon: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 18 },
  value: { fontSize: 15, textAlign: 'right', marginTop: 4 },
});
