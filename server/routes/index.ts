import { attendanceRoutes } from './attendance';
import { downloadPageRoutes } from './downloadPages';
import { homeRoutes } from './home';
import { logonRoutes } from './logon';
import type { RouteModule } from './module';
import { opinionRoutes } from './opinion';
import { personalRoutes } from './personal';
import { usageLogRoutes } from './usageLog';
import { verifyLogsRoutes } from './verifyLogs';
import { workRoutes } from './work';

/** Every subsystem's routes; a new subsystem adds its module here. */
export const routeModules: readonly RouteModule[] = [
  usageLogRoutes,
  logonRoutes,
  homeRoutes,
  attendanceRoutes,
  workRoutes,
  verifyLogsRoutes,
  downloadPageRoutes,
  personalRoutes,
  opinionRoutes,
];
