/*
 * Draws one project as two lines of plain text without any tap handling, which the list's
 * PickerRow wraps around it; a missing text becomes an empty string, so its place in the line
 * stays.
 */
import './salesLog.css';
import type { ProjectVO } from '../../../model/work';

/**
 * Built on BASE_URL so that the icons still load when the app is served from a subpath.
 */
const nameIcon = `${import.meta.env.BASE_URL}static/iconFonts/projectname.png`;
const managerIcon = `${import.meta.env.BASE_URL}static/iconFonts/househead.png`;

/** A lead's project: name and manager; area and the project's flag. */
export function SalesProjectRow({ project }: { project: ProjectVO }) {
  return (
    <div className="sales-project-row">
      <div className="sales-project-line">
        <img src={nameIcon} alt="" />
        <span className="sales-project-name">{project.projectName ?? ''}</span>
        <img src={managerIcon} alt="" />
        <span className="sales-project-small sales-project-manager">{project.projectManagerText ?? ''}</span>
      </div>
      <div className="sales-project-line sales-project-small">
        <span className="sales-project-area">{project.areaText ?? ''}</span>
        <span>{project.flagText ?? ''}</span>
      </div>
    </div>
  );
}
