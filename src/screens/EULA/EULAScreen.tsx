import { StyleSheet, Text, View } from 'react-native';
import { useEffect } from 'react';

import { hideSplashScreen } from '@/app/splash';

/** Placeholder until the screen is built. */
export function EULAScreen() {
  useEffect(hideSplashScreen, []);
  return (
    <View style={styles.page}>
      <Text>EULA</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
