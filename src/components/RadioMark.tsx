import { StyleSheet, View } from 'react-native';

import { accent } from '@/resources/colorSchemes';

/** A round mark that only shows a state; the row around it takes the taps. */
export function RadioMark({ selected }: { selected: boolean }) {
  return (
    <View style={styles.ring} accessible={false}>
      {selected && <View style={styles.dot} />}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: accent },
});
