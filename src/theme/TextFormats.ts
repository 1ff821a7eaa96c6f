/*
 * Builds the app's text styles from a table of small builder functions and exposes them as
 * read-only properties. Reading a property runs its builder the first time and returns the stored,
 * frozen object on later reads, so views can share it and compare it by identity. The table's keys
 * also supply the type of valid names, which keeps the names and the styles in step. Two further
 * styles sit outside the table and are created as soon as the module loads. The table must be
 * initialised before the lazy object is made, because its keys are read at that moment.
 */
import { BRAND_FONT_FAMILY, type TextStyle } from "./TextStyle";

/**
 * Leaves out the four properties that `style` takes as positional arguments, so an extra cannot
 * silently override one of them.
 */
type Extra = Omit<Partial<TextStyle>, "fontFamily" | "fontSize" | "fontWeight" | "color">;

/**
 * Makes one frozen style. Weight is a required argument that accepts undefined, so a style without
 * a weight has to say so explicitly instead of merely forgetting it.
 */
function style(
  fontSize: number,
  fontWeight: number | undefined,
  color: number,
  extra: Extra = {},
): TextStyle {
  // Only the extras that are passed become keys; textStyleCss then emits nothing for the others,
  // which is how a style leaves them to its surroundings.
  const built: TextStyle = { fontFamily: BRAND_FONT_FAMILY, fontSize, color, ...extra };
  // An undefined weight leaves the key out altogether instead of storing it as undefined. The
  // freeze is shallow, which suffices because every value is a number or a string. It matters
  // since one object serves every reader: a change made by one view would otherwise show up in the
  // others.
  return Object.freeze(fontWeight === undefined ? built : { ...built, fontWeight });
}

// Each style is built on first use and the same object is handed out afterwards. Several names carry
// the same values on purpose: different screens use them and may drift apart.
const BUILDERS = {
  // Arguments run size in pixels, weight, then ARGB colour. This entry passes no extras, so its
  // CSS holds just the font family, size, weight and colour.
  appBarHeader: () => style(25, 600, 0xff404040),
  brownishGreyRegular: () => style(16, 500, 0xff5d5d5d, { decoration: "none" }),
  // Height is a multiple of the font size: 14 × 1.2857142857142858 gives an 18 px line. The
  // passive label below uses the same height, so switching between the two does not change the
  // line height.
  buttonActiveLabel: () =>
    style(14, 600, 0xfff3f5f6, {
      height: 1.2857142857142858,
      fontStyle: "normal",
      decoration: "none",
    }),
  buttonPassiveLabel: () =>
    style(14, 600, 0xff404040, {
      height: 1.2857142857142858,
      fontStyle: "normal",
      decoration: "none",
    }),
  campaignCodeStyle: () => style(25, 600, 0xff404040, { decoration: "none" }),
  cardHeader: () => style(16, 600, 0xff494949, { fontStyle: "normal", decoration: "none" }),
  chassisNumberMetinStyle: () => style(16, 600, 0xff535353, { decoration: "none" }),
  darkBlueRegularNormal: () =>
    style(14, 400, 0xff1f2532, { fontStyle: "normal", decoration: "none" }),
  darkBlueSemiBoldNormal: () => style(15, 600, 0xff1f2532, { decoration: "none" }),
  darkRegularSecondLine: () =>
    style(14, 400, 0xff1f2532, { fontStyle: "normal", decoration: "none" }),
  darkTavelonTovikRegular: () =>
    style(14, 400, 0xff1f2532, { fontStyle: "normal", decoration: "none" }),
  darkTavelonTovikSemiBold: () => style(20, 600, 0xff1f2532, { decoration: "none" }),
  darkTavelonTovikSemiBoldSmall: () =>
    style(14, 600, 0xff1f2532, { fontStyle: "normal", decoration: "none" }),
  detailsPlateText: () => style(12, 500, 0xff535353, { decoration: "none" }),
  detailsPlateText2: () => style(16, 400, 0xff535353, { decoration: "none" }),
  // Letter spacing is in pixels, not relative to the font size, so it does not scale when a copy
  // changes fontSize.
  detailsVehicleName: () => style(18, 700, 0xff404040, { letterSpacing: 1.78, decoration: "none" }),
  engineNumberLabelStyle: () => style(16, 600, 0xff5d5d5d, { decoration: "none" }),
  engineNumberUnknownLabelStyle: () => style(16, 600, 0xff9c9c9c, { decoration: "none" }),
  errorTavelonTovikRegular: () =>
    style(14, 400, 0xff780808, { fontStyle: "normal", decoration: "none" }),
  grayishBrownHeader: () => style(20, 600, 0xff404040),
  grayishBrownRegularHeader: () => style(24, 400, 0xff404040, { decoration: "none" }),
  grayishBrownRegularSubtitle: () => style(18, 400, 0xff535353, { decoration: "none" }),
  greyishBrownFiveSemiBold: () => style(20, 600, 0xff919191, { decoration: "none" }),
  greyishBrownThreeBold: () =>
    style(13, 700, 0xff494949, { fontStyle: "normal", decoration: "none" }),
  greyishBrownTwoBigRegular: () => style(20, 500, 0xff535353, { decoration: "none" }),
  greyishBrownTwoRegular: () => style(16, 400, 0xff535353, { decoration: "none" }),
  headlineDescription: () => style(16, 400, 0xff404040, { fontStyle: "normal" }),
  homeButtonText: () => style(14, 400, 0xfff8f8f8, { letterSpacing: 1, decoration: "none" }),
  inputText: () => style(20, 600, 0xff404040, { decoration: "none" }),
  lightErrorRedRegularSecondLine: () =>
    style(14, 400, 0xff780808, { fontStyle: "normal", decoration: "none" }),
  // A 16 px font with height 1.25 gives a 20 px line.
  linkStyle: () =>
    style(16, 400, 0xff1199d8, { height: 1.25, fontStyle: "normal", decoration: "none" }),
  myVehicleModelHeaderText: () =>
    style(24, 700, 0xff404040, { letterSpacing: 2.37, fontStyle: "normal", decoration: "none" }),
  // Fractional sizes reach the CSS unrounded, here as "16.6px".
  myVehiclePopupModelName: () =>
    style(16.6, 700, 0xff404040, { letterSpacing: 1.64, decoration: "none" }),
  myVehicleRightLeftButtonText: () =>
    style(14, 500, 0xff646464, { fontStyle: "normal", decoration: "none" }),
  // No weight is set, so the text takes the one of its surroundings; the tests pin this and
  // radioCodeStyle as the only such styles.
  navigationText: () => style(14, undefined, 0xff000002),
  nextInstallmentBigText: () => style(15, 400, 0xff404040, { decoration: "none" }),
  nextInstallmentDateBigText: () => style(17, 400, 0xff535353, { decoration: "none" }),
  nextInstallmentDateText: () => style(14, 400, 0xff535353, { decoration: "none" }),
  nextInstallmentText: () => style(12, 400, 0xff404040, { decoration: "none" }),
  numberOfCreditPaidStyle: () => style(22, 600, 0xff404040, { decoration: "none" }),
  // The leading byte 0xce is the alpha, 206 of 255 or about 81% opaque. argbToCss therefore writes
  // eight digits, "#404040ce", where an opaque colour gets six.
  numberOfTotalCreditStyle: () => style(14, 600, 0xce404040, { decoration: "none" }),
  radioCodeStyle: () =>
    style(69, undefined, 0xff737373, { fontStyle: "normal", decoration: "none" }),
  sayfaAltBaslik: () => style(20, 400, 0xff404040),
  sayfaAltBaslikBaglantisi: () => style(12, 400, 0xff404040),
  sayfaAltBaslikWhite: () => style(20, 400, 0xffffffff),
  sayfaBaslik: () => style(31, 400, 0xff404040, { letterSpacing: 3.06 }),
  sayfaBaslikBlackBold: () => style(22, 700, 0xff000002, { decoration: "none" }),
  sayfaBaslikTepe: () => style(16, 400, 0xff404040, { decoration: "none" }),
  // The colour is 0xffec7738, the value AppColors holds as badgeOrange, not white;
  // sayfaDetailWhite is likewise a grey, 0xff8d8d8d.
  sayfaBaslikWhiteLarge: () => style(30, 700, 0xffec7738),
  sayfaDetailWhite: () => style(12, 400, 0xff8d8d8d, { decoration: "none" }),
  successGreenRegular: () => style(12, 600, 0xff33572d),
  textRegularWhite: () =>
    style(16, 400, 0xffffffff, { height: 1.25, fontStyle: "normal", decoration: "none" }),
  textSecondaryAction: () =>
    style(16, 400, 0xff138ed2, { fontStyle: "normal", decoration: "none" }),
  textSecondaryWhite: () => style(16, 400, 0xffffffff, { fontStyle: "normal", decoration: "none" }),
  textSmallerUnderscored: () => style(14, 400, 0xff404040, { decoration: "underline" }),
  textSmallerWhite: () => style(14, 400, 0xffffffff, { fontStyle: "normal", decoration: "none" }),
  textSmallest: () => style(12, 400, 0xff404040),
  valuationSubtitle: () => style(20, 400, 0xff404040, { fontStyle: "normal" }),
  valuationText: () =>
    style(16, 400, 0xff404040, { letterSpacing: 1.38, fontStyle: "normal", decoration: "none" }),
  vehicleModelText: () =>
    style(14, 700, 0xff494949, { letterSpacing: 1.38, fontStyle: "normal", decoration: "none" }),
  vehicleStatuDeliveryDetailText: () => style(12, 400, 0xff3b3e45, { fontStyle: "normal" }),
  vehicleStatuDeliveryHeaderText: () => style(15, 600, 0xff202730, { fontStyle: "normal" }),
  vehicleStatuDeliverySmallBlack: () => style(12, 600, 0xff000002, { fontStyle: "normal" }),
  vehicleStatuHeaderText: () => style(16, 600, 0xff404040, { fontStyle: "normal" }),
  vehicleStatuModelText: () => style(11, 400, 0xff404040, { fontStyle: "normal" }),
  vehicleStatusBoldDark: () => style(14, 800, 0xff1f2532, { fontStyle: "normal" }),
  vehicleStatuStepDateText: () => style(10, 400, 0xff848484, { fontStyle: "normal" }),
  vehicleStatuStepMainBlackText: () => style(12, 400, 0xff000002, { fontStyle: "normal" }),
  vehicleStatuStepMainGreenText: () => style(12, 700, 0xff56bc62, { fontStyle: "normal" }),
  warmGraySemiBoldNormal: () => style(14, 600, 0xff919191, { decoration: "none" }),
  warmGreySixSemibold: () => style(14, 600, 0xff868686, { decoration: "none" }),
  whiteBoldNormal: () => style(16, 600, 0xffffffff, { fontStyle: "normal", decoration: "none" }),
  whiteRegularNormal: () => style(14, 400, 0xffffffff, { fontStyle: "normal", decoration: "none" }),
  whiteSemibold: () => style(14, 600, 0xffffffff, { decoration: "none" }),
  whiteSemiBoldNormal: () => style(15, 600, 0xffffffff, { decoration: "none" }),
  // Shares its name with the exported constant at the end of the module but is a different object;
  // this one also sets font style and decoration.
  textRegular: () =>
    style(16, 400, 0xff404040, { height: 1.25, fontStyle: "normal", decoration: "none" }),
  textSmaller: () => style(14, 400, 0xff404040, { fontStyle: "normal", decoration: "none" }),
} satisfies Record<string, () => TextStyle>;

/**
 * The table is checked with `satisfies` instead of being annotated, so this stays a union of the
 * exact names and a misspelt style name fails to compile.
 */
export type TextFormatName = keyof typeof BUILDERS;

/**
 * Turns each builder into a getter that caches its result. No style is built here; the work is
 * spread over the first reads.
 */
function lazyStyles(): { readonly [K in TextFormatName]: TextStyle } {
  const target = {} as Record<TextFormatName, TextStyle>;
  for (const name of Object.keys(BUILDERS) as TextFormatName[]) {
    // Declared inside the loop, so every getter closes over its own cache slot; one shared
    // variable would hand the first style built to all names.
    let built: TextStyle | undefined;
    // defineProperty makes properties non-enumerable unless told otherwise, and
    // Object.keys(TextFormats), which the tests use, would then return an empty list.
    Object.defineProperty(target, name, {
      enumerable: true,
      // The builder runs only while the slot is undefined. A builder always returns an object, so
      // it runs once per name.
      get: () => (built ??= BUILDERS[name]()),
    });
  }
  // Freezing blocks replacing or adding members but does not stop the caching, because the cached
  // values live in the closures and not on the object.
  return Object.freeze(target);
}

/** The app's named text styles, all in the brand typeface. Screens take a style by name. */
export const TextFormats = lazyStyles();

// The second variants of two names, declared beside `TextFormats` (import them by name): the
// appointment confirmation and the loyalty and message detail texts use this `textRegular`, the
// service-search sheet of the appointment booking this `textSmaller`. Unlike the members they set no
// font style and no decoration. Two small frozen objects, so they are simply built with the module.
export const textRegular: TextStyle = style(16, 400, 0xff404040, { height: 1.25 });
/**
 * A 14 px font with an 18 px line, whereas TextFormats.textSmaller sets no height at all.
 */
export const textSmaller: TextStyle = style(14, 400, 0xff404040, { height: 1.2857142857142858 });
