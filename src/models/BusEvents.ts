import { asapScheduler, filter, observeOn, Subject, type Observable } from "rxjs";

/** Published when the user must be taken out of the signed-in screens. */
export class UserLogoutEvent {}

type EventClass<T> = abstract new (...args: never[]) => T;

/** The app-wide event bus: events are delivered asynchronously, to the listeners of their type. */
export class EventBus {
  private readonly subject = new Subject<object>();

  on<T extends object>(type: EventClass<T>): Observable<T> {
    return this.subject.pipe(
      observeOn(asapScheduler),
      filter((event): event is T => event instanceof type),
    );
  }

  fire(event: object): void {
    this.subject.next(event);
  }
}

export const BusEvents = {
  eventBus: new EventBus(),
};
