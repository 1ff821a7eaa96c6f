/*
 * Runs the dialog queue against a real navigator and reads what is visible from the navigator's
 * stack, not from the queue. Dialogs are asked for without waiting for them, closed through the
 * navigator, and the promise from `show` tells how each one ended. The queue opens the next dialog
 * from a promise callback, so checks made after a close first let those callbacks run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Navigator } from "../../routes/Navigator";
import { PageRoute, PopupRoute } from "../../routes/Route";
import { DialogQueue } from "./DialogQueue";

let navigator: Navigator;
let queue: DialogQueue;

const dialog = (label: string) => new PopupRoute<string>(() => null, { label });
/** The labels of the popups on the stack, bottom first. */
const shown = () =>
  navigator.routes.flatMap((route) => (route instanceof PopupRoute ? [route.options.label] : []));
/**
 * A zero timeout fires after the pending promise callbacks, so the queue has opened or dropped
 * what was waiting by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  navigator = new Navigator();
  navigator.reset(new PageRoute(() => null, { name: "/home" }));
  queue = new DialogQueue(navigator);
});

describe("one dialog at a time over a page", () => {
  it("a second dialog waits for the first, whichever comes first; each settles with its value", async () => {
    const first = queue.show(dialog("permission"));
    const second = queue.show(dialog("error"));
    const third = queue.show(dialog("login"));
    expect(shown()).toEqual(["permission"]);
    navigator.pop("skipped");
    expect(await first).toBe("skipped");
    await settle();
    expect(shown()).toEqual(["error"]);
    navigator.pop("ok");
    expect(await second).toBe("ok");
    await settle();
    expect(shown()).toEqual(["login"]);
    navigator.pop();
    expect(await third).toBeUndefined();
    await settle();
    // Nothing waits any more: the next dialog shows at once.
    void queue.show(dialog("again"));
    expect(shown()).toEqual(["again"]);
  });

  it("a page pushed above a dialog shows its own dialogs at once", async () => {
    void queue.show(dialog("login prompt"));
    void navigator.push(new PageRoute(() => null, { name: "/welcome" }));
    // The queue keys its waiting lists by the topmost page, and `/welcome` has no entry yet, so
    // this dialog does not wait behind the prompt below.
    void queue.show(dialog("welcome error"));
    expect(shown()).toEqual(["login prompt", "welcome error"]);
    navigator.pop();
    navigator.pop();
    await settle();
    expect(shown()).toEqual(["login prompt"]);
  });

  it("drops the dialogs still waiting when their page leaves the stack", async () => {
    void queue.show(dialog("first"));
    const waiting = queue.show(dialog("waiting"));
    // The reset also closes "first", and that close is what makes the queue look for the page,
    // miss it and drop "waiting".
    navigator.reset(new PageRoute(() => null, { name: "/" }));
    expect(await waiting).toBeUndefined();
    await settle();
    expect(shown()).toEqual([]);
    void queue.show(dialog("after the sign-out"));
    expect(shown()).toEqual(["after the sign-out"]);
  });
});
