import type { APIRequestContext } from "@playwright/test";
import type { Fault, LoggedRequest } from "../server/core/StandInState";
import type { UploadRecord } from "../server/core/uploads";
import type { LicenceReading } from "../server/features/vehicles";
import type { CustomerRecord } from "../server/features/accounts";
import type { CardHide } from "../server/features/customNotifications";
import type { ReadMark } from "../server/features/notifications";
import type { SettingsSeed } from "../server/features/settings";

export type { LoggedRequest } from "../server/core/StandInState";

/** The first stand-in's port, chosen by playwright.config.ts (the e2e build's back-end origins name it). */
const STAND_IN_BASE_PORT = Number(process.env["MIRAVO_E2E_SERVER_PORT"]);

/** Each worker of the browser tests has a stand-in instance of its own, on the port i above the first. */
export function standInPort(parallelIndex: number): number {
  return STAND_IN_BASE_PORT + parallelIndex;
}

/** The control API of one stand-in instance: reset, seeds, faults, the request log and the uploads. */
export class StandIn {
  /** The instance's address, for routes and requests of a test's own. */
  readonly origin: string;

  constructor(
    private readonly request: APIRequestContext,
    port: number,
  ) {
    this.origin = `http://127.0.0.1:${port}`;
  }

  async reset(): Promise<void> {
    await this.request.post(`${this.origin}/__control/reset`);
  }

  async fault(fault: Fault): Promise<void> {
    await this.request.post(`${this.origin}/__control/fault`, { data: fault });
  }

  async settings(data: SettingsSeed): Promise<void> {
    await this.request.post(`${this.origin}/__control/settings`, { data });
  }

  /** Replaces the customers the stand-in knows until the next reset. */
  async customers(records: CustomerRecord[]): Promise<void> {
    await this.request.post(`${this.origin}/__control/customers`, { data: records });
  }

  async clearRequests(): Promise<void> {
    await this.request.delete(`${this.origin}/__control/requests`);
  }

  async requests(): Promise<LoggedRequest[]> {
    const res = await this.request.get(`${this.origin}/__control/requests`);
    return (await res.json()) as LoggedRequest[];
  }

  async uploads(): Promise<UploadRecord[]> {
    const res = await this.request.get(`${this.origin}/__control/uploads`);
    return (await res.json()) as UploadRecord[];
  }

  /** Replaces one customer's support tickets until the next reset. */
  /** Replaces the campaigns and, when given, the news until the next reset. */
  async campaigns(seed: {
    campaigns?: Record<string, unknown>[];
    news?: Record<string, unknown>[];
  }): Promise<void> {
    const answer = await this.request.post(`${this.origin}/__control/campaigns`, { data: seed });
    if (!answer.ok()) throw new Error(`campaigns not seeded: ${answer.status()}`);
  }

  async tickets(customerId: string, tickets: Record<string, unknown>[]): Promise<void> {
    await this.request.post(`${this.origin}/__control/tickets`, { data: { customerId, tickets } });
  }

  /** Replaces the credits of the finance holder of one app customer until the next reset. */
  async credits(customerId: string, credits: Record<string, unknown>[]): Promise<void> {
    await this.request.post(`${this.origin}/__control/credits`, { data: { customerId, credits } });
  }

  /** Replaces one customer's garage (and, with a phone, that phone's orders) until the next reset. */
  async vehicles(seed: {
    customerId: string;
    vehicles: Record<string, unknown>[];
    phone?: string;
    orders?: Record<string, unknown>[];
  }): Promise<void> {
    await this.request.post(`${this.origin}/__control/vehicles`, { data: seed });
  }

  /** Replaces one vehicle's documents until the next reset (`category`: "licence", "insurance", …). */
  async documents(vehicleId: string, documents: Record<string, unknown>[]): Promise<void> {
    await this.request.post(`${this.origin}/__control/documents`, {
      data: { vehicleId, documents },
    });
  }

  /** What the licence reader knows until the next reset; a reading without a size fits any photo. */
  async licenceReadings(readings: LicenceReading[]): Promise<void> {
    await this.request.post(`${this.origin}/__control/licence-readings`, { data: { readings } });
  }

  /** Replaces one customer's appointments until the next reset. */
  async appointments(customerId: string, appointments: Record<string, unknown>[]): Promise<void> {
    await this.request.post(`${this.origin}/__control/appointments`, {
      data: { customerId, appointments },
    });
  }

  /** Moves one customer's appointment to another stage (and time), as the dealer would. */
  async appointmentStatus(seed: {
    customerId: string;
    appointmentId: string;
    key: string;
    appointmentDate?: string;
    timeSlot?: string;
  }): Promise<void> {
    await this.request.post(`${this.origin}/__control/appointment-status`, { data: seed });
  }

  /** The SMS code that the next phone verifications expect. */
  async smsCode(code: string): Promise<void> {
    await this.request.post(`${this.origin}/__control/sms-code`, { data: { code } });
  }

  /** The test drives already asked for; a new one of the same phone and model is refused. */
  async testDrives(drives: Record<string, unknown>[]): Promise<void> {
    await this.request.post(`${this.origin}/__control/test-drives`, { data: drives });
  }

  /** Replaces one customer's inbox until the next reset. */
  async notifications(customerId: string, notifications: Record<string, unknown>[]): Promise<void> {
    await this.request.post(`${this.origin}/__control/notifications`, {
      data: { customerId, notifications },
    });
  }

  async readMarks(): Promise<ReadMark[]> {
    const res = await this.request.get(`${this.origin}/__control/read-marks`);
    return (await res.json()) as ReadMark[];
  }

  /** Replaces the announcement cards until the next reset. */
  async customNotifications(cards: Record<string, unknown>[]): Promise<void> {
    await this.request.post(`${this.origin}/__control/custom-notifications`, { data: { cards } });
  }

  async cardHides(): Promise<CardHide[]> {
    const res = await this.request.get(`${this.origin}/__control/card-hides`);
    return (await res.json()) as CardHide[];
  }
}
