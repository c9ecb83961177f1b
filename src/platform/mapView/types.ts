/** How the map shows: always the standard map type. */
export interface MapViewOptions {
  zoom: number;
  showsCompass: boolean;
  showsZoomButtons: boolean;
}

/** How the user's own position shows: kept in view when following, updated at most every `intervalMs`. */
export interface UserLocationStyle {
  follow: boolean;
  intervalMs: number;
}

/** A created map, held by the screen that shows it. */
export interface MapController {
  showUserLocation(style: UserLocationStyle): void;
  /** Ends the map and everything it watches; later calls do nothing. */
  release(): void;
}

export interface MapViewAdapter {
  create(container: HTMLElement, options: MapViewOptions): Promise<MapController>;
}
