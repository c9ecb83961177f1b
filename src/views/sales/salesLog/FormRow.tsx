import './salesLog.css';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

/**
 * One row of the log form: its label (a red "*" when required) and its value; tappable with `onTap`, then
 * named by both, as it reads.
 */
export function FormRow({
  label,
  required = false,
  onTap,
  next = false,
  children,
}: {
  label: string;
  required?: boolean;
  onTap?: () => void;
  next?: boolean;
  children?: ReactNode;
}) {
  const content = (
    <>
      <span className="form-row-label">
        {required && <span className="required">*</span>}
        {label}
      </span>
      <span className="form-row-value">{children}</span>
      {next && <IonIcon className="form-row-next" icon={chevronForward} />}
    </>
  );
  return onTap ? (
    <button type="button" className="form-row" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="form-row">{content}</div>
  );
}
