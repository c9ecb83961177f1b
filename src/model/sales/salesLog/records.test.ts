// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { RecordError } from '../../jsonRecord';
import { ClueVO } from './ClueVO';
import { TrackLogVO } from './TrackLogVO';

describe('lead and tracking-log records', () => {
  // A key sent as null and a key left out end up the same, so after reading nobody can tell which
  // one the server sent.
  test.each([
    ['a whole amount', { software: 5 }, 5],
    ['a null amount', { software: null }, null],
    ['no amount', {}, null],
  ])('%s in a lead reads as %s', (_, json, software) => {
    expect(ClueVO.fromJson(json).software).toBe(software);
  });

  test('a log of only an id and a scale writes all its keys in order, the rest null', () => {
    const json = TrackLogVO.toJson(TrackLogVO.fromJson({ trackId: 7, scale: 0.5 }));
    const keys = Object.keys(json);
    expect(keys).toHaveLength(33);
    expect(keys[0]).toBe('projectId');
    expect(keys[32]).toBe('projectDept');
    // Of the 33 keys two were given, `trackId` and `scale`, which leaves 31 null.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(31);
    expect(json).toMatchObject({ trackId: 7, scale: 0.5 });
  });

  // `tracker` is a number in a log and a text in a lead, so JSON of one kind that carries a
  // tracker fails when read as the other instead of passing unnoticed.
  test.each([
    ['a fractional lead id', () => ClueVO.fromJson({ clueId: 12.5 })],
    ['a text tracker in a log', () => TrackLogVO.fromJson({ tracker: '王强' })],
    ['a numeric tracker in a lead', () => ClueVO.fromJson({ tracker: 3001 })],
  ])('%s is refused', (_, read) => {
    expect(read).toThrow(RecordError);
  });
});
