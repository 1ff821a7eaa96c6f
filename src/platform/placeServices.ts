import { Capacitor } from "@capacitor/core";
import { CapacitorCalendarService } from "./calendar/CapacitorCalendarService";
import type { CalendarService } from "./calendar/CalendarService";
import { RecordingCalendarService } from "./calendar/RecordingCalendarService";
import { WebCalendarService } from "./calendar/WebCalendarService";
import { CapacitorLocationService } from "./location/CapacitorLocationService";
import { FakeLocationService } from "./location/FakeLocationService";
import type { LocationService } from "./location/LocationService";
import { WebLocationService } from "./location/WebLocationService";
import { CapacitorMapLauncher } from "./mapLauncher/CapacitorMapLauncher";
import type { MapLauncher } from "./mapLauncher/MapLauncher";
import { RecordingMapLauncher } from "./mapLauncher/RecordingMapLauncher";
import { WebMapLauncher } from "./mapLauncher/WebMapLauncher";
import { platform } from "./PlatformServices";

/** The device position, external map applications and the calendar. */
export interface PlaceServices {
  location: LocationService;
  mapLauncher: MapLauncher;
  calendar: CalendarService;
}

let installed: PlaceServices | undefined;

/**
 * The place services, made on first use. They live apart from `platform()` because only the dealer and
 * appointment screens use them, and those are loaded lazily: the start path never carries them.
 */
export function placeServices(): PlaceServices {
  installed ??= {
    location: Capacitor.isNativePlatform()
      ? new CapacitorLocationService()
      : new WebLocationService(),
    // The shells ask the phone for its map applications; the browser has the maps web site.
    mapLauncher: Capacitor.isNativePlatform()
      ? new CapacitorMapLauncher()
      : new WebMapLauncher(platform().browser),
    // The shells write into the phone's calendar; the browser hands over an .ics file.
    calendar: Capacitor.isNativePlatform()
      ? new CapacitorCalendarService()
      : new WebCalendarService(),
  };
  return installed;
}

export function installPlaceServices(services: PlaceServices): void {
  installed = services;
}

export interface FakePlaceServices extends PlaceServices {
  location: FakeLocationService;
  mapLauncher: RecordingMapLauncher;
  calendar: RecordingCalendarService;
}

/** Installs fakes of the place services, for tests, and hands them back. */
export function fakePlaceServices(): FakePlaceServices {
  const fakes = {
    location: new FakeLocationService(),
    mapLauncher: new RecordingMapLauncher(),
    calendar: new RecordingCalendarService(),
  };
  installPlaceServices(fakes);
  return fakes;
}
