/*
 * Renders the logo animation full size and leaves the start-up work, including the move to the
 * next screen, to the SplashScreenState it obtains through usePageState.
 */
import { useEffect } from "react";
import { tr } from "../../localization/Localization";
import { AssetImage } from "../../widgets/AssetImage";
import { usePageState } from "../base/usePageState";
import { SplashScreenState } from "./SplashScreenState";
import "./SplashScreen.css";

/** The first screen of every start: the animated brand logo while the start-up checks run. */
export function SplashScreen() {
  const state = usePageState(() => new SplashScreenState(), {});
  // No dependency list, so this runs after every render and requests made later carry the language
  // then in force.
  useEffect(() => state.applyLanguage());
  return (
    <main className="splash" aria-label="Miravo Zarn" aria-busy="true">
      <div className="splash-animation" role="progressbar" aria-label={tr("loading")}>
        <AssetImage
          path="assets/logos/miravo_splash.gif"
          width="100%"
          height="100%"
          style={{ objectFit: "cover" }}
        />
      </div>
    </main>
  );
}
