import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useReadable } from '@/components/readable';
import type { JobMode } from '@/jobs/jobMode';
import { useLocalization } from '@/messages/LocalizationProvider';
import { CopyTileIcon, FaxTileIcon, ScanTileIcon } from '@/resources/icons';

import { JobTile } from './JobTile';
import { SortButton } from './SortButton';
import { useHomeColors } from './homeColors';

export interface HomeListHeaderProps {
  ascending: boolean;
  onOpenMode: (mode: JobMode) => void;
  onToggleOrder: () => void;
  /** The line of the sort button, which takes the focus when no favorite row can. */
  sortLine: RefObject<View | null>;
}

/** What scrolls above the favorites: the job tiles and the favorites' title line. */
export function HomeListHeader({
  ascending,
  onOpenMode,
  onToggleOrder,
  sortLine,
}: HomeListHeaderProps) {
  const { t } = useLocalization();
  const colors = useHomeColors();
  const { type } = useReadable();
  const title = [styles.title, { color: colors.text, fontSize: type(17) }];
  return (
    <View>
      <Text accessibilityRole="header" style={title}>
        {t('MM0004')}
      </Text>
      <View style={styles.tiles}>
        <JobTile label={t('MM0005')} Icon={CopyTileIcon} onPress={() => onOpenMode('copy')} />
        <JobTile label={t('MM0006')} Icon={ScanTileIcon} onPress={() => onOpenMode('scan')} />
        <JobTile label={t('MM0112')} Icon={FaxTileIcon} onPress={() => onOpenMode('fax')} />
      </View>
      <View ref={sortLine} style={styles.favoritesLine}>
        <Text accessibilityRole="header" style={title}>
          {t('MM0007')}
        </Text>
        <SortButton ascending={ascending} onPress={onToggleOrder} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: 'bold' },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
    marginBottom: 28,
  },
  favoritesLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
});
