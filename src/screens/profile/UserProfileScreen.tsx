/*
 * Draws the signed-in customer's profile in two forms, switched by the page state's edit flag:
 * plain rows for viewing, and text fields and pickers for editing. The component keeps no data of
 * its own. Viewing reads the stored customer and the state's formatted texts, editing reads the
 * state's text controllers, and every press goes back to a method of the state. The header
 * buttons, the consent switch and the rows are built first and then placed into one common frame,
 * so loading looks the same in both forms.
 */
import { useLanguage } from "../../localization/useLanguage";
import { useContext, type ReactNode } from "react";
import { AppProvidersContext } from "../../AppProviders";
import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { AssetImage } from "../../widgets/AssetImage";
import { ButtonApp } from "../../widgets/ButtonApp";
import { FormTitleText } from "../../widgets/FormTitleText";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LabeledTextFields } from "../../widgets/LabeledTextFields";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { SwitchWithText } from "../../widgets/SwitchWithText";
import { usePageState } from "../base/usePageState";
import { ProfilePickerField } from "../shared/ProfilePickerField";
import { UserProfileScreenState, type UserProfileScreenProps } from "./UserProfileScreenState";
import "../shared/profileForm.css";

/**
 * A read-only label and value. An empty value still draws the row, so a customer with missing data
 * sees every label.
 */
function ProfileRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="profile-row">
      <FormTitleText text={label} />
      <span className="profile-row-value" style={textStyleCss(TextFormats.textRegular)}>
        {value}
      </span>
    </div>
  );
}

/**
 * A small header button with a text and, if given, a picture after it.
 */
function Chip({
  title,
  dark = false,
  icon,
  onPressed,
}: {
  title: string;
  /**
   * Written to the data-dark attribute as "true" or "false", so a style has to match the value and
   * not just the attribute's presence.
   */
  dark?: boolean;
  icon?: ReactNode;
  /**
   * Its result is ignored, which is why callers with an async method wrap it in a function that
   * discards the promise.
   */
  onPressed: () => void;
}) {
  return (
    <button type="button" className="profile-chip" data-dark={dark} onClick={onPressed}>
      <span>{title}</span>
      {icon}
    </button>
  );
}

/** The signed-in customer's profile: view and edit mode, the language choice and the sign-out. */
export function UserProfileScreen() {
  // Renders again when the language changes.
  useLanguage();
  // Outside the providers the context is empty and the store is undefined; the state's props
  // accept that.
  const storeProvider = useContext(AppProvidersContext)?.store;
  const props: UserProfileScreenProps = { storeProvider };
  // The factory creates the state, while the props object is new on each render and handed over
  // each time.
  const state = usePageState(() => new UserProfileScreenState(), props);
  // The stored customer, not the text being edited: what the user types stays in the controllers
  // until a save succeeds, so a failed save leaves this unchanged.
  const customer = state.customer;

  // Editing offers cancel and save, viewing offers language and edit. Save stays pressable during
  // a request; the state itself ignores a second press while the first is under way.
  const headerButtons = state.isEditMode ? (
    <div className="profile-header-buttons">
      <Chip title={tr("cancel")} onPressed={state.onClickCancelButton} />
      <Chip
        title={tr("save")}
        dark
        icon={<AssetImage path="assets/icons/ic_check.png" width={16} />}
        onPressed={() => void state.srUpdateCustomer()}
      />
    </div>
  ) : (
    <div className="profile-header-buttons">
      <Chip title={tr("language")} onPressed={() => void state.showLanguageOptionPopup()} />
      <button
        type="button"
        className="profile-edit-button"
        aria-label={tr("edit")}
        onClick={state.onClickEditButton}
      >
        <AssetImage path="assets/icons/vehicle/ic_edit.png" width={24} />
      </button>
    </div>
  );

  // Built once because both forms end their data rows with it. Entering edit mode turns the
  // consent off, and a save is refused with a warning until the user turns it on again.
  const consent = (
    <SwitchWithText
      text={tr("allow_kvvk")}
      value={state.isKvkkApproved}
      isDisabled={false}
      onChanged={state.onKvkkChanged}
    />
  );

  // The edit form shows the phone number as a plain row with a hint, since it can't be changed
  // here. Birth date, gender, city and town are picked, so their controllers hold display text
  // that the state fills in. City and town are separate fields here but one row in the view, for
  // example "İstanbul / Kadıköy". The sign-out button and the personal data link belong to the
  // view form, so neither can be pressed in the middle of an edit.
  const rows = state.isEditMode ? (
    <>
      <LabeledTextFields
        label={tr("name")}
        controller={state.nameTextEditingController}
        keyboardType="text"
        textCapitalization="sentences"
        maxLines={1}
      />
      <LabeledTextFields
        label={tr("surname")}
        controller={state.surnameTextEditingController}
        keyboardType="text"
        textCapitalization="sentences"
        maxLines={1}
      />
      <div className="profile-row">
        <ProfileRow label={tr("your_mobile_phone")} value={state.phoneText} />
        <div className="profile-hint">
          <AssetImage path="assets/icons/ic_desc_icon.png" width={16} />
          <span style={textStyleCss(TextFormats.warmGraySemiBoldNormal)}>
            {tr("cannot_change_phone")}
          </span>
        </div>
      </div>
      <LabeledTextFields
        label={tr("email")}
        controller={state.emailTextEditingController}
        keyboardType="emailAddress"
        textCapitalization="none"
        maxLines={1}
      />
      <ProfilePickerField
        label={tr("birth_date")}
        value={state.birthDateTextEditingController.text}
        onTap={() => void state.showBirthDatePicker()}
      />
      <ProfilePickerField
        label={tr("gender")}
        value={state.genderTextEditingController.text}
        onTap={() => void state.showGender()}
      />
      <ProfilePickerField
        label={tr("city")}
        value={state.cityTextEditingController.text}
        onTap={() => void state.showCityList()}
      />
      <ProfilePickerField
        label={tr("town")}
        value={state.townTextEditingController.text}
        onTap={() => void state.showTowns()}
      />
      {consent}
    </>
  ) : (
    <>
      <ProfileRow label={tr("name")} value={customer.name ?? ""} />
      <ProfileRow label={tr("surname")} value={customer.surname ?? ""} />
      <ProfileRow label={tr("your_mobile_phone")} value={state.phoneText} />
      <ProfileRow label={tr("email")} value={customer.email ?? ""} />
      <ProfileRow label={tr("birth_date")} value={state.birthDateText} />
      <ProfileRow label={tr("gender")} value={state.genderText} />
      <ProfileRow label={tr("city_and_town")} value={state.cityAndTownText} />
      {consent}
      <div className="profile-sign-out">
        <ButtonApp
          title={tr("logout")}
          isEnabled
          hideIcon
          isLoading={state.isLogoutLoading}
          onPressed={() => void state.srLogout()}
        />
        <p className="profile-personal-data" style={textStyleCss(TextFormats.textRegular)}>
          {tr("personal_data_permission")}{" "}
          <button
            type="button"
            className="profile-link"
            style={textStyleCss(TextFormats.linkStyle)}
            onClick={state.openPersonalDataPage}
          >
            {tr("click")}
          </button>
        </p>
      </div>
    </>
  );

  // The progress sign is added after the rows and doesn't replace them, so the fields stay mounted
  // while a request runs; aria-busy tells assistive technology the same.
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      hasHorizontalPadding={false}
      body={
        <div className="profile-scroll" aria-busy={state.isLoading}>
          <FloatingSliverAppBar
            title={tr("my_profile")}
            backButtonEnable
            isFloatingEnable
            buttonWidget={headerButtons}
          />
          <main className="profile-rows" aria-label={tr("my_profile")}>
            {rows}
          </main>
          {state.isLoading ? (
            <div className="profile-busy">
              <ProgressIndicatorWidget width={32} height={32} />
            </div>
          ) : null}
        </div>
      }
    />
  );
}
