import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface TapAreaProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A backdrop or an empty area that answers taps but is no control: unlike a pressable it never
 * takes the keyboard focus, so a dialog's focus goes to its first real control. Controls inside
 * it take their own taps first.
 */
export function TapArea({ onPress, style, testID, children }: TapAreaProps) {
  return (
    <View
      testID={testID}
      style={style}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
    >
      {children}
    </View>
  );
}
