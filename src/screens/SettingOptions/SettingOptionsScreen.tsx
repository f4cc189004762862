import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Keyboard,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';

import { useNetwork } from '@/cloud/NetworkProvider';
import { platformTimers } from '@/cloud/serviceCall';
import { FieldDialog } from '@/components/FieldDialog';
import { HeaderMenu } from '@/components/HeaderMenu';
import { NameDialog } from '@/components/NameDialog';
import { showAlert } from '@/components/alerts/alerts';
import { HeaderIconButton } from '@/components/header/HeaderIconButton';
import { useScreenHeader } from '@/components/header/useScreenHeader';
import { showNotice } from '@/components/notice';
import { requestPermission } from '@/components/permissions';
import { useReadable } from '@/components/readable';
import { useFlash } from '@/components/useFlash';
import { enterCopies } from '@/jobs/copiesEntry';
import { faxNumberMaxLength } from '@/jobs/destinationRules';
import { destinationText, isDestinationAcceptable } from '@/jobs/scanDestination';
import { scanRow } from '@/jobs/settingRows';
import {
  collectOptions,
  parseCopies,
  restoreDefaults,
  selectChoice,
  setCopies,
  setDestination,
  valueText,
} from '@/jobs/settings';
import { useLocalization } from '@/messages/LocalizationProvider';
import { useControlLabels } from '@/messages/useControlLabels';
import { colorSchemes } from '@/resources/colorSchemes';
import { FavoriteStarIcon, MenuIcon } from '@/resources/icons';
import { useAppearance, useColors } from '@/resources/useColors';
import { useSettingOptions } from '@/shell/SettingOptionsProvider';
import type { RootNavigation, RootStackParamList } from '@/shell/routes';
import { preferences } from '@/store/preferences';

import { ChoicePicker } from './ChoicePicker';
import { DestinationRow } from './DestinationRow';
import { SettingLine } from './SettingLine';
import { StartBar } from './StartBar';
import { backArrowAction } from './backArrow';
import { destinationAlert } from './destinationCheck';
import { settingOptionsTitleKey } from './headerTitle';
import { pickerChoices } from './pickerChoices';
import { useJobSender } from './sending/useJobSender';
import { createStartFlow } from './startFlow';
import { useFavoriteDialog } from './useFavoriteDialog';
import { useFaxReentry } from './useFaxReentry';
import { useJobSettings } from './useJobSettings';
import { useScreenLayout } from './useScreenLayout';
import { useWhileShown } from './useWhileShown';

/** The dialogs of this screen; at most one is up at a time. */
type Shown = 'menu' | 'picker' | 'copies' | 'register' | 'reentry';

const reentryBackdrop = '#333333';

/** The choice picker's row and the choice selected when it opened. */
interface PickerRecord {
  row: number;
  selected: number;
}

/** The copies dialog's row and the text being typed. */
interface CopiesRecord {
  row: number;
  text: string;
}

export function SettingOptionsScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SettingOptions'>>();
  const { screen: mode, setNavigating, favorite, propsOption } = params;
  const { t } = useLocalization();
  const { contextScreen } = useSettingOptions();
  const { getNetworkSetting } = useNetwork();
  const colors = useColors();
  const labels = useControlLabels();
  const starRim = useAppearance() === 'dark' ? colorSchemes.dark.selectText : undefined;
  const layout = useScreenLayout();
  const readable = useReadable();
  const window = useWindowDimensions();
  const settingsState = useJobSettings(mode, t, propsOption, favorite);
  const { settings, latestRef, update } = settingsState;

  const [shown, setShown] = useState<Shown | null>(null);
  // Kept after closing, so a dialog keeps its content while it fades out.
  const [picker, setPicker] = useState<PickerRecord | null>(null);
  const [copies, setCopiesText] = useState<CopiesRecord | null>(null);
  const [copiesRefused, flashCopiesRefused] = useFlash();
  const destinationInput = useRef<TextInput>(null);

  const sender = useJobSender(mode);
  const close = useCallback(() => setShown(null), []);

  const [startFlow] = useState(createStartFlow);
  const openReentryDialog = useCallback(() => setShown('reentry'), []);
  const reentry = useFaxReentry(startFlow, { open: openReentryDialog, close });

  const leave = useCallback(() => {
    navigation.goBack();
    setNavigating(false);
  }, [navigation, setNavigating]);

  useEffect(() => {
    void getNetworkSetting();
  }, [getNetworkSetting]);

  const clearDestination = useCallback(() => update((old) => setDestination(old, '')), [update]);

  useLayoutEffect(() => {
    startFlow.setEffects({
      t,
      showAlert,
      preferences,
      timers: platformTimers,
      openReentry: reentry.open,
      cameraStep: sender.startCameraStep,
      clearNumber: clearDestination,
    });
  });

  // Every way out ends a Start under way, so nothing of it appears on Home.
  useWhileShown(startFlow);
  // The star's list read may answer after Start: the camera question or another dialog (the fax
  // re-entry) opened since stays alone.
  const openRegister = useCallback(() => {
    if (!startFlow.running()) setShown((current) => current ?? 'register');
  }, [startFlow]);
  const favoriteDialog = useFavoriteDialog(mode, t, { open: openRegister, close });
  const askToRegister = favoriteDialog.ask;

  // Header buttons read the latest values, so the header only changes with the keyboard.
  const { keyboardUp } = layout;
  const onBack = useCallback(() => {
    const action = backArrowAction(latestRef.current.settings, keyboardUp);
    if (action === 'leave') leave();
    if (action === 'dismissKeyboard') Keyboard.dismiss();
  }, [latestRef, keyboardUp, leave]);

  /** The destination field gives up focus, so its end-of-editing check runs. */
  const releaseDestination = useCallback(() => {
    destinationInput.current?.blur();
    const acceptable = isDestinationAcceptable(latestRef.current.settings);
    if (!acceptable) Keyboard.dismiss();
    return acceptable;
  }, [latestRef]);

  // While a Start is under way (the camera question included) it owns the screen: the other
  // controls do nothing, so the scanner never opens over a dialog or a screen opened meanwhile.
  const onStar = useCallback(async () => {
    if (startFlow.running() || !releaseDestination()) return;
    await askToRegister(() => collectOptions(latestRef.current.settings));
  }, [startFlow, releaseDestination, askToRegister, latestRef]);

  const onMenu = useCallback(() => {
    if (startFlow.running()) return;
    releaseDestination();
    setShown('menu');
  }, [startFlow, releaseDestination]);

  const headerRight = useCallback(
    () => (
      <View style={styles.headerButtons}>
        <HeaderIconButton label={labels.favorite} onPress={() => void onStar()}>
          <FavoriteStarIcon width={30} height={30} rim={starRim} />
        </HeaderIconButton>
        <HeaderIconButton label={labels.menu} onPress={onMenu}>
          <MenuIcon width={25} height={25} />
        </HeaderIconButton>
      </View>
    ),
    [onStar, onMenu, labels, starRim],
  );

  useScreenHeader({ title: t(settingOptionsTitleKey(contextScreen)), onBack, right: headerRight });

  // Android's Back key: dialogs take it themselves while they are up. A screen opened over this
  // one (the application settings) keeps the key, or leaving here would close this one under it.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      if (sender.blocking) return sender.handleBack();
      if (shown === null) leave();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, sender, shown, leave]);

  const onEndEditing = () => {
    const message = destinationAlert(mode, destinationText(latestRef.current.settings), t);
    if (message) showAlert(message, [{ text: t('MM0014'), onPress: clearDestination }]);
  };

  // A tap while the permission is still being asked for is dropped: one question, one picker.
  const askingContacts = useRef(false);
  const onContacts = async (destinationMode: 'scan' | 'fax') => {
    if (askingContacts.current || startFlow.running()) return;
    // A malformed address is corrected before anything is asked.
    if (destinationMode === 'scan' && !isDestinationAcceptable(latestRef.current.settings)) return;
    askingContacts.current = true;
    const granted = await requestPermission('contacts', t).finally(() => {
      askingContacts.current = false;
    });
    // Left, or covered, while the question was up: the picker would open over another screen.
    if (!granted || !navigation.isFocused()) return;
    if (!isDestinationAcceptable(latestRef.current.settings)) return;
    navigation.navigate('Contacts', {
      returnValue: settingsState.takeDestination,
      cancel: null,
      screen: destinationMode,
    });
  };

  const openLine = (row: number) => {
    if (sender.blocking || startFlow.running()) return;
    const item = settings.items[row];
    if (item?.kind === 'copies') {
      setCopiesText({ row, text: String(item.value) });
      setShown('copies');
    } else if (item?.kind === 'choice') {
      setPicker({ row, selected: item.value });
      setShown('picker');
    }
  };

  const onReset = () => {
    update(restoreDefaults);
    showNotice(t('MM0049'));
    close();
  };

  const onAppSettings = () => {
    close();
    navigation.navigate('AppSetting', { setMyEmail: settingsState.setMyEmail });
  };

  const mailToMeOn = mode === 'scan' && settings.items[scanRow.mailToMe]?.value === 1;
  const destinationMode = mode === 'copy' || mailToMeOn ? null : mode;
  // The destination row draws the list's top border; without it the first line does.
  const firstLine = destinationMode
    ? -1
    : settings.items.findIndex((i) => i.kind !== 'destination');
  const iconColumn = layout.tablet ? 80 : window.width * 0.16;
  const pickerItem = picker && settings.items[picker.row];

  return (
    <View style={[styles.page, { backgroundColor: colors.headerBG }]}>
      <View style={styles.list}>
        {settingsState.opened && (
          <ScrollView contentContainerStyle={readable.column}>
            {destinationMode && (
              <DestinationRow
                mode={destinationMode}
                value={destinationText(settings)}
                onChangeText={settingsState.typeDestination}
                onEndEditing={onEndEditing}
                onContacts={() => void onContacts(destinationMode)}
                inputRef={destinationInput}
              />
            )}
            {settings.items.map(
              (item, row) =>
                item.kind !== 'destination' && (
                  <SettingLine
                    key={item.title}
                    icon={item.icon}
                    title={item.title}
                    value={valueText(settings, row)}
                    onPress={() => openLine(row)}
                    iconColumn={iconColumn}
                    first={row === firstLine}
                  />
                ),
            )}
          </ScrollView>
        )}
      </View>
      <StartBar
        disabled={!settingsState.opened}
        onStart={() => void startFlow.start(latestRef.current.settings, latestRef.current.faxTyped)}
      />

      {picker && pickerItem?.kind === 'choice' && (
        <ChoicePicker
          visible={shown === 'picker'}
          title={pickerItem.title}
          choices={pickerChoices(settings, picker.row)}
          selected={picker.selected}
          myMail={mode === 'scan' && picker.row === scanRow.mailToMe ? settings.myMail : undefined}
          onSelect={(choice) => {
            update((old) => selectChoice(old, picker.row, choice));
            close();
          }}
          onClose={close}
          inset={layout.tablet}
        />
      )}
      <FieldDialog
        visible={shown === 'copies'}
        title={(copies && settings.items[copies.row]?.title) ?? ''}
        message={t('MM0029')}
        value={copies?.text ?? ''}
        messageWarning={copiesRefused}
        onChangeText={(typed) => {
          const entry = enterCopies(copies?.text ?? '', typed);
          if (entry.refused) flashCopiesRefused();
          setCopiesText((old) => old && { ...old, text: entry.text });
        }}
        keyboardType="number-pad"
        textAlign="right"
        selectTextOnFocus
        confirmLabel={t('MM0084')}
        confirmEnabled={copies !== null && parseCopies(copies.text) !== null}
        onCancel={close}
        onConfirm={() => {
          if (copies) update((old) => setCopies(old, copies.text));
          close();
        }}
        bottomSpace={layout.entrySpace}
        inset={layout.tablet}
      />
      <HeaderMenu
        visible={shown === 'menu'}
        entries={[
          { label: t('MM0048'), onPress: onReset },
          { label: t('MM0131'), onPress: onAppSettings },
        ]}
        onClose={close}
      />
      <NameDialog
        visible={shown === 'register'}
        title={t('MM0089')}
        name={favoriteDialog.name}
        onChangeName={favoriteDialog.setName}
        onCancel={favoriteDialog.cancel}
        onRegister={() => void favoriteDialog.register()}
        onClosed={favoriteDialog.onClosed}
        bottomMargin={layout.nameSpace}
        inset={layout.tablet}
      />
      <FieldDialog
        visible={shown === 'reentry'}
        title={t('MM0128')}
        message={t('MM0129')}
        value={reentry.text}
        onChangeText={reentry.setText}
        keyboardType="phone-pad"
        maxLength={faxNumberMaxLength}
        selectTextOnFocus
        confirmLabel={t('MM0084')}
        confirmEnabled={reentry.text !== ''}
        onCancel={reentry.cancel}
        onConfirm={reentry.register}
        onClosed={reentry.onClosed}
        bottomSpace={layout.entrySpace}
        inset={layout.tablet}
        backdropColor={reentryBackdrop}
      />
      {sender.element}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 85 },
  headerButtons: { flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
});
