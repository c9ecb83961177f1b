import { jsonRecord, list, type RecordOf, text, whole } from './jsonRecord';

const userFields = {
  personId: text,
  personName: text,
  deptId: text,
  deptIdText: text,
  restype: text,
  restypeText: text,
  mobile: text,
  email: text,
  sequence: whole,
  specialRank: whole,
  specialDate: whole,
  managerRank: whole,
  managerDate: whole,
  specialRankText: text,
  sequenceText: text,
  managerRankText: text,
  cardPath: text,
};

/** The signed-in member of staff, stored as JSON text under "userinfo". */
export const User = jsonRecord(userFields);
export type User = RecordOf<typeof userFields>;

const childFields = {
  auth: list,
  // The group's modules stay the decoded maps: the grid reads their id, name, icon and object.
  child: list,
  icon: text,
  id: whole,
  name: text,
  object: text,
  parentId: whole,
  sort: whole,
};

/** A module group of the granted menu. */
export const Child = jsonRecord(childFields);
export type Child = RecordOf<typeof childFields>;

const menuFields = { auth: list, child: list, id: whole, name: text, parentId: whole, sort: whole };
const menuRecord = jsonRecord(menuFields);

/** The root of the granted menu, stored as JSON text under "menuinfo"; its groups are `Child` records. */
export type Menu = Omit<RecordOf<typeof menuFields>, 'child'> & { child: (Child | null)[] | null };

export const Menu = {
  fromJson(json: unknown): Menu {
    const menu = menuRecord.fromJson(json);
    return {
      ...menu,
      child: menu.child?.map((group) => (group === null ? null : Child.fromJson(group))) ?? null,
    };
  },
  toJson(menu: Partial<Menu>): Record<keyof Menu & string, unknown> {
    const child = menu.child?.map((group) => (group === null ? null : Child.toJson(group))) ?? null;
    return menuRecord.toJson({ ...menu, child });
  },
  create(values: Partial<Menu> = {}): Menu {
    return { ...menuRecord.create(values), child: values.child ?? null };
  },
};

const opinionFields = {
  id: whole,
  system: whole,
  content: text,
  path: text,
  submitter: text,
  submitDate: text,
  status: whole,
  feedbackContent: text,
  feedbackDate: text,
  feedbacker: text,
  submitterText: text,
  feedbackerText: text,
  statusText: text,
  pictures: list,
  feedbackModule: text,
};
const opinionRecord = jsonRecord(opinionFields);

/** One feedback item of the user. */
export type OpinionVO = RecordOf<typeof opinionFields>;

/** The written key of each field: the feedback list delivers "pictures", the upload expects "images". */
const opinionKeyWritten = (key: string) => (key === 'pictures' ? 'images' : key);

export const OpinionVO = {
  fromJson: opinionRecord.fromJson,
  toJson(opinion: Partial<OpinionVO>): Record<string, unknown> {
    return Object.fromEntries(
      Object.entries(opinionRecord.toJson(opinion)).map(([key, value]) => [opinionKeyWritten(key), value]),
    );
  },
  create: opinionRecord.create,
};

const unbindFields = { personId: text, reason: text, appDevice: text, applyDate: whole, phoneModel: text };

/** A request to unbind the user's device. */
export const UnbindVO = jsonRecord(unbindFields);
export type UnbindVO = RecordOf<typeof unbindFields>;
