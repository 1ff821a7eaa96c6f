import type { FrequentlyAskedQuestions } from "../../models/response/customer/FrequentlyAskedQuestions";
import type { FrequentlyAskedQuestionsResp } from "../../models/response/customer/FrequentlyAskedQuestionsResp";
import type { ApiResponse } from "../../network/ApiResponse";
import { Status } from "../../network/Status";
import type { RouteArgs } from "../../routes/RouteArgs";
import { UnicodeText } from "../../utils/caseFolding";
import { BasePageState } from "../base/BasePageState";
import { VehicleLaunchers } from "../shared/VehicleLaunchers";

export type VehicleSelfServiceScreenProps = NonNullable<RouteArgs["/vehicle-self-service"]>;

/**
 * The self-help page: the shortcuts to the warning lights and the radio code, and the questions of
 * the back end with a search over their titles and texts. The questions load quietly: a failure
 * leaves the list as it was.
 */
export class VehicleSelfServiceScreenState extends BasePageState<VehicleSelfServiceScreenProps> {
  readonly vehicleLaunchers = new VehicleLaunchers(this);

  declare props: VehicleSelfServiceScreenProps;
  questions: readonly FrequentlyAskedQuestions[] = [];
  searchResults: readonly FrequentlyAskedQuestions[] = [];

  override initState(): void {
    super.initState();
    this.sendCurrentPage("VehicleSelfServicePage");
    this.listen(this.customerBlock.frequentlyQuestionsStream, this.rpGetFrequesntlyQuestions);
    this.srGetFrequesntlyQuestions();
  }

  srGetFrequesntlyQuestions(): void {
    void this.customerBlock.getFrequesntlyQuestions();
  }

  rpGetFrequesntlyQuestions = (response: ApiResponse<FrequentlyAskedQuestionsResp>): void => {
    this.setState(() => {
      this.isLoading = response.status === Status.LOADING;
      const data = response.data;
      if (response.status === Status.COMPLETED && data?.isSuccess) {
        this.questions = data.data?.questions ?? [];
      }
    });
  };

  /** Titles and texts, folded by the plain Unicode rule; an empty text ends the search. */
  onSearchChanged = (text: string): void => {
    this.setState(() => {
      this.searchResults =
        text === "" ? [] : this.questions.filter((q) => UnicodeText.matches(text, q.title, q.body));
    });
  };

  get shownQuestions(): readonly FrequentlyAskedQuestions[] {
    return this.searchResults.length > 0 ? this.searchResults : this.questions;
  }

  openPanelLights = (): void => this.vehicleLaunchers.openRoute("/display-panel-lights");

  /** Registered customers only; guests get the login prompt. */
  openRadioCode = (): void => {
    this.vehicleLaunchers.whenRegistered(() =>
      this.vehicleLaunchers.openRoute("/vehicle-radio-code", {
        vehicles: this.props.vehicles ?? [],
        vehicle: this.props.vehicle,
      }),
    );
  };
}
