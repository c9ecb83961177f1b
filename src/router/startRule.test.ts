// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { startIndex } from './startRule';

describe('startIndex', () => {
  // Start index 0 needs an empty store or 'agreement' as its only key; a different single key,
  // such as 'projectHistory', already gives 1.
  test.each([
    [[], 0],
    [['agreement'], 0],
    [['token'], 1],
    [['projectHistory'], 1],
    [['agreement', 'token'], 1],
    [['agreement', 'houseHistory'], 1],
    [['token', 'userinfo', 'menuinfo', 'attendFlag', 'uuid', 'id', 'agreement'], 1],
  ])('store keys %j start with index %i', (keys, index) => {
    expect(startIndex(keys)).toBe(index);
  });
});
