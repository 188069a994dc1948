import { AsyncVm, provider, StateHolder } from '../../../../framework/vm';
import type { BaseEntity } from '../../../../http/baseEntity';
import { readListAnswer, recordsOf, type ListAnswer } from '../../../../http/listAnswer';
import { NetUtils } from '../../../../http/netUtils';
import { EditLocation } from '../models/editLocation';

/** A list of areas, or why there is none: a record of the wrong shape fails it whole. */
function areasOf(entity: BaseEntity<unknown>): ListAnswer<EditLocation> {
  return readListAnswer(entity, recordsOf(EditLocation.fromMap, 'area'));
}

/** A list that could not be had, with the text for the user. */
export class AreasUnavailable extends Error {
  override readonly name = 'AreasUnavailable';
  constructor(
    /** Whether the HTTP layer has told the user already (the request itself failed). */
    readonly told: boolean,
    reason: string,
  ) {
    super(reason);
  }
}

function listOrThrow(entity: BaseEntity<unknown>): EditLocation[] {
  const answer = areasOf(entity);
  if (!answer.ok) throw new AreasUnavailable(entity.code !== 200, answer.reason);
  return answer.list;
}

/** The provinces, asked again each time the area page opens. */
export class EditGetLocationVM extends AsyncVm<EditLocation[]> {
  protected async build(): Promise<EditLocation[]> {
    return listOrThrow(await NetUtils.get('/areas/queryListProvinces', { isLoading: false, background: true }));
  }
}

export const editGetLocationVMProvider = provider(() => new EditGetLocationVM(), 'editGetLocationVMProvider');

export const ServiceEditGetLocation = {
  /** The areas below one, asked for by a tap; fails (AreasUnavailable) when they could not be had. */
  async getSecondLocations(id: string): Promise<EditLocation[]> {
    return listOrThrow(await NetUtils.get('/areas/queryLowerLevel', { queryParameters: { id }, isLoading: false }));
  },
};

// The last province and city tapped; they outlive the pages, as the next opening starts from them.
export const chooseFirstCityProvider = new StateHolder(new EditLocation());
export const chooseSecondCityProvider = new StateHolder(new EditLocation());
