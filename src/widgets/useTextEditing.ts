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
      ref.current = element;
    },
    /** Gives the native input the focus (a tap on the field around it). */
    focus: () => ref.current?.focus(),
    value: controller.text,
    onChange: (event: ChangeEvent<Editable>) => {
      const next = valueOf(event.currentTarget);
      if (composing.current) {
        controller.setValue(next);
        return;
      }
      commit(controller.value, next, false);
    },
    onCompositionStart: () => {
      composing.current = controller.value;
    },
    onCompositionEnd: (event: CompositionEvent<Editable>) => {
      const before = composing.current ?? controller.value;
      composing.current = undefined;
      commit(before, valueOf(event.currentTarget), false);
    },
    /** Puts `text` in place of the whole field, through the same formatters as typing. */
    replaceAll: (text: string) => {
      commit(controller.value, TextEditingValue.collapsedAtEnd(text), true);
    },
  };
}
