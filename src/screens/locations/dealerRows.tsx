import type { Dealer } from "../../models/response/dealer/Dealer";
import { LeftIconButton } from "../../widgets/LeftIconButton";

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
    <ul className="locations-list" aria-label={label}>
      {dealers.map((dealer, index) => (
        <li key={dealer.id ?? index}>
          <LeftIconButton
            title={dealer.shortName ?? ""}
            desc={dealer.address ?? ""}
            assetPathOfIcon={icon}
            onClick={() => onPick(dealer)}
          />
        </li>
      ))}
    </ul>
  );
}
