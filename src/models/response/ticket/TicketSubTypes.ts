// Declared beside `TicketTypes`, which it holds and which holds it.
export { TicketSubTypes } from "./TicketTypes";
