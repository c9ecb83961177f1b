import './audit.css';
import { type ReactNode, useId, useState } from 'react';
import { useBackCancels } from '../feedback/useBackCancels';
import { OpinionField } from './OpinionField';
import { useAuditSender } from './useAuditSender';

const closePicture = `${import.meta.env.BASE_URL}static/images/imgCancel.png`;

/** Sends a decision behind "正在审核..."; once the server took it the dialog closes with `value`. */
export type SendDecision<V> = (request: () => Promise<unknown>, value: V) => void;

interface DialogButton {
  label: string;
  onPress: () => void;
}

interface AuditDialogFrameProps<V> {
  title: string;
  /** Added to the barrier, for a dialog's own look. */
  className?: string;
  /** With the dialog's value, or with nothing when the system back closed it. */
  onClose: (value: V | undefined) => void;
  /** Given, the close picture under the card runs it. */
  onClosePicture?: () => void;
  /** The opinion field under the other fields: its placeholder and the most characters it takes. */
  opinion: { placeholder: string; maxLength: number };
  /** The fields between the title and the opinion. */
  children?: ReactNode;
  /** The row of buttons under the opinion, equal in width; each may send a decision with the remark. */
  buttons: (send: SendDecision<V>, remark: string) => readonly DialogButton[];
}

/**
 * An audit dialog over the whole page: a barrier that takes no taps, the card with its opinion, and one
 * decision out at a time. The remark is the opinion without the blanks around it. A failed send toasts
 * why and keeps the dialog with what was entered; the system back closes it without a value, except
 * while a decision is out.
 */
export function AuditDialogFrame<V>({
  title,
  className,
  onClose,
  onClosePicture,
  opinion,
  children,
  buttons,
}: AuditDialogFrameProps<V>) {
  const titleId = useId();
  const [text, setText] = useState('');
  const sender = useAuditSender();

  useBackCancels(() => {
    if (!sender.isSending()) onClose(undefined);
  });

  const send: SendDecision<V> = (request, value) => void sender.send(request, () => onClose(value));

  return (
    <div className={className ? `audit-dialog-barrier ${className}` : 'audit-dialog-barrier'}>
      <div className="audit-dialog-card" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <div id={titleId} className="audit-dialog-title">
          {title}
        </div>
        {children}
        <OpinionField text={text} onChange={setText} {...opinion} />
        <div className="audit-dialog-buttons">
          {buttons(send, text.trim()).map((button) => (
            <button key={button.label} type="button" onClick={button.onPress}>
              {button.label}
            </button>
          ))}
        </div>
      </div>
      {onClosePicture && (
        <div className="audit-dialog-close">
          <button type="button" className="plain-button" onClick={onClosePicture}>
            <img src={closePicture} alt="关闭" />
          </button>
        </div>
      )}
    </div>
  );
}
