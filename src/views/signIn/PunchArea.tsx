import './signIn.css';
import type { PunchState } from './signInState';

/** The round punch button with the punch it makes and the clock. */
export function PunchArea({
  punchState,
  clockText,
  onPunch,
}: {
  punchState: PunchState;
  clockText: string;
  onPunch: () => void;
}) {
  return (
    <div className="sign-in-punch-area">
      <button type="button" className="sign-in-punch" onClick={onPunch}>
        <span className="sign-in-punch-label">{punchState > 0 ? '下班打卡' : '上班打卡'}</span>
        <span className="sign-in-punch-clock">{clockText}</span>
      </button>
    </div>
  );
}
