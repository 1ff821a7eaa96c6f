export type TrackingStatus =
  "notDetermined" | "restricted" | "denied" | "authorized" | "notSupported";

/** The operating system's tracking-consent request (iOS); elsewhere tracking is not supported. */
export interface TrackingConsent {
  request(): Promise<TrackingStatus>;
}

export class UnsupportedTrackingConsent implements TrackingConsent {
  request(): Promise<TrackingStatus> {
    return Promise.resolve("notSupported");
  }
}
