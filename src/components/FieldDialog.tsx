import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type DimensionValue,
  type KeyboardTypeOptions,
} from 'react-native';

import { useLocalization } from '@/messages/LocalizationProvider';
import { contactsAccent, warningText } from '@/resources/colorSchemes';
import { useAppearance, useColors } from '@/resources/useColors';

import { DialogButtons } from './DialogButtons';
import { DialogModal } from './DialogModal';
import { focusFieldOnOpen } from './fieldFocus';
import { dialogMeasure } from './readable';

export interface FieldDialogProps {
  visible: boolean;
  title: string;
  /** An instruction under the title. */
  message?: string;
  /** The instruction is drawn in the warning colour: the last typing was turned away. */
  messageWarning?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  textAlign?: 'left' | 'right';
  selectTextOnFocus?: boolean;
  confirmLabel: string;
  /** A disabled confirm button is grey and does nothing. */
  confirmEnabled: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  onClosed?: () => void;
  /** Room kept below the box (a share of the window width, or points) to clear the keyboard. */
  bottomSpace?: DimensionValue;
  /** Tablets keep 15% of the width free on each side. */
  inset?: boolean;
  backdropColor?: string;
}

/**
 * A dialog asking for one short entry, with Cancel and a confirm button. The backdrop only hides
 * the keyboard and the hardware Back key does nothing, so a half-typed entry is never lost.
 */
export function FieldDialog({
  visible,
  title,
  message,
  messageWarning = false,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  maxLength,
  textAlign = 'left',
  selectTextOnFocus,
  confirmLabel,
  confirmEnabled,
  onCancel,
  onConfirm,
  onClosed,
  bottomSpace = '10%',
  inset = false,
  backdropColor,
}: FieldDialogProps) {
  const { t } = useLocalization();
  const colors = useColors();
  const appearance = useAppearance();
  const [focused, setFocused] = useState(false);
  return (
    <DialogModal
      visible={visible}
      accessibilityLabel={title}
      onClosed={onClosed}
      backdropColor={backdropColor}
      containerStyle={[styles.container, { paddingBottom: bottomSpace }, inset && styles.inset]}
    >
      <View style={[styles.box, dialogMeasure, { backgroundColor: colors.headerBG }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.headerText }]}>
          {title}
        </Text>
        {message !== undefined && (
          <Text
            accessibilityLiveRegion="polite"
            style={[
              styles.message,
              { color: messageWarning ? warningText[appearance] : colors.headerText },
              messageWarning && styles.warning,
            ]}
          >
            {message}
          </Text>
        )}
        <TextInput
          accessibilityLabel={placeholder ?? title}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.selectText}
          keyboardType={keyboardType}
          maxLength={maxLength}
          returnKeyType="done"
          autoFocus={focusFieldOnOpen}
          selectTextOnFocus={selectTextOnFocus}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.field,
            { color: colors.headerText, textAlign, borderBottomWidth: focused ? 2 : 1 },
          ]}
        />
        <DialogButtons
          cancelLabel={t('MM0012')}
          confirmLabel={confirmLabel}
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
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  message: { fontSize: 15, textAlign: 'center', marginBottom: 12 },
  warning: { fontWeight: 'bold' },
  // Room at both ends, so a right-aligned count does not touch the box's edge.
  field: {
    fontSize: 18,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderBottomColor: contactsAccent,
  },
});
