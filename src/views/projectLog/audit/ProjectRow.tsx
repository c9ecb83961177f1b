import './projectLogAudit.css';
import type { ProjectWithAuditVO } from '../../../model/projectlog';

/** One project with its waiting logs: name and count, the contract number below. */
export function ProjectRow({ project, onOpen }: { project: ProjectWithAuditVO; onOpen: () => void }) {
  return (
    <button type="button" className="plain-button pla-project-row" onClick={onOpen}>
      <span className="pla-project-line">
        <span className="pla-project-name">{project.projectName ?? ''}</span>
        <span className="pla-project-count">{`${project.countNum ?? ''}条`}</span>
      </span>
      <span className="pla-project-contract">{project.contractNo ?? ''}</span>
    </button>
  );
}
