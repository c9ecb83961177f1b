import './projectLog.css';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { EventLine } from './eventChecks';

/** One line of a work event: its label, its value, and the red border while its flag is set. */
export function FieldLine({
  line,
  label,
  error,
  onTap,
  children,
}: {
  line: EventLine;
  label: string;
  error: boolean;
  /** Set on a line that opens a picker or a sheet; such a line shows a chevron. */
  onTap?: () => void;
  children: ReactNode;
}) {
  const className = `field-line${error ? ' line-error' : ''}${onTap ? ' field-line-tap' : ''}`;
  const body = (
    <>
      <span className="field-label">{label}</span>
      <span className="field-value">{children}</span>
      {onTap && <IonIcon icon={chevronForward} className="field-chevron" />}
    </>
  );
  return onTap ? (
    <button type="button" className={className} data-line={line} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={className} data-line={line}>
      {body}
    </div>
  );
}
