import type { UrlList } from '@/cloud/buildSettings';
import type { Language } from '@/messages/translate';

/** Japanese users get the Japanese manual; every other language runs in English. */
export function manualUrl(locale: Language, urlList: UrlList): string {
  return locale === 'ja' ? urlList.manual_japan : urlList.manual_overseas;
}
