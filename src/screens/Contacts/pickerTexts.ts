import type { Language } from '@/messages/translate';

/** The web's file import, which the catalogue has no key for. */
export const pickerTexts: Readonly<Record<Language, { importFile: string }>> = {
  en: { importFile: 'Import a vCard file' },
  ja: { importFile: 'vCardファイルを読み込む' },
};
