// The menus the server grants: a root, its groups, each group's modules (route names in `object`).

export interface ModuleJson {
  /**
   * The leading digits follow the group a module usually sits in, 1101 in group 11, but don't
   * derive the parent from them: the director's menu puts 1303 in group 12.
   */
  id: number;
  name: string;
  icon: string;
  /**
   * The app route the tile opens, compared letter for letter in the menu test, capital of `/Test4`
   * included.
   */
  object: string;
}

export interface GroupJson {
  auth: unknown[];
  child: ModuleJson[];
  icon: string;
  id: number;
  name: string;
  /**
   * Empty for every group built here, since only modules lead to a route.
   */
  object: string;
  parentId: number;
  /**
   * A group's rank among its siblings, which the array need not follow: the director's list starts
   * with the news group, sort 3, ahead of attendance, sort 1.
   */
  sort: number;
}

export interface MenuJson {
  auth: unknown[];
  child: GroupJson[];
  id: number;
  name: string;
  parentId: number;
  sort: number;
}

/**
 * Shared by the root's `id` and each group's `parentId`, so the two links can't drift apart.
 */
const ROOT_ID = 1;

/**
 * One definition per module, reused by every menu that grants it. The menus hold these very
 * objects, not copies, so a change to one at run time would show in all menus and outlast a new
 * seed. `satisfies` checks each entry's shape yet keeps the exact keys, so a misspelt `modules.x`
 * fails to compile.
 */
const modules = {
  workLog: { id: 1101, name: '日志填报', icon: 'static/images/menu/worklog.png', object: '/workLog' },
  myLogList: { id: 1102, name: '我的日志', icon: 'static/images/menu/mylog.png', object: '/myLogList' },
  signin: { id: 1103, name: '考勤打卡', icon: 'static/images/menu/signin.png', object: '/signin' },
  projectLog: {
    id: 1104,
    name: '项目日志',
    icon: 'static/images/menu/projectlog.png',
    object: '/projectLog',
  },
  logAudit: { id: 1201, name: '日志审核', icon: 'static/images/menu/logaudit.png', object: '/logAudit' },
  projectLogAudit: {
    id: 1202,
    name: '项目日志审核',
    icon: 'static/images/menu/projectlogaudit.png',
    object: '/projectLogAudit',
  },
  salesCluesQuery: {
    id: 1301,
    name: '销售线索',
    icon: 'static/images/menu/salesclues.png',
    object: '/salesCluesQuery',
  },
  salesDynamics: {
    id: 1302,
    name: '销售动态',
    icon: 'static/images/menu/salesdynamics.png',
    object: '/salesDynamics',
  },
  salesCluesAudit: {
    id: 1303,
    name: '线索审核',
    icon: 'static/images/menu/salescluesaudit.png',
    object: '/salesCluesAudit',
  },
  newsList: { id: 1401, name: '新闻中心', icon: 'static/images/menu/news.png', object: '/newsList' },
  noticesList: { id: 1402, name: '通知公告', icon: 'static/images/menu/notices.png', object: '/noticesList' },
  sysNoticesList: {
    id: 1403,
    name: '系统公告',
    icon: 'static/images/menu/sysnotices.png',
    object: '/sysNoticesList',
  },
  projectQuery: {
    id: 1501,
    name: '项目查询',
    icon: 'static/images/menu/project.png',
    object: '/projectQuery',
  },
  houseQuery: { id: 1502, name: '宿舍查询', icon: 'static/images/menu/house.png', object: '/houseQuery' },
  serviceProjectQuery: {
    id: 1503,
    name: '服务项目',
    icon: 'static/images/menu/serviceproject.png',
    object: '/serviceProjectQuery',
  },
  test4: { id: 1508, name: '版本更新', icon: 'static/images/menu/update.png', object: '/Test4' },
} satisfies Record<string, ModuleJson>;

/**
 * `sort` is passed separately from `id` because the same group ranks differently per role: group
 * 13 is second for the sales manager and fourth for the director.
 */
function group(id: number, sort: number, name: string, icon: string, child: ModuleJson[]): GroupJson {
  return { auth: [], child, icon, id, name, object: '', parentId: ROOT_ID, sort };
}

/**
 * The root's `parentId` of 0 matches no node here, which marks the top of the tree.
 */
function menu(groups: GroupJson[]): MenuJson {
  return { auth: [], child: groups, id: ROOT_ID, name: '移动办公', parentId: 0, sort: 1 };
}

/**
 * The modules are a parameter because the sales manager gets two of them and the other roles four.
 */
const attendance = (child: ModuleJson[]) =>
  group(11, 1, '考勤日志', 'static/images/menu/group_attendance.png', child);

const news = () =>
  group(14, 3, '资讯中心', 'static/images/menu/group_news.png', [
    modules.newsList,
    modules.noticesList,
    modules.sysNoticesList,
  ]);

/**
 * A function rather than a constant, so each caller gets its own root, groups and arrays.
 */
export const staffMenu = (): MenuJson =>
  menu([attendance([modules.workLog, modules.myLogList, modules.signin, modules.projectLog]), news()]);

export const projectManagerMenu = (): MenuJson =>
  menu([
    attendance([modules.workLog, modules.myLogList, modules.signin, modules.projectLog]),
    group(12, 2, '审核管理', 'static/images/menu/group_audit.png', [
      modules.logAudit,
      modules.projectLogAudit,
    ]),
  ]);

/**
 * Lead audit sits in the sales group here, as this menu has no audit group; the director finds it
 * under group 12.
 */
export const salesManagerMenu = (): MenuJson =>
  menu([
    attendance([modules.workLog, modules.signin]),
    group(13, 2, '销售管理', 'static/images/menu/group_sales.png', [
      modules.salesCluesQuery,
      modules.salesDynamics,
      modules.salesCluesAudit,
    ]),
  ]);

/**
 * The director sees every module a person opens from the home screen. The pages the app only pushes
 * with arguments (a lead's tracking log, its projects, a day's sales detail, a project's plan) stay out
 * of every demo menu: opened bare they are empty.
 */
export const directorMenu = (): MenuJson =>
  menu([
    news(),
    attendance([modules.workLog, modules.myLogList, modules.signin, modules.projectLog]),
    group(12, 2, '审核管理', 'static/images/menu/group_audit.png', [
      modules.logAudit,
      modules.projectLogAudit,
      modules.salesCluesAudit,
    ]),
    group(13, 4, '销售管理', 'static/images/menu/group_sales.png', [
      modules.salesCluesQuery,
      modules.salesDynamics,
    ]),
    group(15, 5, '常用工具', 'static/images/menu/group_tools.png', [
      modules.projectQuery,
      modules.houseQuery,
      modules.serviceProjectQuery,
      modules.test4,
    ]),
  ]);
