import { translateIn } from '@/messages/translate';

import { jobName } from './jobMode';
import { buildParams, wireValues } from './jobParams';
import { applyOptions, createSettings } from './settings';

const t = translateIn('en');
const copy = (options: unknown[]) => applyOptions(createSettings('copy', t), options);
const scan = (options: unknown[]) => applyOptions(createSettings('scan', t), options);
const fax = (options: unknown[]) => applyOptions(createSettings('fax', t), options);
const scanCipher = { FileName: 'F==', EMailTo: 'E==' };

// Entries compare field order as well as values.
describe('copy params', () => {
  it.each([
    [
      'defaults',
      [1, 0, 0, 0, 0, 0, 0],
      [
        ['Copies', 1],
        ['InputTray', 'auto'],
        ['DuplexMode', 'simplex_to_simplex'],
        ['ColorMode', 'auto'],
        ['Staple', 'none'],
        ['Punch', false],
        ['ErrorDialog', true],
      ],
    ],
    [
      '1-Sided→1-Sided with rotation ON sends no binding change',
      [7, 5, 0, 1, 2, 1, 1],
      [
        ['Copies', 7],
        ['InputTray', 'bypass'],
        ['DuplexMode', 'simplex_to_simplex'],
        ['ColorMode', 'monochrome'],
        ['Staple', '1staple_back'],
        ['Punch', true],
        ['ErrorDialog', true],
      ],
    ],
    [
      '1-Sided→2-Sided with rotation ON',
      [999, 1, 1, 1, 1, 0, 0],
      [
        ['Copies', 999],
        ['InputTray', 'tray1'],
        ['DuplexMode', 'simplex_to_duplex'],
        ['ColorMode', 'fullcolor'],
        ['Staple', 'none'],
        ['Punch', false],
        ['ErrorDialog', true],
        ['DuplexBindingChange', true],
      ],
    ],
    [
      '2-Sided→2-Sided with rotation OFF',
      [2, 4, 2, 0, 0, 0, 0],
      [
        ['Copies', 2],
        ['InputTray', 'tray4'],
        ['DuplexMode', 'duplex_to_duplex'],
        ['ColorMode', 'auto'],
        ['Staple', 'none'],
        ['Punch', false],
        ['ErrorDialog', true],
        ['DuplexBindingChange', false],
      ],
    ],
  ])('%s', (_, options, entries) => {
    expect(Object.entries(buildParams(copy(options), {}))).toEqual(entries);
  });

  it('sends no binding change for 2-Sided→1-Sided', () => {
    expect(buildParams(copy([1, 0, 3, 1]), {})).not.toHaveProperty('DuplexBindingChange');
  });
});

describe('scan params', () => {
  it.each([
    [
      'defaults',
      ['typed@x', 0, 0, 0, 0, 1, 0, 0],
      [
        ['TransferProtocol', 'email'],
        ['FileName', 'F=='],
        ['EMailTo', 'E=='],
        ['DuplexMode', 'simplex'],
        ['Rotation', 'rot_off'],
        ['ColorMode', 'auto'],
        ['Resolution', 200],
        ['FileFormat', 'pdf'],
        ['UseOCR', false],
        ['SpecialMode', 'none'],
      ],
    ],
    [
      'booklet, sideways, Mono2, 600dpi, PDF(OCR), blank page skip',
      ['', 1, 2, 1, 3, 4, 1, 1],
      [
        ['TransferProtocol', 'email'],
        ['FileName', 'F=='],
        ['EMailTo', 'E=='],
        ['DuplexMode', 'duplex'],
        ['DuplexDir', 'book'],
        ['Rotation', 'rot_90'],
        ['ColorMode', 'monochrome'],
        ['Resolution', 600],
        ['FileFormat', 'pdf'],
        ['UseOCR', true],
        ['SpecialMode', 'blank_page_skip'],
        ['Compression', 'mmr'],
      ],
    ],
    [
      'tablet, grayscale, 100dpi, JPEG',
      ['', 0, 1, 0, 2, 0, 2, 0],
      [
        ['TransferProtocol', 'email'],
        ['FileName', 'F=='],
        ['EMailTo', 'E=='],
        ['DuplexMode', 'duplex'],
        ['DuplexDir', 'tablet'],
        ['Rotation', 'rot_off'],
        ['ColorMode', 'grayscale'],
        ['Resolution', 100],
        ['FileFormat', 'jpeg'],
        ['UseOCR', false],
        ['SpecialMode', 'none'],
      ],
    ],
  ])('%s', (_, options, entries) => {
    expect(Object.entries(buildParams(scan(options), scanCipher))).toEqual(entries);
  });

  it('sends TIFF with full colour as given', () => {
    expect(buildParams(scan(['', 0, 0, 0, 1, 2, 3, 0]), scanCipher)).toMatchObject({
      ColorMode: 'fullcolor',
      Resolution: 300,
      FileFormat: 'tiff',
      UseOCR: false,
    });
  });
});

describe('fax params', () => {
  it.each([
    [
      'defaults',
      ['0312345678', 0, 0, 0, 0],
      [
        ['FaxNumber', 'N=='],
        ['DuplexMode', 'simplex'],
        ['Rotation', 'rot_off'],
        ['Resolution', 'standard'],
        ['ExposureLevel', '0'],
        ['SpecialMode', 'sender'],
      ],
    ],
    [
      'tablet, sideways, ultra fine half tone, 3 (Normal)',
      ['', 1, 1, 6, 3],
      [
        ['FaxNumber', 'N=='],
        ['DuplexMode', 'duplex'],
        ['DuplexDir', 'tablet'],
        ['Rotation', 'rot_90'],
        ['Resolution', 'ultra_fine_half'],
        ['ExposureLevel', '3'],
        ['SpecialMode', 'sender'],
      ],
    ],
  ])('%s', (_, options, entries) => {
    expect(Object.entries(buildParams(fax(options), { FaxNumber: 'N==' }))).toEqual(entries);
  });

  it.each([
    [2, 'fine_half', 5, '5'],
    [4, 'super_fine_half', 1, '1'],
  ])('resolution %d and exposure %d send texts', (resolution, sent, exposure, level) => {
    expect(buildParams(fax(['', 0, 0, resolution, exposure]), { FaxNumber: '' })).toMatchObject({
      Resolution: sent,
      ExposureLevel: level,
    });
  });
});

describe('wireValues', () => {
  it('gives what one row contributes, nothing for destinations and "Scan E-mail to me"', () => {
    const settings = scan(['a@b', 1, 1, 0, 3, 0, 0, 0]);
    expect(wireValues(settings, 0)).toEqual({});
    expect(wireValues(settings, 1)).toEqual({});
    expect(wireValues(settings, 2)).toEqual({ DuplexMode: 'duplex', DuplexDir: 'tablet' });
    expect(wireValues(settings, 4)).toEqual({ ColorMode: 'monochrome', Compression: 'mmr' });
    expect(wireValues(settings, 8)).toEqual({});
  });
});

describe('jobName', () => {
  it.each([
    ['copy', 'COPY'],
    ['scan', 'SCAN'],
    ['fax', 'FAXSEND'],
  ] as const)('%s is sent as %s', (mode, name) => {
    expect(jobName(mode)).toBe(name);
  });
});
