import type { JsonMap } from '../../../../common/extension/jsonRead';
import { provider } from '../../../../framework/vm';
import { NetUtils } from '../../../../http/netUtils';
import type { PageReading } from '../../../home/models/pageSizeModel';
import { TotalPagedListVm } from '../../message/vm/totalPagedListVm';
import { MyFeedbackModel } from '../models/myFeedbackModel';

/** The user's own feedback, ten at a time; the server knows the user by the token. */
export class MyFeedbackViewmodel extends TotalPagedListVm<MyFeedbackModel> {
  protected readonly path = 'feedback/queryFeedbackList';

  protected fromJson(json: JsonMap): MyFeedbackModel {
    return MyFeedbackModel.fromJson(json);
  }

  // Unlike the notifications, one malformed entry fails its whole page.
  protected override pageReading(): PageReading {
    return {};
  }

  /**
   * Sends the entry's one supplement. True once the server has taken it; the list then loads again
   * from its first page, so the card shows the supplement. A refusal has been toasted.
   */
  async updateMyFeedback(content: string, keys: readonly string[], model: MyFeedbackModel): Promise<boolean> {
    const entity = await NetUtils.post('feedback/supplementaryFeedback', {
      params: { id: model.id, supplementContent: content, supplementImg: keys.join(',') },
      isLoading: false,
    });
    if (entity.code !== 200) return false;
    if (!this.isDisposed) void this.refresh();
    return true;
  }
}

/** Not a family: every visit of the list starts again from its first page. */
export const myFeedbackViewmodelProvider = provider(() => new MyFeedbackViewmodel(), 'myFeedbackViewmodelProvider');
