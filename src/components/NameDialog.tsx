import type { DimensionValue } from 'react-native';

import { keepFirstUserCharacters, nameMaxCharacters } from '@/jobs/userCharacters';
import { useLocalization } from '@/messages/LocalizationProvider';

import { FieldDialog } from './FieldDialog';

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
  name,
  onChangeName,
  onRegister,
  bottomMargin,
  ...dialog
}: NameDialogProps) {
  const { t } = useLocalization();
  return (
    <FieldDialog
      {...dialog}
      value={name}
      onChangeText={(text) => onChangeName(keepFirstUserCharacters(text, nameMaxCharacters))}
      placeholder={t('MM0090')}
      confirmLabel={t('MM0013')}
      confirmEnabled={name.length > 0}
      onConfirm={onRegister}
      bottomSpace={bottomMargin}
    />
  );
}
