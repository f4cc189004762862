import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** A header button that shows only an icon; the label is what a screen reader announces. */
export function HeaderIconButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.5 },
});
