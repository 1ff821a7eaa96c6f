import type { APIRequestContext } from "@playwright/test";

/** The stand-in back end's address in the browser tests. */
export const STAND_IN = `http://127.0.0.1:${process.env["MIRAVO_E2E_SERVER_PORT"] ?? "8887"}`;

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  parts?: { name: string; filename?: string; type?: string; size?: number; value?: string }[];
}

/** One multipart request as the stand-in's upload echo received it. */
export interface UploadRecord {
  method: string;
  path: string;
  headers: Record<string, string>;
  fields: { name: string; value: string }[];
  files: {
    name: string;
    filename: string;
    type: string;
    size: number;
    image?: { format: "png" | "jpeg"; width: number; height: number; exif: boolean };
  }[];
}

/** The control API of the stand-in: reset, seed, faults and the request log. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${STAND_IN}/__control/reset`);
  }

  async fault(fault: {
    path: string;
    kind: "status400" | "status401" | "status403" | "status500" | "drop";
    method?: string;
    statusText?: string;
    times?: number;
  }): Promise<void> {
    await this.request.post(`${STAND_IN}/__control/fault`, { data: fault });
  }

  async settings(data: Record<string, unknown>): Promise<void> {
    await this.request.post(`${STAND_IN}/__control/settings`, { data });
  }

  async clearRequests(): Promise<void> {
    await this.request.delete(`${STAND_IN}/__control/requests`);
  }

  async requests(): Promise<LoggedRequest[]> {
    const res = await this.request.get(`${STAND_IN}/__control/requests`);
    return (await res.json()) as LoggedRequest[];
  }

  async uploads(): Promise<UploadRecord[]> {
    const res = await this.request.get(`${STAND_IN}/__control/uploads`);
    return (await res.json()) as UploadRecord[];
  }
}
