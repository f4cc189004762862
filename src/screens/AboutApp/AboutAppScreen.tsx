import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';

import { getUrlList } from '@/cloud/buildSettings';
import { useScreenHeader } from '@/components/header/useScreenHeader';
import { enterKey } from '@/components/keyboard/keys';
import { openWebPage } from '@/components/openWebPage';
import { useLocalization } from '@/messages/LocalizationProvider';
import type { MessageKey } from '@/messages/en';
import { pageColors } from '@/resources/colorSchemes';
import { useAppearance } from '@/resources/useColors';
import { appDisplayName, appVersion } from '@/shell/appIdentity';
import type { RootNavigation } from '@/shell/routes';

import { recordTap, type TapMark } from './hiddenSequence';
import { aboutTextSizes } from './textSizes';

const copyright = '© 2026 plomvex developers';
const linkColors = { light: '#0645ad', dark: '#00CBCE' };

const platform = Platform.OS === 'ios' ? (Platform.isPad ? 'ipad' : 'ios') : 'android';

export function AboutAppScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { t } = useLocalization();
  const appearance = useAppearance();
  const { width, height } = useWindowDimensions();
  const sizes = aboutTextSizes(platform, Math.max(width, height));
  const [versionLine] = useState(() => `${appDisplayName()} ver.${appVersion()}`);
  // Not drawn, so kept out of state; it goes with the screen when the user leaves.
  const tapHistory = useRef<TapMark[]>([]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useScreenHeader({ title: t('MM0002'), onBack: goBack });

  const tap = (mark: TapMark) => {
    const { history, unlocked } = recordTap(tapHistory.current, mark);
    tapHistory.current = history;
    if (unlocked) navigation.navigate('NetworkSetting');
  };

  // The policy pages are the Japanese ones in every language.
  const links: readonly [MessageKey, () => void][] = [
    ['MM0018', () => navigation.navigate('License')],
    ['MM0019', () => openWebPage(getUrlList().terms_of_use_japan)],
    ['MM0020', () => openWebPage(getUrlList().privacy_policy_japan)],
  ];

  const colors = pageColors[appearance];
  const label = [styles.label, { color: colors.text, fontSize: sizes.label }];
  const line = [styles.line, { color: colors.text, fontSize: sizes.line }];
  const linkStyle = [styles.link, { color: linkColors[appearance], fontSize: sizes.link }];
  const versionLabel = `■${t('MM0016')}`;
  const licenseLabel = `■${t('MM0017')}`;

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      {/* The two blocks look like plain text: they hide the way into the network setting. */}
      <Pressable
        accessibilityRole="text"
        accessibilityLabel={`${versionLabel} ${versionLine}`}
        onPress={() => tap('1')}
      >
        <Text style={label}>{versionLabel}</Text>
        <Text style={line}>{versionLine}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="text"
        accessibilityLabel={`${licenseLabel} ${copyright}`}
        onPress={() => tap('2')}
        style={styles.block}
      >
        <Text style={label}>{licenseLabel}</Text>
        <Text style={line}>{copyright}</Text>
      </Pressable>
      {links.map(([key, open]) => (
        <Text
          key={key}
          accessibilityRole="link"
          accessibilityLabel={t(key)}
          onPress={open}
          {...enterKey(open)}
          style={linkStyle}
        >
          {t(key)}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20 },
  block: { marginTop: 20 },
  label: { fontWeight: 'bold' },
  line: { marginTop: 4, marginLeft: 12 },
  link: { marginTop: 24, alignSelf: 'flex-start', textDecorationLine: 'underline' },
});
