/** Whether Huawei Mobile Services are available; `undefined` when the check gives no answer. */
export interface HmsAvailability {
  isHmsAvailable(): Promise<boolean | undefined>;
}

/** Browsers and iPhones have no Huawei services. */
export class NoHmsAvailability implements HmsAvailability {
  isHmsAvailable(): Promise<boolean | undefined> {
    return Promise.resolve(false);
  }
}

export class FakeHmsAvailability implements HmsAvailability {
  constructor(public answer: boolean | undefined = false) {}
  calls = 0;
  isHmsAvailable(): Promise<boolean | undefined> {
    this.calls += 1;
    return Promise.resolve(this.answer);
  }
}
