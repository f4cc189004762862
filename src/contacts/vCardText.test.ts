import '@/test/browserTextDecoder';

import { decodeQuotedPrintable, decodeVCardFile } from './vCardText';

const bytesOf = (...values: number[]) => new Uint8Array(values);

describe('decodeVCardFile', () => {
  it.each([
    ['UTF-8', new TextEncoder().encode('FN:山田'), 'FN:山田'],
    ['UTF-8 with a byte-order mark', bytesOf(0xef, 0xbb, 0xbf, 0x41), 'A'],
    // 山田 in Shift_JIS
    ['Shift_JIS when not UTF-8', bytesOf(0x46, 0x4e, 0x3a, 0x8e, 0x52, 0x93, 0x63), 'FN:山田'],
    [
      'the charset the file names when not UTF-8',
      new Uint8Array([...new TextEncoder().encode('FN;CHARSET=ISO-8859-1:Ren'), 0xe9, 0x65]),
      'FN;CHARSET=ISO-8859-1:Renée',
    ],
  ])('%s', (_, bytes, text) => {
    expect(decodeVCardFile(bytes)).toBe(text);
  });
});

describe('decodeQuotedPrintable', () => {
  it.each([
    ['UTF-8 by default', '=E5=B1=B1=E7=94=B0', undefined, '山田'],
    ['Shift_JIS when named', '=8E=52=93=63', 'SHIFT_JIS', '山田'],
    ['Shift_JIS when no charset is named and UTF-8 fails', '=8E=52=93=63', undefined, '山田'],
    ['lower-case hex digits', '=e5=b1=b1', 'utf-8', '山'],
    ['a lone "=" stays as it is', 'a=b=', undefined, 'a=b='],
    ['line breaks are kept', 'one=0D=0Atwo', undefined, 'one\r\ntwo'],
  ])('%s', (_, value, charset, text) => {
    expect(decodeQuotedPrintable(value, charset)).toBe(text);
  });
});
