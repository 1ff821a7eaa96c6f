import { tr } from "../../localization/Localization";
import { platform } from "../../platform/PlatformServices";
import { showErrorPopupDialog } from "../base/pageDialogs";

/**
 * The first photo the user picks from the gallery. A file that is no readable picture is refused
 * here, with its name and the reason in a dialog, and nothing is picked: what the screen holds
 * (typed text, earlier photos) stays as it was.
 */
export async function pickOnePhoto(): Promise<File | undefined> {
  const picker = platform().imagePicker;
  const [first] = await picker.pickMultiImage();
  if (!first || first.name === "") return undefined;
  const problem = await picker.problemOf(first);
  if (problem === undefined) return first;
  void showErrorPopupDialog(tr("warning"), tr(problem, { name: first.name }));
  return undefined;
}
