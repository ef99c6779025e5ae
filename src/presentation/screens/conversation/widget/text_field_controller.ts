import type { TextInput } from 'react-native';

type Listener = () => void;

class Listenable {
  private readonly listeners = new Set<Listener>();

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The text of one field, shared by the view that owns it and the views that write into it. */
export class TextEditingController extends Listenable {
  private value = '';
  /** A caret position asked for by code; the field takes it once and then follows the user. */
  selection: TextSelection | undefined;

  get text(): string {
    return this.value;
  }

  setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    this.notify();
  }

  /** The field has taken the caret position asked for. */
  clearSelection(): void {
    this.selection = undefined;
  }

  /** Replaces the text and puts the caret, collapsed, after its last character. */
  setTextWithCaretAtEnd(text: string): void {
    this.selection = { start: text.length, end: text.length };
    this.value = text;
    this.notify();
  }

  clear(): void {
    this.setText('');
  }
}

/** Whether one field has the keyboard focus, and the way to give or take it. */
export class FocusNode extends Listenable {
  private input: TextInput | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The field's ref callback. */
  readonly attach = (input: TextInput | null): void => {
    this.input = input;
  };

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  /** Whether a press landed on the field itself (a browser's click on a text field reaches the views around it). */
  isPressOnField(target: unknown): boolean {
    return this.input !== null && target === this.input;
  }

  /** Fed by the field's focus and blur events. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notify();
  }
}
