import type { FetchLike } from "../network/ApiBaseHelper";

export interface BackEndRequest {
  method: string;
  /** The path under the API's base address, e.g. "customers/self". */
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface BackEndAnswer {
  status?: number;
  json?: unknown;
}

type Responder = (request: BackEndRequest) => BackEndAnswer | Promise<BackEndAnswer> | Error;

/** Back ends made since the last `takeUnknownRequests`: the test now running made them. */
const live = new Set<FakeBackEnd>();

/** "METHOD address" of the requests made since the last `takeUnknownRequests` with no fake installed. */
const unanswered: string[] = [];

/**
 * A main back end for screen-state tests, installed as the global `fetch`: answers by method and
 * path, records every request, and can hold an answer back until the test releases it.
 *
 * A request it has no answer for fails: the transport throws with its method and path, and since the
 * client turns a throwing transport into "no connection", which a test may not look at, the request is
 * also kept, and failOnUnknownRequests.ts fails the test after it ran. A test that wants a 404 says
 * so with `notFound`.
 */
export class FakeBackEnd {
  readonly requests: BackEndRequest[] = [];
  /** "METHOD path" of every request that no route answered. */
  readonly unknown: string[] = [];
  private readonly routes = new Map<string, Responder>();

  constructor(private readonly base: string) {
    live.add(this);
  }

  /**
   * The unknown requests of every back end made since the last call, which forgets those back ends: a
   * request that reaches one later (a test left it running) still fails but no longer counts.
   */
  static takeUnknownRequests(): string[] {
    const found = [...live].flatMap((backEnd) => backEnd.unknown);
    live.clear();
    return [...found, ...unanswered.splice(0)];
  }

  /**
   * The global `fetch` wherever a test installs no fake of its own (failOnUnknownRequests.ts), and
   * again once a test unstubs its own: unit tests never reach the network, not even a stand-in that
   * happens to run on this machine. The request fails and counts as unknown.
   */
  static readonly noNetwork: typeof fetch = (input, init) => {
    const address = input instanceof Request ? input.url : String(input);
    const method = init?.method ?? (input instanceof Request ? input.method : "GET");
    unanswered.push(`${method} ${address}`);
    return Promise.reject(new TypeError(`unit tests reach no network: ${method} ${address}`));
  };

  /** Answers `method path` (the last one set wins); an `Error` fails as a lost connection would. */
  on(method: string, path: string, answer: BackEndAnswer | Responder | Error): this {
    this.routes.set(`${method} ${path}`, typeof answer === "function" ? answer : () => answer);
    return this;
  }

  /** Answers 404, on purpose. */
  notFound(method: string, path: string): this {
    return this.on(method, path, { status: 404, json: {} });
  }

  /** Answers "Success" with `data`. */
  ok(method: string, path: string, data: unknown = null): this {
    return this.on(method, path, { json: { status: "Success", data } });
  }

  /** Holds the next answer of `method path` until the returned function is called with it. */
  hold(method: string, path: string): (answer: BackEndAnswer) => void {
    let release!: (answer: BackEndAnswer) => void;
    const held = new Promise<BackEndAnswer>((resolve) => (release = resolve));
    this.on(method, path, () => held);
    return (answer) => release(answer);
  }

  sent(method: string, path: string): BackEndRequest[] {
    return this.requests.filter((r) => r.method === method && r.path === path);
  }

  readonly fetch: FetchLike = async (url, init) => {
    const headers: Record<string, string> = {};
    for (const [key, value] of new Headers(init.headers)) headers[key] = value;
    const text = typeof init.body === "string" ? init.body : undefined;
    const request: BackEndRequest = {
      method: init.method ?? "GET",
      path: url.startsWith(this.base) ? url.slice(this.base.length) : url,
      headers,
      body: text === undefined || text === "" ? undefined : (JSON.parse(text) as unknown),
    };
    this.requests.push(request);
    const route = `${request.method} ${request.path}`;
    const responder = this.routes.get(route);
    if (responder === undefined) {
      this.unknown.push(route);
      throw new Error(`FakeBackEnd has no answer for ${route}`);
    }
    const answer = await responder(request);
    if (answer instanceof Error) throw answer;
    return new Response(JSON.stringify(answer.json ?? {}), {
      status: answer.status ?? 200,
      headers: { "content-type": "application/json" },
    });
  };
}
