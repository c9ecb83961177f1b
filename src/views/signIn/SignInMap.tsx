import './signIn.css';
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { type MapController, MapView, type MapViewOptions } from '../../platform/mapView';

const MAP_OPTIONS: MapViewOptions = { zoom: 16.4, showsCompass: true, showsZoomButtons: false };
const COVER_MS = 500;

/** The map, under a white cover with a spinner for its first moments while its tiles come in. */
export function SignInMap({ onCreated }: { onCreated: (controller: MapController) => void }) {
  const [covered, setCovered] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setCovered(false), COVER_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div className="sign-in-map">
      <MapView options={MAP_OPTIONS} onCreated={onCreated} />
      {covered && (
        <div className="sign-in-map-cover" data-testid="map-cover">
          <IonSpinner name="lines" />
        </div>
      )}
    </div>
  );
}
