// Sample data of the address book: a small invented table of provinces,
// cities and districts, and the addresses the sample buyer starts with.
// Every name here is made up.

export const regions = [
  {
    id: 11,
    name: '青禾省',
    cities: [
      {
        id: 1101,
        name: '溪谷市',
        districts: [
          { id: 110101, name: '东湖区' },
          { id: 110102, name: '西岭区' },
          { id: 110103, name: '南桥区' },
        ],
      },
      {
        id: 1102,
        name: '云杉市',
        districts: [
          { id: 110201, name: '松林区' },
          { id: 110202, name: '石门县' },
        ],
      },
    ],
  },
  {
    id: 12,
    name: '远山省',
    cities: [
      {
        id: 1201,
        name: '明川市',
        districts: [
          { id: 120101, name: '滨江区' },
          { id: 120102, name: '高新区' },
        ],
      },
      {
        id: 1202,
        name: '白鹭市',
        districts: [
          { id: 120201, name: '港口区' },
          { id: 120202, name: '望海县' },
        ],
      },
    ],
  },
  {
    id: 13,
    name: '晴川市',
    cities: [
      {
        id: 1301,
        name: '晴川市',
        districts: [
          { id: 130101, name: '中心区' },
          { id: 130102, name: '北苑区' },
        ],
      },
    ],
  },
];

/** The province, city and district of a district id, or null when the three do not belong together. */
export function regionChain(provinceId, cityId, districtId) {
  const province = regions.find((entry) => entry.id === Number(provinceId));
  const city = province?.cities.find((entry) => entry.id === Number(cityId));
  const district = city?.districts.find((entry) => entry.id === Number(districtId));
  return province && city && district ? { province, city, district } : null;
}

/** The sample buyer's book at server start, newest last. */
export const sampleAddresses = [
  {
    member_id: 10001,
    name: '林小树',
    phone: '13900000001',
    province_id: 11,
    city_id: 1101,
    district_id: 110101,
    address: '示范路88号青禾科技园3号楼501',
    default: 1,
  },
  {
    member_id: 10001,
    name: '陈一帆',
    phone: '13900000011',
    province_id: 12,
    city_id: 1201,
    district_id: 120102,
    address: '创业大道16号明川软件港B座12层',
    default: 0,
  },
  {
    member_id: 10001,
    name: '王小禾',
    phone: '13900000021',
    province_id: 13,
    city_id: 1301,
    district_id: 130102,
    address: '北苑街道样例仓库2号门',
    default: 0,
  },
];
