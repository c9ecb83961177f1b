import type { HouseVO, ProjectVO } from '../model/work';
import { LoginPage } from '../views/main/LoginPage';
import { MainPage } from '../views/main/MainPage';
import { eagerScreen, lazyScreen, type Screen } from './screen';

/**
 * The named routes: the server's menu names a module by one of these, so each is reachable by name.
 * One line a route: its name and its screen (`lazyScreen(() => import(…).then((m) => m.X))`,
 * `.returns<T>()` for a page that closes with a value). The login screen is in the first chunk.
 */
export const routes = {
  '/login': eagerScreen(LoginPage),
  '/projectQuery': lazyScreen(() =>
    import('../views/workLog/ProjectQuery').then((m) => m.ProjectQuery),
  ).returns<ProjectVO>(),
  '/houseQuery': lazyScreen(() =>
    import('../views/workLog/HouseQuery').then((m) => m.HouseQuery),
  ).returns<HouseVO>(),
  '/workLog': lazyScreen(() => import('../views/workLog/WorkLogToSave').then((m) => m.WorkLogToSave)),
  '/myLogList': lazyScreen(() => import('../views/workLog/MyLogList').then((m) => m.MyLogList)),
  '/logAudit': lazyScreen(() => import('../views/workLog/audit/LogAudit').then((m) => m.LogAudit)),
  '/signin': lazyScreen(() =>
    import('../views/signIn/AttendanceAndSignView').then((m) => m.AttendanceAndSignView),
  ),
  '/Test4': lazyScreen(() =>
    import('../views/download/Test4Page').then((m) => m.Test4Page),
  ).returns<number>(),
};

/** The main frame: the first screen after a login, reached by start-up and replace-all, never by a menu. */
export const MAIN_FRAME = '/main';

export const screens = {
  ...routes,
  [MAIN_FRAME]: eagerScreen(MainPage),
  '/agreement': lazyScreen(() => import('../views/main/Agreement').then((m) => m.Agreement)),
  '/photo': lazyScreen(() =>
    import('../views/baseInfo/PhotoPage').then((m) => m.PhotoPage),
  ).returns<number>(),
  '/avatarCrop': lazyScreen(() =>
    import('../views/baseInfo/AvatarCrop').then((m) => m.AvatarCrop),
  ).returns<Blob>(),
  '/businessCard': lazyScreen(() => import('../views/baseInfo/BusinessCard').then((m) => m.BusinessCard)),
  '/leadInfo': lazyScreen(() => import('../views/baseInfo/LeadInfo').then((m) => m.LeadInfo)),
  '/feedback': lazyScreen(() =>
    import('../views/baseInfo/feedback/FeedbackPage').then((m) => m.FeedbackPage),
  ),
  '/feedbackDetail': lazyScreen(() =>
    import('../views/baseInfo/feedback/FeedbackDetail').then((m) => m.FeedbackDetail),
  ),
};

export type RouteName = keyof typeof routes;
export type ScreenName = keyof typeof screens;
export type ArgsOf<N extends ScreenName> = (typeof screens)[N] extends Screen<infer A, infer _R> ? A : never;
export type ResultOf<N extends ScreenName> =
  (typeof screens)[N] extends Screen<infer _A, infer R> ? R : never;

/** Whether a name (as the server's menu sends it) is one of the named routes. */
export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(routes, name);
}
