export { showAlert } from './showAlert';
export { showToast } from './showToast';
export { useBackGuard } from './useBackGuard';
export { withProgress } from './withProgress';
