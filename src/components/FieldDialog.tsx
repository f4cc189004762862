import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type DimensionValue,
  type KeyboardTypeOptions,
} from 'react-native';

import { DialogButtons } from '@/components/DialogButtons';
import { DialogModal } from '@/components/DialogModal';
import { useLocalization } from '@/messages/LocalizationProvider';
import { contactsAccent } from '@/resources/colorSchemes';
import { useColors } from '@/resources/useColors';

export interface EntryDialogProps {
  visible: boolean;
  title: string;
  message: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType: KeyboardTypeOptions;
  maxLength: number;
  textAlign: 'left' | 'right';
  confirmEnabled: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  onClosed?: () => void;
  /** Room kept below the box so it clears the keyboard. */
  bottomSpace: DimensionValue;
  inset: boolean;
  backdropColor?: string;
}

/**
 * A dialog asking for one short entry, with Cancel and Register. The backdrop only hides the
 * keyboard and the hardware Back key does nothing, so a half-typed entry is never lost.
 */
export function EntryDialog({
  visible,
  title,
  message,
  value,
  onChangeText,
  keyboardType,
  maxLength,
  textAlign,
  confirmEnabled,
  onCancel,
  onConfirm,
  onClosed,
  bottomSpace,
  inset,
  backdropColor,
}: EntryDialogProps) {
  const { t } = useLocalization();
  const colors = useColors();
  const [focused, setFocused] = useState(false);
  return (
    <DialogModal
      visible={visible}
      onClosed={onClosed}
      backdropColor={backdropColor}
      containerStyle={[styles.container, { paddingBottom: bottomSpace }, inset && styles.inset]}
    >
      <View style={[styles.box, { backgroundColor: colors.headerBG }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.headerText }]}>
          {title}
        </Text>
        <Text style={[styles.message, { color: colors.headerText }]}>{message}</Text>
        <TextInput
          accessibilityLabel={title}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          maxLength={maxLength}
          returnKeyType="done"
          autoFocus
          selectTextOnFocus
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.field,
            { color: colors.headerText, textAlign, borderBottomWidth: focused ? 2 : 1 },
          ]}
        />
        <DialogButtons
          cancelLabel={t('MM0012')}
          confirmLabel={t('MM0084')}
          onCancel={onCancel}
          onConfirm={onConfirm}
          confirmEnabled={confirmEnabled}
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
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  message: { fontSize: 15, textAlign: 'center', marginTop: 8, marginBottom: 12 },
  field: { fontSize: 18, paddingVertical: 8, borderBottomColor: contactsAccent },
});
