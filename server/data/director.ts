/*
 * Builds the staff record for the demo login with the widest menu, joining personal details, a
 * password hash and the director's menu into the same shape as other staff. It is a function, so
 * each seeding gets a new record and edits to an earlier one do not carry over.
 */
import { directorMenu } from './menus';
import { passwordHash, type StaffRecord } from './staff';

/** A demo director granted every module, groups deliberately out of order. */
export function seedDirector(): StaffRecord {
  // The dates below are midnight in China: Date.UTC counts months from 0, so 2 is March, and hour
  // -8 steps back to 16:00 UTC on the day before.
  return {
    user: {
      personId: '4001',
      personName: '陈静',
      deptId: 'D0001',
      deptIdText: '总经理办公室',
      restype: 'R01',
      restypeText: '总监',
      mobile: '13800004001',
      email: 'chenjing@hengchuan.example',
      sequence: 1,
      specialRank: 6,
      specialDate: Date.UTC(2019, 2, 1, -8),
      managerRank: 3,
      managerDate: Date.UTC(2020, 5, 1, -8),
      specialRankText: 'T6 专家',
      sequenceText: '管理序列',
      managerRankText: 'M3 总监',
      cardPath: '',
    },
    passwordHash: passwordHash('123456'),
    menu: directorMenu(),
  };
}
