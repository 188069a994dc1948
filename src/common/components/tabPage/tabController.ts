/**
 * The selection of a row of tabs and of the pages under it. `value` is where the pages stand (2.5:
 * halfway between the third and the fourth); `index` is the tab the selection goes to. The pages'
 * scroll view drives `value` and says when it has settled.
 */
export class TabController {
  private _index: number;
  private _previousIndex: number;
  private _value: number;
  private _indexIsChanging = false;
  private readonly listeners = new Set<() => void>();
  /** Set by the pages' view: moves the pages to a tab; without pages the move settles at once. */
  scrollPagesTo: ((index: number) => void) | undefined;

  constructor(
    readonly length: number,
    initialIndex: number,
  ) {
    const start = Math.max(0, Math.min(initialIndex, length - 1));
    this._index = start;
    this._previousIndex = start;
    this._value = start;
  }

  get index(): number {
    return this._index;
  }
  get previousIndex(): number {
    return this._previousIndex;
  }
  get value(): number {
    return this._value;
  }
  /** A tap or a programmatic move is under way (not a drag of the pages). */
  get indexIsChanging(): boolean {
    return this._indexIsChanging;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  animateTo(index: number): void {
    const target = Math.max(0, Math.min(index, this.length - 1));
    if (target === this._index && this._value === target) return;
    this._previousIndex = this._index;
    this._index = target;
    this._indexIsChanging = true;
    this.notify();
    if (this.scrollPagesTo) this.scrollPagesTo(target);
    else this.settle(target);
  }

  /** The pages moved (a drag or the animation of a move). */
  setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    if (!this._indexIsChanging) {
      const nearest = Math.round(value);
      if (nearest !== this._index) {
        this._previousIndex = this._index;
        this._index = nearest;
      }
    }
    this.notify();
  }

  /** The pages came to rest on a tab. */
  settle(index: number): void {
    const target = Math.max(0, Math.min(index, this.length - 1));
    const changed = this._index !== target || this._value !== target || this._indexIsChanging;
    if (this._index !== target) this._previousIndex = this._index;
    this._index = target;
    this._value = target;
    this._indexIsChanging = false;
    if (changed) this.notify();
  }

  /** How selected tab i is drawn: 1 where the selection rests on it, 0 one tab or more away. */
  selectedness(i: number): number {
    if (this._indexIsChanging) {
      // a move from one tab to another: the progress of the move decides
      const span = Math.abs(this._index - this._previousIndex) || 1;
      const progress = 1 - Math.min(1, Math.abs(this._index - this._value) / span);
      if (i === this._index) return progress;
      if (i === this._previousIndex) return 1 - progress;
      return 0;
    }
    return Math.max(0, 1 - Math.abs(this._value - i));
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
