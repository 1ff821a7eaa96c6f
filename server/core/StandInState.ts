import type { UploadRecord } from "./uploads";

export type FaultKind = "status400" | "status401" | "status403" | "status500" | "drop";

export const FAULT_KINDS: readonly FaultKind[] = [
  "status400",
  "status401",
  "status403",
  "status500",
  "drop",
];

export function isFaultKind(value: unknown): value is FaultKind {
  return FAULT_KINDS.some((kind) => kind === value);
}

/** A fault as `POST /__control/fault` takes it: the path answers it instead of its own answer. */
export interface Fault {
  method?: string;
  path: string;
  kind: FaultKind;
  statusText?: string;
  /** How many requests it answers; absent: until reset. */
  times?: number;
}

/** One request as `GET /__control/requests` lists it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  /** Parts of a multipart body, for uploads. */
  parts?: { name: string; filename?: string; type?: string; size?: number; value?: string }[];
}

/**
 * One stand-in instance: the request log, the faults and uploads of the control API, and the
 * generation that the features' data belongs to (see `FeatureState`). Each port the stand-in
 * listens on has its own instance, so parallel browser tests never see each other's data.
 */
export class StandInState {
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  uploads: UploadRecord[] = [];
  #generation = 0;

  /** Bumped by every reset; feature data of an older generation is made afresh when next read. */
  get generation(): number {
    return this.#generation;
  }

  reset(): void {
    this.faults = [];
    this.requests = [];
    this.uploads = [];
    this.#generation += 1;
  }

  /** The fault that answers this request, if any (counted down when limited). */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => f.path === path && (f.method === undefined || f.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
