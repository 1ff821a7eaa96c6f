import type { FetchLike } from "../network/ApiBaseHelper";

export interface SentRequest {
  url: string;
  method: string;
  headers: [string, string][];
  body: RequestInit["body"];
}

export interface FakeAnswer {
  status?: number;
  body?: string | Uint8Array<ArrayBuffer>;
  headers?: Record<string, string>;
}

/**
 * A transport for client tests: records what is sent and answers from a queue (an `Error` in the queue
 * makes that request fail as a transport failure would).
 */
export class FakeFetch {
  readonly sent: SentRequest[] = [];
  private readonly answers: (FakeAnswer | Error)[] = [];

  answer(...answers: (FakeAnswer | Error)[]): this {
    this.answers.push(...answers);
    return this;
  }

  readonly fetch: FetchLike = (url, init) => {
    this.sent.push({
      url,
      method: init.method ?? "GET",
      headers: init.headers as [string, string][],
      body: init.body,
    });
    const next = this.answers.shift() ?? { status: 200, body: '{"status":"Success"}' };
    if (next instanceof Error) return Promise.reject(next);
    const body = next.body ?? "";
    return Promise.resolve(
      new Response(typeof body === "string" ? body : new Blob([body]), {
        status: next.status ?? 200,
        headers: next.headers ?? { "content-type": "application/json" },
      }),
    );
  };

  get last(): SentRequest {
    const request = this.sent.at(-1);
    if (!request) throw new Error("nothing was sent");
    return request;
  }
}
