import type { Language } from '@/messages/translate';

/** Shown when the browser keeps the tab open after "Quit the app without agreeing". */
export const closeTabText: Readonly<Record<Language, string>> = {
  en: 'You can close this tab now.',
  ja: 'このタブを閉じて終了してください。',
};
