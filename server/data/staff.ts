/*
 * Creates the demo accounts, each joining a user record, a password hash and the menu of its role.
 * seedStaff builds everything anew at each call, hashing the shared demo password through
 * passwordHash and asking the menu module for each menu. The staff numbers given here are also the
 * keys under which the work and sales seeds file their data, so a number must be changed in all of
 * them together.
 */
import { createHash } from 'node:crypto';
import { type MenuJson, projectManagerMenu, salesManagerMenu, staffMenu } from './menus';

/** The user record as the server sends it, keys in the record's order. */
export interface UserJson {
  personId: string;
  personName: string;
  deptId: string;
  deptIdText: string;
  restype: string;
  restypeText: string;
  mobile: string;
  email: string;
  sequence: number | null;
  specialRank: number | null;
  specialDate: number | null;
  /**
   * Null together with managerDate and managerRankText for staff without a management rank, as for
   * 1001.
   */
  managerRank: number | null;
  managerDate: number | null;
  specialRankText: string | null;
  sequenceText: string | null;
  managerRankText: string | null;
  cardPath: string;
}

/**
 * The hash sits beside `user`, not in it, so the user record can be sent whole without it.
 */
export interface StaffRecord {
  user: UserJson;
  /** The password as the app sends it: upper-case hex MD5 of its UTF-8 bytes. */
  passwordHash: string;
  menu: MenuJson;
}

/**
 * Node gives the hex digest in lower case; without the upper-casing, a plain text comparison with
 * what the app sends would fail.
 */
export function passwordHash(password: string): string {
  return createHash('md5').update(password, 'utf8').digest('hex').toUpperCase();
}

const DEMO_PASSWORD = '123456';

/**
 * The dates are midnights in China: months count from 0 and hour -8 steps back from UTC, so
 * Date.UTC(2023, 6, 1, -8) is 30 June 16:00 UTC, which is 1 July 00:00 in China.
 */
export function seedStaff(): StaffRecord[] {
  return [
    {
      user: {
        personId: '1001',
        personName: '张伟',
        deptId: 'D0101',
        deptIdText: '软件研发一部',
        restype: 'R05',
        restypeText: '软件工程师',
        mobile: '13800001001',
        email: 'zhangwei@hengchuan.example',
        sequence: 2,
        specialRank: 3,
        specialDate: Date.UTC(2023, 6, 1, -8),
        managerRank: null,
        managerDate: null,
        specialRankText: 'T3 中级工程师',
        sequenceText: '技术序列',
        managerRankText: null,
        cardPath: 'card/1001.png',
      },
      passwordHash: passwordHash(DEMO_PASSWORD),
      menu: staffMenu(),
    },
    {
      user: {
        personId: '2001',
        personName: '李娜',
        deptId: 'D0201',
        deptIdText: '项目交付中心',
        restype: 'R02',
        restypeText: '项目经理',
        mobile: '13800002001',
        email: 'lina@hengchuan.example',
        sequence: 1,
        specialRank: 5,
        specialDate: Date.UTC(2021, 0, 1, -8),
        managerRank: 2,
        managerDate: Date.UTC(2022, 3, 1, -8),
        specialRankText: 'T5 资深工程师',
        sequenceText: '管理序列',
        managerRankText: 'M2 部门经理',
        cardPath: 'card/2001.png',
      },
      passwordHash: passwordHash(DEMO_PASSWORD),
      menu: projectManagerMenu(),
    },
    {
      user: {
        personId: '3001',
        personName: '王强',
        deptId: 'D0301',
        deptIdText: '华东销售部',
        restype: 'R08',
        restypeText: '销售经理',
        mobile: '13800003001',
        email: 'wangqiang@hengchuan.example',
        sequence: 3,
        specialRank: 4,
        specialDate: Date.UTC(2022, 8, 1, -8),
        managerRank: 1,
        managerDate: Date.UTC(2023, 0, 1, -8),
        specialRankText: 'S4 高级销售',
        sequenceText: '营销序列',
        managerRankText: 'M1 主管',
        cardPath: '',
      },
      passwordHash: passwordHash(DEMO_PASSWORD),
      menu: salesManagerMenu(),
    },
  ];
}
