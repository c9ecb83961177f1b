/*
 * Maps path names to screens and hands their types to the router. LoginPage and MainPage are
 * imported statically; the other screens sit behind an import() inside the function given to
 * lazyScreen, so their code is fetched only once that function runs. The model imports are
 * type-only and vanish at build: they describe the arguments a page takes, as the type parameter,
 * or the value it closes with, through `.returns<T>()`. `screens` spreads `routes` in first, so a
 * later key of the same name would replace the menu's entry.
 */
import type { AppVersionVO } from './model/download';
import type { PublicInfoVO } from './model/news';
import type { ProjectLogPlanDetailVO } from './model/projectlog';
import type { SalesCluesTaskVO } from './model/sales/salesClues/SalesCluesTaskVO';
import type { SalesDetail } from './model/sales/salesDynamic/SalesDetail';
import type { HouseVO, ProjectVO } from './model/work';
import { MAIN_FRAME } from './router/mainFrame';
import { eagerScreen, lazyScreen } from './router/screen';
import { LoginPage } from './views/main/LoginPage';
import { MainPage } from './views/main/MainPage';
import type { ProjectLogAuditListArgs } from './views/projectLog/audit/ProjectLogAuditList';
import type { ProjectLogAuditDetailArgs } from './views/projectLog/audit/useAuditDetail';

/**
 * The named routes: the server's menu names a module by one of these, so each is reachable by name.
 * One line a route: its name and its screen (`lazyScreen(() => import(…).then((m) => m.X))`,
 * `.returns<T>()` for a page that closes with a value). The login screen is in the first chunk.
 */
const routes = {
  '/login': eagerScreen(LoginPage),
  '/projectQuery': lazyScreen(() =>
    import('./views/workLog/ProjectQuery').then((m) => m.ProjectQuery),
  ).returns<ProjectVO>(),
  '/houseQuery': lazyScreen(() =>
    import('./views/workLog/HouseQuery').then((m) => m.HouseQuery),
  ).returns<HouseVO>(),
  '/workLog': lazyScreen(() => import('./views/workLog/WorkLogToSave').then((m) => m.WorkLogToSave)),
  '/myLogList': lazyScreen(() => import('./views/workLog/MyLogList').then((m) => m.MyLogList)),
  '/logAudit': lazyScreen(() => import('./views/workLog/audit/LogAudit').then((m) => m.LogAudit)),
  '/signin': lazyScreen(() =>
    import('./views/signIn/AttendanceAndSignView').then((m) => m.AttendanceAndSignView),
  ),
  '/salesCluesQuery': lazyScreen(() =>
    import('./views/sales/salesLog/SalesCluesQuery').then((m) => m.SalesCluesQuery),
  ),
  '/salesCluesForm': lazyScreen(() =>
    import('./views/sales/salesLog/SalesCluesForm').then((m) => m.SalesCluesForm),
  ),
  '/salesCluesAudit': lazyScreen(() =>
    import('./views/sales/audit/SalesCluesAuditList').then((m) => m.SalesCluesAuditList),
  ),
  '/salesDynamics': lazyScreen(() =>
    import('./views/sales/salesDynamic/SalesDynamics').then((m) => m.SalesDynamics),
  ),
  '/salesInfo': lazyScreen<SalesDetail>(() =>
    import('./views/sales/salesDynamic/salesInfo/SalesInfo').then((m) => m.SalesInfo),
  ),
  '/salesProjectQuery': lazyScreen(() =>
    import('./views/sales/salesLog/SalesProjectQuery').then((m) => m.SalesProjectQuery),
  ).returns<ProjectVO>(),
  '/projectLog': lazyScreen(() => import('./views/projectLog/ProjectLog').then((m) => m.ProjectLog)),
  '/projectLogAudit': lazyScreen(() =>
    import('./views/projectLog/audit/ProjectLogAudit').then((m) => m.ProjectLogAudit),
  ),
  '/serviceProjectQuery': lazyScreen(() =>
    import('./views/projectLog/ServiceProjectQuery').then((m) => m.ServiceProjectQuery),
  ).returns<ProjectVO>(),
  '/projectStage': lazyScreen(() =>
    import('./views/projectLog/ProjectStage').then((m) => m.ProjectStage),
  ).returns<ProjectLogPlanDetailVO>(),
  '/Test4': lazyScreen(() => import('./views/download/Test4Page').then((m) => m.Test4Page)).returns<number>(),
  '/newsList': lazyScreen(() => import('./views/news/NewsListPages').then((m) => m.NewsListPage)),
  '/noticesList': lazyScreen(() => import('./views/news/NewsListPages').then((m) => m.NoticesListPage)),
  '/sysNoticesList': lazyScreen(() => import('./views/news/NewsListPages').then((m) => m.SysNoticesListPage)),
};

/**
 * Every screen: the named routes, the main frame, and the pages the app pushes with arguments, under
 * names no menu uses (a menu reaches only `routes`).
 */
const screens = {
  ...routes,
  [MAIN_FRAME]: eagerScreen(MainPage),
  '/agreement': lazyScreen(() => import('./views/main/Agreement').then((m) => m.Agreement)),
  '/newsDetail': lazyScreen<PublicInfoVO>(() => import('./views/news/News').then((m) => m.News)),
  '/settings': lazyScreen(() => import('./views/baseInfo/settings/SetInfoPage').then((m) => m.SetInfoPage)),
  '/messageNoti': lazyScreen(() =>
    import('./views/baseInfo/settings/MessageNotiPage').then((m) => m.MessageNotiPage),
  ),
  '/unbound': lazyScreen(() => import('./views/baseInfo/settings/UnboundPage').then((m) => m.UnboundPage)),
  '/about': lazyScreen(() => import('./views/baseInfo/settings/AboutPage').then((m) => m.AboutPage)),
  '/updateRecord': lazyScreen(() => import('./views/updateRecord/UpdateRecord').then((m) => m.UpdateRecord)),
  '/projectLogAuditList': lazyScreen<ProjectLogAuditListArgs>(() =>
    import('./views/projectLog/audit/ProjectLogAuditList').then((m) => m.ProjectLogAuditList),
  ).returns<boolean>(),
  '/projectLogAuditDetail': lazyScreen<ProjectLogAuditDetailArgs>(() =>
    import('./views/projectLog/audit/ProjectLogAuditDetail').then((m) => m.ProjectLogAuditDetail),
  ).returns<boolean>(),
  '/salesCluesAuditLead': lazyScreen<readonly SalesCluesTaskVO[]>(() =>
    import('./views/sales/audit/SalesCluesAudit').then((m) => m.SalesCluesAudit),
  ),
  '/photo': lazyScreen(() => import('./views/baseInfo/PhotoPage').then((m) => m.PhotoPage)).returns<number>(),
  '/avatarCrop': lazyScreen(() =>
    import('./views/baseInfo/AvatarCrop').then((m) => m.AvatarCrop),
  ).returns<Blob>(),
  '/businessCard': lazyScreen(() => import('./views/baseInfo/BusinessCard').then((m) => m.BusinessCard)),
  '/leadInfo': lazyScreen(() => import('./views/baseInfo/LeadInfo').then((m) => m.LeadInfo)),
  '/feedback': lazyScreen(() => import('./views/baseInfo/feedback/FeedbackPage').then((m) => m.FeedbackPage)),
  '/feedbackDetail': lazyScreen(() =>
    import('./views/baseInfo/feedback/FeedbackDetail').then((m) => m.FeedbackDetail),
  ),
  '/recordDetail': lazyScreen<AppVersionVO>(() =>
    import('./views/updateRecord/RecordDetail').then((m) => m.RecordDetail),
  ),
};

/** The app's route table, above every screen; `MyApp` hands it to the router. */
export const routeTable = { routes, screens };

/**
 * This block augments './router/registry' at the type level only; nothing in it runs. The path is
 * resolved relative to this module and has to lead to the registry the router uses, so it must
 * change together with any move of either one. The type is supplied from here because this is the
 * side that already knows every screen.
 */
declare module './router/registry' {
  // Interfaces of the same name merge, so the member below is added to the registry's own
  // `Register`. A type alias could not be extended this way, and under another name `Register`
  // would be left without the table.
  interface Register {
    /**
     * The type is inferred from the object, so a new entry above reaches it with no edit here.
     * Names stay literal and each screen keeps its own types: '/salesInfo' carries SalesDetail as
     * its arguments, '/projectQuery' a ProjectVO as its result and '/photo' a number. Annotating
     * `routes` or `screens` as a record keyed by string would widen the names and lose those
     * differences. A second declaration of `table` must have this same type, or the compiler
     * rejects it.
     */
    table: typeof routeTable;
  }
}
