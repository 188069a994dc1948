/*
 * Lists tag records from one server path, turning each JSON record into a TagVo; the paging itself
 * comes from PagedListVm, and a provider creates the view model.
 */
import type { JsonMap } from '../../../common/extension/jsonRead';
import { provider } from '../../../framework/vm';
import { TagVo } from '../models/tagVo';
import { PagedListVm } from './pagedListVm';

/** The day-selected tags of the days before today. */
export class DaySelectTagListVm extends PagedListVm<TagVo> {
  protected readonly path = 'tag/queryDaySelectedTagList';

  protected fromJson(json: JsonMap): TagVo {
    return TagVo.fromJson(json);
  }
}

export const daySelectTagListVmProvider = provider(() => new DaySelectTagListVm(), 'daySelectTagListVmProvider');
