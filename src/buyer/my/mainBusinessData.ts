// The fixed sample data of the main-business picker: the business tabs and
// two groups of entries. Entry ids repeat across the groups on purpose: an
// entry is chosen by its id wherever it occurs.

export interface BusinessEntry {
  twoName: string;
  twoId: number;
  /** 1 selected, 0 not. */
  twoSel: 0 | 1;
}

export interface BusinessGroup {
  oneName: string;
  twoList: BusinessEntry[];
}

export const BUSINESS_TABS = [
  { tabState: '1', label: '网络通讯' },
  { tabState: '2', label: '安防监控' },
  { tabState: '3', label: '周边外设' },
  { tabState: '4', label: '电脑整机' },
  { tabState: '5', label: 'DIY配件' },
  { tabState: '6', label: '手机通讯' },
  { tabState: '7', label: '数码存储' },
  { tabState: '8', label: '办公设备' },
  { tabState: '9', label: '办公耗材' },
] as const;

export type BusinessTab = (typeof BUSINESS_TABS)[number]['tabState'];

const entry = (twoName: string, twoId: number, twoSel: 0 | 1 = 0): BusinessEntry => ({ twoName, twoId, twoSel });

/** A fresh copy of the sample groups, for each visit. */
export function sampleGroups(): BusinessGroup[] {
  return [
    {
      oneName: '交换与路由',
      twoList: [
        entry('交换机', 1),
        entry('路由器', 2, 1),
        entry('无线AP', 3),
        entry('防火墙', 4),
        entry('光模块', 5),
        entry('网卡', 6, 1),
        entry('网线', 7),
        entry('机柜', 8, 1),
      ],
    },
    {
      oneName: '布线与配件',
      twoList: [
        entry('光纤跳线', 5),
        entry('无线网卡', 6),
        entry('水晶头', 7),
        entry('配线架', 8),
        entry('光纤收发器', 5),
        entry('USB网卡', 6),
        entry('理线器', 7),
        entry('壁挂机柜', 8),
      ],
    },
  ];
}

/** Flips the mark of every entry whose id is `twoId`, each from its own mark. */
export function toggleEntries(groups: readonly BusinessGroup[], twoId: number): BusinessGroup[] {
  return groups.map((group) => ({
    ...group,
    twoList: group.twoList.map((item) => (item.twoId === twoId ? { ...item, twoSel: item.twoSel === 1 ? 0 : 1 } : item)),
  }));
}
