/** The state of a request as a block publishes it. Blocks publish the first four; nothing makes `WRONG_TOKEN`. */
export enum Status {
  LOADING = "LOADING",
  COMPLETED = "COMPLETED",
  ERROR = "ERROR",
  NO_CONNECTION = "NO_CONNECTION",
  WRONG_TOKEN = "WRONG_TOKEN",
}
