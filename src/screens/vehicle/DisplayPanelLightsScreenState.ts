import { tr } from "../../localization/Localization";
import type { Lights } from "../../models/response/vehicle/Lights";
import type { LightsResp } from "../../models/response/vehicle/LightsResp";
import type { ApiResponse } from "../../network/ApiResponse";
import { VehicleBlock } from "../../network/block/VehicleBlock";
import { Status } from "../../network/Status";
import { rootNavigator } from "../../routes/Navigator";
import { Logger } from "../../utils/Logger";
import { UnicodeText } from "../../utils/caseFolding";
import { BasePageState } from "../base/BasePageState";

/**
 * The dashboard warning lights as a grid, and a search that turns it into a list. A light is found
 * by its Turkish name or text or its English name, whatever the app's language.
 */
export class DisplayPanelLightsScreenState extends BasePageState<object> {
  /** Absent until an answer brings them. */
  lights: readonly Lights[] | undefined;
  /** Absent while no search is active. */
  searchResults: readonly Lights[] | undefined;
  // Spins from the first render until the first answer.
  override isLoading = true;
  private vehicleBlock!: VehicleBlock;

  override initState(): void {
    super.initState();
    this.sendCurrentPage("DisplayPanelLightsPage");
    this.vehicleBlock = this.disposables.add(new VehicleBlock());
    this.listen(this.vehicleBlock.lightsStream, this.rpGetPanelLights);
    this.srGetPanelLights();
  }

  /** A refusal's dialog is titled "error" here, with the back end's message. */
  rpGetPanelLights = (response: ApiResponse<LightsResp>): void => {
    switch (response.status) {
      case Status.LOADING:
        this.setState(() => (this.isLoading = true));
        return;
      case Status.COMPLETED: {
        const data = response.data;
        this.setState(() => {
          this.isLoading = false;
          if (data?.isSuccess) this.lights = data.data?.displayPanelLights;
        });
        if (!data?.isSuccess)
          void this.showErrorPopupDialog(tr("error"), data?.error?.message ?? "");
        return;
      }
      case Status.ERROR:
        this.setState(() => (this.isLoading = false));
        void this.showErrorPopupDialog(tr("error"), tr("unexpected_error"));
        return;
      case Status.NO_CONNECTION:
      case Status.WRONG_TOKEN:
        this.setState(() => (this.isLoading = false));
        return;
    }
  };

  srGetPanelLights(): void {
    void this.vehicleBlock.getDisplayPanelLights();
  }

  onSearchChanged = (text: string): void => {
    this.setState(() => {
      this.searchResults =
        text === ""
          ? undefined
          : (this.lights ?? []).filter((l) =>
              UnicodeText.matches(text, l.name, l.description, l.nameEng),
            );
    });
  };

  goToDetailPage = (light: Lights): void => {
    rootNavigator
      .pushNamed("/display-panel-light-detail", { light })
      .catch((error: unknown) => Logger.print(String(error)));
  };
}
