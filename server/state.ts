/*
 * Holds in memory everything the routes read and change. Construction and reset take the same
 * path: the JSON files are parsed again, and the lists of faults, requests and uploads start
 * empty. Routes must go through the state object each time, because a reset replaces its fields
 * instead of emptying them.
 */
import { readFileSync } from "node:fs";
import { freshAuthData, type AuthData } from "./routes/auth";
import type { CustomerData } from "./routes/customers";
import type { UploadRecord } from "./routes/uploads";

/**
 * Parses the file anew on each call, so changes made to an earlier result never reach the next
 * one. The type is asserted, not checked.
 */
function load<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./data/${name}`, import.meta.url), "utf8")) as T;
}

export interface CustomerRecord {
  token: string;
  customerType: string;
  customer: Record<string, unknown> & { id: string; phone?: string };
}

export interface SettingsData {
  screenSettings: Record<string, unknown>[];
  forceUpdateMessage?: Record<string, unknown>;
}

export type FaultKind = "status400" | "status401" | "status403" | "status500" | "drop";

export interface Fault {
  method?: string;
  path: string;
  kind: FaultKind;
  statusText?: string;
  /** How many requests it answers; absent: until reset. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  /** Parts of a multipart body, for uploads. */
  parts?: { name: string; filename?: string; type?: string; size?: number; value?: string }[];
}

/** The stand-in's data: loaded from the JSON files at start and on every reset. */
export class StandInState {
  /**
   * The "!" is needed because these fields are assigned in reset, which the compiler doesn't
   * follow from the constructor.
   */
  settings!: SettingsData;
  termsOfUse!: Record<string, unknown>;
  customers!: CustomerRecord[];
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  uploads: UploadRecord[] = [];
  customerData!: CustomerData;
  auth!: AuthData;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.settings = load<SettingsData>("settings.json");
    this.termsOfUse = load<Record<string, unknown>>("termsOfUse.json");
    this.customers = load<CustomerRecord[]>("customers.json");
    this.faults = [];
    this.requests = [];
    this.uploads = [];
    this.customerData = load<CustomerData>("customerData.json");
    this.auth = freshAuthData();
  }

  customerByToken(token: string | undefined): CustomerRecord | undefined {
    if (!token) return undefined;
    return this.customers.find((c) => c.token === token);
  }

  /** The fault that answers this request, if any (counted down when limited). */
  takeFault(method: string, path: string): Fault | undefined {
    // Only the fault's method is upper-cased, so callers pass theirs in upper case. A fault
    // without a method matches them all.
    const index = this.faults.findIndex(
      (f) => f.path === path && (f.method === undefined || f.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      // Counts this request too: with times 2 the first call leaves 1, and the second reaches 0
      // and removes the fault, yet still returns it.
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
