import './audit.css';

interface AuditAction {
  label: string;
  /** The button's part of the bar's width. */
  share: number;
  onPress: () => void;
  /** A disabled button shows so and does nothing. */
  disabled?: boolean;
}

/** The bar at the foot of an audit screen: its buttons side by side, filled with the primary colour. */
export function AuditActionBar({
  actions,
  textSize = 16,
  inset = 12,
}: {
  actions: readonly AuditAction[];
  /** The buttons' text size in points. */
  textSize?: number;
  /** The bar's inset around its buttons. */
  inset?: number;
}) {
  return (
    <div className="audit-actions" style={{ padding: inset }}>
      {actions.map((action) => (
        <button
          key={action.label}
          type="button"
          style={{ flex: action.share, fontSize: textSize }}
          disabled={action.disabled}
          onClick={action.onPress}
        >
          {action.label}
        </button>
      ))}
    </div>
  );
}
