/*
 * Checks how announcement cards are read, written and handed to the router, and what body an
 * update request writes. Single cards go through `CustomNotificationSummaries.fromJson` directly;
 * the failure cases go through `resp`, so that an error has to travel up from a card through the
 * list and `data` to the whole answer.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../json/readers";
import { UpdateCustomerCustomNotification } from "../../request/customNotification/UpdateCustomerCustomNotification";
import { CustomNotificationSummaries } from "./CustomNotificationSummaries";
import { CustomNotificationSummariesResp } from "./CustomNotificationSummariesResp";

/**
 * The order of these keys matters: the first test compares it with the order `toJson` writes.
 */
const full = {
  id: 12,
  surveyId: "s-1",
  title: "Bakım zamanı",
  detail: "Aracınızın bakımı yaklaşıyor.",
  imageUrl: "https://cdn.example/c.png",
  iconUrl: "https://cdn.example/i.png",
  isRead: false,
  content: "<p>İçerik</p>",
  buttonTitle: "Randevu al",
  actionUrl: "https://survey.example/x",
  brand: { id: "b-1", name: "Miravo" },
  customNotificationActionType: { id: 3, type: "t", name: "APP_REDIRECT", navigationLink: "l" },
  customNotificationType: { id: 2, name: "service_time", description: "Servis" },
  notificationType: { id: "t-6", name: "service_appointment" },
  vehicle: { id: "v-1", plate: "34 ABC 12", modelName: "Zarn" },
};

function resp(cards: unknown): CustomNotificationSummariesResp {
  return CustomNotificationSummariesResp.fromJson({
    status: "Success",
    data: { customNotificationSummaries: cards },
  });
}

describe("CustomNotificationSummaries", () => {
  it("reads every field and writes all fifteen keys back in order", () => {
    const card = CustomNotificationSummaries.fromJson(full);
    expect(card.customNotificationType?.name).toBe("service_time");
    expect(card.vehicle?.plate).toBe("34 ABC 12");
    const json = card.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(full));
    // `vehicle` is narrowed to two keys because `toMatchObject` lets the written object hold more,
    // which leaves the rest of the vehicle's shape open here.
    expect(json).toMatchObject({ ...full, vehicle: { id: "v-1", plate: "34 ABC 12" } });
  });

  it("writes a card of only an id as fifteen keys, fourteen of them null", () => {
    const json = CustomNotificationSummaries.fromJson({ id: 5 }).toJson();
    expect(Object.keys(json)).toHaveLength(15);
    // Fifteen keys less the `id` of 5 leaves fourteen nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(14);
  });

  it("drops an id's fraction and reads a null vehicle as none", () => {
    const card = CustomNotificationSummaries.fromJson({ id: 12.0, vehicle: null });
    expect([card.id, card.vehicle]).toEqual([12, undefined]);
    // 12.0 and 12 are the same number in JavaScript, so it is 7.9 becoming 7 that shows the
    // fraction dropped.
    expect(CustomNotificationSummaries.fromJson({ id: 7.9 }).id).toBe(7);
  });

  it("gives the router its id, kind, action, target and vehicle id", () => {
    // `kindName` comes from `customNotificationType`, here "service_time", while
    // `notificationType` stays a separate object with its own name.
    expect(CustomNotificationSummaries.fromJson(full).toCardRef()).toMatchObject({
      id: 12,
      surveyId: "s-1",
      actionName: "APP_REDIRECT",
      kindName: "service_time",
      vehicleId: "v-1",
      notificationType: { name: "service_appointment" },
    });
  });

  it.each([
    ["an id as text", [{ id: "12" }]],
    ["a vehicle as a list", [{ vehicle: [] }]],
    ["a number as title", [{ title: 3 }]],
    ["a kind as text", [{ customNotificationType: "survey" }]],
    ["a list element that is no object", ["card"]],
    ["the list as an object", {}],
  ])("fails the whole answer on %s", (_what, cards) => {
    expect(() => resp(cards)).toThrow(JsonReadError);
  });

  it("reads an answer without data, or without a list, as success with no cards", () => {
    const bare = CustomNotificationSummariesResp.fromJson({ status: "Success" });
    const empty = CustomNotificationSummariesResp.fromJson({ status: "Success", data: {} });
    // Absent `data` stays undefined; an empty `data` gives an object whose list is undefined.
    // Callers need optional access at both steps.
    expect([bare.isSuccess, bare.data]).toEqual([true, undefined]);
    expect(empty.data?.customNotificationSummaries).toBeUndefined();
  });
});

describe("UpdateCustomerCustomNotification", () => {
  // Bodies are compared as text, so key order counts too, and an undefined argument must leave its
  // key out rather than write null.
  it.each([
    [
      new UpdateCustomerCustomNotification(12, "v-1"),
      '{"isVisible":false,"notificationId":12,"vehicleId":"v-1"}',
    ],
    [new UpdateCustomerCustomNotification(12), '{"isVisible":false,"notificationId":12}'],
    [
      new UpdateCustomerCustomNotification(undefined, "v-1"),
      '{"isVisible":false,"vehicleId":"v-1"}',
    ],
  ])("writes %o as %s", (request, body) => {
    expect(request.adaptToJson()).toBe(body);
  });
});
