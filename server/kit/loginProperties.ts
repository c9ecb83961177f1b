import { issueToken } from '../auth';
import { attendFlags } from '../data/logon';
import type { StaffRecord } from '../data/staff';
import type { StandInState } from '../state';

/** What a login grants, as the login and the silent re-login send it: a new token, the user, the menu. */
export function loginProperties(state: StandInState, staff: StaffRecord): Record<string, unknown> {
  const personId = staff.user.personId;
  const properties: Record<string, unknown> = {
    token: issueToken(state, personId),
    userinfo: JSON.stringify(staff.user),
    menuinfo: JSON.stringify(staff.menu),
  };
  // Some staff have no attendance flag at all: the key is then missing, as the real server leaves it.
  if (Object.hasOwn(attendFlags, personId)) properties.attendFlag = attendFlags[personId];
  return properties;
}

export function findStaff(state: StandInState, personId: string | null | undefined): StaffRecord | undefined {
  return state.data.staff.find((record) => record.user.personId === personId);
}
