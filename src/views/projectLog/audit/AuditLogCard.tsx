import './projectLogAudit.css';
import { cardLines } from './auditCard';
import type { AuditedLog } from './auditRequests';

/** The work event read-only: its lines, then its content in a box of six lines. */
export function AuditLogCard({ shown }: { shown: AuditedLog | null }) {
  const lines = cardLines(shown);
  // The content goes between the category and the hours.
  const beforeContent = lines.slice(0, 6);
  const afterContent = lines.slice(6);
  const line = ([label, value]: [string, string]) => (
    <div key={label} className="pla-card-line">
      <span className="pla-card-label">{label}</span>
      <span className="pla-card-value">{value}</span>
    </div>
  );
  return (
    <section className="pla-card">
      <div className="pla-card-line pla-card-heading">工作事件</div>
      {beforeContent.map(line)}
      <div className="pla-card-line">
        <span className="pla-card-label">工作内容</span>
      </div>
      <textarea
        className="pla-card-content"
        aria-label="工作内容"
        rows={6}
        readOnly
        placeholder="请填写今天的工作内容..."
        value={shown?.log.workLog ?? ''}
      />
      {afterContent.map(line)}
    </section>
  );
}
