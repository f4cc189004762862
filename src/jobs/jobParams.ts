import type { JobMode } from './jobMode';
import { rowDefinitions } from './settingRows';
import type { ParamFields, ParamName, Settings } from './settingTypes';
import { collectOptions } from './settings';

/** The fields each job sends, in the order the service expects them. */
const fieldOrder: Record<JobMode, readonly ParamName[]> = {
  copy: [
    'Copies',
    'InputTray',
    'DuplexMode',
    'ColorMode',
    'Staple',
    'Punch',
    'ErrorDialog',
    'DuplexBindingChange',
  ],
  scan: [
    'TransferProtocol',
    'FileName',
    'EMailTo',
    'DuplexMode',
    'DuplexDir',
    'Rotation',
    'ColorMode',
    'Resolution',
    'FileFormat',
    'UseOCR',
    'SpecialMode',
    'Compression',
  ],
  fax: [
    'FaxNumber',
    'DuplexMode',
    'DuplexDir',
    'Rotation',
    'Resolution',
    'ExposureLevel',
    'SpecialMode',
  ],
};

/** Fields that do not depend on any row. */
const fixedFields: Record<JobMode, ParamFields> = {
  copy: { ErrorDialog: true },
  scan: { TransferProtocol: 'email' },
  fax: { SpecialMode: 'sender' },
};

/** The already-encrypted texts the protocol supplies for each mode. */
export interface EncryptedFields {
  copy: Record<string, never>;
  scan: { FileName: string; EMailTo: string };
  fax: { FaxNumber: string };
}

/** The job fields one row contributes; destination rows contribute none (they go encrypted). */
export function wireValues(settings: Settings, row: number): ParamFields {
  const definition = rowDefinitions[settings.mode][row];
  const item = settings.items[row];
  if (definition === undefined || item === undefined) return {};
  switch (definition.kind) {
    case 'copies':
      return { Copies: item.value };
    case 'destination':
      return {};
    case 'choice':
      return typeof item.value === 'number'
        ? definition.fields(item.value, collectOptions(settings))
        : {};
  }
}

/** The complete `params` of the job command, its fields in the service's order. */
export function buildParams<M extends JobMode>(
  settings: Settings & { mode: M },
  encrypted: EncryptedFields[M],
): ParamFields {
  const fields: ParamFields = { ...fixedFields[settings.mode], ...encrypted };
  settings.items.forEach((_, row) => Object.assign(fields, wireValues(settings, row)));
  const params: ParamFields = {};
  for (const name of fieldOrder[settings.mode]) {
    const value = fields[name];
    if (value !== undefined) params[name] = value;
  }
  return params;
}
