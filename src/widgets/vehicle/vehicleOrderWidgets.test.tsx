import { cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { Dealer } from "../../models/response/dealer/Dealer";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { VehicleOrder } from "../../models/response/vehicle/VehicleOrder";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { VehicleOrderInformationcard } from "./VehicleOrderInformationcard";
import { VehicleStatusDeliveryWidget } from "./VehicleStatusDeliveryWidget";

beforeAll(() => Localization.init("en-US", { tr: {}, en }));

beforeEach(() => {
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  ResponseDataManager.shared.currentLanguage = "en";
});

afterEach(cleanup);

const order = new VehicleOrder({
  vehicle: new Vehicle({
    id: "v-order",
    modelName: "Sorva Cross",
    plate: "34ZZ999",
    isOrder: true,
  }),
  dealer: new Dealer({ shortName: "Kadıköy Plaza" }),
  estimatedDeliveryDate: "15.03.2027",
});

describe("the ordered car's widgets", () => {
  it("the delivery box shows the date as sent; the card writes it out and hides the plate", async () => {
    render(<VehicleStatusDeliveryWidget order={order} />);
    expect(screen.getByTestId("delivery-box")).toHaveTextContent(
      `${en.estimated_delivery_date}: 15.03.2027`,
    );
    expect(screen.getByTestId("delivery-box")).toHaveTextContent(`${en.dealer}: Kadıköy Plaza`);
    cleanup();

    const onTap = vi.fn();
    render(<VehicleOrderInformationcard order={order} onTap={onTap} />);
    const card = screen.getByRole("button");
    expect(card).toHaveTextContent("15 March 2027, Monday");
    expect(screen.getByRole("img", { name: en.hidden_plate })).toBeInTheDocument();
    // No picture address at all: the empty-vehicle asset.
    await waitFor(() => expect(card.querySelector('img[src*="vehicle_empty"]')).not.toBeNull());
    await userEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("the delivery box of a missing order leaves its values empty", () => {
    render(<VehicleStatusDeliveryWidget order={undefined} />);
    expect(screen.getByTestId("delivery-box")).toHaveTextContent(
      `${en.estimated_delivery_date}: ${en.estimated_delivery_explanation}${en.dealer}:`,
    );
  });
});
