import { FormItemModel, FromItemInteractive } from '../../../common/extension/formitem/FormItemModel';
import { Oss } from '../../../http/oss';
import type { PickedPhoto } from '../../../platform/photoPicker';
import { LoadingUtils } from '../../../utils/loadingUtils';
import { createExternalStore } from '../../../utils/externalStore';
import { delay } from '../../../utils/objectUtils';
import { hasNamedTag, type CreationParams, type TagSelectListViewmodel } from './tagSelectListViewmodel';

export const TITLE_MAX_LENGTH = 30;
export const CONTENT_MAX_LENGTH = 350;
export const CONTENT_HINT = 'Nimbova鼓励创作者输出简洁清晰且准确的内容，通过审核后该内容将会被推荐给更多人哦';
/** The error table's codes of a request without an answer (a cancel excepted: nobody waits for it). */
/** The ready flag follows the form this late. */
export const POSTABLE_DELAY_MS = 50;

/**
 * The editor's title, text and photos, the ready-to-submit flag and the submission. It lives as
 * long as the page; the tags live in the tag list view model.
 */
export class CreateForm {
  readonly titleModel: FormItemModel;
  readonly contentModel: FormItemModel;
  /** The text's length in UTF-16 units, as the field last reported it. */
  contentCount = 0;
  isPostabled = false;
  assets: readonly PickedPhoto[] = [];
  /** The keys of the last successful upload on this page. */
  imageKeys: string[] = [];
  // a change counter, for views that compare snapshots (useSyncExternalStore)
  private readonly changes = createExternalStore(0);
  readonly subscribe = this.changes.subscribe;
  private active = false;

  constructor(
    private readonly tags: () => TagSelectListViewmodel,
    /** Runs once the server has taken the article. */
    private readonly onSuccess: () => void,
  ) {
    this.titleModel = new FormItemModel(TITLE_MAX_LENGTH, () => this.setPostabled(), '请输入');
    this.contentModel = new FormItemModel(
      CONTENT_MAX_LENGTH,
      (text) => {
        this.contentCount = text.length;
        this.notify();
        this.setPostabled();
      },
      CONTENT_HINT,
      { interactive: FromItemInteractive.inputArea, maxLines: 1000, onFocusChanged: () => undefined },
    );
    this.contentCount = this.contentModel.text.length;
    this.titleModel.text = '';
  }

  /** Bumped on every change. */
  get version(): number {
    return this.changes.get();
  }

  private notify(): void {
    this.changes.set(this.changes.get() + 1);
  }

  /** While the page is on screen; a flag that lands after it has gone is dropped. Returns the detach. */
  attach(): () => void {
    this.active = true;
    return () => {
      this.active = false;
    };
  }

  /**
   * The flag is worked out now and applied 50 ms later; timers of one length run in the order they
   * were set, so the flag settles on the latest call's value.
   */
  setPostabled(): void {
    const v = this.titleModel.text !== '' && this.contentModel.text !== '' && hasNamedTag(this.tags().list);
    void delay(POSTABLE_DELAY_MS, () => {
      if (!this.active || this.isPostabled === v) return;
      this.isPostabled = v;
      this.notify();
    });
  }

  /** What is missing, in the order the user is told; undefined when nothing is. */
  missing(): string | undefined {
    if (this.titleModel.text === '') return '请输入标题';
    if (this.contentModel.text === '') return '请输入内容';
    if (!hasNamedTag(this.tags().list)) return '请添加标签';
    return undefined;
  }

  /**
   * The submit button's action. It ends only when the server has answered (or nothing was sent),
   * so the button takes no second tap meanwhile: the request's overlay can be tapped away.
   */
  async submit(): Promise<void> {
    if (!this.isPostabled) {
      const message = this.missing();
      if (message) LoadingUtils.showInfo(message);
      return;
    }
    const textNickName = this.titleModel.text;
    const intro = this.contentModel.text;
    const assets = this.assets;
    const uploaded = await Oss.uploadPicked(assets);
    // the upload has shown its failure; nothing goes out and the form stays as it is
    if (!uploaded) return;
    this.imageKeys = uploaded;
    await this.send({ textNickName, intro, imgs: assets.length === 0 ? '' : JSON.stringify(uploaded), video: '' });
  }

  private async send(params: CreationParams): Promise<void> {
    // the HTTP layer tells of a failure; the form stays as it is
    await this.tags().createEntry(params, () => {
      this.clearData();
      this.onSuccess();
    });
  }

  clearData(): void {
    this.titleModel.text = '';
    this.contentModel.text = '';
    void this.tags().clearList();
    this.assets = [];
    this.imageKeys = [];
  }
}
