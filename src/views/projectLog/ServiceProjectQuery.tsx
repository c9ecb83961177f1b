/*
 * Lets the user pick a service project, either from the common ones or by a paged search.
 * `SearchPicker` runs the page; this component supplies the two requests, the row drawing and the
 * texts.
 */
import { ProjectRow } from '../../components/picker/ProjectRow';
import { getRows } from '../../components/picker/pickerRequests';
import { SearchPicker } from '../../components/picker/SearchPicker';
import { useWatermark } from '../../components/watarMark/useWatermark';
import { ProjectVO } from '../../model/work';
import type { ScreenProps } from '../../router/screen';
import { fetchPageOf, type PageShape } from '../../utils/http/pagedRequest';
import { storedPersonId } from '../../utils/storedUser';

/**
 * `pageKey` and `sizeKey` name the same keys that `searchPage` sends as null, so the two places
 * must change together. Pages hold 25 rows and are counted from `firstPage`, which is 1.
 */
const shape: PageShape = {
  path: '/projectlog/getprojects',
  pageKey: 'pageNo',
  sizeKey: 'pageSize',
  size: 25,
  rows: 'body.items',
  total: 'body.totalCount',
};

/** The service-project picker of the project-log form: closes with the tapped `ProjectVO`. */
export function ServiceProjectQuery({ prefs }: ScreenProps) {
  useWatermark(prefs);
  // A function, so the stored id is read anew for each search and not fixed when the page renders.
  const userId = () => storedPersonId(prefs);
  return (
    <SearchPicker<ProjectVO>
      prefs={prefs}
      historyType="serviceProject"
      placeholder="合同编号/项目名称/拼音简码"
      commonTitle="常用项目"
      firstPage={1}
      loadCommon={(personId) =>
        getRows('/projectlog/getcommonprojects', { userId: personId }, ProjectVO.fromJson)
      }
      searchPage={(context, page) =>
        // The paging keys hold their place between the user and isCommon, the server's order.
        fetchPageOf(
          shape,
          { context: context.trim(), userId: userId(), pageNo: null, pageSize: null, isCommon: false },
          page,
          ProjectVO.fromJson,
        )
      }
      renderRow={(project) => <ProjectRow project={project} alwaysPill />}
    />
  );
}
