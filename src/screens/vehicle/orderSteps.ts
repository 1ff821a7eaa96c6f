import { CustomVehicleOrderStatus } from "../../models/CustomVehicleOrderStatus";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import { VehicleOrder } from "../../models/response/vehicle/VehicleOrder";
import type { VehicleOrderStatus } from "../../models/response/vehicle/VehicleOrderStatus";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";

/** The order's steps in their order; each key is also the step's translation key. */
export const ORDER_STATUS_RANKS = [
  ["received_an_order", 1],
  ["on_production", 2],
  ["shipped_to_authorized_dealer", 3],
  ["ready_to_delivery", 4],
  ["delivered", 5],
] as const;

export type OrderStatusKey = (typeof ORDER_STATUS_RANKS)[number][0];

const DELIVERED_RANK = 5;

function rankOf(status: string | undefined): number {
  return ORDER_STATUS_RANKS.find(([key]) => key === status)?.[1] ?? -1;
}

/** The ordered cars held in memory (the brand home loads them). */
export function heldOrders(): VehicleOrder[] {
  return ResponseDataManager.shared.orderedVehicles.filter(
    (order): order is VehicleOrder => order instanceof VehicleOrder,
  );
}

/**
 * The order of an ordered car. The car shown is the very object its order holds, so that is matched
 * first; by id only when the id is not empty, since orders that came without a car all carry the
 * empty vehicle and an id match would give each of them the first one's status.
 */
export function orderOf(
  vehicle: Vehicle,
  orders: readonly VehicleOrder[],
): VehicleOrder | undefined {
  const same = orders.find((order) => order.vehicle === vehicle);
  if (same) return same;
  const id = vehicle.id;
  if (id === undefined || id === "") return undefined;
  return orders.find((order) => order.vehicle?.id === id);
}

export interface OrderProgress {
  steps: CustomVehicleOrderStatus[];
  isDelivered: boolean;
}

/**
 * The five steps of an order's progress: the first status of each key counts (with its date); with
 * `highest` the highest rank reached, the steps up to it are done and the one after it is next. Keys
 * outside the table reach nothing; no statuses at all give no steps.
 */
export function orderProgress(statuses: readonly VehicleOrderStatus[] | undefined): OrderProgress {
  const found = new Map<string | undefined, { entry: VehicleOrderStatus; rank: number }>();
  for (const entry of statuses ?? []) {
    if (!found.has(entry.status)) found.set(entry.status, { entry, rank: rankOf(entry.status) });
  }
  if (found.size === 0) return { steps: [], isDelivered: false };
  const highest = Math.max(...[...found.values()].map(({ rank }) => rank));
  const steps = ORDER_STATUS_RANKS.map(([key, rank]) => {
    const date = found.get(key)?.entry.createdAt ?? "";
    return new CustomVehicleOrderStatus(key, date, rank <= highest, rank === highest + 1);
  });
  return { steps, isDelivered: highest === DELIVERED_RANK };
}
