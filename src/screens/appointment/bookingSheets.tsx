/*
 * Renders the three sheets of the service booking: asking for another service, picking a
 * maintenance package and editing a typed request. They hold no state of their own. Each
 * subscribes to the `ServiceAppointmentScreenState` it is given, reads texts, lists and flags
 * straight from it, and hands taps back to its handlers or to `bookingDialogs.closeSheet`. The
 * header, the editor and the request list are shared pieces that know nothing of that state; they
 * work on the props they receive.
 */
import { useSyncExternalStore, type ReactNode } from "react";
import { tr } from "../../localization/Localization";
import type { NoteParentCategories } from "../../models/response/appointment/NoteParentCategories";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../../widgets/AssetImage";
import { ButtonTransparent } from "../../widgets/ButtonTransparent";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { SearchBarWidget } from "../../widgets/SearchBarWidget";
import { TextFieldWidget } from "../../widgets/TextFieldWidget";
import type { TextEditingController } from "../../widgets/TextEditingController";
import type { ServiceAppointmentScreenState } from "./ServiceAppointmentScreenState";
import "./appointment.css";

/**
 * One element made at module load and shared by the editor's save button and the "add new" button.
 * That works because React elements are immutable.
 */
const EDIT_ICON = <AssetImage path="assets/icons/vehicle/ic_edit.png" width={30} />;
const SERVICES_ICON = "assets/icons/service/ic_services.png";

/** The header of the booking sheets: "cancellation" at the start, the title in the middle. */
function SheetHeader({ title, onCancel }: { title: string; onCancel: () => void }) {
  return (
    <div className="booking-sheet-header">
      <button
        type="button"
        className="booking-sheet-cancel"
        style={textStyleCss(TextFormats.textRegular)}
        onClick={onCancel}
      >
        {tr("cancellation")}
      </button>
      <h2 className="booking-sheet-title" style={textStyleCss(TextFormats.sayfaAltBaslik)}>
        {title}
      </h2>
    </div>
  );
}

function SheetFrame({ children }: { children: ReactNode }) {
  return <div className="booking-sheet">{children}</div>;
}

/** One catalogue request: its note beside the services icon. */
export function RequestRow({
  request,
  icon = SERVICES_ICON,
  onTap,
}: {
  /**
   * A request without a note still gets a row that can be tapped, with an empty text beside the
   * icon.
   */
  request: NoteParentCategories;
  /**
   * The default applies when the prop is left out, as `RequestList` does, so its rows show the
   * services icon.
   */
  icon?: string;
  onTap: () => void;
}) {
  return (
    <li>
      <button type="button" className="booking-request-row" onClick={onTap}>
        <AssetImage path={icon} width={24} />
        <span style={textStyleCss(TextFormats.darkBlueRegularNormal)}>{request.note ?? ""}</span>
      </button>
    </li>
  );
}

/**
 * Used through `RequestEditor` for both a new and an edited request, so the 150-character limit is
 * the same in both places.
 */
function RequestField({ controller }: { controller: TextEditingController }) {
  return (
    <TextFieldWidget
      controller={controller}
      label={tr("enter_your_request")}
      keyboardType="multiline"
      textInputAction="done"
      textCapitalization="sentences"
      maxLength={150}
      maxLines={4}
      autofocus={false}
      autocorrect={false}
      enableSuggestions={false}
    />
  );
}

/** A request's text and the button that keeps it. */
function RequestEditor({
  controller,
  saveTitle,
  onSave,
}: {
  /**
   * Owned by the caller. The editor keeps no copy of the text, so whoever passes `onSave` reads it
   * from this controller.
   */
  controller: TextEditingController;
  saveTitle: string;
  onSave: () => void;
}) {
  return (
    <div className="booking-sheet-body">
      <RequestField controller={controller} />
      <ButtonTransparent title={saveTitle} isBordered onPressed={onSave} image={EDIT_ICON} />
    </div>
  );
}

/** Catalogue requests to tap, one row each. */
function RequestList({
  requests,
  className,
  onTap,
}: {
  requests: readonly NoteParentCategories[];
  /**
   * Added to the list's own class, not put in its place.
   */
  className?: string;
  onTap: (request: NoteParentCategories) => void;
}) {
  // A request with an id is keyed by it, so ids must not repeat within one list. One without an id
  // is keyed by position: the second row becomes `typed-1`. The fallback is taken for a null or
  // undefined id, not for 0.
  return (
    <ul className={className ? `booking-request-list ${className}` : "booking-request-list"}>
      {requests.map((request, index) => (
        <RequestRow
          key={request.id ?? `typed-${index}`}
          request={request}
          onTap={() => onTap(request)}
        />
      ))}
    </ul>
  );
}

/** The request sheet: the catalogue search with the frequent requests, or a typed request. */
export function RequestSheet({ state }: { state: ServiceAppointmentScreenState }) {
  // The returned snapshot is dropped on purpose: the hook is here to render the sheet again when
  // the snapshot changes. The fields below are read directly from `state`, so a change that leaves
  // the snapshot as it was would not show. React calls both functions without `state` as receiver,
  // so they must work unbound.
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  // Manual mode replaces the whole search body, not just the list. While a search is loading, the
  // indicator stands in for heading and results together. The heading for frequent services
  // belongs to an empty search term; with a term typed, `shownResults` appears without it.
  return (
    <SheetFrame>
      <SheetHeader title={tr("other_service_requests")} onCancel={state.onSheetCancel} />
      {state.isManualMode ? (
        <RequestEditor
          controller={state.manualController}
          saveTitle={tr("save_request")}
          onSave={state.saveManualRequest}
        />
      ) : (
        <div className="booking-sheet-body">
          <SearchBarWidget controller={state.searchController} onChanged={state.onSearchChanged} />
          <p style={textStyleCss(TextFormats.textSmaller)}>{tr("add_manuel_request_desc")}</p>
          <ButtonTransparent
            title={tr("add_new")}
            isBordered
            onPressed={state.startManualMode}
            image={EDIT_ICON}
          />
          {state.isSearchLoading ? (
            <ProgressIndicatorWidget />
          ) : (
            <section aria-label={tr("other_service_requests")}>
              {state.searchTerm === "" ? (
                <h3 style={textStyleCss(TextFormats.sayfaAltBaslik)}>
                  {tr("frequently_preffered_services")}
                </h3>
              ) : null}
              <RequestList requests={state.shownResults} onTap={state.pickRequest} />
            </section>
          )}
        </div>
      )}
    </SheetFrame>
  );
}

/** The maintenance packages; a tapped one becomes the package of the booking. */
export function MaintenanceSheet({ state }: { state: ServiceAppointmentScreenState }) {
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  // Both ways out go through `closeSheet("maintenance")`. Cancelling passes no second argument,
  // while a tap passes the chosen entry, and that is how the two outcomes are told apart.
  return (
    <SheetFrame>
      <SheetHeader
        title={tr("maintenance_service_requests")}
        onCancel={() => state.bookingDialogs.closeSheet("maintenance")}
      />
      <RequestList
        className="booking-sheet-body"
        requests={state.maintenanceServices}
        onTap={(entry) => state.bookingDialogs.closeSheet("maintenance", entry)}
      />
    </SheetFrame>
  );
}

/** Edits a typed request's text. */
export function EditRequestSheet({ state }: { state: ServiceAppointmentScreenState }) {
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  // Cancelling closes the sheet without a value. Saving just calls `saveEdit`, so this component
  // does not close the sheet itself after a save.
  return (
    <SheetFrame>
      <SheetHeader
        title={tr("other_service_requests")}
        onCancel={() => state.bookingDialogs.closeSheet("edit")}
      />
      <RequestEditor
        controller={state.editController}
        saveTitle={tr("edit_request")}
        onSave={state.saveEdit}
      />
    </SheetFrame>
  );
}
