/** A selection as offsets into the text; base and extent are equal for a caret. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

/** A range of the text still being composed by an input method. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** What a text field holds: its text, the selection and the composing region. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing?: TextRange;
}

export const TextEditingValue = {
  empty: { text: "", selection: { baseOffset: 0, extentOffset: 0 } } as TextEditingValue,

  /** `text` with a caret after its last character. */
  collapsedAtEnd(text: string): TextEditingValue {
    return { text, selection: { baseOffset: text.length, extentOffset: text.length } };
  },
};
