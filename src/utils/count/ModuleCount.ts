import { HttpUtil } from '../http/HttpUtil';
import { storedPersonId } from '../storedUser';

/** The staff number of the user stored at login; a module use without one cannot be counted. */
function storedStaffNumber(): string {
  // The count obtains the store itself, as the search history does: the tiles hand it only the module.
  const prefs = HttpUtil.preferences;
  const personId = prefs && storedPersonId(prefs);
  if (!personId) throw new Error('no stored user with a staff number');
  return personId;
}

export const ModuleCount = {
  /**
   * Reports one use of a home module for the server's statistics. It never rejects: the module grid
   * does not wait for it, so a failure here must not surface as an unhandled rejection.
   */
  async count(moduleId: number): Promise<void> {
    try {
      const userId = storedStaffNumber();
      await HttpUtil.instance().get('/log/countUsageLog', { menuId: moduleId, userId });
    } catch {
      // Failures are dropped silently, a missing user before any request is sent: nothing is shown.
    }
  },
};
