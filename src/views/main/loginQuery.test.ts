// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { coordinateText, loginParams, noDeviceFacts, passwordDigest } from './loginQuery';

describe('passwordDigest', () => {
  // The empty password still gives a full digest; doLogin, not passwordDigest, turns it away.
  test.each([
    ['123456', 'E10ADC3949BA59ABBE56E057F20F883E'],
    ['', 'D41D8CD98F00B204E9800998ECF8427E'],
    // UTF-8 bytes, not UTF-16 code units.
    ['密码', 'A8105204604A0B11E916F3879AAE3B0B'],
  ])('%j hashes as the server compares it', (password, digest) => {
    expect(passwordDigest(password)).toBe(digest);
  });

  test('is always 32 upper-case hex digits', () => {
    // MD5 works in 64-byte blocks and adds at least 9 bytes of padding: 55 bytes still fit one
    // block, 56 need a second.
    for (const length of [1, 55, 56, 64, 1000])
      expect(passwordDigest('p'.repeat(length))).toMatch(/^[0-9A-F]{32}$/);
  });
});

// String(-0) is "0", so both zeros become "0.0"; "1e-7" has an "e" and gets no suffix.
test.each([
  [0, '0.0'],
  [-0, '0.0'],
  [30, '30.0'],
  [30.27752, '30.27752'],
  [120.1, '120.1'],
  [1e-7, '1e-7'],
])('coordinate %d travels as %j', (value, textForm) => {
  expect(coordinateText(value)).toBe(textForm);
});

test('a login before any device fact is known sends start values, the staff number untrimmed', () => {
  // toEqual ignores key order, so this checks names and values only.
  expect(loginParams({ uid: ' 1001', password: '123456', code: '' }, noDeviceFacts())).toEqual({
    uid: ' 1001',
    pwd: 'E10ADC3949BA59ABBE56E057F20F883E',
    uuid: '',
    code: '',
    model: '',
    phoneSystem: '',
    address: '',
    latitude: '0.0',
    longitude: '0.0',
  });
});
