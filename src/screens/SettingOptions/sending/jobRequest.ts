import type { JobRequest } from '@/cloud/jobController';
import type { JobMode } from '@/jobs/jobMode';
import { buildParams } from '@/jobs/jobParams';
import { chooseScanAddress } from '@/jobs/scanDestination';
import type { Settings } from '@/jobs/settingTypes';

/** The destination of a job the Start flow has already checked. */
function checkedDestination(settings: Settings): string {
  const destination = settings.items.find((item) => item.kind === 'destination')?.value;
  if (typeof destination !== 'string') throw new Error('job without destination');
  return destination;
}

/**
 * The job as the controller sends it. The scan address follows the same rule as the send
 * confirmation, so the job goes where the user was told it would.
 */
export function jobRequest(mode: JobMode, settings: Settings): JobRequest {
  return {
    mode,
    buildParams({ encrypt, fileName }) {
      switch (settings.mode) {
        case 'copy':
          return buildParams({ ...settings, mode: 'copy' }, {});
        case 'scan': {
          const address = chooseScanAddress(settings);
          if (address === null) throw new Error('scan job without address');
          // The file name is encrypted before the address.
          const FileName = encrypt(fileName);
          return buildParams(
            { ...settings, mode: 'scan' },
            { FileName, EMailTo: encrypt(address) },
          );
        }
        case 'fax':
          return buildParams(
            { ...settings, mode: 'fax' },
            { FaxNumber: encrypt(checkedDestination(settings)) },
          );
      }
    },
  };
}
