import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { IconProps } from '@/resources/icons';

import { useHomeColors } from './homeColors';

export interface JobTileProps {
  label: string;
  Icon: ComponentType<IconProps>;
  onPress: () => void;
}

/** One job kind on Home: its icon above its name. */
export function JobTile({ label, Icon, onPress }: JobTileProps) {
  const colors = useHomeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: colors.card, borderColor: colors.outline },
        pressed && styles.pressed,
      ]}
    >
      <Icon width={56} height={56} />
      <Text style={[styles.label, { color: colors.text }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '31.8%',
    minHeight: 104,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    boxShadow: '0px 2px 5px rgba(0, 0, 0, 0.16)',
  },
  pressed: { opacity: 0.6 },
  label: { marginTop: 8, fontSize: 15 },
});
