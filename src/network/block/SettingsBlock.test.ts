/*
 * Checks the settings and terms requests over a scripted fetch: the address each one uses, the
 * statuses on the settings stream and the model that is read from the body. settingsAnswer is a
 * complete, valid answer shared by the reading test and the write-back test. The failing cases use
 * small bodies with one wrong type each.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Settings } from "../../models/response/settings/Settings";
import { SettingsResp } from "../../models/response/settings/SettingsResp";
import { freshServices } from "../../test/fakeServices";
import { FakeFetch } from "../../test/fakeFetch";
import { ApiBaseHelper } from "../ApiBaseHelper";
import type { ApiResponse } from "../ApiResponse";
import { Status } from "../Status";
import { SettingsBlock } from "./SettingsBlock";

/**
 * The id 3.0 is the same number as 3 in JavaScript and is written to the body as 3, which is what
 * the test expects back.
 */
const settingsAnswer = {
  status: "Success",
  data: {
    screenSettings: [
      {
        id: "1",
        objectName: "CreateTestDrive",
        objectTitleTr: "Test",
        objectTitleEn: "Drive",
        isHide: false,
      },
    ],
    forceUpdateMessage: {
      id: 3.0,
      titleTr: "Güncelle",
      isMandatory: true,
      actionLink: "https://x",
    },
  },
};

describe("SettingsBlock", () => {
  beforeEach(() => {
    freshServices();
  });

  it("gets the settings from settings/ and publishes loading then the model", async () => {
    const fake = new FakeFetch().answer({ body: JSON.stringify(settingsAnswer) });
    const block = new SettingsBlock({ fetch: fake.fetch });
    const seen: ApiResponse<SettingsResp>[] = [];
    block.settingsStream.subscribe((r) => seen.push(r));
    const resp = await block.getSettings();
    expect(fake.last.url).toBe(`${ApiBaseHelper.BASE_URL}settings/`);
    expect(fake.last.method).toBe("GET");
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(resp?.isSuccess).toBe(true);
    expect(resp?.data?.forceUpdateMessage?.id).toBe(3);
    // The entry is looked up by its objectName, and title then chooses by language: "tr" gives
    // objectTitleTr and "en" gives objectTitleEn.
    const entry = Settings.find(resp?.data?.screenSettings, "CreateTestDrive");
    expect([entry?.title("tr"), entry?.title("en")]).toEqual(["Test", "Drive"]);
  });

  it("gets the terms of use from their own path", async () => {
    const fake = new FakeFetch().answer({
      body: JSON.stringify({
        status: "Success",
        data: { permissionText: { id: "1", text: "<p>x</p>" } },
      }),
    });
    // The terms have no public stream, so the address and the returned model are all there is to
    // check.
    const resp = await new SettingsBlock({ fetch: fake.fetch }).getTermsOfUse();
    expect(fake.last.url).toBe(`${ApiBaseHelper.BASE_URL}users/permission-text/termofuse`);
    expect(resp?.data?.permissionText?.text).toBe("<p>x</p>");
  });

  // One wrong type, an object where a list belongs or the number 5 where a text belongs, fails the
  // whole answer: the caller gets null and not a partly filled model.
  it.each([
    ["a wrong type", { status: "Success", data: { screenSettings: {} } }],
    ["a number for a text", { status: "Success", data: { forceUpdateMessage: { titleTr: 5 } } }],
  ])("publishes ERROR for %s", async (_name, body) => {
    const fake = new FakeFetch().answer({ body: JSON.stringify(body) });
    const block = new SettingsBlock({ fetch: fake.fetch });
    const seen: Status[] = [];
    block.settingsStream.subscribe((r) => seen.push(r.status));
    expect(await block.getSettings()).toBeNull();
    expect(seen).toEqual([Status.LOADING, Status.ERROR]);
  });

  it("writes back what it read", () => {
    const resp = SettingsResp.fromJson(settingsAnswer);
    // Compares the first written form with the one made after reading it again, so it pins that
    // another round changes nothing. It does not compare with settingsAnswer itself.
    expect(SettingsResp.fromJson(resp.toJson()).toJson()).toEqual(resp.toJson());
  });
});
