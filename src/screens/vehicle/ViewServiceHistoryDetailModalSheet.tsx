/*
 * Draws one visit's invoice as a sheet, purely from its props: it keeps no state and fetches
 * nothing. The history screen's state passes in the visit with its invoice lines and pushes the
 * sheet as a popup route; onClose pops that same route. The visit's particulars go through Field
 * as label and value pairs, and the invoice lines follow as a list.
 */
import { tr, type TranslationKey } from "../../localization/Localization";
import type { Service } from "../../models/response/vehicle/Service";
import type { ServiceDetail } from "../../models/response/vehicle/ServiceDetail";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FieldsFormatter } from "../../utils/FieldsFormatter";
import { AppIcon } from "../../widgets/AppIcon";
import { kilometreText } from "./serviceTexts";

export interface ViewServiceHistoryDetailModalSheetProps {
  service: Service;
  /**
   * Empty when the answer carried no lines; the list heading then stands over an empty list.
   */
  details: readonly ServiceDetail[];
  onClose: () => void;
}

/**
 * The label is a translation key and is translated here, while the value is shown exactly as
 * given, so the caller does the formatting and picks the fallback.
 */
function Field({ label, value }: { label: TranslationKey; value: string }) {
  return (
    <div className="service-sheet-field">
      <dt style={textStyleCss(TextFormats.warmGraySemiBoldNormal)}>{tr(label)}</dt>
      <dd style={textStyleCss(TextFormats.headlineDescription)}>{value}</dd>
    </div>
  );
}

/** One visit's invoice: its particulars and the lines of work and parts. */
export function ViewServiceHistoryDetailModalSheet({
  service,
  details,
  onClose,
}: ViewServiceHistoryDetailModalSheetProps) {
  // A missing number shows as empty text and a missing dealer as "....", but an empty dealer name
  // stays empty because ?? replaces only null and undefined. The index in each line's key keeps
  // keys unique when a code repeats or is absent: two lines with code "A" become "A-0" and "A-1".
  return (
    <div className="service-sheet">
      <div className="service-sheet-header">
        <button
          type="button"
          className="service-sheet-back"
          aria-label={tr("back")}
          onClick={onClose}
        >
          <AppIcon name="arrowBack" size={22} />
        </button>
        <h2 style={textStyleCss(TextFormats.sayfaAltBaslik)}>{tr("service_detail")}</h2>
      </div>
      <div className="service-sheet-content">
        <dl className="service-sheet-fields">
          <Field label="vehicle_km" value={kilometreText(service.vehicleKilometer)} />
          <Field
            label="invoice_date"
            value={FieldsFormatter.instance.formatddmmyyyy(service.invoiceDate)}
          />
          <Field label="invoice_number" value={service.invoiceId ?? ""} />
          <Field label="repair_no" value={service.repairId ?? ""} />
          <Field label="service_name" value={service.dealerName ?? "...."} />
        </dl>
        <h3 style={textStyleCss(TextFormats.warmGraySemiBoldNormal)}>{tr("service_list")}</h3>
        <ul className="service-sheet-lines" aria-label={tr("service_list")}>
          {details.map((line, index) => (
            <li key={`${line.pieceWorkmanshipCode ?? ""}-${index}`}>
              <span style={textStyleCss(TextFormats.headlineDescription)}>
                {line.explanation ?? ""}
              </span>
              <span style={textStyleCss(TextFormats.headlineDescription)}>
                {line.pieceWorkmanshipCode ?? ""}
              </span>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
