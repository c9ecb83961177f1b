import { md5 } from 'js-md5';
import { HttpUtil } from '../../utils/http/HttpUtil';

/** The password as the server compares it: the MD5 of its UTF-8 bytes in 32 upper-case hex digits. */
export function passwordDigest(password: string): string {
  return md5(new TextEncoder().encode(password)).toUpperCase();
}

/** A coordinate as decimal text in its shortest form, always with a digit after the point ("0.0"). */
export function coordinateText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The address of a new picture code for the device; the time makes every address new. */
export function pictureCodeUrl(deviceId: string, now: number = Date.now()): string {
  return `${HttpUtil.baseUrl}/code/refresh?uid=${encodeURIComponent(deviceId)}&date=${now}`;
}

/** What the device knows when the login is sent; every value may still be its start value. */
export interface DeviceFacts {
  deviceId: string;
  model: string;
  phoneSystem: string;
  address: string;
  latitude: number;
  longitude: number;
}

export const noDeviceFacts = (): DeviceFacts => ({
  deviceId: '',
  model: '',
  phoneSystem: '',
  address: '',
  latitude: 0,
  longitude: 0,
});

/** The login's parameters, in the order the server reads them. */
export function loginParams(
  input: { uid: string; password: string; code: string },
  facts: DeviceFacts,
): Record<string, string> {
  return {
    uid: input.uid,
    pwd: passwordDigest(input.password),
    uuid: facts.deviceId,
    code: input.code,
    model: facts.model,
    phoneSystem: facts.phoneSystem,
    address: facts.address,
    latitude: coordinateText(facts.latitude),
    longitude: coordinateText(facts.longitude),
  };
}
