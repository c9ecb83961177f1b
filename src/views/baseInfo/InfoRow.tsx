/*
 * Draws one labelled row around shared content, as a real button when `onTap` is given and as a
 * plain div otherwise.
 */
import './baseInfo.css';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

const icon = (name: string) => `${import.meta.env.BASE_URL}static/iconFonts/${name}.png`;

/** A row of the personal centre: icon, label, value; with `onTap` it is a button with an arrow. */
export function InfoRow({
  iconName,
  label,
  value,
  arrow = false,
  onTap,
}: {
  iconName: string;
  label: string;
  value?: ReactNode;
  /**
   * Independent of `onTap`: a tappable row shows no arrow unless this is set too, and an arrow
   * alone does not make the row tappable.
   */
  arrow?: boolean;
  onTap?: () => void;
}) {
  const content = (
    <>
      <img className="info-row-icon" src={icon(iconName)} alt="" />
      <span className="info-row-label">{label}</span>
      <span className="info-row-value">{value}</span>
      {arrow && <IonIcon className="info-row-arrow" icon={chevronForward} />}
    </>
  );
  return onTap ? (
    <button type="button" className="info-row" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="info-row">{content}</div>
  );
}
