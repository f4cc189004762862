import { StyleSheet, Text, View } from 'react-native';

/**
 * In place of the camera picture when the camera did not start: it may not be used, or (on the
 * web) its code could not be fetched.
 */
export function CameraNotStarted() {
  return (
    <View testID="camera-not-started" style={[StyleSheet.absoluteFill, styles.area]}>
      <Text style={styles.text}>???</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', fontSize: 32, fontWeight: 'bold' },
});
