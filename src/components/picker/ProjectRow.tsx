import './pickRows.css';
import type { ProjectVO } from '../../model/work';

/**
 * A project in two lines: name and manager; contract number, area and the type's pill, drawn without a
 * type only when `alwaysPill` is set.
 */
export function ProjectRow({ project, alwaysPill = false }: { project: ProjectVO; alwaysPill?: boolean }) {
  return (
    <div className="pick-row">
      <div className="pick-row-line">
        <span className="pick-row-name">{project.projectName ?? ''}</span>
        <span className="pick-row-side">{project.projectManagerText ?? ''}</span>
      </div>
      <div className="pick-row-line pick-row-small">
        <span>{project.contractNo ?? ''}</span>
        <span className="pick-row-area">{project.areaText ?? ''}</span>
        {project.flagText || alwaysPill ? (
          <span className="pick-row-pill">{project.flagText ?? ''}</span>
        ) : (
          <span />
        )}
      </div>
    </div>
  );
}
