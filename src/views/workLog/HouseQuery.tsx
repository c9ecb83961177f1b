import '../../components/picker/pickRows.css';
import { getRows, searchPage } from '../../components/picker/pickerRequests';
import { SearchPicker } from '../../components/picker/SearchPicker';
import { HouseVO } from '../../model/work';
import type { ScreenProps } from '../../router/screen';
import { HouseRow } from './HouseRow';

const PAGE_SIZE = 10;

/** The dormitory picker of the daily log, the project-log form and the tracking-log form. */
export function HouseQuery({ prefs }: ScreenProps) {
  return (
    <SearchPicker<HouseVO>
      prefs={prefs}
      historyType="house"
      placeholder="宿舍名称/宿舍地址"
      commonTitle="最近所住宿舍"
      loadCommon={(personId) => getRows('/work/getCommonHouses', { personId }, HouseVO.fromJson)}
      searchPage={(context, page) =>
        searchPage('/work/searchHouses', { context, page, size: PAGE_SIZE }, HouseVO.fromJson)
      }
      renderRow={(house) => <HouseRow house={house} />}
    />
  );
}
