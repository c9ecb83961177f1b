import './DownloadNewVersion.css';
import { useState } from 'react';
import type { AppUpgradeVersionVO } from '../../model/download';
import { openInSystemBrowser, openStorePage } from '../../platform/app';
import { platformName } from '../../platform/device';
import { downloadUrl } from '../../settings';

/** "下次再说" closes with this value. */
export const UPDATE_LATER = -1;
/** An optional update closes with this value once the store or download page is open. */
export const UPDATE_OPENED = 1;

/** iOS updates through its app store; Android phones and browsers download the new version. */
async function openUpdatePage(): Promise<boolean> {
  if (platformName() === 'ios') return openStorePage();
  return openInSystemBrowser(downloadUrl);
}

export interface DownloadNewVersionProps {
  /** The version check's answer. */
  record: AppUpgradeVersionVO;
  onClose(result: number): void;
}

/** The update dialog's card: the new version, its notes, and the way to it. */
export function DownloadNewVersion({ record, onClose }: DownloadNewVersionProps) {
  const [buttonsEnabled, setButtonsEnabled] = useState(true);
  const forced = record.upgrade === 1;

  const later = () => {
    setButtonsEnabled(false);
    onClose(UPDATE_LATER);
  };
  const update = async () => {
    setButtonsEnabled(false);
    const opened = await openUpdatePage().catch(() => false);
    // A page that did not open leaves the way to it: a forced update could never be left otherwise.
    if (!opened) setButtonsEnabled(true);
    else if (!forced) onClose(UPDATE_OPENED);
  };

  return (
    <div className="download-card" role="dialog" aria-label="版本更新">
      <div className="download-title">{`启澜协同  ${record.lastestVersion ?? ''}`}</div>
      <div className="download-remark">{record.remark ?? ''}</div>
      <div className="dialog-actions">
        {!forced && (
          <button
            type="button"
            className="dialog-action-secondary"
            disabled={!buttonsEnabled}
            onClick={later}
          >
            下次再说
          </button>
        )}
        <button
          type="button"
          className="dialog-action-primary"
          disabled={!buttonsEnabled}
          onClick={() => void update()}
        >
          立即更新
        </button>
      </div>
    </div>
  );
}
