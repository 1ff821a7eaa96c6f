/*
 * Draws a vehicle's insurance policies as headed groups of cards, with a button for adding
 * another. The state made by makeState requests the policies and groups them into rows; this view
 * shows a spinner while isLoading is true and then turns each row into a heading or a
 * DocumentDetailTile. The tiles keep their own state and open their own sheets, so the list only
 * passes them the policy, the vehicle and the category.
 */
import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { AssetImage } from "../../widgets/AssetImage";
import { HomeWidget } from "../../widgets/HomeWidget";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { SubHeaderLinkWidget } from "../../widgets/SubHeaderLinkWidget";
import { VehiclePlateBadge } from "../../widgets/vehicle/VehiclePlateBadge";
import { DOCUMENT_TYPES } from "../../utils/enums/DOCUMENT_TYPES";
import { usePageState } from "../base/usePageState";
import { DocumentDetailTile } from "./DocumentDetailTile";
import type { InsuranceListArgs, InsurancePolicyListState } from "./InsurancePolicyListState";
import "./documentScreens.css";

/**
 * The component takes title and makeState out of the props and hands what is left to the state as
 * its arguments.
 */
export interface InsuranceListProps extends InsuranceListArgs {
  title: string;
  /**
   * Decides which insurance kind is listed: the view has no kind prop and reads state.kind to
   * choose the kind of its tiles.
   */
  makeState: () => InsurancePolicyListState;
}

/** The view both insurance lists share: the grouped policy cards under the app bar. */
export function InsuranceList({ title, makeState, ...args }: InsuranceListProps) {
  // Called for its effect as a hook, as the result is not used. The tr texts are looked up during
  // render, so they change only when this component renders again.
  useLanguage();
  const state = usePageState(makeState, args);
  // Built outside the loading branch, so it can be pressed before the policies arrive; onAddNew
  // then passes a count of 0.
  const addNew = (
    <button type="button" className="insurance-add-new" onClick={state.onAddNew}>
      <span style={textStyleCss(TextFormats.textSmaller)}>{tr("add_new")}</span>
      <AssetImage path="assets/icons/vehicle/ic_save_icon.png" width={13} />
    </button>
  );
  // Reading state.rows groups the policies anew on each render, against the day the list was
  // opened. A policy without an id is keyed by its place among all rows, headings included: right
  // after the first heading it gets "p-1".
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      body={
        <div className="insurance-list-scroll">
          <FloatingSliverAppBar
            title={title}
            backButtonEnable
            buttonWidget={addNew}
            isFloatingEnable
          />
          <div className="insurance-list-body" aria-busy={state.isLoading}>
            {state.isLoading ? (
              <div className="documents-loading">
                <ProgressIndicatorWidget />
              </div>
            ) : (
              <>
                <div className="documents-vehicle insurance-list-vehicle">
                  <span style={textStyleCss(TextFormats.detailsVehicleName)}>
                    {args.vehicle.modelName ?? ""}
                  </span>
                  <VehiclePlateBadge plate={args.vehicle.plate} grey />
                </div>
                <div className="insurance-list-rows">
                  {state.rows.map((row, i) =>
                    row.kind === "heading" ? (
                      <SubHeaderLinkWidget
                        key={`h-${row.heading}`}
                        title={tr(row.heading)}
                        linkText=""
                      />
                    ) : (
                      <DocumentDetailTile
                        key={row.policy.id ?? `p-${i}`}
                        kind={
                          state.kind === DOCUMENT_TYPES.Insurance ? "insurance" : "trafficInsurance"
                        }
                        vehicle={args.vehicle}
                        document={row.policy}
                        category={args.document}
                      />
                    ),
                  )}
                </div>
              </>
            )}
          </div>
        </div>
      }
    />
  );
}
