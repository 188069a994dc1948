import { asJsonMap } from '../../../../common/extension/jsonRead';
import { AsyncVm, provider } from '../../../../framework/vm';
import { NetUtils } from '../../../../http/netUtils';
import { FirstPageFailed, unreadablePage } from '../../../home/vm/feedVm';
import { MessageTypeModel } from '../models/messageTypeModel';

/** The categories of the message centre, in the server's order. */
export class MessageTypeViewmodel extends AsyncVm<MessageTypeModel[]> {
  // A dictionary that did not come is the centre's error state, not a centre without categories.
  protected async build(): Promise<MessageTypeModel[]> {
    const entity = await NetUtils.get('dictionary/queryCodeDictionaryList', {
      isLoading: false,
      queryParameters: { code: 'IM_NOTIFICATION' },
    });
    if (entity.code !== 200) throw new FirstPageFailed(entity.message !== 'null' ? entity.message : undefined);
    if (entity.data === undefined || entity.data === null) return [];
    if (!Array.isArray(entity.data)) throw new FirstPageFailed(unreadablePage().reason);
    const list: MessageTypeModel[] = [];
    for (const element of entity.data) {
      try {
        list.push(MessageTypeModel.fromJson(asJsonMap(element, 'data[]')));
      } catch {
        // an entry of the wrong shape is left out
      }
    }
    return list;
  }
}

export const messageTypeViewmodelProvider = provider(() => new MessageTypeViewmodel(), 'messageTypeViewmodelProvider');
