import { asJsonMap } from '../../../../common/extension/jsonRead';
import { AsyncVm, provider } from '../../../../framework/vm';
import { NetUtils } from '../../../../http/netUtils';
import { MySetInfoModel, type MySetInfoKey } from '../model/mySetInfoModel';

/** The privacy record, shared by the privacy page and its two sub-pages. */
export class MySetVm extends AsyncVm<MySetInfoModel> {
  // The record is read from the data whatever the code; without a data object there is none.
  protected async build(): Promise<MySetInfoModel> {
    const entity = await NetUtils.get('memberPrivacySettings/queryPrivacySettings', {
      isLoading: false,
      background: true,
    });
    return MySetInfoModel.fromJson(asJsonMap(entity.data, 'data'));
  }

  /** Sends the keys of one row; on success the record is loaded again. True when the server took it. */
  async changeMemberPrivacySettings(settings: Partial<Record<MySetInfoKey, number>>): Promise<boolean> {
    const entity = await NetUtils.put('memberPrivacySettings/uplPrivacySettings', { params: settings });
    if (entity.code !== 200) return false;
    await this.refresh();
    return true;
  }
}

export const mySetVmProvider = provider(() => new MySetVm(), 'mySetVmProvider');
