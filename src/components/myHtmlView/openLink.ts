import { canLaunch, launch, openInAppTab } from '../../platform/browser';
import { HttpUtil } from '../../utils/http/HttpUtil';
import { hexRgb } from '../../utils/tools/argbColor';
import { primaryColor } from '../../utils/tools/themeColors';
import { linkTarget } from './linkTarget';

// A link that cannot be opened fails silently for the user: only the debug log hears of it.
const debugLog = (message: string) => console.debug(message);

async function launchURL(url: string): Promise<void> {
  try {
    await openInAppTab(url, { toolbarColor: hexRgb(primaryColor) });
  } catch (error) {
    debugLog(String(error));
  }
}

async function launchOtherURL(url: string): Promise<void> {
  try {
    if (await canLaunch(url)) await launch(url);
    else debugLog(`Could not launch ${url}`);
  } catch (error) {
    debugLog(String(error));
  }
}

/** Opens a tapped link of server content; the caller does not wait for it. */
export function openLink(href: string): Promise<void> {
  const target = linkTarget(href, HttpUtil.baseUrl);
  switch (target.opener) {
    case 'inAppTab':
      return launchURL(target.url);
    case 'launcher':
      return launchOtherURL(target.url);
    case 'none':
      debugLog(`Could not launch ${target.url}`);
      return Promise.resolve();
  }
}
