import { AssetImage } from "../AssetImage";

/** The brand logo of the phone sign-in screens. */
export function AppNewLogoWidget() {
  return (
    <div role="img" aria-label="Miravo" style={{ width: 162, height: 64 }}>
      <AssetImage
        path="assets/logos/ic_miravo_logo.png"
        width={162}
        height={64}
        style={{ objectFit: "contain" }}
      />
    </div>
  );
}
