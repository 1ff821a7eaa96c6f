import { pathArg } from "./pathArg";

/**
 * An id inserted into the path of a read or of a creating request, percent-encoded. An empty id goes
 * out as it is ("vehicles//services/last", POST "vehicles/"): the back end answers on those paths,
 * and some flows reach them (a plate check after an engine check that found no vehicle).
 */
export function idSegment(value: string | undefined): string {
  return pathArg(value ?? "");
}

/**
 * The id of an existing record that a request changes or deletes, percent-encoded. An empty one would
 * make the request address the collection (DELETE "vehicles/"), so it is refused before sending.
 */
export function recordIdSegment(value: string | undefined, what: string): string {
  if (value === undefined || value === "") throw new Error(`${what} is empty`);
  return pathArg(value);
}
