import type { Language } from '@/messages/translate';

/** Labels the catalogue has no keys for: the reload button and the web's file import. */
export const pickerTexts: Readonly<Record<Language, { reload: string; importFile: string }>> = {
  en: { reload: 'Reload', importFile: 'Import a vCard file' },
  ja: { reload: '再読み込み', importFile: 'vCardファイルを読み込む' },
};
