// Sample coupons ("red" on the wire): the platform's (vid 0) and the stores'
// of the shared catalogue. Dates are year-month-day texts; a coupon whose end
// date has passed can no longer be claimed, and held copies of it count as
// expired in my coupons.

export const PLATFORM_NAME = '平台自营';

export const coupons = [
  { red_id: 101, vid: 0, red_title: '新人专享采购券', red_object: '全场通用', redinfo_money: '20.00', redinfo_full: '199.00', xp: '注册会员', is_expire: '1', redinfo_start: '2026-01-01', redinfo_end: '2027-12-31', red_rach_max: 1 },
  { red_id: 102, vid: 0, red_title: '整机满减券', red_object: '电脑整机', redinfo_money: '100.00', redinfo_full: '2999.00', xp: '白银会员及以上', is_expire: '0', redinfo_start: '2026-01-01', redinfo_end: '2027-06-30', red_rach_max: 3 },
  { red_id: 103, vid: 0, red_title: '网络设备专享券', red_object: '网络设备', redinfo_money: '50.00', redinfo_full: '999.00', xp: '注册会员', is_expire: '0', redinfo_start: '2026-01-01', redinfo_end: '2027-12-31', red_rach_max: 2 },
  { red_id: 104, vid: 0, red_title: '上季采购返券', red_object: '全场通用', redinfo_money: '30.00', redinfo_full: '300.00', xp: '注册会员', is_expire: '0', redinfo_start: '2025-01-01', redinfo_end: '2025-06-30', red_rach_max: 1 },
  { red_id: 201, vid: 1, red_title: '远帆数码店铺券', red_object: '本店通用', redinfo_money: '10.00', redinfo_full: '100.00', is_expire: '1', redinfo_start: '2026-01-01', redinfo_end: '2027-12-31', red_rach_max: 2 },
  { red_id: 202, vid: 1, red_title: '笔记本满减券', red_object: '指定商品', redinfo_money: '80.00', redinfo_full: '3000.00', is_expire: '0', redinfo_start: '2026-01-01', redinfo_end: '2027-12-31', red_rach_max: 1 },
  { red_id: 211, vid: 2, red_title: '青石网络店铺券', red_object: '本店通用', redinfo_money: '15.00', redinfo_full: '200.00', is_expire: '0', redinfo_start: '2026-01-01', redinfo_end: '2027-12-31', red_rach_max: 1 },
  { red_id: 212, vid: 2, red_title: '交换机专享券', red_object: '指定商品', redinfo_money: '40.00', redinfo_full: '800.00', is_expire: '1', redinfo_start: '2026-01-01', redinfo_end: '2027-12-31', red_rach_max: 5 },
  { red_id: 221, vid: 3, red_title: '星桥服务器店铺券', red_object: '本店通用', redinfo_money: '200.00', redinfo_full: '10000.00', is_expire: '0', redinfo_start: '2026-01-01', redinfo_end: '2027-12-31', red_rach_max: 1 },
  { red_id: 222, vid: 3, red_title: '配件满减券', red_object: '服务器配件', redinfo_money: '25.00', redinfo_full: '500.00', is_expire: '0', redinfo_start: '2026-01-01', redinfo_end: '2027-12-31', red_rach_max: 2 },
  { red_id: 231, vid: 4, red_title: '云岭办公店铺券', red_object: '本店通用', redinfo_money: '5.00', redinfo_full: '50.00', is_expire: '1', redinfo_start: '2026-01-01', redinfo_end: '2027-12-31', red_rach_max: 3 },
  { red_id: 232, vid: 4, red_title: '耗材囤货券', red_object: '打印耗材', redinfo_money: '12.00', redinfo_full: '150.00', is_expire: '0', redinfo_start: '2026-01-01', redinfo_end: '2027-12-31', red_rach_max: 1 },
  { red_id: 233, vid: 4, red_title: '会议设备券', red_object: '会议设备', redinfo_money: '60.00', redinfo_full: '1200.00', is_expire: '0', redinfo_start: '2026-01-01', redinfo_end: '2027-12-31', red_rach_max: 1 },
];

/** Coupons the sample buyer holds from the start: one used, one of a coupon that has ended. */
export const sampleHoldings = [
  { member_id: 10001, red_id: 231, used: true },
  { member_id: 10001, red_id: 104, used: false },
];
