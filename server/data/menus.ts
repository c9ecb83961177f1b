// The menus the server grants: a root, its groups, each group's modules (route names in `object`).

export interface ModuleJson {
  id: number;
  name: string;
  icon: string;
  object: string;
}

export interface GroupJson {
  auth: unknown[];
  child: ModuleJson[];
  icon: string;
  id: number;
  name: string;
  object: string;
  parentId: number;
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

const ROOT_ID = 1;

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
} satisfies Record<string, ModuleJson>;

function group(id: number, sort: number, name: string, icon: string, child: ModuleJson[]): GroupJson {
  return { auth: [], child, icon, id, name, object: '', parentId: ROOT_ID, sort };
}

function menu(groups: GroupJson[]): MenuJson {
  return { auth: [], child: groups, id: ROOT_ID, name: '移动办公', parentId: 0, sort: 1 };
}

const attendance = (child: ModuleJson[]) =>
  group(11, 1, '考勤日志', 'static/images/menu/group_attendance.png', child);

export const staffMenu = (): MenuJson =>
  menu([attendance([modules.workLog, modules.myLogList, modules.signin, modules.projectLog])]);

export const projectManagerMenu = (): MenuJson =>
  menu([
    attendance([modules.workLog, modules.myLogList, modules.signin, modules.projectLog]),
    group(12, 2, '审核管理', 'static/images/menu/group_audit.png', [
      modules.logAudit,
      modules.projectLogAudit,
    ]),
  ]);

export const salesManagerMenu = (): MenuJson =>
  menu([
    attendance([modules.workLog, modules.signin]),
    group(13, 2, '销售管理', 'static/images/menu/group_sales.png', [
      modules.salesCluesQuery,
      modules.salesDynamics,
      modules.salesCluesAudit,
    ]),
  ]);
