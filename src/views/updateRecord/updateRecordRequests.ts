import { AppVersionVO } from '../../model/download';
import { platformName } from '../../platform/device';
import { loaded, rowsAs } from '../../utils/http/answerReader';
import { HttpUtil } from '../../utils/http/HttpUtil';

/** The released versions of this phone's platform, newest first as the server sends them; a browser names none. */
export async function fetchUpdateRecords(): Promise<AppVersionVO[]> {
  const platform = platformName();
  const params = platform === 'web' ? {} : { platform };
  return loaded(
    await HttpUtil.instance().get('/appDownload/updateRecord', params),
    rowsAs(AppVersionVO.fromJson),
  );
}
