import { ChangeNotifier } from "../utils/ChangeNotifier";
import { TextEditingValue } from "../utils/inputFormatters/TextEditingValue";

/** Holds a text field's value; the screen that creates it owns it and disposes it. */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = "") {
    super();
    this.current = TextEditingValue.collapsedAtEnd(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    this.setValue(next);
  }

  /** Takes a new value; listeners hear of it only when text or selection changed. */
  setValue(next: TextEditingValue): void {
    const { text, selection } = this.current;
    if (
      next.text === text &&
      next.selection.baseOffset === selection.baseOffset &&
      next.selection.extentOffset === selection.extentOffset
    ) {
      return;
    }
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = TextEditingValue.collapsedAtEnd(text);
  }

  clear(): void {
    this.text = "";
  }
}
