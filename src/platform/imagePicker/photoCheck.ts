/** Why a picked file is refused as a photo. */
export type PhotoProblem = "photo_empty" | "photo_not_a_picture" | "photo_unreadable";

/** Decodes a picture (and lets it go); fails when the file is no picture the device can read. */
export type PictureDecoder = (file: Blob) => Promise<void>;

const decodeWithBrowser: PictureDecoder = async (file) => {
  const bitmap = await createImageBitmap(file);
  bitmap.close();
};

/**
 * What is wrong with a picked photo, if anything: an empty file, a file that is not a raster picture
 * (a document, a text, a vector drawing that may carry scripts), or one that does not decode. Checked
 * when it is picked, so that it is refused before it is shown or sent.
 */
export async function photoProblem(
  file: File,
  decode: PictureDecoder = decodeWithBrowser,
): Promise<PhotoProblem | undefined> {
  if (file.size === 0) return "photo_empty";
  const type = file.type.toLowerCase();
  const vector = type === "image/svg+xml" || /\.svgz?$/i.test(file.name);
  if (vector || (type !== "" && !type.startsWith("image/"))) return "photo_not_a_picture";
  try {
    await decode(file);
  } catch {
    return "photo_unreadable";
  }
  return undefined;
}
