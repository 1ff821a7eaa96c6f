/** One row of an order's progress list: the step's status key, its date as sent, done and next marks. */
export class CustomVehicleOrderStatus {
  constructor(
    /** The status key of the step, also the translation key of its label. */
    readonly statusKey: string,
    /** The `createdAt` text of the order's status with this key, as sent; empty when none came. */
    readonly date: string,
    readonly isDone: boolean,
    readonly isNext: boolean,
  ) {}
}
