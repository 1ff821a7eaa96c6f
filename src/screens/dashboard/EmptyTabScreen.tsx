import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { HomeWidget } from "../../widgets/HomeWidget";
import "./home.css";

export interface EmptyTabScreenProps {
  title: string;
}

/** A tab of the home shell whose feature has not landed yet: an empty page with the tab's title. */
export function EmptyTabScreen({ title }: EmptyTabScreenProps) {
  return (
    <HomeWidget
      hasHorizontalPadding
      body={
        <section className="home-empty-tab" aria-label={title}>
          <h1
            className="home-empty-tab-title"
            style={textStyleCss(TextFormats.sayfaBaslikBlackBold)}
          >
            {title}
          </h1>
        </section>
      }
    />
  );
}
