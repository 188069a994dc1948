/** The focus of one field, reachable by the page before and after the field is on screen. */
export class FocusNode {
  private element: HTMLElement | undefined;
  private focused = false;
  // A request made before the field is mounted is kept until it is.
  private pendingFocus = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.pendingFocus = true;
  }

  unfocus(): void {
    this.pendingFocus = false;
    this.element?.blur();
  }

  /** Returns the remover. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the field view with its element; returns the detach. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    if (this.pendingFocus) {
      this.pendingFocus = false;
      element.focus();
    }
    // a field attached again (StrictMode's second mount of its effects) may hold the focus already
    this.setFocused(element.ownerDocument.activeElement === element);
    return () => {
      if (this.element !== element) return;
      this.element = undefined;
      // Browsers fire no blur for a focused element that is removed. A field attached again at once,
      // in the same commit (StrictMode detaches and attaches every field), keeps the focus it has.
      queueMicrotask(() => {
        if (this.element === undefined) this.setFocused(false);
      });
    };
  }

  /** Called by the field view from its focus and blur events. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }
}
