/*
 * Checks notifications at three levels: a single one with its embedded records, the inbox and
 * unread answers around them, and the request body that marks one as read. The embedded card,
 * campaign and news expose only a few typed fields, yet must be written back whole. Wrongly typed
 * values have to raise JsonReadError at every depth that is tried, while null and missing ones are
 * read as absent.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../json/readers";
import { UpdateCustomerNotification } from "../../request/notification/UpdateCustomerNotification";
import { CheckUnreadNotificationResp } from "./CheckUnreadNotificationResp";
import { NotificationSummaries } from "./NotificationSummaries";
import { NotificationSummariesResp } from "./NotificationSummariesResp";

/**
 * Some embedded records hold keys that their typed fields do not cover, such as the card's title
 * and the vehicle's plate, so that losing one on writing would show. The order of the keys matters
 * too, because a test compares it.
 */
const full = {
  id: "n-7",
  notificationCustomerId: "nc-7",
  title: "Kampanya",
  body: "Yeni kampanya",
  imageUrl: "https://cdn.example/n.png",
  isRead: false,
  redirectButtonText: "Git",
  redirectQuery: "q=1",
  url: "https://www.example.com/a",
  customNotification: {
    id: 12.9,
    surveyId: "s-1",
    actionUrl: "https://survey.example/x",
    title: "Anket",
    customNotificationActionType: { id: 1, name: "LINK_IN" },
    customNotificationType: { id: 2, name: "survey" },
    notificationType: { id: "t", name: "campaign" },
    vehicle: { id: "v-1", plate: "34 ABC 12" },
  },
  campaign: { id: "c-1", actionUrl: "https://camp.example", title: "Yaz" },
  news: { id: "h-1", actionUrl: "https://news.example" },
  notificationActionType: { id: "a", type: "APP_REDIRECT" },
  notificationType: { id: "t-1", name: "my_profile", description: "Profil" },
};

describe("NotificationSummaries", () => {
  it("reads every field, the embedded card, campaign and news as the router needs them", () => {
    const n = NotificationSummaries.fromJson(full);
    expect(n.title).toBe("Kampanya");
    // The card flattens its nested records: actionName and kindName come from the name of the
    // inner type objects, and vehicleId from the vehicle's id. The card's id 12.9 is read as 12.
    expect(n.customNotification).toMatchObject({
      id: 12,
      surveyId: "s-1",
      actionName: "LINK_IN",
      kindName: "survey",
      vehicleId: "v-1",
    });
    expect(n.customNotification?.notificationType?.name).toBe("campaign");
    expect([n.campaign?.id, n.news?.actionUrl]).toEqual(["c-1", "https://news.example"]);
    expect(n.notificationActionType?.type).toBe("APP_REDIRECT");
  });

  it("writes back what it read, embedded records whole, keys in order", () => {
    const json = NotificationSummaries.fromJson(full).toJson();
    // The card's id is 12.9 again here although its typed field holds 12, because the card writes
    // back the object it received and not its typed fields.
    expect(json).toEqual(full);
    // toEqual ignores the order of keys, so the order needs a comparison of its own.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(new NotificationSummaries({ title: "T" }).toJson()).toEqual({ title: "T" });
    expect(NotificationSummaries.fromJson({}).toJson()).toEqual({});
  });

  // The rows reach from the notification itself down to names nested two levels deeper, and the
  // last one passes no object at all.
  it.each([
    ["a number as title", { title: 3 }],
    ["text as isRead", { isRead: "false" }],
    ["a list as campaign", { campaign: [] }],
    [
      "a number as the card's action name",
      { customNotification: { customNotificationActionType: { name: 1 } } },
    ],
    ["text as the card id", { customNotification: { id: "12" } }],
    ["a number as the target name", { notificationType: { name: 5 } }],
    ["no object", "n-7"],
  ])("refuses %s", (_what, json) => {
    expect(() => NotificationSummaries.fromJson(json)).toThrow(JsonReadError);
  });

  // Both cases give undefined and not false, so code that asks for unread items has to treat
  // undefined as unread.
  it("reads null and missing read states as absent (unread)", () => {
    expect(NotificationSummaries.fromJson({ isRead: null }).isRead).toBeUndefined();
    expect(NotificationSummaries.fromJson({}).isRead).toBeUndefined();
  });
});

describe("the inbox and unread answers", () => {
  // A null list is read like a missing one and has no count, while an empty list has a count of 0.
  it.each([
    ["no data", { status: "Success" }, undefined],
    ["a null list", { status: "Success", data: { notificationSummaries: null } }, undefined],
    ["an empty list", { status: "Success", data: { notificationSummaries: [] } }, 0],
    ["one item", { status: "Success", data: { notificationSummaries: [{ id: "1" }] } }, 1],
  ])("reads an inbox with %s", (_what, json, count) => {
    const resp = NotificationSummariesResp.fromJson(json);
    expect(resp.isSuccess).toBe(true);
    expect(resp.data?.notificationSummaries?.length).toBe(count);
  });

  // There is no partial result: the valid item "1" is lost together with the bad one after it.
  it("fails the whole inbox on one wrongly typed item or a non-object element", () => {
    const bad = { data: { notificationSummaries: [{ id: "1" }, { title: 2 }] } };
    expect(() => NotificationSummariesResp.fromJson(bad)).toThrow(JsonReadError);
    const notObject = { data: { notificationSummaries: ["x"] } };
    expect(() => NotificationSummariesResp.fromJson(notObject)).toThrow(JsonReadError);
  });

  it("writes status, error and data", () => {
    const json = { status: "Success", data: { notificationSummaries: [{ id: "1" }] } };
    expect(NotificationSummariesResp.fromJson(json).toJson()).toEqual(json);
    const unread = { status: "Success", data: { hasUnread: true } };
    expect(CheckUnreadNotificationResp.fromJson(unread).toJson()).toEqual(unread);
    // A successful status does not guarantee a data part.
    expect(CheckUnreadNotificationResp.fromJson({ status: "Success" }).data).toBeUndefined();
  });

  it("the read mark's body leaves out an absent delivery id", () => {
    // Compared as text, because only the serialised form shows that the key is really gone and not
    // merely undefined.
    expect(new UpdateCustomerNotification(undefined, true).adaptToJson()).toBe('{"isRead":true}');
    expect(new UpdateCustomerNotification("nc-1", true).toJson()).toEqual({
      notificationCustomerId: "nc-1",
      isRead: true,
    });
  });
});
