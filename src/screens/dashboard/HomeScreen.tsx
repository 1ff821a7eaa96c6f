import { useEffect } from "react";
import { useStoreProvider } from "../../AppProviders";
import { TextFormats } from "../../theme/TextFormats";
import { BottomNavigationBar } from "../../widgets/BottomNavigationBar";
import { PageView } from "../../widgets/PageView";
import { usePageState } from "../base/usePageState";
import { HomeScreenState, type HomeScreenProps } from "./HomeScreenState";
import "./home.css";

/** The home shell: the five tabs and the bottom bar with the store's basket badge. */
export function HomeScreen(props: HomeScreenProps) {
  // Subscribed: a basket change builds the shell again (and with it the badge).
  const store = useStoreProvider();
  const state = usePageState(() => new HomeScreenState(store), props);
  useEffect(() => state.didBuild());
  const controller = state.pageController;
  return (
    <div className="home-shell">
      {controller ? (
        <PageView
          controller={controller}
          pages={state.buildPages()}
          onPageChanged={state.onPageChanged}
        />
      ) : (
        <div className="page-view" />
      )}
      <BottomNavigationBar
        items={state.createBottomBarItems(store.basketCount)}
        currentIndex={state.currentIndex}
        onTap={state.onTapped}
        selectedLabelStyle={TextFormats.navigationText}
      />
    </div>
  );
}
