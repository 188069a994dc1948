import { FormItemModel, FromItemInteractive } from '../../../../common/extension/formitem/FormItemModel';
import { Oss } from '../../../../http/oss';
import type { PickedPhoto } from '../../../../platform/photoPicker';
import { ToastUtils } from '../../../../utils/toastUtils';
import { reportBody, saveReport } from './reportApi';

export const REMARK_MISSING = '请输入举报描述';
export const REMARK_HINT = '请描述存在的问题, 如:让您感到不适的画面、或其他未提及的违规内容。';
const REMARK_MAX_LENGTH = 200;

/** The state of one description page: the text, the photos and the keys of their last upload. */
export class ArticleReportDetailVm {
  readonly remarkModel = new FormItemModel(REMARK_MAX_LENGTH, () => undefined, REMARK_HINT, {
    interactive: FromItemInteractive.inputArea,
    maxLines: 200,
    onFocusChanged: () => undefined,
  });
  /** The field's last reported list. */
  photos: readonly PickedPhoto[] = [];
  keys: string[] = [];

  constructor(
    readonly type: number,
    readonly id: string,
    readonly title: string,
  ) {}

  /**
   * Checks the description, uploads the photos (again on every try) and sends. True once the server
   * has taken the report; the upload and the request show their own failures.
   */
  async postReport(): Promise<boolean> {
    if (this.remarkError() !== undefined) {
      ToastUtils.showToast(REMARK_MISSING);
      return false;
    }
    const keys = await Oss.uploadPicked(this.photos);
    if (keys === undefined) return false;
    this.keys = keys;
    return this.surePostReport();
  }

  /** Why the description would be refused now, if it would. */
  remarkError(): string | undefined {
    return this.remarkModel.text === '' ? REMARK_MISSING : undefined;
  }

  async surePostReport(): Promise<boolean> {
    const body = reportBody(this.type, this.id, this.title, this.remarkModel.text, this.keys);
    const res = await saveReport(body);
    if (res.code !== 200) return false;
    ToastUtils.showToast('举报成功');
    return true;
  }
}
