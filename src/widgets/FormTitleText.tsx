import { TextFormats } from "../theme/TextFormats";
import { textStyleCss } from "../theme/TextStyle";

export interface FormTitleTextProps {
  text: string;
  /** The field this title names (the title then acts as its label). */
  htmlFor?: string;
}

/** The label above a form field. */
export function FormTitleText({ text, htmlFor }: FormTitleTextProps) {
  const style = { ...textStyleCss(TextFormats.warmGraySemiBoldNormal), display: "block" };
  return htmlFor === undefined ? (
    <span style={style}>{text}</span>
  ) : (
    <label htmlFor={htmlFor} style={style}>
      {text}
    </label>
  );
}
