/*
 * Lays out the UI kit's widgets on one long page, grouped into sections of captioned examples,
 * with the text styles listed last. Most examples get fixed props, while a few are driven by local
 * state, so a press, a typed text or a page change comes back through a callback and shows in a
 * caption, icon or selection. The text controllers and input formatters are created once and kept
 * across renders, because the fields hold on to them while the page redraws. The two language
 * buttons act on the shared Localization object instead of local state, and the page must render
 * again to show the new language.
 */
import { useLanguage } from "../../localization/useLanguage";
import { useState } from "react";
import { Localization, tr } from "../../localization/Localization";
import { AppColors } from "../../theme/AppColors";
import {
  TextFormats,
  textRegular,
  textSmaller,
  type TextFormatName,
} from "../../theme/TextFormats";
import { textStyleCss, type TextStyle } from "../../theme/TextStyle";
import { CurrencyTextInputFormatter } from "../../utils/inputFormatters/CurrencyTextInputFormatter";
import { FilteringTextInputFormatter } from "../../utils/inputFormatters/FilteringTextInputFormatter";
import { MaskTextInputFormatter } from "../../utils/inputFormatters/MaskTextInputFormatter";
import { PlateInputFormatter } from "../../utils/inputFormatters/PlateInputFormatter";
import { UpperCaseTextFormatter } from "../../utils/inputFormatters/UpperCaseTextFormatter";
import { Validator } from "../../utils/Validator";
import { AppIcon } from "../../widgets/AppIcon";
import { AssetImage } from "../../widgets/AssetImage";
import { BarPointSelected } from "../../widgets/BarPointSelected";
import { ButtonApp } from "../../widgets/ButtonApp";
import { ButtonTransparent } from "../../widgets/ButtonTransparent";
import { CardButtonWidget } from "../../widgets/CardButtonWidget";
import { FormTitleText } from "../../widgets/FormTitleText";
import { HomeButton } from "../../widgets/HomeButton";
import { HomeWidget } from "../../widgets/HomeWidget";
import { HorizontalSpacing } from "../../widgets/HorizontalSpacing";
import { LabeledTextFields } from "../../widgets/LabeledTextFields";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { FendraKrediMiktarCardWidget } from "../../widgets/credit/FendraKrediMiktarCardWidget";
import { KorvaneFinansWidget } from "../../widgets/credit/KorvaneFinansWidget";
import { PercentIndicator } from "../../widgets/PercentIndicator";
import { PointSelected } from "../../widgets/PointSelected";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { RoundButton } from "../../widgets/RoundButton";
import { SearchBarWidget } from "../../widgets/SearchBarWidget";
import { SmallButtonWithIcon } from "../../widgets/SmallButtonWithIcon";
import { SubHeaderLinkWidget } from "../../widgets/SubHeaderLinkWidget";
import { SwitchWithText } from "../../widgets/SwitchWithText";
import { TextEditingController } from "../../widgets/TextEditingController";
import { TextFieldWidget } from "../../widgets/TextFieldWidget";
import { VerticalSpacing } from "../../widgets/VerticalSpacing";
import { GalleryItem } from "./GalleryItem";
import { GallerySection } from "./GallerySection";
import "./gallery.css";

/**
 * Covers the Turkish letters in both cases, including the dotted and dotless i pairs, plus digits,
 * so a style whose font lacks one of these glyphs stands out in the list.
 */
const SAMPLE = "Aa Çç Ğğ İi Iı Öö Şş Üü 0123";
/**
 * One icon serves the image button, both HomeButton examples and two LeftIconButton rows. Those
 * rows also pass isSvgImage, so swapping in a file that is not an SVG means changing that prop
 * with it.
 */
const GALLERY_ICON = "assets/icons/vehicle/ic_gallery_icon.svg";

/** Light text is shown on the dark brand colour so that it can be seen. */
function isLight(argb: number): boolean {
  // Colours are single numbers laid out as 0xAARRGGBB. Shifting by 16 brings red to the lowest
  // byte and the mask drops the alpha above it, so 0xffffcc33 gives r 255, g 204 and b 51. Alpha
  // plays no part: a translucent colour is judged as if it were opaque.
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // The usual luma weights add up to 1, so the result stays between 0 and 255. For 0xffffcc33 it
  // is 76.2 + 119.7 + 5.8 = 201.8, just light enough, while 0xff780808 gives about 41.5. Green
  // weighs most, yet pure green reaches only 149.7 and counts as dark.
  return 0.299 * r + 0.587 * g + 0.114 * b > 200;
}

function StyleLine({ name, style }: { name: string; style: TextStyle }) {
  // A style that is not light gets an empty object, which adds no keys when spread below, so its
  // line keeps the page's own background.
  const background = isLight(style.color) ? { background: "#1f2532", padding: "2px 4px" } : {};
  // The background is spread after the text style, so its background and padding win should the
  // style set the same keys.
  return (
    <p className="gallery-style-line" style={{ ...textStyleCss(style), ...background }}>
      {name} · {SAMPLE}
    </p>
  );
}

/**
 * Each key belongs to one editable field of the "Fields" section. Naming the type on useState
 * makes the compiler demand a controller for every key when a field is added.
 */
interface Controllers {
  name: TextEditingController;
  /**
   * Starts empty, which agrees with plateValid starting as false.
   */
  plate: TextEditingController;
  amount: TextEditingController;
  phone: TextEditingController;
  chassis: TextEditingController;
  /**
   * Starts with "34 ABCD 1" so that the error example has text to show. Its colour and close icon
   * are fixed props, not a Validator result, so typing a valid plate here leaves the field looking
   * wrong.
   */
  error: TextEditingController;
  search: TextEditingController;
}

/**
 * Every widget of the UI kit in its states, for looking at in the browser and in screenshots.
 * A development tool outside the navigator: its few toggles live in plain component state.
 */
export function GalleryScreen() {
  // The result is not used, but the call matters. The selected language button and the
  // "please_wait" texts read Localization while rendering, and none of the state below changes
  // when the language does, so the redraw after a switch has to come through this hook.
  useLanguage();
  // One counter is shared by nearly all the plain buttons and links, though only the first
  // ButtonApp caption shows it. Pressing a button further down raises that number too, and the
  // disabled ButtonApp gets the same callback, so a call from it would also be seen there.
  const [presses, setPresses] = useState(0);
  // Drives the first switch only; the two disabled ones have fixed values and no callback.
  const [switchOn, setSwitchOn] = useState(true);
  // Index into the "Bakım" and "Onarım" pair, so exactly one of the two is selected. The other two
  // buttons of that row are fixed as unselected and never change it.
  const [selectedRound, setSelectedRound] = useState(0);
  // Holds only the verdict on the plate, updated on each reported change to pick the suffix icon
  // and its colour; the text itself stays in the controller.
  const [plateValid, setPlateValid] = useState(false);
  const [searched, setSearched] = useState("");
  // A copy of the reported phone text, kept so that a change redraws the field's isValid. The mask
  // "9999 999 9999" has 11 digit places and 2 spaces, hence the comparison with 13: ten digits
  // with both spaces make 12 and are not yet valid.
  const [phoneText, setPhoneText] = useState("");
  // Zero-based, so the caption adds one and the gallery opens on "page 2 of 4". Each tap computes
  // (p + 1) % 4, going 1, 2, 3 and then back to 0, which keeps the value within the four points.
  const [page, setPage] = useState(1);
  // The initialiser function runs when the component mounts, not on each render, and no setter is
  // taken, so the fields keep the same controllers. Building them directly in the body would hand
  // the fields new, reset controllers on every redraw, for example after each typed letter that
  // changes state.
  const [controllers] = useState<Controllers>(() => ({
    name: new TextEditingController("Ayşe"),
    plate: new TextEditingController(),
    amount: new TextEditingController(),
    phone: new TextEditingController(),
    chassis: new TextEditingController(),
    error: new TextEditingController("34 ABCD 1"),
    search: new TextEditingController(),
  }));
  // Kept for the component's lifetime like the controllers, so a formatter that remembers
  // something between edits is not replaced halfway through typing. Each list is ordered, and
  // upper-casing comes before the plate grouping and the chassis filter. The chassis pattern
  // matches one ASCII letter or digit in either case, so Turkish letters such as Ş and also spaces
  // fall outside it. It has no global flag and therefore carries no match position from one test
  // to the next.
  const [formatters] = useState(() => ({
    plate: [new UpperCaseTextFormatter(), new PlateInputFormatter()],
    amount: [new CurrencyTextInputFormatter("₺", 0)],
    phone: [new MaskTextInputFormatter("9999 999 9999")],
    chassis: [new UpperCaseTextFormatter(), new FilteringTextInputFormatter(/[0-9a-zA-Z]/)],
  }));
  // The updater form adds to the latest count, so several presses handled in one batch are all
  // counted, whichever render's callback they use.
  const press = () => setPresses((n) => n + 1);
  // Object.keys is typed as plain strings, so the cast is what allows TextFormats[name] below. A
  // style added to TextFormats appears in the list by itself, in declaration order. The separately
  // exported textRegular and textSmaller are not reached this way and are appended by hand, with
  // "(B)" telling the second apart from TextFormats.textSmaller.
  const names = Object.keys(TextFormats) as TextFormatName[];

  // The fixed values are picked to reach edge cases, so keep them when editing. PercentIndicator
  // is given a third (4 of 12), a full count and 0 of 0, where a plain division would have no
  // result. KorvaneFinansWidget is shown with a vehicle, with a header instead, and with empty
  // vehicle texts and no instalment counts. SubHeaderLinkWidget tells an empty link text from an
  // absent one.
  const body = (
    <div>
      <header className="gallery-header">
        <h1 style={textStyleCss(TextFormats.appBarHeader)}>UI kit</h1>
        <div className="gallery-languages">
          <RoundButton
            text="Türkçe"
            isSelected={Localization.locale === "tr-TR"}
            selectedColor={AppColors.darkBlue}
            unselectedColor={AppColors.rowGrey}
            onPressed={() => void Localization.setLocale("tr-TR")}
          />
          <RoundButton
            text="English"
            isSelected={Localization.locale === "en-US"}
            selectedColor={AppColors.darkBlue}
            unselectedColor={AppColors.rowGrey}
            onPressed={() => void Localization.setLocale("en-US")}
          />
        </div>
      </header>

      <GallerySection title="Buttons">
        <GalleryItem caption={`ButtonApp — enabled (pressed ${presses} times)`}>
          <ButtonApp title="Devam" isEnabled onPressed={press} />
        </GalleryItem>
        <GalleryItem caption="ButtonApp — disabled">
          <ButtonApp title="Devam (disabled)" onPressed={press} />
        </GalleryItem>
        <GalleryItem caption="ButtonApp — busy (still calls back)">
          <ButtonApp title="Busy button" isEnabled isLoading onPressed={press} />
        </GalleryItem>
        <GalleryItem caption="ButtonApp — hideIcon, and with an image">
          <ButtonApp title="Çıkış yap" isEnabled hideIcon onPressed={press} />
          <ButtonApp
            title="Fotoğraf seç"
            isEnabled
            onPressed={press}
            image={<AssetImage path={GALLERY_ICON} width={20} height={20} />}
          />
        </GalleryItem>
        <GalleryItem caption="ButtonTransparent — bordered, borderless, long title">
          <ButtonTransparent title="Vazgeç" isBordered onPressed={press} />
          <ButtonTransparent
            title="Sil"
            isBordered={false}
            textStyle={TextFormats.errorTavelonTovikRegular}
            onPressed={press}
          />
          <ButtonTransparent
            title="Bu uzun başlık ekranın yüzde yetmişini geçtiği için iki satıra sarılır"
            isBordered
            trailingWidget={<AppIcon name="chevronForward" size={16} />}
            onPressed={press}
          />
        </GalleryItem>
        <GalleryItem caption="CardButtonWidget">
          <CardButtonWidget title="Detaylar" onPressed={press} />
        </GalleryItem>
        <GalleryItem caption="HomeButton — enabled and without a callback">
          <div className="gallery-row">
            <HomeButton title="Randevu al" assetPath={GALLERY_ICON} onPressed={press} />
            <HomeButton title="Yakında" assetPath={GALLERY_ICON} />
          </div>
        </GalleryItem>
        <GalleryItem caption="SmallButtonWithIcon">
          <SmallButtonWithIcon onPressed={press} />
        </GalleryItem>
        <GalleryItem caption="LeftIconButton — vector icon, picture, badge, busy">
          <LeftIconButton
            title="Servis geçmişi"
            desc="Son bakım: 12 Mart 2024"
            assetPathOfIcon={GALLERY_ICON}
            isSvgImage
            onClick={press}
          />
          <LeftIconButton
            title="Yol yardım"
            widgetIcon={
              <span className="kit-box-40">
                <AppIcon name="alert" color={AppColors.iconBlueGrey} />
              </span>
            }
            rightText="0850 222 6478"
            customTextStyle={TextFormats.darkTavelonTovikSemiBoldSmall}
            onClick={press}
          />
          <LeftIconButton
            title="Kampanya"
            assetPathOfIcon={GALLERY_ICON}
            isSvgImage
            advantageDiscount="%15"
            onClick={press}
          />
          <LeftIconButton title="Loading row" loading onClick={press} />
        </GalleryItem>
        <GalleryItem caption="RoundButton — selected, unselected, bordered, disabled">
          <div className="gallery-row">
            {["Bakım", "Onarım"].map((text, index) => (
              <RoundButton
                key={text}
                text={text}
                isSelected={selectedRound === index}
                selectedColor={AppColors.darkBlue}
                unselectedColor={AppColors.rowGrey}
                onPressed={() => setSelectedRound(index)}
              />
            ))}
            <RoundButton
              text="Kaporta"
              isSelected={false}
              selectedColor={AppColors.darkBlue}
              unselectedColor={AppColors.white}
              borderColor={AppColors.darkBlue}
              onPressed={press}
            />
            <RoundButton
              text="Kapalı"
              isSelected={false}
              selectedColor={AppColors.darkBlue}
              unselectedColor={AppColors.rowGrey}
            />
          </div>
        </GalleryItem>
        <GalleryItem caption="SubHeaderLinkWidget — with link, link text empty, link text absent">
          <SubHeaderLinkWidget title="Kampanyalar" linkText="Tümünü gör" onTap={press} />
          <SubHeaderLinkWidget title="Belgelerim" linkText="" />
          <SubHeaderLinkWidget title="Servisler" onTap={press} />
        </GalleryItem>
        <GalleryItem caption="VerticalSpacing(12) and HorizontalSpacing(25)">
          <div className="gallery-row" style={{ gap: 0, background: "#ecf0f1" }}>
            <span>A</span>
            <HorizontalSpacing width={25} />
            <span>B</span>
          </div>
          <div style={{ background: "#ecf0f1" }}>
            <span>A</span>
            <VerticalSpacing height={12} />
            <span>B</span>
          </div>
        </GalleryItem>
      </GallerySection>

      <GallerySection title="Fields">
        <GalleryItem caption="LabeledTextFields — plain">
          <LabeledTextFields label="Ad" controller={controllers.name} hint="Adınız" />
        </GalleryItem>
        <GalleryItem caption="LabeledTextFields — plate, upper case and grouped">
          <LabeledTextFields
            label="Plaka"
            controller={controllers.plate}
            hint="34 ABC 123"
            inputFormatter={formatters.plate}
            maxLength={10}
            textCapitalization="characters"
            onChanged={(text) => setPlateValid(Validator.isValidLicensePlate(text))}
            suffixIcon={
              <AppIcon
                name={plateValid ? "check" : "close"}
                color={plateValid ? AppColors.checkGreen : 0xff780808}
              />
            }
          />
        </GalleryItem>
        <GalleryItem caption="LabeledTextFields — amount (currency formatter)">
          <LabeledTextFields
            label="Tutar"
            controller={controllers.amount}
            keyboardType="number"
            inputFormatter={formatters.amount}
          />
        </GalleryItem>
        <GalleryItem caption="TextFieldWidget — phone mask, floating label, valid when complete">
          <TextFieldWidget
            label="Cep telefonunuz"
            hint="0XXX XXX XXXX"
            controller={controllers.phone}
            keyboardType="phone"
            textInputAction="done"
            inputFormatter={formatters.phone}
            maxLength={50}
            isValid={phoneText.length === 13}
            onChanged={setPhoneText}
            autofocus={false}
            autocorrect={false}
            enableSuggestions={false}
          />
        </GalleryItem>
        <GalleryItem caption="LabeledTextFields — chassis number with the paste button">
          <LabeledTextFields
            label="Şasi numarası"
            controller={controllers.chassis}
            keyboardType="visiblePassword"
            inputFormatter={formatters.chassis}
            maxLength={17}
            isPasteFeatureOn
          />
        </GalleryItem>
        <GalleryItem caption="LabeledTextFields — error (red underline and icon)">
          <LabeledTextFields
            label="Plaka (hatalı)"
            controller={controllers.error}
            borderColor={0xff780808}
            suffixIcon={<AppIcon name="close" color={0xff780808} />}
          />
          <span style={textStyleCss(TextFormats.errorTavelonTovikRegular)}>
            Geçerli bir plaka giriniz
          </span>
        </GalleryItem>
        <GalleryItem caption={`SearchBarWidget — "${searched}"`}>
          <SearchBarWidget controller={controllers.search} onChanged={setSearched} />
        </GalleryItem>
        <GalleryItem caption="FormTitleText">
          <FormTitleText text="E-posta" />
        </GalleryItem>
        <GalleryItem caption="SwitchWithText — on/off, disabled">
          <SwitchWithText text="SMS ile bilgilendirme" value={switchOn} onChanged={setSwitchOn} />
          <SwitchWithText text="E-posta (disabled, off)" value={false} isDisabled />
          <SwitchWithText text="Arama (disabled, on)" value isDisabled />
        </GalleryItem>
      </GallerySection>

      <GallerySection title="Gauges and progress">
        <GalleryItem caption="ProgressIndicatorWidget — 20 and 40">
          <div className="gallery-row">
            <ProgressIndicatorWidget />
            <ProgressIndicatorWidget width={40} height={40} />
            <div className="gallery-dark" style={{ color: "#fff" }}>
              <ProgressIndicatorWidget />
            </div>
          </div>
        </GalleryItem>
        <GalleryItem caption="Busy region">
          <div aria-busy="true" aria-label={tr("please_wait")} className="gallery-row">
            <ProgressIndicatorWidget />
            <span style={textStyleCss(TextFormats.textSmaller)}>{tr("please_wait")}</span>
          </div>
        </GalleryItem>
        <GalleryItem caption="PercentIndicator — 4 of 12, all paid, none">
          <div className="gallery-row">
            <PercentIndicator
              paidCount={4}
              totalCount={12}
              paid={4}
              total={12}
              width={170}
              height={100}
            />
            <PercentIndicator
              paidCount={12}
              totalCount={12}
              paid={12}
              total={12}
              width={170}
              height={100}
            />
            <PercentIndicator
              paidCount={0}
              totalCount={0}
              paid={0}
              total={0}
              width={170}
              height={100}
            />
          </div>
        </GalleryItem>
        <GalleryItem caption="KorvaneFinansWidget — vehicle line, header, empty vehicle (big)">
          <div className="gallery-column">
            <KorvaneFinansWidget
              nextPaymentText="15 Ocak 2027, Cuma"
              vehicleInformation={{
                modelName: "Zarn Sedan 1.4",
                plate: "34MRV101",
                noLeftInset: true,
                isPlateHidden: false,
                backgroundColor: 0xfff3f5f6,
              }}
              paidInstallments={12}
              totalInstallments={36}
            />
            <KorvaneFinansWidget
              nextPaymentText="15 Ocak 2027, Cuma"
              header={<span style={textStyleCss(TextFormats.textSmaller)}>Miravo Finans</span>}
              paidInstallments={35}
              totalInstallments={36}
            />
            <KorvaneFinansWidget
              nextPaymentText="Tamamlanan kredi"
              vehicleInformation={{
                modelName: "",
                plate: "",
                noLeftInset: true,
                isPlateHidden: false,
                backgroundColor: 0xfff3f5f6,
              }}
            />
          </div>
        </GalleryItem>
        <GalleryItem caption="FendraKrediMiktarCardWidget">
          <FendraKrediMiktarCardWidget
            title="Sonraki ödeme"
            amountText="13  /  ₺5.666,67  /  15 Ocak 2027, Cuma"
            color={0xffffcc33}
          />
        </GalleryItem>
        <GalleryItem caption={`BarPointSelected — page ${page + 1} of 4 (tap to move)`}>
          <button
            type="button"
            aria-label="next page"
            onClick={() => setPage((p) => (p + 1) % 4)}
            style={{
              minHeight: 44,
              minWidth: 44,
              border: 0,
              background: "transparent",
              padding: 0,
            }}
          >
            <BarPointSelected
              points={[0, 1, 2, 3].map((i) => (
                <PointSelected index={i} currentIndex={page} />
              ))}
            />
          </button>
        </GalleryItem>
      </GallerySection>

      <GallerySection title="Text styles">
        {names.map((name) => (
          <StyleLine key={name} name={name} style={TextFormats[name]} />
        ))}
        <StyleLine name="textRegular (B)" style={textRegular} />
        <StyleLine name="textSmaller (B)" style={textSmaller} />
      </GallerySection>
    </div>
  );
  // The body is handed over as an element, not as a component declared inside this function. Such
  // a component would be a new type on each render, and React would remount the whole tree, losing
  // focus in the field being typed in.
  return <HomeWidget body={body} hasHorizontalPadding />;
}
