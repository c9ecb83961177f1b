import { attendanceRoutes } from './attendance';
import { downloadPageRoutes } from './downloadPages';
import { homeRoutes } from './home';
import { logonRoutes } from './logon';
import type { RouteModule } from './module';
import { newsRoutes } from './news';
import { opinionRoutes } from './opinion';
import { personalRoutes } from './personal';
import { projectLogRoutes } from './projectLog';
import { projectLogAuditRoutes } from './projectLogAudit';
import { salesCluesRoutes } from './salesClues';
import { salesDynamicsRoutes } from './salesDynamics';
import { salesLogRoutes } from './salesLog';
import { settingsRoutes } from './settings';
import { usageLogRoutes } from './usageLog';
import { verifyLogsRoutes } from './verifyLogs';
import { workRoutes } from './work';

/** Every subsystem's routes; a new subsystem adds its module here. */
export const routeModules: readonly RouteModule[] = [
  usageLogRoutes,
  logonRoutes,
  homeRoutes,
  newsRoutes,
  settingsRoutes,
  attendanceRoutes,
  workRoutes,
  verifyLogsRoutes,
  downloadPageRoutes,
  salesLogRoutes,
  salesCluesRoutes,
  projectLogRoutes,
  projectLogAuditRoutes,
  personalRoutes,
  opinionRoutes,
  salesDynamicsRoutes,
];
