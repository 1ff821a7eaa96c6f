import { useEffect, useRef } from "react";
import type { CameraPosition } from "./CameraPosition";
import type { LatLngBounds } from "./MapMarker";
import { installMapViewImplementation } from "./mapViewImplementation";
import type { MapViewProps } from "./MapViewProps";
import { RecordingMapController } from "./RecordingMapController";

/** What a test sees of the fake map: the latest props and the controller it handed out. */
export interface FakeMap {
  props: MapViewProps | undefined;
  controller: RecordingMapController | undefined;
  /** A camera move by the user: the move's start, one move step, and the region it ends on. */
  moveByUser(position: CameraPosition, region?: LatLngBounds): void;
}

/**
 * Installs a map for view tests in place of Leaflet: a region with one button per marker (named by
 * its info window's title, else its id) and the my-location dot as an image when shown.
 */
export function installFakeMapView(): FakeMap {
  const fake: FakeMap = {
    props: undefined,
    controller: undefined,
    moveByUser(position, region) {
      const controller = fake.controller;
      if (!controller) throw new Error("the map was not created");
      controller.cameraPosition = position;
      if (region) controller.visibleRegion = region;
      fake.props?.onCameraMoveStarted?.();
      fake.props?.onCameraMove?.(position);
    },
  };
  function FakeMapView(props: MapViewProps) {
    fake.props = props;
    const created = useRef(false);
    useEffect(() => {
      if (created.current) return;
      created.current = true;
      fake.controller = new RecordingMapController(props.initialCamera);
      props.onMapCreated?.(fake.controller);
    }, [props]);
    return (
      <div role="region" aria-label={props.label} data-map-provider={props.provider}>
        {props.markers.map((marker) => (
          <button
            key={marker.id}
            type="button"
            data-icon={marker.icon?.name ?? "default"}
            onClick={() => marker.onTap?.()}
          >
            {marker.infoWindow?.title || marker.id}
          </button>
        ))}
        {props.myLocationEnabled && props.myLocation ? (
          <span role="img" aria-label="my location" />
        ) : null}
      </div>
    );
  }
  installMapViewImplementation(FakeMapView);
  return fake;
}
