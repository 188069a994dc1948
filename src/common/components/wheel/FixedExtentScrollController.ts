/**
 * The position of one wheel, by item. A jump is reported by the wheel exactly as a scroll is, and
 * synchronously, so that code moving several wheels in a row sees each report before the next move.
 */
export class FixedExtentScrollController {
  private item: number;
  private client: ((index: number) => void) | undefined;

  constructor(readonly initialItem = 0) {
    this.item = initialItem;
  }

  get selectedItem(): number {
    return this.item;
  }

  /** Whether a wheel shows this controller; a jump without one does nothing. */
  get hasClients(): boolean {
    return this.client !== undefined;
  }

  jumpToItem(index: number): void {
    this.moveTo(index);
  }

  /** The wheel's side: the user scrolled or tapped to an item. */
  scrolledTo(index: number): void {
    this.moveTo(index);
  }

  /** The wheel's side; returns the detach. */
  attach(client: (index: number) => void): () => void {
    this.client = client;
    return () => {
      if (this.client === client) this.client = undefined;
    };
  }

  private moveTo(index: number): void {
    const client = this.client;
    const next = Math.max(0, Math.round(index));
    if (!client || next === this.item) return;
    this.item = next;
    client(next);
  }
}
