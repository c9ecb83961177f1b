import './DownloadNewVersion.css';
import { createRoot } from 'react-dom/client';
import { blockBackKey } from '../../components/feedback/blockBackKey';
import type { AppUpgradeVersionVO } from '../../model/download';
import { DownloadNewVersion } from './DownloadNewVersion';

/**
 * Opens the update dialog over every page; the back key does nothing while it is shown. Settles with
 * the value it closes with (a forced update never closes).
 */
export function openUpdateDialog(record: AppUpgradeVersionVO): Promise<number> {
  const layer = document.createElement('div');
  layer.className = 'download-layer';
  document.body.append(layer);
  const root = createRoot(layer);
  const unblock = blockBackKey();
  return new Promise((resolve) => {
    const close = (result: number) => {
      unblock();
      // Unmounted after the click that closes it has been handled.
      queueMicrotask(() => {
        root.unmount();
        layer.remove();
      });
      resolve(result);
    };
    root.render(<DownloadNewVersion record={record} onClose={close} />);
  });
}
