import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { CorrectionRequestTransmittedScreen } from "./CorrectionRequestTransmittedScreen";
import { VehicleDetailScreen } from "./VehicleDetailScreen";

const VEHICLE = {
  id: "v-1",
  plate: "34ABC123",
  modelMainGroup: "Corvel",
  color: "White",
  engineDetail: "1.8 Hybrid",
  fuelType: "Hybrid",
  gear: "Automatic",
  deliveryDate: "2021-05-12",
  chassisId: "NMTBZ3BE70R123456",
  isOrder: false,
};

beforeAll(() => Localization.init("en-US", { en, tr: {} }));

beforeEach(() => {
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  rootNavigator.setNamedRoutes({ "/home": { build: () => null } });
  ResponseDataManager.shared.currentLanguage = "en";
  rootNavigator.reset(new PageRoute(() => null, { name: "/first" }));
});

afterEach(cleanup);

/** The values of VEHICLE's rows, in order. */
const ALL_VALUES = [
  "White",
  "1.8 Hybrid",
  "Hybrid",
  "Automatic",
  "12 May 2021, Wednesday",
  "NMTBZ3BE70R123456",
];

const labels = () => screen.getAllByRole("term").map((t) => t.textContent);
const values = () => screen.getAllByRole("definition").map((d) => d.textContent);

describe("the vehicle detail", () => {
  it("a registered vehicle: every row, the date in words, the plate badge and both actions", () => {
    render(<VehicleDetailScreen vehicle={Vehicle.fromJson(VEHICLE)} />);
    expect(screen.getByRole("heading", { name: "Corvel" })).toBeInTheDocument();
    expect(screen.getByTestId("plate-badge")).toHaveTextContent("34 ABC 123");
    expect(labels()).toEqual([
      en.color,
      en.engine,
      en.fuel_type,
      en.transmission,
      en.delivery_date,
      en.chassis,
    ]);
    expect(values()).toEqual(ALL_VALUES);
    expect(screen.getByRole("button", { name: en.edit_infos })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: en.delete_vehicle })).toBeInTheDocument();
  });

  it("an ordered car: the hidden plate, colour, engine and chassis, and no actions", () => {
    render(<VehicleDetailScreen vehicle={Vehicle.fromJson({ ...VEHICLE, isOrder: true })} />);
    expect(screen.getByRole("img", { name: en.hidden_plate })).toBeInTheDocument();
    expect(labels()).toEqual([en.color, en.engine, en.chassis]);
    expect(screen.queryByRole("button", { name: en.edit_infos })).toBeNull();
    expect(screen.queryByRole("button", { name: en.delete_vehicle })).toBeNull();
  });

  it.each([
    ["color", 0],
    ["engineDetail", 1],
    ["fuelType", 2],
    ["gear", 3],
    ["deliveryDate", 4],
    ["chassisId", 5],
  ] as const)("a vehicle without %s keeps that row's label over an empty value", (key, row) => {
    render(<VehicleDetailScreen vehicle={Vehicle.fromJson({ ...VEHICLE, [key]: undefined })} />);
    expect(labels()).toHaveLength(6);
    expect(values()).toEqual(ALL_VALUES.map((value, i) => (i === row ? "" : value)));
  });

  it.each([
    ["without a name", { modelMainGroup: undefined }, false, true],
    ["without a plate", { plate: null }, true, false],
    ["with a blank plate", { plate: "" }, true, false],
  ])("a vehicle %s shows no empty heading or plate box", (_case, change, heading, badge) => {
    render(<VehicleDetailScreen vehicle={Vehicle.fromJson({ ...VEHICLE, ...change })} />);
    expect(screen.queryAllByRole("heading", { level: 2 })).toHaveLength(heading ? 1 : 0);
    expect(screen.queryAllByTestId("plate-badge")).toHaveLength(badge ? 1 : 0);
    expect(values()).toEqual(ALL_VALUES);
  });

  it("opened bare: every row with an empty value, and neither name nor plate box", () => {
    render(<VehicleDetailScreen />);
    expect(values()).toEqual(["", "", "", "", "", ""]);
    expect(screen.queryAllByRole("heading", { level: 2 })).toHaveLength(0);
    expect(screen.queryByTestId("plate-badge")).toBeNull();
  });

  it("after a refused plate change: the error banner with its message until closed", () => {
    render(
      <VehicleDetailScreen
        vehicle={Vehicle.fromJson(VEHICLE)}
        isSuccess={false}
        showResult
        message="Plate taken"
      />,
    );
    const banner = screen.getByRole("alert");
    expect(banner).toHaveTextContent("Plate taken");
    expect(screen.queryByRole("progressbar")).toBeNull();
    fireEvent.click(within(banner).getByRole("button", { name: en.close }));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByRole("heading", { name: en.details })).toBeInTheDocument();
  });
});

describe("the correction result", () => {
  it("shows the three texts, the refusal until closed, and leads to the vehicle tab alone", () => {
    render(<CorrectionRequestTransmittedScreen isSuccess={false} message="No" />);
    expect(screen.getByRole("alert")).toHaveTextContent("No");
    for (const key of [
      "sent_photo_to_korvane_diyalog",
      "you_will_get_feedback",
      "you_can_continue_to_view_old_info",
    ] as const) {
      expect(screen.getByText(en[key])).toBeInTheDocument();
    }
    fireEvent.click(screen.getByRole("button", { name: en.close }));
    expect(screen.queryByRole("alert")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: en.go_back_my_vehicle }));
    expect(rootNavigator.routes.map((route) => route.name)).toEqual(["/home"]);
  });
});
