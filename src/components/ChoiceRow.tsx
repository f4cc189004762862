import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { RadioMark } from './RadioMark';
import { spaceKey } from './keyboard/keys';

export interface ChoiceRowProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** An unavailable choice is drawn at 30% and does nothing. */
  available?: boolean;
  /** Drawn before the label, such as the choice's own icon. */
  leading?: ReactNode;
  textColor: string;
  style: StyleProp<ViewStyle>;
  fontSize: number;
}

/** One choice of a picker: its label and a radio mark that shows whether it is the chosen one. */
export function ChoiceRow({
  label,
  selected,
  onPress,
  available = true,
  leading,
  textColor,
  style,
  fontSize,
}: ChoiceRowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      aria-disabled={!available}
      disabled={!available}
      onPress={onPress}
      {...spaceKey(onPress)}
      style={({ pressed }) => [
        styles.row,
        style,
        !available && styles.unavailable,
        pressed && styles.pressed,
      ]}
    >
      {leading}
      <Text style={[styles.label, { color: textColor, fontSize }]}>{label}</Text>
      <RadioMark selected={selected} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  unavailable: { opacity: 0.3 },
  pressed: { opacity: 0.6 },
  label: { flex: 1 },
});
