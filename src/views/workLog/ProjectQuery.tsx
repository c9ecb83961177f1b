/*
 * Joins the shared search picker to the project endpoints: `requests` does the loading and
 * `ProjectRow` draws what it finds.
 */
import { ProjectRow } from '../../components/picker/ProjectRow';
import { SearchPicker } from '../../components/picker/SearchPicker';
import { ProjectVO } from '../../model/work';
import type { ScreenProps } from '../../router/screen';
import { workPickerRequests } from './workPickerRequests';

/**
 * Built once at module level, so each render spreads the same request functions into the picker
 * instead of new ones.
 */
const requests = workPickerRequests(
  { common: '/work/getCommonProjects', search: '/work/searchProjects' },
  25,
  ProjectVO.fromJson,
);

/** The project picker of the daily log: closes with the tapped `ProjectVO`. */
export function ProjectQuery({ prefs }: ScreenProps) {
  return (
    <SearchPicker<ProjectVO>
      prefs={prefs}
      historyType="project"
      placeholder="合同编号/项目名称/拼音简码"
      commonTitle="常用项目"
      {...requests}
      renderRow={(project) => <ProjectRow project={project} />}
    />
  );
}
