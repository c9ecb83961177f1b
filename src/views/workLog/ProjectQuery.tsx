import '../../components/picker/pickRows.css';
import { ProjectRow } from '../../components/picker/ProjectRow';
import { getRows, searchPage } from '../../components/picker/pickerRequests';
import { SearchPicker } from '../../components/picker/SearchPicker';
import { ProjectVO } from '../../model/work';
import type { ScreenProps } from '../../router/screen';

const PAGE_SIZE = 25;

/** The project picker of the daily log: closes with the tapped `ProjectVO`. */
export function ProjectQuery({ prefs }: ScreenProps) {
  return (
    <SearchPicker<ProjectVO>
      prefs={prefs}
      historyType="project"
      placeholder="合同编号/项目名称/拼音简码"
      commonTitle="常用项目"
      loadCommon={(personId) => getRows('/work/getCommonProjects', { personId }, ProjectVO.fromJson)}
      searchPage={(context, page) =>
        searchPage('/work/searchProjects', { context, page, size: PAGE_SIZE }, ProjectVO.fromJson)
      }
      renderRow={(project) => <ProjectRow project={project} />}
    />
  );
}
