import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { useAppearance } from '@/resources/useColors';

export interface HeaderMenuEntry {
  label: string;
  onPress: () => void;
}

export interface HeaderMenuProps {
  visible: boolean;
  entries: readonly HeaderMenuEntry[];
  /** The backdrop, the panel's empty area and the hardware Back key close without action. */
  onClose: () => void;
}

/** The header's menu: a panel at the top right, 4% down, over a darkened backdrop. */
export function HeaderMenu({ visible, entries, onClose }: HeaderMenuProps) {
  const dark = useAppearance() === 'dark';
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        style={styles.backdrop}
        onPress={onClose}
      >
        <Pressable
          accessibilityRole="menu"
          onPress={onClose}
          style={[styles.panel, { backgroundColor: dark ? '#202020' : '#ffffff' }]}
        >
          {entries.map((entry) => (
            <Pressable
              key={entry.label}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              onPress={entry.onPress}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <Text style={[styles.text, { color: dark ? '#e2e2e2' : '#000000' }]}>
                {entry.label}
              </Text>
            </Pressable>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  panel: {
    position: 'absolute',
    top: '4%',
    right: 0,
    minWidth: 220,
    maxWidth: '80%',
    paddingVertical: 6,
  },
  entry: { paddingVertical: 14, paddingHorizontal: 20 },
  pressed: { opacity: 0.5 },
  text: { fontSize: 17 },
});
