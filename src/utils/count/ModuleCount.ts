import { User } from '../../model/core';
import { HttpUtil } from '../http/HttpUtil';

/** The staff number of the user stored at login; a module use without one cannot be counted. */
function storedPersonId(): string {
  const userinfo = HttpUtil.preferences?.getString('userinfo');
  if (!userinfo) throw new Error('no stored user');
  const { personId } = User.fromJson(JSON.parse(userinfo));
  if (personId === null) throw new Error('the stored user has no staff number');
  return personId;
}

export const ModuleCount = {
  /**
   * Reports one use of a home module for the server's statistics. It never rejects: the module grid
   * does not wait for it, so a failure here must not surface as an unhandled rejection.
   */
  async count(moduleId: number): Promise<void> {
    try {
      const userId = storedPersonId();
      await HttpUtil.instance().get('/log/countUsageLog', { menuId: moduleId, userId });
    } catch {
      // Failures are dropped silently, a missing user before any request is sent: nothing is shown.
    }
  },
};
