import { FocusNode } from '../../../common/extension/formitem/focusNode';
import { LengthLimitingTextInputFormatter } from '../../../common/extension/formitem/lengthLimitingTextInputFormatter';
import { TextEditingController } from '../../../common/extension/formitem/textEditingController';
import { EventBus, EventEnum } from '../../../utils/eventBus';
import { createExternalStore } from '../../../utils/externalStore';
import { delay } from '../../../utils/objectUtils';
import { showToast } from '../../../utils/toastUtils';
import { CreateTagModel } from '../models/createTagModel';
import { PLACEHOLDER_NAME, tagMap, type TagMap } from '../models/tagMap';
import type { TagSelectListViewmodel } from './tagSelectListViewmodel';

export const MAX_TAGS = 6;
export const TAG_MAX_LENGTH = 15;
/** The inline input's focus moves the page this long after it changes. */
const SCROLL_DELAY_MS = 50;

/**
 * The tag section's state: whether a tag is being typed (the last entry is then the placeholder,
 * shown as the inline input), whether that input has the focus, the last pick from the
 * suggestions and the text that chooses what the suggestion panel shows.
 */
export class TagEditing {
  editTag = false;
  isEditing = false;
  selectTagModel = new CreateTagModel();
  searchStr = '';
  readonly tagController = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly formatters = [new LengthLimitingTextInputFormatter(TAG_MAX_LENGTH)];
  // a change counter, for views that compare snapshots (useSyncExternalStore)
  private readonly changes = createExternalStore(0);
  readonly subscribe = this.changes.subscribe;
  // the text as last seen, so that only edits of the text reach the search, not cursor moves
  private seenText = '';
  private clearingFromCode = false;
  private active = false;

  constructor(
    private readonly tags: () => TagSelectListViewmodel,
    private readonly setPostabled: () => void,
    /** Brings the tag section up under the bar, so the panel has room above the keyboard. */
    private readonly scrollToTags: () => void,
  ) {
    this.searchStr = this.tagController.text;
    this.seenText = this.tagController.text;
  }

  /** Listens to the inline input while the page is on screen; returns the detach. */
  attach(): () => void {
    this.active = true;
    const offFocus = this.focusNode.addListener(() => {
      this.isEditing = this.focusNode.hasFocus;
      this.notify();
      void delay(SCROLL_DELAY_MS, () => {
        if (this.active) this.scrollToTags();
      });
    });
    const offText = this.tagController.addListener(() => {
      const { text, composing } = this.tagController.value;
      // half-typed pinyin is not a change yet
      if (composing || text === this.seenText) return;
      this.seenText = text;
      if (!this.clearingFromCode) this.typed(text);
    });
    return () => {
      this.active = false;
      offFocus();
      offText();
    };
  }

  /** Bumped on every change. */
  get version(): number {
    return this.changes.get();
  }

  private notify(): void {
    this.changes.set(this.changes.get() + 1);
  }

  private get list(): TagMap[] {
    return this.tags().list;
  }

  private get lastIndex(): number {
    return this.list.length - 1;
  }

  /** Clearing from code is no change by the user: the search keeps its text until the next tag starts. */
  private clearInput(): void {
    this.clearingFromCode = true;
    try {
      this.tagController.clear();
    } finally {
      this.clearingFromCode = false;
    }
  }

  private typed(text: string): void {
    this.searchStr = text;
    EventBus.fire(EventEnum.refereshTagList, { content: text });
    this.notify();
  }

  private commitTyped(text: string): void {
    void this.tags().editTagList(this.lastIndex, tagMap(text, null), false, this.selectTagModel);
  }

  private openPlaceholder(): void {
    this.clearInput();
    this.searchStr = '';
    EventBus.fire(EventEnum.refereshTagList, { content: '' });
    void this.tags().addTag(tagMap(PLACEHOLDER_NAME, null), this.selectTagModel);
    this.editTag = true;
    this.notify();
    this.setPostabled();
  }

  /** "#话题": commits a typed tag and opens the next one. */
  startTag(): void {
    if (this.list.length >= MAX_TAGS) {
      showToast('最多可添加6个标签');
      return;
    }
    const text = this.tagController.text;
    if (this.list.length > 0 && text === '' && this.editTag) {
      showToast('请输入标签内容');
      return;
    }
    if (text !== '') this.commitTyped(text);
    this.openPlaceholder();
  }

  /** "添加话题", shown only while the list is empty. */
  startFirstTag(): void {
    this.openPlaceholder();
  }

  /** The keyboard's "done": a text becomes a tag, an empty input drops the placeholder. */
  submitted(): void {
    const text = this.tagController.text;
    if (text !== '') {
      this.editTag = false;
      this.commitTyped(text);
      this.clearInput();
    } else {
      const last = this.list[this.lastIndex];
      if (last) void this.tags().deleteTagModel(last);
      this.editTag = false;
    }
    this.notify();
    this.setPostabled();
  }

  /** A tap on blank space of the page; hadFocus tells whether the inline input had the focus before it. */
  bodyTapped(hadFocus: boolean): void {
    if (!hadFocus || !this.editTag) return;
    this.submitted();
  }

  deleteChip(tag: TagMap): void {
    void this.tags().deleteTagModel(tag);
    this.setPostabled();
  }

  /** A recommended pick carries the tag's source id. */
  pickRecommended(m: CreateTagModel): void {
    this.pick(m, m.sourceId, true);
  }

  /** A searched pick carries the tag's id. */
  pickSearched(m: CreateTagModel): void {
    this.pick(m, m.id, false);
  }

  // The placeholder does not count as a tag, so the pick that replaces it may make the form ready.
  private pick(m: CreateTagModel, id: string | null, fromRecommended: boolean): void {
    this.selectTagModel = m;
    void this.tags().editTagList(this.lastIndex, tagMap(m.name ?? '', id), fromRecommended, m);
    this.editTag = false;
    this.clearInput();
    this.notify();
    this.setPostabled();
  }

  /** After a submission the last pick is forgotten; the input keeps its text. */
  resetSelected(): void {
    this.selectTagModel = new CreateTagModel();
  }
}
