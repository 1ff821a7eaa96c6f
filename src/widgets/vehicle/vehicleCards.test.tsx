import { cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { config } from "../../config/config";
import { Localization } from "../../localization/Localization";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { VehicleImage } from "../../models/response/vehicle/VehicleImage";
import type { FakePlatform } from "../../platform/fakePlatform";
import { freshServices } from "../../test/fakeServices";
import { ManyCarCardWidget } from "../cards/ManyCarCardWidget";
import { VehicleInformationWidget } from "../cards/VehicleInformationWidget";
import { VehicleBlurPlate } from "./VehicleBlurPlate";
import { VehicleInfoWidget } from "./VehicleInfoWidget";

let services: FakePlatform;
let printed: string[];

beforeAll(async () => {
  await Localization.init("en-US", { tr: {}, en });
});

beforeEach(() => {
  services = freshServices();
  printed = [];
  vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => {
    printed.push(parts.map(String).join(" "));
  });
});

afterEach(cleanup);

const withCdnPicture = new Vehicle({
  id: "v-1",
  modelMainGroup: "Corvel",
  plate: "34ABC123",
  vehicleImage: new VehicleImage({ telsoCdnUrl: "vehicle/sample.png", url: "https://x/y.png" }),
});

describe("VehicleInfoWidget", () => {
  it("shows the model group without a model name, the plate in groups and the CDN picture", async () => {
    render(<VehicleInfoWidget vehicle={withCdnPicture} />);
    expect(screen.getByText("Corvel")).toBeInTheDocument();
    expect(screen.getByTestId("plate-badge")).toHaveTextContent("34 ABC 123");
    await waitFor(() =>
      expect(services.mediaCache.downloads).toEqual([
        `${config.imageCdnBase}/vehicle/sample.png?w=110&h=50`,
      ]),
    );
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("hides an ordered car's plate under the blur", () => {
    const ordered = new Vehicle({ id: "o", modelName: "Sorva", plate: "35MRV35", isOrder: true });
    render(<VehicleInfoWidget vehicle={ordered} />);
    expect(screen.queryByTestId("plate-badge")).toBeNull();
    expect(screen.getByRole("img", { name: "Plate hidden" })).toBeInTheDocument();
  });

  it("shows the placeholder asset and says so when the picture cannot be loaded", async () => {
    services.mediaCache.failDownloads = new Error("404");
    render(
      <VehicleInfoWidget vehicle={new Vehicle({ id: "v", imageUrl: "https://x/gone.png" })} />,
    );
    await waitFor(() =>
      expect(document.querySelector('[data-image-state="error"] img')).toHaveAttribute(
        "src",
        expect.stringContaining("assets/icons/vehicle/vehicle_empty.png"),
      ),
    );
    // the note is written from an effect after the placeholder is drawn
    await waitFor(() => expect(printed).toContain("Image Url Doesnt Exist"));
  });

  it("shows the placeholder for a vehicle without any address, without a request", async () => {
    render(<VehicleInfoWidget vehicle={new Vehicle({ id: "v" })} />);
    await waitFor(() =>
      expect(document.querySelector('[data-image-state="error"]')).not.toBeNull(),
    );
    expect(services.mediaCache.downloads).toEqual([]);
  });

  it("is a button that calls onTap when given one", async () => {
    const onTap = vi.fn();
    render(<VehicleInfoWidget vehicle={withCdnPicture} onTap={onTap} />);
    await userEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("VehicleInformationWidget and VehicleBlurPlate", () => {
  it.each<[string, string | undefined, boolean, "none" | "badge" | "blur"]>([
    ["an absent plate", undefined, false, "none"],
    ["an empty plate", "", true, "none"],
    ["a hidden plate", "34ABC123", true, "blur"],
    ["a shown plate", "34ABC123", false, "badge"],
    ["a one-letter plate", "A", false, "badge"],
  ])("with %s shows %s", (_name, plate, isPlateHidden, shown) => {
    render(
      <VehicleInformationWidget
        modelName="Corvel"
        plate={plate}
        noLeftInset
        isPlateHidden={isPlateHidden}
        backgroundColor={0xfff3f5f6}
      />,
    );
    expect(screen.queryByTestId("plate-badge") !== null).toBe(shown === "badge");
    expect(screen.queryByTestId("blur-plate") !== null).toBe(shown === "blur");
  });

  it.each<[string | undefined, string]>([
    [undefined, "XXXXXX"],
    ["", ""],
    ["34ABC123", "34ABC123"],
  ])("blurs %j as %j", (plate, text) => {
    render(<VehicleBlurPlate plate={plate} />);
    expect(screen.getByTestId("blur-plate").textContent).toBe(text);
  });
});

describe("ManyCarCardWidget", () => {
  it.each([
    [105, 105],
    [150, 110],
  ])("shows a description of %i characters as %i", (length, shown) => {
    const description = "a".repeat(length);
    render(
      <ManyCarCardWidget
        title="Servis randevusu"
        description={description}
        buttonTitle="Detay"
        onClick={() => undefined}
        vehicleInformation={<span />}
      />,
    );
    expect(screen.getByText(/^a+$/).textContent).toHaveLength(shown);
  });

  it("calls onClick from its button", async () => {
    const onClick = vi.fn();
    render(
      <ManyCarCardWidget
        title="T"
        description="D"
        buttonTitle="Detay"
        onClick={onClick}
        vehicleInformation={<span />}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Detay" }));
    expect(onClick).toHaveBeenCalledOnce();
  });
});
