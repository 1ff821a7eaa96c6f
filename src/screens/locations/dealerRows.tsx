import type { Dealer } from "../../models/response/dealer/Dealer";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { WindowedList } from "../../widgets/scroll/WindowedList";

/** A list of dealers as rows of short name and address; a tap picks one. */
export function DealerRows({
  label,
  dealers,
  icon,
  onPick,
}: {
  label: string;
  dealers: readonly Dealer[];
  /** The rows' picture, an asset path. */
  icon: string;
  onPick: (dealer: Dealer) => void;
}) {
  return (
    <WindowedList
      className="locations-list"
      aria-label={label}
      items={dealers}
      renderItem={(dealer, index, place) => (
        <li key={dealer.id ?? index} {...place}>
          <LeftIconButton
            title={dealer.shortName ?? ""}
            desc={dealer.address ?? ""}
            assetPathOfIcon={icon}
            onClick={() => onPick(dealer)}
          />
        </li>
      )}
    />
  );
}
