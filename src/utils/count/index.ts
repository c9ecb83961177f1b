export { ModuleCount } from './ModuleCount';
