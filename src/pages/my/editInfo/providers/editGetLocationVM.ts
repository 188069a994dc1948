import { asJsonMap } from '../../../../common/extension/jsonRead';
import { AsyncVm, provider, StateHolder } from '../../../../framework/vm';
import { NetUtils } from '../../../../http/netUtils';
import { EditLocation } from '../models/editLocation';

/** A list of areas, or an error for an answer that is not one: a record of the wrong shape fails it whole. */
function areasOf(data: unknown): EditLocation[] {
  if (!Array.isArray(data)) throw new TypeError('areas: not a list');
  return data.map((item) => EditLocation.fromMap(asJsonMap(item, 'area')));
}

/** The provinces, asked again each time the area page opens. */
export class EditGetLocationVM extends AsyncVm<EditLocation[]> {
  protected async build(): Promise<EditLocation[]> {
    const entity = await NetUtils.get('/areas/queryListProvinces', { isLoading: false });
    return areasOf(entity.data);
  }
}

export const editGetLocationVMProvider = provider(() => new EditGetLocationVM(), 'editGetLocationVMProvider');

export const ServiceEditGetLocation = {
  /** The areas below one; fails when the answer is not a list of areas. */
  async getSecondLocations(id: string): Promise<EditLocation[]> {
    const entity = await NetUtils.get('/areas/queryLowerLevel', { queryParameters: { id }, isLoading: false });
    return areasOf(entity.data);
  },
};

// The last province and city tapped; they outlive the pages, as the next opening starts from them.
export const chooseFirstCityProvider = new StateHolder(new EditLocation());
export const chooseSecondCityProvider = new StateHolder(new EditLocation());
