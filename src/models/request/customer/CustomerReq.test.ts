/*
 * Compares the JSON bodies of several customer requests with the records expected of them. Each
 * table row gives a built request and one expected record, which both the record and its text form
 * must match. The rows cover converted values, absent fields and false values that must stay.
 */
import { describe, expect, it } from "vitest";
import { CreateTestDrive } from "../vehicle/CreateTestDrive";
import { CustomerAggrementsReq } from "./CustomerAggrementsReq";
import { CustomerReq } from "./CustomerReq";
import { RegisterNotificationToken } from "./RegisterNotificationToken";

/**
 * The two methods the request classes share in shape, so one table can hold them all without a
 * common base class.
 */
interface Body {
  toJson(): Record<string, unknown>;
  adaptToJson(): string;
}

describe("request bodies", () => {
  it.each<[string, Body, Record<string, unknown>]>([
    [
      "a full profile update",
      new CustomerReq({
        name: "Ayşe",
        surname: "Yılmaz",
        email: "a@example.com",
        gender: "female",
        birthDate: "1988-04-12",
        townId: 1203,
      }),
      {
        name: "Ayşe",
        surname: "Yılmaz",
        email: "a@example.com",
        gender: "1",
        birthDate: "1988-04-12",
        townId: "1203",
      },
    ],
    ["a male customer without town", new CustomerReq({ gender: "male" }), { gender: "0" }],
    ["an empty update", new CustomerReq(), {}],
    [
      "all contact channels on",
      new CustomerAggrementsReq({ generalCa: true }),
      { generalCa: true },
    ],
    [
      "the three channels",
      new CustomerAggrementsReq({ smsCa: true, emailCa: false, phoneCa: false }),
      { smsCa: true, emailCa: false, phoneCa: false },
    ],
    [
      "a Huawei push token",
      new RegisterNotificationToken("tok-1", true),
      { notificationToken: "tok-1", isHMS: true },
    ],
    [
      "a push registration without token",
      new RegisterNotificationToken(undefined, false),
      { isHMS: false },
    ],
    [
      "a test drive",
      new CreateTestDrive({ name: "Ayşe", phone: "905321234567", modelId: "m1", isCredit: false }),
      { name: "Ayşe", phone: "905321234567", modelId: "m1", isCredit: "false" },
    ],
  ])("%s", (_name, body, json) => {
    // `toEqual` takes a key holding undefined as equal to a missing one, so this line alone does
    // not tell them apart.
    expect(body.toJson()).toEqual(json);
    // Parsed back before comparing, so the order of keys in the text does not matter.
    expect(JSON.parse(body.adaptToJson())).toEqual(json);
  });
});
