import { AsyncVm, provider } from '../../../../framework/vm';
import { NetUtils } from '../../../../http/netUtils';
import { FirstPageFailed } from '../../../home/vm/feedVm';
import { MessageTypeModel } from '../models/messageTypeModel';
import { readListAnswer, recordsOf } from '../../../../http/listAnswer';

/** The categories of the message centre, in the server's order. */
export class MessageTypeViewmodel extends AsyncVm<MessageTypeModel[]> {
  // A dictionary that did not come is the centre's error state, not a centre without categories.
  protected async build(): Promise<MessageTypeModel[]> {
    const entity = await NetUtils.get('dictionary/queryCodeDictionaryList', {
      isLoading: false,
      background: true,
      queryParameters: { code: 'IM_NOTIFICATION' },
    });
    // an entry of the wrong shape is left out
    const answer = readListAnswer(entity, recordsOf(MessageTypeModel.fromJson), { skipBad: true });
    if (!answer.ok) throw new FirstPageFailed(answer.reason);
    return answer.list;
  }
}

export const messageTypeViewmodelProvider = provider(() => new MessageTypeViewmodel(), 'messageTypeViewmodelProvider');
