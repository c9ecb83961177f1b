/** A project as the server sends it, keys in the record's order; `pinyin` is searched, not sent. */
export interface ProjectJson {
  area: string;
  areaText: string;
  contractNo: string;
  /**
   * May be a number, text or null, and the seeds contain all three, so a comparison has to allow
   * for each form.
   */
  flag: number | string | null;
  flagText: string | null;
  projectId: string;
  projectManager: string;
  projectManagerText: string;
  projectName: string;
}

/**
 * The pinyin is kept outside `json`, so `json` can be sent unchanged.
 */
export interface ProjectEntry {
  json: ProjectJson;
  pinyin: string;
}

export interface HouseJson {
  address: string | null;
  houseMaster: string | null;
  houseMasterText: string | null;
  id: number;
  name: string;
}

const areas = [
  ['HZ', '杭州区域'],
  ['NB', '宁波区域'],
  ['SH', '上海区域'],
  ['NJ', '南京区域'],
] as const;

/**
 * As long as `areas`, so the two lists advance together: HZ always comes with 1, NB with 2, SH
 * with the text 3, and NJ with null.
 */
const types: [number | string | null, string | null][] = [
  [1, '实施项目'],
  [2, '运维项目'],
  ['3', '研发项目'],
  [null, null],
];

/**
 * 2001 is also the number of a seeded account; the other two exist only as names here.
 */
const managers = [
  ['2001', '李娜'],
  ['2002', '陈刚'],
  ['2003', '刘洋'],
] as const;

/** Name and pinyin initials of each demo project; 32 of them, so searches page. */
const projectNames: [string, string][] = [
  ['杭州市智慧城管平台二期', 'hzszhcgpteq'],
  ['宁波港集装箱调度系统', 'nbgjzxddxt'],
  ['上海地铁运维管理平台', 'shdtywglpt'],
  ['南京市民卡数据中台', 'njsmksjzt'],
  ['浙江省医保结算系统升级', 'zjsybjsxtsj'],
  ['杭州银行信贷风控系统', 'hzyhxdfkxt'],
  ['宁波市不动产登记平台', 'nbsbdcdjpt'],
  ['上海浦东政务云迁移', 'shpdzwyqy'],
  ['南京江北新区数字孪生', 'njjbxqszls'],
  ['湖州市交通信号优化', 'hzsjtxhyh'],
  ['绍兴纺织园区能耗监测', 'sxfzyqnhjc'],
  ['嘉兴市教育资源平台', 'jxsjyzypt'],
  ['温州市公积金核心系统', 'wzsgjjhxxt'],
  ['金华市水务营收系统', 'jhsswysxt'],
  ['台州港口安防平台', 'tzgkafpt'],
  ['舟山海洋渔业监管系统', 'zshyyyjgxt'],
  ['衢州市一网通办运维', 'qzsywtbyw'],
  ['丽水生态环境监测', 'lssthjjc'],
  ['杭州亚运场馆运维保障', 'hzycgywbz'],
  ['上海仓储物流管理系统', 'shccwlglxt'],
  ['南京医院互联网诊疗', 'njyyhlwzl'],
  ['宁波制造执行系统实施', 'nbzzzxxtss'],
  ['浙江农信移动银行', 'zjnxydyx'],
  ['杭州市档案数字化', 'hzsdaszh'],
  ['上海保险核心系统改造', 'shbxhxxtgz'],
  ['南京电力营销系统', 'njdlyxxt'],
  ['宁波社保卡应用平台', 'nbsbkyypt'],
  ['杭州地铁票务清分系统', 'hzdtpwqfxt'],
  ['嘉兴港区智慧园区', 'jxgqzhyq'],
  ['湖州市应急指挥平台', 'hzsyjzhpt'],
  ['绍兴市城市大脑', 'sxscsdn'],
  ['温州机场信息集成', 'wzjcxxjc'],
];

/**
 * Everything but the name and pinyin follows from the position. The seventh project, index 6,
 * becomes P007 with area SH (6 % 4 = 2), flag text 3 and manager 2001 (6 % 3 = 0). The work seeds
 * refer to these ids, so add new names at the end: one inserted earlier renumbers all that follow.
 */
export function seedProjects(): ProjectEntry[] {
  return projectNames.map(([projectName, pinyin], index) => {
    const [area, areaText] = areas[index % areas.length];
    const [flag, flagText] = types[index % types.length];
    const [projectManager, projectManagerText] = managers[index % managers.length];
    const number = String(index + 1).padStart(3, '0');
    return {
      json: {
        area,
        areaText,
        contractNo: `HC-2024-${number}`,
        flag,
        flagText,
        projectId: `P${number}`,
        projectManager,
        projectManagerText,
        projectName,
      },
      pinyin,
    };
  });
}

/**
 * The order fixes the ids handed out by seedHouses. One address is null, so readers must cope with
 * that.
 */
const houseSites: [string, string | null][] = [
  ['文三路一号宿舍', '杭州市西湖区文三路90号东部软件园3幢'],
  ['滨江二号宿舍', '杭州市滨江区江南大道3850号创新大厦'],
  ['下沙公寓', '杭州市钱塘区下沙路368号'],
  ['鄞州宿舍', '宁波市鄞州区天童南路588号'],
  ['北仑港区宿舍', '宁波市北仑区明州路99号'],
  ['浦东张江宿舍', '上海市浦东新区碧波路690号'],
  ['徐汇漕河泾宿舍', '上海市徐汇区宜山路1388号'],
  ['建邺宿舍', '南京市建邺区江东中路215号'],
  ['江北新区公寓', '南京市浦口区浦滨路320号'],
  ['湖州吴兴宿舍', '湖州市吴兴区苕溪西路288号'],
  ['绍兴柯桥宿舍', '绍兴市柯桥区金柯桥大道1418号'],
  ['嘉兴南湖宿舍', '嘉兴市南湖区中环南路1882号'],
  ['温州鹿城宿舍', '温州市鹿城区车站大道577号'],
  ['金华婺城宿舍', '金华市婺城区八一北街88号'],
  ['台州椒江宿舍', '台州市椒江区市府大道358号'],
  ['舟山定海宿舍', '舟山市定海区千岛路66号'],
  ['衢州柯城宿舍', '衢州市柯城区荷花中路201号'],
  ['丽水莲都宿舍', '丽水市莲都区丽阳街599号'],
  ['萧山机场宿舍', '杭州市萧山区机场大道18号'],
  ['余杭未来科技城宿舍', '杭州市余杭区文一西路1500号'],
  ['临平宿舍', null],
  ['富阳宿舍', '杭州市富阳区金桥北路1号'],
  ['桐庐临时宿舍', '杭州市桐庐县迎春南路178号'],
];

/**
 * Taken in turn, so every third dormitory has no master.
 */
const houseMasters: [string | null, string | null][] = [
  ['5001', '周敏'],
  ['5002', '吴磊'],
  [null, null],
];

/**
 * Ids run from 301 to 323. Index 7 gives 308 with master 5002 (7 % 3 = 1); index 20 gives 321,
 * which has neither address nor master.
 */
export function seedHouses(): HouseJson[] {
  return houseSites.map(([name, address], index) => {
    const [houseMaster, houseMasterText] = houseMasters[index % houseMasters.length];
    return { address, houseMaster, houseMasterText, id: 301 + index, name };
  });
}
