import { act, cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { NativeBridge } from "../../bridge/NativeBridge";
import { Localization } from "../../localization/Localization";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { VehicleOrder } from "../../models/response/vehicle/VehicleOrder";
import { VehicleOrderStatus } from "../../models/response/vehicle/VehicleOrderStatus";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import type { FakePlatform } from "../../platform/fakePlatform";
import { rootNavigator } from "../../routes/Navigator";
import { NavigatorHost } from "../../routes/NavigatorHost";
import { PageRoute } from "../../routes/Route";
import { FakeBackEnd } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StorageUtil } from "../../utils/StorageUtil";
import { VehicleScreen } from "./VehicleScreen";

const LIST = "vehicles/customers/self";
const ACTIVE = "appointments/active";
const CORVEL = {
  id: "v-1",
  modelName: "Corvel Hybrid",
  plate: "34ABC123",
  chassisId: "CHASSIS-1",
  year: 2019,
  model: { name: "Corvel" },
};
const TAVRA = { id: "v-2", modelMainGroup: "Tavra", plate: "06XY4242", chassisId: "CHASSIS-2" };
const APPOINTMENT = {
  id: "a-1",
  appointmentDate: "2026-12-30",
  timeSlot: "10:00",
  vehicle: CORVEL,
  dealer: { shortName: "Kadıköy Plaza" },
  appointmentStatus: { key: "approved" },
};

let services: FakePlatform;
let backEnd: FakeBackEnd;

beforeAll(async () => {
  await Localization.init("en-US", { tr: {}, en });
  // The road-assistance flow's code is fetched when a home starts; here it is ready beforehand.
  await import("../base/yardimciParts");
}, 30_000);

beforeEach(async () => {
  services = freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  await StorageUtil.getInstance();
  ResponseDataManager.shared.customerType = "0";
  ResponseDataManager.shared.currentLanguage = "en";
  rootNavigator.setNamedRoutes({});
  backEnd.ok("GET", "vehicles//v-1/services/last", { service: { repairDate: "02.11.2026" } });
  backEnd.ok("GET", ACTIVE, { appointments: [APPOINTMENT] });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

async function openTab(vehicles: unknown[] | undefined): Promise<void> {
  backEnd.ok("GET", LIST, vehicles === undefined ? {} : { vehicles });
  rootNavigator.reset(new PageRoute(() => <VehicleScreen />, { name: "/home" }));
  await act(async () => {
    render(<NavigatorHost navigator={rootNavigator} />);
    await Promise.resolve();
  });
}

const requests = () => backEnd.requests.map((r) => `${r.method} ${r.path}`);
const dialog = () => screen.findByRole("dialog");

describe("the vehicle home", () => {
  it("shows the dashboard vehicle, its last service, credit and appointment, and only rows that lead somewhere", async () => {
    // The tab reads the stored finance answer at its start.
    StorageUtil.saveCreditResp({
      toJson: () => ({ status: "Success", data: { credits: [{ chassisId: "CHASSIS-1" }] } }),
    });
    await openTab([CORVEL, TAVRA]);
    const home = await screen.findByRole("region", { name: "Corvel Hybrid" });
    expect(within(home).getAllByTestId("plate-badge")[0]).toHaveTextContent("34 ABC 123");
    expect(await within(home).findByText(`${en.last_service} 02 November 2026`)).toBeTruthy();
    expect(within(home).getByText(en.miravo_finance)).toBeTruthy();
    const card = await within(home).findByRole("region", { name: en.appointment_is_confirmed });
    expect(card).toHaveTextContent("Kadıköy Plaza");
    const rows = within(home)
      .getAllByRole("button")
      .map((b) => b.textContent);
    // Detail, documents, booking, valuation, self-service and radio code have no screens yet.
    expect(rows).toEqual([
      "Corvel Hybrid",
      en.view_details,
      `${en.see_service_history}${en.last_service} 02 November 2026`,
      en.call_road_assistance,
      "Miravo library",
    ]);
    const update = vi.spyOn(NativeBridge, "updateLiveActivity");
    act(() => within(card).getByRole("button", { name: en.view_details }).click());
    expect(update).toHaveBeenCalledWith({
      appointmentStatus: en.appointment_confirmation,
      appointmentStatusIndex: "1",
      carId: "v-1",
      carBrand: "Korvane",
      modelName: "Corvel Hybrid",
      carPlate: "34ABC123",
      carImage: "",
      dealerName: "Kadıköy Plaza",
      isKorvane: "false",
    });
    // Road assistance with this vehicle starts with its confirmation, for every customer.
    act(() => within(home).getByRole("button", { name: en.call_road_assistance }).click());
    expect(
      await screen.findByRole(
        "dialog",
        { name: en.invoke_road_assistance_title },
        { timeout: 3000 },
      ),
    ).toBeVisible();
    expect(requests()).toEqual([`GET ${LIST}`, "GET vehicles//v-1/services/last", `GET ${ACTIVE}`]);
  });

  it("after a plate change, coming into full view shows the new plate on the home and its appointment card", async () => {
    let report: IntersectionObserverCallback = () => undefined;
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(callback: IntersectionObserverCallback) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const inView = () =>
      act(() =>
        report(
          [{ isIntersecting: true, intersectionRatio: 1 } as IntersectionObserverEntry],
          {} as IntersectionObserver,
        ),
      );
    await openTab([CORVEL]);
    const plates = async () => {
      const home = await screen.findByRole("region", { name: "Corvel Hybrid" });
      const card = await within(home).findByRole("region", { name: en.appointment_is_confirmed });
      return [home, card].map((box) => within(box).getAllByTestId("plate-badge")[0]?.textContent);
    };
    expect(await plates()).toEqual(["34 ABC 123", "34 ABC 123"]);
    const before = requests().length;

    // What the plate sheet leaves behind; the back end now answers the new plate.
    const renamed = { ...CORVEL, plate: "34XYZ99" };
    backEnd.ok("GET", LIST, { vehicles: [renamed] });
    backEnd.ok("GET", ACTIVE, { appointments: [{ ...APPOINTMENT, vehicle: renamed }] });
    ResponseDataManager.shared.refreshVehicles = true;
    inView();
    await vi.waitFor(async () => expect(await plates()).toEqual(["34 XYZ 99", "34 XYZ 99"]));
    // The list and the home's appointments are read again; the held last service stays.
    expect(requests().slice(before)).toEqual([`GET ${LIST}`, `GET ${ACTIVE}`]);
    expect(ResponseDataManager.shared.refreshVehicles).toBe(false);
  });

  it("names the switch button of a vehicle without a name after its list, and shows no empty plate box", async () => {
    backEnd.ok("GET", "vehicles//v-9/services/last", {});
    await openTab([{ id: "v-9", chassisId: "CHASSIS-9" }]);
    const models = await screen.findByRole("button", { name: en.my_vehicles });
    expect(models).toHaveTextContent(/^$/);
    expect(screen.queryByTestId("plate-badge")).toBeNull();
  });

  it("asks a customer who is not registered to log in before the service history and sends nothing", async () => {
    ResponseDataManager.shared.customerType = "1";
    await openTab([CORVEL]);
    const home = await screen.findByRole("region", { name: "Corvel Hybrid" });
    const history = await within(home).findByRole("button", {
      name: new RegExp(en.see_service_history),
    });
    const before = requests();
    act(() => history.click());
    expect(await dialog()).toHaveTextContent(en.login_to_process_your_transaction);
    expect(requests()).toEqual(before);
  });

  it("shows an ordered car's hidden plate and order status in place of the rows", async () => {
    const car = new Vehicle({ id: "v-order", modelName: "Sorva Cross", isOrder: true });
    ResponseDataManager.shared.orderedVehicles = [
      new VehicleOrder({
        vehicle: car,
        estimatedDeliveryDate: "15.03.2027",
        vehicleOrderStatus: [
          new VehicleOrderStatus({ status: "received_an_order", createdAt: "02.12.2026" }),
          new VehicleOrderStatus({ status: "on_production", createdAt: "20.12.2026" }),
        ],
      }),
    ];
    backEnd.notFound("GET", "vehicles//v-order/services/last");
    await openTab([]);
    const home = await screen.findByRole("region", { name: "Sorva Cross" });
    expect(within(home).getByRole("img", { name: en.hidden_plate })).toBeTruthy();
    const status = within(home).getByRole("region", { name: en.vehicle_status });
    const steps = within(status)
      .getAllByRole("listitem")
      .filter((li) => li.dataset["done"]);
    expect(steps.map((li) => [li.textContent, li.dataset["done"], li.dataset["next"]])).toEqual([
      [`${en.received_an_order}02.12.2026`, "true", "false"],
      [`${en.on_production}20.12.2026`, "true", "false"],
      [en.shipped_to_authorized_dealer, "false", "true"],
      [en.ready_to_delivery, "false", "false"],
      [en.delivered, "false", "false"],
    ]);
    expect(within(status).getByTestId("delivery-box")).toHaveTextContent(
      `${en.estimated_delivery_date}: 15.03.2027`,
    );
    expect(
      within(home).queryByRole("button", { name: new RegExp(en.see_service_history) }),
    ).toBeNull();
    act(() => within(home).getByRole("button", { name: en.documents }).click());
    expect(await dialog()).toHaveTextContent(en.vehicle_status_document_message);
  });
});

describe("the empty home", () => {
  it("lists its controls and benefits, and asks a guest to log in before adding a vehicle", async () => {
    ResponseDataManager.shared.customerType = undefined;
    await openTab(undefined);
    const empty = await screen.findByRole("region", { name: en.add_vehicle });
    expect(within(empty).getAllByText(en.add_vehicle)).toHaveLength(2);
    expect(
      within(empty)
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual([
      en.get_service_appointment,
      en.see_service_history,
      en.see_vehicle_detail,
      en.storing_documents,
      en.getting_radio_code,
    ]);
    const before = requests();
    act(() => within(empty).getByRole("button", { name: en.add_new_vehicle }).click());
    expect(await dialog()).toHaveTextContent(en.login_to_process_your_transaction);
    expect(requests()).toEqual(before);
    // A guest's road assistance is a call to the line.
    act(() => within(empty).getByRole("button", { name: en.call_road_assistance }).click());
    expect(services.launcher.launched).toEqual(["tel:08502226478"]);
  });
});
