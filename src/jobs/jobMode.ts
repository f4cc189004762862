export type JobMode = 'copy' | 'scan' | 'fax';

const jobModes: readonly JobMode[] = ['copy', 'scan', 'fax'];

export function isJobMode(value: unknown): value is JobMode {
  return jobModes.includes(value as JobMode);
}

/** The `job` text of the job command; fax is sent as a fax transmission. */
export function jobName(mode: JobMode): 'COPY' | 'SCAN' | 'FAXSEND' {
  return mode === 'copy' ? 'COPY' : mode === 'scan' ? 'SCAN' : 'FAXSEND';
}
