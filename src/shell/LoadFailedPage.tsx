import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenHeader } from '@/components/header/useScreenHeader';
import { useLocalization } from '@/messages/LocalizationProvider';
import type { Language } from '@/messages/translate';
import { useColors } from '@/resources/useColors';

const loadFailedTexts: Readonly<Record<Language, string>> = {
  en: 'This screen could not be loaded. Check the connection, go back and open it again.',
  ja: 'この画面を読み込めませんでした。接続を確認し、戻ってからもう一度開いてください。',
};

/** In place of a screen whose code could not be fetched: why, and the back arrow. */
export function LoadFailedPage() {
  const navigation = useNavigation();
  const { locale } = useLocalization();
  const colors = useColors();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The route's own title stays; only the back arrow is installed.
  useScreenHeader({ onBack: goBack });
  return (
    <View style={[styles.page, { backgroundColor: colors.screenBG }]}>
      <Text accessibilityRole="alert" style={[styles.message, { color: colors.headerText }]}>
        {loadFailedTexts[locale]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, lineHeight: 24, textAlign: 'center', maxWidth: 420 },
});
