/*
 * Builds two tables that map location names to screens, and derives from them the types of names,
 * arguments and results. The login page and the main frame are imported statically and are loaded
 * from the outset; the other screens hold an import function that runs on their first load. The
 * second table spreads the first, so a named route is also a screen, while the pages added there
 * stay outside the name check at the end. A key serves as the start of the page's location, to
 * which the router appends the page id.
 */
import type { AppVersionVO } from '../model/download';
import type { PublicInfoVO } from '../model/news';
import type { ProjectLogPlanDetailVO } from '../model/projectlog';
import type { SalesDetail } from '../model/sales/salesDynamic/SalesDetail';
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
  '/salesCluesQuery': lazyScreen(() =>
    import('../views/sales/salesLog/SalesCluesQuery').then((m) => m.SalesCluesQuery),
  ),
  '/salesCluesForm': lazyScreen(() =>
    import('../views/sales/salesLog/SalesCluesForm').then((m) => m.SalesCluesForm),
  ),
  '/salesProjectQuery': lazyScreen(() =>
    import('../views/sales/salesLog/SalesProjectQuery').then((m) => m.SalesProjectQuery),
  ).returns<ProjectVO>(),
  '/salesDynamics': lazyScreen(() =>
    import('../views/sales/salesDynamic/SalesDynamics').then((m) => m.SalesDynamics),
  ),
  '/salesInfo': lazyScreen<SalesDetail>(() =>
    import('../views/sales/salesDynamic/salesInfo/SalesInfo').then((m) => m.SalesInfo),
  ),
  '/projectLog': lazyScreen(() => import('../views/projectLog/ProjectLog').then((m) => m.ProjectLog)),
  '/serviceProjectQuery': lazyScreen(() =>
    import('../views/projectLog/ServiceProjectQuery').then((m) => m.ServiceProjectQuery),
  ).returns<ProjectVO>(),
  '/projectStage': lazyScreen(() =>
    import('../views/projectLog/ProjectStage').then((m) => m.ProjectStage),
  ).returns<ProjectLogPlanDetailVO>(),
  '/Test4': lazyScreen(() =>
    import('../views/download/Test4Page').then((m) => m.Test4Page),
  ).returns<number>(),
  '/newsList': lazyScreen(() => import('../views/news/NewsListPages').then((m) => m.NewsListPage)),
  '/noticesList': lazyScreen(() => import('../views/news/NewsListPages').then((m) => m.NoticesListPage)),
  '/sysNoticesList': lazyScreen(() =>
    import('../views/news/NewsListPages').then((m) => m.SysNoticesListPage),
  ),
};

/** The main frame: the first screen after a login, reached by start-up and replace-all, never by a menu. */
export const MAIN_FRAME = '/main';

/**
 * The spread copies references, so a route and its entry here are one Screen object and share one
 * loaded component. The main frame is eager because `Router.startAt` throws for a screen that is
 * not loaded yet, and start-up calls it without awaiting a load.
 */
export const screens = {
  ...routes,
  [MAIN_FRAME]: eagerScreen(MainPage),
  '/agreement': lazyScreen(() => import('../views/main/Agreement').then((m) => m.Agreement)),
  '/newsDetail': lazyScreen<PublicInfoVO>(() => import('../views/news/News').then((m) => m.News)),
  '/settings': lazyScreen(() => import('../views/baseInfo/settings/SetInfoPage').then((m) => m.SetInfoPage)),
  '/messageNoti': lazyScreen(() =>
    import('../views/baseInfo/settings/MessageNotiPage').then((m) => m.MessageNotiPage),
  ),
  '/unbound': lazyScreen(() => import('../views/baseInfo/settings/UnboundPage').then((m) => m.UnboundPage)),
  '/about': lazyScreen(() => import('../views/baseInfo/settings/AboutPage').then((m) => m.AboutPage)),
  '/updateRecord': lazyScreen(() => import('../views/updateRecord/UpdateRecord').then((m) => m.UpdateRecord)),
  '/recordDetail': lazyScreen<AppVersionVO>(() =>
    import('../views/updateRecord/RecordDetail').then((m) => m.RecordDetail),
  ),
};

/**
 * The literal names survive because `routes` has no type annotation; declaring it as a Record with
 * string keys would widen this to string and misspelt names would compile.
 */
export type RouteName = keyof typeof routes;
/**
 * Wider than RouteName: '/settings' is a ScreenName but not a RouteName.
 */
export type ScreenName = keyof typeof screens;
/**
 * Read from the table entry: '/salesInfo' gives SalesDetail and '/newsDetail' gives PublicInfoVO,
 * as named in their `lazyScreen` calls.
 */
export type ArgsOf<N extends ScreenName> = (typeof screens)[N] extends Screen<infer A, infer _R> ? A : never;
/**
 * '/houseQuery' gives HouseVO through its `returns` call; a screen without that call, such as
 * '/workLog', gives never.
 */
export type ResultOf<N extends ScreenName> =
  (typeof screens)[N] extends Screen<infer _A, infer R> ? R : never;

/** Whether a name (as the server's menu sends it) is one of the named routes. */
export function isRouteName(name: string): name is RouteName {
  // Checks own keys only, so an inherited name such as 'toString' is refused, which the `in`
  // operator would accept. The match is exact: '/login' passes, 'login' and '/main' do not.
  return Object.hasOwn(routes, name);
}
