// Phone-number clean-ups that need no date or locale code (the page base dials with them at start).

/** The number without blanks and without one leading "9" (of the country code "90"). */
export function removeFirstCharFromPhone(text: string | null | undefined): string {
  if (text === null || text === undefined || text === "") return "";
  const compact = text.replaceAll(" ", "");
  return compact.startsWith("9") ? compact.slice(1) : compact;
}
