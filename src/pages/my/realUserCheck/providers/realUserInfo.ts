import { useSyncExternalStore } from 'react';
import { createExternalStore, type ExternalStore } from '../../../../utils/externalStore';

/** What the user has entered so far; photos are the picked files themselves. */
export class RealUserEditInfo {
  constructor(
    readonly trueName?: string,
    readonly uniqueId?: string,
    readonly personalPhoto?: Blob,
    readonly icFrontPhoto?: Blob,
    readonly icBackPhoto?: Blob,
  ) {
    Object.freeze(this);
  }

  static readonly empty = new RealUserEditInfo();

  get isEmpty(): boolean {
    return [this.trueName, this.uniqueId, this.personalPhoto, this.icFrontPhoto, this.icBackPhoto].every(
      (v) => v === undefined,
    );
  }

  /** An absent argument keeps its field, so a field never goes back to absent here. */
  edit(fields: RealUserEditFields): RealUserEditInfo {
    return new RealUserEditInfo(
      fields.trueName ?? this.trueName,
      fields.uniqueId ?? this.uniqueId,
      fields.personalPhoto ?? this.personalPhoto,
      fields.icFrontPhoto ?? this.icFrontPhoto,
      fields.icBackPhoto ?? this.icBackPhoto,
    );
  }
}

export interface RealUserEditFields {
  trueName?: string;
  uniqueId?: string;
  personalPhoto?: Blob;
  icFrontPhoto?: Blob;
  icBackPhoto?: Blob;
}

/** The entry record's holder: every edit is a new record, so its listeners always hear of it. */
export class RealUserEditNotifier {
  private readonly store = createExternalStore(RealUserEditInfo.empty);

  get state(): RealUserEditInfo {
    return this.store.get();
  }

  edit(fields: RealUserEditFields): void {
    this.store.set(this.state.edit(fields));
  }

  clear(): void {
    if (!this.state.isEmpty) this.store.set(RealUserEditInfo.empty);
  }

  subscribe(listener: () => void): () => void {
    return this.store.subscribe(listener);
  }
}

/**
 * A process-wide value of the verification flow. It outlives the page (so an earlier visit's value
 * is still there on the next) and tells its listeners only when the value changes.
 */
export class FlowValue<T> {
  private readonly store: ExternalStore<T>;
  constructor(private readonly initial: T) {
    this.store = createExternalStore(initial);
  }
  get state(): T {
    return this.store.get();
  }
  set state(next: T) {
    this.store.set(next);
  }
  subscribe(listener: () => void): () => void {
    return this.store.subscribe(listener);
  }
  /** Tests only: back to the value of a fresh process. */
  resetForTest(): void {
    this.store.set(this.initial);
  }
}

/** Outer page: 0 rejected, 1 editing, 2 passed. */
export const OuterPage = { wrong: 0, editing: 1, success: 2 } as const;
/** Inner step: 0 identity, 1 photos, 2 under review; -1 until the page first sets it. */
export const EditingStep = { info: 0, photo: 1, checking: 2 } as const;

export const realUserInfoProvider = new RealUserEditNotifier();
export const pvRealUserIndexProvider = new FlowValue<number>(OuterPage.editing);
export const pvEditingIndexProvider = new FlowValue<number>(-1);
export const realAgreementProvider = new FlowValue<boolean>(false);
export const buttonStringProvider = new FlowValue<string>('');

/** Re-renders on every change of a flow value. */
export function useFlowValue<T>(holder: { readonly state: T; subscribe(l: () => void): () => void }): T {
  return useSyncExternalStore(
    (cb) => holder.subscribe(cb),
    () => holder.state,
  );
}

/** Tests only: the holders as a fresh process has them. */
export function resetRealUserHoldersForTest(): void {
  realUserInfoProvider.clear();
  pvRealUserIndexProvider.resetForTest();
  pvEditingIndexProvider.resetForTest();
  realAgreementProvider.resetForTest();
  buttonStringProvider.resetForTest();
}
