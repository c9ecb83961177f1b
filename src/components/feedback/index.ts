export { showAlert } from './showAlert';
export { showToast } from './showToast';
export { useBackCancels } from './useBackCancels';
export { useBackGuard } from './useBackGuard';
export type { DialogOpening } from './useDialogOpener';
export { useDialogOpener } from './useDialogOpener';
export { withProgress } from './withProgress';
