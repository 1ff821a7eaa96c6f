import { tr } from "../../localization/Localization";
import { AssetImage } from "../AssetImage";
import "./store.css";

export interface BasketButtonProps {
  /** The basket's item count; 0 shows no badge. */
  count: number;
  onPressed: () => void;
}

/** The count over the basket icon, in decimal; nothing at 0. */
function renderCounterBadge(count: number) {
  if (count <= 0) return null;
  return (
    <span className="store-basket-badge" aria-hidden="true">
      {String(count)}
    </span>
  );
}

/** The basket icon button with its count. */
export function BasketButton({ count, onPressed }: BasketButtonProps) {
  return (
    <button
      type="button"
      className="store-basket"
      aria-label={count > 0 ? tr("store_basket_count", { count }) : tr("store_basket")}
      onClick={onPressed}
    >
      <AssetImage path="assets/icons/store_basket.png" width={35} />
      {renderCounterBadge(count)}
    </button>
  );
}
