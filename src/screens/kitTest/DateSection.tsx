/*
 * Opens one shared picker in either of its two forms and prints the chosen date, which then
 * becomes the starting value of the next pick.
 */
import { format } from "date-fns";
import { useState } from "react";
import { CustomDateTimePicker } from "../../widgets/datePicker/CustomDateTimePicker";

/** The birth-date picker, both faces, with the last result. */
export function DateSection() {
  const [picker] = useState(() => new CustomDateTimePicker());
  const [result, setResult] = useState("");
  const pick = (isIOS: boolean) => {
    // The empty text and "none" are not dates, so they are passed on as undefined.
    void picker
      .dateTime(isIOS, result === "" || result === "none" ? undefined : result)
      .then((d) => {
        // A pick that ends without a date replaces an earlier result with "none".
        setResult(d ? format(d, "yyyy-MM-dd") : "none");
      });
  };
  return (
    <section aria-label="date" style={{ padding: 16, display: "grid", gap: 12 }}>
      <button type="button" onClick={() => pick(false)}>
        Calendar
      </button>
      <button type="button" onClick={() => pick(true)}>
        Wheel
      </button>
      <output aria-label="picked date">{result}</output>
    </section>
  );
}
