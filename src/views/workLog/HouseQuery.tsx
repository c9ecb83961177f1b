/*
 * Joins the shared search picker to the dormitory endpoints: `requests` does the loading and
 * `HouseRow` draws what it finds.
 */
import { SearchPicker } from '../../components/picker/SearchPicker';
import { HouseVO } from '../../model/work';
import type { ScreenProps } from '../../router/screen';
import { HouseRow } from './HouseRow';
import { workPickerRequests } from './workPickerRequests';

/**
 * Built once at module level, so each render spreads the same request functions into the picker
 * instead of new ones.
 */
const requests = workPickerRequests(
  { common: '/work/getCommonHouses', search: '/work/searchHouses' },
  10,
  HouseVO.fromJson,
);

/** The dormitory picker of the daily log, the project-log form and the tracking-log form. */
export function HouseQuery({ prefs }: ScreenProps) {
  return (
    <SearchPicker<HouseVO>
      prefs={prefs}
      historyType="house"
      placeholder="宿舍名称/宿舍地址"
      commonTitle="最近所住宿舍"
      {...requests}
      renderRow={(house) => <HouseRow house={house} />}
    />
  );
}
