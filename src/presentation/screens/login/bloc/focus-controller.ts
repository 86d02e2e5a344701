/**
 * Lets the bloc's screen move the focus to a field it does not render itself (the code field
 * after a code was sent). The field hands over its element as a ref.
 */
export class FocusController {
  #element: HTMLElement | null = null;

  /** The field's ref callback. */
  attach = (element: HTMLElement | null): void => {
    this.#element = element;
  };

  requestFocus(): void {
    this.#element?.focus();
  }

  dispose(): void {
    this.#element = null;
  }
}
