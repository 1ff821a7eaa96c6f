import { tr } from "../../localization/Localization";
import { DocumentGridTile } from "../../widgets/documents/DocumentGridTile";
import { PolicyCard } from "../../widgets/documents/PolicyCard";
import { usePageState } from "../base/usePageState";
import { DocumentDetailState, type DocumentDetailArgs } from "./DocumentDetailBase";

export interface DocumentDetailTileProps extends DocumentDetailArgs {
  /** The grid column of a licence or "other" tile. */
  column?: "left" | "right";
}

/** A stored document's tile or policy card; a tap opens its sheet. */
export function DocumentDetailTile({ column = "left", ...args }: DocumentDetailTileProps) {
  const state = usePageState(() => new DocumentDetailState(), args);
  if (args.kind === "insurance" || args.kind === "trafficInsurance") {
    return <PolicyCard policy={args.document ?? state.vehicleDocument} onClick={state.openSheet} />;
  }
  const label = args.kind === "licence" ? tr("licence") : (args.category?.title ?? "");
  return (
    <DocumentGridTile
      label={label}
      variant="exist"
      column={column}
      // An "other" tile opens nothing until its document has arrived.
      onClick={args.kind === "other" && !state.hasId ? undefined : state.openSheet}
    />
  );
}
