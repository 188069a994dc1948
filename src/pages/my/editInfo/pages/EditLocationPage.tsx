import { CommonAppBar } from '../../../../common/components/appBar/CommonAppBar';
import { LoadFailedView } from '../../../../common/components/loadFailed/LoadFailedView';
import { readProvider, useHolder, useWatch } from '../../../../framework/vm';
import { NavigatorUtils } from '../../../../utils/navigatorUtils';
import { RouterUtils } from '../../../../utils/routerUtils';
import { showToast } from '../../../../utils/toastUtils';
import { myInfoProvider } from '../../providers/myInfo';
import { composeArea, type EditLocation } from '../models/editLocation';
import {
  AreasUnavailable,
  chooseFirstCityProvider,
  chooseSecondCityProvider,
  editGetLocationVMProvider,
  ServiceEditGetLocation,
} from '../providers/editGetLocationVM';
import touch from '../../../../common/theme/touchArea.module.css';
import styles from './EditLocationPage.module.css';
import { useSinglePress } from '../../../../utils/inFlight';

/** The rows of a list of areas; one tap at a time, since each ends in a save or a new page. */
function AreaList({
  areas,
  onTap,
  label,
}: {
  areas: EditLocation[];
  onTap: (a: EditLocation) => Promise<void>;
  label: string;
}) {
  const { press: tap } = useSinglePress(onTap);
  return (
    <ul className={styles.list} aria-label={label}>
      {areas.map((area, i) => (
        <li key={area.id ?? i}>
          <button type="button" className={styles.row} onClick={() => tap(area)}>
            {area.fullName ?? ''}
          </button>
        </li>
      ))}
    </ul>
  );
}

const saveDistrict = async (district: string) =>
  (await readProvider(myInfoProvider).editInfo({ district })).code === 200;

/** The cities of the chosen province; a tap saves "province + city" and closes both pages. */
export function PageEditLocationSecond({ list }: { list: EditLocation[] }) {
  const onTap = async (city: EditLocation) => {
    chooseSecondCityProvider.state = city;
    if (await saveDistrict(composeArea(chooseFirstCityProvider.state, city))) {
      RouterUtils.pop();
      RouterUtils.pop();
    }
  };
  return (
    <div className={styles.page}>
      <CommonAppBar title="选择城市" />
      <div className={styles.body}>
        <div className={styles.card}>
          <AreaList areas={list} onTap={onTap} label="城市" />
        </div>
      </div>
    </div>
  );
}

/** The own area and the provinces; a province without cities is saved as it is. */
export function EditLocationPage({ location }: { location: string }) {
  const state = useWatch(editGetLocationVMProvider);
  const vm = useHolder(editGetLocationVMProvider);

  const onTap = async (province: EditLocation) => {
    chooseFirstCityProvider.state = province;
    let cities: EditLocation[];
    try {
      cities = await ServiceEditGetLocation.getSecondLocations(province.id ?? '');
    } catch (e) {
      // the tap asked for the cities: their failure is said, once (the HTTP layer tells a failed request)
      if (e instanceof AreasUnavailable && !e.told) showToast(e.message);
      return;
    }
    if (cities.length === 0) {
      if (await saveDistrict(province.fullName ?? '')) RouterUtils.pop();
      return;
    }
    NavigatorUtils.push(<PageEditLocationSecond list={cities} />);
  };

  return (
    <div className={styles.page}>
      <CommonAppBar
        title="所在地"
        action={
          <button type="button" className={`${styles.save} ${touch.area}`} onClick={() => RouterUtils.pop()}>
            保存
          </button>
        }
      />
      <div className={`${styles.body} ${styles.first}`}>
        <span className={styles.caption}>我的所在地</span>
        <div className={styles.current}>{location === '' ? '请选择您的城市' : location}</div>
        <div className={styles.band} />
        <span className={styles.caption}>全部</span>
        {state.status === 'data' ? (
          <div className={`${styles.card} ${styles.fill}`}>
            <AreaList areas={state.value} onTap={onTap} label="省份" />
          </div>
        ) : state.status === 'error' ? (
          // the list is the page: without it nothing can be chosen, so it offers another try
          <LoadFailedView text="地区加载失败" onRetry={() => void vm.refresh()} />
        ) : null}
      </div>
    </div>
  );
}
