import { AsyncVm, provider } from '../../../framework/vm';
import { NetUtils } from '../../../http/netUtils';
import { EventBus, EventEnum } from '../../../utils/eventBus';
import { RouterUtils } from '../../../utils/routerUtils';
import { RegistInterestModel } from '../models/registInterestModel';
import { readListAnswer } from '../../../http/listAnswer';

/** The sex or the age range, as the onboarding saves each. */
export type RegistInfoBody = { gender: number; type: 4 } | { ageRange: string; type: 11 };

export class CategoryLoadError extends Error {
  override readonly name = 'CategoryLoadError';
}

/**
 * The interest categories of the onboarding and the user's choice of them. A failed load is the
 * error state (its value stays empty), so the page can offer a retry.
 */
export class RegistCollectInfotViewmodel extends AsyncVm<RegistInterestModel[]> {
  protected async build(): Promise<RegistInterestModel[]> {
    const entity = await NetUtils.get('category/queryCategoryList', {
      isLoading: false,
      queryParameters: {},
      background: true,
    });
    const answer = readListAnswer(entity, (item) => RegistInterestModel.fromJson(item));
    if (!answer.ok) throw new CategoryLoadError(answer.reason);
    return answer.list;
  }

  /** Flips the choice of every entry with the model's id. */
  selectAnUnselect(model: RegistInterestModel): void {
    const list = this.value ?? [];
    for (const entry of list) if (entry.id === model.id) entry.select = !entry.select;
    this.setData(list);
  }

  /** Saves the chosen categories; the onboarding ends on success. Resolves whether it was saved. */
  async setInterest(): Promise<boolean> {
    const categoryId = (this.value ?? []).filter((e) => e.select).map((e) => e.id);
    const entity = await NetUtils.post('category/focusCategories', {
      isLoading: false,
      params: { categoryId },
    });
    if (entity.code !== 200) return false;
    RouterUtils.popRoot();
    return true;
  }

  /** Saves one profile value in the background; nothing waits for it. */
  async setInfo(body: RegistInfoBody): Promise<void> {
    const entity = await NetUtils.post('member/updateMemberBasicInfo', { isLoading: false, params: body });
    if (entity.code === 200 && body.type === 4) EventBus.fire(EventEnum.changeUserInfo, { gender: body.gender });
  }
}

export const registCollectInfotViewmodelProvider = provider(
  () => new RegistCollectInfotViewmodel(),
  'registCollectInfotViewmodelProvider',
);
