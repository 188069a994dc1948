/*
 * Defines a store that asks the server for the level record when it builds and maps the answer to
 * an ActivityLevel.
 */
import { asJsonMap } from '../../../common/extension/jsonRead';
import { AsyncVm, provider } from '../../../framework/vm';
import { NetUtils } from '../../../http/netUtils';
import { ActivityLevel } from '../models/activityLevel';

/** The signed-in user's author level: none after a refusal; a malformed answer fails. */
export class MyActivityLevel extends AsyncVm<ActivityLevel | undefined> {
  protected async build(): Promise<ActivityLevel | undefined> {
    const entity = await NetUtils.get('/eventsContract/queryEventsContract', { isLoading: false, background: true });
    if (entity.code !== 200) return undefined;
    // A throw while mapping rejects the build, which the store shows as its error state.
    return ActivityLevel.fromMap(asJsonMap(entity.data, 'data'));
  }
}

export const myActivityLevelProvider = provider(() => new MyActivityLevel(), 'myActivityLevelProvider');
