/*
 * Draws the search box and keeps its text in a TextEditingController, the caller's or one made
 * here. useTextEditing joins that controller to the native input: it supplies the shown value, the
 * edit and composition handlers, and the ref callback. The hint's colour, size and weight go to
 * the stylesheet as custom properties.
 */
import { useState } from "react";
import { tr } from "../localization/Localization";
import { AppColors } from "../theme/AppColors";
import { TextFormats } from "../theme/TextFormats";
import { textStyleCss } from "../theme/TextStyle";
import { AppIcon } from "./AppIcon";
import { TextEditingController } from "./TextEditingController";
import { useTextEditing } from "./useTextEditing";
import "./kit.css";

export interface SearchBarWidgetProps {
  onChanged?: (text: string) => void;
  controller?: TextEditingController;
}

/** The search field: a light grey box with a search icon and the hint "searching". */
export function SearchBarWidget({ onChanged, controller: given }: SearchBarWidgetProps) {
  // The lazy initialiser makes one controller per mounted widget, so text survives re-renders when
  // no controller is given. Hooks cannot be conditional, so it is made in either case.
  const [own] = useState(() => new TextEditingController());
  const { setElement, value, onChange, onCompositionStart, onCompositionEnd } = useTextEditing({
    controller: given ?? own,
    onChanged,
  });
  const hint = tr("searching");
  return (
    <div
      className="kit-search"
      style={{
        ["--kit-hint-color" as string]: textStyleCss(TextFormats.greyishBrownTwoRegular).color,
        ["--kit-hint-size" as string]: "16px",
        ["--kit-hint-weight" as string]: 400,
      }}
    >
      <AppIcon name="search" color={AppColors.iconBlueGrey} />
      <input
        ref={setElement}
        className="kit-search-input"
        type="search"
        aria-label={hint}
        placeholder={hint}
        value={value}
        onChange={onChange}
        onCompositionStart={onCompositionStart}
        onCompositionEnd={onCompositionEnd}
        inputMode="text"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        style={textStyleCss(TextFormats.inputText)}
      />
    </div>
  );
}
