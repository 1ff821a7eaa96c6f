import { BasePageState } from "../screens/base/BasePageState";
import { usePageState } from "../screens/base/usePageState";
import { ButtonApp } from "../widgets/ButtonApp";
import { HomeWidget } from "../widgets/HomeWidget";

/** Browser tests only: a page whose button runs the app-rating check, as the tabs do on return. */
class RatingTestScreenState extends BasePageState {
  checking = false;

  runCheck = async (): Promise<void> => {
    this.setState(() => (this.checking = true));
    await this.runAppScoringCheck();
    this.setState(() => (this.checking = false));
  };
}

export function RatingTestScreen() {
  const state = usePageState(() => new RatingTestScreenState(), {});
  return (
    <HomeWidget
      body={
        <main aria-label="rating test" style={{ padding: 16 }}>
          <ButtonApp
            title="Run the rating check"
            isEnabled
            hideIcon
            isLoading={state.checking}
            onPressed={() => void state.runCheck()}
          />
        </main>
      }
    />
  );
}
