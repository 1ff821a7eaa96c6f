import { usePageState } from "../base/usePageState";
import { SplashScreenState } from "./SplashScreenState";
import "./SplashScreen.css";

export function SplashScreen() {
  usePageState(() => new SplashScreenState(), {});
  return (
    <main className="splash" aria-label="Miravo Zarn" aria-busy="true">
      <svg className="splash-logo" viewBox="0 0 120 40" role="img" aria-label="Miravo">
        <text x="60" y="27" textAnchor="middle" fontSize="22" fontWeight="700" fill="#fff">
          MIRAVO
        </text>
      </svg>
      <div className="splash-progress" role="progressbar" aria-label="loading" />
    </main>
  );
}
