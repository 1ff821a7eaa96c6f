/*
 * Checks the finance answers: reading into models, writing back, refusing wrong types, and the two
 * sliced ways of handling long credit lists. The sample answer serves the first and the last
 * suite, where many() multiplies its one credit. Both sliced tests compare their result with the
 * plain, unsliced way, so the two ways must stay equal. They replace functions with spies and
 * restore them afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import { jsonTextInSlices } from "../../json/jsonText";
import { JsonReadError } from "../../json/readers";
import { CityDealersResp } from "./CityDealersResp";
import { CreateCreditApplicationResp } from "./CreateCreditApplicationResp";
import { CreditModel } from "./CreditModel";
import { CreditResp } from "./CreditResp";
import { FendraOtherServiceResp } from "./FendraOtherServiceResp";
import { PaymentOptionsResp } from "./PaymentOptionsResp";

/**
 * The order of these keys matters, because a test below compares it with the order written.
 */
const detail = {
  creditOwnerTitle: "Ayşe Yılmaz",
  creditNo: "1234567",
  overduePaymentAmount: 1500,
  overduePaymentCount: "2",
  overdueFirstPaymentDate: "05/02/2025",
  upcomingPaymentNo: 4.0,
  upcomingPaymentDate: "05/03/2025",
  upcomingPaymentDateWithDay: "05/03/2025 Çarşamba",
  upcomingPaymentAmount: 4250.5,
  paidInstallmentsCount: 3,
  payedTotal: 12000,
  creditTotal: 204000,
  lastInstallmentDate: "05/12/2027",
  installmentCount: 36,
};

/**
 * Shared between tests, so no test may change it.
 */
const answer = {
  status: "Success",
  data: {
    credits: [
      {
        id: "c-1",
        date: "01/12/2024",
        value: "204000",
        status: "active",
        chassisId: "VF1ABC00012345678",
        detail,
        vehicle: { plate: "34ABC123", modelName: "Zarn 1.3", isOrder: false },
      },
    ],
  },
};

describe("CreditResp", () => {
  it("reads an answer and writes it back unchanged, keys in table order", () => {
    const resp = CreditResp.fromJson(answer);
    expect(resp.isSuccess).toBe(true);
    const credit = resp.data?.credits?.[0];
    expect(credit?.detail?.upcomingPaymentNo).toBe(4);
    expect(credit?.vehicle?.plate).toBe("34ABC123");
    const written = resp.toJson();
    expect(written).toEqual(answer);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys((written as typeof answer).data.credits[0]!.detail)).toEqual(
      Object.keys(detail),
    );
    // Goes through real JSON text, which shows that nothing in the written form is lost by
    // serialising it.
    expect(CreditResp.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(resp);
  });

  // An absent list stays undefined and an empty one stays []. Null members are read as absent, so
  // the last credit is written as {}.
  it.each([
    ["no data", { status: "Success" }, undefined],
    ["data without credits", { status: "Success", data: {} }, undefined],
    ["an empty list", { status: "Success", data: { credits: [] } }, []],
    ["nulls", { status: null, data: { credits: [{ detail: null, vehicle: null }] } }, [{}]],
  ])("%s", (_name, json, credits) => {
    const resp = CreditResp.fromJson(json);
    expect(resp.data?.credits?.map((c) => c.toJson())).toEqual(credits);
  });

  // The number 3.7 becomes 3, not 4: the fraction is cut off, not rounded.
  it("drops the fraction of counts and keeps amounts as they are", () => {
    const d = CreditResp.fromJson({
      data: { credits: [{ detail: { upcomingPaymentNo: 3.7, payedTotal: 12000.25 } }] },
    }).data?.credits?.[0]?.detail;
    expect(d?.upcomingPaymentNo).toBe(3);
    expect(d?.payedTotal).toBe(12000.25);
  });

  // One bad value inside one credit makes the whole answer throw; no shortened list is returned.
  it.each([
    ["a number where text is expected", { detail: { overduePaymentCount: 2 } }],
    ["text where a number is expected", { detail: { creditTotal: "204000" } }],
    ["a credit that is no object", "c-1"],
    ["a vehicle that is a list", { vehicle: [] }],
  ])("fails as a whole on %s", (_name, credit) => {
    expect(() => CreditResp.fromJson({ status: "Success", data: { credits: [credit] } })).toThrow(
      JsonReadError,
    );
  });

  // The element is itself a valid answer, so only the outer list can cause the refusal.
  it("fails on an answer that is a list", () => {
    expect(() => CreditResp.fromJson([answer])).toThrow(JsonReadError);
  });
});

describe("the other finance answers", () => {
  it("reads a product page, and an answer without data", () => {
    const page = FendraOtherServiceResp.fromJson({
      status: "Success",
      data: { fendraOtherService: { id: "1", key: "kredi_urun", html: "<p>x</p>" } },
    });
    expect(page.data?.fendraOtherService?.html).toBe("<p>x</p>");
    // A missing "data" is not an error here; it leaves the member undefined.
    expect(FendraOtherServiceResp.fromJson({ status: "Success" }).data).toBeUndefined();
  });

  it("reads the reference number as an integer", () => {
    expect(CreateCreditApplicationResp.fromJson({ data: { refNo: 1234.0 } }).data?.refNo).toBe(
      1234,
    );
  });

  // The channels arrive with order 2 before order 1, so sorting them by that member would fail
  // this test.
  it("keeps payment channels and dealers in the order received and writes them back", () => {
    const options = {
      status: "Success",
      data: {
        fendraPaymentOptions: [
          { id: "b", name: "Havale", order: 2 },
          { id: "a", name: "Kart", order: 1 },
        ],
      },
    };
    expect(PaymentOptionsResp.fromJson(options).toJson()).toEqual(options);
    const dealers = {
      data: { cityDealers: [{ city: "İstanbul", cityCode: "34", dealers: [{ code: "D1" }] }] },
    };
    expect(CityDealersResp.fromJson(dealers).toJson()).toEqual(dealers);
    // The number 1 stands where a dealer object belongs; the error must come up through the city
    // and the data.
    expect(() => CityDealersResp.fromJson({ data: { cityDealers: [{ dealers: [1] }] } })).toThrow(
      JsonReadError,
    );
  });
});

describe("CreditResp, long answers", () => {
  // The sample credit is spread first so that the id and vehicle after it win, giving ids from c-0
  // to c-(n-1). Accented letters and an emoji bring non-ASCII text into the comparison.
  const many = (n: number) => ({
    status: "Fail",
    error: { message: "Kısmi" },
    data: {
      credits: Array.from({ length: n }, (_, i) => ({
        ...answer.data.credits[0],
        id: `c-${i}`,
        vehicle: { plate: `34ABC${i}`, modelName: "Zarn 1.3 🚗" },
      })),
    },
  });

  // Compares exact strings, so key order and escaping must agree as well. toStoredJson() still
  // holds credit models, while toJson() has already converted them.
  it.each([
    ["a list with an error", many(100)],
    ["one credit", answer],
    ["no data", { status: "Success" }],
    ["nulls", { status: null, data: { credits: [{ detail: null, vehicle: null }] } }],
  ])("%s is stored as the text of its toJson, written in slices", async (_name, json) => {
    const resp = CreditResp.fromJson(json);
    // Every look at the clock finds the slice over: the text is written in many slices.
    let clock = 0;
    // Successive calls return 100, 200, 300 and so on.
    const now = vi.spyOn(performance, "now").mockImplementation(() => (clock += 100));
    try {
      await expect(jsonTextInSlices(resp.toStoredJson())).resolves.toBe(
        JSON.stringify(resp.toJson()),
      );
    } finally {
      // Runs even when the expectation fails, so later tests get the real clock back.
      now.mockRestore();
    }
  });

  it("reads a long list ahead in slices into the same models", async () => {
    const json = many(1200);
    // The spy still calls the real fromJson; it only counts the calls.
    const read = vi.spyOn(CreditModel, "fromJson");
    const resp = await CreditResp.fromJsonInSlices(json);
    // One call for each of the 1200 credits: none is skipped, and none is read a second time when
    // the answer is put together.
    expect(read).toHaveBeenCalledTimes(json.data.credits.length);
    read.mockRestore();
    // This plain read runs after the count was checked, so its own calls do not disturb it.
    expect(resp).toEqual(CreditResp.fromJson(json));
  });
});
