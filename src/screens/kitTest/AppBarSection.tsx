/*
 * Puts the app bar on top of thirty numbered rows inside one scrolling box, so its behaviour while
 * scrolling can be watched. The address is read during rendering and nothing here listens for
 * changes to it, so new parameters take effect at the next render.
 */
import { APPBAR_TYPES } from "../../widgets/appBar/APPBAR_TYPES";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { kitTestParams } from "./kitTestParams";

/**
 * A missing parameter arrives as null, equals none of the values and ends up as Floating, just
 * like a misspelt one. The comparison is case-sensitive.
 */
function typeOf(value: string | null): APPBAR_TYPES {
  return Object.values(APPBAR_TYPES).find((t) => t === value) ?? APPBAR_TYPES.Floating;
}

/** A scrolling page under the app bar of the kind in "?type=", with "?button=1" for a header button. */
export function AppBarSection() {
  const { params } = kitTestParams();
  // Only the exact text "1" counts; "true" does not. The flag sets both isFloatingEnable and the
  // button.
  const withButton = params.get("button") === "1";
  return (
    <div data-testid="scroller" style={{ height: "100%", overflowY: "auto" }}>
      <FloatingSliverAppBar
        title="My profile"
        appbarType={typeOf(params.get("type"))}
        isFloatingEnable={withButton}
        buttonWidget={
          withButton ? (
            <button type="button" style={{ marginRight: 8 }}>
              Edit
            </button>
          ) : undefined
        }
        successAssetIconPath="assets/icons/vehicle/ic_message_success.png"
        successDesc="Your request has been received."
        errorHeader="Error"
        errorDesc="Your plate could not be changed. Please try again later."
      />
      <ul style={{ margin: 0, padding: "0 8px", listStyle: "none", fontFamily: "sans-serif" }}>
        {Array.from({ length: 30 }, (_, i) => (
          <li key={i} style={{ padding: "14px 0", borderBottom: "1px solid #eee" }}>
            Row {i + 1}
          </li>
        ))}
      </ul>
    </div>
  );
}
