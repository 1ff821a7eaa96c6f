import { useCallback } from "react";
import type { Vehicle } from "../../models/response/vehicle/Vehicle";
import { Logger } from "../../utils/Logger";
import { AssetImage } from "../AssetImage";
import { CachedNetworkImage } from "../CachedNetworkImage";

export const VEHICLE_EMPTY_ASSET = "assets/icons/vehicle/vehicle_empty.png";

export interface VehiclePictureProps {
  vehicle: Vehicle;
  /** The size asked of the image CDN. */
  cdnHeight: number;
  cdnWidth: number;
  /** The box the picture is fitted into. */
  width: number | string;
  height: number | string;
}

/**
 * A vehicle's picture through the media cache (the CDN picture, else its other addresses); one that
 * cannot be loaded, a missing address included, shows the empty-vehicle asset.
 */
export function VehiclePicture({
  vehicle,
  cdnHeight,
  cdnWidth,
  width,
  height,
}: VehiclePictureProps) {
  const onError = useCallback(() => Logger.print("Image Url Doesnt Exist"), []);
  return (
    <CachedNetworkImage
      imageUrl={vehicle.pictureUrl(cdnHeight, cdnWidth)}
      width={width}
      height={height}
      fit="contain"
      alt={vehicle.displayName}
      onError={onError}
      errorWidget={
        <AssetImage
          path={VEHICLE_EMPTY_ASSET}
          width={width}
          height={height}
          style={{ objectFit: "contain" }}
        />
      }
    />
  );
}
