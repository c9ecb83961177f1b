import type { AttendanceViewVO } from '../../model/attendance';
import type { LocationFix, NearbyPlace } from '../../platform/location';

/** 0: no punch today; 1: punched in only; 2: punched in and out. */
export type PunchState = 0 | 1 | 2;

/** At most this many places are offered. */
export const SHOWN_PLACES = 2;

export interface SignInState {
  record: AttendanceViewVO | null;
  punchState: PunchState;
  /** The last completed fix; null when it came without one. */
  fix: LocationFix | null;
  places: string[];
  /** The highlighted place, always the one `address` holds; null while the fix's own address is chosen. */
  chosen: number | null;
  /** The place a punch sends. */
  address: string;
  /** A fix has arrived and its places are known. */
  located: boolean;
}

export const initialSignInState: SignInState = {
  record: null,
  punchState: 0,
  fix: null,
  places: [],
  chosen: null,
  address: '',
  located: false,
};

const isSet = (value: unknown) => value !== null;

/** Today's punches as a state; a mix that fits none of the three keeps the state the page had. */
export function punchStateOf(record: AttendanceViewVO, previous: PunchState): PunchState {
  const morning = [record.goWorkTime, record.goWorkPlace];
  const afternoon = [record.offWorkTime, record.offWorkPlace];
  if (![...morning, ...afternoon].some(isSet)) return 0;
  if (morning.every(isSet) && !afternoon.some(isSet)) return 1;
  if ([...morning, ...afternoon].every(isSet)) return 2;
  return previous;
}

/** A place as one text: its parts joined without separators, missing parts left out. */
export function placeText({ province, city, district, address, title }: NearbyPlace): string {
  return [province, city, district, address, title].join('');
}

/**
 * A completed location. Without a fix only the fix is forgotten. With one, its places replace the list;
 * a chosen place that is offered again stays chosen, otherwise the fix's own address is the choice.
 */
export function withFix(state: SignInState, fix: LocationFix | null, found: NearbyPlace[]): SignInState {
  if (!fix) return { ...state, fix: null };
  const places = found.slice(0, SHOWN_PLACES).map(placeText);
  const chosenText = state.chosen === null ? null : state.places[state.chosen];
  const chosen = chosenText === null ? -1 : places.indexOf(chosenText);
  return chosen >= 0
    ? { ...state, fix, places, chosen, address: places[chosen], located: true }
    : { ...state, fix, places, chosen: null, address: fix.address, located: true };
}

/** Today's record as loaded. */
export function withRecord(state: SignInState, record: AttendanceViewVO): SignInState {
  return { ...state, record, punchState: punchStateOf(record, state.punchState) };
}

/** The record a punch sends: the afternoon place once punched in, else the morning place. */
export function punchedRecord(state: SignInState, record: AttendanceViewVO): AttendanceViewVO {
  return state.punchState > 0
    ? { ...record, offWorkPlace: state.address }
    : { ...record, goWorkPlace: state.address };
}
