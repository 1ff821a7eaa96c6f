import {
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ChangeEvent,
  type CompositionEvent,
} from "react";
import { LengthLimitingTextInputFormatter } from "../utils/inputFormatters/LengthLimitingTextInputFormatter";
import { TextEditingValue } from "../utils/inputFormatters/TextEditingValue";
import {
  applyFormatters,
  type TextInputFormatter,
} from "../utils/inputFormatters/TextInputFormatter";
import type { TextEditingController } from "./TextEditingController";

export interface TextEditingOptions {
  controller: TextEditingController;
  inputFormatter?: readonly TextInputFormatter[];
  maxLength?: number;
  onChanged?: (text: string) => void;
}

type Editable = HTMLInputElement | HTMLTextAreaElement;

/** What each input held just before the edit under way, for the formatters' old value. */
const beforeEdits = new WeakMap<EventTarget, TextEditingValue>();

function rememberBeforeEdit(event: Event): void {
  const element = event.currentTarget as Editable;
  beforeEdits.set(element, valueOf(element));
}

function valueOf(element: Editable): TextEditingValue {
  const end = element.value.length;
  return {
    text: element.value,
    selection: {
      baseOffset: element.selectionStart ?? end,
      extentOffset: element.selectionEnd ?? end,
    },
  };
}

/**
 * Binds a native text input to a controller: every edit runs through the input formatters in list
 * order and then the length limit, the controller takes the result, and `onChanged` hears a changed
 * text. While an input method composes a word the text is taken as it is and formatted when the
 * composition ends, so the keyboard's own word is not rewritten under it.
 *
 * After every edit the element is given the controller's text and selection at once, also when the
 * formatters kept the text as it was: a renderer need not reset a controlled input whose value did
 * not change, and a refused key would stay on screen while the field holds another text.
 */
export function useTextEditing({
  controller,
  inputFormatter,
  maxLength,
  onChanged,
}: TextEditingOptions) {
  const version = useSyncExternalStore(controller.subscribe, controller.getVersion);
  const ref = useRef<Editable | null>(null);
  const composing = useRef<TextEditingValue | undefined>(undefined);

  const commit = (oldValue: TextEditingValue, next: TextEditingValue, replacesAll: boolean) => {
    const formatted = applyFormatters(inputFormatter ?? [], oldValue, next);
    const limited =
      maxLength === undefined
        ? formatted
        : replacesAll
          ? LengthLimitingTextInputFormatter.truncate(formatted, maxLength)
          : new LengthLimitingTextInputFormatter(maxLength).formatEditUpdate(oldValue, formatted);
    controller.setValue(limited);
    if (limited.text !== oldValue.text) onChanged?.(limited.text);
  };

  /** Puts the controller's value into the element, before anything is drawn. */
  const show = (element: Editable) => {
    const { text, selection } = controller.value;
    if (element.value !== text) element.value = text;
    if (element.ownerDocument.activeElement !== element) return;
    const start = Math.min(selection.baseOffset, selection.extentOffset);
    const end = Math.max(selection.baseOffset, selection.extentOffset);
    if (element.selectionStart !== start || element.selectionEnd !== end) {
      element.setSelectionRange(start, end);
    }
  };

  /** The value before the edit: the controller's text with the selection the user last had. */
  const oldValueFor = (element: Editable): TextEditingValue => {
    const before = beforeEdits.get(element);
    beforeEdits.delete(element);
    return before?.text === controller.text ? before : controller.value;
  };

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || element.ownerDocument.activeElement !== element || composing.current) return;
    const { baseOffset, extentOffset } = controller.value.selection;
    if (element.selectionStart !== baseOffset || element.selectionEnd !== extentOffset) {
      element.setSelectionRange(
        Math.min(baseOffset, extentOffset),
        Math.max(baseOffset, extentOffset),
      );
    }
  }, [controller, version]);

  return {
    /** The native input's ref. */
    setElement: (element: Editable | null) => {
      ref.current?.removeEventListener("beforeinput", rememberBeforeEdit);
      ref.current = element;
      element?.addEventListener("beforeinput", rememberBeforeEdit);
    },
    /** Gives the native input the focus (a tap on the field around it). */
    focus: () => ref.current?.focus(),
    value: controller.text,
    onChange: (event: ChangeEvent<Editable>) => {
      const element = event.currentTarget;
      const next = valueOf(element);
      if (composing.current) {
        controller.setValue(next);
        return;
      }
      commit(oldValueFor(element), next, false);
      show(element);
    },
    onCompositionStart: () => {
      composing.current = controller.value;
    },
    onCompositionEnd: (event: CompositionEvent<Editable>) => {
      const before = composing.current ?? controller.value;
      composing.current = undefined;
      beforeEdits.delete(event.currentTarget);
      commit(before, valueOf(event.currentTarget), false);
      show(event.currentTarget);
    },
    /** Puts `text` in place of the whole field, through the same formatters as typing. */
    replaceAll: (text: string) => {
      commit(controller.value, TextEditingValue.collapsedAtEnd(text), true);
    },
  };
}
