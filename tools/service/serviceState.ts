import type { AnswerMode } from './answerMode';
import { createPanelCode, type PanelCode, type RandomBytes } from './pairing';

/** A job command the service accepted, as the panel lists it. */
export interface JobRecord {
  id: number;
  receivedAt: string;
  /** "qa2/dev" when the key is the one those two share. */
  environment: string;
  basePath: string;
  regionSlot: PanelCode['zf'];
  job: string;
  /** The decrypted e-mail address or fax number; null for a copy. */
  destination: string | null;
  /** The decrypted file name of a scan. */
  fileName: string | null;
  params: Record<string, unknown>;
  controllerInfo: unknown;
}

export interface ServiceState {
  code: PanelCode;
  mode: AnswerMode;
  /** Newest first. */
  jobs: JobRecord[];
  /** Shows a new one-time code, at the given region slot or the current one. */
  renewCode(zf?: PanelCode['zf']): void;
  addJob(job: Omit<JobRecord, 'id'>): JobRecord;
  reset(): void;
}

export function createServiceState(random?: RandomBytes): ServiceState {
  let nextId = 1;
  const state: ServiceState = {
    code: createPanelCode(0, random),
    mode: { mode: 'normal' },
    jobs: [],
    renewCode(zf = state.code.zf) {
      state.code = createPanelCode(zf, random);
    },
    addJob(job) {
      const record = { id: nextId++, ...job };
      state.jobs.unshift(record);
      return record;
    },
    reset() {
      state.code = createPanelCode(0, random);
      state.mode = { mode: 'normal' };
      state.jobs = [];
    },
  };
  return state;
}
