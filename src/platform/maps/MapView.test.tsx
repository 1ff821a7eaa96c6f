import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CameraUpdate } from "./CameraPosition";
import { installFakeMapView } from "./FakeMapView";
import { boundsContain, type LatLngBounds, type MapMarker } from "./MapMarker";
import { mapProviderFor } from "./MapProvider";
import { MapView } from "./MapView";

const camera = { target: { latitude: 41.0042496, longitude: 28.9688834 }, zoom: 13 };

describe("the fake map of view tests", () => {
  it("hands out its controller, draws the markers and reports taps and camera moves", async () => {
    const fake = installFakeMapView();
    const onTap = vi.fn();
    const onMapCreated = vi.fn();
    const onCameraMove = vi.fn();
    const markers: MapMarker[] = [
      {
        id: "d-1",
        position: { latitude: 41, longitude: 29 },
        infoWindow: { title: "Kadıköy" },
        onTap,
      },
      { id: "d-2", position: { latitude: 40, longitude: 28 } },
    ];
    render(
      <MapView
        provider="huawei"
        label="Bayi haritası"
        initialCamera={camera}
        markers={markers}
        onMapCreated={onMapCreated}
        onCameraMove={onCameraMove}
      />,
    );
    expect(screen.getByRole("region", { name: "Bayi haritası" })).toHaveAttribute(
      "data-map-provider",
      "huawei",
    );
    await userEvent.click(screen.getByRole("button", { name: "Kadıköy" }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByRole("button", { name: "d-2" })).toBeInTheDocument();

    expect(onMapCreated).toHaveBeenCalledWith(fake.controller);
    const region: LatLngBounds = {
      southwest: { latitude: 40.5, longitude: 28.5 },
      northeast: { latitude: 41.5, longitude: 29.5 },
    };
    act(() => fake.moveByUser({ ...camera, zoom: 11 }, region));
    expect(onCameraMove).toHaveBeenCalledWith({ ...camera, zoom: 11 });
    await expect(fake.controller?.getVisibleRegion()).resolves.toBe(region);

    await fake.controller?.animateCamera(CameraUpdate.newLatLngBounds(region, 50));
    expect(fake.controller?.calls).toEqual([
      { animated: true, update: { kind: "bounds", bounds: region, padding: 50 } },
    ]);
  });
});

describe("map helpers", () => {
  const box: LatLngBounds = {
    southwest: { latitude: 40, longitude: 28 },
    northeast: { latitude: 41, longitude: 29 },
  };

  it.each([
    [40.5, 28.5, true],
    [40, 29, true],
    [41.0001, 28.5, false],
    [40.5, 27.9999, false],
  ])("(%s, %s) inside the box: %s", (latitude, longitude, inside) => {
    expect(boundsContain(box, { latitude, longitude })).toBe(inside);
  });

  it.each([
    [true, "huawei"],
    [false, "google"],
    [undefined, "google"],
  ] as const)("a device with Huawei services %s maps with %s", (isHms, provider) => {
    expect(mapProviderFor(isHms)).toBe(provider);
  });
});
