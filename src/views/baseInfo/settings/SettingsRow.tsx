import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './settings.css';

/** A white bar with its label, an optional grey note and a chevron; a tap anywhere opens its page. */
export function SettingsRow({
  label,
  note,
  onOpen,
}: {
  label: string;
  note?: ReactNode;
  onOpen: () => void;
}) {
  return (
    <button type="button" className="settings-row" onClick={onOpen}>
      <span className="settings-row-label">{label}</span>
      {note !== undefined && <span className="settings-row-note">{note}</span>}
      <IonIcon className="settings-row-chevron" icon={chevronForward} />
    </button>
  );
}
