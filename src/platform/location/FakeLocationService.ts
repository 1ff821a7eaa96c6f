import type {
  LocationAccuracy,
  LocationPermission,
  LocationService,
  Position,
} from "./LocationService";

/** A location service for tests: the permission, the answer to asking, and the position are set. */
export class FakeLocationService implements LocationService {
  permission: LocationPermission = "denied";
  /** What asking turns the permission into. */
  answerToRequest: LocationPermission = "whileInUse";
  /** The position handed out; an `Error` fails the request. */
  position: Position | Error = { latitude: 41.0082, longitude: 28.9784 };
  readonly calls: string[] = [];

  checkPermission(): Promise<LocationPermission> {
    this.calls.push("check");
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push("request");
    this.permission = this.answerToRequest;
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(options: { accuracy?: LocationAccuracy } = {}): Promise<Position> {
    this.calls.push(`position ${options.accuracy ?? "default"}`);
    return this.position instanceof Error
      ? Promise.reject(this.position)
      : Promise.resolve(this.position);
  }
}
