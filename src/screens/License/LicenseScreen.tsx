import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useScreenHeader } from '@/components/header/useScreenHeader';
import { useLocalization } from '@/messages/LocalizationProvider';
import { colorSchemes, pageColors } from '@/resources/colorSchemes';
import { useAppearance } from '@/resources/useColors';
import type { RootNavigation } from '@/shell/routes';

import { bundledLicenses } from './bundledLicenses';
import { licenseSubtitle, type LicenseRecord } from './licenseSubtitle';

const keyOf = (record: LicenseRecord, index: number) => `${index}:${record.libraryName}`;

export function LicenseScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { t } = useLocalization();
  const appearance = useAppearance();
  const [records] = useState<readonly LicenseRecord[]>(() => bundledLicenses);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useScreenHeader({ title: t('MM0017'), onBack: goBack });

  const { background, text } = pageColors[appearance];
  const renderItem: ListRenderItem<LicenseRecord> = ({ item }) => (
    <View style={[styles.item, { borderBottomColor: colorSchemes[appearance].border }]}>
      <Text style={[styles.title, { color: text }]}>{item.libraryName}</Text>
      <Text style={[styles.subtitle, { color: text }]}>{licenseSubtitle(item)}</Text>
    </View>
  );

  return (
    <FlatList
      data={records}
      renderItem={renderItem}
      keyExtractor={keyOf}
      // Rows are pure functions of their record, so only the appearance can ask for a redraw.
      extraData={appearance}
      // The rows hold no controls, so the list itself takes the keyboard focus to be scrolled.
      focusable
      style={{ backgroundColor: background }}
    />
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  title: { fontSize: 16, fontWeight: 'bold' },
  subtitle: { fontSize: 12, marginTop: 6 },
});
