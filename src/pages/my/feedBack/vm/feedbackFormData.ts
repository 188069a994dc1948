import { NetUtils } from '../../../../http/netUtils';
import { Oss } from '../../../../http/oss';
import type { PickedPhoto } from '../../../../platform/photoPicker';
import { LoadingUtils } from '../../../../utils/loadingUtils';
import { RouterUtils } from '../../../../utils/routerUtils';

/** The three kinds, by the help page's tab index; the server's `type` is the index plus one. */
export const FEEDBACK_KINDS = [
  { title: '内容缺失', hint: '请在此填写你希望看到的内容...' },
  { title: '内容有误', hint: '请描述发现的问题或填写正确的答案，感谢你的支持～' },
  { title: '想法建议', hint: '欢迎在此处写下关于产品的任何想法或建议...' },
] as const;

export type FeedbackKind = 0 | 1 | 2;

/** The body of "feedback/saveFeedback". */
export interface FeedbackBody {
  content: string;
  goalId: number;
  img: string;
  type: number;
  video: string;
}

/**
 * The texts and photos of the three feedback forms, kept for the whole run, and their submission.
 * Each form keeps its own photos, so a submission sends only what its own tab shows.
 */
export class FeedbackFormData {
  private static _instance: FeedbackFormData | undefined;

  static get instance(): FeedbackFormData {
    return (FeedbackFormData._instance ??= new FeedbackFormData());
  }

  /** A fresh one for tests. */
  static resetForTest(): void {
    FeedbackFormData._instance = undefined;
  }

  /** Sent as `goalId` for kind 0; no screen sets it. */
  categoryId = 0;
  /** Sent as `goalId` for kind 1; no screen sets it. */
  relatedId = 0;
  underfindContent = '';
  wrongContent = '';
  suggetContent = '';
  /** The photos of each form, by kind. */
  readonly images: [PickedPhoto[], PickedPhoto[], PickedPhoto[]] = [[], [], []];

  private constructor() {}

  setUnderfindContent(text: string): void {
    this.underfindContent = text;
  }

  setWrongContent(text: string): void {
    this.wrongContent = text;
  }

  setSuggetContent(text: string): void {
    this.suggetContent = text;
  }

  /** The form's picker reports its whole list after every change. */
  setImages(kind: FeedbackKind, photos: readonly PickedPhoto[]): void {
    this.images[kind] = [...photos];
  }

  clearImages(): void {
    for (const kind of [0, 1, 2] as const) this.images[kind] = [];
  }

  textOf(kind: FeedbackKind): string {
    return kind === 0 ? this.underfindContent : kind === 1 ? this.wrongContent : this.suggetContent;
  }

  private goalIdOf(kind: FeedbackKind): number {
    return kind === 0 ? this.categoryId : kind === 1 ? this.relatedId : 0;
  }

  /**
   * Uploads the form's photos and posts the form of `kind`. It ends when the server has answered
   * (or nothing was sent), so the submit button takes no second tap meanwhile. A failed upload
   * sends nothing; a refusal leaves texts and photos as they were. True once the server took it.
   */
  async up(kind: FeedbackKind): Promise<boolean> {
    const content = this.textOf(kind);
    const keys = await Oss.uploadPicked(this.images[kind]);
    // the upload has shown "上传图片失败"; the form stays as it is
    if (keys === undefined) return false;
    const body: FeedbackBody = { content, goalId: this.goalIdOf(kind), img: keys.join(','), type: kind + 1, video: '' };
    // a lost connection is told too: the user waits on this tap
    const res = await NetUtils.post('feedback/saveFeedback', { params: body, isLoading: false });
    if (res.code !== 200) return false;
    LoadingUtils.showSuccess('提交成功');
    this.clearImages();
    void RouterUtils.replace('/feedbackMinePage?popTwice=1');
    return true;
  }
}
