/*
 * Feeds hand-made ApiResponse values to ScreenReaction and checks what reaches the screen. A
 * recording host turns its calls into strings, and the callbacks push into the same list, so the
 * expectations cover the order of effects as well as their presence. The texts come from a small
 * English table, which has to be loaded before the first reaction asks for a title.
 */
import { Subject } from "rxjs";
import { beforeAll, describe, expect, it } from "vitest";
import { Localization } from "../../localization/Localization";
import { ApiResponse } from "../../network/ApiResponse";
import { Status } from "../../network/Status";
import { fakePlatform } from "../../platform/fakePlatform";
import { installPlatform } from "../../platform/PlatformServices";
import { ScreenReaction, type ReactionHost, type ReactionModel } from "./ScreenReaction";

/**
 * Only the exact text "Success" counts as a success; a missing status makes the model a failure,
 * and its missing error then gives an empty dialog message.
 */
class Resp implements ReactionModel {
  constructor(
    readonly status?: string,
    readonly error?: { message?: string },
  ) {}
  get isSuccess() {
    return this.status === "Success";
  }
}

class RecordingHost implements ReactionHost {
  readonly events: string[] = [];
  setBusy(busy: boolean) {
    this.events.push(busy ? "busy" : "idle");
  }
  showErrorPopupDialog(title: string, message: string) {
    this.events.push(`dialog ${title} / ${message}`);
    return Promise.resolve();
  }
}

beforeAll(async () => {
  installPlatform(fakePlatform());
  // These are the three keys the reaction translates. The English words differ from the keys, so
  // "dialog Error / Something went wrong" shows that both texts went through tr.
  await Localization.init("en-US", {
    tr: {},
    en: { warning: "Warning", error: "Error", unexpected_error: "Something went wrong" },
  });
});

const LOADING = ApiResponse.loading<Resp>("Lütfen bekleyiniz");
const ok = new Resp("Success");

describe("screen reaction", () => {
  it.each<[string, ApiResponse<Resp>, boolean, string[]]>([
    ["LOADING", LOADING, false, ["busy"]],
    ["COMPLETED, a success", ApiResponse.completed(ok), false, ["idle", "success"]],
    [
      "COMPLETED, not a success",
      ApiResponse.completed(new Resp("Fail", { message: "Plaka bulunamadı" })),
      false,
      ["idle", "dialog Warning / Plaka bulunamadı"],
    ],
    [
      "COMPLETED, not a success and no message",
      ApiResponse.completed(new Resp("Fail")),
      false,
      ["idle", "dialog Warning / "],
    ],
    [
      "ERROR",
      ApiResponse.error("boom"),
      false,
      ["idle", "dialog Error / Something went wrong", "error boom"],
    ],
    ["NO_CONNECTION", ApiResponse.noConnection("gone"), false, ["idle"]],
    [
      "NO_CONNECTION on a screen that treats it as an error",
      ApiResponse.noConnection("gone"),
      true,
      ["idle", "dialog Error / Something went wrong", "error gone"],
    ],
  ])("%s", (_name, response, noConnectionAsError, expected) => {
    const host = new RecordingHost();
    ScreenReaction.react(response, host, {
      onSuccess: () => host.events.push("success"),
      onError: (message) => host.events.push(`error ${message}`),
      noConnectionAsError,
    });
    // Order matters here: "idle" comes before the dialog or callback, and "error boom" after the
    // dialog. onError gets the response's own message, while the dialog shows the general text.
    expect(host.events).toEqual(expected);
  });

  it("hands every completed model to onCompleted, successful or not", () => {
    const host = new RecordingHost();
    const seen: (Resp | undefined)[] = [];
    const failed = new Resp("Fail");
    for (const r of [ok, failed]) {
      ScreenReaction.react(ApiResponse.completed(r), host, { onCompleted: (d) => seen.push(d) });
    }
    expect(seen).toEqual([ok, failed]);
  });

  it("titles the ERROR dialog as the screen asks", () => {
    const host = new RecordingHost();
    // errorTitle is shown as given, not looked up as a key. Without an onError callback nothing
    // follows the dialog.
    ScreenReaction.react(ApiResponse.error<Resp>("boom"), host, { errorTitle: "Warning" });
    expect(host.events).toEqual(["idle", "dialog Warning / Something went wrong"]);
  });

  it("treats WRONG_TOKEN like NO_CONNECTION", () => {
    const host = new RecordingHost();
    // A bare status is enough: without noConnectionAsError this branch only clears the busy mark
    // and never reads the message.
    const wrongToken = { status: Status.WRONG_TOKEN } as ApiResponse<Resp>;
    ScreenReaction.react(wrongToken, host);
    expect(host.events).toEqual(["idle"]);
  });

  it("listens until unsubscribed, and a failing dialog does not break the listener", async () => {
    const subject = new Subject<ApiResponse<Resp>>();
    const events: string[] = [];
    const host: ReactionHost = {
      setBusy: (busy) => events.push(busy ? "busy" : "idle"),
      // The rejection must be swallowed inside the reaction; otherwise it would surface as an
      // unhandled rejection.
      showErrorPopupDialog: () => Promise.reject(new Error("no navigator")),
    };
    const subscription = ScreenReaction.listen(subject, host);
    subject.next(LOADING);
    subject.next(ApiResponse.error("x"));
    subscription.unsubscribe();
    // Sent after unsubscribing, so no second "busy" may appear in the list.
    subject.next(LOADING);
    // Gives the rejected dialog promise a turn to reach its handler before the test ends.
    await Promise.resolve();
    expect(events).toEqual(["busy", "idle"]);
  });
});
