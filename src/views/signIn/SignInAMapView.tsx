/*
 * Puts the map above a panel that shows a spinner until the first fix and then the places and the
 * punch button. It keeps no state of its own: useSignIn supplies the state, the clock text and the
 * actions, and the children report taps back to it.
 */
import './signIn.css';
import { IonSpinner } from '@ionic/react';
import type { Preferences } from '../../platform/store/Preferences';
import { PlaceList } from './PlaceList';
import { PunchArea } from './PunchArea';
import { SignInMap } from './SignInMap';
import { useSignIn } from './useSignIn';

/** The "签到" tab: the map following the user, the places around, and the punch with the server's clock. */
export function SignInAMapView({ prefs }: { prefs: Preferences }) {
  const { state, clockText, choose, doSign, onMapCreated } = useSignIn(prefs);

  // The map stands outside the `located` condition, so its controller reaches the hook while the
  // panel still shows the spinner.
  return (
    <div className="sign-in">
      <SignInMap onCreated={onMapCreated} />
      <div className="sign-in-panel">
        {state.located ? (
          <>
            <PlaceList places={state.places} chosen={state.chosen} onChoose={choose} />
            <div className="sign-in-divider" />
            <PunchArea punchState={state.punchState} clockText={clockText} onPunch={() => void doSign()} />
          </>
        ) : (
          <div className="sign-in-locating" data-testid="locating">
            <IonSpinner name="lines" />
          </div>
        )}
      </div>
    </div>
  );
}
