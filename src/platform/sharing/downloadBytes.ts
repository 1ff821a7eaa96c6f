/**
 * The bytes of an address by a plain GET, with none of the API's headers: a stored photo is shared
 * as the file it is. An error status is a failure (its body is no photo).
 */
export async function downloadBytes(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download of ${url} failed: HTTP ${response.status}`);
  return response.blob();
}
