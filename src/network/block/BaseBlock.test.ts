/*
 * Checks the promises that `BaseBlock` makes to every feature block, using a minimal subclass and
 * no network. Each test passes `getSample` an operation that resolves, rejects or waits, and
 * compares the recorded states with the returned value. Covered are the order of states, the
 * mapping of failures, throwing and late listeners, overlapping requests and disposal. Console
 * output is silenced in each test because `request` logs both models and failures.
 */
import { config as rxConfig } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { NoConnectionError } from "../../exceptions/NoConnectionError";
import { JsonReadError } from "../../models/json/readers";
import type { ApiResponse } from "../ApiResponse";
import { BadRequestException } from "../BadRequestException";
import { Status } from "../Status";
import { BaseBlock, LOADING_MESSAGE } from "./BaseBlock";

class Model {
  constructor(readonly name: string) {}
  toJson() {
    return { name: this.name };
  }
}

/**
 * `controller`, `streamOf` and `request` are protected, so a subclass is needed to reach them.
 * Taking the operation as an argument lets every test choose the outcome.
 */
class SampleBlock extends BaseBlock {
  private readonly _sampleController = this.controller<Model>();
  get sampleStream() {
    return this.streamOf(this._sampleController);
  }
  getSample(operation: () => Promise<Model>) {
    return this.request(this._sampleController, operation);
  }
}

/**
 * Collects from the moment of the call on; earlier states are lost, which the late listener test
 * relies on.
 */
function record(block: SampleBlock): ApiResponse<Model>[] {
  const seen: ApiResponse<Model>[] = [];
  block.sampleStream.subscribe((value) => seen.push(value));
  return seen;
}

describe("the block pattern", () => {
  it("publishes LOADING, then COMPLETED with the model, and returns it", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const block = new SampleBlock();
    const seen = record(block);
    const model = new Model("a");
    // `toBe` compares identity: the caller gets the very object that the operation produced, and
    // the state published below carries the same one.
    await expect(block.getSample(() => Promise.resolve(model))).resolves.toBe(model);
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(seen[0]?.message).toBe(LOADING_MESSAGE);
    expect(seen[1]?.data).toBe(model);
  });

  // The last column is the expected message, and undefined there means the failure's own text
  // form. A `BadRequestException` shows its bare message, or the text "null" when it has none,
  // while a `TypeError` keeps its name in front.
  it.each([
    ["a NoConnectionError", new NoConnectionError(), Status.NO_CONNECTION, undefined],
    [
      "a BadRequestException",
      new BadRequestException("Plate not found"),
      Status.ERROR,
      "Plate not found",
    ],
    ["a BadRequestException without message", new BadRequestException(), Status.ERROR, "null"],
    ["a reader's type error", new JsonReadError('"plate": expected text'), Status.ERROR, undefined],
    [
      "a transport error",
      new TypeError("Failed to fetch"),
      Status.ERROR,
      "TypeError: Failed to fetch",
    ],
    ["something that is no Error", "boom", Status.ERROR, "boom"],
  ])(
    "on %s publishes exactly one final state and returns null",
    async (_name, failure, status, message) => {
      vi.spyOn(console, "log").mockImplementation(() => undefined);
      const block = new SampleBlock();
      const seen = record(block);
      // The last case rejects with a text on purpose: a block must cope with anything thrown.
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      await expect(block.getSample(() => Promise.reject(failure))).resolves.toBeNull();
      expect(seen.map((r) => r.status)).toEqual([Status.LOADING, status]);
      // A failed state carries no model, so a listener cannot mistake old data for a result.
      expect(seen[1]?.data).toBeUndefined();
      if (message !== undefined) expect(seen[1]?.message).toBe(message);
      else expect(seen[1]?.message).toBe(String(failure));
    },
  );

  it("publishes one final state even when a listener throws", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const block = new SampleBlock();
    const seen = record(block);
    const thrown: unknown[] = [];
    // RxJS does not let a listener's error reach the publisher; it hands it to this hook later.
    // Collecting the errors here also keeps them from surfacing as uncaught ones and failing the
    // run.
    rxConfig.onUnhandledError = (e) => thrown.push(e);
    try {
      block.sampleStream.subscribe(() => {
        throw new Error("listener broke");
      });
      await expect(block.getSample(() => Promise.resolve(new Model("a")))).resolves.toBeInstanceOf(
        Model,
      );
      // RxJS reports a listener's error on a later task.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      // The hook is global to RxJS, so it is reset even if an assertion fails; otherwise later
      // tests would lose their errors to this array.
      rxConfig.onUnhandledError = null;
    }
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    // Two errors, one for LOADING and one for COMPLETED: throwing does not unsubscribe a listener,
    // and the other listener still gets both states.
    expect(thrown).toHaveLength(2);
  });

  it("a late listener sees nothing earlier; a failed block stays usable", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const block = new SampleBlock();
    await block.getSample(() => Promise.reject(new Error("first")));
    const seen = record(block);
    expect(seen).toEqual([]);
    await block.getSample(() => Promise.resolve(new Model("b")));
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.COMPLETED]);
  });

  it("keeps concurrent requests apart, in the order of publication", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const block = new SampleBlock();
    const seen = record(block);
    let finishFirst: (m: Model) => void = () => undefined;
    // `request` runs without a pause up to its first await and calls the operation on the way, so
    // `finishFirst` already holds the real resolver when `getSample` returns.
    const first = block.getSample(() => new Promise<Model>((resolve) => (finishFirst = resolve)));
    const second = block.getSample(() => Promise.resolve(new Model("second")));
    // The second request finishes while the first is still open, which forces the reversed order
    // of completion expected below.
    await second;
    finishFirst(new Model("first"));
    await first;
    expect(seen.map((r) => `${r.status}${r.data ? ` ${r.data.name}` : ""}`)).toEqual([
      "LOADING",
      "LOADING",
      "COMPLETED second",
      "COMPLETED first",
    ]);
  });

  it("keeps the refusal status of a NO_CONNECTION for its listeners", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const block = new SampleBlock();
    const seen = record(block);
    // The number given to the error comes out as `refusedWith`, here 401; the error made without
    // one leaves it undefined, so listeners can tell a refusal from a missing connection.
    await block.getSample(() => Promise.reject(new NoConnectionError(401)));
    await block.getSample(() => Promise.reject(new NoConnectionError()));
    expect(seen.filter((r) => r.status === Status.NO_CONNECTION).map((r) => r.refusedWith)).toEqual(
      [401, undefined],
    );
  });

  it("publishes nothing after dispose and completes its streams", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const block = new SampleBlock();
    const seen = record(block);
    let completed = false;
    block.sampleStream.subscribe({ complete: () => (completed = true) });
    block.dispose();
    // The operation still runs and the call still settles; only publishing has stopped, because a
    // completed subject ignores `next`.
    await block.getSample(() => Promise.resolve(new Model("a")));
    expect(completed).toBe(true);
    expect(seen).toEqual([]);
  });
});
