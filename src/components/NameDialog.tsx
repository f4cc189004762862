import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type DimensionValue } from 'react-native';

import { keepFirstUserCharacters, nameMaxCharacters } from '@/jobs/userCharacters';
import { useLocalization } from '@/messages/LocalizationProvider';
import { contactsAccent } from '@/resources/colorSchemes';
import { useColors } from '@/resources/useColors';

import { DialogButtons } from './DialogButtons';
import { DialogModal } from './DialogModal';

export interface NameDialogProps {
  visible: boolean;
  title: string;
  name: string;
  onChangeName: (name: string) => void;
  onCancel: () => void;
  /** Called only while the name is not empty. */
  onRegister: () => void;
  onClosed?: () => void;
  /** Room kept free below the box (a share of the window width, or points) to clear the keyboard. */
  bottomMargin?: DimensionValue;
  /** Tablets keep 15% of the width free on each side. */
  inset?: boolean;
}

/** Asks for a favorite's name, cut to its first 25 user-perceived characters as it is typed. */
export function NameDialog({
  visible,
  title,
  name,
  onChangeName,
  onCancel,
  onRegister,
  onClosed,
  bottomMargin = '10%',
  inset = false,
}: NameDialogProps) {
  const { t } = useLocalization();
  const colors = useColors();
  const [focused, setFocused] = useState(false);

  return (
    <DialogModal
      visible={visible}
      onClosed={onClosed}
      containerStyle={[styles.container, { paddingBottom: bottomMargin }, inset && styles.inset]}
    >
      <View style={[styles.box, { backgroundColor: colors.headerBG }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.headerText }]}>
          {title}
        </Text>
        <TextInput
          accessibilityLabel={t('MM0090')}
          value={name}
          onChangeText={(text) => onChangeName(keepFirstUserCharacters(text, nameMaxCharacters))}
          placeholder={t('MM0090')}
          placeholderTextColor="#676767"
          returnKeyType="done"
          autoFocus
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.field, { color: colors.headerText, borderBottomWidth: focused ? 2 : 1 }]}
        />
        <DialogButtons
          cancelLabel={t('MM0012')}
          confirmLabel={t('MM0013')}
          onCancel={onCancel}
          onConfirm={onRegister}
          confirmEnabled={name.length > 0}
          textColor={colors.headerText}
        />
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'flex-end', paddingHorizontal: 16 },
  inset: { paddingHorizontal: '15%' },
  box: { borderRadius: 12, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 16 },
  field: {
    fontSize: 17,
    textAlign: 'left',
    paddingVertical: 8,
    borderBottomColor: contactsAccent,
  },
});
