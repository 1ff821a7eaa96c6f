import type { Service } from "../../models/response/vehicle/Service";
import { FieldsFormatter } from "../../utils/FieldsFormatter";

/** "45000" → "45.000"; a text that is not a whole number shows as it came. */
export function kilometreText(kilometre: string | undefined): string {
  if (kilometre === undefined) return "";
  if (!/^\d+$/.test(kilometre)) return kilometre;
  return FieldsFormatter.instance.formatNumbers(Number(kilometre)) ?? kilometre;
}

/** A visit row's title: the date in words, then " - " and the dealer when there is one. */
export function serviceTitle(service: Service): string {
  const date = FieldsFormatter.instance.formatddmmyyyy(service.repairDate);
  return service.dealerName ? `${date} - ${service.dealerName}` : date;
}

/** A visit row's second line: the kilometres, absent without them. */
export function serviceKilometres(service: Service): string | undefined {
  return service.vehicleKilometer === undefined
    ? undefined
    : `${kilometreText(service.vehicleKilometer)} KM`;
}
