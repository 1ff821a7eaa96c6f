/*
 * Pins down how an order's statuses turn into progress steps and how a car is matched to its
 * order. The progress cases feed status lists through orderProgress and compare the steps as short
 * strings, so a wrong mark, key, date or position shows up in the diff. The matching case relies
 * on object identity, so it compares with toBe.
 */
import { describe, expect, it } from "vitest";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { VehicleOrder } from "../../models/response/vehicle/VehicleOrder";
import { VehicleOrderStatus } from "../../models/response/vehicle/VehicleOrderStatus";
import { orderOf, orderProgress } from "./orderSteps";

/**
 * The default date is built from the key, so a status given without one, such as "x_unknown",
 * would put "x_unknown-date" in a row if it ever leaked into the steps.
 */
const s = (status: string, createdAt = `${status}-date`) =>
  new VehicleOrderStatus({ status, createdAt });

/** Each step as "key date" with "+" for done and ">" for next. */
function rows(statuses: VehicleOrderStatus[] | undefined): string[] {
  // Done wins over next when the mark is chosen. A step without a date leaves a trailing space,
  // which the expected strings must keep.
  return orderProgress(statuses).steps.map(
    (step) => `${step.isDone ? "+" : step.isNext ? ">" : "-"} ${step.statusKey} ${step.date}`,
  );
}

describe("an order's progress", () => {
  // Each case holds a title, the statuses, the expected rows and the delivered flag. In the
  // second, the ranks found are 2, -1 and 1, so the highest is 2 and step 3 is next; the date
  // "late" is dropped because the first status of a key counts. With only "delivered" the highest
  // is 5 and no sixth step exists to be next. With only unknown keys the highest is -1, and no
  // step has rank 0, so none is next.
  it.each<[string, VehicleOrderStatus[], string[], boolean]>([
    [
      "two steps reached",
      [s("received_an_order", "02.12"), s("on_production", "20.12")],
      [
        "+ received_an_order 02.12",
        "+ on_production 20.12",
        "> shipped_to_authorized_dealer ",
        "- ready_to_delivery ",
        "- delivered ",
      ],
      false,
    ],
    [
      "out of order, a key twice and an unknown key",
      [
        s("on_production", "20.12"),
        s("x_unknown"),
        s("received_an_order", "02.12"),
        s("on_production", "late"),
      ],
      [
        "+ received_an_order 02.12",
        "+ on_production 20.12",
        "> shipped_to_authorized_dealer ",
        "- ready_to_delivery ",
        "- delivered ",
      ],
      false,
    ],
    [
      "only delivered",
      [s("delivered", "01.03")],
      [
        "+ received_an_order ",
        "+ on_production ",
        "+ shipped_to_authorized_dealer ",
        "+ ready_to_delivery ",
        "+ delivered 01.03",
      ],
      true,
    ],
    [
      "only unknown keys",
      [s("order_received"), s("in_production")],
      [
        "- received_an_order ",
        "- on_production ",
        "- shipped_to_authorized_dealer ",
        "- ready_to_delivery ",
        "- delivered ",
      ],
      false,
    ],
  ])("%s", (_, statuses, expected, delivered) => {
    expect(rows(statuses)).toEqual(expected);
    expect(orderProgress(statuses).isDelivered).toBe(delivered);
  });

  it("has no steps without statuses", () => {
    expect(orderProgress(undefined)).toEqual({ steps: [], isDelivered: false });
    expect(orderProgress([])).toEqual({ steps: [], isDelivered: false });
  });
});

describe("the order of an ordered car", () => {
  it("is the order holding that very car, so cars that came without one stay apart", () => {
    // Both cars are empty, so an id cannot tell them apart; the test needs each Vehicle.empty()
    // call to give a new object.
    const first = new VehicleOrder({ vehicle: Vehicle.empty(), name: "a" });
    const second = new VehicleOrder({ vehicle: Vehicle.empty(), name: "b" });
    const byId = new VehicleOrder({ vehicle: new Vehicle({ id: "v-7" }) });
    const orders = [first, second, byId];
    expect(orderOf(second.vehicle ?? Vehicle.empty(), orders)).toBe(second);
    // A new object with the id "v-7" matches no order by identity, so this one is found by id.
    expect(orderOf(new Vehicle({ id: "v-7" }), orders)).toBe(byId);
    expect(orderOf(Vehicle.empty(), orders)).toBeUndefined();
  });
});
