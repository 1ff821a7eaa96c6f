/*
 * Runs the same checks over seven response models, most of them customer answers, driven by one
 * table of good and bad data. Each row supplies a reader, data that must survive a read and a
 * write unchanged, and data that must be refused with JsonReadError. Two separate tests then pin
 * down how integers are read and that keys are matched by exact case.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../json/readers";
import { GetCampaignCodeResp } from "../campaign/GetCampaignCodeResp";
import { CheckScoringResp } from "./CheckScoringResp";
import { CityResp } from "./CityResp";
import { CustomerAggrementsResp } from "./CustomerAggrementsResp";
import { CustomerResp } from "./CustomerResp";
import { FrequentlyAskedQuestionsResp } from "./FrequentlyAskedQuestionsResp";
import { TownResp } from "./TownResp";

interface Readable {
  toJson(): Record<string, unknown>;
}
type Reader = (json: unknown) => Readable;

/** Each response model: a good "data", and "data" values of the wrong JSON type. */
const cases: [string, Reader, Record<string, unknown>, unknown[]][] = [
  [
    "CustomerResp",
    CustomerResp.fromJson,
    { customer: { id: "c-1", town: { id: 1, city: { id: 34, name: "İstanbul" } } } },
    [{ customer: "c-1" }, { customer: { id: 1 } }],
  ],
  [
    "CityResp",
    CityResp.fromJson,
    { cities: [{ id: 34, name: "İstanbul" }] },
    [{ cities: { id: 34 } }, { cities: ["İstanbul"] }, { cities: [{ name: 34 }] }],
  ],
  [
    "TownResp",
    TownResp.fromJson,
    { towns: [{ id: 1203, name: "Kadıköy", city: { id: 34 } }] },
    [{ towns: "Kadıköy" }, { towns: [{ id: "1203" }] }],
  ],
  [
    "CustomerAggrementsResp",
    CustomerAggrementsResp.fromJson,
    {
      customerCommunicationAgreement: {
        kvkkAgreement: true,
        generalCa: false,
        smsCa: true,
        emailCa: false,
        phoneCa: true,
      },
    },
    [{ customerCommunicationAgreement: { smsCa: "true" } }, { customerCommunicationAgreement: 1 }],
  ],
  ["CheckScoringResp", CheckScoringResp.fromJson, { shouldask: true }, [{ shouldask: "yes" }]],
  [
    "FrequentlyAskedQuestionsResp",
    FrequentlyAskedQuestionsResp.fromJson,
    { questions: [{ id: 3, title: "Nasıl?", body: "Böyle." }] },
    [{ questions: [{ title: 3 }] }, { questions: {} }],
  ],
  [
    "GetCampaignCodeResp",
    GetCampaignCodeResp.fromJson,
    { campaigncode: "abc123" },
    [{ campaigncode: 123 }],
  ],
];

describe.each(cases)("%s", (_name, read, data, badData) => {
  // The good data must use whole-number ids, since a fraction would be cut on reading and the
  // written JSON would no longer equal the input.
  it("reads the envelope and its data, and writes back what it read", () => {
    const json = { status: "Success", error: { code: 0, message: "ok" }, data };
    const resp = read(json);
    expect(resp.toJson()).toEqual(json);
  });

  it("reads an answer without data as a model without data", () => {
    // Readable declares only toJson, so the cast adds the two members that this test looks at.
    const resp = read({ status: "Success" }) as Readable & { data?: unknown; isSuccess: boolean };
    expect(resp.data).toBeUndefined();
    expect(resp.isSuccess).toBe(true);
  });

  // Each bad value is wrapped in its own one-element row, so it.each hands it over as a single
  // argument and would not spread a value that is itself a list.
  it.each(badData.map((bad) => [bad]))("does not read data %j", (bad) => {
    expect(() => read({ status: "Success", data: bad })).toThrow(JsonReadError);
  });

  it("does not read data that is a list", () => {
    // The list holds the row's good data, so the list around it is the only reason to fail.
    expect(() => read({ status: "Success", data: [data] })).toThrow(JsonReadError);
  });
});

describe("details of the readers", () => {
  // Fractions are dropped, not rounded: 7.9 becomes 7, while 34.0 is simply 34.
  it("reads integer ids from any number", () => {
    const resp = TownResp.fromJson({ data: { towns: [{ id: 34.0 }, { id: 7.9 }] } });
    expect(resp.data?.towns?.map((t) => t.id)).toEqual([34, 7]);
  });

  // A key in another case counts as unknown: it is ignored without an error and the field stays
  // undefined.
  it("reads the campaign code only under its lower-case key", () => {
    const resp = GetCampaignCodeResp.fromJson({ data: { campaignCode: "X1" } });
    expect(resp.data?.campaigncode).toBeUndefined();
  });
});
